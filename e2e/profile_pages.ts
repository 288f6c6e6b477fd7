import type { Page } from '@playwright/test';
import { demoKycStatusSeed, expect, settle, signInAsDemo, type AppHarness } from './harness';

/**
 * Starts the app signed in as the demo professional, in the given theme, on the profile tab.
 * The home tab comes first and reads the KYC record, which decides what the profile pages
 * offer; with `kycStatus` the server holds that status for the demo record in place of its
 * "approved".
 */
export async function openProfileTab(
  page: Page,
  app: AppHarness,
  theme: 'light' | 'dark',
  kycStatus?: string,
): Promise<void> {
  await app.open(kycStatus === undefined ? {} : { seed: demoKycStatusSeed(kycStatus) });
  await signInAsDemo(page, theme);
  // The home tab shows a panel once it has the KYC record.
  await expect(
    page.getByTestId('availability-status-card').or(page.getByTestId('registration-status-card')),
  ).toBeVisible();
  await page.locator('ion-tab-button', { hasText: 'Profil' }).click();
  await expect(page).toHaveURL(/\/home\/profile-main$/);
}

/** The bodies of the requests the fake backend has seen as `method` `path`. */
export function bodies(page: Page, method: string, path: string): Promise<unknown[]> {
  return page.evaluate(
    ([m, p]) =>
      window
        .__lunaroDemo!.store.requests.filter((r) => r.method === m && r.path === p)
        .map((r) => r.body),
    [method, path] as const,
  );
}

/** Waits until the pictures and fonts are in and no page transition is still running. */
export async function settleDrawn(page: Page): Promise<void> {
  await settle(page);
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await page.waitForTimeout(300);
}
