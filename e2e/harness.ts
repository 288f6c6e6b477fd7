import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base, expect, type Page } from '@playwright/test';
import type { PreferencesPort } from '../app_package/src/core/platform/preferences_port';
import type { SecureStorePort } from '../app_package/src/core/platform/secure_store_port';
import type { FakeSeed } from 'fake_api/src/store';
import type { DemoRouterHandle } from '../counselor_app/src/app/routing/demo_router_handle';
import { seedKycRecords } from '../fake_api/src/seed/kyc';

const artifacts = join(dirname(fileURLToPath(import.meta.url)), 'artifacts');

export interface OpenAppOptions {
  /** The fake backend's starting data; collections given here replace the seeded ones. */
  seed?: FakeSeed;
  /** The path to open; the app's first page by default. */
  path?: string;
  /**
   * Whether the device keeps the flag that the home tab's registration card stores once the
   * professional has opened the consultation setup ("has_clicked_consultation6"). True by
   * default, so that the approved demo account opens the home tab on the working panel; false
   * leaves the card on the home tab.
   */
  consultationSetupOpened?: boolean;
}

export interface AppHarness {
  /** Opens the demo build with the given seed and waits until the fake backend answers. */
  open(options?: OpenAppOptions): Promise<void>;
  /** Saves a full-page screenshot under e2e/artifacts/screens/<name>.png and returns its path. */
  screenshot(name: string): Promise<string>;
}

function harnessFor(page: Page): AppHarness {
  return {
    async open(options = {}) {
      await page.addInitScript(
        ({ seed, setupOpened }) => {
          window.__lunaroDemoSeed = seed;
          // Where the browser's preference store keeps the flag.
          if (setupOpened)
            localStorage.setItem('CapacitorStorage.has_clicked_consultation6', 'true');
        },
        { seed: options.seed ?? {}, setupOpened: options.consultationSetupOpened ?? true },
      );
      await page.goto(options.path ?? '/');
      await page.waitForFunction(() => window.__lunaroDemo !== undefined);
    },
    async screenshot(name) {
      const path = join(artifacts, 'screens', `${name}.png`);
      mkdirSync(dirname(path), { recursive: true });
      await page.screenshot({ path, fullPage: true });
      return path;
    },
  };
}

export const test = base.extend<{ app: AppHarness }>({
  app: async ({ page }, provide) => {
    await provide(harnessFor(page));
  },
});

export { expect };

/**
 * Waits until the pictures and the fonts the page uses have loaded: network pictures, which
 * show a shimmer until their file has arrived and been drawn, included.
 */
export async function settle(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document.querySelector('[data-testid="app-network-image-loading"]') === null &&
          [...document.querySelectorAll('img')].every(
            (img) => img.complete && img.naturalWidth > 0,
          ),
      ),
    )
    .toBe(true);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/**
 * Presses the mouse 20 px below `top` and drags it 300 px down in small steps, as a finger pulls
 * a list for a refresh; the button stays down so that the caller can look at the pulled page.
 */
export async function pullDown(page: Page, x: number, top: number): Promise<void> {
  await page.mouse.move(x, top + 20);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) {
    await page.mouse.move(x, top + 20 + step * 15);
    await page.waitForTimeout(16);
  }
}

/** The seed in which the demo professional's KYC record has `status` in place of "approved". */
export function demoKycStatusSeed(status: string): FakeSeed {
  return {
    kycRecords: seedKycRecords().map((record) =>
      record.account_id === 'usr-demo' ? { ...record, status } : record,
    ),
  };
}

/** An access token of the seeded demo account, as the fake backend issues them. */
export const demoToken = 'fake-access.usr-demo.1';

export type Theme = 'light' | 'dark';

/** The route names of the root navigation stack, bottom first. */
export function routeStack(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__lunaroDemo!.platform.router as DemoRouterHandle).stack());
}

/** Waits until the start-up has put the router in the page's hook. */
export async function started(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__lunaroDemo?.platform.router !== undefined);
}

/**
 * Stores what a signed-in demo professional leaves behind (the welcome page seen, the theme, the
 * token), starts the app again with `reopen` (the first page by default) and waits for the home
 * shell in that theme. The app must have started once before.
 */
export async function signInAsDemo(
  page: Page,
  theme: Theme,
  reopen: () => Promise<unknown> = () => page.goto('/'),
): Promise<void> {
  await signInAs(page, demoToken, theme, reopen);
}

/** `signInAsDemo` for the seeded account that `token` belongs to ("fake-access.<id>.1"). */
export async function signInAs(
  page: Page,
  token: string,
  theme: Theme,
  reopen: () => Promise<unknown> = () => page.goto('/'),
): Promise<void> {
  await started(page);
  await page.evaluate(
    async ([token, brightness]) => {
      const { preferences, secureStore } = window.__lunaroDemo!.platform as {
        preferences: PreferencesPort;
        secureStore: SecureStorePort;
      };
      await preferences.set('has_seen_onboarding', 'true');
      await preferences.set('user_brightness_preference', brightness!);
      await secureStore.write('auth_access_token', token!);
    },
    [token, theme],
  );
  await reopen();
  await started(page);
  await expect(page).toHaveURL(/\/home/);
  await expect(page.locator('html')).toHaveAttribute('data-theme', theme);
}
