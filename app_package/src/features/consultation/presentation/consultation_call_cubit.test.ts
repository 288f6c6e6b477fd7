/*
 * Runs the call cubit against a stub repository and checks the states it emits, then the text form
 * and the case matching of states built directly. In the cubit tests `statesOf` performs one
 * `joinCall`, and the list it returns is what the assertions read. The stub decides the outcome: a
 * resolved room must end in success, a thrown value in an error whose message depends on what was
 * thrown.
 */
import { describe, expect, it } from 'vitest';
import { NetworkConnectivityException, ServerException } from '../../../core/error/app_exception';
import { AppFailure } from '../../../core/error/failures';
import { toText } from '../../../core/utils/record';
import { callRoomFixture } from '../../../testing/consultation_fixtures';
import type { ConsultationCallRepository } from '../domain/repositories/consultation_call_repository';
import { ConsultationCallCubit } from './consultation_call_cubit';
import { consultationCallMaybeWhen, ConsultationCallState } from './consultation_call_state';

/**
 * The result is `unknown` so that a case can return a promise or throw at once; the cast lets two
 * methods stand in for the whole interface.
 */
function repositoryThat(getCallRoom: () => unknown): ConsultationCallRepository {
  return {
    getCallRoom,
    joinCall: () => Promise.resolve(),
  } as unknown as ConsultationCallRepository;
}

async function statesOf(repository: ConsultationCallRepository): Promise<ConsultationCallState[]> {
  const cubit = new ConsultationCallCubit(repository);
  const states: ConsultationCallState[] = [];
  // The listener has to be in place before `joinCall`, which emits loading before its first await.
  // The initial state does not reach the list, so a good load gives exactly two entries.
  cubit.stream.listen((state) => states.push(state));
  await cubit.joinCall('42');
  await cubit.close();
  return states;
}

describe('ConsultationCallCubit', () => {
  it('loads the room: loading, then success with it', async () => {
    const room = callRoomFixture();
    const states = await statesOf(repositoryThat(() => Promise.resolve(room)));
    expect(states.map((s) => s.type)).toEqual(['loading', 'success']);
    expect(states[1]).toEqual(ConsultationCallState.success(callRoomFixture()));
  });

  it.each<[string, unknown, string]>([
    [
      'a classified exception',
      new NetworkConnectivityException({ message: 'No internet connection available' }),
      'Tidak ada koneksi internet. Periksa koneksi Anda dan coba lagi.',
    ],
    [
      'a thrown failure, which comes back unknown',
      new AppFailure({ message: 'Not found', code: 'NOT_FOUND', userMessage: 'Tidak ditemukan' }),
      'Terjadi kesalahan yang tidak diketahui. Silakan coba lagi.',
    ],
    [
      'a failure without a user message',
      new ServerException({ message: 'Bad gateway', code: 'SERVER_ERROR', statusCode: 502 }),
      'Terjadi kesalahan tidak terduga',
    ],
  ])('ends in error for %s', async (_, error, message) => {
    // This throws synchronously instead of rejecting. The cubit makes the call inside its `try`,
    // so both ways end in the same catch.
    const states = await statesOf(
      repositoryThat(() => {
        // A repository may throw a failure that is not an Error.
        throw error;
      }),
    );
    // The third row has no user message, so the text expected there is the cubit's own `??`
    // fallback.
    expect(states.at(-1)).toEqual(ConsultationCallState.error(message));
  });

  it('prints a loaded room with its token masked', () => {
    const text = toText(ConsultationCallState.success(callRoomFixture()));
    expect(text).toMatch(/^ConsultationCallState\.success\(room: CallRoomEntity\(id: room-42, /);
    expect(text).toContain('token: ***');
    expect(text).not.toContain('rtc-token-secret');
  });

  it('matches a state with its case or the fallback', () => {
    const cases = {
      success: (room: { id: string }) => room.id,
      error: (message: string) => message,
      orElse: () => 'else',
    };
    expect(consultationCallMaybeWhen(ConsultationCallState.success(callRoomFixture()), cases)).toBe(
      'room-42',
    );
    expect(consultationCallMaybeWhen(ConsultationCallState.error('x'), cases)).toBe('x');
    // `cases` has no `loading` entry, so this state falls through to `orElse`.
    expect(consultationCallMaybeWhen(ConsultationCallState.loading(), cases)).toBe('else');
  });
});
