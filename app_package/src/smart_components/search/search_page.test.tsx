/*
 * Runs the search page against the real bloc, use cases, repository and data source, with only the
 * box store faked. Each test opens the page through `open`, acts on it as a user would, and then
 * checks the result the page was closed with, the rows on screen or the contents of the box. The
 * store is shared within a test and new for the next, so a page opened twice in one test sees what
 * the first visit saved.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBoxStore } from '../../core/platform/fake_box_store';
import { dismissAppDialogs } from '../../core/widgets/inputs/app_dialog';
import { SearchPage as SearchPageRoute } from '../../routing/package_routes';
import { renderScreen } from '../../testing/render_screen';
import { GetSearchHistoryUseCase } from './get_search_history_use_case';
import { SaveSearchHistoryUseCase } from './save_search_history_use_case';
import { SearchBloc } from './search_bloc';
import { searchHistoryKey, SearchLocalDataSourceImpl } from './search_local_data_source';
import { SearchPage } from './search_page';
import { SearchRepositoryImpl } from './search_repository';

/**
 * Just the fields of a stored entry that the tests read.
 */
interface Stored {
  readonly id: string;
  readonly query: string;
  readonly frequency: number;
}

/**
 * Minutes set the age: 30 gives 09:30, newer than 10 at 09:10. Presets list the newer entry first,
 * because loading keeps the stored order.
 */
const entry = (id: string, query: string, frequency: number, minute: number) => ({
  id,
  query,
  feature: 'article',
  timestamp: `2025-03-05T09:${String(minute).padStart(2, '0')}:00.000`,
  frequency,
});

let boxes: FakeBoxStore;
beforeEach(() => {
  boxes = new FakeBoxStore();
});
// A dialog left open by one test would otherwise still be found by the next.
afterEach(() => dismissAppDialogs());

/**
 * Looks into the box directly, past the repository; a missing map or feature counts as an empty
 * list.
 */
const stored = () =>
  (boxes.peek('cache', searchHistoryKey) as Record<string, Stored[]> | undefined)?.article ?? [];

/** Opens the search page over a first page, as the article list does; answers its result. */
async function open(history?: unknown[]) {
  // Without a history the box stays as it is, which lets a second `open` read earlier saves.
  if (history !== undefined) boxes.preset('cache', searchHistoryKey, { article: history });
  const box = await boxes.openBox('cache');
  const repository = new SearchRepositoryImpl(new SearchLocalDataSourceImpl(box));
  const bloc = new SearchBloc(
    new GetSearchHistoryUseCase(repository),
    new SaveSearchHistoryUseCase(repository),
    repository,
  );
  const { router, ...view } = renderScreen(<SearchPage feature="article" />, {
    routes: { '/': 'ArticleRoute', '/search': SearchPageRoute.page },
    push: [new SearchPageRoute({ feature: 'article' })],
    blocs: [bloc],
    ionicNavigation: true,
  });
  // Starts as 'open' so that a page closed with undefined can be told from one still showing.
  let result: unknown = 'open';
  void router.topPage!.result.then((value) => {
    result = value;
  });
  // Accepts the error state too, since one test makes the load fail.
  await waitFor(() => expect(bloc.state.type).toMatch(/Loaded|Error/));
  // `result` is a function because the value changes after `open` has returned.
  return { view, result: () => result, field: screen.getByPlaceholderText('Cari article...') };
}

