/*
 * Runs AvailabilityBloc with its real repository over a test HTTP client, so each fetch travels
 * through the fake API and back as a state. Every test builds its own holder, which records each
 * delivered state, then checks the order of the states or the one reached last. The account in the
 * token and the handler in force decide the answer.
 */
import { testHttpClient } from 'app_package/src/core/network/fake_http_client';
import { AppLogger, MemoryOutput } from 'app_package/src/core/utils/app_logger';
import { toText } from 'app_package/src/core/utils/record';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { fail, ok } from 'fake_api/src/envelope';
import { fakeServer, testApi } from 'fake_api/src/node';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AvailabilityModel } from '../../data/models/availability_model';
import { AvailabilityRepository } from '../../data/repositories/availability_repository';
import { AvailabilityBloc } from './availability_bloc';
import { ScheduleRepository } from '../../../schedule/data/repositories/schedule_repository';
import {
  SchedulePreference,
  SessionTime,
} from '../../../schedule/domain/models/schedule_preference';
import { AvailabilityEvent } from './availability_event';
import type { AvailabilityState } from './availability_state';

beforeEach(() => AppLogger.resetForTests(new MemoryOutput()));
afterEach(() => AppLogger.resetForTests());

/**
 * The account is written into the access token, as in "fake-access.usr-demo.0", and the fake API
 * answers for that account. The listener is attached before any event is sent, so the first
 * loading state is recorded too.
 */
function holderFor(account: string) {
  const bloc = new AvailabilityBloc(
    new AvailabilityRepository(
      testHttpClient(TEST_API_BASE_URL, { auth_access_token: `fake-access.${account}.0` }),
    ),
  );
  const states: AvailabilityState[] = [];
  bloc.stream.listen((state) => states.push(state));
  return { bloc, states };
}

/** Fetches and waits for the state after `loading`. */
async function fetched(bloc: AvailabilityBloc, count: number, states: AvailabilityState[]) {
  // The count is the total of states other than loading since the holder was made, not the number
  // for this fetch. A second fetch that brings a new result therefore waits for 2.
  bloc.add(AvailabilityEvent.fetch());
  await vi.waitFor(() => expect(states.filter((s) => s.type !== 'loading')).toHaveLength(count));
}

/**
 * Replaces only the GET of the availability. The replacement stays in force until the handlers are
 * reset, so it must be installed before the fetch it is meant for.
 */
const answering = (response: () => Response) =>
  fakeServer.use(testApi.get('/professional/availabilities', response));

describe('AvailabilityBloc', () => {
  it("loads the demo professional's record", async () => {
    const { bloc, states } = holderFor('usr-demo');
    await fetched(bloc, 1, states);
    expect(states.map(toText)).toEqual([
      'AvailabilityState.loading()',
      'AvailabilityState.loaded(data: AvailabilityModel(professionalId: pro-demo, availability: available))',
    ]);
    // Spreading the current state fills in its other fields, so this compares the data alone, by
    // its contents.
    expect(bloc.state).toEqual({
      ...bloc.state,
      data: new AvailabilityModel('pro-demo', 'available'),
    });
  });

  it('reports a professional without a record as not set', async () => {
    const { bloc, states } = holderFor('usr-psikolog');
    await fetched(bloc, 1, states);
    // The answer for this account carries a code from availabilityNotSetCodes; a failure with
    // another code would end as error.
    expect(states.map((s) => s.type)).toEqual(['loading', 'notSet']);
  });

  it('finds a professional available once a week is saved', async () => {
    const { bloc, states } = holderFor('usr-psikolog');
    await fetched(bloc, 1, states);
    // Uses the same account token as the bloc, since the saved week has to belong to the
    // professional whose availability is fetched next.
    const schedules = new ScheduleRepository(
      testHttpClient(TEST_API_BASE_URL, { auth_access_token: 'fake-access.usr-psikolog.0' }),
    );
    const saved = await schedules.updateSchedules([
      new SchedulePreference('Senin', true, [new SessionTime('09.00', '10.00')]),
    ]);
    // Checked before the second fetch, so that a refused save shows up here and not as a wrong
    // state below.
    expect(saved.isSuccess).toBe(true);
    await fetched(bloc, 2, states);
    // The second loading appears because the state was notSet; only a loaded state suppresses it.
    expect(states.map((s) => s.type)).toEqual(['loading', 'notSet', 'loading', 'loaded']);
  });

  // The failure's code decides, not the status: a 403 with "not_found" gives notSet, while a 404
  // without a code gives error. The comparison is exact, so "Not_Found" is an error as well. The
  // last three rows lack a part the reading needs and must end as error, not as a loaded record.
  it.each<[string, () => Response, string]>([
    [
      'the code "not_found"',
      () => fail(403, { message: 'Tidak ada', code: 'not_found' }),
      'notSet',
    ],
    ['a plain 404', () => fail(404, { message: 'Not Found' }), 'error'],
    ['the code in other letters', () => fail(403, { message: 'x', code: 'Not_Found' }), 'error'],
    ['a server error', () => fail(500, { message: 'Gangguan', code: 'server_error' }), 'error'],
    [
      'a body without "message"',
      () =>
        HttpResponse.json({
          response: { code: 'success', data: { professional_id: 'p', availability: 'a' } },
        }),
      'error',
    ],
    [
      'a body without "code"',
      () => ok({ message: 'OK', data: { professional_id: 'p', availability: 'a' } }),
      'error',
    ],
    [
      'a record without its id',
      () => ok({ code: 'success', message: 'OK', data: { availability: 'a' } }),
      'error',
    ],
  ])('reads %s as notSet or error, as listed', async (_name, response, type) => {
    answering(response);
    const { bloc, states } = holderFor('usr-demo');
    await fetched(bloc, 1, states);
    expect(bloc.state.type).toBe(type);
    if (bloc.state.type === 'error') expect(bloc.state.message).not.toBe('');
  });

  it('keeps a loaded record on screen while it fetches again, but shows loading after an error', async () => {
    const { bloc, states } = holderFor('usr-demo');
    await fetched(bloc, 1, states);
    await fetched(bloc, 1, states);
    // The same record again is an equal state: nothing new is delivered.
    expect(states.map((s) => s.type)).toEqual(['loading', 'loaded']);

    // No loading comes before this error, because the record was still loaded when the fetch
    // began.
    answering(() => fail(500, { message: 'Gangguan' }));
    await fetched(bloc, 2, states);
    expect(states.map((s) => s.type)).toEqual(['loading', 'loaded', 'error']);
    // Brings the normal answer back. The state is now error, so loading is shown first, and the
    // same record counts as new again.
    fakeServer.resetHandlers();
    await fetched(bloc, 3, states);
    expect(states.map((s) => s.type)).toEqual(['loading', 'loaded', 'error', 'loading', 'loaded']);
  });
});
