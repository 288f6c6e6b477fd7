import { format } from 'date-fns';
import { id } from 'date-fns/locale';
import { parseIsoDateTime } from './parse_iso_date_time';

const writtenDateTime = /^(\d{4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2}):(\d{1,2})/;

/**
 * Reads "yyyy-MM-ddTHH:mm:ss" as written, as a local time: whatever follows the seconds
 * (fractions, a zone) is ignored, so no zone conversion happens. Undefined when unreadable.
 */
export function parseWrittenDateTime(text: string): Date | undefined {
  const match = writtenDateTime.exec(text);
  if (match === null) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const date = new Date(year, month - 1, day, hour, minute, second);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** "Hari ini", "Kemarin", or the date as "5 Maret 2025". */
export function dayLabel(date: Date, now: Date = new Date()): string {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const yesterday = new Date(today.getTime() - 86_400_000);
  if (sameDay(date, today)) return 'Hari ini';
  if (sameDay(date, yesterday)) return 'Kemarin';
  return format(date, 'd MMMM yyyy', { locale: id });
}

/**
 * Reads an item's date text into the time whose local day groups the item; undefined when
 * unreadable.
 */
export type DateReader = (text: string) => Date | undefined;

/** Groups items under day labels by a date the caller reads from each item. */
export const DateGroupingHelper = {
  /**
   * The items by day label, in list order; a label's entry comes where its first item was.
   * An item whose date cannot be read is left out. Dates are read as written
   * (`parseWrittenDateTime`) unless `readDate` says otherwise.
   */
  groupByDate<T>(
    items: readonly T[],
    dateOf: (item: T) => string,
    now: Date = new Date(),
    readDate: DateReader = parseWrittenDateTime,
  ): Map<string, T[]> {
    const groups = new Map<string, T[]>();
    for (const item of items) {
      let date: Date | undefined;
      try {
        date = readDate(dateOf(item));
      } catch {
        date = undefined;
      }
      if (date === undefined) continue;
      const label = dayLabel(date, now);
      const group = groups.get(label);
      if (group === undefined) groups.set(label, [item]);
      else group.push(item);
    }
    return groups;
  },

  /**
   * A new map of the same groups, newest day first by each group's first item (its full
   * date-time, zone included). Empty groups and unreadable dates compare as equal.
   */
  sortGroupedByDate<T>(
    groups: ReadonlyMap<string, readonly T[]>,
    dateOf: (item: T) => string,
  ): Map<string, T[]> {
    const timeOf = (group: readonly T[]): number | undefined => {
      const first = group[0];
      if (first === undefined) return undefined;
      try {
        return parseIsoDateTime(dateOf(first))?.getTime();
      } catch {
        return undefined;
      }
    };
    const entries = [...groups].map(([label, group]) => ({ label, group, time: timeOf(group) }));
    entries.sort((a, b) => (a.time === undefined || b.time === undefined ? 0 : b.time - a.time));
    return new Map(entries.map(({ label, group }) => [label, [...group]]));
  },
} as const;
