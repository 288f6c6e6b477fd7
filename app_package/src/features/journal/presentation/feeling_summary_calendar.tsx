import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppCard, AppCardVariant } from '../../../core/widgets/app_card';
import { IonIcon } from '../../../core/widgets/ion_icon';
import { colorToCss, withOpacity } from '../../../theme/app_colors';
import type { AppMood } from '../domain/entities/app_mood';
import { indonesianMonthName } from './journal_dates';
import './feeling_summary_calendar.css';

/** The weekday heads, Monday first. */
const weekdays = ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'] as const;

export const calendarRows = 6;

/** The side of a day box: a seventh of the row's width less 48. */
export const calendarCellSize = 'calc((100% - 48px) / 7)';

/** The key of a local calendar day in the moods by day: "2025-03-05"; months count from 1. */
export function calendarDayKey(year: number, month: number, day: number): string {
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/**
 * The day numbers of the six-by-seven grid of a month, Monday first: null for a cell before
 * day 1 or after the last day.
 */
export function calendarGrid(year: number, month: number): (number | null)[][] {
  const offset = (new Date(year, month - 1, 1).getDay() + 6) % 7;
  const days = new Date(year, month, 0).getDate();
  return Array.from({ length: calendarRows }, (_, row) =>
    Array.from({ length: 7 }, (_, column) => {
      const day = 7 * row + column - offset + 1;
      return day >= 1 && day <= days ? day : null;
    }),
  );
}

export interface FeelingSummaryCalendarProps {
  /** Any time within the month on display; only its local year and month are used. */
  readonly displayedMonth: Date;
  readonly onPreviousMonth: () => void;
  readonly onNextMonth: () => void;
  /** Whether the next month may be shown; the next button is disabled otherwise. */
  readonly canGoToNextMonth: boolean;
  /** The mood of each day, keyed by `calendarDayKey`; entries of other months are not shown. */
  readonly moodsByDay: ReadonlyMap<string, AppMood>;
  /** The selected day (any time within it), or none. */
  readonly selectedDay?: Date | null;
  /** Called with the tapped day at 00:00 local time; only days with a mood can be tapped. */
  readonly onDayTap: (day: Date) => void;
}

/** A month of the client's moods: each day with a mood shows its picture and can be tapped. */
export function FeelingSummaryCalendar({
  displayedMonth,
  onPreviousMonth,
  onNextMonth,
  canGoToNextMonth,
  moodsByDay,
  selectedDay,
  onDayTap,
}: FeelingSummaryCalendarProps): ReactNode {
  const year = displayedMonth.getFullYear();
  const month = displayedMonth.getMonth() + 1;
  const today = new Date();
  const isThisMonth = (date: Date) => date.getFullYear() === year && date.getMonth() + 1 === month;
  const todayNumber = isThisMonth(today) ? today.getDate() : null;
  const hasSelection = selectedDay !== undefined && selectedDay !== null;
  const selectedNumber = hasSelection && isThisMonth(selectedDay) ? selectedDay.getDate() : null;
  const grid = calendarGrid(year, month);
  return (
    <AppCard variant={AppCardVariant.primary}>
      <div className="feeling-calendar__header">
        <button
          type="button"
          className="feeling-calendar__nav"
          aria-label="Bulan sebelumnya"
          onClick={onPreviousMonth}
        >
          <IonIcon icon={chevronBackOutline} aria-hidden />
        </button>
        <div className="feeling-calendar__title">
          <span className="feeling-calendar__year app-text-label-medium">{year}</span>
          <span className="feeling-calendar__month app-text-title-large">
            {indonesianMonthName(month)}
          </span>
        </div>
        <button
          type="button"
          className="feeling-calendar__nav"
          aria-label="Bulan berikutnya"
          disabled={!canGoToNextMonth}
          onClick={onNextMonth}
        >
          <IonIcon icon={chevronForwardOutline} aria-hidden />
        </button>
      </div>
      <div className="feeling-calendar__weekdays" aria-hidden="true">
        {weekdays.map((weekday) => (
          <span key={weekday} className="app-text-title-small">
            {weekday}
          </span>
        ))}
      </div>
      <div className="feeling-calendar__grid">
        {grid.map((row, rowIndex) => (
          <div key={rowIndex} className="feeling-calendar__row">
            {row.map((day, column) => {
              const mood =
                day === null ? undefined : moodsByDay.get(calendarDayKey(year, month, day));
              return (
                <FeelingDayCell
                  key={column}
                  size={calendarCellSize}
                  day={day}
                  mood={mood}
                  isOutsideMonth={day === null}
                  isToday={day !== null && day === todayNumber}
                  isSelected={day !== null && day === selectedNumber}
                  hasSelection={hasSelection}
                  onTap={
                    day !== null && mood !== undefined
                      ? () => onDayTap(new Date(year, month - 1, day))
                      : undefined
                  }
                />
              );
            })}
          </div>
        ))}
      </div>
    </AppCard>
  );
}

export interface FeelingDayCellProps {
  /** The box's side s, a CSS length; a day with a mood that is not highlighted draws s + 2. */
  readonly size: string;
  readonly day: number | null;
  readonly mood?: AppMood;
  readonly isOutsideMonth: boolean;
  readonly isToday: boolean;
  readonly isSelected: boolean;
  readonly hasSelection: boolean;
  /** Only a cell with this reacts to touch. */
  readonly onTap?: () => void;
}

/** One day of the calendar: its number above a box with the day's mood picture. */
export function FeelingDayCell({
  size,
  day,
  mood,
  isOutsideMonth,
  isToday,
  isSelected,
  hasSelection,
  onTap,
}: FeelingDayCellProps): ReactNode {
  const highlighted = !isOutsideMonth && (isSelected || (isToday && !hasSelection));
  const marked = !isOutsideMonth && mood !== undefined;
  const boxClass = [
    'feeling-calendar__box',
    isOutsideMonth
      ? 'feeling-calendar__box--empty'
      : highlighted
        ? 'feeling-calendar__box--highlighted'
        : mood === undefined
          ? 'feeling-calendar__box--plain'
          : undefined,
  ]
    .filter(Boolean)
    .join(' ');
  const content = (
    <>
      <span
        className={`feeling-calendar__day app-text-body-small${
          highlighted ? ' feeling-calendar__day--highlighted' : ''
        }`}
      >
        {isOutsideMonth ? '' : day}
      </span>
      <span
        className={boxClass}
        style={marked ? { background: colorToCss(withOpacity(mood.cardColor, 0.25)) } : undefined}
      >
        {marked
          ? mood.flatIcon.image({ alt: mood.label, className: 'feeling-calendar__mood' })
          : null}
      </span>
    </>
  );
  const style = { width: marked && !highlighted ? `calc(${size} + 2px)` : size };
  return onTap === undefined ? (
    <div className="feeling-calendar__cell" style={style}>
      {content}
    </div>
  ) : (
    <button
      type="button"
      className="feeling-calendar__cell feeling-calendar__cell--tappable"
      style={style}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      {content}
    </button>
  );
}