describe('SearchPage', () => {
  it('labels its field "Pencarian", shows the empty state and keeps the page on blanks', async () => {
    const page = await open();
    expect(screen.getByRole('group', { name: 'Pencarian' })).toContainElement(page.field);
    expect(page.field).toHaveFocus();
    // Blanks trim to an empty query, which neither saves nor closes the page.
    await userEvent.type(page.field, '   {Enter}');
    await act(() => Promise.resolve());
    expect(page.result()).toBe('open');
    expect(boxes.writes).toEqual([]);
  });

  it('saves and answers the trimmed query; the clear button shows only with text', async () => {
    const page = await open();
    expect(screen.queryByLabelText('Hapus teks')).not.toBeInTheDocument();
    await userEvent.type(page.field, 'x');
    await userEvent.click(screen.getByLabelText('Hapus teks'));
    expect(page.field).toHaveValue('');
    await userEvent.type(page.field, '  cemas sosial  {Enter}');
    await waitFor(() => expect(page.result()).toBe('cemas sosial'));
    // Waited for separately, as the page closes without waiting for the save.
    await waitFor(() => expect(stored().map((e) => e.query)).toEqual(['cemas sosial']));
  });

  it('answers a tapped entry, which comes back on top counted twice', async () => {
    const first = await open([entry('a', 'tidur', 1, 30), entry('b', 'stres', 1, 10)]);
    // A count is drawn only from 2 upwards, and both entries stand at 1.
    expect(screen.queryByText(/x pencarian/)).not.toBeInTheDocument();
    await userEvent.click(screen.getByText('stres'));
    await waitFor(() => expect(first.result()).toBe('stres'));
    // Unmounted first, or the second page's queries would also match the first page's field and
    // rows.
    first.view.unmount();

    await open();
    const rows = screen.getAllByTestId('search-history-row');
    // The save raised the frequency from 1 to 2 and stamped the entry with the current time, which
    // sorts it above 'tidur'. The two spans join without a space.
    expect(rows[0]).toHaveTextContent('stres2x pencarian');
  });

  it('clears all only when confirmed', async () => {
    await open([entry('a', 'tidur', 3, 30)]);
    expect(screen.getByText('3x pencarian')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Hapus Semua' }));
    expect(await screen.findByText('Hapus Semua Riwayat')).toBeInTheDocument();
    expect(
      screen.getByText('Apakah Anda yakin ingin menghapus semua riwayat pencarian?'),
    ).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Batal' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(stored()).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: 'Hapus Semua' }));
    const dialog = await screen.findByRole('dialog');
    // Picked by class inside the dialog, because the header button carries the same text.
    await userEvent.click(dialog.querySelector('.app-confirm-dialog__button--danger') as HTMLElement);
    expect(await screen.findByText('Belum ada riwayat pencarian')).toBeInTheDocument();
    // Clearing deletes the feature's key from the map, which `stored` answers as an empty list.
    expect(stored()).toEqual([]);
  });

  it('deletes a row swiped away towards the start; a short swipe springs back', async () => {
    await open([entry('a', 'tidur', 1, 30), entry('b', 'stres', 1, 10)]);
    // Faked only after `open`, whose waitFor needs real time to poll.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const swipe = (text: string, distance: number) => {
        // The pointer handlers sit on the element with the button role, not on the span that holds
        // the text.
        const row = screen.getByText(text).closest('[role="button"]') as HTMLElement;
        fireEvent.pointerDown(row, { clientX: 300, clientY: 10 });
        // The 2 px of vertical movement stay well below the horizontal distance, so this counts as
        // a swipe.
        fireEvent.pointerMove(row, { clientX: 300 - distance, clientY: 12 });
        fireEvent.pointerUp(row, { clientX: 300 - distance, clientY: 12 });
        return row;
      };
      // The width counts as the window's (1024 in jsdom): 40 % of it removes the row.
      swipe('tidur', 200);
      // 200 px is short of 0.4 * 1024 = 409.6, so the row is sliding back with its delete label
      // still visible.
      expect(screen.getByText('Hapus')).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(screen.queryByText('Hapus')).not.toBeInTheDocument();
      expect(stored()).toHaveLength(2);

      // 500 px is past 409.6, so this one removes the row.
      swipe('tidur', 500);
      // 200 ms for sliding out, then 300 ms for shrinking, after which the deletion is sent.
      await act(() => vi.advanceTimersByTimeAsync(200 + 300));
      // Gives the asynchronous delete and the redraw that follows a turn to finish.
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(stored().map((e) => e.query)).toEqual(['stres']);
      expect(screen.queryByText('tidur')).not.toBeInTheDocument();
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows a storage failure; the field still answers the query', async () => {
    // Fails just the page's first read; the read made by the later save works again.
    boxes.failOn('get', { error: new Error('rusak'), once: true });
    const page = await open([entry('a', 'tidur', 1, 30)]);
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Terjadi kesalahanFailed to retrieve search history: Error: rusak',
    );
    await userEvent.type(page.field, 'fokus{Enter}');
    await waitFor(() => expect(page.result()).toBe('fokus'));
  });

  it('answers nothing and saves nothing on the back button', async () => {
    // The text is typed but not submitted, so going back must drop it.
    const page = await open();
    await userEvent.type(page.field, 'cemas');
    await userEvent.click(document.querySelector('.app-back-button ion-button') as HTMLElement);
    await waitFor(() => expect(page.result()).toBeUndefined());
    expect(boxes.writes).toEqual([]);
  });
});
