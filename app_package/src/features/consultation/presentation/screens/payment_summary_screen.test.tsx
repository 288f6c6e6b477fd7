/*
 * Checks the payment summary inside a booking flow router: what it shows, how a voucher changes
 * the amounts, and where the pay button leads. The helpers render the screen, find its parts and
 * play the voucher list by popping the top page with a chosen result. Amounts are compared as the
 * formatted text a client would read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../core/models/json_map';
import {
  PaymentSummaryRoute,
  type PaymentMethodRouteArgs,
} from '../../../../routing/package_routes';
import type { RootStackRouter, StackRouter } from '../../../../routing/stack_router';
import { consultationFixture } from '../../../../testing/consultation_fixtures';
import {
  bookingRouter,
  flowPages,
  priceFixture,
} from '../../../../testing/instant_consultation_fixtures';
import { renderScreen } from '../../../../testing/render_screen';
import type { ConsultationPriceEntity } from '../../domain/entities/consultation_price_entity';
import { VoucherEntity } from '../../domain/entities/voucher_entity';
import { PaymentSummaryScreen } from './payment_summary_screen';

/**
 * `type` is passed through as written, which lets a test try an odd spelling. Overrides are spread
 * last and so replace the defaults.
 */
const voucher = (code: string, type: string, value: number, overrides: JsonMap = {}) =>
  VoucherEntity.fromJson({
    code,
    discount_type: type,
    discount_value: value,
    quantity: 1,
    valid_from: '2025-01-01T00:00:00Z',
    valid_until: '2025-01-02T00:00:00Z',
    publish_status: 'published',
    ...overrides,
  });

/**
 * The same props go to the rendered screen and to the pushed route, so the router already has the
 * summary on its stack when the screen pushes or replaces a page.
 */
function open(
  price: ConsultationPriceEntity = priceFixture('price-60', 150000, 60),
  method = 'text',
) {
  const booked = consultationFixture({ id: 'cons-7', method, professional_type: 'psychologist' });
  const props = {
    consultation: booked,
    priceEntity: price,
    professionalName: 'Budi Santoso',
    professionalAvatar: '',
  };
  return renderScreen(<PaymentSummaryScreen {...props} />, {
    router: bookingRouter(),
    push: [new PaymentSummaryRoute(props)],
  });
}

const voucherBox = () =>
  within(screen.getByRole('region', { name: 'Voucher' })).getByRole('button');
const details = () => screen.getByRole('region', { name: 'Detail Pembayaran' });
/**
 * Gives undefined when the element is absent, so a comparison with a text then fails.
 */
const total = () => document.querySelector('.payment-summary__total-value')?.textContent;
/**
 * The text sits in an inner label, so the click is sent to the `ion-button` around it.
 */
const proceed = () =>
  fireEvent.click(
    screen
      .getByText('Bayar & Konfirmasi', { selector: '.app-button__label' })
      .closest('ion-button')!,
  );

/** Closes the top page of the booking flow with `result`, as the voucher list does. */
async function closeList(router: RootStackRouter, result?: unknown): Promise<void> {
  // The screen sets its voucher after awaiting the push, so one extra microtask is awaited inside
  // `act` to let that update land.
  await act(async () => {
    (router.topPage?.nested as StackRouter).pop(result);
    await Promise.resolve();
  });
}

/** Taps the voucher box and closes the voucher list with `result`. */
async function chooseThrough(router: RootStackRouter, result?: unknown): Promise<void> {
  fireEvent.click(voucherBox());
  // Checking the stack before and after proves that the list opened on top of the summary and that
  // closing it came back there.
  expect(flowPages(router)).toEqual(['PaymentSummaryRoute', 'VoucherListRoute']);
  await closeList(router, result);
  expect(flowPages(router)).toEqual(['PaymentSummaryRoute']);
}

