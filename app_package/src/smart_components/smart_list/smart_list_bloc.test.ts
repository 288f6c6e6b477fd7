/*
 * Tests the list holder end to end: events go in, real HTTP requests reach a fake API, and the
 * tests compare the emitted states and the queries sent. `serve` decides the answers, `settle`
 * sends an event and waits for its outcome, `recordStates` collects the states in between, and
 * `gate` holds an answer back so that two requests can overlap. Most tests load page 1 first,
 * since paging on needs the items and pagination it leaves behind.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { fail, ok } from 'fake_api/src/envelope';
import { fakeServer, testApi } from 'fake_api/src/node';
import { fakeStore } from 'fake_api/src/store';
import { PackageInitializer } from '../../app/config/package_initializer';
import type { JsonMap } from '../../core/models/json_map';
import { Pagination } from '../../core/models/pagination';
import { AppLogger, MemoryOutput } from '../../core/utils/app_logger';
import { toText } from '../../core/utils/record';
import { PaginationType, SmartListBloc, type SmartListBlocOptions } from './smart_list_bloc';
import { SmartListEvent } from './smart_list_event';
import { SmartListState } from './smart_list_state';
import { SmartRepository } from './smart_repository';
import { testHttpClient } from '../../core/network/fake_http_client';
import { waitForState } from './wait_for_state';

beforeEach(() => AppLogger.resetForTests(new MemoryOutput()));
afterEach(() => {
  PackageInitializer.resetForTests();
  AppLogger.resetForTests();
});

interface Item {
  readonly id: number;
}
const readItem = (json: JsonMap): Item => ({ id: json.id as number });
const items = (...ids: number[]): Item[] => ids.map((id) => ({ id }));

/**
 * The list sits beside its pagination under one `data` key, inside the envelope that `ok` adds.
 */
function listPayload(ids: readonly number[], pagination: Record<string, unknown>) {
  return { data: { data: ids.map((id) => ({ id })), pagination } };
}

/** Answers GET /items with what `answer` makes of the query (a status number fails). */
function serve(answer: (query: URLSearchParams) => unknown): void {
  fakeServer.use(
    testApi.get('/items', async ({ request }) => {
      // Awaiting the answer lets a test return a promise, which is how a gated request stays open.
      const payload = await answer(new URL(request.url).searchParams);
      if (typeof payload === 'number') return fail(payload, { message: 'Gagal memuat data' });
      return ok(payload as never);
    }),
  );
}

