/*
 * Browser tests of the update prompt, the reset-password link and the in-app web page. Each scene
 * is steered from the test: published versions are seeded when the app opens, the installed
 * version is patched into the page, links are handed to the demo build's link source, and requests
 * for the web page are held until the test answers them. Order matters in all of them. The
 * installed version must be in place before the update check reads it, and the link and web page
 * tests wait for the router and the onboarding route before they open anything.
 */
import type { Page, Route } from '@playwright/test';
import type { DemoRouterHandle } from '../counselor_app/src/app/routing/demo_router_handle';
import type { FakeAppVersion } from 'fake_api/src/store';
import { expect, test, routeStack } from './harness';

/** Waits until the demo build has handed the router to the page's hook. */
const routerReady = (page: Page) =>
  page.waitForFunction(() => window.__lunaroDemo?.platform.router !== undefined);

/**
 * A published version that is newer than the installed 1.0.0 and may be put off; a test names just
 * the fields it is about. The spread stands last, so a given field replaces the default. Both
 * links are null by default, so a test that taps the download button has to bring its own
 * store_url.
 */
function version(fields: Partial<FakeAppVersion>): FakeAppVersion {
  return {
    id: 1,
    name: 'lunaro-professional',
    platform: 'android',
    version: '9.0.0',
    url: null,
    store_url: null,
    is_force_update: false,
    release_notes: 'Perbaikan kecil',
    released_at: '2025-08-01T00:00:00Z',
    ...fields,
  };
}

/**
 * Opens the app with the given published versions. A browser has no installed package, so the
 * demo build's package information is given the installed version before the check asks for it
 * (the check waits for the first page after the splash screen).
 */
async function openWithVersions(
  page: Page,
  app: { open(o: { seed: { appVersions: FakeAppVersion[] } }): Promise<void> },
  versions: FakeAppVersion[],
): Promise<void> {
  await app.open({ seed: { appVersions: versions } });
  // Optional chaining lets the wait go on while the hook itself is still missing, instead of
  // throwing.
  await page.waitForFunction(() => window.__lunaroDemo?.platform.packageInfo !== undefined);
  // The method is replaced on the object that the demo build has put on the hook, so a later call
  // through that object gets 1.0.0. A check that had already asked would have compared with
  // another version.
  await page.evaluate(() => {
    const info = window.__lunaroDemo!.platform.packageInfo as {
      getVersionName: () => Promise<string>;
    };
    info.getVersionName = () => Promise.resolve('1.0.0');
  });
}

/**
 * A locator is resolved anew at each use, so this one can be made before the sheet exists and can
 * also show that it is gone.
 */
const sheet = (page: Page) => page.getByTestId('app-update-sheet');
/**
 * Searching inside the sheet leaves out buttons of the page behind it, and `exact` refuses names
 * that merely contain the text.
 */
const sheetButton = (page: Page, name: string) =>
  sheet(page).getByRole('button', { name, exact: true });

