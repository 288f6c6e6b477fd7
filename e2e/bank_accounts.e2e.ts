/*
 * Covers adding, editing and deleting a client's bank accounts, in both themes. The first two
 * tests push routes of the built demo app and then compare the recorded save requests as a whole,
 * so a wrong field and a repeated save both fail. The third runs against the dev server, because
 * it imports source modules in the browser and opens the account sheet from them. Data for the
 * edit form and the sheet is taken from the fake backend's store, so it matches what the backend
 * will accept.
 */
import type { Page } from '@playwright/test';
import type { DemoRouterHandle } from '../counselor_app/src/app/routing/demo_router_handle';
import type { FakeBankAccount } from 'fake_api/src/seed/wallet';
import { DEV_PORT } from './playwright.config';
import { expect, settle, signInAsDemo, test, routeStack } from './harness';

/** The camelCase record of a server object, as the app reads it. */
function camel(json: object): Record<string, unknown> {
  // Keys change at each underscore followed by a lower-case letter, so `account_holder_name`
  // becomes `accountHolderName`. Nested objects such as an account's `bank` are converted the same
  // way, and null is tested for separately because its `typeof` is also "object".
  return Object.fromEntries(
    Object.entries(json).map(([key, value]) => [
      key.replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase()),
      typeof value === 'object' && value !== null ? camel(value as object) : value,
    ]),
  );
}

function push(page: Page, name: string, params: Record<string, unknown> = {}): Promise<void> {
  // The function runs in the browser and cannot see this scope, and `evaluate` hands over a single
  // argument, so name and parameters travel together as one serialisable tuple. The navigation is
  // not awaited; callers wait for the page they expect.
  return page.evaluate(
    ([routeName, routeParams]) => {
      const handle = window.__lunaroDemo!.platform.router as DemoRouterHandle;
      void handle.router.push(handle.route(routeName, routeParams));
    },
    [name, params] as const,
  );
}

const visible = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * Finds the `ion-button` host through its inner label. The host is what the edit test needs, since
 * that is where the `disabled` attribute is read.
 */
const appButton = (page: Page, name: string) =>
  page.locator('ion-button', { has: page.locator('.app-button__label', { hasText: name }) });

function saves(page: Page) {
  // Loading the list with GET is left out, while requests below `/client/bank-accounts/` count
  // whatever their method. The result keeps the order of the log as `[method, path, body]`.
  return page.evaluate(() =>
    window
      .__lunaroDemo!.store.requests.filter(
        (r) =>
          r.path.startsWith('/client/bank-accounts/') ||
          (r.path === '/client/bank-accounts' && r.method !== 'GET'),
      )
      .map((r) => [r.method, r.path, r.body]),
  );
}

async function shot(page: Page, app: { screenshot(name: string): Promise<string> }, name: string) {
  await settle(page);
  // The bank logos are drawn once their pictures are in.
  await expect(page.locator('.app-network-image__loading:visible')).toHaveCount(0);
  // Gives running transitions time to finish, so that the picture does not catch a page halfway.
  await page.waitForTimeout(300);
  await app.screenshot(name);
}