/** A request that answers only when opened. */
function gate(): { readonly opened: Promise<void>; open(): void } {
  // A placeholder until the promise exists. The promise runs its callback at once, so `open` is
  // already the real resolver when it is returned below.
  let open = () => undefined as void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

function newBloc(options: SmartListBlocOptions<Item> = {}): SmartListBloc<Item> {
  return new SmartListBloc<Item>(
    '/items',
    readItem,
    new SmartRepository(testHttpClient(TEST_API_BASE_URL)),
    { typeName: 'Item', ...options },
  );
}

function recordStates(bloc: SmartListBloc<Item>): SmartListState<Item>[] {
  // Collects states from this call on; the state the holder is in now is not included, so a test
  // can load page 1 first and record what follows.
  const states: SmartListState<Item>[] = [];
  bloc.stream.listen((state) => states.push(state));
  return states;
}

/** Sends the event and answers the first state after it that is neither loading kind. */
async function settle(bloc: SmartListBloc<Item>, event: SmartListEvent) {
  // The wait starts before the event is sent, because the holder may emit a state during `add`
  // itself and that state would be missed.
  const wait = waitForState(bloc, (s) => s.type !== 'loading' && s.type !== 'loadingMore');
  bloc.add(event);
  return wait.done;
}

/**
 * The query texts in the order sent, so a comparison also fixes the parameter order and the number
 * of requests.
 */
const sent = () => fakeStore.requestsTo('GET', '/items').map((r) => r.query.toString());
const first = SmartListEvent.loadRequested({ page: 1 });
const more = SmartListEvent.loadMoreRequested();
/**
 * `total` stays 40 even for tiny lists. Whether another page is asked for follows `has_more`, not
 * a count of items against the total.
 */
const pageOf = (page: number, hasMore: boolean, total = 40) => ({
  page,
  limit: 20,
  total,
  has_more: hasMore,
});

describe('SmartListBloc first page', () => {
  it('goes through loading to loaded, with the type name in the text form', async () => {
    serve(() => listPayload([1, 2], pageOf(1, true)));
    const bloc = newBloc();
    const states = recordStates(bloc);
    await settle(bloc, first);
    const pagination = new Pagination({ limit: 20, hasMore: true, page: 1, total: 40 });
    expect(states).toEqual([
      SmartListState.loading('Item'),
      SmartListState.loaded('Item', { items: items(1, 2), pagination }),
    ]);
    // Type arguments do not exist at run time, so the `<Item>` in the text comes from the
    // `typeName` option.
    expect(toText(states[1])).toMatch(/^SmartListState<Item>\.loaded\(items: \[/);
    expect(toText(more)).toBe('SmartListEvent.loadMoreRequested()');
    expect(bloc.canLoadMore).toBe(true);
    expect(sent()).toEqual(['limit=20&page=1']);
  });

  it('is empty when page 1 has no items', async () => {
    serve(() => listPayload([], pageOf(1, false, 0)));
    expect(await settle(newBloc(), first)).toEqual(SmartListState.empty('Item'));
  });

  it('fails without items and pagination, and a failed refresh keeps only the pagination', async () => {
    // A number makes the server fail with that status; undefined makes it answer with the list.
    // Flipping it between events scripts failure, success, failure.
    let status: number | undefined = 500;
    serve(() => status ?? listPayload([1], pageOf(1, false, 1)));
    const bloc = newBloc();
    expect(await settle(bloc, first)).toEqual(
      SmartListState.error('Item', { message: 'Gagal memuat data' }),
    );
    status = undefined;
    await settle(bloc, SmartListEvent.refreshRequested());
    status = 503;
    // The refresh had succeeded with one item, but the failure after it carries no items: a page 1
    // request drops them, while the last pagination is kept.
    expect(await settle(bloc, SmartListEvent.refreshRequested())).toEqual(
      SmartListState.error('Item', {
        message: 'Gagal memuat data',
        pagination: new Pagination({ limit: 20, hasMore: false, page: 1, total: 1 }),
      }),
    );
  });

  it('shows the message of a failure that has no user message', async () => {
    // The body is plain text without an envelope, so there is no server message to show and the
    // failure's own message is used.
    fakeServer.use(testApi.get('/items', () => new HttpResponse('nope', { status: 422 })));
    const state = await settle(newBloc(), first);
    expect(state).toEqual(SmartListState.error('Item', { message: 'Validation failed' }));
  });
});

describe('SmartListBloc following pages', () => {
  it('appends the next page and stops asking when there is no more', async () => {
    serve((q) =>
      q.get('page') === '1'
        ? listPayload([1, 2], pageOf(1, true))
        : listPayload([3], pageOf(2, false)),
    );
    const bloc = newBloc();
    await settle(bloc, first);
    const states = recordStates(bloc);
    await settle(bloc, more);
    // The last page said `has_more: false`, so this event adds no state to the two expected below.
    bloc.add(more);
    const last = new Pagination({ limit: 20, hasMore: false, page: 2, total: 40 });
    expect(states).toEqual([
      SmartListState.loadingMore('Item', {
        items: items(1, 2),
        pagination: new Pagination({ limit: 20, hasMore: true, page: 1, total: 40 }),
      }),
      SmartListState.loaded('Item', { items: items(1, 2, 3), pagination: last }),
    ]);
    expect(sent()).toEqual(['limit=20&page=1', 'limit=20&page=2']);
  });

  it('sends one request for two load-mores in a row', async () => {
    // The server always promises another page, so the end of the list cannot be what stops the
    // second event; it is dropped because page 2 is still being loaded.
    serve((q) => listPayload([Number(q.get('page'))], pageOf(Number(q.get('page')), true)));
    const bloc = newBloc();
    await settle(bloc, first);
    bloc.add(more);
    // This event is the repeat. The wait ends with the answer to the one sent just before.
    await settle(bloc, more);
    expect(sent()).toEqual(['limit=20&page=1', 'limit=20&page=2']);
  });

  it('keeps the items of a failed page and asks for the same page again', async () => {
    let failing = true;
    serve((q) => {
      if (q.get('page') === '1') return listPayload([1], pageOf(1, true));
      return failing ? 500 : listPayload([2], pageOf(2, false));
    });
    const bloc = newBloc();
    await settle(bloc, first);
    // The kept pagination still says page 1, so the next attempt works out 1 + 1 = 2 again instead
    // of skipping to page 3.
    expect(await settle(bloc, more)).toEqual(
      SmartListState.error('Item', {
        message: 'Gagal memuat data',
        items: items(1),
        pagination: new Pagination({ limit: 20, hasMore: true, page: 1, total: 40 }),
      }),
    );
    failing = false;
    await settle(bloc, more);
    expect(sent()).toEqual(['limit=20&page=1', 'limit=20&page=2', 'limit=20&page=2']);
    expect(SmartListState.itemsOf(bloc.state)).toEqual(items(1, 2));
  });

  it('asks for page 2 after a pagination without a page, and keeps the list on an empty page', async () => {
    // Page 1 names no page number. The holder then counts it as page 1, and the next request is
    // for page 2.
    serve((q) =>
      q.get('page') === '1'
        ? listPayload([1], { has_more: true })
        : listPayload([], { page: 2, has_more: false }),
    );
    const bloc = newBloc();
    await settle(bloc, first);
    // An empty following page gives loaded, not empty, since item 1 is still there. The limit of
    // 10 is what a pagination without a limit reads as; the requests themselves asked for 20.
    expect(await settle(bloc, more)).toEqual(
      SmartListState.loaded('Item', {
        items: items(1),
        pagination: new Pagination({ limit: 10, hasMore: false, page: 2 }),
      }),
    );
    expect(sent()[1]).toBe('limit=20&page=2');
  });
});

describe('SmartListBloc cursor paging', () => {
  const cursorBloc = (getCursorFromItem?: (item: Item) => string) =>
    newBloc({
      paginationType: PaginationType.cursor,
      limit: 10,
      cursorDirection: 'next',
      getCursorFromItem,
    });

  it('sends no cursor first, then the next cursor with the direction', async () => {
    // The presence of a cursor is what tells the first request from the following one.
    serve((q) =>
      q.has('cursor')
        ? listPayload([2], { next_cursor: null, has_more: false })
        : listPayload([1], { next_cursor: 'n-1', has_more: true }),
    );
    const bloc = cursorBloc();
    await settle(bloc, first);
    await settle(bloc, more);
    // Cursor paging sends no page number, and the direction goes out only together with a cursor.
    expect(sent()).toEqual(['limit=10', 'limit=10&cursor=n-1&direction=next']);
    expect(SmartListState.itemsOf(bloc.state)).toEqual(items(1, 2));
  });

  it('takes the cursor of the last item when the pagination has none', async () => {
    serve((q) =>
      q.has('cursor')
        ? listPayload([3], { has_more: false, cursor: null })
        : listPayload([1, 2], { has_more: true, cursor: null }),
    );
    // The last item held is 2, so the next cursor becomes `at-2`.
    const bloc = cursorBloc((item) => `at-${item.id}`);
    await settle(bloc, first);
    await settle(bloc, more);
    expect(sent()).toEqual(['limit=10', 'limit=10&cursor=at-2&direction=next']);
  });

  it('ends the list instead of asking for page 1 again when there is no cursor at all', async () => {
    // The server claims there is more but gives no cursor, and this holder has no function to make
    // one. A request without a cursor would fetch the first items again.
    serve(() => listPayload([1, 2], { has_more: true, cursor: null }));
    const bloc = cursorBloc();
    await settle(bloc, first);
    const states = recordStates(bloc);
    // The first event changes `hasMore` to false and emits loaded again without a request; the
    // second finds nothing more to load and emits nothing. Both happen during `add`, so the states
    // can be compared straight away.
    bloc.add(more);
    bloc.add(more);
    expect(states).toEqual([
      SmartListState.loaded('Item', {
        items: items(1, 2),
        pagination: new Pagination({ limit: 10, hasMore: false }),
      }),
    ]);
    expect(bloc.canLoadMore).toBe(false);
    expect(sent()).toEqual(['limit=10']);
  });
});

describe('SmartListBloc search and refresh', () => {
  it('keeps the filters and the search on refresh; an empty search sends none', async () => {
    serve(() => listPayload([1], pageOf(1, false, 1)));
    const bloc = newBloc();
    await settle(
      bloc,
      SmartListEvent.loadRequested({ page: 1, filters: { status: ['open', 'closed'] } }),
    );
    await settle(bloc, SmartListEvent.searchChanged({ search: 'stres' }));
    await settle(bloc, SmartListEvent.refreshRequested());
    await settle(bloc, SmartListEvent.searchChanged({ search: '' }));
    bloc.add(SmartListEvent.filtersChanged());
    // A list filter repeats its key once per value. The refresh sends the search again, and the
    // empty search removes the parameter while both status values stay.
    expect(sent()).toEqual([
      'limit=20&page=1&status=open&status=closed',
      'limit=20&page=1&search=stres&status=open&status=closed',
      'limit=20&page=1&search=stres&status=open&status=closed',
      'limit=20&page=1&status=open&status=closed',
    ]);
  });
});

describe('SmartListBloc answers out of order', () => {
  it('applies only the newest page 1, whatever order the answers arrive in', async () => {
    const slow = gate();
    // The search "lama" is held at the gate while any other is answered at once, so the older
    // request finishes last.
    serve(async (q) => {
      if (q.get('search') === 'lama') {
        await slow.opened;
        return listPayload([1], pageOf(1, false, 1));
      }
      return listPayload([2], pageOf(1, false, 1));
    });
    const bloc = newBloc();
    bloc.add(SmartListEvent.loadRequested({ page: 1, search: 'lama' }));
    await settle(bloc, SmartListEvent.searchChanged({ search: 'baru' }));
    // Recording starts after the newer answer has settled, so whatever the late answer emitted
    // would be the sole entry.
    const states = recordStates(bloc);
    slow.open();
    await expect.poll(() => sent().length).toBe(2);
    // Leaves the released answer time to reach the holder; without the pause the empty list of
    // states would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(states).toEqual([]);
    expect(SmartListState.itemsOf(bloc.state)).toEqual(items(2));
  });

  it('drops a following page asked for before a refresh, and pages on afterwards', async () => {
    const slowPage2 = gate();
    let refreshed = false;
    serve(async (q) => {
      const page = Number(q.get('page'));
      // The flag is read when the request arrives: page 2 is held back before the refresh and
      // answered with item 12 after it.
      if (page === 2 && !refreshed) {
        await slowPage2.opened;
        return listPayload([99], pageOf(2, true));
      }
      if (page === 1) return listPayload(refreshed ? [10, 11] : [1, 2], pageOf(1, true));
      return listPayload([12], pageOf(2, false));
    });
    const bloc = newBloc();
    await settle(bloc, first);
    bloc.add(more);
    // Page 2 must have reached the server before the flag changes, or it would take the later
    // branch and never wait at the gate.
    await expect.poll(() => sent().length).toBe(2);
    refreshed = true;
    await settle(bloc, SmartListEvent.refreshRequested());
    slowPage2.open();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Item 99 belongs to the list from before the refresh; appending it would mix two versions of
    // the list.
    expect(SmartListState.itemsOf(bloc.state)).toEqual(items(10, 11));

    // Dropping the late page must not leave the holder waiting for it: page 2 can be asked for
    // again and gives 10, 11, 12.
    await settle(bloc, more);
    expect(SmartListState.itemsOf(bloc.state)).toEqual(items(10, 11, 12));
  });

  it('asks for no following page while a page 1 is still out', async () => {
    const slowRefresh = gate();
    let calls = 0;
    serve(async () => {
      calls += 1;
      // Holds the second request, the refresh, so that a load-more can be sent while it is out.
      if (calls === 2) await slowRefresh.opened;
      return listPayload([calls], pageOf(1, true));
    });
    const bloc = newBloc();
    await settle(bloc, first);
    // Waits for loaded alone, and starts before the refresh so that its answer cannot be missed.
    const refreshed = waitForState(bloc, (s) => s.type === 'loaded');
    bloc.add(SmartListEvent.refreshRequested());
    bloc.add(more);
    slowRefresh.open();
    await refreshed.done;
    expect(sent()).toEqual(['limit=20&page=1', 'limit=20&page=1']);
    // The item id is the number of the call, so 2 shows that the refresh replaced item 1 and no
    // third request added anything.
    expect(SmartListState.itemsOf(bloc.state)).toEqual(items(2));
  });
});
