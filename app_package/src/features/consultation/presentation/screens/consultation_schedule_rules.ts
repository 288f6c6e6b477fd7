import { addDays, endOfMonth, format, isSameDay, startOfMonth } from 'date-fns';
import { id as indonesian } from 'date-fns/locale';
import { isJsonMap } from '../../../../core/models/json_map';
import { HttpError } from '../../../../core/network/http_error';
import { indonesianShortMonth } from '../../../../core/utils/indonesian_dates';
import type { PsychologistScheduleEntity } from '../../domain/entities/psychologist_schedule_entity';

// The schedule page's rules on dates and times, apart from its drawing. Every date is the
// device's local calendar date; a day's date and a slot's start stay texts until read here.

/** The number of date cards before "Lainnya" takes the rest. */
export const dateCardCount = 4;

/** How many days ahead of today the page asks for. */
const daysAhead = 14;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** A "yyyy-MM-dd" text as that local calendar date, or undefined when it names no real date. */
export function readCalendarDate(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // 2025-02-30 rolls over into March: not a date of its own.
  const real =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : undefined;
}

/** An "HH:mm" start as hour and minute of the 24-hour clock, or undefined ("9 pagi"). */
function readStartTime(
  text: string,
): { readonly hour: number; readonly minute: number } | undefined {
  const match = /^(\d{1,2}):(\d{1,2})$/.exec(text);
  if (match === null) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}

/** The query of the days' request: today and 14 days later, as local "yyyy-MM-dd". */
export function scheduleQuery(now: Date): { start_date: string; end_date: string } {
  return {
    start_date: format(now, 'yyyy-MM-dd'),
    end_date: format(addDays(now, daysAhead), 'yyyy-MM-dd'),
  };
}

/**
 * A date card's two lines: "Hari Ini" or the short weekday, then the day and the short month
 * ("27\nOkt"). Undefined for a date that does not read: the card stays empty.
 */
export function dateCardLabel(
  dateText: string,
  now: Date,
): { readonly weekday: string; readonly day: string } | undefined {
  const date = readCalendarDate(dateText);
  if (date === undefined) return undefined;
  return {
    weekday: isSameDay(date, now) ? 'Hari Ini' : format(date, 'E', { locale: indonesian }),
    day: `${date.getDate()}\n${indonesianShortMonth(date)}`,
  };
}

/** The bottom bar's date, "25 Oktober 2025"; empty when the date does not read. */
export function longDateText(dateText: string): string {
  const date = readCalendarDate(dateText);
  return date === undefined ? '' : format(date, 'dd MMMM yyyy', { locale: indonesian });
}

/** A slot as its tile writes it: "09:00" reads "09.00 WIB". */
export function slotText(startTime: string): string {
  return `${startTime.replaceAll(':', '.')} WIB`;
}

/**
 * Whether a slot has begun: only on today's date, when its hour is before the current one, or
 * is the current one with its minute at or before the current minute. A start that does not
 * read is never past.
 */
export function isSlotPast(dateText: string, startTime: string, now: Date): boolean {
  const date = readCalendarDate(dateText);
  const start = readStartTime(startTime);
  if (date === undefined || start === undefined || !isSameDay(date, now)) return false;
  const hour = now.getHours();
  return start.hour < hour || (start.hour === hour && start.minute <= now.getMinutes());
}

/** The device's offset from UTC as "+07:00", "-03:30" or "+00:00"; east of UTC is positive. */
function utcOffsetText(offsetMinutes: number): string {
  const sign = offsetMinutes >= 0 ? '+' : '-';
  const minutes = Math.abs(offsetMinutes);
  return `${sign}${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;
}

/**
 * The booked start, "2025-10-25T09:00:00+07:00", at the device's offset (`offsetMinutes`, the
 * negation of `Date.getTimezoneOffset`). Undefined when the date or the start does not read.
 */
export function scheduledAtText(
  dateText: string,
  startTime: string,
  offsetMinutes: number,
): string | undefined {
  const date = readCalendarDate(dateText);
  const start = readStartTime(startTime);
  if (date === undefined || start === undefined) return undefined;
  // A date that reads is already written "yyyy-MM-dd".
  const time = `${twoDigits(start.hour)}:${twoDigits(start.minute)}:00`;
  return `${dateText}T${time}${utcOffsetText(offsetMinutes)}`;
}

/** The date picker's bounds and the days it offers; undefined when no day's date reads. */
export interface SchedulePickerRange {
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** True for a date that is none of the days: it cannot be picked. */
  readonly isDisabled: (day: Date) => boolean;
}

/**
 * From the first day of the earliest day's month to the last day of the latest one's; dates
 * that do not read are left out.
 */
export function schedulePickerRange(
  schedules: readonly PsychologistScheduleEntity[],
): SchedulePickerRange | undefined {
  const dates = schedules
    .map((day) => readCalendarDate(day.date))
    .filter((date): date is Date => date !== undefined)
    .sort((a, b) => a.getTime() - b.getTime());
  const earliest = dates[0];
  const latest = dates.at(-1);
  if (earliest === undefined || latest === undefined) return undefined;
  return {
    firstDate: startOfMonth(earliest),
    lastDate: endOfMonth(latest),
    isDisabled: (day) => !dates.some((date) => isSameDay(date, day)),
  };
}

/** The index of the first day (in the server's order) on `picked`'s date, or undefined. */
export function indexOfDate(
  schedules: readonly PsychologistScheduleEntity[],
  picked: Date,
): number | undefined {
  const index = schedules.findIndex((day) => {
    const date = readCalendarDate(day.date);
    return date !== undefined && isSameDay(date, picked);
  });
  return index < 0 ? undefined : index;
}

/** The refusal's text: a JSON body's text "message" of an HTTP error, else `fallback`. */
export function serverMessageOf(error: unknown, fallback: string): string {
  const body = error instanceof HttpError ? error.response?.data : undefined;
  return isJsonMap(body) && typeof body.message === 'string' ? body.message : fallback;
}
