/*
 * Follows a client's request for an instant consultation from the form through the search to its
 * outcome: a counselor found, none available, an incomplete profile or a cancellation by the
 * server. openForm signs in and pushes the form onto the running app, and request fills it in and
 * submits it. The topic text selects the outcome, so the tests differ mainly in what they pass
 * there. Afterwards they check the page shown, the address and the requests logged by the fake
 * backend.
 */
import type { Page } from '@playwright/test';
import type { DemoRouterHandle } from '../counselor_app/src/app/routing/demo_router_handle';
import { expect, settle, signInAsDemo, test, type AppHarness, type Theme } from './harness';

/** Signs in as the demo account in the given theme, then opens the request form by its path. */
async function openForm(page: Page, app: AppHarness, theme: Theme): Promise<void> {
  // The app has to start once before signing in, because the credentials are written through the
  // running page's stores.
  await app.open();
  await signInAsDemo(page, theme);
  // Pushing inside the app keeps the home page beneath the form, which the later steps back rely
  // on. The promise is dropped, as the address check does the waiting.
  await page.evaluate(() => {
    const handle = window.__lunaroDemo!.platform.router as DemoRouterHandle;
    void handle.router.pushPath('/consultation/consultation-form');
  });
  await expect(page).toHaveURL(/\/consultation\/consultation-form$/);
}

/**
 * Picks the topmost page that is not hidden. The locator is evaluated anew on each use, so a
 * constant made from it on the search page refers to the result page once that has taken over.
 */
const visible = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();
const appButton = (page: Page, name: string) =>
  page.locator('ion-button', { has: page.locator('.app-button__label', { hasText: name }) });

/**
 * settle watches only pictures and fonts, so the fixed pause leaves time for movement on the page
 * to end.
 */
async function shot(page: Page, app: AppHarness, name: string): Promise<void> {
  await settle(page);
  await page.waitForTimeout(400);
  await app.screenshot(name);
}

/** Fills the form with `topic`, the 90-minute option and the chosen type, and submits it. */
async function request(page: Page, topic: string, type: 'Chat' | 'Voice Call' = 'Chat') {
  const form = visible(page);
  await form.getByRole('button', { name: type }).click();
  // Anchored at the start only, because the option's name goes on with its price.
  await form.getByRole('radio', { name: /^90 Menit/ }).click();
  await form.getByPlaceholder('Regulasi Emosi...').fill(topic);
  await appButton(page, 'Ngobrol dengan Konselor').click();
  await expect(page).toHaveURL(/\/consultation\/search-counselor$/);
}

/**
 * Returns the bodies in the order of the calls, so the length of the list also tells how often a
 * consultation was requested.
 */
function createBodies(page: Page): Promise<unknown[]> {
  return page.evaluate(() =>
    window
      .__lunaroDemo!.store.requests.filter(
        (r) => r.method === 'POST' && r.path === '/client/counselor-consultations',
      )
      .map((r) => r.body),
  );
}

/**
 * Playwright normalises whitespace when it compares text with a string, so the line break here
 * matches like a space.
 */
const unavailableTitle = 'Konselor Belum Tersedia\nuntuk Saat ini';
const unavailableText =
  'Tidak ada konselor yang tersedia saat ini. Coba kembali dalam beberapa waktu dan secara berkala.';

