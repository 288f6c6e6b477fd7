/*
 * Drives the rating-summary holder against the fake backend, from the HTTP client through the
 * repository to the emitted states, and also checks by itself how the summary is read from and
 * written to JSON. The token given to `cubitFor` decides which account the backend sees. Malformed
 * answers and a refused call both end in the `error` state, so `getPerformance` is awaited without
 * any catch.
 */
import { maybeMatch, record, toText } from 'app_package/src/core/utils/record';
import { testHttpClient } from 'app_package/src/core/network/fake_http_client';
import { AppLogger, MemoryOutput } from 'app_package/src/core/utils/app_logger';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { ok } from 'fake_api/src/envelope';
import { fakeServer, testApi } from 'fake_api/src/node';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProfileRepository } from '../data/repositories/profile_repository';
import { ProfessionalPerformance } from '../domain/entities/professional_performance';
import { ProfessionalPerformanceCubit } from './professional_performance_cubit';
import { ProfessionalPerformanceState } from './professional_performance_state';

// A fresh memory output for each test keeps log entries from one test out of the next.
beforeEach(() => AppLogger.resetForTests(new MemoryOutput()));
afterEach(() => AppLogger.resetForTests());

/** The holder over the fake backend, signed in with `token`, and the states it emits. */
function cubitFor(token: string) {
  const client = testHttpClient(TEST_API_BASE_URL, { auth_access_token: token });
  const cubit = new ProfessionalPerformanceCubit(new ProfileRepository(client));
  const states: ProfessionalPerformanceState[] = [];
  // Listening starts before the first load, and the list then begins with `loading`: the state
  // `initial` is never pushed to it.
  cubit.stream.listen((state) => states.push(state));
  return { cubit, states };
}

/**
 * In JavaScript 10.0 and 10 are the same number, so 7.9 is the value that shows the cut to a whole
 * number: it reads as 7, not 8.
 */
const performance = {
  professional_id: 'pro-9',
  total_feedback: 10.0,
  average_stars: 4,
  total_complete_consultation: 7.9,
};

describe('ProfessionalPerformanceCubit', () => {
  it('loads the rating summary of the signed-in professional, through loading on every load', async () => {
    const { cubit, states } = cubitFor('fake-access.usr-psikolog.0');
    expect(cubit.state).toEqual(ProfessionalPerformanceState.initial());
    await cubit.getPerformance();
    // This load starts from `loaded` and must still go through `loading`, which gives four states
    // in all.
    await cubit.getPerformance();
    const loaded = ProfessionalPerformanceState.loaded(
      ProfessionalPerformance.fromJson({
        professional_id: 'pro-psikolog',
        total_feedback: 4,
        average_stars: 4,
        total_complete_consultation: 6,
      }),
    );
    expect(states).toEqual([
      ProfessionalPerformanceState.loading(),
      loaded,
      ProfessionalPerformanceState.loading(),
      loaded,
    ]);
    expect(toText(states[1])).toBe(
      'ProfessionalPerformanceState.loaded(performance: ProfessionalPerformance(professionalId: pro-psikolog, totalFeedback: 4, averageStars: 4, totalCompleteConsultation: 6))',
    );
    expect(toText(ProfessionalPerformanceState.error('x'))).toBe(
      'ProfessionalPerformanceState.error(message: x)',
    );
    // `maybeMatch` uses the fallback for a state without a handler, so 'shown' proves that the
    // last state is `loaded`.
    expect(maybeMatch(cubit.state, { loaded: () => 'shown' }, () => 'hidden')).toBe('shown');
  });

  it('reads whole numbers from reals and an integer rating as a real, and writes the four keys', () => {
    const read = ProfessionalPerformance.fromJson(performance);
    expect(read).toEqual(
      record('ProfessionalPerformance', {
        professionalId: 'pro-9',
        totalFeedback: 10,
        averageStars: 4,
        totalCompleteConsultation: 7,
      }),
    );
    // Comparing key lists checks their order too, which `toEqual` on the objects would ignore.
    expect(Object.keys(ProfessionalPerformance.toJson(read))).toEqual(Object.keys(performance));
  });

  it.each<[string, unknown]>([
    ['no "code"', { message: 'OK', data: performance }],
    [
      'a text rating',
      { message: 'OK', code: 'success', data: { ...performance, average_stars: '4' } },
    ],
    ['no "data"', { message: 'OK', code: 'success' }],
    ['no object at all', [performance]],
  ])('ends in error with the technical message for a payload with %s', async (_, payload) => {
    // Each payload stands for the whole envelope, so a case can leave out "code" or "data"; the
    // cast gets these wrong shapes past the type check.
    fakeServer.use(testApi.get('/professional/performance', () => ok(payload as never)));
    const { cubit } = cubitFor('fake-access.usr-demo.0');
    await cubit.getPerformance();
    expect(cubit.state.type).toBe('error');
    expect((cubit.state as { message: string }).message).toMatch(/\S/);
  });

  it('ends in error without a session', async () => {
    const { cubit } = cubitFor('fake-access.nobody.0');
    await cubit.getPerformance();
    expect(cubit.state).toEqual(ProfessionalPerformanceState.error('Unauthenticated.'));
  });
});
