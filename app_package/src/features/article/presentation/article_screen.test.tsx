/*
 * Renders the article screen over a fake backend and checks both what is shown and which GET
 * requests the store recorded. Each test opens the screen through one helper that builds the two
 * blocs on the test HTTP client, then waits for the cards or chips before asserting. Tests that
 * need other category data, or a failing category request, change the store before opening,
 * because the screen asks for its categories as soon as it opens.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { fakeStore } from 'fake_api/src/store';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PackageInitializer } from '../../../app/config/package_initializer';
import { testHttpClient } from '../../../core/network/fake_http_client';
import { AppLogger, MemoryOutput } from '../../../core/utils/app_logger';
import { SmartRepository } from '../../../smart_components/smart_list/smart_repository';
import { renderScreen } from '../../../testing/render_screen';
import { ArticleCategoryListBloc, ArticleListBloc } from './article_blocs';
import { ArticleScreen } from './article_screen';

beforeEach(() => AppLogger.resetForTests(new MemoryOutput()));
afterEach(() => {
  PackageInitializer.resetForTests();
  AppLogger.resetForTests();
});

/**
 * Each call builds its own repository, so the article bloc and the category bloc share none.
 */
const repository = () => new SmartRepository(testHttpClient(TEST_API_BASE_URL));

function open(initialSearchQuery?: string) {
  renderScreen(
    <ArticleScreen
      initialSearchQuery={initialSearchQuery}
      createArticleListBloc={() => new ArticleListBloc(repository())}
      createCategoryListBloc={() => new ArticleCategoryListBloc(repository())}
    />,
  );
}

/**
 * Queries are compared as text, so the order of the parameters counts: limit, page, search, then
 * category_id.
 */
const articleQueries = () =>
  fakeStore.requestsTo('GET', '/articles').map((r) => r.query.toString());

describe('ArticleScreen', () => {
  it('opens on every article under "Insights untuk Kamu" with "Semua" selected', async () => {
    open();
    expect(screen.getByRole('heading', { name: 'Insights untuk Kamu' })).toBeInTheDocument();
    expect(await screen.findAllByTestId('article-card')).toHaveLength(6);
    const chips = within(screen.getByRole('toolbar', { name: 'Kategori' })).getAllByRole('button');
    expect(chips.map((chip) => chip.textContent)).toEqual([
      'Semua',
      'Stres',
      'Tidur',
      'Relasi',
      'Mindfulness',
    ]);
    expect(chips[0]).toHaveAttribute('aria-pressed', 'true');
    // One request in all: without a search or a category neither key appears in the query.
    expect(articleQueries()).toEqual(['limit=20&page=1']);
    expect(
      fakeStore.requestsTo('GET', '/articles/categories').map((r) => r.query.toString()),
    ).toEqual(['limit=20&page=1']);
  });

  it('keeps the query with every chip: category 1, "Semua" again, and no request for the selected chip', async () => {
    const user = userEvent.setup();
    open('tidur');
    expect(screen.getByRole('heading', { name: 'tidur' })).toBeInTheDocument();
    const toolbar = await screen.findByRole('toolbar', { name: 'Kategori' });
    await user.click(within(toolbar).getByRole('button', { name: 'Stres' }));
    // This chip is already selected, so the click must send nothing. That leaves three requests
    // rather than four: the opening load, "Stres" and "Semua".
    await user.click(within(toolbar).getByRole('button', { name: 'Stres' }));
    await user.click(within(toolbar).getByRole('button', { name: 'Semua' }));
    await waitFor(() => expect(articleQueries()).toHaveLength(3));
    // "Semua" has id 0, which drops category_id but keeps the search, so the third query equals
    // the first.
    expect(articleQueries()).toEqual([
      'limit=20&page=1&search=tidur',
      'limit=20&page=1&search=tidur&category_id=1',
      'limit=20&page=1&search=tidur',
    ]);
  });

  it('shows no chip row at all when the server has no categories, and the list still works', async () => {
    fakeStore.data.content.articleCategories = [];
    open();
    expect(await screen.findAllByTestId('article-card')).toHaveLength(6);
    expect(screen.queryByRole('toolbar')).toBeNull();
    expect(screen.queryByText('Semua')).toBeNull();
  });

  it('hides the chips after a failed category request', async () => {
    fakeStore.data.articleCategoriesFail = true;
    open();
    expect(await screen.findAllByTestId('article-card')).toHaveLength(6);
    // The skeleton has no toolbar role, so the next check would also pass while the categories are
    // still loading. Waiting for the skeleton to go ties it to the failed state.
    await waitFor(() => expect(screen.queryByTestId('article-category-skeleton')).toBeNull());
    expect(screen.queryByRole('toolbar')).toBeNull();
  });

  it('shows at most 20 categories after "Semua"', async () => {
    fakeStore.data.content.articleCategories = Array.from({ length: 25 }, (_, i) => ({
      id: i + 1,
      name: `Kategori ${i + 1}`,
      slug: `k${i + 1}`,
      article_count: 0,
    }));
    open();
    const toolbar = await screen.findByRole('toolbar', { name: 'Kategori' });
    const names = within(toolbar)
      .getAllByRole('button')
      .map((chip) => chip.textContent);
    // The one request for categories has a limit of 20, so of the 25 here the first 20 arrive;
    // with "Semua" in front that makes 21 chips.
    expect(names).toHaveLength(21);
    expect(names.at(-1)).toBe('Kategori 20');
  });
});
