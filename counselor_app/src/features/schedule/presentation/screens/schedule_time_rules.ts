import type { TimeOfDay } from 'app_package/src/core/widgets/inputs/app_time_picker';

// The rules of the editor's time fields. A field holds the display form "HH.mm" (the picker
// writes it); a saved week may also bring "H.mm" or "HH:mm".

/** The mark of a field whose text breaks a rule. */
const invalidTime = 'invalid';
export type TimeError = typeof invalidTime | undefined;

const timePattern = /^([0-1]?[0-9]|2[0-3])[.:][0-5][0-9]$/;
const integer = /^[+-]?\d+$/;

/** Hour and minute of a text split at "." and ":" into exactly two integers; else nothing. */
function readTime(text: string): TimeOfDay | undefined {
  const parts = text.split(/[.:]/).map((part) => part.trim());
  if (parts.length !== 2 || !parts.every((part) => integer.test(part))) return undefined;
  const [hour, minute] = parts.map(Number) as [number, number];
  return { hour, minute };
}

/** "HH.mm", each number with two digits. */
export function timeText(time: TimeOfDay): string {
  return `${String(time.hour).padStart(2, '0')}.${String(time.minute).padStart(2, '0')}`;
}

const minutesOf = (time: TimeOfDay) => time.hour * 60 + time.minute;

/** The empty text passes; any other must be a time of day in "H.mm", "HH.mm" or with ":". */
export function formatError(text: string): TimeError {
  return text === '' || timePattern.test(text) ? undefined : invalidTime;
}

/** With both times given: an end of the wrong form, or one not later than the start, fails. */
export function rangeError(start: string, end: string): TimeError {
  if (start === '' || end === '') return undefined;
  if (formatError(end) !== undefined) return invalidTime;
  const from = readTime(start);
  const to = readTime(end);
  return from !== undefined && to !== undefined && minutesOf(to) <= minutesOf(from)
    ? invalidTime
    : undefined;
}

export type TimeSide = 'start' | 'end';

const pickRefusals = {
  start: 'Jam mulai harus lebih awal dari jam selesai.',
  end: 'Jam selesai harus lebih dari jam mulai.',
} as const satisfies Record<TimeSide, string>;

/**
 * Why a picked time cannot go into a row, or nothing: a start must come strictly before the
 * row's end, an end strictly after its start. An empty or unreadable other side refuses nothing.
 */
export function pickRefusal(side: TimeSide, picked: string, other: string): string | undefined {
  if (other === '') return undefined;
  const chosen = readTime(picked);
  const against = readTime(other);
  if (chosen === undefined || against === undefined) return undefined;
  const fits =
    side === 'start'
      ? minutesOf(chosen) < minutesOf(against)
      : minutesOf(chosen) > minutesOf(against);
  return fits ? undefined : pickRefusals[side];
}

const defaults: Record<TimeSide, TimeOfDay> = {
  start: { hour: 9, minute: 0 },
  end: { hour: 17, minute: 0 },
};

/** Where the picker starts: the field's own time when it reads as one, else 09:00 or 17:00. */
export function pickerStart(side: TimeSide, text: string): TimeOfDay {
  const time = readTime(text);
  const onClock =
    time !== undefined &&
    time.hour >= 0 &&
    time.hour <= 23 &&
    time.minute >= 0 &&
    time.minute <= 59;
  return onClock ? time : defaults[side];
}
