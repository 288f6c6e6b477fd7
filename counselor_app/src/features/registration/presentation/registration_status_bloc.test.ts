/*
 * Drives the registration status bloc through a fake server and checks the states it emits, in
 * order, and what it leaves in the KYC cache. Each test picks an account, whose token decides the
 * default answer, adds events, and waits until the expected number of reads has arrived before it
 * looks at the recorded states. The request counts are absolute, so the log has to be empty when a
 * test starts counting. The later tests hold answers back or reset between reads to fix which read
 * finishes when.
 */
import { testHttpClient } from 'app_package/src/core/network/fake_http_client';
import { KycStatusCache } from 'app_package/src/core/services/kyc_status_cache';
import { AppLogger, MemoryOutput } from 'app_package/src/core/utils/app_logger';
import { toText } from 'app_package/src/core/utils/record';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { fail, ok } from 'fake_api/src/envelope';
import { fakeServer, testApi } from 'fake_api/src/node';
import { fakeStore } from 'fake_api/src/store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RegistrationRepository } from '../data/registration_repository';
import type { ProfessionalKycResponse } from '../data/models/professional_kyc_response';
import { RegistrationStatusBloc } from './registration_status_bloc';
import { RegistrationStatusEvent } from './registration_status_event';
import { RegistrationStatusState } from './registration_status_state';

// The cache and the logger are static, so a record left by one test would be visible to the next.
beforeEach(() => {
  AppLogger.resetForTests(new MemoryOutput());
  KycStatusCache.clear();
});
afterEach(() => {
  AppLogger.resetForTests();
  KycStatusCache.clear();
});

/**
 * The listener is attached before any event is added, so `states` holds the emissions from the
 * first event on; the initial state is not among them.
 */
function blocFor(account: string) {
  const client = testHttpClient(TEST_API_BASE_URL, {
    auth_access_token: `fake-access.${account}.0`,
  });
  const repository = new RegistrationRepository(client);
  const bloc = new RegistrationStatusBloc(repository);
  const states: RegistrationStatusState[] = [];
  bloc.stream.listen((state) => states.push(state));
  return { bloc, states, repository };
}

/** Waits until `reads` reads have reached the server and their answers have been handled. */
async function settled(reads: number): Promise<void> {
  // The length must match exactly: one read too many keeps the wait failing just as one too few
  // does.
  await vi.waitFor(() =>
    expect(fakeStore.requestsTo('GET', '/professional/kyc')).toHaveLength(reads),
  );
  // A request is counted when it reaches the server, before the bloc has its answer. The pause
  // leaves time for the answer to be parsed and emitted.
  await new Promise((resolve) => setTimeout(resolve, 30));
}

async function recordOf(account: string): Promise<ProfessionalKycResponse> {
  return (await blocFor(account).repository.getProfessionalKyc()).value;
}

const { fetch, refresh } = RegistrationStatusEvent;
const { loading, loaded, notRegistered, error } = RegistrationStatusState;

