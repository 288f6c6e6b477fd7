/*
 * Renders the month calendar with a fixed clock and reads the result back from the DOM: grid
 * layout, headings, which days can be tapped, the highlight and the box widths. Each test goes
 * through `show`, which fills in March 2025 with no moods and returns the handler mocks together
 * with lookups for cells. Those lookups rely on the calendar's CSS class names, so renaming a
 * class there means changing it here as well.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../testing/render_screen';
import { AppMood } from '../domain/entities/app_mood';
import {
  calendarDayKey,
  FeelingSummaryCalendar,
  type FeelingSummaryCalendarProps,
} from './feeling_summary_calendar';

// Only `Date` is faked, so real timers keep running for the awaited user events. Today is 15 March
// 2025, which lies in the default month of `show`.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 15, 10, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * Props given by a test are spread last and override the defaults, handlers included; the returned
 * mocks are the default ones.
 */
function show(props: Partial<FeelingSummaryCalendarProps> = {}) {
  const handlers = { onPreviousMonth: vi.fn(), onNextMonth: vi.fn(), onDayTap: vi.fn() };
  const view = renderScreen(
    <FeelingSummaryCalendar
      displayedMonth={new Date(2025, 2, 1)}
      canGoToNextMonth={false}
      moodsByDay={new Map()}
      {...handlers}
      {...props}
    />,
  );
  const cells = () => [...view.container.querySelectorAll('.feeling-calendar__cell')];
  // Finds a cell by its printed number, so blank cells never match and a number that is not on
  // display gives undefined.
  const cell = (day: number) =>
    cells().find((c) => c.querySelector('.feeling-calendar__day')?.textContent === String(day));
  const highlighted = () =>
    cells()
      .filter((c) => c.querySelector('.feeling-calendar__box--highlighted') !== null)
      .map((c) => c.querySelector('.feeling-calendar__day')?.textContent);
  return { ...handlers, cells, cell, highlighted };
}

describe('FeelingSummaryCalendar', () => {
  it.each<[string, Date, number, number]>([
    // 1 June 2025 is a Sunday: six blank cells come first.
    ['a month that starts on a Sunday', new Date(2025, 5, 1), 6, 30],
    // February 2021 starts on a Monday and fills exactly four rows.
    ['a 28-day February that starts on a Monday', new Date(2021, 1, 10), 0, 28],
  ])('lays out %s in six rows of seven, Monday first', (_, month, blanksBefore, days) => {
    // The second row passes 10 February, which shows that the day within `displayedMonth` does not
    // shift the grid.
    const { cells } = show({ displayedMonth: month });
    const numbers = cells().map((c) => c.querySelector('.feeling-calendar__day')?.textContent);
    expect(numbers).toHaveLength(42);
    // The slice runs one cell past the blanks, so it also proves that day 1 follows them directly.
    expect(numbers.slice(0, blanksBefore + 1)).toEqual([
      ...Array<string>(blanksBefore).fill(''),
      '1',
    ]);
    // For June the last day sits at index 6 + 30 - 1 = 35, leaving cells 36 to 41 blank; for
    // February 2021 it sits at 27, leaving two empty rows.
    expect(numbers[blanksBefore + days - 1]).toBe(String(days));
    expect(numbers.slice(blanksBefore + days).every((n) => n === '')).toBe(true);
  });

  it('shows the year, the Indonesian month and the weekday heads', () => {
    show();
    expect(screen.getByText('2025')).toBeInTheDocument();
    expect(screen.getByText('Maret')).toBeInTheDocument();
    for (const head of ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min']) {
      expect(screen.getByText(head)).toBeInTheDocument();
    }
  });

  it('marks only the displayed month’s days with moods, and only those can be tapped', async () => {
    const user = userEvent.setup();
    const { onDayTap, cell } = show({
      moodsByDay: new Map([
        [calendarDayKey(2025, 3, 5), AppMood.happy],
        // Same day number, another month: not shown.
        [calendarDayKey(2025, 2, 7), AppMood.angry],
      ]),
    });
    expect(screen.getAllByRole('img')).toHaveLength(1);
    // The button's name joins the day number and the picture's alt text; the pattern accepts them
    // with or without a space between.
    const marked = screen.getByRole('button', { name: /^5 ?Senang$/ });
    expect(cell(7)?.tagName).toBe('DIV');
    // Today, the 15th, has no mood: it cannot be tapped either.
    expect(cell(15)?.tagName).toBe('DIV');
    await user.click(marked);
    expect(onDayTap).toHaveBeenCalledTimes(1);
    const tapped = onDayTap.mock.calls[0]?.[0] as Date;
    // The tapped date must be local midnight of that day, compared as an instant.
    expect(tapped.getTime()).toBe(new Date(2025, 2, 5, 0, 0, 0).getTime());
  });

  // A selection in another month still counts as a selection: it turns off the highlight of today,
  // yet has no cell of its own on display, so nothing is lit.
  it.each<[string, Date | null, string[]]>([
    ['today while nothing is selected', null, ['15']],
    ['the selected day only, today drawn as any other', new Date(2025, 2, 5), ['5']],
    ['nothing for a selection in another month', new Date(2025, 1, 5), []],
  ])('highlights %s', (_, selectedDay, expected) => {
    // Day 5 has a mood in each row, so the first row also shows that a mood alone does not
    // highlight a day.
    const { highlighted } = show({
      selectedDay,
      moodsByDay: new Map([[calendarDayKey(2025, 3, 5), AppMood.tired]]),
    });
    expect(highlighted()).toEqual(expected);
  });

  it('widens the box by 2 for a marked day that is not highlighted, in any row', () => {
    const { cell } = show({
      selectedDay: new Date(2025, 2, 5),
      moodsByDay: new Map([
        [calendarDayKey(2025, 3, 5), AppMood.happy],
        [calendarDayKey(2025, 3, 6), AppMood.disappointed],
        [calendarDayKey(2025, 3, 31), AppMood.tired],
      ]),
    });
    // The plain width contains "48px" but not "2px", so the substring appears only in the widened
    // form. A cell that is not found gives null, which equals neither expected value.
    const wide = (day: number) =>
      (cell(day) as HTMLElement | undefined)?.style.width.includes('2px') ?? null;
    // 5 is selected, 6 and 31 (the last row) are marked, 7 has no mood.
    expect([wide(5), wide(6), wide(31), wide(7)]).toEqual([false, true, true, false]);
  });

  it('always offers the previous month and the next one only when allowed', async () => {
    const user = userEvent.setup();
    const closed = show();
    const next = screen.getByRole('button', { name: 'Bulan berikutnya' });
    expect(next).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Bulan sebelumnya' }));
    expect(closed.onPreviousMonth).toHaveBeenCalledTimes(1);
    // Only the previous button was clicked, so a call here would mean that the two handlers are
    // mixed up.
    expect(closed.onNextMonth).not.toHaveBeenCalled();
  });
});
