/*
 * Drives the demo list at `/__lists` in a browser and checks it from two sides: what is drawn,
 * through test ids and item texts, and which pages were requested, through the log that the
 * in-page fake store keeps on `window.__lunaroDemo`. The scrolling tests wait for the first row,
 * turn the wheel over the list and compare the log with the expected page numbers. A failure or an
 * empty list is arranged either by the seed given to `app.open`, for the first load, or by a
 * switch set in the running store, for a later page.
 */
import type { Page } from '@playwright/test';
import { expect, pullDown, test } from './harness';

const listsPath = '/__lists';

/** The page numbers the demo list was asked for, in order. */
function pagesAsked(page: Page): Promise<string[]> {
  // The callback runs inside the browser, where the store lives, so only the mapped strings come
  // back. A request without a `page` parameter shows up as an empty string rather than being
  // dropped.
  return page.evaluate(() =>
    window
      .__lunaroDemo!.store.requests.filter((r) => r.path === '/demo/lists/items')
      .map((r) => r.query.get('page') ?? ''),
  );
}

function rows(page: Page) {
  return page.getByTestId('lists-demo-row');
}

/** Scrolls the list down the way a reader does, a screen at a time, `steps` times. */
async function scrollDown(page: Page, steps = 6): Promise<void> {
  // The list must already be on screen: `boundingBox` gives null for an element that is not
  // visible.
  const scroll = page.getByTestId('smart-list-scroll');
  const box = (await scroll.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it must rest over the list first. It
  // stays there afterwards.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, 400);
    // `mouse.wheel` does not wait for the scrolling to finish; the pause lets the list react to
    // each step.
    await page.waitForTimeout(150);
  }
}

async function setSwitch(page: Page, name: 'failNextPage' | 'failNext', on: boolean) {
  await page.evaluate(
    ([key, value]) => {
      const data = window.__lunaroDemo!.store.data;
      // The spread keeps the other switches as they are and also works when `demoLists` is not set
      // yet.
      data.demoLists = { ...data.demoLists, [key as string]: value };
    },
    [name, on] as const,
  );
}

test.describe('the paged list', () => {
  test('loads the next page near the end, drawing only the rows near the screen', async ({
    app,
    page,
  }) => {
    await app.open({ path: listsPath });
    // The lookahead refuses a further digit, so "Catatan sesi 10" does not pass for item 1.
    await expect(rows(page).first()).toHaveText(/^Catatan sesi 1(?!\d)/);
    expect(await pagesAsked(page)).toEqual(['1']);
    await app.screenshot('lists_first_page');

    await scrollDown(page, 3);
    // With twenty items a page, item 21 is the first of page 2. It may be drawn beyond the edge of
    // the screen, hence attached rather than visible.
    await expect(page.getByText('Catatan sesi 21', { exact: true })).toBeAttached();
    expect(await pagesAsked(page)).toEqual(['1', '2']);
    await scrollDown(page, 4);
    await expect(page.getByText('Catatan sesi 41', { exact: true })).toBeAttached();
    expect(await pagesAsked(page)).toEqual(['1', '2', '3']);
    // Sixty items are loaded; only those near the viewport are in the document.
    expect(await rows(page).count()).toBeLessThan(40);
    await expect(page.getByText('Catatan sesi 1', { exact: true })).not.toBeAttached();
    await app.screenshot('lists_scrolled');
  });

  test('pull to refresh reloads page 1', async ({ app, page }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await app.open({ path: listsPath });
    await expect(rows(page).first()).toBeVisible();
    const box = (await page.getByTestId('smart-list-scroll').boundingBox())!;
    // The mouse button is still held after this call, so the screenshot shows the pull midway;
    // `mouse.up` then lets go.
    await pullDown(page, box.x + box.width / 2, box.y);
    await app.screenshot('lists_pulling');
    await page.mouse.up();
    // A second '1' rather than a '2' tells a refresh from ordinary paging.
    await expect.poll(() => pagesAsked(page)).toEqual(['1', '1']);
    await expect(rows(page).first()).toHaveText(/^Catatan sesi 1(?!\d)/);
    // The refresher found its place (Ionic complains in the console otherwise).
    expect(errors.filter((text) => text.includes('ion-refresher'))).toEqual([]);
  });

  test('shows the empty view for a list without items', async ({ app, page }) => {
    await app.open({ path: listsPath, seed: { demoLists: { empty: true } } });
    const empty = page.getByTestId('smart-empty-view');
    await expect(empty).toContainText('Belum ada catatan');
    await expect(empty.locator('img')).toHaveAttribute('src', /il_empty/);
    await app.screenshot('lists_empty');
  });

  test('shows the error view for a failed first page; "Coba Lagi" loads it', async ({
    app,
    page,
  }) => {
    await app.open({ path: listsPath, seed: { demoLists: { failNext: true } } });
    const error = page.getByTestId('smart-error-view');
    await expect(error).toContainText('Server sedang sibuk. Coba beberapa saat lagi.');
    await expect(error.locator('img')).toHaveAttribute('src', /state_failed/);
    await app.screenshot('lists_error_view');
    await page.getByText('Coba Lagi').click();
    await expect(rows(page).first()).toHaveText(/^Catatan sesi 1(?!\d)/);
  });

  test('keeps the items under an error banner when the next page fails', async ({ app, page }) => {
    await app.open({ path: listsPath });
    await expect(rows(page).first()).toBeVisible();
    // Set only once the first page is drawn, so that the failure falls on page 2.
    await setSwitch(page, 'failNextPage', true);
    await scrollDown(page, 3);
    const banner = page.getByTestId('smart-error-banner');
    await expect(banner).toHaveText('Gagal memuat halaman berikutnya.');
    await expect(page.getByText('Catatan sesi 20', { exact: true })).toBeVisible();
    await app.screenshot('lists_error_banner');

    // The same page is asked for again on the next scroll to the end, and the banner goes.
    await page.mouse.wheel(0, -300);
    await page.waitForTimeout(100);
    await scrollDown(page, 2);
    await expect(page.getByText('Catatan sesi 21', { exact: true })).toBeAttached();
    await expect(banner).not.toBeAttached();
    // The failed request is logged too: page 1, page 2 refused, page 2 again.
    expect(await pagesAsked(page)).toEqual(['1', '2', '2']);
  });
});
