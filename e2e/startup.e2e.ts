/*
 * Browser tests of the app's start: a first launch, a start without configuration, the splash
 * picture, later starts with and without a token, a session ended by a 401, and the offline
 * banner. The tests tap and read the page, and reach the fakes behind it through
 * window.__lunaroDemo by running short function bodies there. A later start is made by writing the
 * stored values first and loading the page again, so those values have to outlive a reload, while
 * the fakes' call records do not. Console listeners are added before the app opens, so that no
 * early line is missed.
 */
import type { Page } from '@playwright/test';
import type { FakeStatusBar } from '../app_package/src/core/platform/fake_status_bar';
import type { PreferencesPort } from '../app_package/src/core/platform/preferences_port';
import type { SecureStorePort } from '../app_package/src/core/platform/secure_store_port';
import type { DemoRouterHandle } from '../counselor_app/src/app/routing/demo_router_handle';
import { demoToken, expect, started, test, routeStack } from './harness';

/** The developer-log lines of a normal start, in the order they are written. */
const startupLines = [
  '🚀 Bootstrapping app for environment: production',
  '✅ Environment configured: Lunaro',
  '✅ Global error handler initialized',
  '🚀 Starting app initialization...',
  '✅ UI binding initialized, native splash kept on screen',
  '✅ Package initialized',
  '✅ App type service initialized as professional app',
  'DEBUG: Mock system disabled, skipping initialization',
  'DEBUG: Environment type: EnvType.production',
  'Android-specific initialization',
  'Deep link handler setup prepared',
  '✅ App started successfully!',
];

/**
 * Runs `action` inside the page as the body of a function whose parameter `it` is the named
 * platform service, and brings back what it returns. The body travels as a string, because a
 * closure made in the test cannot be passed into the page as an argument. It needs its own
 * `return`, or the result is undefined. A returned promise is awaited by evaluate, so the same
 * helper serves direct and asynchronous reads. T is only a promise to the compiler; nothing checks
 * it at run time.
 */
function platform<T>(page: Page, name: string, action: string): Promise<T> {
  return page.evaluate(
    ([service, body]) => {
      const target = window.__lunaroDemo!.platform[service];
      // eslint-disable-next-line @typescript-eslint/no-implied-eval
      return (new Function('it', body) as (it: unknown) => T)(target);
    },
    [name, action] as const,
  );
}

/** Stores what an earlier start left behind, then starts the app again. */
async function restartWith(
  page: Page,
  stored: { onboardingSeen: boolean; token?: string },
): Promise<void> {
  // The values go in as an argument, since the callback runs in the page and cannot see the test's
  // variables. They must be written before the navigation, because the next start reads them.
  await page.evaluate(async ({ onboardingSeen, token }) => {
    const { preferences, secureStore } = window.__lunaroDemo!.platform as {
      preferences: PreferencesPort;
      secureStore: SecureStorePort;
    };
    // A false flag writes nothing and clears nothing, so a 'true' left by an earlier start in the
    // same test stays.
    if (onboardingSeen) await preferences.set('has_seen_onboarding', 'true');
    // Without a token the stored one is left as it was; this helper cannot sign anyone out.
    if (token !== undefined) await secureStore.write('auth_access_token', token);
  }, stored);
  await page.goto('/');
  // The load gives the page a new window, so the hook is missing until the demo build sets it
  // again.
  await page.waitForFunction(() => window.__lunaroDemo !== undefined);
  await started(page);
}

