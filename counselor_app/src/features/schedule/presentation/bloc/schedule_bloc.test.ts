/*
 * Drives the schedule bloc through its events and checks the states it emits and the requests that
 * leave it. By default the bloc gets a real repository whose HTTP client talks to the fake API,
 * and `fakeStore` records what was asked or sent. Two tests pass a stub repository instead, to
 * hold an answer back or to refuse a save. Edits are handled within `add`, so the state is read on
 * the next line; a load or a save finishes later and has to be awaited first.
 */
import { Result } from 'app_package/src/core/error/result';
import { ServerFailure } from 'app_package/src/core/error/failures';
import { testHttpClient } from 'app_package/src/core/network/fake_http_client';
import { AppLogger, MemoryOutput } from 'app_package/src/core/utils/app_logger';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { fail } from 'fake_api/src/envelope';
import { fakeServer, testApi } from 'fake_api/src/node';
import { fakeStore } from 'fake_api/src/store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScheduleRepository } from '../../data/repositories/schedule_repository';
import {
  SchedulePreference,
  SessionTime,
  weekdaysByNumber,
  weekdaysMondayFirst,
} from '../../domain/models/schedule_preference';
import { ScheduleBloc } from './schedule_bloc';
import { ScheduleEvent } from './schedule_event';
import type { ScheduleState } from './schedule_state';

beforeEach(() => AppLogger.resetForTests(new MemoryOutput()));
afterEach(() => AppLogger.resetForTests());

/**
 * The listener is attached before any event is added, so `states` holds each emission in order;
 * the initial state is not among them.
 */
function holder(
  repository = new ScheduleRepository(
    testHttpClient(TEST_API_BASE_URL, {
      auth_access_token: 'fake-access.usr-demo.0',
    }),
  ),
) {
  const bloc = new ScheduleBloc(repository);
  const states: ScheduleState[] = [];
  bloc.stream.listen((state) => states.push(state));
  return { bloc, states };
}

/**
 * A zero timer fires only after the pending promise callbacks have run, which is enough for stubs
 * that answer with resolved promises. Tests that wait for an HTTP answer poll with `vi.waitFor`
 * instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const statuses = (states: readonly ScheduleState[]) => states.map((s) => s.status);
/**
 * The `!` trusts the name to be one of the seven; with another name the following property read
 * throws and fails the test.
 */
const day = (state: ScheduleState, name: string) => state.getScheduleForDay(name)!;
const {
  updateDescription,
  toggleDaySchedule,
  addSession,
  updateSession,
  removeSession,
  submitConsultationSetup,
  resetSchedule,
  fetchSchedule,
} = ScheduleEvent;