describe('PaymentSummaryScreen', () => {
  it('shows the professional, the session and the price with no voucher', () => {
    open(priceFixture('price-45', 75000, 45), 'audio');
    expect(screen.getByRole('heading', { name: 'Ringkasan Pembayaran' })).toBeInTheDocument();
    // The expected text has no spaces between the parts because the text of neighbouring elements
    // is simply joined.
    expect(document.querySelector('.payment-summary__professional')).toHaveTextContent(
      'Budi SantosoPsikolog45 minsVoice Call',
    );
    expect(screen.getByTestId('avatar-placeholder')).toBeInTheDocument();
    expect(voucherBox()).toHaveTextContent('ketik atau lihat voucher tersedia');
    expect(details()).toHaveTextContent('Detail PembayaranBiaya Sesi 45 MenitRp 75.000');
    expect(within(details()).queryByText('Voucher Diskon')).toBeNull();
    expect(total()).toBe('Rp 75.000');
  });

  // Worked amounts: 15% of 150000 is 22500, leaving 127500. 10% of 99999 is 9999.9, rounded to
  // 10000, leaving 89999. 1% of 50 is 0.5, rounded to 1, leaving 49. A fixed 200000 is shown in
  // full although the total stops at 0. Only the lower-case "fixed" counts as an amount, so
  // "Fixed" with 15 takes 15%.
  it.each<[string, number, VoucherEntity, string, string]>([
    ['a fixed amount', 150000, voucher('LUNARO50', 'fixed', 50000), '-Rp 50.000', 'Rp 100.000'],
    [
      'a fixed amount above the price',
      150000,
      voucher('GRATIS', 'fixed', 200000),
      '-Rp 200.000',
      'Rp 0',
    ],
    ['a percentage', 150000, voucher('HEMAT15', 'percentage', 15), '-Rp 22.500', 'Rp 127.500'],
    [
      'a percentage rounded up',
      99999,
      voucher('SEHAT10', 'percentage', 10),
      '-Rp 10.000',
      'Rp 89.999',
    ],
    [
      'a half rupiah rounded away from zero',
      50,
      voucher('SETENGAH', 'percent', 1),
      '-Rp 1',
      'Rp 49',
    ],
    [
      '"Fixed" read as a percentage',
      150000,
      voucher('BESAR', 'Fixed', 15),
      '-Rp 22.500',
      'Rp 127.500',
    ],
  ])('takes %s off the price', async (_, price, chosen, discount, expected) => {
    const { router } = open(priceFixture('price-x', price, 60));
    await chooseThrough(router, chosen);
    expect(voucherBox()).toHaveTextContent(`Voucher digunakan${chosen.code}${discount}`);
    // The discount is the element right after its label in the details row.
    expect(within(details()).getByText('Voucher Diskon').nextSibling).toHaveTextContent(discount);
    expect(total()).toBe(expected);
  });

  it('hands the chosen voucher to the list, and keeps it when the list answers nothing', async () => {
    const { router } = open();
    const chosen = voucher('HEMAT15', 'percentage', 15);
    await chooseThrough(router, chosen);
    // The list answers with a plain string here, which must not replace the voucher chosen before.
    await chooseThrough(router, 'not a voucher');
    // The box is opened a third time to read the route's arguments, then closed with no result at
    // all.
    fireEvent.click(voucherBox());
    expect(router.topPage?.nested?.pages.at(-1)?.args).toMatchObject({ selectedVoucher: chosen });
    await closeList(router);
    expect(voucherBox()).toHaveTextContent('HEMAT15');
    expect(total()).toBe('Rp 127.500');
  });

  it.each<[string, VoucherEntity | undefined, string | undefined]>([
    ['with the chosen code', voucher('LUNARO50', 'fixed', 50000), 'LUNARO50'],
    ['with no code when no voucher is chosen', undefined, undefined],
  ])('replaces itself with the payment method page %s', async (_, chosen, code) => {
    const { router } = open();
    if (chosen !== undefined) await chooseThrough(router, chosen);
    proceed();
    // Lets the replacement started by the click finish before the stack is read.
    await act(() => Promise.resolve());
    // A single page in the flow shows that the summary was replaced, not covered.
    expect(flowPages(router)).toEqual(['PaymentMethodRoute']);
    const args = router.topPage?.nested?.pages[0]?.args as PaymentMethodRouteArgs;
    expect(args.consultation.id).toBe('cons-7');
    expect(args.priceEntity.id).toBe('price-60');
    expect(args.isExtension).toBe(false);
    // Without a voucher the code is undefined, not an empty text.
    expect(args.voucherCode).toBe(code);
  });
});
