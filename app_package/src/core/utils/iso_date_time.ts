import { FormatError } from '../error/error_kind';

/**
 * A date, a date with a time, and the zone part: "2024-05-01", "2024-05-01T08:30",
 * "2024-05-01 08:30:15.123456", "2024-05-01T08:30:15Z", "2024-05-01T08:30:15+07:00". A zone is
 * only allowed after a time.
 */
const isoPattern =
  /^([+-]\d{4,6}|\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

const microsPerMilli = 1000;

interface BrokenDown {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= -9999 && year <= 9999) return `${year < 0 ? '-' : ''}${pad(year, 4)}`;
  return `${year < 0 ? '-' : '+'}${pad(year, 6)}`;
}

/**
 * An instant with the zone flag it was read or made with: UTC, or the device's local time. Two
 * values are equal (by the shared `equals`) when both the instant and the flag are equal, so a
 * UTC time and the same instant in local time are different values.
 *
 * `epochMicros` is exact for instants within about 285 years of 1970; further out the
 * microseconds may round.
 */
export class IsoDateTime {
  private constructor(
    readonly epochMicros: number,
    readonly isUtc: boolean,
  ) {}

  /**
   * Reads an ISO-8601 text: a date alone, or a date with a time ("T" or a blank between) of hours,
   * minutes, seconds and a fraction, each optional from the right, and a zone. A text without a
   * zone is local time; "Z" or an offset gives UTC. Fractions beyond microseconds are cut off.
   * Anything else, and out-of-range fields (month 13, 30 February, hour 24), throw a
   * `FormatError`.
   */
  static parse(text: string): IsoDateTime {
    const parsed = parseText(text);
    if (parsed === undefined) throw new FormatError(`Invalid date format: ${text}`, text);
    return parsed;
  }

  /** As `parse`, but answers `undefined` for a text that does not parse. */
  static tryParse(text: string): IsoDateTime | undefined {
    return parseText(text);
  }

  /**
   * Reads a JSON value: a text is parsed (a `FormatError` when it does not parse), anything else
   * is a `TypeError`.
   */
  static fromJson(value: unknown, key = 'value'): IsoDateTime {
    if (typeof value !== 'string') {
      throw new TypeError(`"${key}" must be an ISO-8601 text, not ${typeOfJson(value)}`);
    }
    return IsoDateTime.parse(value);
  }

  static fromEpochMicros(epochMicros: number, isUtc = false): IsoDateTime {
    if (!Number.isFinite(epochMicros)) throw new RangeError('epochMicros must be finite');
    return new IsoDateTime(Math.trunc(epochMicros), isUtc);
  }

  static fromDate(date: Date, isUtc = false): IsoDateTime {
    return IsoDateTime.fromEpochMicros(date.getTime() * microsPerMilli, isUtc);
  }

  /** A local time from its fields; months count from 1. Out-of-range fields roll over. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0): IsoDateTime {
    const date = new Date(0);
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, 0);
    return IsoDateTime.fromDate(date, false);
  }

  /** A UTC time from its fields; months count from 1. Out-of-range fields roll over. */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0): IsoDateTime {
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, 0);
    return IsoDateTime.fromDate(date, true);
  }

  static now(): IsoDateTime {
    return IsoDateTime.fromDate(new Date(), false);
  }

  get year(): number {
    return this.brokenDown().year;
  }

  /** 1 to 12. */
  get month(): number {
    return this.brokenDown().month;
  }

  get day(): number {
    return this.brokenDown().day;
  }

  get hour(): number {
    return this.brokenDown().hour;
  }

  get minute(): number {
    return this.brokenDown().minute;
  }

  get second(): number {
    return this.brokenDown().second;
  }

  get millisecond(): number {
    return this.brokenDown().millisecond;
  }

  /** The microseconds beyond the last whole millisecond, 0 to 999. */
  get microsecond(): number {
    return this.epochMicros - Math.floor(this.epochMicros / microsPerMilli) * microsPerMilli;
  }

  /** The same instant as a local time. */
  toLocal(): IsoDateTime {
    return this.isUtc ? new IsoDateTime(this.epochMicros, false) : this;
  }

  /** The same instant as a UTC time. */
  toUtc(): IsoDateTime {
    return this.isUtc ? this : new IsoDateTime(this.epochMicros, true);
  }

  /** The instant, to the millisecond. */
  toDate(): Date {
    return new Date(Math.floor(this.epochMicros / microsPerMilli));
  }

  /**
   * "yyyy-MM-ddTHH:mm:ss.mmm", then the microseconds when they are not zero, then "Z" for UTC;
   * the fields are those of the value's own zone, so a local time has no offset.
   */
  toIsoString(): string {
    const t = this.brokenDown();
    const micros = this.microsecond;
    return (
      `${yearText(t.year)}-${pad(t.month, 2)}-${pad(t.day, 2)}` +
      `T${pad(t.hour, 2)}:${pad(t.minute, 2)}:${pad(t.second, 2)}.${pad(t.millisecond, 3)}` +
      `${micros === 0 ? '' : pad(micros, 3)}${this.isUtc ? 'Z' : ''}`
    );
  }

  toJSON(): string {
    return this.toIsoString();
  }

  toString(): string {
    return this.toIsoString();
  }

  private brokenDown(): BrokenDown {
    const date = this.toDate();
    return this.isUtc
      ? {
          year: date.getUTCFullYear(),
          month: date.getUTCMonth() + 1,
          day: date.getUTCDate(),
          hour: date.getUTCHours(),
          minute: date.getUTCMinutes(),
          second: date.getUTCSeconds(),
          millisecond: date.getUTCMilliseconds(),
        }
      : {
          year: date.getFullYear(),
          month: date.getMonth() + 1,
          day: date.getDate(),
          hour: date.getHours(),
          minute: date.getMinutes(),
          second: date.getSeconds(),
          millisecond: date.getMilliseconds(),
        };
  }
}

function parseText(text: string): IsoDateTime | undefined {
  const m = isoPattern.exec(text);
  if (m === null) return undefined;
  const [, y, mo, d, h, mi, s, fraction, zulu, sign, offsetHours, offsetMinutes] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const micros = fraction === undefined ? 0 : Number(fraction.padEnd(6, '0').slice(0, 6));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;

  const millis = Math.floor(micros / microsPerMilli);
  const date = new Date(0);
  const isUtc = zulu !== undefined || sign !== undefined;
  if (isUtc) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millis);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
  }
  let epochMillis = date.getTime();
  if (sign !== undefined) {
    const oh = Number(offsetHours);
    const om = offsetMinutes === undefined ? 0 : Number(offsetMinutes);
    if (oh > 23 || om > 59) return undefined;
    epochMillis -= (sign === '-' ? -1 : 1) * (oh * 60 + om) * 60_000;
  }
  if (!Number.isFinite(epochMillis) || Math.abs(epochMillis) > 8.64e15) return undefined;
  return IsoDateTime.fromEpochMicros(
    epochMillis * microsPerMilli + (micros - millis * microsPerMilli),
    isUtc,
  );
}

function typeOfJson(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}
