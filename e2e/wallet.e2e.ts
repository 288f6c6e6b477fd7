/*
 * Browser tests of the wallet page, each run in the light and in the dark theme. They sign in to
 * the demo account, reach the wallet through the profile tab and compare what it shows with the
 * data of the fake backend. That backend's record of requests tells how the lists were paged and
 * what a refresh read again. The low-balance test edits the stored balance directly, once before
 * the wallet opens and once before the refresh, so the new figure has to come from a fresh read.
 */
import type { Page } from '@playwright/test';
import { expect, settle, signInAsDemo, test, type Theme } from './harness';

/** The queries the fake backend has seen to `path`, oldest first. */
function queries(page: Page, path: string): Promise<string[]> {
  // The path goes in as an argument, as the callback runs in the page. Paths must match exactly,
  // and each query comes back as text, so a comparison also depends on the order of its
  // parameters.
  return page.evaluate(
    (wanted) =>
      window
        .__lunaroDemo!.store.requests.filter((r) => r.path === wanted)
        .map((r) => r.query.toString()),
    path,
  );
}

/** Scrolls the list of the shown tab to its end. */
async function scrollToEnd(page: Page, tab: number): Promise<void> {
  // The full scrollHeight lies beyond the largest possible offset, and the browser stops at the
  // end. Reaching the end is what makes the list ask for its next page.
  await page
    .locator(`#wallet-tab-page-${tab} .smart-list__scroll`)
    .evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

async function shot(page: Page, app: { screenshot(name: string): Promise<string> }, name: string) {
  await settle(page);
  await page.waitForTimeout(400);
  await app.screenshot(name);
}

/**
 * Tab 0 holds the withdrawals and tab 1 the transactions; a search within one panel cannot match a
 * row of the other.
 */
const panel = (page: Page, tab: number) => page.locator(`#wallet-tab-page-${tab}`);

test.describe('the wallet', () => {
  // The theme is part of the test titles and picture names, which keeps the two runs apart.
  for (const theme of ['light', 'dark'] as Theme[]) {
    test(`from the profile tab: balance, both histories with paging, a withdrawal's receipt (${theme})`, async ({
      app,
      page,
    }) => {
      await app.open();
      await signInAsDemo(page, theme);
      await page.locator('ion-tab-button', { hasText: 'Profil' }).click();
      await page.getByTestId('wallet-card').click();
      await expect(page).toHaveURL(/\/balance\/wallet-detail$/);
      await expect(page.getByRole('heading', { name: 'Dompet Saya' })).toBeVisible();
      await expect(page.getByTestId('balance-amount')).toHaveText('Rp 1.250.000');
      await expect(page.getByTestId('balance-notice')).toHaveCount(0);

      // Withdrawals: ten a page by number, grouped by the Jakarta day.
      const withdrawals = panel(page, 0);
      await expect(withdrawals.getByTestId('withdrawal-item').first()).toContainText('ID: wd-3');
      await expect(withdrawals.getByRole('heading', { name: '12 Agustus 2025' })).toBeVisible();
      await shot(page, app, `wallet_withdrawals_${theme}`);
      await scrollToEnd(page, 0);
      // On an array, toContain looks for a whole entry, so this waits for the exact query of the
      // second page.
      await expect
        .poll(() => queries(page, '/professional/withdrawal-requests'))
        .toContain('limit=10&page=2');
      // The second page has made the list longer, so its end has moved and must be scrolled to
      // again.
      await scrollToEnd(page, 0);
      // The row shows that the second page is drawn; before that, the missing heading checked next
      // would prove nothing.
      await expect(withdrawals.getByText('ID: wd-older-9')).toBeVisible();
      // 00:30 on 10 July in Jakarta joins wd-1 there, though its UTC day is the 9th.
      await expect(withdrawals.getByRole('heading', { name: '9 Juli 2025' })).toHaveCount(0);
      await shot(page, app, `wallet_withdrawals_page2_${theme}`);

      // Transactions: by cursor, the first request without one.
      await page.getByRole('tab', { name: 'Riwayat Transaksi' }).click();
      const transactions = panel(page, 1);
      await expect(transactions.getByRole('heading', { name: 'Hari ini' })).toBeVisible();
      await expect(transactions.getByRole('heading', { name: 'Kemarin' })).toBeVisible();
      await expect(transactions.getByText('-Rp 500.000')).toBeVisible();
      await expect(transactions.getByText('Konsultasi Video Call - Sari D...')).toBeVisible();
      await shot(page, app, `wallet_transactions_${theme}`);
      await scrollToEnd(page, 1);
      // The whole record is compared: two requests and no more, so a page read twice would fail.
      await expect
        .poll(() => queries(page, '/professional/transactions'))
        .toEqual(['limit=10', 'limit=10&cursor=trx-5&direction=next']);
      await scrollToEnd(page, 1);
      await expect(transactions.getByText('Konsultasi Chat - Fitri')).toBeVisible();
      await shot(page, app, `wallet_transactions_page2_${theme}`);

      // A withdrawal's receipt, and back.
      await page.getByRole('tab', { name: 'Riwayat Penarikan' }).click();
      // The list was left at its end, so it goes back to the top, where wd-3 stands, before that
      // row is looked for.
      await withdrawals.locator('.smart-list__scroll').evaluate((e) => e.scrollTo({ top: 0 }));
      const newest = withdrawals.getByTestId('withdrawal-item').filter({ hasText: 'ID: wd-3' });
      await expect(newest).toBeVisible();
      await newest.click();
      await expect(page).toHaveURL(/\/balance\/transaction-detail$/);
      const receipt = page.getByTestId('withdrawal-receipt');
      await expect(receipt).toContainText('Menunggu');
      await expect(receipt.getByTestId('withdrawal-time')).toHaveText('12 Agustus 2025, 11:20');
      await expect(receipt.getByTestId('withdrawal-amount')).toHaveText('Rp 497.500');
      await expect(receipt.getByTestId('withdrawal-account')).toHaveText('BCA: 1234567890');
      await shot(page, app, `withdrawal_detail_${theme}`);
      await page.getByText('Kembali ke Dompet Saya').click();
      await expect(page).toHaveURL(/\/balance\/wallet-detail$/);
      await expect(page.getByRole('heading', { name: 'Dompet Saya' })).toBeVisible();
    });

    test(`a balance below the minimum disables Withdraw and shows the notice (${theme})`, async ({
      app,
      page,
    }) => {
      await app.open();
      await signInAsDemo(page, theme);
      // Changed before the wallet page is opened, so its balance read finds the low value. 99 999
      // is the largest whole amount below the minimum of 100 000 and so tests the edge.
      await page.evaluate(() => {
        window.__lunaroDemo!.store.data.wallet.balances[0]!.balance = 99_999;
      });
      await page.locator('ion-tab-button', { hasText: 'Profil' }).click();
      await page.getByTestId('wallet-card').click();
      await expect(page.getByTestId('balance-amount')).toHaveText('Rp 99.999');
      await expect(page.getByTestId('balance-notice')).toHaveText(
        'Withdraw dapat dilakukan setelah saldo diproses mencapai Rp 100.000 atau lebih',
      );
      // Found by the label inside the button, because the notice also contains the word
      // "Withdraw".
      const withdraw = page.locator('ion-button', {
        has: page.locator('.app-button__label', { hasText: 'Withdraw' }),
      });
      // The pattern accepts any value, an empty one too; what counts is that the attribute is
      // there.
      await expect(withdraw).toHaveAttribute('disabled', /.*/);
      await shot(page, app, `wallet_low_balance_${theme}`);

      // The refresh button reads the balance again, and only the balance.
      const listReads = (await queries(page, '/professional/withdrawal-requests')).length;
      // The edit changes the backend's data only. The page can show 150.000 only after reading it
      // again.
      await page.evaluate(() => {
        window.__lunaroDemo!.store.data.wallet.balances[0]!.balance = 150_000;
      });
      await page.getByRole('button', { name: 'Muat ulang saldo' }).click();
      await expect(page.getByTestId('balance-amount')).toHaveText('Rp 150.000');
      await expect(page.getByTestId('balance-notice')).toHaveCount(0);
      // Counted after the new balance is shown, when the refresh has been answered: the number of
      // list reads has not grown.
      expect((await queries(page, '/professional/withdrawal-requests')).length).toBe(listReads);
    });
  }
});
