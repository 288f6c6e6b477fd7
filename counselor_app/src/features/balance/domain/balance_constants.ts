import { formatRupiahAmount, readRupiahDigits } from 'app_package/src/core/utils/form_validators';

/** A whole-rupiah amount as a big integer; a fraction is dropped. */
function wholeRupiah(amount: number | bigint): bigint | undefined {
  if (typeof amount === 'bigint') return amount;
  return Number.isFinite(amount) ? BigInt(Math.trunc(amount)) : undefined;
}

/**
 * The wallet's money texts. The digits are grouped by hand, with "." before every group of three
 * from the right, and the prefix is "Rp" and an ordinary blank: a locale's currency style would
 * write a no-break space and decimals.
 */
export const BalanceConstants = {
  /** 1500000 → "1.500.000", -50000 → "-50.000". */
  formatCurrency(amount: number | bigint): string {
    const whole = wholeRupiah(amount);
    return whole === undefined ? String(amount) : formatRupiahAmount(whole);
  },

  /** 100000 → "Rp 100.000", -1500 → "Rp -1.500"; callers that show a sign put it in front. */
  formatCurrencyWithPrefix(amount: number | bigint): string {
    return `Rp ${BalanceConstants.formatCurrency(amount)}`;
  },

  /**
   * The amount of a typed text, read from its ASCII digits alone ("Rp 1.500.000" → 1500000,
   * "-500" → 500). Undefined when there is no digit, or when the value is beyond the range of a
   * 64-bit signed integer (checked exactly, before any rounding).
   */
  parseCurrency(text: string): number | undefined {
    const amount = readRupiahDigits(text);
    return amount === undefined ? undefined : Number(amount);
  },
} as const;
