/*
 * Checks that the demo app comes up with its fake backend, locale and Ionic elements in place, and
 * that the dev server behind `npm start` does the same. Values are read inside the browser with
 * `page.evaluate` and compared afterwards in the test process, so the evaluated functions return
 * plain data.
 */
import { DEV_PORT } from './playwright.config';
import { expect, test } from './harness';

test.describe('the demo build', () => {
  test('starts the app with the fake backend, in Jakarta time and Indonesian locale', async ({
    app,
    page,
  }) => {
    await app.open();
    await expect(page.locator('ion-app')).toBeVisible();
    const setting = await page.evaluate(() => ({
      timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
      language: navigator.language,
      worker: navigator.serviceWorker.controller !== null,
    }));
    expect(setting).toEqual({ timeZone: 'Asia/Jakarta', language: 'id-ID', worker: true });
    await app.screenshot('first_screen');
  });

  test('the fake backend starts from the seed a test gives and names what it does not fake', async ({
    app,
    page,
  }) => {
    await app.open({ seed: { revokedTokens: ['seeded'] } });
    const seen = await page.evaluate(async () => {
      const hook = window.__lunaroDemo!;
      // No endpoint answers this path, so the fake backend says so instead of the page's server.
      const answer = await fetch('/api/not-there');
      return {
        status: answer.status,
        body: (await answer.json()) as unknown,
        revoked: hook.store.data.revokedTokens,
        accounts: hook.store.data.accounts.length > 0,
      };
    });
    // `revoked` comes from the given seed while `accounts` was not part of it, so the two together
    // show that a partial seed sets its own field and leaves other data filled.
    expect(seen).toEqual({
      status: 501,
      body: { message: 'The fake backend has no endpoint GET /api/not-there' },
      revoked: ['seeded'],
      accounts: true,
    });
  });

  test('every Ionic element on the page is registered', async ({ app, page }) => {
    await app.open();
    // An unregistered custom element raises no error and just stays inert, so the registry is
    // asked for each distinct `ion-*` name; a failure then lists the missing names.
    const unregistered = await page.evaluate(() =>
      [...new Set([...document.querySelectorAll('*')].map((e) => e.localName))]
        .filter((name) => name.startsWith('ion-'))
        .filter((name) => customElements.get(name) === undefined),
    );
    expect(unregistered).toEqual([]);
  });
});

test('`npm start` serves the app in demo mode', async ({ page }) => {
  await page.goto(`http://localhost:${DEV_PORT}/`);
  await page.waitForFunction(() => window.__lunaroDemo !== undefined);
  await expect(page.locator('ion-app')).toBeVisible();
});
