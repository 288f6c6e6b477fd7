/*
 * Checks how LoginFormBloc turns the outcome of a sign-in into a form state, both through the
 * locator against the fake server and with a hand-made use case. Submissions go through
 * submitForm, which hands back the state to inspect. The account locator is set up inside the
 * tests that need it and torn down after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fail } from 'fake_api/src/envelope';
import { fakeServer, testApi } from 'fake_api/src/node';
import { getIt } from '../../../core/di/get_it';
import type { FormFailure } from '../../../core/presentation/forms/form_bloc';
import {
  setUpAccountTestLocator,
  tearDownAccountTestLocator,
} from '../../../testing/account_test_locator';
import { submitForm } from '../../../testing/submit_form';
import { LoginRequest } from '../data/models/login_request';
import { LoginFormBloc } from './login_form_bloc';

afterEach(() => tearDownAccountTestLocator());

describe('LoginFormBloc', () => {
  it('is a new holder on every lookup', () => {
    setUpAccountTestLocator();
    expect(getIt.get(LoginFormBloc)).not.toBe(getIt.get(LoginFormBloc));
  });

  it('keeps the server message and field errors of a refused sign-in', async () => {
    setUpAccountTestLocator();
    // The 422 answer carries a list of messages per field, while the failure state is expected to
    // hold one plain string for `email`.
    fakeServer.use(
      testApi.post('/auth/login', () =>
        fail(422, {
          message: 'Data yang diberikan tidak valid.',
          code: 'validation_error',
          errors: { email: ['Email wajib diisi.'] },
        }),
      ),
    );
    const state = await submitForm(
      getIt.get(LoginFormBloc),
      new LoginRequest({ email: 'a@b.id', password: 'rahasia1' }),
    );
    expect(state.type).toBe('failure');
    const failure = state as FormFailure;
    expect(failure.message).not.toBe('Terjadi kesalahan saat login');
    expect(failure.fieldErrors).toEqual({ email: 'Email wajib diisi.' });
  });

  it('answers its own text when the use case throws', async () => {
    // Built without the locator: a rejected promise, unlike a returned failure Result, carries no
    // server message, so the fallback text must appear.
    const bloc = new LoginFormBloc({ call: () => Promise.reject(new Error('boom')) } as never);
    const state = await submitForm(bloc, new LoginRequest({ email: 'a@b.id', password: 'x' }));
    expect((state as FormFailure).message).toBe('Terjadi kesalahan saat login');
  });
});
