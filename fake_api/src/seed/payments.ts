/** One payment channel as "/client/payment-channels" lists it; `logo` is a file of "/payment-logos". */
export interface FakePaymentChannel {
  code: string;
  method: string;
  name: string;
  display_name: string;
  logo: string | null;
  fee_flat: number;
  fee_percent: number;
  min_amount: number;
  max_amount: number;
  /** The server refuses payments through it, as a provider out of service. */
  unavailable?: boolean;
}

/** One payment the fake server created, as the payment calls answer it. */
export interface FakePayment {
  id: string;
  consultation_id: string;
  /** A session extension's payment, or the consultation's own. */
  kind: 'consultation' | 'extension';
  voucher_code: string | null;
  /**
   * The statuses the next reads answer, one each, in order; the last one read stays. A new
   * payment answers "pending" on its first read and "settlement" (paid) on the next.
   */
  next_statuses: string[];
  method: string;
  channel_code: string;
  channel_name: string;
  status: string;
  gross_amount: number;
  fee_amount: number;
  net_amount: number;
  currency: string;
  expired_at: string;
  payment_url: string | null;
  va_number: string | null;
  bill_key: string | null;
  biller_code: string | null;
  created_at: string | null;
  paid_at: string | null;
}

export interface FakePayments {
  channels: FakePaymentChannel[];
  /** Oldest first; a consultation's current payment is its newest. */
  items: FakePayment[];
}

/** A channel whose logo never loads, so that its box shows the name's letters. */
export const fakeMissingLogo = 'tidak-ada.svg';

/** A channel the server refuses: "Channel pembayaran sedang tidak tersedia." */
export const fakeUnavailableChannelCode = 'PERMATA';

function channel(
  code: string,
  method: string,
  name: string,
  displayName: string,
  logo: string | null,
  fees: { flat?: number; percent?: number } = {},
): FakePaymentChannel {
  return {
    code,
    method,
    name,
    display_name: displayName,
    logo,
    fee_flat: fees.flat ?? 0,
    fee_percent: fees.percent ?? 0,
    min_amount: 10000,
    max_amount: 50000000,
  };
}

export function seedPayments(): FakePayments {
  return {
    channels: [
      channel('BCA', 'va', 'BCA Virtual Account', 'BCA', 'bca.svg', { flat: 4000 }),
      channel('GOPAY', 'ewallet', 'GoPay', 'GoPay', 'gopay.svg', { percent: 2 }),
      channel('BNI', 'va', 'BNI Virtual Account', 'BNI', 'bni.svg', { flat: 4000 }),
      channel('SHOPEEPAY', 'ewallet', 'ShopeePay', 'ShopeePay', fakeMissingLogo, { percent: 2 }),
      channel('QRIS', 'qris', 'QRIS', 'QRIS', 'qris.svg', { percent: 0.7 }),
      channel('ALFAMART', 'cstore', 'Alfamart', 'Alfamart', null, { flat: 5000 }),
      {
        ...channel(fakeUnavailableChannelCode, 'va', 'Permata Virtual Account', 'Permata', null, {
          flat: 4000,
        }),
        unavailable: true,
      },
    ],
    items: [],
  };
}

const logoColours: Readonly<Record<string, string>> = {
  'bca.svg': '#0060af',
  'bni.svg': '#f15a23',
  'gopay.svg': '#00aed6',
  'qris.svg': '#d71f26',
};

/** The SVG picture of a seeded logo: the name's letters on the brand's colour; null if none. */
export function fakeLogoSvg(file: string): string | null {
  const colour = logoColours[file];
  if (colour === undefined) return null;
  const label = file.replace(/\.svg$/, '').toUpperCase();
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="100" height="60" viewBox="0 0 100 60">` +
    `<rect width="100" height="60" rx="8" fill="${colour}"/>` +
    `<text x="50" y="38" font-family="sans-serif" font-size="22" font-weight="700" ` +
    `fill="#fff" text-anchor="middle">${label}</text></svg>`
  );
}