test.describe('start-up', () => {
  test('writes the start-up lines in order and shows the welcome page on a first start', async ({
    app,
    page,
  }) => {
    const lines: string[] = [];
    // The listener comes before the open; a line written earlier than that would be missing from
    // the comparison below.
    page.on('console', (message) => lines.push(message.text()));
    await app.open();
    await expect(page.getByText('Apapun yang dirasakan, disinilah ruang nyaman!')).toBeVisible();
    // Other console lines are filtered out first and may stand between these. What is left has to
    // match as a whole, so a missing, repeated or swapped line fails.
    expect(lines.filter((line) => startupLines.includes(line))).toEqual(startupLines);

    await expect(
      page.getByText(
        'Lunaro ada seperti kakak yang menjadi tempat paling nyaman untuk semua perasaan.',
      ),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/onboarding$/);
    await expect(page.locator('#launch-splash')).toHaveCount(0);
    // The flag is the text 'true', not a boolean, and it is already stored while the welcome page
    // is shown, before its button is tapped.
    expect(
      await platform<string | null>(page, 'preferences', "return it.get('has_seen_onboarding');"),
    ).toBe('true');
    // The fake notes its calls in order: the native splash is kept once, then removed once.
    expect(await platform<string[]>(page, 'splashScreen', 'return it.calls;')).toEqual([
      'keep',
      'remove',
    ]);
    await app.screenshot('onboarding');

    await page.getByRole('button', { name: 'Lebih Dekat' }).click();
    await expect(page).toHaveURL(/\/login$/);
    // One entry only: login has replaced the welcome page rather than being laid over it.
    expect(await routeStack(page)).toEqual(['LoginRouteWrapper']);
  });

  test('shows the fallback application when no configuration file can be read', async ({
    app,
    page,
    context,
  }) => {
    // The pattern covers two paths, one ending in /env/.env.production and one ending in /.env,
    // and the error text below names the second. The route is set before the open because the
    // files are asked for during the start.
    await context.route(/\/(env\/\.env\.production|\.env)$/, (route) =>
      route.fulfill({ status: 404, body: '' }),
    );
    await app.open();
    await expect(page.getByRole('heading', { name: 'Failed to Start App' })).toBeVisible();
    await expect(
      page.getByText(
        'The application encountered a critical error during startup and cannot continue.',
      ),
    ).toBeVisible();
    await expect(page.getByText('Error Details:')).toBeVisible();
    await expect(page.getByText(/Asset \.env not found/)).toBeVisible();
    await expect(
      page.getByText('Please restart the application or contact support if this problem persists.'),
    ).toBeVisible();
    await expect(page).toHaveTitle('App Error');
    // The splash picture has to go on this failing path too, not only after a normal start.
    await expect(page.locator('#launch-splash')).toHaveCount(0);
    await app.screenshot('fallback_app');
  });

  test('paints the splash picture before any script runs, and takes it away with the first page', async ({
    app,
    page,
    context,
  }) => {
    // A placeholder of the right type. The promise's executor on the next line runs at once and
    // puts the real resolve function in its place.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Requests ending in .js, .ts or .tsx, with or without a query string, all wait for the same
    // promise. One release lets them all go, and requests made after it pass without a wait.
    await context.route(/\.(js|tsx?)(\?.*)?$/, async (route) => {
      await held;
      await route.continue();
    });
    // Not awaited here: the open may need the held scripts, and waiting for it now would keep the
    // test from ever reaching release.
    const opened = app.open();
    await expect(page.locator('#launch-splash img')).toBeVisible();
    await expect(page.locator('#launch-splash svg')).toBeVisible();
    await app.screenshot('launch_splash');
    release();
    // Awaited after the release, so an error in opening the app still fails the test.
    await opened;
    await expect(page.getByText('Apapun yang dirasakan, disinilah ruang nyaman!')).toBeVisible();
    await expect(page.locator('#launch-splash')).toHaveCount(0);
  });

  test('a later start goes to the login page without a token, to home with one', async ({
    app,
    page,
  }) => {
    await app.open();
    await started(page);
    await expect(page).toHaveURL(/\/onboarding$/);

    await restartWith(page, { onboardingSeen: true });
    await expect(page).toHaveURL(/\/login$/);
    expect(await routeStack(page)).toEqual(['LoginRouteWrapper']);

    await restartWith(page, { onboardingSeen: true, token: demoToken });
    await expect(page).toHaveURL(/\/home$/);
    expect(await routeStack(page)).toEqual(['HomeWrapperRoute']);
    // This is the third start of the test, yet the record holds two calls and not six: it begins
    // anew with each load of the page.
    expect(await platform<string[]>(page, 'splashScreen', 'return it.calls;')).toEqual([
      'keep',
      'remove',
    ]);

    // A token the server refuses: the session ends during the start, and the native splash
    // still goes once the login page has taken the splash page's place.
    await restartWith(page, { onboardingSeen: true, token: 'revoked-token' });
    await expect(page).toHaveURL(/\/login$/);
    expect(await routeStack(page)).toEqual(['LoginRouteWrapper']);
    // Polled, since the address can change to login before the removal has been recorded.
    await expect
      .poll(() => platform<string[]>(page, 'splashScreen', 'return it.calls;'))
      .toEqual(['keep', 'remove']);
  });

  test('a 401 on an authenticated request leaves only the login page, once for two of them', async ({
    app,
    page,
  }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await app.open();
    await started(page);
    await restartWith(page, { onboardingSeen: true, token: demoToken });
    await expect(page).toHaveURL(/\/home$/);
    // A second page above home, so that the stack check at the end shows more than the top page
    // being replaced.
    await page.evaluate(() => {
      void (window.__lunaroDemo!.platform.router as DemoRouterHandle).router.pushPath('/profile');
    });
    await expect(page).toHaveURL(/\/profile$/);

    // Emptied in place, because the listener goes on pushing into this same array. The counts
    // below then cover only what the two refused requests cause.
    lines.length = 0;
    const statuses = await page.evaluate(async () => {
      const { http, secureStore } = window.__lunaroDemo!.platform as {
        http: { get(path: string): Promise<unknown> };
        secureStore: SecureStorePort;
      };
      // The token is swapped under the running app, so the refusal meets a request of a signed-in
      // session and not the start, as it does in the test before.
      await secureStore.write('auth_access_token', 'revoked-token');
      // Turns success and failure alike into a number, so that Promise.all waits for both requests
      // instead of rejecting at the first. An error without a response gives undefined, which
      // fails the comparison with 401.
      const status = (request: Promise<unknown>) =>
        request.then(
          () => 200,
          (error: { response?: { status: number } }) => error.response?.status,
        );
      return Promise.all([
        status(http.get('/client/profile')),
        status(http.get('/client/profile')),
      ]);
    });
    expect(statuses).toEqual([401, 401]);
    await expect(page).toHaveURL(/\/login$/);
    expect(await routeStack(page)).toEqual(['LoginRouteWrapper']);
    // The second 401 arrives within 2 s of the first: the session ends once.
    expect(lines.filter((line) => line === 'AuthStatusChanged: unauthenticated')).toHaveLength(1);
    expect(lines.filter((line) => line === 'Navigating to login screen')).toHaveLength(1);
    // The refused token is removed from the store together with the session, so a later start
    // cannot pick it up again.
    expect(
      await platform<string | undefined>(
        page,
        'secureStore',
        "return it.read('auth_access_token');",
      ),
    ).toBeUndefined();
  });

  test('shows the offline banner and the red status bar while offline', async ({
    app,
    page,
    context,
  }) => {
    await app.open();
    await expect(page).toHaveURL(/\/onboarding$/);
    const banner = page.getByText('Tidak ada koneksi internet');
    await expect(banner).toHaveCount(0);

    await context.setOffline(true);
    await expect(banner).toBeVisible();
    // The status bar may change a moment after the banner is drawn, so its state is polled and not
    // read once.
    await expect
      .poll(() => platform<FakeStatusBar['current']>(page, 'statusBar', 'return it.current;'))
      .toEqual({ color: 0xffe42c50, iconBrightness: 'light' });
    await app.screenshot('offline_banner');

    await context.setOffline(false);
    await expect(banner).toHaveCount(0);
    // Colour and icon brightness both have to return; light icons left over from the offline state
    // would fail here.
    await expect
      .poll(() => platform<FakeStatusBar['current']>(page, 'statusBar', 'return it.current;'))
      .toEqual({ color: 0, iconBrightness: 'dark' });
  });
});
