/*
 * Renders the home section with a real article bloc on the fake API and a small router, then
 * checks the cards, the empty message and the way to the full list. The store is edited before
 * `open`, so that the first answer already carries the change. `open` returns what `renderScreen`
 * gives, from which the navigation case takes the router.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { fakeStore } from 'fake_api/src/store';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PackageInitializer } from '../../../app/config/package_initializer';
import { testHttpClient } from '../../../core/network/fake_http_client';
import { AppLogger, MemoryOutput } from '../../../core/utils/app_logger';
import { SmartRepository } from '../../../smart_components/smart_list/smart_repository';
import { ArticleCoordinator } from '../../../routing/article_coordinator';
import { routeEntry } from '../../../routing/route_entry';
import { placeholderPage } from '../../../routing/route_placeholder';
import { RootStackRouter } from '../../../routing/stack_router';
import { renderScreen } from '../../../testing/render_screen';
import { ArticleListBloc } from './article_blocs';
import { ArticleInsightsSection } from './article_insights_section';

beforeEach(() => AppLogger.resetForTests(new MemoryOutput()));
afterEach(() => {
  PackageInitializer.resetForTests();
  AppLogger.resetForTests();
});

function open() {
  // The limit of 5 replaces the bloc's default of 20 and shows up in the query checked below.
  const bloc = new ArticleListBloc(new SmartRepository(testHttpClient(TEST_API_BASE_URL)), 5);
  // The article route has to be registered here, because "Lihat Semua" pushes a page that lives
  // under it.
  const router = new RootStackRouter(() => [
    routeEntry(placeholderPage('HomeRoute'), '/'),
    ArticleCoordinator.route,
  ]);
  return renderScreen(<ArticleInsightsSection bloc={bloc} />, { router });
}

describe('ArticleInsightsSection', () => {
  it('shows only the first five articles, with relative dates and reading times, even when the server sends more', async () => {
    // The seed has six; the server here ignores the limit.
    const articles = fakeStore.data.content.articles;
    // A copy with its own id, since the section uses the id as the React key. It makes seven
    // articles, so five cards prove that the section cuts the list itself.
    articles.push({ ...articles[1]!, id: 'art-7', published_at: '2020-01-01T00:00:00Z' });
    open();
    const cards = await screen.findAllByTestId('article-card');
    expect(cards).toHaveLength(5);
    expect(fakeStore.requestsTo('GET', '/articles')[0]!.query.toString()).toBe('limit=5&page=1');
    // The section gives its cards no `now`, so these texts count from the current time and the
    // seeded dates have to be relative to it.
    expect(cards[0]).toHaveTextContent('Hari ini');
    expect(cards[0]).toHaveTextContent('1 menit baca');
    expect(cards[1]).toHaveTextContent('Kemarin');
    expect(cards[1]).toHaveTextContent('2 menit baca');
    expect(cards[2]).toHaveTextContent('3 hari lalu');
    expect(screen.getByRole('heading', { name: 'Insights untuk kamu' })).toBeInTheDocument();
  });

  it('says "Belum ada artikel tersedia" when there are none', async () => {
    fakeStore.data.content.articles = [];
    open();
    expect(await screen.findByText('Belum ada artikel tersedia')).toBeInTheDocument();
  });

  it('"Lihat Semua" opens the article list without arguments', async () => {
    const { router } = open();
    // No wait is needed: the button stands outside the list view and is there from the first
    // render.
    await userEvent.click(screen.getByText('Lihat Semua'));
    // The push is not awaited by the button, so the address changes after the click returns.
    await waitFor(() => expect(router.currentUrl).toBe('/article'));
    // The list is a page nested in the top page, not the top page itself. If the nesting is
    // missing, `list` is undefined and the name check fails.
    const list = router.topPage?.nested?.pages[0];
    expect(list?.routeName).toBe('ArticleRoute');
    expect(list?.args).toMatchObject({ initialSearchQuery: undefined });
  });
});
