/*
 * Checks how a date, a start time and an offset in minutes become one timestamp text, and which
 * inputs give undefined instead.
 */
import { describe, expect, it } from 'vitest';
import { scheduledAtText } from './consultation_schedule_rules';

describe('scheduledAtText', () => {
  // The sign is split off before dividing: -210 becomes 210 minutes, 3 hours and 30 left over, so
  // "-03:30". Flooring -3.5 directly would give -4.
  it.each([
    ['UTC+7', 420, '2025-10-25T09:00:00+07:00'],
    ['UTC-3:30', -210, '2025-10-25T09:00:00-03:30'],
    ['UTC', 0, '2025-10-25T09:00:00+00:00'],
    ['UTC+5:45', 345, '2025-10-25T09:00:00+05:45'],
  ])('writes the booked start at %s', (_, offset, text) => {
    expect(scheduledAtText('2025-10-25', '09:00', offset)).toBe(text);
  });

  it.each([
    ['a date that is not one', '2025-02-30', '09:00'],
    ['a date in words', 'besok', '09:00'],
    ['a start in words', '2025-10-25', '9 pagi'],
    ['an hour beyond the day', '2025-10-25', '24:00'],
  ])('writes nothing for %s', (_, date, start) => {
    expect(scheduledAtText(date, start, 420)).toBeUndefined();
  });

  it('pads a start written without its zeros', () => {
    expect(scheduledAtText('2025-01-05', '9:5', 420)).toBe('2025-01-05T09:05:00+07:00');
  });
});
