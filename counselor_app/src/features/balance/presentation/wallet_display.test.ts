/*
 * Checks which calendar day a history row falls on, by turning the result of `walletDayOf` into a
 * label relative to a fixed now.
 */
import { dayLabel } from 'app_package/src/smart_components/smart_list/date_grouping_helper';
import { describe, expect, it } from 'vitest';
import { walletDayOf } from './wallet_display';

describe('walletDayOf', () => {
  // Tests run in Asia/Jakarta (UTC+7); now is 5 March 2025, 12:00 there.
  const now = new Date(2025, 2, 5, 12, 0);
  const day = (text: string) => {
    const at = walletDayOf(text);
    return at === undefined ? undefined : dayLabel(at, now);
  };

  // Adding seven hours, 16:59:59Z is 23:59:59 on 4 March, and one second later is 5 March.
  // 01:00+09:00 is 16:00Z, or 23:00 on 4 March in Jakarta.
  it.each([
    ['Z before 17:00 UTC stays on its UTC day', '2025-03-04T16:59:59.000000Z', 'Kemarin'],
    ['Z at 17:00 UTC is past midnight in Jakarta', '2025-03-04T17:00:00.000000Z', 'Hari ini'],
    ['an offset is taken as its instant', '2025-03-05T01:00:00+09:00', 'Kemarin'],
    ['no zone: the written day', '2025-03-04T23:59:59', 'Kemarin'],
    ['text after the seconds that is no zone: as written', '2025-03-04T23:30:00 WIB', 'Kemarin'],
    ['a date alone is left out', '2025-03-05', undefined],
    ['a time without seconds is left out', '2025-03-05T10:00', undefined],
    ['no date at all is left out', 'kemarin sore', undefined],
  ])('%s: %s', (_, text, label) => {
    expect(day(text)).toBe(label);
  });
});
