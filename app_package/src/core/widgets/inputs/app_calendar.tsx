/*
 * Draws a month calendar whose chosen day belongs to the caller, while the month on show and the
 * open year list are its own state. Tapping a day only reports it through onDateChanged; the
 * highlight moves when the caller passes a new selectedDate. The step buttons and the year list
 * change the month, which is kept as the first day of a month, and the grid is worked out from it
 * on each render.
 */
import { IonIcon } from '../ion_icon';
import {
  addMonths,
  eachDayOfInterval,
  endOfMonth,
  format,
  getDay,
  isAfter,
  isBefore,
  isSameDay,
  isSameMonth,
  startOfDay,
  startOfMonth,
} from 'date-fns';
import { id } from 'date-fns/locale';
import { caretDown, caretUp, chevronBack, chevronForward } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import './app_calendar.css';

/**
 * Both limits are inclusive and count as whole days; their time of day is ignored.
 */
export interface AppCalendarProps {
  readonly selectedDate: Date | undefined;
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** Today; the current date when not given. */
  readonly currentDate?: Date;
  /** A day for which it answers true cannot be chosen. */
  readonly disabledDayPredicate?: (day: Date) => boolean;
  readonly onDateChanged: (day: Date) => void;
}

/**
 * A day number as getDay counts them, 0 for Sunday to 6 for Saturday; Monday is used if the locale
 * names none.
 */
const weekStartsOn = id.options?.weekStartsOn ?? 1;

/**
 * Moves a month outside the range to the nearest month inside it. The limits are compared by the
 * start of their month, so the first and last months stay reachable even when the range begins or
 * ends partway through them.
 */
function clampMonth(month: Date, first: Date, last: Date): Date {
  if (isBefore(month, startOfMonth(first))) return startOfMonth(first);
  if (isAfter(month, startOfMonth(last))) return startOfMonth(last);
  return month;
}

/** The weekday letters in calendar order ("S", "S", "R", … for a week starting on Monday). */
function weekdayLetters(): string[] {
  // 7 January 2024 was a Sunday.
  return Array.from({ length: 7 }, (_, i) =>
    format(new Date(2024, 0, 7 + ((weekStartsOn + i) % 7)), 'EEEEE', { locale: id }),
  );
}

/**
 * A month calendar in Indonesian, 360 high, limited to `firstDate` … `lastDate`: a heading that
 * opens the year list, buttons to the previous and next month, and the days of the month.
 */
