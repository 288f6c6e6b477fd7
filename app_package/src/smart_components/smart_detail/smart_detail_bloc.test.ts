/*
 * Checks the loading of one object by id, first through the repository alone and then through the
 * state holder above it, with real HTTP client code answered by a fake server. Each test registers
 * its handlers on the shared fake server before loading and may then count what reached it in the
 * shared request store. The holder tests send an event, wait for a state other than loading and
 * compare the states, so they cover the whole path from event to request to payload reading to
 * emitted state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { fail, ok } from 'fake_api/src/envelope';
import { fakeServer, testApi } from 'fake_api/src/node';
import { fakeStore } from 'fake_api/src/store';
import { PackageInitializer } from '../../app/config/package_initializer';
import type { AppFailure } from '../../core/error/failures';
import type { JsonMap } from '../../core/models/json_map';
import { AppLogger, MemoryOutput } from '../../core/utils/app_logger';
import { toText } from '../../core/utils/record';
import { testHttpClient } from '../../core/network/fake_http_client';
import { waitForState } from '../smart_list/wait_for_state';
import { SmartDetailBloc } from './smart_detail_bloc';
import { detailPath, SmartDetailRepository } from './smart_detail_repository';
import { SmartDetailEvent, SmartDetailState } from './smart_detail_state';

beforeEach(() => AppLogger.resetForTests(new MemoryOutput()));
afterEach(() => {
  PackageInitializer.resetForTests();
  AppLogger.resetForTests();
});

interface Article {
  readonly title: string;
}
/**
 * Throws on a missing title, so a payload read at the wrong level fails the load instead of giving
 * an article without a title.
 */
const readArticle = (json: JsonMap): Article => {
  if (typeof json.title !== 'string') throw new TypeError('title must be a text');
  return { title: json.title };
};
const repository = () => new SmartDetailRepository(testHttpClient(TEST_API_BASE_URL));

describe('SmartDetailRepository', () => {
  // Only an inner "data" that is itself an object is unwrapped. With an array or null there, the
  // outer payload goes to the reader, which is why those two rows expect the outer title "Luar".
  it.each<[string, unknown, string]>([
    ['an object under "data"', { data: { title: 'Dalam' } }, 'Dalam'],
    ['"data" as an array', { data: [1, 2], title: 'Luar' }, 'Luar'],
    ['"data" as null', { data: null, title: 'Luar' }, 'Luar'],
  ])('reads %s', async (_name, payload, title) => {
    fakeServer.use(testApi.get('/articles/id/7', () => ok(payload as never)));
    const result = await repository().getDetail('/articles/id', readArticle, '7');
    expect(result.value).toEqual({ title });
  });

  it('fails a payload that is no object with the format error', async () => {
    fakeServer.use(testApi.get('/articles/id/7', () => ok([{ title: 'x' }])));
    const failure = (await repository().getDetail('/articles/id', readArticle, '7'))
      .failure as AppFailure;
    // Every format error gets the one fixed failure.
    expect([failure.code, failure.message]).toEqual([
      'UNKNOWN_ERROR',
      'Validation passed but error was requested',
    ]);
  });

  it('reaches a path below the object and keeps every id inside the endpoint', async () => {
    fakeServer.use(
      testApi.get('/professional/consultations/42/report', () => ok({ title: 'Laporan' })),
    );
    const details = repository();
    // The id splits at "/" into "42" and "report", and each part becomes its own path segment, so
    // the slash survives while other reserved characters are escaped.
    const result = await details.getDetail('/professional/consultations', readArticle, '42/report');
    expect(result.value).toEqual({ title: 'Laporan' });
    expect(detailPath('/x', 'a b?c#d')).toBe('/x/a%20b%3Fc%23d');
    // Each id holds a segment that is refused: the empty id is one empty segment, "a//b" has an
    // empty one in the middle, and the others contain "." or "..".
    for (const id of ['', '../admin', '42/../..', 'a//b', './7']) {
      const refused = await details.getDetail('/x', readArticle, id);
      expect((refused.failure as AppFailure).code).toBe('FORM_VALIDATION_ERROR');
    }
    // The single request is the one for "42/report". The path is built before the client is
    // called, so a refused id never reaches the server.
    expect(fakeStore.requests).toHaveLength(1);
  });
});

