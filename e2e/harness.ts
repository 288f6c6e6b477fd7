import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { test as base, expect, type Page } from '@playwright/test';
import type { FakeSeed } from 'fake_api/src/store';

const artifacts = join(dirname(fileURLToPath(import.meta.url)), 'artifacts');

export interface OpenAppOptions {
  /** The fake backend's starting data; collections given here replace the seeded ones. */
  seed?: FakeSeed;
  /** The path to open; the app's first page by default. */
  path?: string;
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
      await page.addInitScript((seed) => {
        window.__lunaroDemoSeed = seed;
      }, options.seed ?? {});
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

/** Waits until the pictures and the fonts the page uses have loaded. */
export async function settle(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
      ),
    )
    .toBe(true);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}
