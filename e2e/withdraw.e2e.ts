/*
 * Browser tests of a withdrawal, from the amount through the confirmation with its fee to the
 * receipt, and of the bank account it goes to, which can be added, edited or deleted on the way.
 * Each test starts on the wallet page of the demo account with a balance of Rp 1.250.000. Failures
 * are made by changing the fake backend's data or by cutting the network. The request bodies that
 * reached the backend are compared as well, since the pages alone would not show a second request
 * or a wrong bank id.
 */
import type { Page } from '@playwright/test';
import { expect, signInAsDemo, test, type AppHarness, type Theme } from './harness';
import { bodies, settleDrawn } from './profile_pages';

/** The button of the page on top; the wallet page below has a "Withdraw" of its own. */
const appButton = (page: Page, name: string) =>
  page
    .locator('.ion-page:not(.ion-page-hidden)')
    .last()
    .locator('ion-button', { has: page.locator('.app-button__label', { hasText: name }) });

async function shot(page: Page, app: { screenshot(name: string): Promise<string> }, name: string) {
  // The page transition has ended: no page shows through the new one.
  await settleDrawn(page);
  await page.waitForTimeout(100);
  await app.screenshot(name);
}

/** The wallet page of the signed-in demo professional, from the profile tab. */
async function openWallet(page: Page, app: AppHarness, theme: Theme): Promise<void> {
  await app.open();
  await signInAsDemo(page, theme);
  await page.locator('ion-tab-button', { hasText: 'Profil' }).click();
  await page.getByTestId('wallet-card').click();
  await expect(page).toHaveURL(/\/balance\/wallet-detail$/);
  // Waits until the balance has been read. Later figures start from it: 1.250.000 less a
  // withdrawal of 150.000 leaves 1.100.000.
  await expect(page.getByTestId('balance-amount')).toHaveText('Rp 1.250.000');
}