test.describe('the update prompt', () => {
  test('offers a newer version, and "Nanti" closes it', async ({ app, page }) => {
    await openWithVersions(page, app, [
      version({
        store_url: 'https://play.google.com/store/apps/details?id=com.lunaro.professional',
      }),
    ]);
    // A longer limit than the default, because the check does not begin until the splash page has
    // been left.
    await expect(sheet(page)).toBeVisible({ timeout: 15_000 });
    await expect(sheet(page).getByRole('heading')).toHaveText('Pembaruan Versi 9.0.0');
    await expect(sheet(page)).toContainText('Silahkan update aplikasi anda ke versi terbaru');
    await expect(sheet(page)).toContainText('Versi saat ini 1.0.0.');
    await expect(sheetButton(page, 'Unduh lewat Browser')).toBeVisible();
    await expect(sheetButton(page, 'Nanti')).toBeVisible();
    await expect(page.getByTestId('drag-handle')).toBeVisible();
    await page.waitForTimeout(400); // the sheet's entrance
    await app.screenshot('update_prompt_optional');

    // Only the name is brought out of the page, as plain text. With no request recorded, the first
    // element is undefined and the comparison below fails.
    const [request] = await page.evaluate(() =>
      window
        .__lunaroDemo!.store.requestsTo('GET', '/app-versions/latest')
        .map((r) => r.query.get('name')),
    );
    expect(request).toBe('lunaro-professional');

    await sheetButton(page, 'Nanti').click();
    await expect(sheet(page)).toHaveCount(0);
  });

  test('a forced update cannot be dismissed', async ({ app, page }) => {
    await openWithVersions(page, app, [
      version({
        version: '10.0.0',
        store_url: 'market://details?id=com.lunaro.professional',
        is_force_update: true,
      }),
    ]);
    await expect(sheet(page)).toBeVisible({ timeout: 15_000 });
    // Neither the button nor the drag handle is offered. This is checked after the sheet is
    // visible, since a count of 0 would hold just as well before it was drawn.
    await expect(sheetButton(page, 'Nanti')).toHaveCount(0);
    await expect(page.getByTestId('drag-handle')).toHaveCount(0);
    await page.waitForTimeout(400);

    // Neither Escape nor a tap on the dimmed page above the sheet closes it.
    await page.keyboard.press('Escape');
    // The point is 40 pixels below the top edge of the viewport; a sheet tall enough to reach it
    // would take the tap itself.
    await page.mouse.click(200, 40);
    // Gives a closing sheet time to leave. Without the pause, the next check could pass while the
    // sheet was still on its way out.
    await page.waitForTimeout(500);
    await expect(sheet(page)).toBeVisible();
    await app.screenshot('update_prompt_forced');

    // A browser has no store: the link cannot be opened, and the sheet says so and stays.
    await sheetButton(page, 'Unduh lewat Browser').click();
    await expect(sheet(page).getByRole('alert')).toHaveText('Tidak dapat membuka browser.');
    await expect(sheet(page)).toBeVisible();
  });

  test('a very long version text scrolls; both buttons stay on the screen', async ({
    app,
    page,
  }) => {
    // The repeated piece has 51 characters, so the text is 6 + 120 × 51 = 6126 characters long. It
    // still begins with 9.0.0 and so counts as newer than the installed version.
    const long = `9.0.0-${'rilis-percobaan-dengan-catatan-yang-sangat-panjang '.repeat(120)}`;
    await openWithVersions(page, app, [
      version({ version: long, store_url: 'http://play.example/lunaro' }),
    ]);
    await expect(sheet(page)).toBeVisible({ timeout: 15_000 });
    await page.waitForTimeout(400);
    // A ratio of 1 asks for the whole button inside the viewport; a button cut off at the edge
    // fails.
    await expect(sheetButton(page, 'Unduh lewat Browser')).toBeInViewport({ ratio: 1 });
    await expect(sheetButton(page, 'Nanti')).toBeInViewport({ ratio: 1 });
    const content = sheet(page).locator('.app-update-sheet__content');
    // A scrollHeight above the clientHeight means that the content is taller than its box. Equal
    // heights would mean the text had fitted, and the buttons' place would prove little.
    const scrolls = await content.evaluate(
      (element) => element.scrollHeight > element.clientHeight,
    );
    expect(scrolls).toBe(true);
    await app.screenshot('update_prompt_long_version');

    // A plain-http link is not opened.
    await sheetButton(page, 'Unduh lewat Browser').click();
    await expect(sheet(page).getByRole('alert')).toHaveText('Tidak dapat membuka browser.');
    // The failed opening leaves the prompt usable: it can still be put off.
    await sheetButton(page, 'Nanti').click();
    await expect(sheet(page)).toHaveCount(0);
  });

  test('no prompt when the server has no newer version', async ({ app, page }) => {
    // The same version as the installed one, yet marked as forced: the flag alone must not bring
    // up the sheet.
    await openWithVersions(page, app, [version({ version: '1.0.0', is_force_update: true })]);
    // The request is awaited first, because a missing sheet says nothing until the server has been
    // asked.
    await expect
      .poll(
        () =>
          page.evaluate(
            () => window.__lunaroDemo!.store.requestsTo('GET', '/app-versions/latest').length,
          ),
        { timeout: 15_000 },
      )
      .toBe(1);
    // Leaves time for the answer to be handled and for a sheet to appear, if one were coming.
    await page.waitForTimeout(500);
    await expect(sheet(page)).toHaveCount(0);
  });
});

