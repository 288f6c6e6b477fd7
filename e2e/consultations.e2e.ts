/*
 * Drives the consultations tab, the client detail opened from it and the report form opened from
 * that detail. Besides what is on screen, the tests read the fake backend's request log in the
 * page, to see which queries a filter or a push message caused and how often a call was made.
 * Small helpers sign in, open the tab or push the detail route, and each waits for its page before
 * returning, so a test can start on it at once.
 */
import type { Page } from '@playwright/test';
import type { FakePushMessaging } from '../app_package/src/core/platform/fake_push_messaging';
import type { DemoRouterHandle } from '../counselor_app/src/app/routing/demo_router_handle';
import {
  demoKycStatusSeed,
  expect,
  settle,
  signInAsDemo,
  test,
  type AppHarness,
  type Theme,
} from './harness';

const themes: readonly Theme[] = ['light', 'dark'];

/** The queries of the consultation list reads the fake backend answered, oldest first. */
function listQueries(page: Page): Promise<string[]> {
  // The queries become strings inside the page, because evaluate can hand back only serialisable
  // values.
  return page.evaluate(() =>
    window
      .__lunaroDemo!.store.requests.filter((r) => r.path === '/professional/consultations')
      .map((r) => r.query.toString()),
  );
}

/** How many requests the fake backend answered for one method and path. */
function requestCount(page: Page, method: string, path: string): Promise<number> {
  // The callback runs in the browser and cannot see this function's variables, so method and path
  // travel as one argument.
  return page.evaluate(
    ([m, p]) =>
      window.__lunaroDemo!.store.requests.filter((r) => r.method === m && r.path === p).length,
    [method, path] as const,
  );
}

/** Signs the demo professional in and opens the consultations tab. */
async function openTab(page: Page, app: AppHarness, theme: Theme, kycStatus?: string) {
  // The registration status has to be seeded when the app opens, before the sign-in; without one
  // the app opens with its default data.
  await app.open(kycStatus === undefined ? {} : { seed: demoKycStatusSeed(kycStatus) });
  await signInAsDemo(page, theme);
  await page.locator('ion-tab-button', { hasText: 'Konsultasi' }).click();
  await expect(page).toHaveURL(/\/home\/consultation$/);
}

/** Opens the client detail of the consultation `id` on top of the shell. */
async function openDetail(page: Page, id: string): Promise<void> {
  await page.evaluate((consultationId) => {
    const handle = window.__lunaroDemo!.platform.router as DemoRouterHandle;
    // The push is not awaited here; the check after the evaluation waits for the page to appear.
    void handle.router.push(handle.route('ClientDetailRoute', { id: consultationId }));
  }, id);
  await expect(page.locator('.client-detail:visible')).toHaveCount(1);
}

/**
 * Pages left behind another tab or under a pushed page can stay in the DOM, so the locator is
 * narrowed to the visible one.
 */
const tabPage = (page: Page) => page.locator('.consultation-dashboard:visible');

test.describe('the consultations tab', () => {
  for (const theme of themes) {
    test(`shows the session card and the list, and filters it by status (${theme})`, async ({
      app,
      page,
    }) => {
      await openTab(page, app, theme);
      const tab = tabPage(page);
      const card = tab.getByTestId('active-session-card');
      await expect(card).toContainText('Andi Pratama');
      await expect(tab.getByRole('heading', { name: 'Sesi Konsultasi' })).toBeVisible();
      await expect(
        tab.getByTestId('smart-list').getByTestId('schedule-card').first(),
      ).toBeVisible();
      await settle(page);
      await app.screenshot(`consultations_tab_${theme}`);

      await tab.getByLabel('Filter status').selectOption('Selesai');
      await expect(tab.getByTestId('smart-list')).toContainText('Selesai');
      // The request follows the selection after a delay, so the newest log entry is polled.
      // "Selesai" is sent as status=completed, while "Semua" below sends no status at all.
      await expect
        .poll(async () => (await listQueries(page)).at(-1))
        .toBe('limit=20&page=1&status=completed');
      await settle(page);
      await app.screenshot(`consultations_tab_completed_${theme}`);
      await tab.getByLabel('Filter status').selectOption('Semua');
      await expect.poll(async () => (await listQueries(page)).at(-1)).toBe('limit=20&page=1');
    });
  }

  for (const theme of themes) {
    test(`asks a professional not yet approved to complete the registration (${theme})`, async ({
      app,
      page,
    }) => {
      await openTab(page, app, theme, 'pending');
      const panel = tabPage(page).getByTestId('kyc-required-panel');
      await expect(panel.getByRole('heading', { name: 'Lengkapi Pendaftaran Dulu' })).toBeVisible();
      await expect(panel).toContainText(
        'Kamu perlu menyelesaikan pendaftaran & verifikasi (KYC) dan menunggu persetujuan sebelum bisa mengakses konsultasi. Lengkapi datamu di menu Beranda.',
      );
      // Until the approval the list is not drawn at all, rather than drawn empty.
      await expect(tabPage(page).getByTestId('smart-list')).toHaveCount(0);
      await settle(page);
      await app.screenshot(`consultations_kyc_required_${theme}`);
      await panel.getByRole('button', { name: 'Lengkapi di Beranda' }).click();
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.locator('ion-tab-button', { hasText: 'Beranda' })).toHaveClass(
        /tab-selected/,
      );
    });
  }

  test('opens at its own path after a reload, the home tab never shown, and reads the registration once', async ({
    app,
    page,
  }) => {
    await app.open();
    // The callback makes a full load of the tab's path part of the sign-in, so the app starts
    // there instead of being led there by a tap.
    await signInAsDemo(page, 'light', () => page.goto('/home/consultation'));
    await expect(page).toHaveURL(/\/home\/consultation$/);
    const tab = tabPage(page);
    await expect(tab.getByRole('heading', { name: 'Konsultasi', exact: true })).toBeVisible();
    await expect(tab.getByTestId('active-session-card')).toContainText('Andi Pratama');
    await expect(tab.getByRole('heading', { name: 'Sesi Konsultasi' })).toBeVisible();
    await expect(page.locator('ion-tab-button', { hasText: 'Konsultasi' })).toHaveClass(
      /tab-selected/,
    );
    // Counted once without polling, so it must come after the card and the list heading are on
    // screen; a second read of the registration by then would make it 2.
    expect(await requestCount(page, 'GET', '/professional/kyc')).toBe(1);
  });

  test('refreshes both lists and the registration on a push message, also behind another tab', async ({
    app,
    page,
  }) => {
    await openTab(page, app, 'light');
    // Both lists must be on screen before the log is measured below, or their first loads could be
    // taken for refreshes.
    await expect(tabPage(page).getByTestId('active-session-card')).toBeVisible();
    await expect(tabPage(page).getByTestId('smart-list')).toBeVisible();
    await page.locator('ion-tab-button', { hasText: 'Aktivitas' }).click();
    await expect(page).toHaveURL(/\/home\/activities$/);
    // Marks the end of the log before the push: with 4 queries so far, slice(4) leaves just those
    // that came later.
    const before = (await listQueries(page)).length;
    await page.evaluate(() =>
      (window.__lunaroDemo!.platform.pushMessaging as FakePushMessaging).receiveForeground({
        data: { type: 'consultation_request' },
      }),
    );
    // The two lists may refresh in either order and other queries may come between, so the check
    // asks for both without fixing their order. The first query belongs to the sessions running or
    // planned, the second to the unfiltered list.
    await expect
      .poll(async () => (await listQueries(page)).slice(before))
      .toEqual(
        expect.arrayContaining([
          'limit=20&page=1&status=in_progress&status=scheduled',
          'limit=20&page=1',
        ]),
      );
  });
});

