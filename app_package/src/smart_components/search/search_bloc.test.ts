/*
 * Runs SearchBloc with the real use cases, repository and local data source over a fake box store,
 * so the tests can check both the emitted states and the data that lands in the box. A test builds
 * its own store through setup, sends events through settled one after another, then compares
 * states or stored records. The date is faked because new entries take their timestamp from the
 * current time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeBoxStore } from '../../core/platform/fake_box_store';
import { toText } from '../../core/utils/record';
import { waitForState } from '../smart_list/wait_for_state';
import { GetSearchHistoryUseCase } from './get_search_history_use_case';
import { SaveSearchHistoryUseCase } from './save_search_history_use_case';
import { SearchBloc, SearchEvent, SearchState } from './search_bloc';
import { SearchHistoryItem } from './search_history_item';
import { searchHistoryKey, SearchLocalDataSourceImpl } from './search_local_data_source';
import { SearchRepositoryImpl } from './search_repository';

interface Stored {
  readonly id: string;
  readonly query: string;
  readonly feature: string;
  readonly timestamp: string;
  readonly frequency?: number;
}

/**
 * Without an argument the history key is not preset, so the bloc meets a missing value and not an
 * empty record.
 */
async function setup(stored?: Record<string, Stored[]>) {
  const boxes = new FakeBoxStore();
  if (stored !== undefined) boxes.preset('cache', searchHistoryKey, stored);
  const box = await boxes.openBox('cache');
  const repository = new SearchRepositoryImpl(new SearchLocalDataSourceImpl(box));
  const bloc = new SearchBloc(
    new GetSearchHistoryUseCase(repository),
    new SaveSearchHistoryUseCase(repository),
    repository,
  );
  // Peeks at the box on each call, so a test sees the data as its latest event left it.
  const stored_ = () => boxes.peek('cache', searchHistoryKey) as Record<string, Stored[]>;
  return { boxes, bloc, stored: stored_ };
}

/** Sends the event and answers the state that ends its load (or its clear). */
async function settled(bloc: SearchBloc, event: SearchEvent): Promise<SearchState | undefined> {
  // The wait starts before the event is added so the ending state cannot slip past. Loading is
  // skipped; a save emits nothing itself, so its wait ends with the reload it triggers.
  const wait = waitForState(bloc, (s) => s.type !== 'SearchHistoryLoading');
  bloc.add(event);
  return wait.done;
}

const save = (query: string, feature = 'article') =>
  SearchEvent.SaveSearchHistoryEvent({ query, feature });
const load = (feature = 'article') => SearchEvent.LoadSearchHistoryEvent({ feature });
/**
 * For a state other than a loaded one the state itself comes back, so a failed comparison shows
 * the error instead of a bare undefined.
 */
const queries = (state: SearchState | undefined) =>
  state?.type === 'SearchHistoryLoaded' ? state.items.map((i) => i.query) : state;

beforeEach(() => {
  // Only Date is faked; timers stay real, so asynchronous waits need no advancing by hand.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2025, 2, 5, 10, 0, 0, 123));
});
afterEach(() => vi.useRealTimers());