test.describe('the reset-password link', () => {
  test('leaves the login page with the reset page on top, and logs no code', async ({
    app,
    page,
  }) => {
    // Collected from before the open, so the checks for the code cover the whole log of the test
    // and not just the lines about links.
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await app.open({ path: '/' });
    await routerReady(page);
    // The first page has to be in place before the link arrives, so that the stack seen afterwards
    // is the link's doing.
    await expect.poll(() => routeStack(page)).toEqual(['OnboardingRoute']);

    await page.evaluate(() => {
      // The token in the link, 731904, is the code that the log is searched for below.
      const links = window.__lunaroDemo!.platform.appLinks as { open(link: string): void };
      links.open('https://app.lunaro.example/reset-password?token=731904&email=demo%40lunaro.id');
    });
    // The onboarding route is gone and login lies underneath, so the page below the reset page is
    // login.
    await expect
      .poll(() => routeStack(page))
      .toEqual(['LoginRouteWrapper', 'ResetPasswordRouteWrapper']);
    await expect(page).toHaveURL(/\/reset-password/);
    // The lines are joined into one text, so the code is also found in the middle of a line, for
    // instance within a logged address.
    expect(logged.join('\n')).not.toContain('731904');

    // Another path opens nothing and is logged by its path only.
    await page.evaluate(() => {
      const links = window.__lunaroDemo!.platform.appLinks as { open(link: string): void };
      links.open('https://app.lunaro.example/verify?token=731904&email=demo%40lunaro.id');
    });
    // Waiting for this line shows that the link has been handled; only then does the unchanged
    // stack below mean that nothing was opened.
    await expect.poll(() => logged).toContain('⚠️ Unhandled deep link path: /verify');
    expect(await routeStack(page)).toEqual(['LoginRouteWrapper', 'ResetPasswordRouteWrapper']);
    expect(logged.join('\n')).not.toContain('731904');
  });
});

test.describe('the in-app web page', () => {
  test('shows its loading bar, its error page, and the page after "Coba Lagi"', async ({
    app,
    page,
  }) => {
    // The remote page answers only when the test lets it.
    const held: Route[] = [];
    // The handler neither fulfils nor continues the request, so it stays pending and the page
    // remains in its loading state for as long as the test needs.
    await page.route('https://lunaro.example/**', (route) => {
      held.push(route);
    });
    // Answers the oldest held request. On an empty list shift gives undefined and the call throws,
    // so a request has to be held before this is used.
    const answer = () =>
      held.shift()!.fulfill({
        contentType: 'text/html',
        body: '<!doctype html><h1>Syarat dan Ketentuan Lunaro</h1><p>Isi halaman.</p>',
      });

    await app.open({ path: '/' });
    await routerReady(page);
    await expect.poll(() => routeStack(page)).toEqual(['OnboardingRoute']);
    await page.evaluate(() => {
      const handle = window.__lunaroDemo!.platform.router as DemoRouterHandle;
      void handle.router.push(
        handle.route('WebViewRoute', {
          title: 'Syarat dan Ketentuan',
          url: 'https://lunaro.example/terms-conditions',
        }),
      );
    });
    const screen = page.getByTestId('web-view-screen');
    await expect(screen.getByRole('heading', { name: 'Syarat dan Ketentuan' })).toBeVisible();
    const bar = page.getByTestId('web-view-progress');
    await expect(bar).toBeVisible();
    // One request is now pending and cannot end on its own, which keeps the loading bar on the
    // screen for the checks and the picture.
    await expect.poll(() => held.length).toBe(1);
    // A sandboxed frame that cannot move the app.
    const frame = page.locator('iframe.web-page-frame');
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
    // A search for part of the text, so it also rules out the longer sandbox tokens that begin
    // with allow-top-navigation.
    expect(await frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    await page.waitForTimeout(600); // the bar's sweep under way
    await app.screenshot('web_view_loading');

    // The load fails.
    await page.evaluate(() => {
      // The failure is reported through the demo build's web page object; the held request itself
      // is not answered here.
      (window.__lunaroDemo!.platform.webPage as { fail(): void }).fail();
    });
    await expect(screen.getByRole('heading', { name: 'Gagal memuat halaman' })).toBeVisible();
    await expect(screen).toContainText('Periksa koneksi internet Anda dan coba lagi');
    await expect(bar).toHaveCount(0);
    await app.screenshot('web_view_error');

    // "Coba Lagi" loads anew: the bar is back, then the page.
    await screen.getByRole('button', { name: 'Coba Lagi' }).click();
    await expect(bar).toBeVisible();
    await expect(screen.getByRole('heading', { name: 'Gagal memuat halaman' })).toHaveCount(0);
    // The list may contain the failed load's request beside that of the retry, hence at least one
    // and not exactly one. The loop then answers what is in it, oldest first.
    await expect.poll(() => held.length).toBeGreaterThanOrEqual(1);
    while (held.length > 0) await answer();
    await expect(bar).toHaveCount(0);
    await expect(
      page.frameLocator('iframe.web-page-frame').getByRole('heading', {
        name: 'Syarat dan Ketentuan Lunaro',
      }),
    ).toBeVisible();
    await app.screenshot('web_view_loaded');

    // The title bar's back button leaves the page.
    await screen.locator('.app-back-button ion-button').click();
    // The web page was pushed above onboarding, so leaving it uncovers that route again.
    await expect.poll(() => routeStack(page)).toEqual(['OnboardingRoute']);
  });
});