describe('RegistrationStatusBloc', () => {
  // A row holds the title, the account, an answer that replaces the server's own or `undefined`,
  // the events, and a function from the account's record to the expected states.
  it.each<
    [
      string,
      string,
      (() => Response) | undefined,
      RegistrationStatusEvent[],
      (record: ProfessionalKycResponse) => RegistrationStatusState[],
    ]
  >([
    ['fetch of a record', 'usr-demo', undefined, [fetch()], (r) => [loading(), loaded(r)]],
    [
      'fetch without a record',
      'usr-belum',
      undefined,
      [fetch()],
      () => [loading(), notRegistered()],
    ],
    ['refresh in initial, without loading', 'usr-demo', undefined, [refresh()], (r) => [loaded(r)]],
    [
      'a refresh answering the same record',
      'usr-demo',
      undefined,
      [fetch(), refresh()],
      (r) => [loading(), loaded(r)],
    ],
    [
      'two reads without a record',
      'usr-belum',
      undefined,
      [refresh(), refresh()],
      () => [notRegistered()],
    ],
    [
      'a 404 naming the not-registered code',
      'usr-demo',
      () => fail(404, { message: 'KYC not found', code: 'professional_kyc_not_found' }),
      [fetch()],
      () => [loading(), error('KYC not found')],
    ],
    [
      'a code differing only in letter case',
      'usr-demo',
      () => fail(403, { message: 'KYC not found', code: 'Professional_KYC_Not_Found' }),
      [fetch()],
      () => [loading(), error('KYC not found')],
    ],
    [
      'a 403 with another code, whose technical message is kept',
      'usr-demo',
      () => fail(403, { message: 'Akses ditolak', code: 'access_denied' }),
      [refresh()],
      () => [error('Akses ditolak')],
    ],
    [
      'a server failure without a text, with its technical message, not the user message',
      'usr-demo',
      () => fail(500, {}),
      [fetch()],
      () => [loading(), error('Server error (HTTP 500)')],
    ],
  ])('%s', async (_, account, answer, events, expected) => {
    // The record is read before the replacement answer is installed, as this read would otherwise
    // receive the failure too.
    const record = await recordOf('usr-demo');
    // `recordOf` made a request of its own. Left in the log, it would satisfy `settled(1)` before
    // the bloc's read had arrived.
    fakeStore.requests.length = 0;
    if (answer !== undefined) fakeServer.use(testApi.get('/professional/kyc', answer));
    const { bloc, states } = blocFor(account);
    // The events are added without waiting in between, so the reads of a two-event row overlap.
    // Two equal results are expected to leave a single entry in `states`.
    for (const event of events) bloc.add(event);
    await settled(events.length);
    expect(states).toEqual(expected(record));
  });

  it('ends in error with a message for a record that does not read', async () => {
    fakeServer.use(
      testApi.get('/professional/kyc', () =>
        ok({ code: 'success', message: 'OK', data: { id: 'kyc-1', status: null } }),
      ),
    );
    const { bloc } = blocFor('usr-demo');
    bloc.add(fetch());
    await settled(1);
    expect(bloc.state.type).toBe('error');
    // The `\S` asks for a message that begins with a visible character without fixing its wording.
    expect(toText(bloc.state)).toMatch(/^RegistrationStatusState\.error\(message: \S/);
  });

  it('fills the cache before loaded is seen, and keeps it through a later failure', async () => {
    const { bloc, states } = blocFor('usr-ditinjau');
    const seenInCache: unknown[] = [];
    // This listener looks at the cache at the moment `loaded` is delivered. If the bloc filled the
    // cache after emitting, it would collect `undefined` here.
    bloc.stream.listen((state) => {
      if (state.type === 'loaded')
        seenInCache.push(KycStatusCache.cachedResponse, KycStatusCache.cachedStatus);
    });
    bloc.add(fetch());
    await settled(1);
    const record = (states[1] as { data: ProfessionalKycResponse }).data;
    expect(seenInCache).toEqual([record, 'submitted']);
    expect(toText(states[1])).toMatch(
      /^RegistrationStatusState\.loaded\(data: ProfessionalKycResponse\(id: kyc-ditinjau, /,
    );

    fakeServer.use(testApi.get('/professional/kyc', () => fail(500, { message: 'down' })));
    bloc.add(refresh());
    await settled(2);
    expect(bloc.state.type).toBe('error');
    // `toBe` compares identity: the failed refresh has to leave the very object of the first read
    // in place.
    expect(KycStatusCache.cachedResponse).toBe(record);
    expect(KycStatusCache.cachedStatus).toBe('submitted');
  });

  it('lets the read that completes last decide, without cancelling the other', async () => {
    let releaseSlow: () => void = () => undefined;
    // The promise runs its callback at once, so `releaseSlow` is the real resolver before the
    // first request comes in.
    const slow = new Promise<void>((resolve) => (releaseSlow = resolve));
    let served = 0;
    fakeServer.use(
      testApi.get('/professional/kyc', async () => {
        served += 1;
        // The first request waits for `releaseSlow`; later ones fail at once. The read that began
        // first therefore ends last.
        if (served === 1) {
          await slow;
          return fail(403, { message: 'none', code: 'professional_kyc_not_found' });
        }
        return fail(500, { message: 'down' });
      }),
    );
    const { bloc, states } = blocFor('usr-demo');
    bloc.add(fetch());
    // The fetch must be inside the handler before the refresh is added, or the refresh could
    // become request 1 and be the one held back.
    await vi.waitFor(() => expect(served).toBe(1));
    bloc.add(refresh());
    await vi.waitFor(() => expect(states).toEqual([loading(), error('down')]));
    releaseSlow();
    await vi.waitFor(() => expect(states).toEqual([loading(), error('down'), notRegistered()]));
  });

  it('goes back to initial on reset and drops the answer of a read begun before it', async () => {
    const { bloc, states } = blocFor('usr-demo');
    bloc.add(fetch());
    await settled(1);
    // With the cache emptied here, the check after the reset can tell whether the dropped read
    // wrote to it; the first read's record would hide that.
    KycStatusCache.clear(); // as the sign-out does

    bloc.add(refresh());
    // The refresh noted session 0 and the reset raises it to 1, so its answer is discarded before
    // it touches the cache or the state.
    bloc.add(RegistrationStatusEvent.reset());
    await settled(2);
    expect(states.map((state) => state.type)).toEqual(['loading', 'loaded', 'initial']);
    expect(KycStatusCache.cachedResponse).toBeUndefined();

    // A read begun after the reset carries the new session number and is delivered as usual.
    bloc.add(refresh());
    await settled(3);
    expect(bloc.state.type).toBe('loaded');
    expect(toText(RegistrationStatusEvent.reset())).toBe('RegistrationStatusEvent.reset()');
  });
});
