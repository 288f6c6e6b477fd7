import { roundHalfAwayFromZero, rupiahText } from '../../../../core/utils/form_validators';
import type { VoucherEntity } from '../../domain/entities/voucher_entity';

/**
 * What a voucher takes off a price: a "fixed" voucher (that exact type) its value in rupiah,
 * any other type its value as a percentage of the price, to the nearest rupiah. Nothing without
 * a voucher. A fixed value larger than the price is kept whole.
 */
export function voucherDiscount(price: number, voucher: VoucherEntity | undefined): number {
  if (voucher === undefined) return 0;
  if (voucher.discountType === 'fixed') return voucher.discountValue;
  return roundHalfAwayFromZero((price * voucher.discountValue) / 100);
}

/** The price less the discount, never below zero. */
export function bookingTotal(price: number, discount: number): number {
  return Math.max(0, price - discount);
}

/** A voucher's title: "Potongan Rp 50.000" for a fixed amount, "Potongan 15%" for a percentage. */
export function voucherTitle(voucher: VoucherEntity): string {
  const amount =
    voucher.discountType === 'fixed'
      ? rupiahText(voucher.discountValue)
      : `${voucher.discountValue}%`;
  return `Potongan ${amount}`;
}