describe('ScheduleBloc', () => {
  it('starts with seven days off, Monday first, and asks nothing', () => {
    const { bloc } = holder();
    expect(bloc.state.setup.schedules.map((d) => [d.day, d.isEnabled, d.sessions.length])).toEqual(
      weekdaysMondayFirst.map((name) => [name, false, 0]),
    );
    // Step 2 starts as false although seven days off pass the rule behind it: the initial state
    // sets the flag directly, and only a day edit or a load computes it.
    expect([bloc.state.status, bloc.state.isStep1Valid, bloc.state.isStep2Valid]).toEqual([
      'initial',
      false,
      false,
    ]);
    // Creating the bloc loads nothing; the saved week is asked for only by a `fetchSchedule`
    // event.
    expect(fakeStore.requests).toEqual([]);
  });

  // The limit is 50 characters without trimming: 48 letters and two blanks make 50 and pass.
  it.each<[string, string, boolean]>([
    ['49 characters', 'a'.repeat(49), false],
    ['50 characters', 'a'.repeat(50), true],
    ['48 characters and two trailing blanks', `${'a'.repeat(48)}  `, true],
  ])('takes a description of %s for step 1: %s', (_, text, valid) => {
    const { bloc } = holder();
    bloc.add(updateDescription(text));
    expect(bloc.state.setup.description).toBe(text);
    expect(bloc.state.isStep1Valid).toBe(valid);
    expect(bloc.state.status).toBe('editing');
  });

  it('edits one day at a time; positions out of range and unknown days change nothing', () => {
    const { bloc } = holder();
    const sessions = () => day(bloc.state, 'Rabu').sessions;
    bloc.add(toggleDaySchedule('Rabu', true));
    bloc.add(addSession('Rabu'));
    bloc.add(addSession('Rabu'));
    // The two updates build one session: the first sets only the start and leaves the end empty,
    // the second keeps 09.00 and adds 10.00.
    bloc.add(updateSession({ day: 'Rabu', index: 0, startTime: '09.00' }));
    bloc.add(updateSession({ day: 'Rabu', index: 0, endTime: '10.00' }));
    bloc.add(updateSession({ day: 'Rabu', index: 1, startTime: '13.00', endTime: '14.00' }));
    expect(sessions()).toEqual([
      new SessionTime('09.00', '10.00'),
      new SessionTime('13.00', '14.00'),
    ]);

    const before = bloc.state.setup;
    // With two sessions the valid positions are 0 and 1, so 2 is the first one past the end; -1
    // must not count from the back.
    bloc.add(updateSession({ day: 'Rabu', index: 2, startTime: '20.00' }));
    bloc.add(updateSession({ day: 'Rabu', index: -1, startTime: '20.00' }));
    bloc.add(removeSession('Rabu', 2));
    bloc.add(addSession('Wednesday'));
    // Equal by content but not the same object, since an edit that matches nothing still builds a
    // new setup.
    expect(bloc.state.setup).toEqual(before);

    // Removing position 0 moves the second session down to 0, so later events must use the new
    // positions.
    bloc.add(removeSession('Rabu', 0));
    expect(sessions()).toEqual([new SessionTime('13.00', '14.00')]);
    // Switching off keeps the sessions; switching on again brings them back.
    bloc.add(toggleDaySchedule('Rabu', false));
    expect(day(bloc.state, 'Rabu')).toEqual(
      new SchedulePreference('Rabu', false, [new SessionTime('13.00', '14.00')]),
    );
    bloc.add(toggleDaySchedule('Rabu', true));
    expect(sessions()).toEqual([new SessionTime('13.00', '14.00')]);
    expect(bloc.state.setup.schedules.filter((d) => d.isEnabled).map((d) => d.day)).toEqual([
      'Rabu',
    ]);
  });

  it('counts step 2 invalid only when every day is on and none is complete', () => {
    const { bloc } = holder();
    for (const name of weekdaysMondayFirst.slice(0, 6)) bloc.add(toggleDaySchedule(name, true));
    // Six days are on without sessions and so invalid, but Minggu is still off, which counts as
    // valid, and one valid day is enough for the flag.
    expect(bloc.state.isStep2Valid).toBe(true);
    bloc.add(toggleDaySchedule('Minggu', true));
    expect(bloc.state.isStep2Valid).toBe(false);
    expect(bloc.state.hasValidSchedule).toBe(false);
    // The added session has two empty times and does not make the day valid yet; the update that
    // fills both does.
    bloc.add(addSession('Minggu'));
    bloc.add(updateSession({ day: 'Minggu', index: 0, startTime: '08.00', endTime: '09.00' }));
    expect(bloc.state.isStep2Valid).toBe(true);
  });

  it('loads the saved week into the Monday-first days, keeping the description and step 1', async () => {
    const { bloc, states } = holder();
    bloc.add(updateDescription('d'.repeat(60)));
    bloc.add(fetchSchedule());
    // Adding the event has already moved the status to loading, so this wait cannot be met by the
    // "editing" left from the description.
    await vi.waitFor(() => expect(bloc.state.status).toBe('editing'));
    expect(statuses(states)).toEqual(['editing', 'loading', 'editing']);
    // The repository answers Sunday first; the bloc matches by name into its own list, so Monday
    // stays in front.
    expect(bloc.state.setup.schedules.map((d) => d.day)).toEqual([...weekdaysMondayFirst]);
    expect(day(bloc.state, 'Sabtu').sessions).toEqual([new SessionTime('10.00', '12.00')]);
    expect(day(bloc.state, 'Minggu').isEnabled).toBe(false);
    expect([bloc.state.setup.description, bloc.state.isStep1Valid]).toEqual(['d'.repeat(60), true]);
  });

  it('loads a week without sessions as seven days off with step 2 valid', async () => {
    fakeStore.reset({ schedules: { sessions: [], availabilities: [] } });
    const { bloc } = holder();
    bloc.add(fetchSchedule());
    await vi.waitFor(() => expect(bloc.state.status).toBe('editing'));
    expect(bloc.state.setup.schedules.every((d) => !d.isEnabled)).toBe(true);
    // Here the flag is true for seven days off, unlike in the initial state, because a finished
    // load recomputes it.
    expect(bloc.state.isStep2Valid).toBe(true);
  });

  it('keeps the days on a failed load and clears the message with the next edit', async () => {
    fakeServer.use(
      testApi.get('/professional/schedules', () => fail(500, { message: 'Gangguan' })),
    );
    const { bloc } = holder();
    bloc.add(toggleDaySchedule('Senin', true));
    const edited = bloc.state.setup;
    bloc.add(fetchSchedule());
    await vi.waitFor(() => expect(bloc.state.status).toBe('error'));
    expect(bloc.state.errorMessage).toEqual(expect.any(String));
    // `toBe` asks for the very same object: a failed load passes no setup to the copy, so the edit
    // of Senin survives.
    expect(bloc.state.setup).toBe(edited);
    bloc.add(addSession('Senin'));
    expect(bloc.state.errorMessage).toBeUndefined();
  });

  it('lets the answer of a load overwrite the edits made while it ran', async () => {
    // The stub replaces this function when `getSchedules` is called, so the test decides when the
    // load ends. Calling it before `fetchSchedule` is added would do nothing.
    let answer: (week: SchedulePreference[]) => void = () => undefined;
    const repository = {
      getSchedules: () =>
        new Promise<Result<SchedulePreference[]>>((resolve) => {
          answer = (week) => resolve(Result.success(week));
        }),
    } as unknown as ScheduleRepository;
    const { bloc } = holder(repository);
    bloc.add(fetchSchedule());
    bloc.add(toggleDaySchedule('Kamis', true));
    expect(day(bloc.state, 'Kamis').isEnabled).toBe(true);
    // The answer comes Sunday first with Kamis off, so it must both undo the edit above and leave
    // Senin at position 0.
    answer(weekdaysByNumber.map((name) => new SchedulePreference(name, false, [])));
    await settle();
    expect(day(bloc.state, 'Kamis').isEnabled).toBe(false);
    expect(bloc.state.setup.schedules[0]?.day).toBe('Senin');
  });

  it('saves seven days off, Monday first, as a valid week', async () => {
    const { bloc, states } = holder();
    bloc.add(submitConsultationSetup());
    await vi.waitFor(() => expect(bloc.state.status).toBe('success'));
    expect(statuses(states)).toEqual(['validating', 'submitting', 'success']);
    const [sent] = fakeStore.requestsTo('PUT', '/professional/schedules');
    // Days are sent in the bloc's order: Senin is 1, Sabtu is 6, and Minggu, last in the list, is
    // 0.
    expect(sent?.body).toEqual(
      [1, 2, 3, 4, 5, 6, 0].map((number) => ({ day_of_week: number, schedule: [] })),
    );
  });

  it.each<[string, (bloc: ScheduleBloc) => void]>([
    ['a day on without sessions', (bloc) => bloc.add(toggleDaySchedule('Jumat', true))],
    [
      'a session without end',
      (bloc) => {
        bloc.add(toggleDaySchedule('Jumat', true));
        bloc.add(addSession('Jumat'));
        bloc.add(updateSession({ day: 'Jumat', index: 0, startTime: '09.00' }));
      },
    ],
  ])('refuses to save %s and sends nothing', async (_, edit) => {
    const { bloc, states } = holder();
    edit(bloc);
    // Empties the array that the listener pushes to, dropping the states of the edits so that only
    // those of the submit are compared.
    states.length = 0;
    bloc.add(submitConsultationSetup());
    // Nothing is expected to arrive, so there is no condition to poll for; one timer turn gives a
    // wrongly started save the chance to show itself in `states`.
    await settle();
    expect(statuses(states)).toEqual(['validating', 'error']);
    expect(bloc.state.errorMessage).toBe('Mohon lengkapi data sesi untuk hari yang diaktifkan');
    expect(fakeStore.requestsTo('PUT', '/professional/schedules')).toEqual([]);
  });

  it("ends a refused save in error with the failure's message", async () => {
    // Only the method that a save calls is stubbed, hence the cast; the failure comes as a
    // resolved `Result`, not as a rejection.
    const repository = {
      updateSchedules: () =>
        Promise.resolve(Result.failure<void>(new ServerFailure('Gagal simpan'))),
    } as unknown as ScheduleRepository;
    const { bloc, states } = holder(repository);
    bloc.add(submitConsultationSetup());
    await settle();
    expect(statuses(states)).toEqual(['validating', 'submitting', 'error']);
    expect(bloc.state.errorMessage).toBe('Gagal simpan');
  });

  it('goes back to the initial state on reset', () => {
    const { bloc } = holder();
    bloc.add(updateDescription('x'.repeat(55)));
    bloc.add(toggleDaySchedule('Senin', true));
    bloc.add(resetSchedule());
    // A fresh bloc's state is the yardstick, so description, days, flags, status and message must
    // all be back.
    expect(bloc.state).toEqual(holder().bloc.state);
  });
});
