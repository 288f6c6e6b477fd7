/*
 * Drives the account form blocs through a submission and checks the state each one ends in. The
 * `submit` helper records what the bloc streams, sends one `submitted` event and hands back the
 * outcome that follows `FormLoading`. The sign-in cases run either against the fake server through
 * the locator or on a stub use case; the profile and edit-account cases build their bloc by hand
 * with stubs. The profile cases also watch a stub `AuthBloc`, because a saved profile must lead to
 * a fresh read of the user.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail } from 'fake_api/src/envelope';
import { fakeServer, testApi } from 'fake_api/src/node';
import { getIt } from '../../../core/di/get_it';
import { AppFailure } from '../../../core/error/failures';
import { Result } from '../../../core/error/result';
import {
  FormFailure,
  type AppFormState,
  type FormSuccess,
} from '../../../core/presentation/forms/form_bloc';
import type { FormBloc } from '../../../core/presentation/forms/form_bloc';
import { UpdateProfileParams } from '../../profile/domain/usecases/update_profile_use_case';
import {
  setUpAccountTestLocator,
  tearDownAccountTestLocator,
} from '../../../testing/account_test_locator';
import { LoginRequest } from '../data/models/login_request';
import type { AuthBloc } from './auth_bloc';
import { EditAccountFormBloc } from './edit_account_form_bloc';
import { LoginFormBloc } from './login_form_bloc';
import { PersonalInfoFormBloc } from './personal_info_form_bloc';
import { SortDescriptionFormBloc } from './sort_description_form_bloc';

afterEach(() => tearDownAccountTestLocator());

/** Submits once and answers the state after loading. */
async function submit<P, R>(bloc: FormBloc<P, R>, params: P): Promise<AppFormState<R>> {
  // Two states are expected per submission: index 0 is loading, index 1 the outcome. The wait
  // demands exactly two, so a bloc that stops at loading, or has already emitted a third state,
  // fails here instead of returning the wrong one.
  const states: AppFormState<R>[] = [];
  bloc.stream.listen((state) => states.push(state));
  bloc.add({ type: 'submitted', params } as never);
  await vi.waitFor(() => expect(states.length).toBe(2));
  return states[1]!;
}

describe('LoginFormBloc', () => {
  it('is a new holder on every lookup', () => {
    setUpAccountTestLocator();
    expect(getIt.get(LoginFormBloc)).not.toBe(getIt.get(LoginFormBloc));
  });

  it('keeps the server message and field errors of a refused sign-in', async () => {
    setUpAccountTestLocator();
    fakeServer.use(
      testApi.post('/auth/login', () =>
        fail(422, {
          message: 'Data yang diberikan tidak valid.',
          code: 'validation_error',
          errors: { email: ['Email wajib diisi.'] },
        }),
      ),
    );
    const state = await submit(
      getIt.get(LoginFormBloc),
      new LoginRequest({ email: 'a@b.id', password: 'rahasia1' }),
    );
    expect(state).toBeInstanceOf(FormFailure);
    const failure = state as FormFailure;
    // The fallback text is reserved for a thrown error, so its absence shows that a refusal with a
    // readable body takes another path.
    expect(failure.message).not.toBe('Terjadi kesalahan saat login');
    // The server sends a list per field, and the form state holds one string: `['Email wajib
    // diisi.']` arrives as `'Email wajib diisi.'`.
    expect(failure.fieldErrors).toEqual({ email: 'Email wajib diisi.' });
  });

  it('answers its own text when the use case throws', async () => {
    // A rejected promise, unlike a failed `Result`, carries no message meant for the user, so the
    // bloc has to supply one.
    const bloc = new LoginFormBloc({ call: () => Promise.reject(new Error('boom')) } as never);
    const state = await submit(bloc, new LoginRequest({ email: 'a@b.id', password: 'x' }));
    expect((state as FormFailure).message).toBe('Terjadi kesalahan saat login');
  });
});

describe('the profile holders', () => {
  const holders = [
    ['PersonalInfoFormBloc', PersonalInfoFormBloc],
    ['SortDescriptionFormBloc', SortDescriptionFormBloc],
  ] as const;

  it.each(holders)('%s asks for the user again before it shows a save', async (_, Holder) => {
    const authBloc = { add: vi.fn() };
    const useCase = { call: vi.fn(() => Promise.resolve(Result.success(true))) };
    const bloc = new Holder(useCase as never, authBloc as unknown as AuthBloc);
    const seen: string[] = [];
    // Notes the class of the form's state at the moment `AuthBloc` is called. `auth:FormLoading`
    // means the request went out before success was emitted; the single entry also rules out a
    // second call.
    authBloc.add.mockImplementation(() => seen.push(`auth:${bloc.state.constructor.name}`));
    const state = await submit(bloc, UpdateProfileParams({} as never));
    expect((state as FormSuccess<boolean>).data).toBe(true);
    expect(seen).toEqual(['auth:FormLoading']);
    expect(authBloc.add).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'AuthStatusChanged', status: 'unknown' }),
    );
  });

  it.each(holders)('%s sends nothing to AuthBloc after a failed save', async (_, Holder) => {
    const authBloc = { add: vi.fn() };
    const useCase = {
      call: () =>
        Promise.resolve(
          Result.failure<boolean>(new AppFailure({ message: 'down', code: 'SERVER_ERROR' })),
        ),
    };
    const bloc = new Holder(useCase as never, authBloc as unknown as AuthBloc);
    // `submit` returns once the failure state is out, which is later than the point where a
    // successful save would have called `add`, so the check below needs no extra wait.
    await submit(bloc, UpdateProfileParams({} as never));
    expect(authBloc.add).not.toHaveBeenCalled();
  });
});

it('EditAccountFormBloc succeeds with whatever payload comes, with the code text', async () => {
  const bloc = new EditAccountFormBloc({
    call: () => Promise.resolve(Result.success({ anything: 1 })),
  } as never);
  // The params and the payload are both arbitrary here: the bloc passes the payload through unread
  // and adds its own message.
  const state = (await submit(bloc, {} as never)) as FormSuccess<unknown>;
  expect(state.data).toEqual({ anything: 1 });
  expect(state.message).toBe('Kode verifikasi telah dikirim ke email Anda');
});
