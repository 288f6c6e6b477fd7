import type { Page } from '@playwright/test';
import type { DemoRouterHandle } from '../counselor_app/src/app/routing/demo_router_handle';
import type { DemoRecords } from '../counselor_app/src/demo/demo_records';
import { expect, settle, signInAsDemo, test, type AppHarness, type Theme } from './harness';

/**
 * Signs in as the demo professional and pushes the booking summary of a seeded consultation with
 * its type's 30-minute price option, as the counselor search's result page does.
 */
async function openSummary(page: Page, app: AppHarness, theme: Theme): Promise<void> {
  await app.open();
  await signInAsDemo(page, theme);
  await page.evaluate(async () => {
    const platform = window.__lunaroDemo!.platform;
    const records = await (platform.records as () => Promise<DemoRecords>)();
    const http = platform.http as { get(path: string): Promise<{ data: { data: unknown } }> };
    const consultation = (await http.get('/professional/consultations/cons-104')).data;
    const prices = (await http.get('/client/consultation-prices?professional_type=counselor')).data
      .data as { data: unknown[] };
    const handle = platform.router as DemoRouterHandle;
    void handle.router.push(
      handle.route('PaymentSummaryRoute', {
        consultation: records.consultation(consultation.data),
        priceEntity: records.price(prices.data[0]),
        professionalName: 'Rina Kusuma',
        professionalAvatar: '',
      }),
    );
  });
  await expect(page).toHaveURL(/\/consultation\/payment-summary$/);
}

const summary = (page: Page) => page.locator('.payment-summary');
const voucherBox = (page: Page) => page.locator('.payment-summary__voucher');
const total = (page: Page) => page.locator('.payment-summary__total-value');
const vouchers = (page: Page) => page.locator('.voucher-list');
const cardTitles = (page: Page) => vouchers(page).locator('.voucher-card__title');
const button = (scope: ReturnType<Page['locator']>, text: string) =>
  scope.locator('ion-button', { hasText: text });

/** The route names of the booking flow's own stack. */
const flowStack = (page: Page) =>
  page.evaluate(() => {
    const router = (window.__lunaroDemo!.platform.router as DemoRouterHandle).router;
    return router.topPage?.nested?.pages.map((entry) => entry.routeName) ?? [];
  });

async function shot(page: Page, app: AppHarness, name: string): Promise<void> {
  await settle(page);
  await page.waitForTimeout(400);
  await app.screenshot(name);
}

test.describe('the booking summary', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`a voucher chosen from the list lowers the total, and the payment carries its code (${theme})`, async ({
      app,
      page,
    }) => {
      await openSummary(page, app, theme);
      const page1 = summary(page);
      await expect(page1.getByRole('heading', { name: 'Ringkasan Pembayaran' })).toBeVisible();
      await expect(page1.locator('.payment-summary__professional')).toContainText('Rina Kusuma');
      await expect(page1.locator('.payment-summary__pill')).toHaveText(/30 mins\s*Voice Call/);
      await expect(voucherBox(page)).toHaveText('ketik atau lihat voucher tersedia');
      await expect(total(page)).toHaveText('Rp 50.000');
      await shot(page, app, `booking_summary_${theme}`);

      await voucherBox(page).click();
      await expect(page).toHaveURL(/\/consultation\/voucher-list$/);
      await expect(cardTitles(page)).toHaveText([
        'Potongan Rp 50.000',
        'Potongan 15%',
        'Potongan 10%',
        'Potongan Rp 200.000',
        'Potongan Rp 25.000',
      ]);
      const field = vouchers(page).getByPlaceholder('Apply kode voucher');
      await field.fill('hemat');
      await button(vouchers(page), 'Pakai').click();
      await expect(cardTitles(page)).toHaveText(['Potongan 15%']);
      await field.fill('');
      await button(vouchers(page), 'Pakai').click();
      await expect(cardTitles(page)).toHaveCount(5);
      await shot(page, app, `voucher_list_${theme}`);

      await vouchers(page).locator('.voucher-card', { hasText: 'Potongan 15%' }).click();
      await expect(page).toHaveURL(/\/consultation\/payment-summary$/);
      await expect(voucherBox(page)).toHaveText(/Voucher digunakan\s*HEMAT15\s*-Rp 7\.500/);
      await expect(page1.locator('.payment-summary__row-value--discount')).toHaveText('-Rp 7.500');
      await expect(total(page)).toHaveText('Rp 42.500');
      await shot(page, app, `booking_summary_voucher_${theme}`);

      // The list marks the chosen voucher; leaving it without a tap keeps the choice.
      await voucherBox(page).click();
      await expect(vouchers(page).locator('.voucher-card--selected')).toHaveText(/Potongan 15%/);
      await shot(page, app, `voucher_list_selected_${theme}`);
      await vouchers(page).getByRole('button', { name: 'Kembali' }).click();
      await expect(page).toHaveURL(/\/consultation\/payment-summary$/);
      await expect(total(page)).toHaveText('Rp 42.500');
      expect(await flowStack(page)).toEqual(['PaymentSummaryRoute']);

      await button(page1, 'Bayar & Konfirmasi').click();
      await expect(page).toHaveURL(/\/consultation\/payment-method$/);
      expect(await flowStack(page)).toEqual(['PaymentMethodRoute']);
      const method = page.locator('.payment-method');
      await method.getByRole('button', { name: 'BCA' }).click();
      await method.locator('.payment-method__footer ion-button').click();
      await expect(page).toHaveURL(/\/consultation\/payment-detail$/);
      const posted = await page.evaluate(() =>
        window
          .__lunaroDemo!.store.requests.filter(
            (r) => r.method === 'POST' && r.path.endsWith('/cons-104/payment/va'),
          )
          .map((r) => r.body),
      );
      expect(posted).toEqual([{ channel_code: 'BCA', voucher_code: 'HEMAT15' }]);
    });
  }
});
