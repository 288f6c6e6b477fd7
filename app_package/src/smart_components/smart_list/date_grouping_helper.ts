import { format } from 'date-fns';
import { id } from 'date-fns/locale';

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

const isoDateTime =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Reads a full ISO-8601 date-time: with a zone ("Z", "+07:00") it is that instant, without one a
 * local time; a date alone is local midnight. Undefined when unreadable.
 */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = isoDateTime.exec(text.trim());
  if (match === null) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const ms = Math.round(Number(`0.${fraction || '0'}`) * 1000);
  const parts = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    ms,
  ] as const;
  let time: number;
  if (zone === undefined) {
    time = new Date(...parts).getTime();
  } else {
    time = Date.UTC(...parts);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      time -= sign * offset * 60_000;
    }
  }
  return Number.isNaN(time) ? undefined : new Date(time);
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

/** Groups items under day labels by a date the caller reads from each item. */
export const DateGroupingHelper = {
  /**
   * The items by day label, in list order; a label's entry comes where its first item was.
   * An item whose date cannot be read is left out.
   */
  groupByDate<T>(
    items: readonly T[],
    dateOf: (item: T) => string,
    now: Date = new Date(),
  ): Map<string, T[]> {
    const groups = new Map<string, T[]>();
    for (const item of items) {
      let date: Date | undefined;
      try {
        date = parseWrittenDateTime(dateOf(item));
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
