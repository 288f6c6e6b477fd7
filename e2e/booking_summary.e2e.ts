/*
 * Follows a booking from its payment summary through the voucher list to the payment method, and
 * checks that the voucher's discount and code survive the whole way. `openSummary` starts the flow
 * on a seeded consultation, and the small locator helpers look elements up afresh on whichever
 * page is showing. Totals are read from the page, the flow's own route stack through `flowStack`,
 * and the final payment from the fake backend's request log.
 */
import type { Page } from '@playwright/test';
import { flowStack, openBookingPage } from './booking_pages';
import { expect, settle, test, type AppHarness, type Theme } from './harness';

/** The booking summary of a seeded consultation, as the counselor search's result page opens it. */
async function openSummary(page: Page, app: AppHarness, theme: Theme): Promise<void> {
  await openBookingPage(page, app, theme, 'PaymentSummaryRoute', {
    professionalName: 'Rina Kusuma',
    professionalAvatar: '',
  });
  await expect(page).toHaveURL(/\/consultation\/payment-summary$/);
}

const summary = (page: Page) => page.locator('.payment-summary');
const voucherBox = (page: Page) => page.locator('.payment-summary__voucher');
const total = (page: Page) => page.locator('.payment-summary__total-value');
const vouchers = (page: Page) => page.locator('.voucher-list');
const cardTitles = (page: Page) => vouchers(page).locator('.voucher-card__title');
/**
 * The text match is a substring match, so `scope` keeps it to one page while others may still be
 * in the DOM.
 */
const button = (scope: ReturnType<Page['locator']>, text: string) =>
  scope.locator('ion-button', { hasText: text });

async function shot(page: Page, app: AppHarness, name: string): Promise<void> {
  await settle(page);
  // Leaves time for page transitions to end before the picture is taken.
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
      // Typing alone is not what is tested; "Pakai" applies the text. Lower-case "hemat" must find
      // the voucher with the code `HEMAT15`, so the match ignores case and accepts part of a code.
      await field.fill('hemat');
      await button(vouchers(page), 'Pakai').click();
      await expect(cardTitles(page)).toHaveText(['Potongan 15%']);
      // Applying an empty field removes the filter, so all five vouchers return.
      await field.fill('');
      await button(vouchers(page), 'Pakai').click();
      await expect(cardTitles(page)).toHaveCount(5);
      await shot(page, app, `voucher_list_${theme}`);

      await vouchers(page).locator('.voucher-card', { hasText: 'Potongan 15%' }).click();
      await expect(page).toHaveURL(/\/consultation\/payment-summary$/);
      // 15% of Rp 50.000 is Rp 7.500, which leaves Rp 42.500 to pay. The box, the discount row and
      // the total must agree on this.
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
      // A single entry shows that both visits to the voucher list were popped, and that no second
      // summary was pushed when a voucher was chosen.
      expect(await flowStack(page)).toEqual(['PaymentSummaryRoute']);

      await button(page1, 'Bayar & Konfirmasi').click();
      await expect(page).toHaveURL(/\/consultation\/payment-method$/);
      // The payment method takes the summary's place in the stack instead of lying on top of it.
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
      // Comparing the whole list proves that exactly one payment was posted, with the chosen bank
      // and the voucher kept from the summary.
      expect(posted).toEqual([{ channel_code: 'BCA', voucher_code: 'HEMAT15' }]);
    });
  }
});
