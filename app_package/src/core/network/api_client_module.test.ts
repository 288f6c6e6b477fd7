/*
 * Exercises the HTTP client from end to end: most tests resolve it from the service locator as the
 * app does, over in-memory platform ports, and let it talk to a mocked server. A test installs its
 * handlers, sends calls, then looks at the recorded requests, the stored tokens, the log lines and
 * the number of session expiries. Logger, package settings and expiry handler are static state, so
 * they are set up before and reset after each test.
 */
import axios from 'axios';
import { delay, HttpResponse } from 'msw';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { fail, ok } from 'fake_api/src/envelope';
import { fakeServer, testApi } from 'fake_api/src/node';
import { fakeStore } from 'fake_api/src/store';
import { PackageInitializer } from '../../app/config/package_initializer';
import { registerCoreServices } from '../../app/di/register_core_services';
import { GetIt } from '../di/get_it';
import type { ServerException } from '../error/app_exception';
import { ErrorHandler } from '../error/error_handler';
import { StateError } from '../error/error_kind';
import { connectivityPortToken } from '../platform/connectivity_port';
import { deviceInfoPortToken } from '../platform/device_info_port';
import { FakeConnectivity } from '../platform/fake_connectivity';
import { FakeDeviceInfo } from '../platform/fake_device_info';
import { FakeImagePicker } from '../platform/fake_image_picker';
import { FakeNetworkAddresses } from '../platform/fake_network_addresses';
import { FakePackageInfo } from '../platform/fake_package_info';
import { FakePermissions } from '../platform/fake_permissions';
import { FakeSecureStore } from '../platform/fake_secure_store';
import { imagePickerPortToken } from '../platform/image_picker_port';
import { networkAddressesPortToken } from '../platform/network_addresses_port';
import { packageInfoPortToken } from '../platform/package_info_port';
import { permissionsPortToken } from '../platform/permissions_port';
import { secureStorePortToken } from '../platform/secure_store_port';
import { SessionExpiryHandler } from '../services/session_expiry_handler';
import { TokenStorage } from '../storage/token_storage';
import { fakeRequestStages } from './fake_http_client';
import { AppLogger, LevelFilter, LogLevel, MemoryOutput, SimplePrinter } from '../utils/app_logger';
import { ApiClientModule, httpClientToken } from './api_client_module';
import { AppRequestHeadersInterceptor } from './app_request_headers_interceptor';
import { AuthRequestInterceptor } from './auth_request_interceptor';
import { DeviceIdInterceptor } from './device_id_interceptor';
import { HttpError } from './http_error';
import { InterceptorFactory } from './interceptor_factory';
import { ResponseInterceptor } from './response_interceptor';

/**
 * The log lines of the current test, kept in memory so that tests can search them for secrets.
 */
let output: MemoryOutput;
/**
 * How often the session-expired callback has run in the current test.
 */
let expired: number;

beforeEach(() => {
  output = new MemoryOutput();
  AppLogger.resetForTests(output);
  // The filter is set to trace so that the tests on secrets see low-level lines too, not just
  // warnings and errors.
  AppLogger.initialize({
    filter: new LevelFilter(LogLevel.trace),
    printer: new SimplePrinter({ colors: false }),
  });
  expired = 0;
  // The callback hangs on the class, not on a client, so it counts expiries from whichever client
  // the test builds.
  SessionExpiryHandler.onSessionExpired = () => (expired += 1);
});

afterEach(() => {
  PackageInitializer.resetForTests();
  SessionExpiryHandler.reset();
  SessionExpiryHandler.onSessionExpired = undefined;
  AppLogger.resetForTests();
});

/** The client as the app builds it, over fakes of the platform. */
function setUp(
  stored: Record<string, string> = { device_id: 'device-1' },
  { timeoutMs = 5000 }: { timeoutMs?: number } = {},
) {
  // Retries and traffic logging switched on: neither may change anything.
  PackageInitializer.initialize(TEST_API_BASE_URL, 3, timeoutMs, true);
  // The same store object goes to the client and back to the test, so a test can seed tokens,
  // change them while a request runs, and read what the client wrote.
  const store = new FakeSecureStore(stored);
  const locator = new GetIt();
  locator.registerSingleton(secureStorePortToken, () => store);
  locator.registerSingleton(packageInfoPortToken, () => new FakePackageInfo());
  locator.registerSingleton(deviceInfoPortToken, () => new FakeDeviceInfo());
  locator.registerSingleton(networkAddressesPortToken, () => new FakeNetworkAddresses());
  locator.registerSingleton(connectivityPortToken, () => new FakeConnectivity());
  locator.registerSingleton(imagePickerPortToken, () => new FakeImagePicker());
  locator.registerSingleton(permissionsPortToken, () => new FakePermissions());
  // Adds the app's own services on top of the ports registered above; the client is resolved only
  // after both are in place.
  registerCoreServices(locator);
  return { client: locator.get(httpClientToken), store };
}

