/*
 * Checks the phone formatter's rules through the values it returns: digits kept, one leading zero
 * dropped, a limit of 15 digits, and the caret placed last. Most cases run the formatter alone;
 * the closing one runs it behind the digits-only filter, as the phone field does.
 */
import { describe, expect, it } from 'vitest';
import { IndonesiaPhoneInputFormatter } from './indonesia_phone_input_formatter';
import {
  applyInputFormatters,
  collapsedValue,
  FilteringTextInputFormatter,
} from './text_input_formatter';

const formatter = new IndonesiaPhoneInputFormatter('+62');
const before = collapsedValue('', 0);

describe('IndonesiaPhoneInputFormatter', () => {
  // The zero goes before the cut to 15, so "08123456789012345678" keeps 15 digits counted from the
  // 8, not 14.
  it.each([
    ['0812-3456-7890', '81234567890'],
    ['00812345', '0812345'],
    ['+62 812 3456 7890', '6281234567890'],
    ['62812', '62812'],
    ['abc', ''],
    ['08123456789012345678', '812345678901234'],
    ['81234567890123456789', '812345678901234'],
    ['0', ''],
  ])('%j → %j with the caret at the end', (typed, kept) => {
    expect(formatter.formatEditUpdate(before, collapsedValue(typed, 1))).toEqual(
      collapsedValue(kept, kept.length),
    );
  });

  it('keeps an empty text as it came, selection included', () => {
    const empty = { text: '', selectionStart: 0, selectionEnd: 0 };
    expect(formatter.formatEditUpdate(collapsedValue('8', 1), empty)).toBe(empty);
  });

  it('puts the caret at the end after an edit in the middle', () => {
    const edited = formatter.formatEditUpdate(
      collapsedValue('81234', 5),
      collapsedValue('812934', 4),
    );
    expect(edited).toEqual(collapsedValue('812934', 6));
  });

  it('runs after the digits-only formatter in the phone field order', () => {
    const chain = [FilteringTextInputFormatter.digitsOnly, formatter];
    // The filter yields "081299" with the caret at 6; dropping the zero then leaves "81299" and
    // caret 5.
    expect(applyInputFormatters(chain, before, collapsedValue('(0812) 99', 9))).toEqual(
      collapsedValue('81299', 5),
    );
  });
});