test.describe('a withdrawal', () => {
  for (const theme of ['light', 'dark'] as Theme[]) {
    test(`amount, fee and total, one request for a double tap, the receipt and the wallet's new balance (${theme})`, async ({
      app,
      page,
    }) => {
      await openWallet(page, app, theme);
      await page.getByTestId('balance-card').getByText('Withdraw').click();
      await expect(page).toHaveURL(/\/balance\/withdraw-input$/);

      // The primary account is chosen on its own; the amount is grouped as it is typed.
      const input = page.locator('.withdraw-page');
      await expect(input.getByTestId('bank-account-card')).toContainText(
        'Bank Central Asia • 1234-5678-90',
      );
      // The texts of neighbouring elements are joined without a space, which is why the amount
      // runs straight into the next word. The same holds for the joined texts further down.
      await expect(input.getByTestId('withdraw-available')).toHaveText(
        'Jumlah tersedia untuk ditarik Rp 1.250.000miminal penarikan Rp 100.000',
      );
      const next = appButton(page, 'Selanjutnya');
      // With no amount entered there is no way forward; the pattern accepts any value of the
      // attribute.
      await expect(next).toHaveAttribute('disabled', /.*/);
      await shot(page, app, `withdraw_input_empty_${theme}`);
      const field = page.getByLabel('Masukan Nominal');
      // Sends one key at a time, so the grouping has to work after each digit; fill would set the
      // whole value in one step.
      await field.pressSequentially('1500000');
      await expect(field).toHaveValue('1.500.000');
      // Each press has to remove a digit, never just a dot: 1.500.000 becomes 150.000, 15.000,
      // 1.500 and at last 150.
      await field.press('Backspace');
      await field.press('Backspace');
      await field.press('Backspace');
      await field.press('Backspace');
      await expect(field).toHaveValue('150');
      // Typing goes on at the end of the field: 150 followed by 000 is 150.000. That lies between
      // the minimum of 100.000 and the balance, so the button opens up.
      await field.pressSequentially('000');
      await expect(field).toHaveValue('150.000');
      await expect(next).not.toHaveAttribute('disabled');
      await shot(page, app, `withdraw_input_${theme}`);

      // The server's fee and what reaches the account.
      await next.click();
      await expect(page).toHaveURL(/\/balance\/withdraw-confirmation$/);
      const details = page.getByTestId('withdraw-details');
      await expect(details).toContainText('JumlahRp 150.000');
      await expect(details).toContainText('Biaya PenarikanRp 2.500');
      // The fee is taken out of the amount and not added to it: 150.000 - 2.500 = 147.500.
      await expect(page.getByTestId('withdraw-total')).toHaveText('Rp 147.500');
      await expect(page.getByRole('alert')).toHaveCount(0);
      await shot(page, app, `withdraw_confirmation_${theme}`);

      // A double tap sends one request, with the gross amount as a number.
      await appButton(page, 'Withdraw').dblclick();
      await expect(page).toHaveURL(/\/balance\/withdraw-success$/);
      await expect(page.getByRole('heading', { name: 'Penarikan Uang Diproses' })).toBeVisible();
      // The receipt names the gross amount, not the 147.500 shown as the total before.
      await expect(page.getByTestId('withdraw-receipt-amount')).toHaveText('Rp 150.000');
      await expect(
        page.getByTestId('withdraw-receipt').getByText('Menunggu persetujuan'),
      ).toBeVisible();
      await expect(
        page.getByTestId('withdraw-receipt').getByTestId('bank-account-card'),
      ).toHaveText('Transfer BankRina KusumaBank Central Asia • 1234-5678-90');
      // The whole list is compared, so a second body from the second tap would fail. The account
      // is sent by its id alone.
      expect(await bodies(page, 'POST', '/professional/withdrawal-requests')).toEqual([
        { amount: 150000, bank_account_id: 'acc-demo-bca' },
      ]);
      await shot(page, app, `withdraw_success_${theme}`);

      // Back on the wallet page, the balance is read again.
      const balanceReads = (await bodies(page, 'GET', '/professional/account-balance')).length;
      await page.getByText('Kembali ke Dompet Saya').click();
      await expect(page).toHaveURL(/\/balance\/wallet-detail$/);
      await expect(page.getByTestId('balance-amount')).toHaveText('Rp 1.100.000');
      // One read more than before the return. A page that merely subtracted the amount itself
      // would show the same figure but fail here.
      expect((await bodies(page, 'GET', '/professional/account-balance')).length).toBe(
        balanceReads + 1,
      );
    });
  }

  test('a failed fee read shows its card until a retry succeeds', async ({ app, page }) => {
    await openWallet(page, app, 'light');
    // A word in place of the number gives a fee that cannot be used, and the cast to unknown gets
    // it past the compiler. It is set before the withdrawal is begun, so that the confirmation
    // page meets it.
    await page.evaluate(() => {
      const wallet = window.__lunaroDemo!.store.data.wallet as { withdrawalFee: unknown };
      wallet.withdrawalFee = 'gratis';
    });
    await page.getByTestId('balance-card').getByText('Withdraw').click();
    await page.getByLabel('Masukan Nominal').pressSequentially('150000');
    await appButton(page, 'Selanjutnya').click();
    await expect(page.getByTestId('withdraw-fee-error')).toContainText(
      'Gagal Memuat BiayaTidak dapat mengambil informasi biaya penarikan',
    );
    // Without a fee there is no total to agree to, so the withdrawal stays locked.
    await expect(appButton(page, 'Withdraw')).toHaveAttribute('disabled', /.*/);
    await shot(page, app, 'withdraw_fee_error_light');
    // The data is put right before the retry, so the retry has to read the fee again to reach
    // 150.000 - 2.500 = 147.500.
    await page.evaluate(() => {
      window.__lunaroDemo!.store.data.wallet.withdrawalFee = 2500;
    });
    await page.getByText('Coba Lagi').click();
    await expect(page.getByTestId('withdraw-total')).toHaveText('Rp 147.500');
    await expect(appButton(page, 'Withdraw')).not.toHaveAttribute('disabled');
  });
  test('offline, a tap on "Withdraw" shows the network error and no receipt', async ({
    app,
    context,
    page,
  }) => {
    await openWallet(page, app, 'light');
    await page.getByTestId('balance-card').getByText('Withdraw').click();
    await page.getByLabel('Masukan Nominal').pressSequentially('150000');
    await appButton(page, 'Selanjutnya').click();
    // The fee has to be on the page before the network is cut; otherwise the test could meet the
    // fee error instead of a failed withdrawal.
    await expect(page.getByTestId('withdraw-total')).toHaveText('Rp 147.500');
    await context.setOffline(true);
    await appButton(page, 'Withdraw').click();
    await expect(page.getByText('Network error')).toBeVisible();
    await expect(page).toHaveURL(/\/balance\/withdraw-confirmation$/);
    // No body was recorded, so the withdrawal did not reach the backend, and the address above
    // shows that the confirmation page was not left.
    expect(await bodies(page, 'POST', '/professional/withdrawal-requests')).toEqual([]);
    await context.setOffline(false);
  });

  test('an account added from the amount page becomes the selection, and deleting it in the sheet falls back to the primary one', async ({
    app,
    page,
  }) => {
    await openWallet(page, app, 'light');
    await page.getByTestId('balance-card').getByText('Withdraw').click();
    // Resolved anew at each use, so the one locator shows the primary account, then the added one,
    // then the primary one again.
    const card = page.locator('.withdraw-page').getByTestId('bank-account-card');
    await expect(card).toContainText('Bank Central Asia • 1234-5678-90');

    await page.locator('.withdraw-page').getByRole('button', { name: '+Tambah' }).click();
    await expect(page).toHaveURL(/\/balance\/add-bank-account$/);
    await page.getByRole('button', { name: /Bank Negara Indonesia/ }).click();
    await appButton(page, 'Selanjutnya').click();
    await expect(page).toHaveURL(/\/balance\/add-account-number$/);
    await page.getByLabel(/^Nama Pemilik Rekening/).fill('Budi Santoso');
    // The leading zeros must survive: the number comes back below as 0012-3456-78, grouped by
    // four, which it could not if it were turned into a number.
    await page.getByLabel(/^Nomor Rekening/).fill('0012345678');
    await appButton(page, 'Tambahkan').click();
    await expect(page.getByText('Akun Bank Berhasil Ditambahkan')).toBeVisible();
    // Searched in the whole document and not with appButton, which looks only inside the last
    // visible page, while the success view lies over the pages.
    await page
      .locator('ion-button', { has: page.locator('.app-button__label', { hasText: 'Kembali' }) })
      .click();
    await expect(page).toHaveURL(/\/balance\/withdraw-input$/);
    await expect(card).toContainText('Budi Santoso');
    await expect(card).toContainText('Bank Negara Indonesia • 0012-3456-78');

    await card.getByRole('button', { name: /Ganti/ }).click();
    const sheet = page.getByTestId('app-bottom-sheet');
    // The added account makes three, so two are expected after the deletion.
    await expect(sheet.getByTestId('bank-account-card')).toHaveCount(3);
    // Picked by the holder's name, so that the added account is deleted and not one of the others.
    await sheet
      .getByTestId('bank-account-card')
      .filter({ hasText: 'Budi Santoso' })
      .getByRole('button', { name: 'Hapus rekening' })
      .click();
    // The deletion has to be confirmed. The button is looked for inside the dialog because names
    // match in part by default, and "Hapus" would also match "Hapus rekening" in the sheet.
    await page
      .getByRole('dialog', { name: 'Hapus Rekening' })
      .getByRole('button', { name: 'Hapus' })
      .click();
    await expect(page.getByText('Rekening Budi Santoso berhasil dihapus')).toBeVisible();
    await expect(sheet.getByTestId('bank-account-card')).toHaveCount(2);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();
    // The deleted account was the selected one, so the card must not go on showing it; it returns
    // to the account chosen at the start.
    await expect(card).toContainText('Rina Kusuma');
    await expect(card).toContainText('Bank Central Asia • 1234-5678-90');
  });

  test('an account edited from the sheet keeps its own bank id and replaces the selection', async ({
    app,
    page,
  }) => {
    await openWallet(page, app, 'light');
    // The nested bank's id differs from the account's own "bank_id", which alone names a bank.
    await page.evaluate(() => {
      // Changed before the amount page is opened, so that the account it works with carries the
      // differing id. The request body below must still say bank-bca.
      window.__lunaroDemo!.store.data.wallet.bankAccounts[0]!.bank.id = 'bank-stale';
    });
    await page.getByTestId('balance-card').getByText('Withdraw').click();
    const card = page.locator('.withdraw-page').getByTestId('bank-account-card');
    await expect(card).toContainText('Rina Kusuma');
    await card.getByRole('button', { name: /Ganti/ }).click();
    await expect(page.getByRole('heading', { name: 'Atur Rekening Penarikan' })).toBeVisible();
    // Takes the first card's button; the holder's name on the next page shows which account that
    // is.
    await page.getByRole('button', { name: 'Edit rekening' }).first().click();
    await expect(page).toHaveURL(/\/balance\/add-account-number$/);
    const holder = page.getByLabel(/^Nama Pemilik Rekening/);
    // Waiting for the filled-in name first keeps a late prefill from overwriting the new one.
    await expect(holder).toHaveValue('Rina Kusuma');
    await holder.fill('Rina K.');
    await appButton(page, 'Perbarui').click();
    await expect(page.getByText('Akun Bank Berhasil Diperbarui')).toBeVisible();
    // The update carries the whole account and not just the changed name: bank, number and primary
    // flag go along as they were. A second request would fail the comparison.
    expect(await bodies(page, 'PUT', '/client/bank-accounts/acc-demo-bca')).toEqual([
      {
        bank_id: 'bank-bca',
        account_number: '1234567890',
        account_holder_name: 'Rina K.',
        is_primary: true,
      },
    ]);
    // The success page lies over the pages.
    await page
      .locator('ion-button', { has: page.locator('.app-button__label', { hasText: 'Kembali' }) })
      .click();
    await expect(page).toHaveURL(/\/balance\/withdraw-input$/);
    // The new name appears without another choice in the sheet, so the selection holds the edited
    // account and not the copy from before.
    await expect(card).toContainText('Rina K.');
  });
});
