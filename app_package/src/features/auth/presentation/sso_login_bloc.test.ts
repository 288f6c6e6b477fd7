/*
 * Tests the Google sign-in bloc against a fake server, from the added event to the states it
 * emits, and then how its events and states compare and print. The server tests call started()
 * first, which sets up the locator and begins recording, then install an answer, add one event and
 * wait for two states. The locator is taken down after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fail, ok } from 'fake_api/src/envelope';
import { clientUser } from 'fake_api/src/handlers/account';
import { fakeServer, testApi } from 'fake_api/src/node';
import { fakeStore } from 'fake_api/src/store';
import { getIt } from '../../../core/di/get_it';
import { equals, toText } from '../../../core/utils/record';
import {
  setUpAccountTestLocator,
  tearDownAccountTestLocator,
} from '../../../testing/account_test_locator';
import { SsoLoginBloc, SsoLoginEvent, SsoLoginState } from './sso_login_bloc';

afterEach(() => tearDownAccountTestLocator());

/**
 * Listening begins before any event is added, and the initial state is not among those recorded.
 * One sign-in therefore leaves two entries: loading at index 0 and the outcome at index 1.
 */
function started(): { bloc: SsoLoginBloc; states: SsoLoginState[] } {
  setUpAccountTestLocator();
  const bloc = getIt.get(SsoLoginBloc);
  const states: SsoLoginState[] = [];
  bloc.stream.listen((state) => states.push(state));
  return { bloc, states };
}

describe('SsoLoginBloc', () => {
  it('exchanges the code for the user, sending it as "server_auth_code"', async () => {
    const { bloc, states } = started();
    // Filled in by the handler but compared in the test body, where a mismatch fails the test
    // directly instead of disturbing the answer.
    let body: unknown;
    fakeServer.use(
      testApi.post('/auth/google/server-auth-code', async ({ request }) => {
        body = await request.json();
        return ok(
          {
            code: 'success',
            message: 'Login berhasil',
            data: clientUser(fakeStore.data.accounts[0]!),
          },
          { headers: { Authorization: 'Bearer access-1' } },
        );
      }),
    );
    bloc.add(SsoLoginEvent.loginWithGoogle('code-1'));
    // Adding an event does not wait for the exchange, so the test polls until the second state is
    // there.
    await vi.waitFor(() => expect(states).toHaveLength(2));
    expect(body).toEqual({ server_auth_code: 'code-1' });
    expect(states[0]).toEqual(SsoLoginState.loading());
    expect(states[1]?.type).toBe('success');
  });

  // Each row gives a test name, a handler and a check of the message. The handlers build their
  // answer per request, since a response body can be read only once. In the second row the request
  // succeeds but the user cannot be read from it; only the start of that message is fixed by the
  // pattern.
  it.each([
    [
      'a refusal with a message gives that message',
      () => fail(401, { message: 'Kode tidak valid', code: 'invalid_code' }),
      (message: string) => expect(message).toBe('Kode tidak valid'),
    ],
    [
      'an answer without "data" gives the technical reading message',
      () => ok({ code: 'success', message: 'ok' }),
      (message: string) => expect(message).toMatch(/^Type error while parsing User: /),
    ],
  ])('%s', async (_, answer, check) => {
    const { bloc, states } = started();
    fakeServer.use(testApi.post('/auth/google/server-auth-code', answer));
    bloc.add(SsoLoginEvent.loginWithGoogle('code-1'));
    await vi.waitFor(() => expect(states).toHaveLength(2));
    const last = states[1]!;
    expect(last.type).toBe('failure');
    // An expectation does not narrow a type for the compiler, so the cast is needed to reach the
    // message that only the failure variant has.
    check((last as Extract<SsoLoginState, { type: 'failure' }>).message);
  });

  // The code is masked in the text yet still counts for equality: "a" and "b" are unequal, though
  // both would print as ***.
  it('compares events by code and never shows the code in their text', () => {
    expect(equals(SsoLoginEvent.loginWithGoogle('a'), SsoLoginEvent.loginWithGoogle('a'))).toBe(
      true,
    );
    expect(equals(SsoLoginEvent.loginWithGoogle('a'), SsoLoginEvent.loginWithGoogle('b'))).toBe(
      false,
    );
    expect(toText(SsoLoginEvent.loginWithGoogle('secret-code'))).toBe(
      'SsoLoginEvent.loginWithGoogle(code: ***)',
    );
    expect(toText(SsoLoginState.failure('x'))).toBe('SsoLoginState.failure(message: x)');
    expect(toText(SsoLoginState.initial())).toBe('SsoLoginState.initial()');
  });
});
