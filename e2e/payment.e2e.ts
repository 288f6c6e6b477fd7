/*
 * Walks a consultation payment through the browser: a channel is chosen, the detail page replaces
 * the method page, and the payment is then checked, cancelled or refused. The tests act on the
 * page as a user would, then compare what is drawn with the router's stack and the requests the
 * fake backend has recorded on window.__lunaroDemo. The detail group builds on the method page:
 * openDetail creates a real BCA payment through openMethod, so a break in the method page fails
 * those tests too. The sample consultation detail stands apart, as it is pushed by path without a
 * seeded booking.
 */
import type { Page } from '@playwright/test';
import type { DemoRouterHandle } from '../counselor_app/src/app/routing/demo_router_handle';
import { flowStack, openBookingPage } from './booking_pages';
import {
  expect,
  routeStack,
  settle,
  signInAsDemo,
  test,
  type AppHarness,
  type Theme,
} from './harness';

/**
 * The payment method page of a seeded consultation, as the booking summary or the call's
 * extension opens it.
 */
async function openMethod(
  page: Page,
  app: AppHarness,
  theme: Theme,
  options: { readonly isExtension: boolean },
): Promise<void> {
  await openBookingPage(page, app, theme, 'PaymentMethodRoute', options);
  // The assertion retries until the address matches, so callers can use the page as soon as this
  // returns.
  await expect(page).toHaveURL(/\/consultation\/payment-method$/);
}

/**
 * These are functions that return locators, not found elements. A locator searches again at each
 * use, so it still works after the flow has replaced one page with another.
 */
const methodPage = (page: Page) => page.locator('.payment-method');
const proceed = (page: Page) => page.locator('.payment-method__footer ion-button');
const snackBar = (page: Page) => page.locator('.app-snack-bar__text');

