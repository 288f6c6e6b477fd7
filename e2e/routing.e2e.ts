/*
 * Exercises the router of the demo build in a real browser and compares the address, the stack of
 * root routes and the screen on display. A test opens the app at a path, waits with routerReady
 * for the router, then navigates by clicks, by the browser's history or through withRouter, which
 * runs script text inside the page. The stack lists root routes only, so tabs and the inner pages
 * of a flow show in the address but not there.
 */
import type { Page } from '@playwright/test';
import type { DemoRouterHandle } from '../counselor_app/src/app/routing/demo_router_handle';
import { expect, test } from './harness';

/** Waits until the demo build has handed the router to the page's hook. */
async function routerReady(page: Page): Promise<void> {
  // Optional chaining covers the time before the hook exists. withRouter asserts that the hook is
  // present, so calling it before this wait has passed could throw inside the page.
  await page.waitForFunction(() => window.__lunaroDemo?.platform.router !== undefined);
}

/** Runs `action` in the page with the demo handle of the router. */
function withRouter<T>(page: Page, action: string): Promise<T> {
  // The router lives in the page and cannot be passed to the test, so the action travels as text
  // and becomes the body of a function there. It needs its own `return` to give a value, and that
  // value must survive serialization. Without `return` the call ends at once, so a push is not
  // awaited and the caller has to wait for the address or the screen. T is not checked at run
  // time.
  return page.evaluate(
    ([body]) => {
      const handle = window.__lunaroDemo!.platform.router as DemoRouterHandle;
      // eslint-disable-next-line @typescript-eslint/no-implied-eval
      return (new Function('handle', body) as (h: DemoRouterHandle) => T)(handle);
    },
    [action] as const,
  );
}

/**
 * Reads the stack once. Wrap it in expect.poll while a navigation may still be running; a plain
 * expect is enough after a retrying check of the new screen.
 */
const stack = (page: Page) => withRouter<string[]>(page, 'return handle.stack();');
/** The page drawn by a screen, by the screen's class. */
const shown = (page: Page, screen: string) => page.locator(`.${screen}:visible`);

