import { HttpResponse, type JsonBodyType } from 'msw';
import { fail, ok } from '../envelope';
import type { FakeConsultation } from '../seed/consultations';
import { fakeLogoSvg, type FakePayment, type FakePaymentChannel } from '../seed/payments';
import { fakeStore } from '../store';
import { readBody, signedIn } from './account';
import { page } from './consultations';
import type { FakeArea } from './fake_api';

const texts = {
  unauthenticated: 'Unauthenticated.',
  notFound: 'Konsultasi tidak ditemukan.',
  noPayment: 'Pembayaran belum dibuat.',
  paymentNotFound: 'Pembayaran tidak ditemukan.',
  notCancellable: 'Pembayaran tidak dapat dibatalkan.',
  cancelled: 'Pembayaran dibatalkan',
  unavailable: 'Channel pembayaran sedang tidak tersedia.',
  invalid: 'Data yang diberikan tidak valid.',
  required: (key: string) => `${key} wajib diisi.`,
} as const;

/** The body key that carries the channel's code, by family; "code" for any other. */
const codeKeys: ReadonlyMap<string, string> = new Map([
  ['va', 'channel_code'],
  ['ewallet', 'code'],
  ['qris', 'provider'],
  ['cstore', 'store'],
]);

const data = () => fakeStore.data.payments;
const hourMs = 3_600_000;

function answer(payload: JsonBodyType, message = 'Success') {
  return ok({ code: 'success', message, data: payload }, { message });
}

function refused(status: number, message: string, code: string) {
  return fail(status, { message, code });
}

function validationError(key: string, message: string) {
  return fail(422, {
    message: texts.invalid,
    code: 'validation_error',
    errors: { [key]: [message] },
  });
}

/** The channel list item: the logo's file becomes its address under the API's base. */
function listed(channel: FakePaymentChannel, request: Request): JsonBodyType {
  const { logo, unavailable: _, ...fields } = channel;
  const base = request.url.replace(/\/client\/payment-channels(\?.*)?$/, '');
  return { ...fields, icon_url: logo === null ? null : `${base}/payment-logos/${logo}` };
}

/** The signed-in account's consultation of the path's id, as its client or its professional. */
function consultationOf(request: Request, id: unknown): FakeConsultation | Response {
  const account = signedIn(request);
  if (account === undefined) return refused(401, texts.unauthenticated, 'UNAUTHENTICATED');
  const item = fakeStore.data.consultations.items.find(
    (candidate) =>
      candidate.id === id &&
      (candidate.user_id === account.id || candidate.professional_id === account.professional?.id),
  );
  return item ?? refused(404, texts.notFound, 'NOT_FOUND');
}

/** The price of a consultation: its type's option of its length, else its type's first. */
function priceOf(item: FakeConsultation): number {
  const prices = fakeStore.data.consultations.prices.filter(
    (price) => price.professional_type === item.professional_type,
  );
  return (prices.find((price) => price.duration === item.duration) ?? prices[0])?.price ?? 0;
}

/** What the client pays with, by family: a virtual-account number or the payment address. */
function payWith(method: string, id: string): Pick<FakePayment, 'payment_url' | 'va_number'> {
  const digits = String(880800000000 + data().items.length + 1);
  switch (method) {
    case 'va':
      return { payment_url: null, va_number: digits };
    case 'ewallet':
      return { payment_url: `https://pay.lunaro.test/ewallet/${id}`, va_number: null };
    case 'qris':
      return { payment_url: `https://pay.lunaro.test/qris/${id}.png`, va_number: null };
    case 'cstore':
      return { payment_url: `LUNARO${digits.slice(-8)}`, va_number: null };
    default:
      return { payment_url: null, va_number: null };
  }
}

function created(
  item: FakeConsultation,
  channel: FakePaymentChannel,
  price: number,
  kind: FakePayment['kind'],
  voucher: string | null,
): FakePayment {
  const id = `pay-${data().items.length + 1}`;
  const method = channel.method.toLowerCase();
  const fee = channel.fee_flat + Math.trunc((price * Math.trunc(channel.fee_percent)) / 100);
  // The amount before a voucher's discount, fee included; the fake knows no voucher's value.
  const gross = price + fee;
  const at = Date.now();
  const payment: FakePayment = {
    id,
    consultation_id: item.id,
    kind,
    voucher_code: voucher,
    next_statuses: ['pending', 'settlement'],
    method,
    channel_code: channel.code,
    channel_name: channel.name,
    status: 'pending',
    gross_amount: gross,
    fee_amount: fee,
    net_amount: gross,
    currency: 'IDR',
    expired_at: new Date(at + 24 * hourMs).toISOString(),
    ...payWith(method, id),
    bill_key: null,
    biller_code: null,
    created_at: new Date(at).toISOString(),
    paid_at: null,
  };
  data().items.push(payment);
  return payment;
}