/** The arguments of the flow's top page that tell the detail page what it shows. */
const detailArgs = (page: Page) =>
  page.evaluate(() => {
    // This runs inside the browser, where variables of the test do not exist, and what it returns
    // must survive serialization. That is why a few plain strings and a boolean are picked out
    // instead of returning the args themselves.
    const router = (window.__lunaroDemo!.platform.router as DemoRouterHandle).router;
    // The path goes from the root router's top page into its nested flow, then to the last page
    // there. A missing step, or a flow without pages, ends in undefined, which fails the callers'
    // toEqual instead of throwing here.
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

/**
 * Gives the bodies in the order the store holds them, refused requests included. The match is on
 * the end of the path, so the leading slash matters: "/payment/va" does not match
 * "/extend-payment/va", where a hyphen stands before "payment".
 */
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
  // A fixed pause on top of settle, before the picture is taken.
  await page.waitForTimeout(400);
  await app.screenshot(name);
}

test.describe('the payment pages', () => {
  // The theme is part of the title and of the screenshot names. Playwright rejects two tests with
  // the same title in one file, and pictures with the same name would overwrite each other.
  for (const theme of ['light', 'dark'] as const) {
    test(`the channels are grouped, and a creation replaces the page with the detail (${theme})`, async ({
      app,
      page,
    }) => {
      await openMethod(page, app, theme, { isExtension: false });
      const method = methodPage(page);
      await expect(method.getByRole('heading', { name: 'Pilih Metode Pembayaran' })).toBeVisible();
      const headers = method.locator('.payment-method__header');
      // An array makes toHaveText check the number and the order as well, so a fifth group or a
      // swapped pair fails.
      await expect(headers).toHaveText(['Virtual Account', 'E-Wallet', 'QRIS', 'Gerai Retail']);
      await expect(
        method.getByRole('region', { name: 'Virtual Account' }).locator('.payment-method__card'),
      ).toHaveText(['BCA', 'BNI', 'Permata']);
      // A logo that does not load shows the name's first letters.
      await expect(method.locator('.payment-method__logo-text')).toHaveText(['SH']);
      // ion-button is a custom element, so its state is read from the property on the host.
      // Nothing is chosen yet, and the button has to be blocked.
      await expect(proceed(page)).toHaveJSProperty('disabled', true);

      await method.getByRole('button', { name: 'GoPay' }).click();
      // The locator must match a single element, so this also proves that no second channel is
      // marked as chosen.
      await expect(method.getByRole('button', { pressed: true })).toHaveText('GoPay');
      // The expanded filter selects the button that opens and closes the group, and the click
      // closes it. The next line looks for the same name with the opposite state.
      await method.getByRole('button', { name: 'QRIS', expanded: true }).click();
      await expect(method.getByRole('button', { name: 'QRIS', expanded: false })).toBeVisible();
      await shot(page, app, `payment_method_${theme}`);

      await method.getByRole('button', { name: 'Permata' }).click();
      await proceed(page).click();
      await expect(snackBar(page)).toHaveText('Channel pembayaran sedang tidak tersedia.');
      // After the failure the flow still stands on the method page, which lets the steps below try
      // another channel without opening it again.
      expect(await flowStack(page)).toEqual(['PaymentMethodRoute']);
      await shot(page, app, `payment_method_failure_${theme}`);

      await method.getByRole('button', { name: 'BCA' }).click();
      await proceed(page).click();
      await expect(page).toHaveURL(/\/consultation\/payment-detail$/);
      // One entry means the detail page took the method page's place. Had it been pushed on top,
      // both names would be listed.
      expect(await flowStack(page)).toEqual(['PaymentDetailRoute']);
      expect(await detailArgs(page)).toEqual({ channel: 'BCA', method: 'va', isExtension: false });
      // The failed PERMATA attempt reached the server too, so two bodies are expected, in the
      // order of the clicks.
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
    // GoPay is an e-wallet, yet an extension posts it to the path ending in "va"; the channel code
    // alone tells the server which channel is meant. The empty list below shows that the ordinary
    // e-wallet path stayed unused.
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
        // The promise is dropped on purpose, so evaluate returns at once. The heading assertion
        // that follows does the waiting.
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
      // This has to come before the "Audio" click, which does raise the snack bar.
      await expect(snackBar(page)).toHaveCount(0);
      await detail.getByRole('button', { name: 'Audio' }).click();
      await expect(snackBar(page)).toHaveText('Fitur sedang dalam pembaruan sistem.');
    });
  }
});

/** A fixed clock: the fake server's expiry and the page's countdown are the same on every run. */
const fixedNow = new Date('2025-10-09T09:00:00+07:00');

/** Opens the detail page of a new BCA payment, created on the method page. */
async function openDetail(page: Page, app: AppHarness, theme: Theme): Promise<void> {
  // Must precede openMethod, since the payment's expiry is worked out when it is created. Date
  // stands still from here on while timers keep running, so the page can still load and animate.
  await page.clock.setFixedTime(fixedNow);
  await openMethod(page, app, theme, { isExtension: false });
  await methodPage(page).getByRole('button', { name: 'BCA' }).click();
  await proceed(page).click();
  // detailPage and paymentReads are constants declared further down. That works because this body
  // runs only when a test calls it, after the module has been evaluated.
  await expect(
    detailPage(page).getByRole('heading', { name: 'Menunggu Pembayaran' }),
  ).toBeVisible();
  // The opening read has answered.
  await expect.poll(() => paymentReads(page)).toBe(1);
}

const detailPage = (page: Page) => page.locator('.payment-detail');
const detailButton = (page: Page, name: string) =>
  detailPage(page).locator('.payment-detail__actions ion-button', { hasText: name });
const toast = (page: Page) => page.locator('.app-toast-text');
/**
 * Compares the whole path, unlike postsTo, so creations and cancels below the same address are not
 * counted.
 */
const paymentReads = (page: Page) =>
  page.evaluate(
    () =>
      window.__lunaroDemo!.store.requests.filter(
        (r) => r.method === 'GET' && r.path === '/client/consultations/cons-104/payment',
      ).length,
  );

test.describe('the payment detail page', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`copies the number, finds the payment paid on request and starts (${theme})`, async ({
      app,
      page,
    }) => {
      await openDetail(page, app, theme);
      const detail = detailPage(page);
      // The clock is fixed at 9 October 2025, 09:00 in UTC+7. A day later is Friday 10 October,
      // 09:00, and the countdown below stays at its full 24 hours because the time does not move.
      await expect(detail.getByText('Jumat, 10 Oktober 2025 09:00')).toBeVisible();
      await expect(detail.getByRole('timer')).toHaveText('24 : 00 : 00');
      await expect(detail.locator('.payment-detail__total')).toHaveText('Rp 54.000');
      await expect(detail.getByLabel('Nomor Virtual Account')).toHaveText('880800000001');
      await expect(detail.getByText('Potongan Voucher')).toHaveCount(0);

      await detail.getByRole('button', { name: 'Salin' }).click();
      await expect(toast(page)).toHaveText('Berhasil disalin');
      expect(
        await page.evaluate(
          () => (window.__lunaroDemo!.platform.clipboard as { text?: string }).text,
        ),
      ).toBe('880800000001');
      await shot(page, app, `payment_detail_${theme}`);

      await detailButton(page, 'Cek Status Pembayaran').click();
      const dialog = page.getByRole('dialog', { name: 'Pembayaran Berhasil Dikonfirmasi' });
      await expect(dialog).toBeVisible();
      // For a string, toHaveText normalizes whitespace, so the line break counts as one space.
      await expect(dialog.locator('h2')).toHaveText('Pembayaran Berhasil\nDikonfirmasi');
      // Once the payment is found paid, the countdown and the cancel button must leave the page
      // behind the dialog, not just be covered by it.
      await expect(detail.getByRole('timer')).toHaveCount(0);
      await expect(detailButton(page, 'Batalkan Pembayaran')).toHaveCount(0);
      await shot(page, app, `payment_success_modal_${theme}`);

      await dialog.locator('ion-button', { hasText: 'Mulai Konsultasi' }).click();
      await expect(dialog).toHaveCount(0);
      await expect(page).toHaveURL(/\/home/);
      // The stack is read a single time, so it comes after the address check, which has waited for
      // the navigation.
      expect(await routeStack(page)).not.toContain('ConsultationWrapperRoute');
    });

    test(`a confirmed cancel goes back to the method page (${theme})`, async ({ app, page }) => {
      await openDetail(page, app, theme);
      await detailButton(page, 'Batalkan Pembayaran').click();
      const question = page.getByText('Apakah anda yakin akan mengubah metode pembayaran?');
      await expect(question).toBeVisible();
      await shot(page, app, `payment_cancel_sheet_${theme}`);
      await page.locator('.payment-detail-cancel ion-button', { hasText: 'Tidak' }).click();
      await expect(question).toHaveCount(0);
      // Declining the question must send nothing to the server.
      expect(await postsTo(page, '/cancel')).toEqual([]);

      await detailButton(page, 'Batalkan Pembayaran').click();
      await page.locator('.payment-detail-cancel ion-button', { hasText: 'Ya, Batalkan' }).click();
      await expect(page).toHaveURL(/\/consultation\/payment-method$/);
      expect(await flowStack(page)).toEqual(['PaymentMethodRoute']);
      // Paths are compared here instead of bodies, to show which payment was cancelled. The single
      // entry also confirms that the declined attempt left no request, whatever its method.
      expect(
        await page.evaluate(() =>
          window
            .__lunaroDemo!.store.requests.filter((r) => r.path.endsWith('/cancel'))
            .map((r) => r.path),
        ),
      ).toEqual(['/client/consultations/cons-104/payment/pay-1/cancel']);
      await expect(methodPage(page).locator('.payment-method__header')).toHaveText([
        'Virtual Account',
        'E-Wallet',
        'QRIS',
        'Gerai Retail',
      ]);
    });
  }

  test('a cancel the server refuses shows the failure toast and keeps the page', async ({
    app,
    page,
  }) => {
    await openDetail(page, app, 'light');
    // Paid meanwhile on the server: it refuses the cancel.
    await page.evaluate(() => {
      // The status is written straight into the fake server's data, without a request. The page
      // does not learn of it, so it still offers the cancel button used next.
      window.__lunaroDemo!.store.data.payments.items[0]!.status = 'settlement';
    });
    await detailButton(page, 'Batalkan Pembayaran').click();
    await page.locator('.payment-detail-cancel ion-button', { hasText: 'Ya, Batalkan' }).click();
    await expect(toast(page)).toHaveText('Gagal membatalkan pembayaran. Silakan coba lagi.');
    expect(await flowStack(page)).toEqual(['PaymentDetailRoute']);
  });
});
