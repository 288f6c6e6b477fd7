/*
 * Checks when a refused request ends the user's session, running the client with its stages
 * against a fake server that answers 401. Each test starts with a log in memory, a counter raised
 * by the session-expiry callback and a store filled with chosen values, then looks at what the
 * refusal did to them. The logger and the expiry handler are shared static state, so both are
 * reset around every test. Work may still be running when a call has failed, hence the short wait
 * before looking.
 */
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { fail } from 'fake_api/src/envelope';
import { fakeServer, testApi } from 'fake_api/src/node';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeDeviceInfo } from '../platform/fake_device_info';
import { FakeNetworkAddresses } from '../platform/fake_network_addresses';
import { FakePackageInfo } from '../platform/fake_package_info';
import { FakeSecureStore } from '../platform/fake_secure_store';
import { SessionExpiryHandler } from '../services/session_expiry_handler';
import { TokenStorage } from '../storage/token_storage';
import { AppLogger, MemoryOutput } from '../utils/app_logger';
import { ApiClientModule } from './api_client_module';
import { AppRequestHeadersInterceptor } from './app_request_headers_interceptor';
import { AuthRequestInterceptor } from './auth_request_interceptor';
import { DeviceIdInterceptor } from './device_id_interceptor';
import { InterceptorFactory } from './interceptor_factory';
import { ResponseInterceptor } from './response_interceptor';

let output: MemoryOutput;
let expired: number;

beforeEach(() => {
  output = new MemoryOutput();
  AppLogger.resetForTests(output);
  expired = 0;
  SessionExpiryHandler.onSessionExpired = () => (expired += 1);
});

afterEach(() => {
  SessionExpiryHandler.reset();
  SessionExpiryHandler.onSessionExpired = undefined;
  AppLogger.resetForTests();
});

/**
 * The store comes back along with the client, so a test can read or change the tokens directly.
 */
function clientOver(stored: Record<string, string>, signedIn: () => boolean = () => false) {
  const store = new FakeSecureStore(stored);
  const storage = new TokenStorage(store);
  const stages = new InterceptorFactory(
    new AppRequestHeadersInterceptor(
      new FakePackageInfo(),
      new FakeDeviceInfo(),
      new FakeNetworkAddresses(),
    ),
    new AuthRequestInterceptor(storage),
    new ResponseInterceptor(storage, signedIn),
    new DeviceIdInterceptor(storage),
  );
  const client = new ApiClientModule().client(stages, {
    baseUrl: TEST_API_BASE_URL,
    timeoutMs: 5000,
  });
  return { client, store };
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives work started by the
 * refused answer time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Turns a rejection into a value, so `Promise.all` waits for all 50 calls instead of rejecting at
 * the first refusal.
 */
const refused = (call: Promise<unknown>) =>
  call.then(
    () => 'answered',
    () => 'refused',
  );

describe('the session rule', () => {
  it('clears the store once when many requests with one token are refused together', async () => {
    fakeServer.use(testApi.get('/me', () => fail(401, { message: 'Expired' })));
    const { client, store } = clientOver({ device_id: 'd-1', auth_access_token: 'tok-1' });
    const deletes = vi.spyOn(store, 'delete');
    const answers = await Promise.all(Array.from({ length: 50 }, () => refused(client.get('/me'))));
    await settle();
    expect(new Set(answers)).toEqual(new Set(['refused']));
    // One pair of deletes for 50 refusals, and the device id is not among the deleted keys.
    expect(deletes.mock.calls.map(([key]) => key)).toEqual([
      'auth_access_token',
      'auth_refresh_token',
    ]);
    expect(output.lines.filter((line) => line.includes('Session expired'))).toHaveLength(1);
    expect(expired).toBe(1);
  });

  it('ends the session of the next token too', async () => {
    fakeServer.use(testApi.get('/me', () => fail(401, {})));
    const { client, store } = clientOver({ auth_access_token: 'tok-1' });
    await refused(client.get('/me'));
    await settle();
    SessionExpiryHandler.reset();
    // A new token stands for a new session: having handled tok-1 must not hide the refusal of
    // tok-2, so the count reaches 2.
    store.values.set('auth_access_token', 'tok-2');
    await refused(client.get('/me'));
    await settle();
    expect(expired).toBe(2);
    expect(store.values.has('auth_access_token')).toBe(false);
  });

  // Neither row stores an access token, so `signedIn` alone decides whether the 401 counts.
  it.each([
    ['ends a signed-in session that stored no token', true, {}, 1],
    ['ends nothing while signed out (a wrong password)', false, {}, 0],
  ])('a 401 sent without a token %s', async (_, signedIn, stored, ends) => {
    fakeServer.use(testApi.get('/me', () => fail(401, {})));
    const { client } = clientOver({ device_id: 'd-1', ...stored }, () => signedIn);
    await refused(client.get('/me'));
    await settle();
    expect(expired).toBe(ends);
  });

  it('a 401 without a token ends nothing while a token is stored meanwhile', async () => {
    const { client, store } = clientOver({ device_id: 'd-1' }, () => true);
    fakeServer.use(
      testApi.get('/me', () => {
        // The request left without a bearer token, but the store holds one by the time the 401
        // arrives. The client counts as signed in here, so without this token the count would be
        // 1, as in the first row above.
        store.values.set('auth_access_token', 'new-token');
        return fail(401, {});
      }),
    );
    await refused(client.get('/me'));
    await settle();
    expect(expired).toBe(0);
    expect(store.values.get('auth_access_token')).toBe('new-token');
  });
});