/** The payment as the server answers it, without the fake's own bookkeeping. */
function shown(payment: FakePayment): JsonBodyType {
  const {
    consultation_id: _,
    kind: __,
    voucher_code: ___,
    next_statuses: ____,
    ...fields
  } = payment;
  return fields;
}

/** The status of the next read: the next of the sequence; a paid one gets its payment time. */
function advanceStatus(payment: FakePayment): void {
  const next = payment.next_statuses.shift();
  if (next === undefined || next === payment.status) return;
  payment.status = next;
  if (paidStatuses.has(next.toLowerCase())) payment.paid_at = new Date().toISOString();
}

const paidStatuses: ReadonlySet<string> = new Set(['paid', 'success', 'settlement', 'capture']);

function voucherOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The client's payments: the channel list (paged) with the channels' logos, a consultation's
 * payment per channel family (the channel's code under its family's key), the payment of a
 * session extension, a consultation's current payment (its newest; each read takes the next of
 * its status sequence: unpaid, then paid) and the cancel of an unpaid payment. The seeded
 * `fakeUnavailableChannelCode` is refused with 422, as is the cancel of a paid or cancelled one.
 */
export const paymentsArea: FakeArea = (api) => [
  api.get('/client/payment-channels', ({ request }) => {
    if (signedIn(request) === undefined) {
      return refused(401, texts.unauthenticated, 'UNAUTHENTICATED');
    }
    const channels = data().channels.map((channel) => listed(channel, request));
    return page(channels, new URL(request.url).searchParams);
  }),

  api.get('/payment-logos/:file', ({ params }) => {
    const svg = fakeLogoSvg(String(params.file));
    if (svg === null) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
  }),

  api.post('/client/consultations/:id/payment/:method', async ({ request, params }) => {
    const found = consultationOf(request, params.id);
    if (found instanceof Response) return found;
    const method = String(params.method);
    const key = codeKeys.get(method) ?? 'code';
    const body = await readBody(request);
    const code = body[key];
    if (typeof code !== 'string' || code === '') return validationError(key, texts.required(key));
    const channel = data().channels.find(
      (candidate) => candidate.code === code && candidate.method.toLowerCase() === method,
    );
    if (channel === undefined) return validationError(key, texts.invalid);
    if (channel.unavailable === true) return refused(422, texts.unavailable, 'channel_unavailable');
    const payment = created(
      found,
      channel,
      priceOf(found),
      'consultation',
      voucherOf(body.voucher_code),
    );
    return answer(shown(payment), 'Pembayaran dibuat');
  }),

  api.post('/client/consultations/:id/extend-payment/va', async ({ request, params }) => {
    const found = consultationOf(request, params.id);
    if (found instanceof Response) return found;
    const body = await readBody(request);
    const price = fakeStore.data.consultations.prices.find(
      (candidate) => candidate.id === body.consultation_price_id,
    );
    if (price === undefined) return validationError('consultation_price_id', texts.invalid);
    if (typeof body.voucher_code !== 'string') {
      return validationError('voucher_code', texts.invalid);
    }
    const channel = data().channels.find((candidate) => candidate.code === body.channel_code);
    if (channel === undefined) return validationError('channel_code', texts.invalid);
    if (channel.unavailable === true) return refused(422, texts.unavailable, 'channel_unavailable');
    const payment = created(found, channel, price.price, 'extension', voucherOf(body.voucher_code));
    return answer(shown(payment), 'Pembayaran perpanjangan dibuat');
  }),

  api.get('/client/consultations/:id/payment', ({ request, params }) => {
    const found = consultationOf(request, params.id);
    if (found instanceof Response) return found;
    const payment = data()
      .items.filter((item) => item.consultation_id === found.id)
      .at(-1);
    if (payment === undefined) return refused(404, texts.noPayment, 'NOT_FOUND');
    advanceStatus(payment);
    return answer(shown(payment));
  }),

  api.post('/client/consultations/:id/payment/:paymentId/cancel', ({ request, params }) => {
    const found = consultationOf(request, params.id);
    if (found instanceof Response) return found;
    const payment = data().items.find(
      (item) => item.id === params.paymentId && item.consultation_id === found.id,
    );
    if (payment === undefined) return refused(404, texts.paymentNotFound, 'NOT_FOUND');
    const status = payment.status.toLowerCase();
    if (paidStatuses.has(status) || status === 'cancelled') {
      return refused(422, texts.notCancellable, 'payment_not_cancellable');
    }
    payment.status = 'cancelled';
    payment.next_statuses = [];
    return answer(shown(payment), texts.cancelled);
  }),
];