test.describe('the route tree in the browser', () => {
  test('opens the splash page on "/" and the home shell with its tab bar on "/home"', async ({
    app,
    page,
  }) => {
    await app.open();
    await routerReady(page);
    // The splash page on "/" leads a first start to onboarding.
    await expect.poll(() => stack(page)).toEqual(['OnboardingRoute']);

    await app.open({ path: '/home' });
    await routerReady(page);
    await expect(shown(page, 'home-screen')).toHaveCount(1);
    const bar = page.locator('ion-tab-bar');
    await expect(bar).toBeVisible();
    // The array form demands exactly these four labels in this order.
    await expect(bar.locator('ion-tab-button')).toHaveText([
      'Beranda',
      'Konsultasi',
      'Aktivitas',
      'Profil',
    ]);
    await app.screenshot('home_shell');
  });

  test('pushes, replaces and replaces the whole stack, by path and by typed route', async ({
    app,
    page,
  }) => {
    // The terms page's address answers here: the tests never reach the network.
    await page.route('https://example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>Syarat</p>' }),
    );
    await app.open({ path: '/home' });
    await routerReady(page);

    await withRouter(page, "void handle.router.pushPath('/profile');");
    await expect(shown(page, 'profile-detail-screen')).toHaveCount(1);
    await expect(page).toHaveURL(/\/profile$/);

    await withRouter(
      page,
      "void handle.router.push(handle.route('WebViewRoute', { title: 'Syarat dan Ketentuan', url: 'https://example.com/terms' }));",
    );
    await expect(
      page.getByTestId('web-view-screen').getByRole('heading', { name: 'Syarat dan Ketentuan' }),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/webview$/);
    expect(await stack(page)).toEqual([
      'HomeWrapperRoute',
      'ProfileDetailRouteWrapper',
      'WebViewRoute',
    ]);

    // Only the top entry is swapped: the stack keeps three routes, with the password page where
    // the web view was. A push would have made four.
    await withRouter(page, "void handle.router.replacePath('/profile/edit-password');");
    await expect(
      shown(page, 'edit-password-screen').getByRole('heading', { name: 'Ubah Password' }),
    ).toBeVisible();
    expect(await stack(page)).toEqual([
      'HomeWrapperRoute',
      'ProfileDetailRouteWrapper',
      'EditPasswordRouteWrapper',
    ]);

    // The page's back button, then the browser's.
    await page.getByRole('button', { name: 'Kembali' }).last().click();
    // Back leads to the profile page and not to the web view, since the replaced entry is gone.
    // last() picks the newest page's button when pages overlap.
    await expect(shown(page, 'profile-detail-screen')).toHaveCount(1);
    await page.goBack();
    await expect(shown(page, 'home-screen')).toHaveCount(1);
    expect(await stack(page)).toEqual(['HomeWrapperRoute']);

    await withRouter(page, "handle.router.replaceAll([handle.route('LoginRouteWrapper')]);");
    await expect(page.getByText('Selamat Datang')).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    expect(await stack(page)).toEqual(['LoginRouteWrapper']);
    // Login is now the only entry, so there is nothing to go back to and no back button may be
    // drawn.
    await expect(page.getByRole('button', { name: 'Kembali' })).toHaveCount(0);
  });

  test('a page reached by a path fills its arguments from the query', async ({ app, page }) => {
    await app.open({ path: '/email-verification?email=a%40b.id&autoSendOtp=FALSE' });
    await routerReady(page);
    await expect.poll(() => stack(page)).toEqual(['EmailVerificationRouteWrapper']);
    const args = await withRouter<string>(page, 'return String(handle.router.topPage.args);');
    expect(args).toBe(
      'EmailVerificationRouteWrapperArgs{key: null, email: a@b.id, autoSendOtp: false, verificationType: null}',
    );
  });

  test('switches the four tabs, keeps each one, and pushes from a tab onto the root stack', async ({
    app,
    page,
  }) => {
    await app.open({ path: '/home' });
    await routerReady(page);
    const tab = (name: string) => page.locator('ion-tab-button', { hasText: name });

    await tab('Aktivitas').click();
    await expect(page.getByRole('heading', { name: 'Aktivitas', exact: true })).toBeVisible();
    await expect(page).toHaveURL(/\/home\/activities$/);
    await tab('Profil').click();
    await expect(page.getByRole('heading', { name: 'Profil Saya' })).toBeVisible();
    await expect(page).toHaveURL(/\/home\/profile-main$/);
    await tab('Konsultasi').click();
    await expect(shown(page, 'consultation-dashboard')).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'Konsultasi', exact: true })).toBeVisible();
    await expect(tab('Konsultasi')).toHaveClass(/tab-selected/);
    // Every visited tab keeps its page while another one is shown.
    const activityTab = page.locator('ion-tab', { has: page.locator('.activity-screen') });
    // One match shows that the tab left behind was neither removed nor built twice; the class
    // check then shows that it is merely hidden.
    await expect(activityTab).toHaveCount(1);
    await expect(activityTab).toHaveClass(/tab-hidden/);

    await withRouter(page, "void handle.router.pushPath('/profile/privacy-and-security');");
    await expect(page.getByRole('heading', { name: 'Keamanan & Privasi' })).toBeVisible();
    expect(await stack(page)).toEqual(['HomeWrapperRoute', 'PrivacyAndSecurityRoute']);
    await page.getByRole('button', { name: 'Kembali' }).last().click();
    // The shell under the pushed page remembers its tab: back lands on Konsultasi, the last one
    // selected, and not on Beranda.
    await expect(shown(page, 'consultation-dashboard')).toHaveCount(1);
    await tab('Beranda').click();
    await expect(shown(page, 'home-screen')).toHaveCount(1);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a flow keeps its own stack inside its page', async ({ app, page }) => {
    await app.open({ path: '/home' });
    await routerReady(page);
    // The wallet page is an inner page of the balance flow. Pushing it from home brings in the
    // flow's wrapper, which is the entry the root stack shows.
    await withRouter(page, "void handle.router.push(handle.route('WalletDetailRoute'));");
    const wallet = page.getByRole('heading', { name: 'Dompet Saya' });
    await expect(wallet).toBeVisible();
    await expect(page).toHaveURL(/\/balance\/wallet-detail$/);

    await withRouter(page, "void handle.router.push(handle.route('WithdrawInputRoute'));");
    await expect(page.getByLabel('Masukan Nominal')).toBeVisible();
    await expect(page).toHaveURL(/\/balance\/withdraw-input$/);
    // The second push joined the flow already open, so the root stack still has two entries
    // although the flow now holds two pages.
    expect(await stack(page)).toEqual(['HomeWrapperRoute', 'BalanceWrapperRoute']);

    await page.goBack();
    // The wallet heading stays visible while the amount page slides; the location says it left.
    await expect(page).toHaveURL(/\/balance\/wallet-detail$/);
    // getByLabel also finds hidden fields, so a count of 0 means the amount page has left the DOM.
    await expect(page.getByLabel('Masukan Nominal')).toHaveCount(0);
    await expect(wallet).toBeVisible();
    // The wallet is the flow's first page, so going back from it closes the whole flow.
    await page.getByRole('button', { name: 'Kembali' }).last().click();
    await expect(shown(page, 'home-screen')).toHaveCount(1);
    expect(await stack(page)).toEqual(['HomeWrapperRoute']);
  });

  test('the first screen loads no page code of other screens', async ({ app, page }) => {
    const scripts: string[] = [];
    // Attached before the app opens, since requests made before a listener exists are not reported
    // to it.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await app.open();
    await routerReady(page);
    // The splash page on "/" leads a first start to onboarding.
    await expect.poll(() => stack(page)).toEqual(['OnboardingRoute']);
    expect(scripts.filter((path) => /home_wrapper_screen|route_wrappers/.test(path))).toEqual([]);

    await withRouter(page, "void handle.router.pushPath('/home');");
    await expect(page.locator('ion-tab-bar')).toBeVisible();
    // Guards the empty result above: if the script were named differently, the earlier filter
    // would find nothing whatever had been loaded.
    expect(scripts.some((path) => path.includes('home_wrapper_screen'))).toBe(true);

    // A tag without a registered custom element stays an inert element and raises no error.
    // Collecting the names of all ion- tags now in the document makes a forgotten registration
    // fail here by name.
    const unregistered = await page.evaluate(() =>
      [...new Set([...document.querySelectorAll('*')].map((e) => e.localName))]
        .filter((name) => name.startsWith('ion-'))
        .filter((name) => customElements.get(name) === undefined),
    );
    expect(unregistered).toEqual([]);
  });
});

test('the search page opens from its typed route and closes with nothing on back', async ({
  app,
  page,
}) => {
  await app.open({ path: '/home' });
  await routerReady(page);
  await withRouter(
    page,
    "void handle.router.push(handle.route('SearchPage', { feature: 'Artikel' }));",
  );
  await expect(page.getByPlaceholder('Cari artikel...')).toBeVisible();
  expect(await stack(page)).toEqual(['HomeWrapperRoute', 'SearchPage']);
  await app.screenshot('search_page');
  // Pops without a value. The stack is polled afterwards because the call does not wait for the
  // page to close.
  await withRouter(page, 'handle.router.pop();');
  await expect.poll(() => stack(page)).toEqual(['HomeWrapperRoute']);
});
