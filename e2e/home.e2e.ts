/*
 * Drives the home tab of the demo build as a signed-in professional: what it shows, how its header
 * pins, how requests are answered and what makes its lists reload. openHome opens the app with a
 * seed and then signs in, an order that signInAsDemo depends on. The reload tests read the fake
 * backend's request log inside the page, take a count once the first load is visible, and compare
 * it after a pull, a push message or a minute on the controlled clock. The layout tests run once
 * per theme and save screenshots.
 */
import type { Page } from '@playwright/test';
import type { FakePushMessaging } from '../app_package/src/core/platform/fake_push_messaging';
import type { PreferencesPort } from '../app_package/src/core/platform/preferences_port';
import {
  demoKycStatusSeed,
  expect,
  pullDown,
  settle,
  signInAsDemo,
  test,
  type AppHarness,
  type Theme,
} from './harness';

const themes: readonly Theme[] = ['light', 'dark'];

/**
 * Compared as a whole string with the logged query, so the order of the parameters and of the
 * repeated status values counts.
 */
const todayQuery = 'limit=20&page=1&status=scheduled&status=in_progress&status=post_session';

/** The requests for today's sessions that the fake backend answered. */
function todayReads(page: Page): Promise<number> {
  // The callback runs in the browser and cannot see this module's constants, so the query is
  // handed over as an argument.
  return page.evaluate(
    (query) =>
      window.__lunaroDemo!.store.requests.filter(
        (r) => r.path === '/professional/consultations' && r.query.toString() === query,
      ).length,
    todayQuery,
  );
}

/**
 * Counts reads whose first status is "open". Today's query starts with "scheduled", so a read is
 * never counted by both functions.
 */
function requestReads(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      window.__lunaroDemo!.store.requests.filter(
        (r) => r.path === '/professional/consultations' && r.query.get('status') === 'open',
      ).length,
  );
}

/**
 * Signs the demo professional in, who has opened the consultation setup from the registration
 * card before. With `kycStatus` the server holds that status for the demo record in place of
 * its "approved".
 */
async function openHome(
  page: Page,
  app: AppHarness,
  theme: Theme,
  kycStatus?: string,
): Promise<void> {
  // Without a status the options stay empty, and the harness defaults apply: no replaced
  // collections, and the consultation setup stored as opened.
  await app.open(kycStatus === undefined ? {} : { seed: demoKycStatusSeed(kycStatus) });
  await signInAsDemo(page, theme);
}

/**
 * A locator looks the element up on each use, so one expression serves both to wait for the panel
 * and to assert its absence.
 */
const mainPanel = (page: Page) => page.getByTestId('availability-status-card');

