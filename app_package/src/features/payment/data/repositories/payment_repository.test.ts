/*
 * Runs `PaymentRepository` against the fake server and checks both ends of each call: the request
 * logged in `fakeStore.requests` and the `Result` handed back. Each test gets its repository from
 * `repository()`, which fills the shared `getIt`, and the hook after each test takes that down
 * again. Failures are read from the `Result`, because the repository does not throw them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ok } from 'fake_api/src/envelope';
import { fakeServer, testApi } from 'fake_api/src/node';
import { fakeStore } from 'fake_api/src/store';
import { registerPaymentServices } from '../../../../app/di/register_payment_services';
import { AppFailure } from '../../../../core/error/failures';
import { getIt } from '../../../../core/di/get_it';
import type { JsonMap } from '../../../../core/models/json_map';
import { tearDownAccountTestLocator } from '../../../../testing/account_test_locator';
import { setUpConsultationTestLocator } from '../../../../testing/consultation_test_locator';
import {
  paymentChannelFixture,
  paymentTransactionJson,
} from '../../../../testing/payment_fixtures';
import { PaymentRepository } from './payment_repository';

// Runs after a failed test too, so one test's registrations are not left in `getIt` for the next.
afterEach(() => tearDownAccountTestLocator());

/**
 * The order matters: the test locator is set up first, the payment services are then added to the
 * same `getIt`, and only then can the repository be resolved.
 */
async function repository(): Promise<PaymentRepository> {
  await setUpConsultationTestLocator();
  registerPaymentServices(getIt);
  return getIt.get(PaymentRepository);
}

/**
 * Looks at the log when called, so call it after the awaited request and before the next one is
 * sent.
 */
const lastRequest = () => fakeStore.requests.at(-1)!;

describe('PaymentRepository', () => {
  // Each row holds title, method, code, path end and body. "VA" becomes "/payment/va" with the key
  // "channel_code", so both lookups ignore case. "Constructor" guards the key lookup: on a plain
  // object "constructor" would find an inherited member, while the `Map` finds nothing and falls
  // back to "code".
  it.each<[string, string, string, string, JsonMap]>([
    ['a virtual account in capitals', 'VA', 'BCA', '/payment/va', { channel_code: 'BCA' }],
    ['an e-wallet', 'ewallet', 'GOPAY', '/payment/ewallet', { code: 'GOPAY' }],
    ['QRIS', 'qris', 'QRIS', '/payment/qris', { provider: 'QRIS' }],
    ['a retail store', 'cstore', 'ALFAMART', '/payment/cstore', { store: 'ALFAMART' }],
    ['an unknown family', 'Transfer', 'MANUAL', '/payment/transfer', { code: 'MANUAL' }],
    [
      'a family named like an object key',
      'Constructor',
      'X',
      '/payment/constructor',
      { code: 'X' },
    ],
  ])(
    'creates the payment of %s at its path, with its body key',
    async (_, method, code, path, body) => {
      const repo = await repository();
      await repo.createPayment('cons-104', paymentChannelFixture({ method, code }), '');
      expect(lastRequest()).toMatchObject({
        method: 'POST',
        path: `/client/consultations/cons-104${path}`,
        body,
      });
    },
  );

  it('answers the created payment, sends a voucher only when given, and reads it back', async () => {
    const repo = await repository();
    const bca = paymentChannelFixture({ code: 'BCA', method: 'va' });
    const created = await repo.createPayment('cons-104', bca, 'HEMAT10');
    // `toEqual` compares the whole body, so a stray key would fail here. It must come before the
    // read below, which becomes the last request.
    expect(lastRequest().body).toEqual({ channel_code: 'BCA', voucher_code: 'HEMAT10' });
    expect(created.value).toMatchObject({
      method: 'va',
      channelCode: 'BCA',
      // The price with the fee, before a voucher's discount.
      grossAmount: 54000,
      feeAmount: 4000,
      netAmount: 54000,
      paidAt: null,
    });
    // The number is matched by shape only; a null `vaNumber` would fail too.
    expect(created.value.vaNumber).toMatch(/^\d+$/);

    const read = await repo.getPaymentByConsultationId('cons-104');
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path: '/client/consultations/cons-104/payment',
    });
    expect(read.value).toEqual(created.value);
  });

  // An e-wallet channel is used on purpose: its own family would give "/ewallet" and the key
  // "code", so "va" and "channel_code" can only come from the extension's fixed format.
  it('posts an extension to "/extend-payment/va" whatever the family, voucher "" when none', async () => {
    const repo = await repository();
    const gopay = paymentChannelFixture({ code: 'GOPAY', method: 'ewallet' });
    const result = await repo.createExtendPayment('cons-104', 'price-c30', gopay);
    expect(lastRequest()).toMatchObject({
      method: 'POST',
      path: '/client/consultations/cons-104/extend-payment/va',
      body: { consultation_price_id: 'price-c30', channel_code: 'GOPAY', voucher_code: '' },
    });
    // Object matchers ignore key order, so the keys are compared as an array.
    expect(Object.keys(lastRequest().body as object)).toEqual([
      'consultation_price_id',
      'channel_code',
      'voucher_code',
    ]);
    // The family in the answer is still "ewallet", although the path said "va".
    expect(result.value).toMatchObject({ method: 'ewallet', grossAmount: 51000 });
  });

  it('answers failures with the server message, an unreadable payload and a bad id', async () => {
    const repo = await repository();
    const refused = await repo.createPayment(
      'cons-104',
      paymentChannelFixture({ code: 'PERMATA', method: 'va' }),
    );
    expect(refused.failure.message).toBe('Channel pembayaran sedang tidak tersedia.');

    const missing = await repo.getPaymentByConsultationId('cons-103');
    // Checked before the cast below, which would otherwise hide a failure of another class.
    expect(missing.failure).toBeInstanceOf(AppFailure);
    expect((missing.failure as AppFailure).code).toBe('NOT_FOUND');

    // Answers with a list in "data" where one object is expected, so the request succeeds and the
    // failure comes from reading the payload.
    fakeServer.use(
      testApi.get('/client/consultations/:id/payment', () =>
        ok({ message: 'Success', code: 'success', data: [paymentTransactionJson()] }),
      ),
    );
    expect((await repo.getPaymentByConsultationId('cons-104')).isFailure).toBe(true);

    // Empties the log in place, so the zero below counts just the next call. The id ".." is
    // refused while the path is built, before the client is reached.
    fakeStore.requests.length = 0;
    expect((await repo.getPaymentByConsultationId('..')).isFailure).toBe(true);
    expect(fakeStore.requests).toHaveLength(0);
  });
});
