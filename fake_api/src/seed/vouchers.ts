/** One voucher as "/client/vouchers" lists it. */
export interface FakeVoucher {
  code: string;
  discount_type: string;
  discount_value: number;
  quantity: number;
  valid_from: string;
  valid_until: string;
  publish_status: string;
}

/**
 * The vouchers offered to every client: fixed amounts (one larger than any session's price) and
 * percentages. The server lists them whatever their dates; the app makes no validity test.
 */
export function seedVouchers(): FakeVoucher[] {
  const voucher = (
    code: string,
    discount_type: string,
    discount_value: number,
    quantity = 100,
  ): FakeVoucher => ({
    code,
    discount_type,
    discount_value,
    quantity,
    valid_from: '2025-01-01T00:00:00.000000Z',
    valid_until: '2026-12-31T16:59:59.000000Z',
    publish_status: 'published',
  });
  return [
    voucher('LUNARO50', 'fixed', 50000),
    voucher('HEMAT15', 'percentage', 15),
    voucher('SEHATJIWA10', 'percentage', 10, 25),
    voucher('GRATISSESI', 'fixed', 200000, 5),
    voucher('TEMANCERITA25', 'fixed', 25000),
  ];
}
