/*
 * Checks how dated items are put under Indonesian day labels, how the day groups are ordered and
 * how they become list rows. Grouping and ordering read dates differently: by default the label
 * follows the day as written, while the order follows the real instant, and several cases sit
 * where the two disagree. A fixed current time is passed in, so the labels for today and yesterday
 * do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { DateGroupingHelper } from './date_grouping_helper';
import { groupedRows } from './grouped_smart_list_view';
import { parseIsoDateTime } from './parse_iso_date_time';

interface Entry {
  readonly id: string;
  readonly at: string;
}
const at = (entry: Entry) => entry.at;
/**
 * Months count from zero, so this is 5 March 2025 at noon, local time.
 */
const now = new Date(2025, 2, 5, 12, 0, 0);

/**
 * Groups first and sorts afterwards, then reduces each group to its ids. The object keeps the
 * map's order of labels, so its keys can be used to check the order of the days.
 */
function grouped(entries: readonly Entry[], when = now): Record<string, string[]> {
  const groups = DateGroupingHelper.sortGroupedByDate(
    DateGroupingHelper.groupByDate(entries, at, when),
    at,
  );
  return Object.fromEntries([...groups].map(([label, group]) => [label, group.map((e) => e.id)]));
}

describe('DateGroupingHelper', () => {
  it('labels today, yesterday and other days, newest day first, whatever the order', () => {
    const entries = [
      { id: 'old', at: '2025-03-02T08:00:00' },
      { id: 'today', at: '2025-03-05T09:00:00' },
      { id: 'yesterday', at: '2025-03-04T23:59:59' },
    ];
    const groups = grouped(entries);
    // The order needs this check of its own, since `toEqual` on objects ignores the order of keys.
    expect(Object.keys(groups)).toEqual(['Hari ini', 'Kemarin', '2 Maret 2025']);
    expect(groups).toEqual({
      'Hari ini': ['today'],
      Kemarin: ['yesterday'],
      '2 Maret 2025': ['old'],
    });
  });

  it('keeps the items of one day together, in list order', () => {
    const groups = grouped([
      { id: 'a', at: '2025-03-05T10:00:00' },
      { id: 'b', at: '2025-02-28T10:00:00' },
      { id: 'c', at: '2025-03-05T08:00:00' },
    ]);
    expect(groups).toEqual({ 'Hari ini': ['a', 'c'], '28 Februari 2025': ['b'] });
  });

  it('groups by the written fields, ignoring fractions and the zone', () => {
    const entry = { id: 'z', at: '2025-03-05T10:00:00.000000Z' };
    // Seen from 20 March the entry is neither today nor yesterday, so it gets its full date.
    expect(grouped([entry], new Date(2025, 2, 20))).toEqual({ '5 Maret 2025': ['z'] });
    // 23:30 in UTC is already the 6th in Jakarta, but the written day counts.
    expect(grouped([{ id: 'late', at: '2025-03-05T23:30:00Z' }])).toEqual({ 'Hari ini': ['late'] });
  });

  // The default reader needs a "T" and a time after the date, so even the valid "2025-03-05" is
  // dropped here, although `parseIsoDateTime` accepts it.
  it('leaves out items whose date cannot be read', () => {
    const groups = grouped([
      { id: 'empty', at: '' },
      { id: 'text', at: 'kemarin sore' },
      { id: 'date only', at: '2025-03-05' },
      { id: 'ok', at: '2025-03-05T07:00:00' },
    ]);
    expect(groups).toEqual({ 'Hari ini': ['ok'] });
  });

  // 01:00 at +07:00 is 18:00 UTC on the 4th, two hours before the other item's 20:00 UTC, so
  // "Kemarin" comes first although its written day is earlier.
  it('orders the days by the full date-time of their first item, zone included', () => {
    // Written on the 5th and the 4th; as instants, the 4th's item is the later one.
    const groups = grouped([
      { id: 'fifth', at: '2025-03-05T01:00:00+07:00' },
      { id: 'fourth', at: '2025-03-04T20:00:00Z' },
    ]);
    expect(Object.keys(groups)).toEqual(['Kemarin', 'Hari ini']);
  });
});

