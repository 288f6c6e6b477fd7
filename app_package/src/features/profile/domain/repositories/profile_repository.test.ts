/*
 * Tests the profile changes from the use cases or the repository down to the fake backend, with
 * the real locator wiring between them. Most checks look at two ends: the `Result` the caller
 * gets, and the request or account that `fakeStore` holds afterwards. A test that needs a session
 * awaits `signedIn` first, which also empties the request log, so that indexes into the log count
 * from the test's own first request. The locator is torn down after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ok } from 'fake_api/src/envelope';
import { fakeVerificationCode } from 'fake_api/src/handlers/account';
import { fakeServer, testApi } from 'fake_api/src/node';
import { fakeStore } from 'fake_api/src/store';
import { getIt } from '../../../../core/di/get_it';
import type { AppFailure } from '../../../../core/error/failures';
import type { JsonMap } from '../../../../core/models/json_map';
import { toText } from '../../../../core/utils/record';
import {
  accessTokenKey,
  setUpAccountTestLocator,
  tearDownAccountTestLocator,
} from '../../../../testing/account_test_locator';
import { AuthBloc } from '../../../auth/presentation/auth_bloc';
import { ChangePasswordRequest } from '../../data/models/change_password_request';
import { UpdateAccountRequest } from '../../data/models/update_account_request';
import {
  UpdateProfileRequest,
  type UpdateProfileRequestFields,
} from '../../data/models/update_profile_request';
import { ChangePasswordParams, ChangePasswordUseCase } from '../usecases/change_password_use_case';
import {
  ConfirmAccountUpdateParams,
  ConfirmAccountUpdateUseCase,
} from '../usecases/confirm_account_update_use_case';
import { UpdateAccountParams, UpdateAccountUseCase } from '../usecases/update_account_use_case';
import { UpdateProfileParams, UpdateProfileUseCase } from '../usecases/update_profile_use_case';
import { profileRepositoryToken, type ProfileRepository } from './profile_repository';

afterEach(() => tearDownAccountTestLocator());

/** Signed in as the demo account, once the start-up check is over. */
async function signedIn(): Promise<void> {
  // The stored token names the account `usr-demo`, the same id that `demo` looks up.
  setUpAccountTestLocator({ stored: { [accessTokenKey]: 'fake-access.usr-demo.0' } });
  const bloc = getIt.get(AuthBloc);
  // The wait must come before the log is emptied; otherwise a request of the start-up check could
  // still arrive later and be counted as the test's own.
  await vi.waitFor(() => expect(bloc.state.status).toBe('authenticated'));
  // Setting the length empties the store's own array in place, so the store keeps recording into
  // the same one.
  fakeStore.requests.length = 0;
}

/**
 * Reads the account from the store at each call, so a test sees its state after the change. The
 * throw gives a clear message in place of a failure on `undefined`.
 */
function demo() {
  const account = fakeStore.data.accounts.find((a) => a.id === 'usr-demo');
  if (account === undefined) throw new Error('no demo account');
  return account;
}

/**
 * The keys that are sent even when unset, as null. "parent_name" and "parent_email" are not among
 * them: they appear in a body only when the request was given them.
 */
const sevenNulls = {
  name: null,
  phone: null,
  birth_date: null,
  gender: null,
  notification: null,
  profile_picture: null,
  description: null,
};