test.describe('the home tab', () => {
  for (const theme of themes) {
    test(`shows the four tabs and the main panel of a professional who opened the setup (${theme})`, async ({
      app,
      page,
    }) => {
      // The tall viewport brings the lower sections into the screenshot; the page scrolls inside
      // its own container, which a full-page capture does not extend.
      await page.setViewportSize({ width: 412, height: 2200 });
      await openHome(page, app, theme);
      await expect(page.locator('ion-tab-button')).toHaveText([
        'Beranda',
        'Konsultasi',
        'Aktivitas',
        'Profil',
      ]);
      await expect(mainPanel(page)).toBeVisible();
      await expect(page.locator('ion-tab-bar')).toBeVisible();
      await expect(page.getByTestId('availability-header')).toHaveText('Rina Kusuma');
      await expect(page.getByText('Permintaan Konsultasi')).toBeVisible();
      await expect(page.getByTestId('consultation-request-card')).toHaveCount(3);
      // The heading counts five sessions, while the next check expects only two of them drawn as
      // cards.
      await expect(page.getByText('Sesi Konsultasi Hari Ini (5)')).toBeVisible();
      await expect(page.getByTestId('schedule-card')).toHaveCount(2);
      await expect(page.getByTestId('banner-card').first()).toBeVisible();
      await expect(page.getByText('Mengenali dan Mengelola Stres Kerja')).toBeVisible();
      await settle(page);
      await app.screenshot(`home_main_${theme}`);
    });

    test(`keeps the scrolled cards below the pinned header (${theme})`, async ({ app, page }) => {
      // Lower than in the previous test, so that the content overflows and can be scrolled under
      // the header.
      await page.setViewportSize({ width: 412, height: 915 });
      await openHome(page, app, theme);
      const card = page.getByTestId('schedule-card').first();
      await expect(card).toBeVisible();
      await settle(page);

      // Scroll until the first session card would reach 16 px from the top of the page.
      const header = await page.evaluate(async () => {
        const scroller = document.querySelector<HTMLElement>(
          '[data-testid="custom-home-scaffold-scroll"]',
        )!;
        const target = document.querySelector('[data-testid="schedule-card"]')!;
        // Moves the card by its distance from the 16 px mark: a card at 700 px scrolls the
        // container by 684.
        scroller.scrollTop += target.getBoundingClientRect().top - 16;
        // Two animation frames let the scrolled layout be rendered before the header is measured.
        await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
        return document
          .querySelector('[data-testid="custom-home-scaffold-header"]')!
          .getBoundingClientRect().bottom;
      });
      // Precision 0 accepts a difference below 0.5 px, so 55.6 passes and 56.6 does not.
      expect(header).toBeCloseTo(56, 0);

      // What is painted at a point, top to bottom, including what lies under the header.
      const cardsAt = (y: number) =>
        page.evaluate(
          (row) =>
            [30, 206, 380].some((x) =>
              document
                .elementsFromPoint(x, row)
                .some((e) =>
                  e.closest(
                    '[data-testid="schedule-card"], [data-testid="consultation-request-card"]',
                  ),
                ),
            ),
          y,
        );
      // Samples four heights within the header, at the left, middle and right of the 412 px width.
      // elementsFromPoint also lists covered elements, so a card merely hidden behind the header
      // would still fail here.
      for (const y of [2, 20, 40, header - 2]) expect(await cardsAt(y)).toBe(false);
      // A card just below the header shows that the probe can find one, which gives the negative
      // results above their meaning.
      expect(await cardsAt(header + 10)).toBe(true);
      await app.screenshot(`home_main_scrolled_${theme}`);
    });

    test(`keeps an approved professional on the registration card until the stored choice (${theme})`, async ({
      app,
      page,
    }) => {
      await page.setViewportSize({ width: 412, height: 1400 });
      // The flag is left unset, so approval alone must not open the panel. The status is written
      // with a capital here, unlike the seeded "approved".
      await app.open({ consultationSetupOpened: false, seed: demoKycStatusSeed('Approved') });
      await signInAsDemo(page, theme);
      await expect(page.getByTestId('registration-status-card')).toContainText(
        'Selamat Data Terverifikasi!',
      );
      // Checked after the registration card has appeared; on a page still loading, a count of zero
      // would prove nothing.
      await expect(mainPanel(page)).toHaveCount(0);
      await expect(page.locator('ion-tab-bar')).toBeVisible();
      await expect(page.getByText('Mengenali dan Mengelola Stres Kerja')).toBeVisible();
      await settle(page);
      await app.screenshot(`home_registration_${theme}`);

      // Once the choice is stored, coming back to the tab reads it and opens the main panel.
      await page.evaluate(() =>
        (window.__lunaroDemo!.platform.preferences as PreferencesPort).set(
          'has_clicked_consultation6',
          'true',
        ),
      );
      await page.locator('ion-tab-button', { hasText: 'Konsultasi' }).click();
      // Waiting for the other tab's address makes sure the home tab was really left before it is
      // opened again.
      await expect(page).toHaveURL(/\/home\/consultation$/);
      await page.locator('ion-tab-button', { hasText: 'Beranda' }).click();
      await expect(mainPanel(page)).toBeVisible();
    });
  }

  test('accepts one request and rejects another with a reason', async ({ app, page }) => {
    await openHome(page, app, 'light');
    const requests = page.getByTestId('consultation-request-card');
    await expect(requests).toHaveCount(3);
    // The name narrows the search to one card, as the other cards carry the same button text.
    await requests.filter({ hasText: 'Rudi Hartono' }).getByText('Terima').click();
    await expect(page.getByText('Permintaan konsultasi diterima')).toBeVisible();
    await expect(requests).toHaveCount(2);

    await requests.filter({ hasText: 'Maya Sari' }).getByText('Tolak').click();
    const dialog = page.getByRole('dialog', { name: 'Tolak Konsultasi' });
    await dialog.getByPlaceholder('Alasan penolakan (wajib)').fill('Jadwal saya penuh');
    // An exact match is needed because the dialog's title also contains this word.
    await dialog.getByText('Tolak', { exact: true }).click();
    await expect(page.getByText('Permintaan konsultasi ditolak')).toBeVisible();
    await expect(requests).toHaveCount(1);
    const rejected = await page.evaluate(
      () =>
        window.__lunaroDemo!.store.requestsTo('POST', '/professional/consultations/cons-107/reject')
          .length,
    );
    // Exactly one logged call: a missing request and a doubled one both fail.
    expect(rejected).toBe(1);
  });

  test('reloads its lists on a pull of the body', async ({ app, page }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await openHome(page, app, 'light');
    await expect(page.getByText('Sesi Konsultasi Hari Ini (5)')).toBeVisible();
    // Taken after the heading is visible, so that the first load's own read is not mistaken for
    // the reload.
    const before = await todayReads(page);
    const box = (await mainPanel(page).boundingBox())!;
    await pullDown(page, box.x + box.width / 2, box.y);
    await app.screenshot('home_main_pulling');
    // pullDown leaves the button pressed for the screenshot; the gesture ends only with this
    // release.
    await page.mouse.up();
    await expect.poll(() => todayReads(page)).toBe(before + 1);
    expect(errors.filter((text) => text.includes('ion-refresher'))).toEqual([]);
  });

  test('opens a banner from the carousel', async ({ app, page }) => {
    await openHome(page, app, 'light');
    await expect(mainPanel(page)).toBeVisible();
    const banner = page.getByTestId('banner-card').first();
    await banner.scrollIntoViewIfNeeded();
    await banner.click();
    const detail = page.getByTestId('banner-detail');
    await expect(detail).toBeVisible();
    await expect(detail.getByText('Detail Banner')).toBeVisible();
    // Checks only that a title is present, so the test does not depend on which banner comes
    // first.
    await expect(detail.getByRole('heading', { level: 2 })).not.toBeEmpty();
  });

  test('reloads its lists on a foreground push message, also behind another tab', async ({
    app,
    page,
  }) => {
    await openHome(page, app, 'light');
    // Both first loads have been answered before the reads are counted.
    await expect(page.getByText('Sesi Konsultasi Hari Ini (5)')).toBeVisible();
    await expect(page.getByTestId('consultation-request-card')).toHaveCount(3);
    await page.locator('ion-tab-button', { hasText: 'Profil' }).click();
    await expect(page).toHaveURL(/\/home\/profile-main$/);
    // Counted after the tab change, with the home tab in the background, so the increases below
    // are measured from there.
    const before = { today: await todayReads(page), requests: await requestReads(page) };
    await page.evaluate(() =>
      (window.__lunaroDemo!.platform.pushMessaging as FakePushMessaging).receiveForeground({
        data: { type: 'consultation_request' },
      }),
    );
    await expect.poll(() => todayReads(page)).toBe(before.today + 1);
    await expect.poll(() => requestReads(page)).toBe(before.requests + 1);
  });

  test('refreshes today only when the poll finds a change', async ({ app, page }) => {
    // Installed before the app loads, so that the timers it starts run on the controlled clock.
    await page.clock.install();
    await openHome(page, app, 'light');
    await expect(page.getByText('Sesi Konsultasi Hari Ini (5)')).toBeVisible();
    const first = await todayReads(page);

    // An equal answer: the poll's own read and nothing more.
    await page.clock.runFor(60_000);
    await expect.poll(() => todayReads(page)).toBe(first + 1);
    // The poll above returns at the first match, so the pause and the second reading are what
    // would reveal a late extra read.
    await page.waitForTimeout(300);
    expect(await todayReads(page)).toBe(first + 1);

    // A session changes on the server: the poll's read, then the list's.
    await page.evaluate(() => {
      // Edits the backend's record directly, without a request, so the app can learn of the change
      // only by asking.
      const item = window.__lunaroDemo!.store.data.consultations.items.find(
        (c) => c.id === 'cons-103',
      )!;
      item.status = 'in_progress';
      item.updated_at = new Date().toISOString();
    });
    await page.clock.runFor(60_000);
    // The poll and the list send the same query and share one counter. With first = 1 the count
    // was 2 after the quiet minute; one poll and one list read now make it 4.
    await expect.poll(() => todayReads(page)).toBe(first + 3);
    await page.waitForTimeout(300);
    expect(await todayReads(page)).toBe(first + 3);
  });
});