test.describe('bank accounts', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`adds an account: bank, holder and number, then back to where it started (${theme})`, async ({
      app,
      page,
    }) => {
      await app.open();
      await signInAsDemo(page, theme, () => page.reload());
      await push(page, 'AddBankAccountRoute');
      await expect(page).toHaveURL(/\/balance\/add-bank-account$/);
      const bankPage = visible(page);
      await expect(bankPage.getByText('Pilih Bank')).toBeVisible();
      await expect(bankPage.getByTestId('bank-row').first()).toBeVisible();
      await shot(page, app, `bank_choice_${theme}`);

      // Pressing on without a bank must show the message and stay here: the next line still finds
      // the bank rows on the same page.
      await appButton(page, 'Selanjutnya').click();
      await expect(page.getByText('Pilih bank terlebih dahulu')).toBeVisible();
      await bankPage.getByRole('button', { name: /Bank Negara Indonesia/ }).click();
      await appButton(page, 'Selanjutnya').click();
      await expect(page).toHaveURL(/\/balance\/add-account-number$/);

      const form = visible(page);
      await expect(form.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
      await expect(form.getByTestId('account-number-bank')).toHaveText('Bank Negara Indonesia');
      await form.getByLabel(/^Nama Pemilik Rekening/).fill('Budi Santoso');
      // Typing key by key lets the field react to the dash as it would for a user. The input
      // `0012-345678` must end as `0012345678`: the dash is dropped and the leading zeros stay, so
      // the number has to be handled as text.
      await form.getByLabel(/^Nomor Rekening/).pressSequentially('0012-345678');
      await expect(form.getByLabel(/^Nomor Rekening/)).toHaveValue('0012345678');
      // The box starts checked, so this click on its label clears it, and the request below must
      // therefore carry `is_primary: false`.
      await form.getByText('Jadikan sebagai rekening utama').click();
      await expect(form.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
      await shot(page, app, `account_number_${theme}`);

      await appButton(page, 'Tambahkan').click();
      await expect(page.getByText('Akun Bank Berhasil Ditambahkan')).toBeVisible();
      await shot(page, app, `account_added_${theme}`);
      expect(await saves(page)).toEqual([
        [
          'POST',
          '/client/bank-accounts',
          {
            bank_id: 'bank-bni',
            account_number: '0012345678',
            account_holder_name: 'Budi Santoso',
            is_primary: false,
          },
        ],
      ]);

      await appButton(page, 'Kembali').click();
      await expect(page).toHaveURL(/\/home/);
      // Going back must remove the whole add-account flow and not just its last page. The stack is
      // polled because `routeStack` gives one reading, which may come before the change.
      await expect.poll(() => routeStack(page)).not.toContain('BalanceWrapperRoute');
    });

    test(`edits an account with PUT and its own bank (${theme})`, async ({ app, page }) => {
      await app.open();
      await signInAsDemo(page, theme, () => page.reload());
      // Index 1 is the Mandiri account of Rina Kusuma, which is not the primary one. Its id, bank
      // and number return in the PUT below, where only the holder's name differs.
      const account = await page.evaluate(
        () => window.__lunaroDemo!.store.data.wallet.bankAccounts[1] as FakeBankAccount,
      );
      // Passing `existingAccount` is what makes the same form edit: its button reads "Perbarui"
      // and saving sends PUT to that account's path.
      await push(page, 'AddAccountNumberRoute', {
        bank: camel(account.bank),
        existingAccount: camel(account),
      });
      const form = visible(page);
      await expect(form.getByLabel(/^Nama Pemilik Rekening/)).toHaveValue('Rina Kusuma');
      await expect(form.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
      // An emptied name must show its error and disable the button before a valid name is entered
      // for the save.
      await form.getByLabel(/^Nama Pemilik Rekening/).fill('');
      await expect(form.getByText('Nama pemilik rekening tidak boleh kosong')).toBeVisible();
      await expect(appButton(page, 'Perbarui')).toHaveAttribute('disabled', '');
      await form.getByLabel(/^Nama Pemilik Rekening/).fill('Rina K.');
      await shot(page, app, `account_edit_${theme}`);
      await appButton(page, 'Perbarui').click();
      await expect(page.getByText('Akun Bank Berhasil Diperbarui')).toBeVisible();
      expect(await saves(page)).toEqual([
        [
          'PUT',
          '/client/bank-accounts/acc-demo-mandiri',
          {
            bank_id: 'bank-mandiri',
            account_number: '9876543210123',
            account_holder_name: 'Rina K.',
            is_primary: false,
          },
        ],
      ]);
      await appButton(page, 'Kembali').click();
      await expect(page).toHaveURL(/\/home/);
    });

    test(`the account sheet deletes down to one account (${theme})`, async ({ app, page }) => {
      // The sheet has no page of its own yet: `npm start` serves the sources, so it is opened
      // from its module, over the signed-in home shell.
      await page.goto(`http://localhost:${DEV_PORT}/`);
      await signInAsDemo(page, theme, () => page.reload());
      await page.evaluate(async () => {
        type Loaded = Record<string, unknown>;
        // The path is known only at run time, so the comment tells Vite to leave this import alone
        // and the browser resolves it itself.
        const load = (path: string) => import(/* @vite-ignore */ path) as Promise<Loaded>;
        // The locator's module under the address the app itself loaded it from.
        const locatorUrl = performance
          .getEntriesByType('resource')
          .map((entry) => entry.name)
          .find((name) => name.includes('/app_package/src/core/di/get_it.ts'));
        const { getIt } = (await load(locatorUrl!)) as {
          getIt: { get(key: unknown): unknown; isRegistered(key: unknown): boolean };
        };
        const base = '/src/features/balance';
        const { BankAccountListBottomSheet } = (await load(
          `${base}/presentation/bank_account_list_bottom_sheet.tsx`,
        )) as { BankAccountListBottomSheet: { showWithResponse(o: unknown): Promise<unknown> } };
        const { BankAccountResponse } = (await load(
          `${base}/domain/entities/bank_account_response.ts`,
        )) as { BankAccountResponse: { fromJson(json: unknown): { id: string } } };
        const { BankAccountCubit } = await load(`${base}/presentation/bank_account_cubit.ts`);
        // Waits up to 50 × 100 ms, about 5 seconds, for the app's start to register the cubit,
        // since `getIt.get` below needs it.
        for (let i = 0; i < 50 && !getIt.isRegistered(BankAccountCubit); i++) {
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
        const accounts = window
          .__lunaroDemo!.store.data.wallet.bankAccounts.filter(
            (account) => account.user_id === 'usr-demo',
          )
          .map((account) => BankAccountResponse.fromJson(account));
        const log: string[] = [];
        // The callbacks push into the same array that the window holds, so the end of the test can
        // read what happened after this `evaluate` returned.
        (window as unknown as { sheetLog: string[] }).sheetLog = log;
        // Not awaited, so that the test goes on while the sheet is open. `accounts[1]` is
        // highlighted because it is the one deleted later, which forces the highlight to move.
        void BankAccountListBottomSheet.showWithResponse({
          accounts,
          bankAccountCubit: getIt.get(BankAccountCubit),
          onDeleted: (account: { id: string }) => log.push(`deleted ${account.id}`),
          onEdit: () => log.push('edit'),
          onAdd: () => log.push('add'),
          selectedAccount: accounts[1],
        });
      });
      const sheet = page.getByTestId('app-bottom-sheet');
      await expect(sheet.getByRole('heading', { name: 'Atur Rekening Penarikan' })).toBeVisible();
      await expect(sheet.getByTestId('bank-account-card')).toHaveCount(2);
      await expect(sheet.getByRole('button', { name: 'Hapus rekening' })).toHaveCount(2);
      await shot(page, app, `account_sheet_${theme}`);

      await sheet.getByRole('button', { name: 'Hapus rekening' }).first().click();
      const dialog = page.getByRole('dialog', { name: 'Hapus Rekening' });
      // The first account is the primary one, so its dialog adds this notice. Cancelling must
      // change nothing: the log at the end has no entry for it.
      await expect(dialog.getByRole('note')).toHaveText(
        'Ini adalah rekening utama. Rekening lain akan dijadikan utama secara otomatis.',
      );
      await shot(page, app, `account_delete_dialog_${theme}`);
      await dialog.getByRole('button', { name: 'Batal' }).click();
      await expect(dialog).toBeHidden();

      await sheet.getByRole('button', { name: 'Hapus rekening' }).nth(1).click();
      await dialog.getByRole('button', { name: 'Hapus' }).click();
      await expect(page.getByText('Rekening Rina Kusuma berhasil dihapus')).toBeVisible();
      await expect(sheet.getByTestId('bank-account-card')).toHaveCount(1);
      // The last account cannot be deleted, so its delete button disappears as soon as one card is
      // left.
      await expect(sheet.getByRole('button', { name: 'Hapus rekening' })).toHaveCount(0);
      // The highlight moved from the deleted account to the primary one.
      await expect(sheet.locator('.bank-account-card--highlighted')).toContainText(
        'Bank Central Asia • 1234-5678-90',
      );
      // One entry proves that the confirmed deletion was reported once, and that neither the edit
      // nor the add callback ran.
      expect(
        await page.evaluate(() => (window as unknown as { sheetLog: string[] }).sheetLog),
      ).toEqual(['deleted acc-demo-mandiri']);
      await shot(page, app, `account_sheet_after_delete_${theme}`);
    });
  }
});
