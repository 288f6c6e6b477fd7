/*
 * Records each policy violation the browser reports, checks the policy in the page's meta tag, and
 * then loads the signed-in home shell and expects the record to be empty. Signing in is done by
 * writing the stored token directly, not through the screens.
 */
import type { PreferencesPort } from '../app_package/src/core/platform/preferences_port';
import type { SecureStorePort } from '../app_package/src/core/platform/secure_store_port';
import { expect, test } from './harness';

test('the app runs under its Content-Security-Policy without a violation', async ({
  app,
  page,
}) => {
  // An init script runs before the page's own scripts on every load, so early violations are
  // caught too; each load starts a fresh array.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { violations: string[] }).violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });
  const violations = () =>
    page.evaluate(() => (window as unknown as { violations: string[] }).violations);

  await app.open();
  await expect(page.getByText('Lebih Dekat')).toBeVisible();
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  // blob: lets an upload read a picture the browser's picker handed over as a blob: address.
  expect(policy).toContain("connect-src 'self' https: wss: blob:");

  // Signed in, on the home shell with its pictures and lists.
  await page.evaluate(async () => {
    const { preferences, secureStore } = window.__lunaroDemo!.platform as {
      preferences: PreferencesPort;
      secureStore: SecureStorePort;
    };
    await preferences.set('has_seen_onboarding', 'true');
    await secureStore.write('auth_access_token', 'fake-access.usr-demo.1');
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  // Gives pictures and lists time to load, since a violation is reported only when a blocked
  // request is tried.
  await page.waitForTimeout(1000);
  expect(await violations()).toEqual([]);
});
