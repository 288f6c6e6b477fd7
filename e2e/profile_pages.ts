import type { Page } from '@playwright/test';
import { expect, settle, signInAsDemo } from './harness';

/** Starts the app signed in as the demo professional, in the given theme, on the profile tab. */
export async function openProfileTab(
  page: Page,
  app: { open(): Promise<void> },
  theme: 'light' | 'dark',
): Promise<void> {
  await app.open();
  await signInAsDemo(page, theme);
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