test.describe('instant consultation', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`a request finds a counselor and goes on to the summary (${theme})`, async ({
      app,
      page,
    }) => {
      await openForm(page, app, theme);
      const form = visible(page);
      await expect(form.getByRole('heading', { name: 'Konsultasi dengan Konselor' })).toBeVisible();
      for (const label of [
        'Jenis Konsultasi *',
        'Apa topik yang ingin kamu konsultasikan? *',
        'Pilih Durasi Konsultasi *',
        'Bagikan aktifitasmu? *',
      ]) {
        await expect(form.getByText(label, { exact: true })).toBeVisible();
      }
      // An array demands exactly these four options in this order. Duration and price run together
      // because the text of neighbouring elements is joined without a separator.
      await expect(form.getByRole('radio')).toHaveText([
        '30 MenitRp 50.000,00',
        '45 MenitRp 75.000,00',
        '60 MenitRp 100.000,00',
        '90 MenitRp 150.000,00',
      ]);
      await expect(
        form.getByText(
          'Konselor dapat mengakses data diri dan aktivitas aplikasi untuk observasi hanya saat konsultasi berlangsung.',
        ),
      ).toBeVisible();
      await shot(page, app, `instant_form_${theme}`);

      await request(page, 'Regulasi emosi');
      const search = visible(page);
      await expect(search.getByRole('heading')).toHaveText(
        'Mencari Konselor yang\nTersedia Saat Ini',
      );
      await expect(search.locator('.search-counselor__ring--running')).toHaveCount(4);
      await shot(page, app, `instant_search_${theme}`);

      const result = visible(page);
      // The locator still resolves to the search page at first; the longer timeout covers the
      // search until the result replaces it.
      await expect(result.getByRole('heading', { name: 'Yay Konselor Tersedia' })).toBeVisible({
        timeout: 15_000,
      });
      await expect(page).toHaveURL(/\/consultation\/consultation-result$/);
      await expect(
        result.getByText(
          'Kami akan segera menghubungkan ke konselor begitu kamu menyelesaikan transaksi.',
        ),
      ).toBeVisible();
      await expect(result.getByTestId('consultation-result-card')).toHaveText(
        'Kamu akan ngobrol denganRina KusumaNama SesiRegulasi emosiMetodeChatDurasi90 MenitLanjutkan',
      );
      // Compares the complete list, so a second request would fail. Chat is sent as "text", the
      // 90-minute option as its price id, and sharing as false because request leaves that
      // question untouched.
      expect(await createBodies(page)).toEqual([
        {
          method: 'text',
          description: 'Regulasi emosi',
          share_activity: false,
          consultation_price_id: 'price-c90',
        },
      ]);
      await shot(page, app, `instant_result_found_${theme}`);

      await appButton(page, 'Lanjutkan').click();
      await expect(page).toHaveURL(/\/consultation\/payment-summary$/);
      await page.goBack();
      // One step back from the summary lands on the home page, so the form, the search and the
      // result must no longer lie between them.
      await expect(page).toHaveURL(/\/home/);
    });

    test(`no counselor available: the unavailable result, and back below it (${theme})`, async ({
      app,
      page,
    }) => {
      await openForm(page, app, theme);
      await request(page, 'Tidak ada konselor', 'Voice Call');
      const result = visible(page);
      await expect(result.getByRole('heading')).toHaveText(unavailableTitle, { timeout: 10_000 });
      await expect(result.getByText(unavailableText)).toBeVisible();
      // Only the method is compared, as Voice Call must be sent as "audio"; the array's length
      // still has to match, so one request is required.
      expect(await createBodies(page)).toMatchObject([{ method: 'audio' }]);
      await shot(page, app, `instant_result_unavailable_${theme}`);
      await appButton(page, 'Kembali').click();
      await expect(page).toHaveURL(/\/home/);
    });

    test(`an incomplete profile: the dialog, then the personal data page (${theme})`, async ({
      app,
      page,
    }) => {
      await openForm(page, app, theme);
      await request(page, 'Profil belum lengkap');
      const dialog = page.getByRole('dialog', { name: 'Lengkapi Profil' });
      await expect(dialog).toBeVisible({ timeout: 10_000 });
      await expect(dialog).toContainText(
        'Silakan lengkapi informasi profil terlebih dahulu sebelum memulai konsultasi',
      );
      await shot(page, app, `instant_profile_dialog_${theme}`);
      // A tap outside leaves it open.
      await page.mouse.click(10, 10);
      await expect(dialog).toBeVisible();
      await dialog.locator('.app-button__label', { hasText: 'Lengkapi Sekarang' }).click();
      await expect(dialog).toBeHidden();
      // The dialog's button must lead on to the page where the missing data can be entered, not
      // merely close the dialog.
      await expect(page).toHaveURL(/\/profile\/edit-personal-info$/);
    });
  }

  test('a search that the server cancels shows the unavailable result', async ({ app, page }) => {
    await openForm(page, app, 'light');
    await request(page, 'Dibatalkan server');
    const result = visible(page);
    await expect(result.getByRole('heading')).toHaveText(unavailableTitle, { timeout: 15_000 });
    await expect(result.getByText(unavailableText)).toBeVisible();
    // Looked up once the unavailable result is showing, when a success heading on the page would
    // contradict it.
    await expect(page.getByText('Yay Konselor Tersedia')).toHaveCount(0);
    const reads = await page.evaluate(
      () =>
        window.__lunaroDemo!.store.requests.filter(
          (r) => r.method === 'GET' && r.path.startsWith('/client/consultations/'),
        ).length,
    );
    // Counts only GET requests below the consultation path, so the POST that created the request
    // is left out. The number is exact: a search that read once more before showing its result
    // would fail.
    expect(reads).toBe(2);
  });
});
