/*
 * Runs the repository and three use cases built on it against a fake backend, so request bodies,
 * merged profiles, stored tokens and failure codes are checked end to end. The tests share a
 * request log, `fakeStore.requests`, and a locator that each test fills anew. Tests that need a
 * settled start get their repository from `repository()`, which empties the log. Those that look
 * into the secure store fill the locator themselves. Endpoint overrides are registered with
 * `fakeServer.use` before the call they affect.
 */
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from 'fake_api/src/envelope';
import { fakeVerificationCode } from 'fake_api/src/handlers/account';
import { fakeServer, testApi } from 'fake_api/src/node';
import { fakeStore } from 'fake_api/src/store';
import { getIt } from '../../../../core/di/get_it';
import type { AppFailure } from '../../../../core/error/failures';
import type { Result } from '../../../../core/error/result';
import type { JsonMap } from '../../../../core/models/json_map';
import { toText } from '../../../../core/utils/record';
import {
  accessTokenKey,
  refreshTokenKey,
  setUpAccountTestLocator,
  tearDownAccountTestLocator,
} from '../../../../testing/account_test_locator';
import { ForgotPasswordRequest } from '../../data/models/forgot_password_request';
import { LoginRequest } from '../../data/models/login_request';
import { PasswordResetRequest } from '../../data/models/password_reset_request';
import { RegisterRequest } from '../../data/models/register_request';
import { SsoLoginRequest } from '../../data/models/sso_login_request';
import { VerificationRequest } from '../../data/models/verification_request';
import { AuthBloc } from '../../presentation/auth_bloc';
import { LoginUseCase } from '../usecases/login_use_case';
import { RegisterUseCase } from '../usecases/register_use_case';
import { SsoLoginUseCase } from '../usecases/sso_login_use_case';
import { authRepositoryToken, type AuthRepository } from './auth_repository';

// The locator is global, so it is emptied after each test, and every row of an `it.each` table
// counts as a test of its own.
afterEach(() => tearDownAccountTestLocator());

/**
 * Has the shape the sign-in test expects of a stored access token, `fake-access.usr-demo.` and a
 * tail, so the fake backend answers it with the demo account's profile.
 */
const demoToken = 'fake-access.usr-demo.0';

/** The repository of a filled locator, once the start-up check of `AuthBloc` is over. */
async function repository(stored: Record<string, string> = {}): Promise<AuthRepository> {
  // `stored` seeds the secure store before `AuthBloc` is asked for, so its start-up check already
  // finds a token placed there.
  setUpAccountTestLocator({ stored });
  const bloc = getIt.get(AuthBloc);
  // `waitFor` repeats the expectation until it holds. Without the wait, requests of the start-up
  // check could still arrive after the log is emptied.
  await vi.waitFor(() => expect(bloc.state.status).not.toBe('unknown'));
  // Truncates the array in place, so other holders of the same log see it emptied too. Tests can
  // then assert exact request counts and paths.
  fakeStore.requests.length = 0;
  return getIt.get(authRepositoryToken);
}

/**
 * The cast is not checked at run time; use it only on a result that is expected to have failed.
 */
function failureOf(result: Result<unknown>): AppFailure {
  return result.failure as AppFailure;
}

/**
 * Has no parent fields, so the request tests can show that an unset `parentName` leaves the key
 * out. The password also stands in the masking pattern further down and is reused for the sign-in
 * after sign-up, so a change here must reach that pattern as well.
 */
const registration = {
  name: 'Ayu',
  phone: '0812',
  email: 'ayu@example.com',
  password: 'Rahasia123',
  gender: 'female',
  birthDate: '2012-05-01',
};

