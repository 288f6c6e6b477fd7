/*
 * Runs the article page against the fake API and checks the request it sends, the text it shows,
 * the body's cleaning, its links and the retry. Each case first edits `fakeStore` or the link
 * opener where it needs to, then calls `open`, then waits for the loaded content. The order
 * matters because opening the page starts the load. The exact request lists also need a store that
 * has recorded no earlier requests.
 */
import { fireEvent, screen } from '@testing-library/react';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { fakeStore } from 'fake_api/src/store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PackageInitializer } from '../../../app/config/package_initializer';
import { testHttpClient } from '../../../core/network/fake_http_client';
import { AppLogger, MemoryOutput } from '../../../core/utils/app_logger';
import { setExternalUrlOpener } from '../../../core/utils/url_launcher_utils';
import { AppSnackBar } from '../../../core/widgets/app_snack_bar';
import { SmartDetailRepository } from '../../../smart_components/smart_detail/smart_detail_repository';
import { renderScreen } from '../../../testing/render_screen';
import { ArticleDetailBloc } from './article_blocs';
import { ArticleDetailScreen } from './article_detail_screen';

beforeEach(() => AppLogger.resetForTests(new MemoryOutput()));
// The link opener and the snack bar are shared by the whole module, so one left over from a case
// would change what the next one sees.
afterEach(() => {
  PackageInitializer.resetForTests();
  AppLogger.resetForTests();
  setExternalUrlOpener();
  AppSnackBar.clear();
});

function open(articleId = 'art-1') {
  renderScreen(
    <ArticleDetailScreen
      articleId={articleId}
      createArticleDetailBloc={() =>
        new ArticleDetailBloc(new SmartDetailRepository(testHttpClient(TEST_API_BASE_URL)))
      }
    />,
  );
}

/**
 * Reads two marks off `window`; undefined means that no script or handler has set them.
 */
const flags = () => window as { __contentScriptRan?: boolean; __contentHandlerRan?: boolean };

describe('ArticleDetailScreen', () => {
  it('asks for "/articles/id/{id}" and shows the title, the English date, the minutes and the sanitised body', async () => {
    const article = fakeStore.data.content.articles[0]!;
    // This moment is 03:00 in UTC, so it falls on 5 August both there and in the +07:00 zone it is
    // written in.
    article.published_at = '2025-08-05T10:00:00+07:00';
    open();
    expect(await screen.findByRole('heading', { name: article.title })).toBeInTheDocument();
    expect(screen.getByText('05 Aug 2025')).toBeInTheDocument();
    expect(screen.getByText('1 menit baca')).toBeInTheDocument();
    expect(fakeStore.requests.map((r) => r.path)).toEqual(['/articles/id/art-1']);
    const body = screen.getByTestId('sanitized-html');
    // One query covers three things: a null result means no script element, no `onerror` attribute
    // and no link starting with "javascript". The flags below add that nothing ran while the body
    // was put in place.
    expect(body.querySelector('script, [onerror], [href^="javascript"]')).toBeNull();
    expect(flags().__contentScriptRan).toBeUndefined();
    expect(flags().__contentHandlerRan).toBeUndefined();
  });

  it('shows a publication time it cannot read as it came', async () => {
    fakeStore.data.content.articles[0]!.published_at = 'Agustus 2025';
    open();
    expect(await screen.findByText('Agustus 2025')).toBeInTheDocument();
  });

  it('opens a link outside the app, and says so in red when it cannot', async () => {
    const opened: string[] = [];
    // Answering false stands for a platform that could not open the link, which is what brings up
    // the snack bar.
    setExternalUrlOpener((url) => {
      opened.push(url);
      return Promise.resolve(false);
    });
    open();
    fireEvent.click(await screen.findByText('panduan WHO'));
    // The click handler does not wait for the opener, so the message appears some time after the
    // click returns.
    await vi.waitFor(() => expect(AppSnackBar.current).toBeDefined());
    expect(opened).toEqual(['https://example.com/panduan-stres']);
    expect(AppSnackBar.current).toMatchObject({
      message: 'Tidak dapat membuka link: https://example.com/panduan-stres',
      backgroundColor: 0xffe42c50,
    });
  });

  // The two links stop at different points: the first ends without a message, while the second is
  // reported to the user although the opener is not called.
  it('ignores a link whose address the sanitiser dropped, and refuses one that is not a web address', async () => {
    const opener = vi.fn(() => Promise.resolve(true));
    setExternalUrlOpener(opener);
    fakeStore.data.content.articles[0]!.content =
      '<a href="intent://x">aplikasi</a> <a href="mailto:tim@example.com">surel</a>';
    open();
    fireEvent.click(await screen.findByText('aplikasi'));
    // An absent message cannot be waited for, so this lets pending promise work take a turn before
    // the check.
    await Promise.resolve();
    expect(AppSnackBar.current).toBeUndefined();
    fireEvent.click(screen.getByText('surel'));
    await vi.waitFor(() =>
      expect(AppSnackBar.current?.message).toBe('Tidak dapat membuka link: mailto:tim@example.com'),
    );
    // Checked last so that it covers both clicks.
    expect(opener).not.toHaveBeenCalled();
  });

  it('offers "Coba Lagi" after a failed load and asks for the same id again', async () => {
    open('art-404');
    fireEvent.click(await screen.findByText('Coba Lagi'));
    // The second request follows the click asynchronously, so its count is awaited before the
    // paths are compared.
    await vi.waitFor(() => expect(fakeStore.requests).toHaveLength(2));
    expect(fakeStore.requests.map((r) => r.path)).toEqual([
      '/articles/id/art-404',
      '/articles/id/art-404',
    ]);
  });
});
