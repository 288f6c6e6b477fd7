import {
  collapsedValue,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatter';

/** The most digits a phone field keeps. */
const maxDigits = 15;

/**
 * Keeps an Indonesian number without its leading zero: digits only, one leading "0" dropped, at
 * most 15 digits, the caret at the end. A typed country code stays as its digits ("62…"): the
 * field's prefix shows "+62" and the text holds what follows it.
 */
export class IndonesiaPhoneInputFormatter implements TextInputFormatter {
  /** The country code plays no part in the formatting. */
  constructor(readonly countryCode = '+62') {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    let digits = newValue.text.replace(/[^0-9]/g, '');
    if (digits === '') return collapsedValue('', 0);
    if (digits.startsWith('0')) digits = digits.slice(1);
    if (digits.length > maxDigits) digits = digits.slice(0, maxDigits);
    return collapsedValue(digits, digits.length);
  }
}
