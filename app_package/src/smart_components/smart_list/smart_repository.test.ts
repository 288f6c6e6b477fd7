/*
 * Checks how one page of a list is requested and read, end to end: each test scripts a reply for
 * GET /things on the fake server, runs getList through a test HTTP client, and inspects the
 * Result. The first group compares the recorded query string, the second the items, pagination and
 * failures read from the reply. The reply has to be registered before getList is called. Results
 * are awaited without a catch, so a rejected promise fails the test by itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { fail, ok } from 'fake_api/src/envelope';
import { fakeServer, testApi } from 'fake_api/src/node';
import { fakeStore } from 'fake_api/src/store';
import { AppFailure } from '../../core/error/failures';
import type { JsonMap } from '../../core/models/json_map';
import { Pagination } from '../../core/models/pagination';
import { AppLogger, MemoryOutput } from '../../core/utils/app_logger';
import { SmartRepository, type GetListOptions, type ListFilters } from './smart_repository';
import { testHttpClient } from '../../core/network/fake_http_client';

// Each test starts with its own MemoryOutput, so one test's log output does not land in another's.
beforeEach(() => AppLogger.resetForTests(new MemoryOutput()));
afterEach(() => AppLogger.resetForTests());

interface Item {
  readonly id: number;
}
/**
 * Throws on a bad id instead of skipping the item, which lets the failure table below show that
 * one refused item costs the whole page.
 */
const readItem = (json: JsonMap): Item => {
  if (typeof json.id !== 'number') throw new TypeError('id must be a number');
  return { id: json.id };
};

function repository(): SmartRepository {
  return new SmartRepository(testHttpClient(TEST_API_BASE_URL));
}

/**
 * The payload is cast to never so that malformed bodies, such as a bare array or a text, get past
 * the type check of ok.
 */
function answer(payload: unknown): void {
  fakeServer.use(testApi.get('/things', () => ok(payload as never)));
}

/**
 * The smallest body that reads successfully; the query tests look at the request, so its content
 * only has to avoid a reading failure.
 */
const listPayload = { data: { data: [], pagination: {} } };

describe('SmartRepository.getList query', () => {
  // Columns are name, filters, page, options and expected query; the limit argument is 20 in every
  // row. In the last row the filter overwrites "limit" through Map.set, which keeps an existing
  // key's position, so limit=5 still comes before page=2. In the search row the space becomes "+",
  // the form encoding of URLSearchParams.
  it.each<[string, ListFilters | undefined, number | undefined, GetListOptions, string]>([
    ['only the page size', undefined, undefined, {}, 'limit=20'],
    ['a page', undefined, 3, {}, 'limit=20&page=3'],
    [
      'a cursor wins over the page',
      undefined,
      2,
      { cursor: 'c-9', direction: 'next' },
      'limit=20&cursor=c-9&direction=next',
    ],
    ['a direction without a cursor', undefined, undefined, { direction: 'next' }, 'limit=20'],
    ['an empty search', undefined, 1, { search: '' }, 'limit=20&page=1'],
    ['a search', undefined, 1, { search: 'cemas sosial' }, 'limit=20&page=1&search=cemas+sosial'],
    [
      'filters after everything, a list repeating its key',
      { status: ['scheduled', 'in_progress', 'post_session'], type: 'chat' },
      1,
      { search: 'a' },
      'limit=20&page=1&search=a&status=scheduled&status=in_progress&status=post_session&type=chat',
    ],
    ['a one-element list', { status: ['open'] }, undefined, {}, 'limit=20&status=open'],
    ['a filter "limit" keeps its first place', { limit: 5 }, 2, {}, 'limit=5&page=2'],
  ])('%s', async (_name, filters, page, options, expected) => {
    answer(listPayload);
    const result = await repository().getList('/things', filters, readItem, 20, page, options);
    expect(result.isSuccess).toBe(true);
    // Takes the first recorded request; if none was sent, the optional chaining below yields
    // undefined and the comparison fails with a readable message.
    const [request] = fakeStore.requestsTo('GET', '/things');
    // Comparing the whole string pins the order of the parameters as well as their values.
    expect(request?.query.toString()).toBe(expected);
    expect(request?.headers.get('authorization')).toBe('Bearer tok-1');
  });
});