export function AppCalendar({
  selectedDate,
  firstDate,
  lastDate,
  currentDate,
  disabledDayPredicate,
  onDateChanged,
}: AppCalendarProps): ReactNode {
  // Times are cut off so that comparisons work by day. Without this, a first date at 10:00 would
  // disable its own day, whose button stands for midnight.
  const today = startOfDay(currentDate ?? new Date());
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  // Read once, when the calendar mounts: a later selectedDate does not move the month on show.
  // With nothing selected it opens on today's month, or on the nearest allowed one, so a range
  // ending in March 1990 opens on March 1990.
  const [month, setMonth] = useState(() =>
    clampMonth(startOfMonth(selectedDate ?? today), first, last),
  );
  const [choosingYear, setChoosingYear] = useState(false);

  // The range is checked first, so the predicate is asked only about days inside it.
  const isDisabled = (day: Date) =>
    isBefore(day, first) || isAfter(day, last) || disabledDayPredicate?.(day) === true;
  // Stepping does not clamp the month itself; these two flags disable the buttons at the edges and
  // so keep it in range.
  const canGoBack = isAfter(month, startOfMonth(first));
  const canGoForward = isBefore(month, startOfMonth(last));

  // Shared by both views. Its button switches between days and years, and the step buttons are
  // left out while the years are listed.
  const heading = (
    <div className="app-calendar__heading">
      <button
        type="button"
        className="app-calendar__month app-text-body-large"
        aria-label={choosingYear ? 'Pilih tanggal' : 'Pilih tahun'}
        onClick={() => setChoosingYear((was) => !was)}
      >
        <span>{format(month, 'LLLL yyyy', { locale: id })}</span>
        <IonIcon icon={choosingYear ? caretUp : caretDown} aria-hidden="true" />
      </button>
      {choosingYear ? null : (
        <div className="app-calendar__steps">
          <button
            type="button"
            className="app-calendar__step"
            aria-label="Bulan sebelumnya"
            disabled={!canGoBack}
            onClick={() => setMonth((m) => addMonths(m, -1))}
          >
            <IonIcon icon={chevronBack} aria-hidden="true" />
          </button>
          <button
            type="button"
            className="app-calendar__step"
            aria-label="Bulan berikutnya"
            disabled={!canGoForward}
            onClick={() => setMonth((m) => addMonths(m, 1))}
          >
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
        </div>
      )}
    </div>
  );

  if (choosingYear) {
    const years: number[] = [];
    // Counts whole calendar years with both ends included, so a range within one year lists just
    // that year.
    for (let year = first.getFullYear(); year <= last.getFullYear(); year++) years.push(year);
    return (
      <div className="app-calendar">
        {heading}
        <div className="app-calendar__years" role="listbox" aria-label="Tahun">
          {years.map((year) => (
            <button
              key={year}
              type="button"
              role="option"
              aria-selected={year === month.getFullYear()}
              className={`app-calendar__year app-text-body-medium${
                year === month.getFullYear() ? ' app-calendar__year--selected' : ''
              }`}
              ref={(element) => {
                // Brings the current year to the middle of the list. The element is null when
                // React detaches the ref, and scrollIntoView is called optionally because some DOM
                // environments, such as jsdom, lack it.
                if (year === month.getFullYear()) element?.scrollIntoView?.({ block: 'center' });
              }}
              onClick={() => {
                // Keeps the month and changes the year, then clamps: going from November 1980 to
                // 1990 with a last date in March 1990 lands on March 1990. Day 1 is used because
                // the state must stay at a month's start.
                setMonth(clampMonth(new Date(year, month.getMonth(), 1), first, last));
                setChoosingYear(false);
              }}
            >
              {year}
            </button>
          ))}
        </div>
      </div>
    );
  }

  const days = eachDayOfInterval({ start: month, end: endOfMonth(month) });
  // Counts the empty cells before day 1. March 1990 began on a Thursday (4), so with a Monday
  // start (1) it is (4 - 1 + 7) % 7 = 3. Adding 7 keeps a month that begins on Sunday from going
  // negative: (0 - 1 + 7) % 7 = 6.
  const leading = (getDay(month) - weekStartsOn + 7) % 7;
  return (
    <div className="app-calendar">
      {heading}
      <div
        className="app-calendar__grid"
        role="grid"
        aria-label={format(month, 'LLLL yyyy', { locale: id })}
      >
        {weekdayLetters().map((letter, index) => (
          <span
            key={`w${index}`}
            className="app-calendar__weekday app-text-body-small"
            aria-hidden="true"
          >
            {letter}
          </span>
        ))}
        {Array.from({ length: leading }, (_, index) => (
          <span key={`b${index}`} />
        ))}
        {days.map((day) => {
          const disabled = isDisabled(day);
          // Compared by day, so a selectedDate with a time of day still marks its button.
          const selected = selectedDate !== undefined && isSameDay(day, selectedDate);
          const isToday = isSameDay(day, today) && isSameMonth(day, month);
          const classes = [
            'app-calendar__day',
            'app-text-body-medium',
            disabled ? 'app-calendar__day--disabled' : undefined,
            isToday ? 'app-calendar__day--today' : undefined,
            selected ? 'app-calendar__day--selected' : undefined,
          ]
            .filter(Boolean)
            .join(' ');
          return (
            <button
              key={day.getDate()}
              type="button"
              className={classes}
              disabled={disabled}
              aria-pressed={selected}
              aria-current={isToday ? 'date' : undefined}
              aria-label={format(day, 'EEEE, d MMMM yyyy', { locale: id })}
              onClick={() => onDateChanged(day)}
            >
              {day.getDate()}
            </button>
          );
        })}
      </div>
    </div>
  );
}