describe('grouping by the instant (parseIsoDateTime as the reader)', () => {
  // Tests run in Asia/Jakarta (UTC+7); now is 5 March 2025, 12:00 there.
  const byInstant = (text: string) => {
    const groups = DateGroupingHelper.groupByDate(
      [{ id: 'x', at: text }],
      at,
      now,
      parseIsoDateTime,
    );
    // An unreadable date leaves the map empty, so the first key is undefined, as the last row
    // below expects.
    return [...groups.keys()][0];
  };

  // The rows sit around Jakarta's midnight, which is 17:00 UTC. For the negative offset, 20:00 at
  // -05:00 is 01:00 UTC on the 5th, or 08:00 in Jakarta. A day after today has no label of its own
  // and shows its date.
  it.each([
    ['no zone: the written day', '2025-03-04T23:30:00', 'Kemarin'],
    ['no zone, just after midnight', '2025-03-05T00:10:00', 'Hari ini'],
    ['Z before 17:00 UTC: the same day in Jakarta', '2025-03-04T16:59:59Z', 'Kemarin'],
    ['Z at 17:00 UTC: past midnight in Jakarta', '2025-03-04T17:00:00Z', 'Hari ini'],
    ['Z with a fraction, past midnight', '2025-03-04T17:30:00.000000Z', 'Hari ini'],
    ['an offset of +07:00 is Jakarta time itself', '2025-03-04T23:30:00+07:00', 'Kemarin'],
    ['a negative offset crosses into the next day', '2025-03-04T20:00:00-05:00', 'Hari ini'],
    ['Z late on the 5th is the 6th in Jakarta', '2025-03-05T18:00:00Z', '6 Maret 2025'],
    ['unreadable', 'kemarin sore', undefined],
  ])('%s: %s gives %s', (_, text, label) => {
    expect(byInstant(text)).toBe(label);
  });

  // As an instant this text is 00:30 on the 5th in Jakarta, yet the default reader stays with the
  // written 4th.
  it('keeps the written day when no reader is given', () => {
    const groups = DateGroupingHelper.groupByDate(
      [{ id: 'x', at: '2025-03-04T17:30:00Z' }],
      at,
      now,
    );
    expect([...groups.keys()]).toEqual(['Kemarin']);
  });
});

describe('parseIsoDateTime', () => {
  // With a zone the result is an exact instant: 10:00 at +07:00 is 03:00 UTC, and the fraction is
  // cut to 123 milliseconds. Without a zone the text counts as local time, and a bare date as
  // local midnight.
  it.each([
    ['2025-03-05T10:00:00Z', Date.UTC(2025, 2, 5, 10)],
    ['2025-03-05T10:00:00.123456+07:00', Date.UTC(2025, 2, 5, 3, 0, 0, 123)],
    ['2025-03-05 10:00:00', new Date(2025, 2, 5, 10).getTime()],
    ['2025-03-05', new Date(2025, 2, 5).getTime()],
  ])('reads %s', (text, time) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(time);
  });

  it('refuses what is not a date-time', () => {
    expect(parseIsoDateTime('5 Maret')).toBeUndefined();
  });
});

describe('groupedRows', () => {
  it('has a header per day and no separator after the last item of a day', () => {
    // Makes `n` items on day `d`, one per hour from 10:00; both numbers must stay at one digit for
    // the text to remain a valid date.
    const day = (d: number, n: number) =>
      Array.from({ length: n }, (_, i) => ({ id: `${d}-${i}`, at: `2025-03-0${d}T1${i}:00:00` }));
    const rows = groupedRows([...day(5, 2), ...day(4, 1), ...day(1, 4)], at, now);
    // Three headers plus 2, 1 and 4 items.
    expect(rows).toHaveLength(10);
    expect(rows.filter((row) => row.kind === 'header').map((row) => row.label)).toEqual([
      'Hari ini',
      'Kemarin',
      '1 Maret 2025',
    ]);
    // Rows 0 to 2 are the first header and its two items and row 3 is the second header, so row 4
    // is the only item of its day, both first and last in its group.
    const kemarin = rows[4];
    expect(kemarin).toEqual({
      kind: 'item',
      item: { id: '4-0', at: '2025-03-04T10:00:00' },
      indexInGroup: 0,
      lastInGroup: true,
    });
  });
});
