/*
 * Runs the performance cubit against the fake server with a real repository and HTTP client, so
 * that the request, the JSON reading and the emitted states are tested together. A helper signs in
 * by a stored token and records the states, then each test starts the load itself. The cases cover
 * repeated loads, number conversion, malformed payloads and a token without a session.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok } from 'fake_api/src/envelope';
import { fakeServer, testApi } from 'fake_api/src/node';
import { getIt } from '../../../core/di/get_it';
import { httpClientToken } from '../../../core/network/api_client_module';
import { maybeMatch, toText } from '../../../core/utils/record';
import {
  accessTokenKey,
  setUpAccountTestLocator,
  tearDownAccountTestLocator,
} from '../../../testing/account_test_locator';
import { AuthBloc } from '../../auth/presentation/auth_bloc';
import { ProfileRepository } from '../data/repositories/profile_repository';
import { ProfessionalPerformance } from '../domain/entities/professional_performance';
import { ProfessionalPerformanceCubit } from './professional_performance_cubit';
import {
  ProfessionalPerformanceState,
  type ProfessionalPerformanceState as State,
} from './professional_performance_state';

// The locator is shared between tests, so it is taken down after each one.
afterEach(() => tearDownAccountTestLocator());

/**
 * Signs in with the given token and returns a cubit that has not loaded yet. The token must be
 * stored before `AuthBloc` is fetched, and the wait lets its start-up check finish, whichever way
 * it ends. The listener is attached before any load, so `states` starts with the first `loading`.
 */
async function cubitFor(
  token: string,
): Promise<{ cubit: ProfessionalPerformanceCubit; states: State[] }> {
  setUpAccountTestLocator({ stored: { [accessTokenKey]: token } });
  const auth = getIt.get(AuthBloc);
  await vi.waitFor(() => expect(auth.state.status).not.toBe('unknown'));
  const cubit = new ProfessionalPerformanceCubit(new ProfileRepository(getIt.get(httpClientToken)));
  const states: State[] = [];
  cubit.stream.listen((state) => states.push(state));
  return { cubit, states };
}

/**
 * A payload with the server's field names. The fraction in 7.9 is dropped rather than rounded,
 * giving 7 consultations.
 */
const performance = {
  professional_id: 'pro-9',
  total_feedback: 10.0,
  average_stars: 4,
  total_complete_consultation: 7.9,
};

describe('ProfessionalPerformanceCubit', () => {
  it('loads the rating summary of the signed-in professional, through loading on every load', async () => {
    const { cubit, states } = await cubitFor('fake-access.usr-psikolog.0');
    await cubit.getPerformance();
    // The second load starts from `loaded` and must still pass through `loading`, hence four
    // states in all.
    await cubit.getPerformance();
    const loaded = ProfessionalPerformanceState.loaded(
      ProfessionalPerformance.create({
        professionalId: 'pro-psikolog',
        totalFeedback: 4,
        averageStars: 4,
        totalCompleteConsultation: 6,
      }),
    );
    expect(states).toEqual([
      ProfessionalPerformanceState.loading(),
      loaded,
      ProfessionalPerformanceState.loading(),
      loaded,
    ]);
    // The text form names the union, the variant and the nested entity, so a logged state can be
    // read without a debugger.
    expect(toText(states[1])).toMatch(
      /^ProfessionalPerformanceState\.loaded\(performance: ProfessionalPerformance\(professionalId: pro-psikolog, /,
    );
    expect(maybeMatch(cubit.state, { loaded: () => 'shown' }, () => 'hidden')).toBe('shown');
  });

  it('reads whole numbers from reals and an integer rating as a real', () => {
    expect(ProfessionalPerformance.fromJson(performance)).toEqual(
      ProfessionalPerformance.create({
        professionalId: 'pro-9',
        totalFeedback: 10,
        averageStars: 4,
        totalCompleteConsultation: 7,
      }),
    );
  });

  // Each payload breaks one thing: the envelope lacks its code, the rating is the text '4' instead
  // of a number, or the data is absent. A numeric text is refused, not converted.
  it.each<[string, unknown]>([
    ['no "code"', { message: 'OK', data: performance }],
    [
      'a text rating',
      { message: 'OK', code: 'success', data: { ...performance, average_stars: '4' } },
    ],
    ['no "data"', { message: 'OK', code: 'success' }],
  ])('ends in error with the technical message for a payload with %s', async (_, payload) => {
    // The cast lets a deliberately malformed payload past the type of `ok`.
    fakeServer.use(testApi.get('/professional/performance', () => ok(payload as never)));
    const { cubit } = await cubitFor('fake-access.usr-demo.0');
    await cubit.getPerformance();
    expect(cubit.state.type).toBe('error');
    // Only a non-blank message is required, because its wording depends on what failed while
    // reading.
    expect((cubit.state as { message: string }).message).toMatch(/\S/);
  });

  it('ends in error without a session', async () => {
    // This token belongs to no account, yet the helper still returns, since it waits only for the
    // status to leave 'unknown'.
    const { cubit } = await cubitFor('fake-access.nobody.0');
    await cubit.getPerformance();
    expect(cubit.state).toEqual(ProfessionalPerformanceState.error('Unauthenticated.'));
  });
});