function newBloc() {
  return new SmartDetailBloc<Article>('/articles/id', readArticle, repository(), {
    typeName: 'Article',
  });
}

/**
 * Starts the wait before calling `send`, so an outcome cannot be emitted while nobody listens. The
 * result is the first state that ends the load, either loaded or error.
 */
async function settle(bloc: SmartDetailBloc<Article>, send: () => void) {
  const wait = waitForState(bloc, (s) => s.type !== 'loading');
  send();
  return wait.done;
}

describe('SmartDetailBloc', () => {
  it('loads, then a failed refresh carries the earlier object; the text form names the type', async () => {
    // The handler reads this flag on every request, so flipping it between two loads turns the
    // same address from success to failure.
    let failing = false;
    fakeServer.use(
      testApi.get('/articles/id/7', () =>
        failing ? fail(500, { message: 'Server sibuk' }) : ok({ data: { title: 'Tidur' } }),
      ),
    );
    const bloc = newBloc();
    const states: SmartDetailState<Article>[] = [];
    bloc.stream.listen((s) => states.push(s));
    await settle(bloc, () => bloc.add(SmartDetailEvent.loadRequested({ id: '7' })));
    failing = true;
    await settle(bloc, () => bloc.refresh());
    // The refresh event is turned into a load event, hence the second loading state. That state
    // carries no data; the earlier object comes back only in the error, from the holder's own
    // memory of the last success.
    expect(states).toEqual([
      SmartDetailState.loading('Article'),
      SmartDetailState.loaded('Article', { data: { title: 'Tidur' } }),
      SmartDetailState.loading('Article'),
      SmartDetailState.error('Article', {
        message: 'Server sibuk',
        previousData: { title: 'Tidur' },
      }),
    ]);
    expect(toText(states[1])).toBe('SmartDetailState<Article>.loaded(data: {title: Tidur})');
    expect(toText(SmartDetailEvent.loadRequested({ id: '7' }))).toBe(
      'SmartDetailEvent.loadRequested(id: 7, params: null)',
    );
  });

  it('fails a first load without previous data; retry loads the same id again', async () => {
    let calls = 0;
    fakeServer.use(
      testApi.get('/articles/id/9', () => {
        calls += 1;
        return calls === 1 ? fail(404, {}) : ok({ title: 'Cemas' });
      }),
    );
    const bloc = newBloc();
    // The holder stores the id before it awaits the answer, so an id whose first load failed can
    // still be retried.
    const failed = await settle(bloc, () => bloc.add(SmartDetailEvent.loadRequested({ id: '9' })));
    expect(failed).toEqual(
      SmartDetailState.error('Article', { message: 'Data yang dicari tidak ditemukan.' }),
    );
    expect(await settle(bloc, () => bloc.retry())).toEqual(
      SmartDetailState.loaded('Article', { data: { title: 'Cemas' } }),
    );
  });

  it('reloads the last id on a refresh with an empty id, and does nothing before any load', async () => {
    fakeServer.use(testApi.get('/articles/id/3', () => ok({ title: 'Fokus' })));
    const bloc = newBloc();
    // No id is remembered yet, so all three ways to reload end without a load event, even the
    // refresh with an empty id, which falls back to an undefined last id.
    bloc.retry();
    bloc.refresh();
    bloc.add(SmartDetailEvent.refreshRequested({ id: '' }));
    expect(bloc.state).toEqual(SmartDetailState.initial('Article'));
    await settle(bloc, () => bloc.add(SmartDetailEvent.loadRequested({ id: '3' })));
    await settle(bloc, () => bloc.add(SmartDetailEvent.refreshRequested({ id: '' })));
    // One request comes from the load and one from the refresh, whose empty id was replaced by
    // "3".
    expect(fakeStore.requestsTo('GET', '/articles/id/3')).toHaveLength(2);
  });
});