describe('AuthRepository requests', () => {
  // Each row gives a title, the call, the expected path and the exact JSON body. The bodies use
  // the server's key names: `birthDate` goes out as `birth_date`, and the Google `code` as
  // `server_auth_code`. An empty parent name is still sent as `parent_name: ''`; only an absent
  // one is dropped.
  it.each<[string, (repo: AuthRepository) => Promise<unknown>, string, JsonMap]>([
    [
      'login',
      (r) => r.login(new LoginRequest({ email: 'demo@lunaro.id', password: 'Demo1234!' })),
      '/auth/login',
      { email: 'demo@lunaro.id', password: 'Demo1234!' },
    ],
    [
      'register without parent data',
      (r) => r.register(new RegisterRequest(registration)),
      '/auth/register',
      {
        name: 'Ayu',
        phone: '0812',
        email: 'ayu@example.com',
        password: 'Rahasia123',
        gender: 'female',
        birth_date: '2012-05-01',
      },
    ],
    [
      'register with only a parent name',
      (r) => r.register(new RegisterRequest({ ...registration, parentName: '' })),
      '/auth/register',
      {
        name: 'Ayu',
        phone: '0812',
        email: 'ayu@example.com',
        password: 'Rahasia123',
        gender: 'female',
        birth_date: '2012-05-01',
        parent_name: '',
      },
    ],
    [
      'Google sign-in',
      (r) => r.loginWithSso(new SsoLoginRequest({ code: '4/0Ab-code' })),
      '/auth/google/server-auth-code',
      { server_auth_code: '4/0Ab-code' },
    ],
    [
      'verification code',
      (r) => r.requestVerificationCode(new ForgotPasswordRequest({ email: 'baru@lunaro.id' })),
      '/auth/verification-code',
      { email: 'baru@lunaro.id' },
    ],
    [
      'verification confirm',
      (r) =>
        r.confirmVerificationCode(new VerificationRequest({ email: 'baru@lunaro.id', code: '1' })),
      '/auth/verification-code-confirm',
      { email: 'baru@lunaro.id', code: '1' },
    ],
    [
      'reset link',
      (r) => r.requestPasswordResetLink(new ForgotPasswordRequest({ email: 'demo@lunaro.id' })),
      '/auth/reset-password-link',
      { email: 'demo@lunaro.id' },
    ],
    [
      'reset confirm',
      (r) =>
        r.confirmPasswordReset(
          new PasswordResetRequest({ email: 'demo@lunaro.id', code: '9', password: 'Baru12345' }),
        ),
      '/auth/reset-password-confirm',
      { email: 'demo@lunaro.id', code: '9', password: 'Baru12345' },
    ],
  ])('%s sends its body', async (_, call, path, body) => {
    // `repository()` resolves before `call` runs, so the log is already empty and the single POST
    // found below can only come from the call under test.
    await call(await repository());
    const sent = fakeStore.requestsTo('POST', path);
    expect(sent).toHaveLength(1);
    // A strict comparison fails on an extra key as well as on a missing one, which is what proves
    // that unset parent data is not sent at all.
    expect(sent[0]?.body).toStrictEqual(body);
  });

  it('keeps passwords and codes out of the text forms of the requests', () => {
    const texts = [
      new LoginRequest({ email: 'a@b.c', password: 'Demo1234!' }),
      new RegisterRequest(registration),
      new SsoLoginRequest({ code: '4/0Ab-code' }),
      new VerificationRequest({ email: 'a@b.c', code: '123456' }),
      new PasswordResetRequest({ email: 'a@b.c', code: '123456', password: 'Demo1234!' }),
    ].map((request) => toText(request));
    // The e-mail address stays readable; only the password is masked.
    expect(texts[0]).toBe('LoginRequest(email: a@b.c, password: ***)');
    // The pattern lists every secret used in the requests above: two passwords, the start of the
    // Google code and the verification code. A request added with a new secret needs that value
    // here too.
    for (const text of texts) expect(text).not.toMatch(/Demo1234!|Rahasia123|4\/0Ab|123456/);
  });

  // The last column is the expected success. An explicit `"response": null` must fail, while a
  // body that lacks the key altogether must succeed.
  it.each<[string, () => void, boolean]>([
    ['"response": null', () => fakeServer.use(testApi.post('/auth/logout', () => ok(null))), false],
    [
      'a body without "response"',
      () => fakeServer.use(testApi.post('/auth/logout', () => HttpResponse.json({ done: true }))),
      true,
    ],
  ])('logout answered with %s succeeds: %s', async (_, arrange, succeeds) => {
    arrange();
    const result = await (await repository()).logout();
    expect(result.isSuccess).toBe(succeeds);
  });
});

describe('AuthRepository.getCurrentUser', () => {
  const dataOf = (result: Result<JsonMap>) => result.value.data as JsonMap;

  // The argument is left out on purpose, so this also covers the default of `false`. The whole log
  // is compared, so one extra request to the professional endpoint would fail the test.
  it('without the professional flag reads the client profile only', async () => {
    const result = await (await repository({ [accessTokenKey]: demoToken })).getCurrentUser();
    expect(dataOf(result).email).toBe('demo@lunaro.id');
    expect(fakeStore.requests.map((r) => r.path)).toEqual(['/client/profile']);
  });

  // The first read, with `false`, is the baseline. The 404 is installed only afterwards, and the
  // second read must then still succeed with an equal payload.
  it('answers the client profile unchanged when the professional profile is missing', async () => {
    const repo = await repository({ [accessTokenKey]: demoToken });
    const plain = await repo.getCurrentUser(false);
    fakeServer.use(testApi.get('/professional/profile', () => fail(404, { message: 'none' })));
    expect((await repo.getCurrentUser(true)).value).toStrictEqual(plain.value);
  });

  // Has its own `id`, a description and a nested `counselor`, so the rows below can show which of
  // them a professional profile may replace.
  const clientData = { id: 'u-1', description: 'Deskripsi klien', counselor: { id: 1 } };

  // The professional `id` lands in `professional_id` and never replaces the client's `id`. In the
  // first row `id: 'pro-9'` with no `type` gives `professional_type: null`, and the null
  // description leaves "Deskripsi klien" in place. In the last row an empty description does
  // replace it, because only null counts as absent, and the null `counselor` leaves `{ id: 1 }`
  // standing.
  it.each<[string, JsonMap | null, JsonMap]>([
    [
      "a null description keeps the user's own and a missing type clears the type",
      { id: 'pro-9', description: null },
      { ...clientData, professional_id: 'pro-9', professional_type: null },
    ],
    ['a null "data" changes nothing', null, clientData],
    [
      'null nested records are not copied, others are',
      { id: null, type: 'psychologist', description: '', counselor: null, psychologist: { id: 2 } },
      {
        ...clientData,
        description: '',
        professional_id: null,
        professional_type: 'psychologist',
        psychologist: { id: 2 },
      },
    ],
  ])('merges the professional profile: %s', async (_, professional, expected) => {
    // Registered before `repository()`, so any profile read during start-up gets these answers as
    // well.
    fakeServer.use(
      testApi.get('/client/profile', () => ok({ data: clientData })),
      testApi.get('/professional/profile', () => ok({ data: professional })),
    );
    const repo = await repository({ [accessTokenKey]: demoToken });
    const user = dataOf(await repo.getCurrentUser(true));
    // For the null "data" row this also proves that no `professional_id` or `professional_type`
    // key is added, not even one holding undefined.
    expect(user).toStrictEqual(expected);
  });
});

