/*
 * Checks how texts become instants with a UTC flag, and how those values compare, split into
 * fields and write themselves back. Accepted and refused texts run as tables, each row being its
 * own test. The instants expected for texts without a zone hold at UTC+7; under another offset
 * those rows fail although the parser is unchanged.
 */
import { describe, expect, it } from 'vitest';
import { ErrorKind } from '../error/error_kind';
import { IsoDateTime } from './iso_date_time';
import { equals, toText } from './record';

// Tests run with TZ=Asia/Jakarta (UTC+7, no daylight saving).
describe('IsoDateTime.parse', () => {
  // A text without a zone is local, so 08:30 becomes 01:30 UTC. An offset is subtracted and sets
  // the UTC flag: with -0130, 08:30:15 plus 90 minutes gives 10:00:15. The year 0099 row guards
  // the use of setUTCFullYear, since Date.UTC would read 99 as 1999.
  it.each<[string, string, boolean]>([
    // text, the same instant in UTC, whether the value is UTC
    ['2000-01-01', '1999-12-31T17:00:00.000Z', false],
    ['2000-01-01T08:30', '2000-01-01T01:30:00.000Z', false],
    ['2000-01-01 08:30:15', '2000-01-01T01:30:15.000Z', false],
    ['2000-01-01T08', '2000-01-01T01:00:00.000Z', false],
    ['2000-01-01T08:30:15Z', '2000-01-01T08:30:15.000Z', true],
    ['2000-01-01T08:30:15z', '2000-01-01T08:30:15.000Z', true],
    ['2000-01-01T08:30:15+07:00', '2000-01-01T01:30:15.000Z', true],
    ['2000-01-01T08:30:15-0130', '2000-01-01T10:00:15.000Z', true],
    ['2000-01-01T08:30:15+05', '2000-01-01T03:30:15.000Z', true],
    ['2000-01-01T08:30:15.5Z', '2000-01-01T08:30:15.500Z', true],
    ['2000-02-29T00:00:00,123Z', '2000-02-29T00:00:00.123Z', true],
    ['0099-06-15T00:00:00Z', '0099-06-15T00:00:00.000Z', true],
  ])('reads %s', (text, utc, isUtc) => {
    const value = IsoDateTime.parse(text);
    expect(value.isUtc).toBe(isUtc);
    expect(value.toDate().toISOString()).toBe(utc);
  });

  it('keeps microseconds and cuts off finer fractions', () => {
    // The nine fraction digits are cut to 123456 microseconds, not rounded up to 123457.
    expect(IsoDateTime.parse('2000-01-01T00:00:00.123456789Z').epochMicros).toBe(
      Date.UTC(2000, 0, 1) * 1000 + 123456,
    );
    // Before 1970 epochMicros is negative. Rounding down to the millisecond leaves 1 here, where
    // truncating towards zero would leave -999.
    expect(IsoDateTime.parse('1960-01-01T00:00:00.000001Z').microsecond).toBe(1);
  });

  // Two kinds of refusal are mixed: 2000-1-1 and a zone straight after a date fail the pattern,
  // while 2001-02-29 and hour 24 match it and are stopped by the range checks.
  it.each([
    '',
    'yesterday',
    '2000-1-1',
    '2000-13-01',
    '2001-02-29',
    '2000-04-31',
    '2000-01-01T24:00',
    '2000-01-01T10:60',
    '2000-01-01Z',
    '2000-01-01T10:00+24:00',
    '2000-01-01T10:00:00 GMT',
    ' 2000-01-01',
    '2000-01-01T',
  ])('refuses %j with a format error', (text) => {
    let thrown: unknown;
    try {
      IsoDateTime.parse(text);
    } catch (error) {
      thrown = error;
    }
    expect(ErrorKind.isFormatError(thrown)).toBe(true);
    expect(ErrorKind.isTypeError(thrown)).toBe(false);
    expect(IsoDateTime.tryParse(text)).toBeUndefined();
  });
});

describe('IsoDateTime.fromJson', () => {
  it.each([null, undefined, 2000, true, ['2000-01-01'], { at: '2000-01-01' }])(
    'refuses %j with a type error',
    (value) => {
      expect(() => IsoDateTime.fromJson(value, 'created_at')).toThrow(TypeError);
    },
  );

  it('parses a text, failing with a format error', () => {
    expect(IsoDateTime.fromJson('2000-01-01T00:00:00Z').isUtc).toBe(true);
    expect(() => IsoDateTime.fromJson('soon')).toThrow(/Invalid date format: soon/);
  });
});

describe('IsoDateTime values', () => {
  it('are equal only for the same instant and the same flag', () => {
    const utc = IsoDateTime.parse('2000-01-01T01:00:00Z');
    // An offset sets the UTC flag, so 08:00+07:00 equals 01:00Z; the zoneless 08:00 is the same
    // instant with the other flag.
    expect(equals(utc, IsoDateTime.parse('2000-01-01T08:00:00+07:00'))).toBe(true);
    expect(equals(utc, IsoDateTime.parse('2000-01-01T08:00:00'))).toBe(false);
    expect(equals(utc.toLocal(), IsoDateTime.parse('2000-01-01T08:00:00'))).toBe(true);
  });

  it.each<[string, string]>([
    ['2000-01-01', '2000-01-01T00:00:00.000'],
    ['2000-01-01T08:30:15.5+07:00', '2000-01-01T01:30:15.500Z'],
    ['2000-01-01T08:30:15.123456Z', '2000-01-01T08:30:15.123456Z'],
    ['1899-12-31T23:59:59.999Z', '1899-12-31T23:59:59.999Z'],
  ])('write %s as %s and read back the same value', (text, written) => {
    const value = IsoDateTime.parse(text);
    expect(value.toIsoString()).toBe(written);
    expect(toText(value)).toBe(written);
    expect(equals(IsoDateTime.parse(written), value)).toBe(true);
  });

  it('give their fields in their own zone', () => {
    const utc = IsoDateTime.parse('1899-12-31T20:00:00Z');
    expect([utc.year, utc.month, utc.day, utc.hour]).toEqual([1899, 12, 31, 20]);
    const local = utc.toLocal();
    expect([local.year, local.month, local.day, local.hour]).toEqual([1900, 1, 1, 3]);
    expect(IsoDateTime.local(1900, 1, 1).toIsoString()).toBe('1900-01-01T00:00:00.000');
    // Years beyond 9999 are written with a sign and six digits.
    expect(IsoDateTime.utc(10000, 1, 1).toIsoString()).toBe('+010000-01-01T00:00:00.000Z');
  });
});
