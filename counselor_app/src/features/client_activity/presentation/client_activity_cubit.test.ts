/*
 * Checks how `ClientActivityCubit` joins the mood and journal calls of one load into a single
 * state. The first test uses a repository over the fake API; the others use a scripted one whose
 * calls stay open until the test answers them, which makes the order of replies controllable.
 * Together they fix the sequence of states, the choice of message on failure and the outcome of
 * overlapping loads.
 */
import { AppFailure } from 'app_package/src/core/error/failures';
import { Result } from 'app_package/src/core/error/result';
import { equals, toText } from 'app_package/src/core/utils/record';
import { clientActivityMonth } from 'app_package/src/features/journal/domain/entities/client_activity_month';
import {
  ClientJournalResponse,
  ClientMoodResponse,
} from 'app_package/src/features/journal/domain/entities/client_activity_responses';
import { ClientActivityRepository } from 'app_package/src/features/journal/domain/repositories/client_activity_repository';
import { tearDownAccountTestLocator } from 'app_package/src/testing/account_test_locator';
import { setUpConsultationTestLocator } from 'app_package/src/testing/consultation_test_locator';
import { fakeStore } from 'fake_api/src/store';
import { afterEach, describe, expect, it } from 'vitest';
import { ClientActivityCubit } from './client_activity_cubit';
import { ClientActivityState } from './client_activity_state';

afterEach(() => tearDownAccountTestLocator());

const march = clientActivityMonth(2025, 3);

/**
 * The range runs from midnight on 1 March to 23:59:59 on 31 March at UTC+7, written in UTC. It
 * differs from the journal reply's range, so a state that mixed up the two would show.
 */
const moodReply = (id: string) =>
  ClientMoodResponse.fromJson({
    data: [{ id, user_id: 'u', mood: 'happy', created_at: '2025-03-01T20:00:00Z' }],
    start_date: '2025-02-28T17:00:00.000Z',
    end_date: '2025-03-31T16:59:59.000Z',
    total: 1,
  });

/**
 * One entry with plain UTC midnights as its range; `id` tells the replies of different loads
 * apart.
 */
const journalReply = (id: string) =>
  ClientJournalResponse.fromJson({
    data: [
      {
        id,
        user_id: 'u',
        title: 't',
        content: 'isi',
        created_at: '2025-03-01T20:00:00Z',
        updated_at: '2025-03-01T20:00:00Z',
      },
    ],
    start_date: '2025-03-01T00:00:00Z',
    end_date: '2025-03-31T00:00:00Z',
    total: 1,
  });

/**
 * The two texts differ on purpose of the check: a state holding "Pesan pengguna" instead of
 * `message` would fail the comparison.
 */
const failed = (message: string) =>
  Result.failure(new AppFailure({ message, code: 'X', userMessage: 'Pesan pengguna' }));

/** A repository whose answers the test hands out one call at a time, in any order. */
function scriptedRepository() {
  // Open calls in the order they were made. One load adds two entries, so a second overlapping
  // load owns indexes 2 and 3.
  const pending: { kind: 'mood' | 'journal'; answer: (result: Result<unknown>) => void }[] = [];
  const call = (kind: 'mood' | 'journal') =>
    new Promise<Result<never>>((resolve) => {
      // The cast widens the resolver so a test can answer with either kind of reply or a failure;
      // matching the reply to `kind` is left to the test.
      pending.push({ kind, answer: resolve as (result: Result<unknown>) => void });
    });
  const repository = {
    getClientMoods: () => call('mood'),
    getClientJournals: () => call('journal'),
  } as unknown as ClientActivityRepository;
  return { repository, pending };
}

/**
 * Collects the states emitted from now on; it must be called before the load, and the initial
 * state is not among those the tests expect.
 */
function watched(cubit: ClientActivityCubit): ClientActivityState[] {
  const states: ClientActivityState[] = [];
  cubit.stream.listen((state) => states.push(state));
  return states;
}

