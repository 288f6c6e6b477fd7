/*
 * Draws a still-empty calendar out of shimmer boxes, in the same card, header, weekday and grid
 * classes as the real one. The row count and the cell width are imported from the calendar, so a
 * change to either there reaches the placeholder too. It takes no props and keeps no state.
 */
import type { ReactNode } from 'react';
import { AppCard, AppCardVariant } from '../../../core/widgets/app_card';
import { AppShimmerBox } from '../../../core/widgets/images/app_shimmer_box';
import { calendarCellSize, calendarRows } from './feeling_summary_calendar';
import './feeling_summary_calendar.css';

/**
 * Serves both the seven weekday heads and the seven cells of a row. The lists are fixed and never
 * reordered, so their indexes can be React keys.
 */
const columns = Array.from({ length: 7 }, (_, index) => index);
/**
 * With six rows the grid has 42 cells whatever the month, as in the calendar, where short months
 * keep their blank rows.
 */
const rows = Array.from({ length: calendarRows }, (_, index) => index);

/** The calendar's placeholder while a month loads: its header, weekday row and grid. */
export function FeelingSummaryCalendarShimmer(): ReactNode {
  // The shared cell width contains a percentage, so each cell must stay a direct child of its row
  // to be measured against the row's width.
  return (
    <AppCard variant={AppCardVariant.primary}>
      <div className="feeling-calendar__header">
        <AppShimmerBox width={36} height={36} borderRadius={18} />
        <div className="feeling-calendar__title feeling-calendar-shimmer__title">
          <AppShimmerBox width={80} height={12} borderRadius={4} />
          <AppShimmerBox width={120} height={20} borderRadius={4} />
        </div>
        <AppShimmerBox width={36} height={36} borderRadius={18} />
      </div>
      <div className="feeling-calendar__weekdays feeling-calendar-shimmer__weekdays">
        {columns.map((column) => (
          <span key={column}>
            <AppShimmerBox width={20} height={12} borderRadius={4} />
          </span>
        ))}
      </div>
      <div className="feeling-calendar__grid feeling-calendar-shimmer__grid">
        {rows.map((row) => (
          <div key={row} className="feeling-calendar__row">
            {columns.map((column) => (
              <div
                key={column}
                className="feeling-calendar-shimmer__cell"
                style={{ width: calendarCellSize }}
              >
                <AppShimmerBox width={16} height={12} borderRadius={4} />
                <AppShimmerBox
                  width="100%"
                  height="auto"
                  borderRadius={10}
                  className="feeling-calendar-shimmer__box"
                />
              </div>
            ))}
          </div>
        ))}
      </div>
    </AppCard>
  );
}
