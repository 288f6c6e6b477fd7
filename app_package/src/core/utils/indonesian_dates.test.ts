/*
 * Checks that month indexes 0 to 11 give the expected short names in order; mid-month dates keep
 * clear of month ends.
 */
import { describe, expect, it } from 'vitest';
import { indonesianShortMonth } from './indonesian_dates';

describe('indonesianShortMonth', () => {
  it('names the twelve months, January first, with "Agu" for August', () => {
    const months = Array.from({ length: 12 }, (_, month) =>
      indonesianShortMonth(new Date(2025, month, 15)),
    );
    expect(months.join(' ')).toBe('Jan Feb Mar Apr Mei Jun Jul Agu Sep Okt Nov Des');
  });
});