/**
 * A zero timer fires after the pending promise callbacks, so states still on their way to the
 * listener arrive before the list is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ClientActivityCubit', () => {
  it('loads both lists of the range from the server, through loading on every load', async () => {
    const cubit = new ClientActivityCubit(
      new ClientActivityRepository(await setUpConsultationTestLocator()),
    );
    expect(cubit.state).toEqual(ClientActivityState.initial());
    const states = watched(cubit);
    const today = new Date();
    // `getMonth()` counts from 0 while `clientActivityMonth` counts from 1, hence the added one.
    const { start, end } = clientActivityMonth(today.getFullYear(), today.getMonth() + 1);
    await cubit.loadClientData('cons-101', start, end);
    await cubit.loadClientData('cons-101', start, end);
    // The second load passes through loading again even though data is already shown.
    expect(states.map((s) => s.type)).toEqual(['loading', 'loaded', 'loading', 'loaded']);
    const loaded = states[1] as ReturnType<typeof ClientActivityState.loaded>;
    expect(loaded.moods.length).toBeGreaterThan(0);
    expect(loaded.journals.length).toBeGreaterThan(0);
    // The lists are frozen, so a reader of the state cannot alter them in place.
    expect(Object.isFrozen(loaded.moods) && Object.isFrozen(loaded.journals)).toBe(true);
    // Both sides are turned into UTC text, so the instants are compared whatever classes hold
    // them.
    expect(loaded.moodStartDate.toIsoString()).toBe(start.toDate().toISOString());
    // Two loads of the same data are equal states.
    expect(equals(states[1], states[3])).toBe(true);
    // Four paths for two loads: nothing is cached between them, and the mood request goes out
    // first each time.
    expect(fakeStore.requests.map((r) => r.path)).toEqual([
      '/professional/consultations/cons-101/client-mood',
      '/professional/consultations/cons-101/client-journal',
      '/professional/consultations/cons-101/client-mood',
      '/professional/consultations/cons-101/client-journal',
    ]);
  });

  it('asks for both at once and prints and matches its states', async () => {
    const { repository, pending } = scriptedRepository();
    const cubit = new ClientActivityCubit(repository);
    const load = cubit.loadClientData('c', march.start, march.end);
    // Both calls are already open before anything is awaited or answered; if the journal call
    // waited for the mood reply, only one entry would be here.
    expect(pending.map((p) => p.kind)).toEqual(['mood', 'journal']);
    // The journal is answered first to show that the result does not depend on the order of
    // replies.
    pending[1]?.answer(Result.success(journalReply('j1')));
    pending[0]?.answer(Result.success(moodReply('m1')));
    await load;
    const state = cubit.state;
    expect(toText(state)).toMatch(
      /^ClientActivityState\.loaded\(moods: \[ClientMoodEntity\(id: m1, .*\], journals: \[ClientJournalEntity\(id: j1, .*\], moodStartDate: 2025-02-28T17:00:00\.000Z, moodEndDate: 2025-03-31T16:59:59\.000Z, journalStartDate: 2025-03-01T00:00:00\.000Z, journalEndDate: 2025-03-31T00:00:00\.000Z\)$/,
    );
    expect(toText(ClientActivityState.error('x'))).toBe('ClientActivityState.error(message: x)');
    expect(toText(ClientActivityState.initial())).toBe('ClientActivityState.initial()');
    // The loaded handler receives the data as an object, the error handler receives the bare
    // message, and `orElse` takes the states without a handler of their own, here loading.
    const cases = {
      loaded: (data: { journals: readonly unknown[] }) => `loaded ${data.journals.length}`,
      error: (message: string) => `error ${message}`,
      orElse: () => 'other',
    };
    expect(ClientActivityState.maybeWhen(state, cases)).toBe('loaded 1');
    expect(ClientActivityState.maybeWhen(ClientActivityState.error('x'), cases)).toBe('error x');
    expect(ClientActivityState.maybeWhen(ClientActivityState.loading(), cases)).toBe('other');
  });

  // Each row gives the mood answer, the journal answer and the expected message. One failure is
  // enough to lose the other call's data, and when both fail the mood message is the one kept.
  it.each<[string, Result<unknown>, Result<unknown>, string]>([
    ['the mood call fails', failed('mood down'), Result.success(journalReply('j')), 'mood down'],
    [
      'the journal call fails',
      Result.success(moodReply('m')),
      failed('journal down'),
      'journal down',
    ],
    ['both fail', failed('mood down'), failed('journal down'), 'mood down'],
  ])('ends in error with the technical message when %s', async (_, mood, journal, message) => {
    const { repository, pending } = scriptedRepository();
    const cubit = new ClientActivityCubit(repository);
    const load = cubit.loadClientData('c', march.start, march.end);
    pending[0]?.answer(mood);
    pending[1]?.answer(journal);
    await load;
    expect(cubit.state).toEqual(ClientActivityState.error(message));
  });

  it('keeps the state of the load that finishes last when loads overlap', async () => {
    const { repository, pending } = scriptedRepository();
    const cubit = new ClientActivityCubit(repository);
    const states = watched(cubit);
    // Neither load is awaited here, so all four calls are open at once: 0 and 1 from the first
    // load, 2 and 3 from the second.
    const first = cubit.loadClientData('c', march.start, march.end);
    const second = cubit.loadClientData('c', march.start, march.end);
    // The second load answers first; the first one answers afterwards and stays.
    pending[2]?.answer(Result.success(moodReply('second')));
    pending[3]?.answer(Result.success(journalReply('second')));
    await second;
    pending[0]?.answer(Result.success(moodReply('first')));
    pending[1]?.answer(Result.success(journalReply('first')));
    await first;
    await settle();
    // Two loads give only one loading, because the second starts while the state is already
    // loading. Each finished load then emits its own loaded state.
    expect(states.map((s) => s.type)).toEqual(['loading', 'loaded', 'loaded']);
    // The data of the first load replaces the newer request's data: the order of finishing
    // decides, not the order of asking.
    expect((cubit.state as { moods: readonly { id: string }[] }).moods[0]?.id).toBe('first');
  });
});