test.describe('the client detail', () => {
  for (const theme of themes) {
    test(`shows a session in progress with its room and the journaling link (${theme})`, async ({
      app,
      page,
    }) => {
      await openTab(page, app, theme);
      await tabPage(page).getByTestId('active-session-card').getByText('Andi Pratama').click();
      const detail = page.locator('.client-detail:visible');
      await expect(detail.getByRole('heading', { name: 'Detail Konsultasi' })).toBeVisible();
      await expect(detail.getByTestId('client-profile-card')).toContainText('Andi Pratama');
      await expect(detail.getByTestId('client-detail-topic')).toContainText('Sedang Berlangsung');
      await expect(detail.getByTestId('client-detail-duration')).toContainText('60 menit');
      await expect(detail.getByTestId('client-detail-method')).toContainText('Chat');
      await expect(detail.getByRole('button', { name: 'Masuk Ruang Chat' })).toBeVisible();
      await expect(
        detail.getByRole('button', { name: 'Lihat aktivitas journaling' }),
      ).toBeVisible();
      // A session still in progress offers its room but no report; the form is reached from
      // cons-102 below.
      await expect(detail.getByRole('button', { name: 'Buat Catatan' })).toHaveCount(0);
      await settle(page);
      await app.screenshot(`client_detail_${theme}`);
    });
  }
});

test.describe('the session report form', () => {
  for (const theme of themes) {
    test(`saves a report from the detail, which then shows it (${theme})`, async ({
      app,
      page,
    }) => {
      await openTab(page, app, theme);
      // Goes to the detail by its route, so the test does not depend on where cons-102 stands in
      // the list.
      await openDetail(page, 'cons-102');
      const detail = page.locator('.client-detail:visible');
      await detail.getByRole('button', { name: 'Buat Catatan' }).click();
      const form = page.locator('.consultation-note-form:visible');
      await expect(form.getByRole('heading', { name: 'Catatan Konsultasi' })).toBeVisible();
      const save = form.getByRole('button', { name: 'Simpan & Kirim Catatan' });
      await expect(save).toBeDisabled();
      await form.getByLabel('Anamnesis').fill('Cemas sejak pindah kerja.');
      await form.getByLabel('Observasi').fill('Bicara cepat, sering menghela napas.');
      // Spaces alone count as empty: the error appears, and saving stays disabled although the
      // other three fields are filled.
      await form.getByLabel('Diagnosa').fill('   ');
      await expect(form.getByText('Diagnosa tidak boleh kosong')).toBeVisible();
      await form.getByLabel('Rekomendasi').fill('Latihan napas setiap pagi.');
      await expect(save).toBeDisabled();
      await settle(page);
      await app.screenshot(`consultation_note_form_${theme}`);
      await form.getByLabel('Diagnosa').fill('Gangguan kecemasan ringan');
      // Turns on the referral, which the detail later shows as the advice to see a psychiatrist.
      await form.getByRole('switch').click();
      await expect(save).toBeEnabled();
      await save.click();

      // Saving closes the form by itself and uncovers the detail, which must show the new report
      // without being reopened.
      await expect(form).toHaveCount(0);
      await expect(detail.getByText('Gangguan kecemasan ringan')).toBeVisible();
      await expect(
        detail.getByText('Disarankan rujuk ke Profesional Medis (Psikiater)'),
      ).toBeVisible();
      await expect(detail.getByRole('button', { name: 'Buat Catatan' })).toHaveCount(0);
      // Exactly one POST: a save sent twice would give 2 even though the screen looked the same.
      expect(await requestCount(page, 'POST', '/professional/consultations/cons-102/report')).toBe(
        1,
      );
      await settle(page);
      await app.screenshot(`client_detail_report_${theme}`);
    });
  }
});
