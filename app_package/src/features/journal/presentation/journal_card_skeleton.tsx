/*
 * Stacks fixed-size shimmer boxes from no props and no state, using the journal card's own
 * stylesheet.
 */
import type { ReactNode } from 'react';
import { AppShimmerBox } from '../../../core/widgets/images/app_shimmer_box';
import './journal_card.css';

/** A journal card's placeholder while a month loads. */
export function JournalCardSkeleton(): ReactNode {
  // The pair above stands for date and time; two full-width lines and a 200-wide one imitate text
  // whose last line ends short.
  return (
    <div className="journal-card-skeleton">
      <div className="journal-card-skeleton__header">
        <AppShimmerBox width={60} height={16} borderRadius={4} />
        <AppShimmerBox width={80} height={12} borderRadius={4} />
      </div>
      <div className="journal-card-skeleton__lines">
        <AppShimmerBox width="100%" height={14} borderRadius={4} />
        <AppShimmerBox width="100%" height={14} borderRadius={4} />
      </div>
      <AppShimmerBox width={200} height={14} borderRadius={4} />
    </div>
  );
}
