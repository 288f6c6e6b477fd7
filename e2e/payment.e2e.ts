import type { Page } from '@playwright/test';
import type { DemoRouterHandle } from '../counselor_app/src/app/routing/demo_router_handle';
import type { DemoRecords } from '../counselor_app/src/demo/demo_records';
import { expect, settle, signInAsDemo, test, type AppHarness, type Theme } from './harness';

/**
 * Signs in as the demo professional and pushes the payment method page of a seeded consultation
 * with its type's 30-minute price option, as the booking summary or the call's extension does.
 */
async function openMethod(
  page: Page,
  app: AppHarness,
  theme: Theme,
  options: { readonly isExtension: boolean },
): Promise<void> {
  await app.open();
  await signInAsDemo(page, theme);
  await page.evaluate(async ({ isExtension }) => {
    const platform = window.__lunaroDemo!.platform;
    const records = await (platform.records as () => Promise<DemoRecords>)();
    const http = platform.http as { get(path: string): Promise<{ data: { data: unknown } }> };
    const consultation = (await http.get('/professional/consultations/cons-104')).data;
    const prices = (await http.get('/client/consultation-prices?professional_type=counselor')).data
      .data as { data: unknown[] };
    const handle = platform.router as DemoRouterHandle;
    void handle.router.push(
      handle.route('PaymentMethodRoute', {
        consultation: records.consultation(consultation.data),
        priceEntity: records.price(prices.data[0]),
        isExtension,
      }),
    );
  }, options);
  await expect(page).toHaveURL(/\/consultation\/payment-method$/);
}

const methodPage = (page: Page) => page.locator('.payment-method');
const proceed = (page: Page) => page.locator('.payment-method__footer ion-button');
const snackBar = (page: Page) => page.locator('.app-snack-bar__text');

/** The route names of the booking flow's own stack. */
const flowStack = (page: Page) =>
  page.evaluate(() => {
    const router = (window.__lunaroDemo!.platform.router as DemoRouterHandle).router;
    return router.topPage?.nested?.pages.map((entry) => entry.routeName) ?? [];
  });

/** The arguments of the flow's top page that tell the detail page what it shows. */
const detailArgs = (page: Page) =>
  page.evaluate(() => {
    const router = (window.__lunaroDemo!.platform.router as DemoRouterHandle).router;
    const args = router.topPage?.nested?.pages.at(-1)?.args as
      | { paymentChannel: { code: string }; transaction: { method: string }; isExtension: boolean }
      | undefined;
    return args === undefined
      ? undefined
      : {
          channel: args.paymentChannel.code,
          method: args.transaction.method,
          isExtension: args.isExtension,
        };
  });

const postsTo = (page: Page, pattern: string) =>
  page.evaluate(
    (path) =>
      window
        .__lunaroDemo!.store.requests.filter((r) => r.method === 'POST' && r.path.endsWith(path))
        .map((r) => r.body),
    pattern,
  );

async function shot(page: Page, app: AppHarness, name: string): Promise<void> {
  await settle(page);
  await page.waitForTimeout(400);
  await app.screenshot(name);
}

test.describe('the payment pages', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`the channels are grouped, and a creation replaces the page with the detail (${theme})`, async ({
      app,
      page,
    }) => {
      await openMethod(page, app, theme, { isExtension: false });
      const method = methodPage(page);
      await expect(method.getByRole('heading', { name: 'Pilih Metode Pembayaran' })).toBeVisible();
      const headers = method.locator('.payment-method__header');
      await expect(headers).toHaveText(['Virtual Account', 'E-Wallet', 'QRIS', 'Gerai Retail']);
      await expect(
        method.getByRole('region', { name: 'Virtual Account' }).locator('.payment-method__card'),
      ).toHaveText(['BCA', 'BNI', 'Permata']);
      // A logo that does not load shows the name's first letters.
      await expect(method.locator('.payment-method__logo-text')).toHaveText(['SH']);
      await expect(proceed(page)).toHaveJSProperty('disabled', true);

      await method.getByRole('button', { name: 'GoPay' }).click();
      await expect(method.getByRole('button', { pressed: true })).toHaveText('GoPay');
      await method.getByRole('button', { name: 'QRIS', expanded: true }).click();
      await expect(method.getByRole('button', { name: 'QRIS', expanded: false })).toBeVisible();
      await shot(page, app, `payment_method_${theme}`);

      await method.getByRole('button', { name: 'Permata' }).click();
      await proceed(page).click();
      await expect(snackBar(page)).toHaveText('Channel pembayaran sedang tidak tersedia.');
      expect(await flowStack(page)).toEqual(['PaymentMethodRoute']);
      await shot(page, app, `payment_method_failure_${theme}`);

      await method.getByRole('button', { name: 'BCA' }).click();
      await proceed(page).click();
      await expect(page).toHaveURL(/\/consultation\/payment-detail$/);
      expect(await flowStack(page)).toEqual(['PaymentDetailRoute']);
      expect(await detailArgs(page)).toEqual({ channel: 'BCA', method: 'va', isExtension: false });
      expect(await postsTo(page, '/client/consultations/cons-104/payment/va')).toEqual([
        { channel_code: 'PERMATA' },
        { channel_code: 'BCA' },
      ]);
    });
  }

  test('an extension pays through "/extend-payment/va" and stays an extension', async ({
    app,
    page,
  }) => {
    await openMethod(page, app, 'light', { isExtension: true });
    const method = methodPage(page);
    await method.getByRole('button', { name: 'GoPay' }).click();
    await proceed(page).click();
    await expect(page).toHaveURL(/\/consultation\/payment-detail$/);
    expect(await flowStack(page)).toEqual(['PaymentDetailRoute']);
    expect(await detailArgs(page)).toEqual({
      channel: 'GOPAY',
      method: 'ewallet',
      isExtension: true,
    });
    expect(await postsTo(page, '/extend-payment/va')).toEqual([
      { consultation_price_id: 'price-c30', channel_code: 'GOPAY', voucher_code: '' },
    ]);
    expect(await postsTo(page, '/payment/ewallet')).toEqual([]);
  });

  for (const theme of ['light', 'dark'] as const) {
    test(`the sample consultation detail shows its fixed content (${theme})`, async ({
      app,
      page,
    }) => {
      await app.open();
      await signInAsDemo(page, theme);
      await page.evaluate(() => {
        const handle = window.__lunaroDemo!.platform.router as DemoRouterHandle;
        void handle.router.pushPath('/consultation/consultation-detail-route');
      });
      const detail = page.locator('.consultation-detail');
      await expect(detail.getByRole('heading', { name: 'Detail Konsultasi' })).toBeVisible();
      await expect(detail.getByRole('region', { name: 'Detail Pembayaran' })).toContainText(
        'Total BayarRp 150.000',
      );
      // The counselor's sample picture is drawn, not the broken-image view.
      const picture = detail.locator('.consultation-detail__professional .app-network-image');
      await expect(picture.locator('img.app-network-image__picture')).toBeVisible();
      await expect(picture.locator('.app-network-image__error')).toHaveCount(0);
      await shot(page, app, `consultation_detail_${theme}`);

      await detail.getByText('Masuk Ruang Obrolan Video').click();
      await expect(snackBar(page)).toHaveCount(0);
      await detail.getByRole('button', { name: 'Audio' }).click();
      await expect(snackBar(page)).toHaveText('Fitur sedang dalam pembaruan sistem.');
    });
  }
});
