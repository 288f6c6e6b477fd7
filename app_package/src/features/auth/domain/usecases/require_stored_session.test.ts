/*
 * Runs three ways of signing in against the fake backend, once with a secure store that refuses
 * writes and once with a working one. Both tests walk the same `signIns` table, so a new way of
 * signing in is covered by adding a row.
 */
import { fakeVerificationCode } from 'fake_api/src/handlers/account';
import { demoAccount } from 'fake_api/src/store';
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../../core/di/get_it';
import type { AppFailure } from '../../../../core/error/failures';
import type { Result } from '../../../../core/error/result';
import {
  accessTokenKey,
  setUpAccountTestLocator,
  tearDownAccountTestLocator,
} from '../../../../testing/account_test_locator';
import { LoginRequest } from '../../data/models/login_request';
import { SsoLoginRequest } from '../../data/models/sso_login_request';
import { VerificationRequest } from '../../data/models/verification_request';
import { ConfirmVerificationCodeUseCase } from './confirm_verification_code_use_case';
import { LoginUseCase } from './login_use_case';
import { SsoLoginUseCase } from './sso_login_use_case';

afterEach(() => tearDownAccountTestLocator());

/**
 * The entries are functions because this table is built while the module loads, before any test
 * has filled the locator; each use case is looked up only when its test runs.
 */
const signIns: [string, () => Promise<Result<unknown>>][] = [
  ['e-mail and password', () => getIt.get(LoginUseCase).call(new LoginRequest(demoAccount))],
  ['Google', () => getIt.get(SsoLoginUseCase).call(new SsoLoginRequest({ code: 'google-code' }))],
  [
    'the registration code',
    () =>
      getIt
        .get(ConfirmVerificationCodeUseCase)
        .call(new VerificationRequest({ email: demoAccount.email, code: fakeVerificationCode })),
  ],
];

describe('a sign-in whose session cannot be stored', () => {
  it.each(signIns)('%s answers the failure the page shows', async (_, signIn) => {
    const { secureStore } = setUpAccountTestLocator();
    // Has to be set after the locator is filled, which supplies this store, and before the sign-in
    // tries to write to it.
    secureStore.writeError = new Error('Keystore unavailable');
    const result = await signIn();
    expect(result.isFailure).toBe(true);
    const failure = result.failure as AppFailure;
    expect(failure.message).toBe('Gagal menyimpan sesi. Silakan coba lagi.');
    expect(failure.userMessage).toBe('Gagal menyimpan sesi. Silakan coba lagi.');
    // The backend accepted the sign-in, so this confirms that no access token was left behind by
    // the refused write.
    expect(secureStore.values.has(accessTokenKey)).toBe(false);
  });

  it.each(signIns)('%s succeeds once the token is stored', async (_, signIn) => {
    const { secureStore } = setUpAccountTestLocator();
    expect((await signIn()).isSuccess).toBe(true);
    expect(secureStore.values.get(accessTokenKey)).not.toBe('');
  });
});