describe('the user-reading use cases against the fake backend', () => {
  it('signs the demo account in and stores the tokens of the answer', async () => {
    const { secureStore } = setUpAccountTestLocator();
    const result = await getIt
      .get(LoginUseCase)
      .call(new LoginRequest({ email: 'demo@lunaro.id', password: 'Demo1234!' }));
    expect(result.value.name).toBe('Rina Kusuma');
    // Only the prefix up to the user id is fixed; the tail of the token is left open.
    expect(secureStore.values.get(accessTokenKey)).toMatch(/^fake-access\.usr-demo\./);
    expect(secureStore.values.get(refreshTokenKey)).toMatch(/^fake-refresh\.usr-demo\./);
  });

  // The rows are an account that is not yet verified, a wrong password for a known account, and an
  // unknown e-mail address, each with its own code.
  it.each<[string, string, string]>([
    ['baru@lunaro.id', 'Baru1234!', 'user_not_verified'],
    ['demo@lunaro.id', 'salah', 'invalid_credentials'],
    ['siapa@lunaro.id', 'Demo1234!', 'user_not_found'],
  ])('refuses %s / %s with the code %s', async (email, password, code) => {
    setUpAccountTestLocator();
    const result = await getIt.get(LoginUseCase).call(new LoginRequest({ email, password }));
    expect(failureOf(result).code).toBe(code);
  });

  // Null "data" makes `UserEntity.fromApiResponse` throw a `TypeError`, hence the type error code.
  // The second object has every required field as text, so the key checks pass and only parsing
  // "kemarin" as a date fails, which gives the parsing code. The keys it leaves out read as null,
  // false or "".
  it.each<[string, unknown, string, string]>([
    ['no user', null, 'MODEL_TYPE_ERROR', 'Terjadi kesalahan tipe data saat memproses User'],
    [
      'an unparsable created_at',
      {
        id: 'u',
        name: 'n',
        phone: 'p',
        email: 'e',
        gender: 'g',
        status: 's',
        created_at: 'kemarin',
      },
      'MODEL_PARSING_ERROR',
      'Terjadi kesalahan saat memproses data User',
    ],
  ])('turns a sign-in answer with %s into %s', async (_, data, code, userMessage) => {
    fakeServer.use(testApi.post('/auth/google/server-auth-code', () => ok({ data })));
    setUpAccountTestLocator();
    const result = await getIt.get(SsoLoginUseCase).call(new SsoLoginRequest({ code: 'c' }));
    expect(failureOf(result).code).toBe(code);
    expect(failureOf(result).userMessage).toBe(userMessage);
  });

  // The steps depend on each other: signing up stores no token, signing in is refused until the
  // code is confirmed, a wrong code changes nothing, and the right code stores the access token
  // that the final profile read relies on.
  it('signs up, confirms the e-mailed code and is then signed in', async () => {
    const { secureStore } = setUpAccountTestLocator();
    // Must equal `registration.email`, because the sign-in and the confirmation have to address
    // the account just created.
    const email = 'ayu@example.com';
    const registered = await getIt.get(RegisterUseCase).call(new RegisterRequest(registration));
    expect(registered.value.email).toBe(email);
    expect(secureStore.values.has(accessTokenKey)).toBe(false);

    const repo = getIt.get(authRepositoryToken);
    const login = new LoginRequest({ email, password: registration.password });
    expect(failureOf(await repo.login(login)).code).toBe('user_not_verified');
    const wrong = await repo.confirmVerificationCode(new VerificationRequest({ email, code: '0' }));
    // A wrong code comes back as a field error under `code`, so a form can show it beside that
    // input.
    expect(failureOf(wrong).fieldErrors).toEqual({ code: 'Kode verifikasi tidak valid.' });
    await repo.confirmVerificationCode(
      new VerificationRequest({ email, code: fakeVerificationCode }),
    );
    expect(secureStore.values.get(accessTokenKey)).toMatch(/^fake-access\./);
    const user = await repo.getCurrentUser(true);
    expect((user.value.data as JsonMap).email).toBe(email);
  });
});