describe('ProfileRepository.updateProfile', () => {
  // Each row holds a label, the request's fields, the expected path and the expected body. The
  // first three rows show the choice of path: a parent name beside the description still goes to
  // "/professional/profile", while a name moves the request to "/client/profile". Empty texts and
  // `false` must arrive as they are, not as null.
  it.each<[string, UpdateProfileRequestFields, string, JsonMap]>([
    [
      'the short description alone',
      { sortDescription: 'Halo' },
      '/professional/profile',
      { ...sevenNulls, description: 'Halo' },
    ],
    [
      'an empty short description with a parent name',
      { sortDescription: '', parentName: 'Ibu' },
      '/professional/profile',
      { ...sevenNulls, description: '', parent_name: 'Ibu' },
    ],
    [
      'the short description with a name',
      { sortDescription: 'Halo', name: 'Rina' },
      '/client/profile',
      { ...sevenNulls, name: 'Rina', description: 'Halo' },
    ],
    ['nothing', {}, '/client/profile', sevenNulls],
    [
      'the notification switch',
      { notification: false },
      '/client/profile',
      { ...sevenNulls, notification: false },
    ],
    [
      'personal data with an empty parent e-mail',
      { name: 'Rina', birthDate: '1994-03-12', gender: 'female', parentEmail: '' },
      '/client/profile',
      {
        ...sevenNulls,
        name: 'Rina',
        birth_date: '1994-03-12',
        gender: 'female',
        parent_email: '',
      },
    ],
  ])('sends %s to PATCH %s', async (_, fields, path, body) => {
    await signedIn();
    const result = await getIt
      .get(UpdateProfileUseCase)
      .call(UpdateProfileParams(new UpdateProfileRequest(fields)));
    expect(result.value).toBe(true);
    const sent = fakeStore.requests;
    // Compares the whole log, so a second request after the PATCH would fail the test too.
    expect(sent.map((r) => `${r.method} ${r.path}`)).toEqual([`PATCH ${path}`]);
    // The strict comparison also fails on a missing key, so a null that was left out would be
    // noticed.
    expect(sent[0]?.body).toStrictEqual(body);
  });

  it('answers true for any successful payload and passes a failure on', async () => {
    await signedIn();
    const useCase = getIt.get(UpdateProfileUseCase);
    const params = UpdateProfileParams(new UpdateProfileRequest({ name: 'X' }));
    // An object with unknown keys still counts as success, because the use case drops the payload.
    fakeServer.use(testApi.patch('/client/profile', () => ok({ unexpected: [1, 2] })));
    expect((await useCase.call(params)).value).toBe(true);
    // The status is still a success, but a bare text is not a JSON object, so the data source
    // throws and the repository turns that into a failure.
    fakeServer.use(testApi.patch('/client/profile', () => ok('done')));
    const failed = await useCase.call(params);
    expect(failed.isFailure).toBe(true);
  });
});

describe('ProfileRepository account and password', () => {
  it('changes the e-mail after the code confirms it, sending a null phone', async () => {
    await signedIn();
    const update = await getIt
      .get(UpdateAccountUseCase)
      .call(UpdateAccountParams(new UpdateAccountRequest({ email: 'rina@lunaro.id' })));
    expect(update.isSuccess).toBe(true);
    expect(fakeStore.requestsTo('PATCH', '/client/profile/base')[0]?.body).toStrictEqual({
      email: 'rina@lunaro.id',
      phone: null,
    });
    const confirm = getIt.get(ConfirmAccountUpdateUseCase);
    // The refused code does not end the pending change: the right code below is accepted without a
    // second `UpdateAccountUseCase` call.
    const wrong = await confirm.call(ConfirmAccountUpdateParams('000000'));
    expect((wrong.failure as AppFailure).fieldErrors).toEqual({
      code: 'Kode verifikasi tidak valid.',
    });
    const right = await confirm.call(ConfirmAccountUpdateParams(fakeVerificationCode));
    expect(right.isSuccess).toBe(true);
    // Index 1, because the refused code was the first POST, at index 0.
    expect(fakeStore.requestsTo('POST', '/client/profile/base-confirm')[1]?.body).toStrictEqual({
      code: fakeVerificationCode,
    });
    expect(demo().email).toBe('rina@lunaro.id');
  });

  it('changes the password with PUT, and marks a wrong old password', async () => {
    await signedIn();
    const useCase = getIt.get(ChangePasswordUseCase);
    const wrong = await useCase.call(
      ChangePasswordParams(
        new ChangePasswordRequest({ oldPassword: 'x', newPassword: 'Baru12345' }),
      ),
    );
    // The server's complaint is kept under its own field name, "old_password", so a form can show
    // it at the right input.
    expect((wrong.failure as AppFailure).fieldErrors).toEqual({
      old_password: 'Kata sandi lama salah.',
    });
    const request = new ChangePasswordRequest({
      oldPassword: 'Demo1234!',
      newPassword: 'Baru12345',
    });
    expect((await useCase.call(ChangePasswordParams(request))).value).toBe(true);
    // Index 1 again: the attempt with the wrong old password is at index 0.
    expect(fakeStore.requestsTo('PUT', '/client/profile/password')[1]?.body).toStrictEqual({
      old_password: 'Demo1234!',
      new_password: 'Baru12345',
    });
    expect(demo().password).toBe('Baru12345');
    // The text form of the params includes that of the request, so neither password may show up in
    // it.
    expect(toText(ChangePasswordParams(request))).not.toMatch(/Demo1234!|Baru12345/);
  });

  it('answers a failure, not a throw, without a session', async () => {
    // No stored token is given, so there is no session and `signedIn` is not used.
    setUpAccountTestLocator();
    const repository: ProfileRepository = getIt.get(profileRepositoryToken);
    const result = await repository.updateProfilePicture('https://cdn.test/a.jpg');
    expect((result.failure as AppFailure).code).toBe('UNAUTHENTICATED');
  });
});
