import type { ConsoleMessage } from '@playwright/test';
import { expect, test } from './harness';

/**
 * The one console complaint a first start may make: the update check asks for the latest
 * version, which the demo's backend has none of (404), and the check then ends without a sheet.
 */
function isTheUpdateCheckMiss(message: ConsoleMessage): boolean {
  const text = message.text();
  if (message.location().url.includes('/app-versions/latest')) {
    return text.startsWith('Failed to load resource: the server responded with a status of 404');
  }
  return /\[ResponseInterceptor\] Request to \/app-versions\/latest failed \[badResponse\]/.test(
    text,
  );
}

test('a first start prints no console error or warning beyond the log lines', async ({
  app,
  page,
}) => {
  const complaints: ConsoleMessage[] = [];
  const texts: string[] = [];
  page.on('console', (message) => {
    texts.push(message.text());
    if (message.type() === 'error' || message.type() === 'warning') complaints.push(message);
  });
  page.on('pageerror', (error) => texts.push(`uncaught: ${error.message}`));
  await app.open();
  await expect(page.getByText('Apapun yang dirasakan, disinilah ruang nyaman!')).toBeVisible();
  // The update check runs once the first page after the splash is up.
  await expect
    .poll(
      () =>
        page.evaluate(
          () => window.__lunaroDemo!.store.requestsTo('GET', '/app-versions/latest').length,
        ),
      { timeout: 10_000 },
    )
    .toBe(1);
  await page.waitForTimeout(500);

  expect(texts.filter((text) => text.startsWith('uncaught: '))).toEqual([]);
  expect(
    complaints.filter((message) => !isTheUpdateCheckMiss(message)).map((m) => m.text()),
  ).toEqual([]);
  // Plain text in the browser's console: no terminal colour codes.
  expect(texts.filter((text) => text.includes('\u001b['))).toEqual([]);
  // React Router's future-flag warnings would be among the complaints; the flags are set.
  expect(texts.filter((text) => text.includes('React Router Future Flag'))).toEqual([]);
});