describe('SmartRepository.getList reading', () => {
  it('reads the items and a page pagination, with message and code', async () => {
    answer({
      data: {
        data: [{ id: 1 }, { id: 2 }],
        pagination: { page: 1, limit: 20, total: 2, has_more: false },
      },
      message: 'OK',
      code: 'LIST',
    });
    const page = (await repository().getList('/things', undefined, readItem, 20, 1)).value;
    expect(page.data).toEqual([{ id: 1 }, { id: 2 }]);
    expect(page.pagination).toEqual(
      new Pagination({ limit: 20, hasMore: false, page: 1, total: 2 }),
    );
    expect([page.message, page.code]).toEqual(['OK', 'LIST']);
  });

  // Columns are name, payload, expected pagination and item count. The limit of 10 is the reader's
  // own default for a reply that names none, not the 20 that was requested. An empty or missing
  // pagination object gives page 1 and total 0 even when items came along, as in the last row. A
  // cursor key is looked for before "page", so page 2 and total 9 are dropped when both are
  // present.
  it.each<[string, unknown, Pagination, number]>([
    ['an empty payload', {}, new Pagination({ limit: 10, hasMore: false, page: 1, total: 0 }), 0],
    [
      'a null "data" with the top-level pagination',
      { data: null, pagination: { page: 3 } },
      new Pagination({ limit: 10, hasMore: false, page: 3 }),
      0,
    ],
    [
      'only "has_more"',
      { data: { data: null, pagination: { has_more: true } } },
      new Pagination({ limit: 10, hasMore: true }),
      0,
    ],
    [
      'a null next cursor: cursor mode without cursors',
      { data: { data: [{ id: 1 }], pagination: { next_cursor: null, has_more: false } } },
      new Pagination({ limit: 10, hasMore: false }),
      1,
    ],
    [
      'a page and a cursor: cursor mode, no page',
      { data: { data: [], pagination: { page: 2, total: 9, cursor: 'a', next_cursor: 'b' } } },
      new Pagination({ limit: 10, hasMore: false, cursor: 'a', nextCursor: 'b' }),
      0,
    ],
    [
      'a missing inner pagination',
      { data: { data: [{ id: 4 }] } },
      new Pagination({ limit: 10, hasMore: false, page: 1, total: 0 }),
      1,
    ],
  ])('%s', async (_name, payload, pagination, count) => {
    answer(payload);
    const page = (await repository().getList('/things', undefined, readItem, 20)).value;
    // toEqual ignores properties that are undefined, so a field left out of the expected
    // Pagination matches one that was read as undefined.
    expect(page.pagination).toEqual(pagination);
    expect(page.data).toHaveLength(count);
  });

  // Each row breaks one reading rule and leaves the rest readable, so a failure points at that
  // rule. With a code of 404, for example, the items and the pagination are fine, yet the page
  // still fails because "code" must be a text.
  it.each<[string, unknown]>([
    ['"data" as an array of items', { data: [{ id: 1 }, { id: 2 }] }],
    ['a payload that is an array', [{ id: 1 }]],
    ['a payload that is a text', 'nothing'],
    ['items that are not an array', { data: { data: { id: 1 } } }],
    ['an item that is not an object', { data: { data: [{ id: 1 }, 2] } }],
    ['an item the reader refuses', { data: { data: [{ id: 1 }, { id: 'x' }] } }],
    ['"limit" as a text', { data: { data: [], pagination: { limit: '20' } } }],
    ['"page" as a fraction', { data: { data: [], pagination: { page: 1.5 } } }],
    ['"has_more" as a number', { data: { data: [], pagination: { has_more: 1 } } }],
    ['a cursor as a number', { data: { data: [], pagination: { next_cursor: 7 } } }],
    ['"code" as a number', { data: { data: [] }, code: 404 }],
    ['a pagination that is not an object', { data: { data: [], pagination: [] } }],
  ])('fails the whole page on %s', async (_name, payload) => {
    answer(payload);
    const result = await repository().getList('/things', undefined, readItem, 20, 1);
    // The reader throws a TypeError inside the callback given to requestResult, and the caller
    // sees it as a failed Result holding an AppFailure.
    expect(result.isFailure).toBe(true);
    expect(result.failure).toBeInstanceOf(AppFailure);
  });

  it('answers the classified failure of an error status and never throws', async () => {
    fakeServer.use(testApi.get('/things', () => fail(500, { message: 'Server sedang sibuk' })));
    const result = await repository().getList('/things', undefined, readItem, 20, 1);
    const failure = result.failure as AppFailure;
    // The status ends up in the failure's code, while the text shown to the user is the message
    // the server sent.
    expect([failure.code, failure.userMessage]).toEqual([
      'SERVER_ERROR_500',
      'Server sedang sibuk',
    ]);
  });
});
