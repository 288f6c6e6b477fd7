/*
 * Walks through the article pages of the demo app: the list filtered by chip, the list opened by a
 * search, and one article whose body holds hostile markup. Navigation goes either through the
 * interface or through the router on `window.__lunaroDemo`, and the fake backend's request log
 * shows which queries the app sent. The long test is one chain per theme, so its later steps rely
 * on the pages that the earlier ones left open. `window.open` is replaced inside the page before a
 * link is tapped, so no real tab opens.
 */
import type { Page } from '@playwright/test';
import type { DemoRouterHandle } from '../counselor_app/src/app/routing/demo_router_handle';
import { expect, settle, signInAsDemo, test } from './harness';

/** Starts the app signed in, in the given theme, and opens the article list from the home shell. */
async function openArticles(
  page: Page,
  app: { open(): Promise<void> },
  theme: 'light' | 'dark',
): Promise<void> {
  await app.open();
  await signInAsDemo(page, theme);
  // The push is started but not awaited inside the page; the URL check below is what waits for the
  // navigation.
  await page.evaluate(() => {
    const handle = window.__lunaroDemo!.platform.router as DemoRouterHandle;
    void handle.router.push(handle.route('ArticleRoute'));
  });
  await expect(page).toHaveURL(/\/article$/);
}

function articleQueries(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    window
      .__lunaroDemo!.store.requests.filter((r) => r.path === '/articles')
      .map((r) => r.query.toString()),
  );
}

/** Waits until the pictures and the fonts are in, and the page has drawn them. */
async function settleDrawn(page: Page): Promise<void> {
  await settle(page);
  await page.waitForTimeout(300);
}

test.describe('articles', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`the list with chips and search, then an article with its sanitised body (${theme})`, async ({
      app,
      page,
    }) => {
      await openArticles(page, app, theme);
      // Ionic keeps covered pages in the DOM with the class `ion-page-hidden`, so they are
      // filtered out and the last remaining page is taken. A locator is resolved anew at each use,
      // so this one follows whichever page is on top at that moment.
      const visible = page.locator('.ion-page:not(.ion-page-hidden)').last();
      await expect(visible.getByRole('heading', { name: 'Insights untuk Kamu' })).toBeVisible();
      await expect(visible.getByTestId('article-card')).toHaveCount(6);
      await expect(visible.getByRole('button', { name: 'Semua', exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await settleDrawn(page);
      await app.screenshot(`articles_list_${theme}`);

      await visible.getByRole('button', { name: 'Tidur', exact: true }).click();
      await expect(visible.getByTestId('article-card')).toHaveCount(2);
      await expect(visible.getByRole('button', { name: 'Tidur', exact: true })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await settleDrawn(page);
      await app.screenshot(`articles_list_chip_${theme}`);

      // The search page answers with the query, which opens a second list on top.
      await visible.getByRole('button', { name: 'Cari artikel' }).click();
      await expect(page).toHaveURL(/\/search/);
      const field = page.locator('input').last();
      await field.fill('tidur');
      await field.press('Enter');
      const searched = page.locator('.ion-page:not(.ion-page-hidden)').last();
      await expect(searched.getByRole('heading', { name: 'tidur' })).toBeVisible();
      await expect(searched.getByTestId('article-card')).toHaveCount(2);
      // The chip "Tidur" is still chosen on the list below, so the last query must carry the
      // search text alone. The second check makes sure that no earlier request combined the search
      // with the chip's `category_id=2` either.
      expect((await articleQueries(page)).at(-1)).toBe('limit=20&page=1&search=tidur');
      expect(await articleQueries(page)).not.toContain(
        'limit=20&page=1&category_id=2&search=tidur',
      );
      await settleDrawn(page);
      await app.screenshot(`articles_search_${theme}`);

      // The article with the hostile body: nothing of it runs, and its links leave the app.
      await page.evaluate(() => {
        // The stub and `window.opened` share one array, so a later `evaluate` can read the
        // addresses that were pushed in between. It has to be in place before the links are
        // clicked.
        const opened: string[] = [];
        (window as unknown as { opened: string[] }).opened = opened;
        window.open = (url) => {
          opened.push(String(url));
          return null;
        };
      });
      await page.evaluate(() => {
        const handle = window.__lunaroDemo!.platform.router as DemoRouterHandle;
        void handle.router.push(handle.route('ArticleDetailRoute', { articleId: 'art-1' }));
      });
      const detail = page.getByTestId('article-detail').last();
      await expect(
        detail.getByRole('heading', { name: 'Mengenali dan Mengelola Stres Kerja' }),
      ).toBeVisible();
      await expect(detail.getByText('1 menit baca')).toBeVisible();
      const ran = await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        return [w.__contentScriptRan, w.__contentHandlerRan, w.__contentLinkRan];
      });
      // A global that was never assigned reads as `undefined`, so three of them mean that neither
      // script, handler nor link code has set its mark.
      expect(ran).toEqual([undefined, undefined, undefined]);
      await expect(detail.locator('script, [onerror], [href^="javascript"]')).toHaveCount(0);
      // Both links are clicked, yet just the second may reach `window.open`, and the page's own
      // address must stay the same. Comparing the whole array also catches a link that opens
      // twice.
      const url = page.url();
      await detail.getByText('Klik untuk hadiah').click();
      await detail.getByText('panduan WHO').click();
      expect(await page.evaluate(() => (window as unknown as { opened: string[] }).opened)).toEqual(
        ['https://example.com/panduan-stres'],
      );
      expect(page.url()).toBe(url);
      await page.waitForTimeout(300);
      await app.screenshot(`article_detail_${theme}`);
    });
  }

  test('a link that cannot open says so in a red snack bar', async ({ app, page }) => {
    await openArticles(page, app, 'light');
    await page.evaluate(() => {
      // Throwing here makes the failure come from the browser call itself, and the message must
      // then name the address that was tapped.
      window.open = () => {
        throw new Error('blocked');
      };
      const handle = window.__lunaroDemo!.platform.router as DemoRouterHandle;
      void handle.router.push(handle.route('ArticleDetailRoute', { articleId: 'art-1' }));
    });
    await page.getByTestId('article-detail').last().getByText('panduan WHO').click();
    await expect(
      page.getByText('Tidak dapat membuka link: https://example.com/panduan-stres'),
    ).toBeVisible();
  });
});
