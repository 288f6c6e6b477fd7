/*
 * Runs the profile form holders against stubbed use cases and checks the state that a submit ends
 * in. The two holders built on ProfileUpdateFormBloc go through the same table of cases with a
 * stubbed AuthBloc, because they share one executeUseCase; the edit-account holder is built from a
 * use case alone and is tested by itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../../core/error/failures';
import { Result } from '../../../core/error/result';
import type { FormSuccess } from '../../../core/presentation/forms/form_bloc';
import { submitForm } from '../../../testing/submit_form';
import type { AuthBloc } from '../../auth/presentation/auth_bloc';
import { UpdateProfileParams } from '../domain/usecases/update_profile_use_case';
import { EditAccountFormBloc } from './edit_account_form_bloc';
import { PersonalInfoFormBloc } from './personal_info_form_bloc';
import { SortDescriptionFormBloc } from './sort_description_form_bloc';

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
    // Records the form's state at the moment the event arrives. The single entry 'auth:loading'
    // then proves both that one event was sent and that the form had not yet shown its success.
    authBloc.add.mockImplementation(() => seen.push(`auth:${bloc.state.type}`));
    const state = await submitForm(bloc, UpdateProfileParams({} as never));
    expect((state as FormSuccess<boolean>).data).toBe(true);
    expect(seen).toEqual(['auth:loading']);
    expect(authBloc.add).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'AuthStatusChanged', status: 'unknown' }),
    );
  });

  it.each(holders)('%s sends nothing to AuthBloc after a failed save', async (_, Holder) => {
    const authBloc = { add: vi.fn() };
    // The failure arrives as a resolved Result, not as a rejected promise, so the call completes
    // normally and only the isSuccess check in executeUseCase keeps the event back.
    const useCase = {
      call: () =>
        Promise.resolve(
          Result.failure<boolean>(new AppFailure({ message: 'down', code: 'SERVER_ERROR' })),
        ),
    };
    const bloc = new Holder(useCase as never, authBloc as unknown as AuthBloc);
    await submitForm(bloc, UpdateProfileParams({} as never));
    expect(authBloc.add).not.toHaveBeenCalled();
  });
});

it('EditAccountFormBloc succeeds with whatever payload comes, with the code text', async () => {
  const bloc = new EditAccountFormBloc({
    call: () => Promise.resolve(Result.success({ anything: 1 })),
  } as never);
  const state = (await submitForm(bloc, {} as never)) as FormSuccess<unknown>;
  expect(state.data).toEqual({ anything: 1 });
  expect(state.message).toBe('Kode verifikasi telah dikirim ke email Anda');
});
