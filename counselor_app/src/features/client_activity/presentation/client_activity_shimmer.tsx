import { AppShimmerBox } from 'app_package/src/core/widgets/images/app_shimmer_box';
import { FeelingSummaryCalendarShimmer } from 'app_package/src/features/journal/presentation/feeling_summary_calendar_shimmer';
import { JournalCardSkeleton } from 'app_package/src/features/journal/presentation/journal_card_skeleton';
import type { ReactNode } from 'react';
import './client_activity_screen.css';

/** The month's placeholder: the calendar's, the list head's and three journal cards'. */
export function ClientActivityShimmer(): ReactNode {
  // Uses the same panel, list-head and journals classes as the loaded month, so both follow the
  // same style rules, and a layout change there has to suit these boxes too. The test id marks the
  // placeholder for tests.
  return (
    <div
      className="client-activity__panel client-activity__list"
      data-testid="client-activity-shimmer"
    >
      <FeelingSummaryCalendarShimmer />
      <div className="client-activity__list-head">
        <AppShimmerBox width={150} height={20} borderRadius={4} />
        <AppShimmerBox width={60} height={12} borderRadius={4} />
      </div>
      <div className="client-activity__journals">
        <JournalCardSkeleton />
        <JournalCardSkeleton />
        <JournalCardSkeleton />
      </div>
    </div>
  );
}