/**
 * `index` counts from zero among the recorded requests with this method and path, so 1 means the
 * second one. Too few requests give a plain error here instead of a confusing undefined further
 * on.
 */
function sent(method: string, path: string, index = 0) {
  const request = fakeStore.requestsTo(method, path)[index];
  if (request === undefined) throw new Error(`no ${method} ${path} recorded`);
  return request;
}

async function failure(call: Promise<unknown>): Promise<HttpError> {
  // A call that succeeds is mapped to undefined, so it fails the check below instead of passing
  // unnoticed; an error of another type is refused the same way.
  const error: unknown = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!(error instanceof HttpError)) throw new Error(`expected an HttpError, got ${String(error)}`);
  return error;
}

/** Lets the not-awaited token deletion finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the HTTP client', () => {
  it('sends the default, app, device-id and bearer headers', async () => {
    fakeServer.use(testApi.post('/echo', () => ok({})));
    const { client } = setUp({ device_id: 'device-1', auth_access_token: 'tok-1' });
    await client.post('/echo', { a: 1 }, { headers: { 'X-Extra': 'x' } });
    const headers = Object.fromEntries(sent('POST', '/echo').headers);
    // Names are in lower case because iterating `Headers` yields them so; `deviceId` therefore
    // shows up as `deviceid`. `toMatchObject` lets further headers through, such as those the HTTP
    // library adds.
    expect(headers).toMatchObject({
      'content-type': 'application/json',
      accept: 'application/json',
      'accept-language': 'id-ID',
      'app-version': '1.0.0',
      ip: '192.168.1.20',
      'device-id': 'device-1',
      device_id: 'device-1',
      deviceid: 'device-1',
      authorization: 'Bearer tok-1',
      'x-extra': 'x',
    });
    // Off the device the app's user agent is left out: only native HTTP may set that header.
    expect(headers['user-agent']).not.toContain('Lunaro/');
    expect(sent('POST', '/echo').body).toEqual({ a: 1 });
  });

  it('sends a generated device id under all three names on a fresh installation', async () => {
    fakeServer.use(testApi.get('/ping', () => ok({})));
    // The explicit empty object replaces the default store content, which would otherwise supply
    // `device-1` and hide the generation of an id.
    const { client, store } = setUp({});
    await client.get('/ping');
    await client.get('/ping');
    const first = sent('GET', '/ping').headers;
    const id = first.get('device-id');
    // The shape is `local_`, a run of digits, an underscore and one to five more digits; the value
    // differs per run, so only the pattern can be checked.
    expect(id).toMatch(/^local_\d+_\d{1,5}$/);
    expect([first.get('device_id'), first.get('deviceId')]).toEqual([id, id]);
    // The id must be saved as well as sent, or the next start would produce a different one.
    expect(store.values.get('device_id')).toBe(id);
    // Index 1 is the second request: it has to carry the first id again, not a newly generated
    // one.
    expect(sent('GET', '/ping', 1).headers.get('device-id')).toBe(id);
    expect(first.has('authorization')).toBe(false);
  });

  it('runs the stages in the order app headers, device id, bearer token, response', async () => {
    fakeServer.use(testApi.get('/ping', () => ok({})));
    const order: string[] = [];
    // One storage serves the three interceptors below that need it, so the token seeded here is
    // what the bearer stage finds.
    const storage = new TokenStorage(new FakeSecureStore({ auth_access_token: 't' }));
    // Each subclass notes its turn and then hands over to `super`, so the real stage still does
    // its work and later stages see its effect.
    class AppHeaders extends AppRequestHeadersInterceptor {
      override onRequest(r: InternalAxiosRequestConfig) {
        order.push('app headers');
        return super.onRequest(r);
      }
    }
    class DeviceId extends DeviceIdInterceptor {
      override onRequest(r: InternalAxiosRequestConfig) {
        order.push('device id');
        return super.onRequest(r);
      }
    }
    class Bearer extends AuthRequestInterceptor {
      override onRequest(r: InternalAxiosRequestConfig) {
        // Records whether the device id is already on the request, which shows the order by its
        // effect and not just by the sequence of notes.
        order.push(`bearer (device id ${r.headers.has('device-id') ? 'set' : 'missing'})`);
        return super.onRequest(r);
      }
    }
    class Response extends ResponseInterceptor {
      override onResponse(r: AxiosResponse) {
        // `r.config` is the configuration of the request being answered, so the response stage can
        // tell whether that request went out with a token.
        order.push(
          `response (authorization ${r.config.headers.has('Authorization') ? 'set' : 'missing'})`,
        );
        return super.onResponse(r);
      }
    }
    // The argument order here is not the running order: the device id interceptor is passed last
    // but runs second.
    const factory = new InterceptorFactory(
      new AppHeaders(new FakePackageInfo(), new FakeDeviceInfo(), new FakeNetworkAddresses()),
      new Bearer(storage),
      new Response(storage),
      new DeviceId(storage),
    );
    await new ApiClientModule()
      .client(factory, { baseUrl: TEST_API_BASE_URL, timeoutMs: 5000 })
      .get('/ping');
    expect(order).toEqual([
      'app headers',
      'device id',
      'bearer (device id set)',
      'response (authorization set)',
    ]);
  });

  it('repeats the key of a list query value', async () => {
    fakeServer.use(testApi.get('/items', () => ok([])));
    const { client } = setUp();
    await client.get('/items', { params: { status: ['open', 'closed'], page: 2 } });
    const { query } = sent('GET', '/items');
    // The key is repeated without brackets; axios by default would write
    // `status[]=open&status[]=closed`.
    expect(query.toString()).toBe('status=open&status=closed&page=2');
  });

  it.each([
    ['no stored token', {}],
    ['an empty token', { auth_access_token: '' }],
  ])('sends no Authorization with %s', async (_, tokens) => {
    // An empty stored token has to count as no token, otherwise a bare `Bearer` header would go
    // out.
    fakeServer.use(testApi.get('/ping', () => ok({})));
    const { client } = setUp({ device_id: 'd', ...tokens });
    await client.get('/ping');
    expect(sent('GET', '/ping').headers.has('authorization')).toBe(false);
  });

  it('builds the axios instance on the first call, once, and again after a failed build', async () => {
    fakeServer.use(testApi.get('/ping', () => ok({ pong: true })));
    // The spy calls through to the real `axios.create` unless told otherwise, so it counts builds
    // without changing them.
    const create = vi.spyOn(axios, 'create');
    const factory = fakeRequestStages(new TokenStorage(new FakeSecureStore()));
    const client = new ApiClientModule().client(factory, {
      baseUrl: TEST_API_BASE_URL,
      timeoutMs: 5000,
    });
    // Getting a client must not build the instance yet; that waits for the first call.
    expect(create).not.toHaveBeenCalled();

    // Applies to one build only: the first call uses it up and fails, and the next call builds for
    // real. This shows that a failed build is not remembered.
    create.mockImplementationOnce(() => {
      throw new Error('not built');
    });
    await expect(client.get('/ping')).rejects.toThrow('not built');
    // Both calls start before the instance exists, so they have to share one pending build instead
    // of starting one each.
    const answers = await Promise.all([client.get('/ping'), client.get('/ping')]);
    await client.get('/ping');
    expect(answers.map((a) => a.data)).toEqual([{ pong: true }, { pong: true }]);
    // Two builds: the one that threw and the one that worked, which then served three calls.
    expect(create).toHaveBeenCalledTimes(2);
    // Three requests for four calls, since the call whose build failed never reached the server.
    expect(fakeStore.requestsTo('GET', '/ping')).toHaveLength(3);
  });

  it('refuses to be built without a base URL', () => {
    const factory = fakeRequestStages(new TokenStorage(new FakeSecureStore()));
    // The error comes straight from `client()`, before any request, so a missing base URL shows up
    // when the client is built and not at the first call.
    expect(() => new ApiClientModule().client(factory, { baseUrl: '', timeoutMs: 5000 })).toThrow(
      new StateError('The API base URL is empty'),
    );
  });
});

describe('the response stage on success', () => {
  it('stores the tokens of the response headers and sends the new one next', async () => {
    // The upper-case `BEARER` checks that the scheme is matched in any case. Only the token behind
    // it is stored, and the next request writes its own `Bearer ` prefix.
    fakeServer.use(
      testApi.post('/auth/login', () =>
        ok({}, { headers: { Authorization: 'BEARER new-token', 'X-Refresh-Token': 'refresh-1' } }),
      ),
      testApi.get('/me', () => ok({})),
    );
    const { client, store } = setUp();
    await client.post('/auth/login', {});
    // Read directly after the call, without `settle`: the tokens must already be stored when the
    // call resolves, or a request sent next could miss them.
    expect(store.values.get('auth_access_token')).toBe('new-token');
    expect(store.values.get('auth_refresh_token')).toBe('refresh-1');
    await client.get('/me');
    expect(sent('GET', '/me').headers.get('authorization')).toBe('Bearer new-token');
  });

  it.each([
    ['a bearer prefix with nothing after it', 'Bearer '],
    ['another scheme', 'Basic abc'],
  ])('keeps the stored token for %s', async (_, value) => {
    fakeServer.use(testApi.get('/me', () => ok({}, { headers: { Authorization: value } })));
    const { client, store } = setUp({ auth_access_token: 'old' });
    await client.get('/me');
    // A header that yields no usable token must not overwrite or clear the stored one, or the user
    // would lose a working session.
    expect(store.values.get('auth_access_token')).toBe('old');
  });

  it('goes on when the tokens cannot be stored, and logs no token', async () => {
    fakeServer.use(
      testApi.get('/me', () => ok({ id: 1 }, { headers: { Authorization: 'Bearer sec-123' } })),
    );
    const { client, store } = setUp();
    // The token is put into the error text on purpose of the check below: logging the caught
    // error's message would leak it.
    store.writeError = new Error('keystore refused sec-123');
    const response = await client.get('/me');
    // Failing to store the tokens must not fail the call; the caller still gets its payload.
    expect(response.data).toEqual({ id: 1 });
    expect(output.lines.join('\n')).toContain('Error processing authorization headers');
    expect(output.lines.join('\n')).not.toContain('sec-123');
  });

  it.each([
    [
      'an envelope',
      { message: 'OK', response: { data: [], pagination: { page: 1 } } },
      { data: [], pagination: { page: 1 } },
    ],
    ['an envelope holding null', { message: 'OK', response: null }, null],
    ['a list', [1, 2], [1, 2]],
    ['an object without "response"', { message: 'OK', data: 1 }, { message: 'OK', data: 1 }],
  ])('hands on the payload of %s', async (_, body, payload) => {
    fakeServer.use(testApi.get('/thing', () => HttpResponse.json(body)));
    const { client } = setUp();
    const response = await client.get('/thing');
    // The presence of a `response` key decides: its value is handed on even when it is null, while
    // a body without that key, or a list, is passed through whole.
    expect(response.data).toEqual(payload);
    expect(response.status).toBe(200);
  });
});

describe('the response stage on failure', () => {
  it('sends a failed request once, whatever the retry count', async () => {
    fakeServer.use(
      testApi.get('/broken', () => fail(500, { message: 'boom' })),
      testApi.get('/offline', () => HttpResponse.error()),
    );
    // `setUp` configures a retry count of 3, yet each request below must be recorded once. A
    // server error and a broken connection are both tried, as retry rules often treat them
    // differently.
    const { client } = setUp();
    await failure(client.get('/broken'));
    await failure(client.get('/offline'));
    expect(fakeStore.requestsTo('GET', '/broken')).toHaveLength(1);
    expect(fakeStore.requestsTo('GET', '/offline')).toHaveLength(1);
  });

  it('ends a time-out with an empty-response exception that classifies as TIMEOUT', async () => {
    fakeServer.use(
      testApi.get('/slow', async () => {
        // Answers far later than the 50 ms time-out set below, so the client gives up first.
        await delay(300);
        return ok({});
      }),
    );
    const { client } = setUp({}, { timeoutMs: 50 });
    const error = await failure(client.get('/slow'));
    expect(error.kind).toBe('receiveTimeout');
    // The two codes differ: with no response to read, the attached exception says `NULL_RESPONSE`,
    // while `ErrorHandler` arrives at `TIMEOUT` for the same error.
    expect(error.appException?.code).toBe('NULL_RESPONSE');
    expect(ErrorHandler.handleException(error).code).toBe('TIMEOUT');
    // Leaves time for a repeated request to arrive before counting; counting at once could miss
    // it.
    await delay(300);
    expect(fakeStore.requestsTo('GET', '/slow')).toHaveLength(1);
  });

  it.each([
    [
      'an "error" and an "error_code"',
      () => fail(500, { error: 'Disk full', error_code: 'E_DISK' }),
      { message: 'Disk full', code: 'E_DISK', userMessage: 'Disk full', statusCode: 500 },
    ],
    [
      'an empty "message", an "error" and a "code"',
      () => fail(400, { message: '', error: 'Bad phone', code: 'PHONE' }),
      { message: 'Bad phone', code: 'PHONE', statusCode: 400 },
    ],
    [
      'a "message" of null',
      () => fail(502, { message: null }),
      { message: 'Server error occurred', code: 'SERVER_ERROR_502', statusCode: 502 },
    ],
    [
      'no body',
      () => new HttpResponse(null, { status: 503 }),
      {
        message: 'Server returned empty response',
        code: 'NULL_RESPONSE',
        userMessage: 'Terjadi kesalahan pada server. Silakan coba lagi.',
        statusCode: 503,
        responseData: { error_type: 'null_response', status_code: 503, request_path: '/fail' },
      },
    ],
    [
      'a text body',
      () => HttpResponse.text('Bad gateway', { status: 502 }),
      {
        message: 'Invalid response format from server',
        code: 'INVALID_RESPONSE_FORMAT',
        userMessage: 'Terjadi kesalahan pada server. Silakan coba lagi.',
        statusCode: 502,
        responseData: {
          error_type: 'invalid_format',
          response_type: 'String',
          response_data: 'Bad gateway',
        },
      },
    ],
    [
      'a list body',
      () => HttpResponse.json([1], { status: 500 }),
      {
        code: 'INVALID_RESPONSE_FORMAT',
        responseData: {
          error_type: 'invalid_format',
          response_type: 'Array',
          response_data: '[1]',
        },
      },
    ],
    [
      'an object with none of the keys',
      () => HttpResponse.json({ detail: 'x' }, { status: 418, statusText: 'Teapot' }),
      {
        message: 'Teapot',
        code: 'SERVER_ERROR_418',
        userMessage: 'Terjadi kesalahan pada server. Silakan coba lagi.',
        statusCode: 418,
        responseData: { detail: 'x' },
      },
    ],
  ])('attaches the exception of %s', async (_, answer, expected) => {
    fakeServer.use(testApi.get('/fail', answer));
    const { client } = setUp();
    const error = await failure(client.get('/fail'));
    const exception = error.appException as ServerException;
    expect(exception.constructor.name).toBe('ServerException');
    // Expected fields are a subset, so each row names just what it is about. In the rows, a
    // non-empty `message` or else `error` gives the text, and `error_code` or `code` gives the
    // code. Without a code it is built from the status: 418 becomes `SERVER_ERROR_418`. Bodies
    // that are empty or not an object get fixed codes instead.
    expect(exception).toMatchObject(expected);
    // The `HttpError` carries the text meant for the user, not the technical one: for the empty
    // 503 answer that is the Indonesian sentence, not "Server returned empty response".
    expect(error.message).toBe(exception.userMessage);
    expect(error.kind).toBe('badResponse');
  });

  it('logs the path, kind and message only', async () => {
    fakeServer.use(testApi.get('/reset', () => fail(500, { message: 'Nope', password: 'pw-1' })));
    const { client } = setUp({ auth_access_token: 'tok-9' });
    // Secrets are planted in three places: the query string here, the response body and the stored
    // bearer token.
    await failure(client.get('/reset?token=reset-secret'));
    const log = output.lines.join('\n');
    // The path appears without its query, and the text is the HTTP library's own, not the "Nope"
    // from the body.
    expect(log).toContain(
      '[ResponseInterceptor] Request to /reset failed [badResponse]: Request failed with status code 500',
    );
    expect(log).not.toMatch(/reset-secret|pw-1|tok-9/);
  });
});

describe('the session rule', () => {
  // A complete session plus device id, so a test can tell which entries a sign-out removes and
  // which it leaves.
  function signedIn(token: string) {
    return { device_id: 'device-1', auth_access_token: token, auth_refresh_token: 'refresh' };
  }

  it('ends the session when a request sent with the token is refused with 401', async () => {
    fakeServer.use(testApi.get('/me', () => fail(401, { message: 'Expired' })));
    const { client, store } = setUp(signedIn('tok-1'));
    const error = await failure(client.get('/me'));
    // Checked before `settle`: the callback has already run when the call fails, whereas the
    // deletion of the tokens is not awaited and needs the extra turn below.
    expect(expired).toBe(1);
    expect(error.response?.status).toBe(401);
    await settle();
    // Both tokens are gone but the device id stays, since it belongs to the installation and not
    // to the session.
    expect([...store.values]).toEqual([['device_id', 'device-1']]);
  });

  it('ends nothing on a 401 of a request without a token', async () => {
    fakeServer.use(testApi.post('/auth/login', () => fail(401, { message: 'Wrong password' })));
    // There is a refresh token but no access token, so the login goes out without a bearer header.
    // Its 401 means wrong credentials, not an expired session, and must leave the store alone.
    const { client, store } = setUp({ device_id: 'device-1', auth_refresh_token: 'r' });
    const error = await failure(client.post('/auth/login', {}));
    await settle();
    expect(error.appException?.message).toBe('Wrong password');
    expect(expired).toBe(0);
    expect(store.values.get('auth_refresh_token')).toBe('r');
  });

  it('keeps a newer session when a request sent before it is refused late', async () => {
    const { client, store } = setUp(signedIn('old-token'));
    // The handler runs after the request has left with `old-token`, so swapping the stored token
    // here puts a newer session in place before the 401 arrives. The refused token no longer
    // matches the stored one, so nothing may be cleared.
    fakeServer.use(
      testApi.get('/slow', () => {
        // The user signs in again while this request is under way.
        store.values.set('auth_access_token', 'new-token');
        return fail(401, { message: 'Expired' });
      }),
    );
    await failure(client.get('/slow'));
    await settle();
    expect(expired).toBe(0);
    expect(store.values.get('auth_access_token')).toBe('new-token');
  });

  it('runs the callback at most once in 2 seconds, and at once after a reset', async () => {
    let now = 10_000;
    // Replaces the clock with a variable, so the 2-second window can be tested to the millisecond
    // without waiting.
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    fakeServer.use(testApi.get('/me', () => fail(401, {})));
    const { client, store } = setUp(signedIn('t-0'));
    // Stores a fresh token before each request, because the previous refusal clears the tokens and
    // a request without one would not end a session at all.
    const refusedAt = async (time: number, token: string) => {
      now = time;
      store.values.set('auth_access_token', token);
      await failure(client.get('/me'));
    };
    await refusedAt(10_000, 't-1');
    await refusedAt(11_000, 't-2');
    // The refusal at 11,000 comes 1,000 ms after the first callback and is swallowed.
    expect(expired).toBe(1);
    await refusedAt(12_000, 't-3');
    // At 12,000 exactly 2,000 ms have passed since the callback at 10,000, so the limit itself is
    // enough. The swallowed refusal at 11,000 did not restart the window; otherwise only 1,000 ms
    // would count.
    expect(expired).toBe(2);
    SessionExpiryHandler.reset();
    await refusedAt(12_001, 't-4');
    // Only 1 ms after the last callback, but the reset has cleared the window, so a new session
    // can expire at once.
    expect(expired).toBe(3);
  });
});

describe('logging', () => {
  it('writes no token and no traffic at any level', async () => {
    fakeServer.use(
      testApi.post('/auth/login', () =>
        ok(
          { name: 'Dewi' },
          {
            headers: { Authorization: 'Bearer access-secret', 'x-refresh-token': 'refresh-secret' },
          },
        ),
      ),
      testApi.get('/me', () => fail(401, { message: 'Expired' })),
    );
    const { client } = setUp();
    await client.post('/auth/login', { password: 'hunter2' });
    // Sent with the token from the login answer, so the 401 also takes the log through the
    // clearing of the tokens.
    await failure(client.get('/me'));
    await settle();
    const log = output.lines.join('\n');
    // These two lines prove that the log was captured and both steps ran; without them the check
    // for absent secrets would also pass on an empty log.
    expect(log).toContain('Added authorization token to request');
    expect(log).toContain('All tokens cleared successfully');
    // Covers both tokens, the password sent, the name in the answer and the login path, so
    // headers, bodies and addresses of successful calls all stay out of the log.
    expect(log).not.toMatch(/access-secret|refresh-secret|hunter2|Dewi|\/auth\/login/);
  });
});
