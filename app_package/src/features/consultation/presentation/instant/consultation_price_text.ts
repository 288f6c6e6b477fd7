import { formatRupiahAmount } from '../../../../core/utils/form_validators';

/** A price option's amount in rupiah with two decimals: 150000 reads "Rp 150.000,00". */
export function consultationPriceText(price: number): string {
  const cents = BigInt(Math.round(Math.abs(price) * 100));
  const whole = formatRupiahAmount(cents / 100n);
  const fraction = (cents % 100n).toString().padStart(2, '0');
  return `${price < 0 ? '-' : ''}Rp ${whole},${fraction}`;
}
