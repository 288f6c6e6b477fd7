import type { Page } from '@playwright/test';
import { expect, test } from './harness';
import { screensIn } from './screen_markers.mjs';

/** Records the address of every script the page loads. */
function scriptsOf(page: Page): Set<string> {
  const scripts = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.add(request.url());
  });
  return scripts;
}

async function sources(page: Page, scripts: Set<string>): Promise<string[]> {
  return Promise.all([...scripts].map(async (url) => (await page.request.get(url)).text()));
}

test('the login page loads no code of the sign-up, verification or recovery screens', async ({
  app,
  page,
}) => {
  // Reads back every script the three pages load: slow when the machine is busy.
  test.slow();
  const scripts = scriptsOf(page);
  await app.open({ path: '/login' });
  await expect(page.getByText('Selamat Datang')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  expect(screensIn(await sources(page, scripts))).toEqual([]);

  // The same reading finds each group once its own page has opened.
  await app.open({ path: '/register' });
  await expect(page.getByRole('button', { name: 'Register', exact: true })).toBeVisible();
  expect(screensIn(await sources(page, scripts))).toEqual(['sign-up', 'e-mail verification']);

  await app.open({ path: '/forgot-password' });
  await expect(page.getByText('Lupa Password', { exact: true })).toBeVisible();
  expect(screensIn(await sources(page, scripts))).toEqual([
    'sign-up',
    'e-mail verification',
    'recovery',
  ]);
});