describe('SearchBloc', () => {
  it('reads an empty box as an empty history', async () => {
    const { bloc } = await setup();
    const states: SearchState[] = [];
    bloc.stream.listen((s) => states.push(s));
    await settled(bloc, load());
    expect(states).toEqual([
      SearchState.SearchHistoryLoading(),
      SearchState.SearchHistoryLoaded({ items: [] }),
    ]);
  });

  it('counts a repeated query in one entry: first id, last time, at the top', async () => {
    const { bloc, stored } = await setup();
    // The surrounding spaces are trimmed before storing, so this is the first of three uses of
    // cemas.
    await settled(bloc, save('  cemas  '));
    const firstId = stored().article?.[0]?.id;
    vi.setSystemTime(new Date(2025, 2, 5, 11, 0));
    await settled(bloc, save('tidur'));
    vi.setSystemTime(new Date(2025, 2, 5, 12, 0));
    await settled(bloc, save('cemas'));
    // Third use of cemas: the count has gone 1, 2, 3, and the saves at 12:00 put it above tidur
    // from 11:00.
    const state = await settled(bloc, save('cemas'));
    expect(queries(state)).toEqual(['cemas', 'tidur']);
    const [top] = stored().article ?? [];
    expect(top).toEqual({
      id: firstId,
      query: 'cemas',
      feature: 'article',
      timestamp: '2025-03-05T12:00:00.000',
      frequency: 3,
    });
    expect(firstId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // The stored local time reads back as the same local time.
    const item = state?.type === 'SearchHistoryLoaded' ? state.items[0] : undefined;
    expect(item?.timestamp).toEqual(new Date(2025, 2, 5, 12, 0));
    expect(toText(item)).toMatch(/^SearchHistoryItem\(id: .+, query: cemas, feature: article, /);
  });

  it('keeps queries that differ in letter case apart, and at most 20 per feature', async () => {
    const { bloc, stored } = await setup();
    await settled(bloc, save('Cemas'));
    // With Cemas at 10:00 this makes 21 distinct queries: cemas at 10:01, then q2 to q20. The
    // oldest, Cemas, falls out, leaving cemas last and q20 first. If case were ignored, both
    // spellings would share one entry and nothing would be dropped.
    for (let i = 1; i <= 20; i++) {
      vi.setSystemTime(new Date(2025, 2, 5, 10, i));
      await settled(bloc, save(i === 1 ? 'cemas' : `q${i}`));
    }
    const list = stored().article ?? [];
    expect(list).toHaveLength(20);
    expect(list.map((e) => e.query)).not.toContain('Cemas');
    expect(list.at(-1)?.query).toBe('cemas');
    expect(list[0]?.query).toBe('q20');
  });

  it('reads a stored entry without "frequency" as 1', async () => {
    const { bloc } = await setup({
      article: [
        { id: 'a', query: 'fokus', feature: 'article', timestamp: '2025-03-01T09:00:00.000' },
      ],
    });
    const state = await settled(bloc, load());
    expect(state).toEqual(
      SearchState.SearchHistoryLoaded({
        items: [
          SearchHistoryItem({
            id: 'a',
            query: 'fokus',
            feature: 'article',
            timestamp: new Date(2025, 2, 1, 9),
            frequency: 1,
          }),
        ],
      }),
    );
  });

  it('deletes by id in every feature, and clears only the given feature', async () => {
    // The id doubles as the query, so queries() lists ids in the assertions below.
    const entry = (id: string, feature: string): Stored => ({
      id,
      query: id,
      feature,
      timestamp: '2025-03-01T09:00:00.000',
      frequency: 2,
    });
    const { bloc, stored, boxes } = await setup({
      article: [entry('a', 'article'), entry('b', 'article')],
      journal: [entry('b', 'journal'), entry('c', 'journal')],
    });
    expect(
      queries(
        await settled(
          bloc,
          SearchEvent.DeleteSearchHistoryItemEvent({ id: 'b', feature: 'article' }),
        ),
      ),
    ).toEqual(['a']);
    // The event named article, yet b is gone from journal too: the delete goes by id alone, and
    // the feature only picks the history to reload.
    expect(stored().journal?.map((e) => e.id)).toEqual(['c']);

    const writes = boxes.writes.length;
    expect(
      queries(
        await settled(
          bloc,
          SearchEvent.DeleteSearchHistoryItemEvent({ id: 'zz', feature: 'article' }),
        ),
      ),
    ).toEqual(['a']);
    // An unknown id is no failure: the list stays the same, though the box is still written once.
    expect(boxes.writes).toHaveLength(writes + 1);

    expect(
      await settled(bloc, SearchEvent.ClearSearchHistoryEvent({ feature: 'article' })),
    ).toEqual(SearchState.SearchHistoryLoaded({ items: [] }));
    // Clearing removes the feature's key instead of leaving an empty list under it.
    expect(Object.keys(stored())).toEqual(['journal']);
  });

  it('reports a storage failure with its English text; a failed save is silent', async () => {
    const { bloc, boxes } = await setup();
    // The failure applies once, so the reload after the failed save further down can read again.
    boxes.failOn('get', { error: new Error('disk is gone'), once: true });
    expect(await settled(bloc, load())).toEqual(
      SearchState.SearchHistoryError({
        message: 'Failed to retrieve search history: Error: disk is gone',
      }),
    );
    boxes.failOn('put', { once: true });
    const states: SearchState[] = [];
    bloc.stream.listen((s) => states.push(s));
    // The rejected put leaves no trace in the states; the reload finds a history that is still
    // empty.
    await settled(bloc, save('cemas'));
    expect(states).toEqual([
      SearchState.SearchHistoryLoading(),
      SearchState.SearchHistoryLoaded({ items: [] }),
    ]);
    boxes.failOn('put', { error: new Error('full'), once: true });
    expect(
      await settled(bloc, SearchEvent.ClearSearchHistoryEvent({ feature: 'article' })),
    ).toEqual(
      SearchState.SearchHistoryError({ message: 'Failed to clear search history: Error: full' }),
    );
  });
});
