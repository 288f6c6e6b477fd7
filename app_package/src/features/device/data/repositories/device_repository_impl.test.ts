/*
 * Tests how a device id is picked from an answer and how registration sends, stores and reports
 * it. The repository runs with a test HTTP client against a fake server, with an in-memory log and
 * a fake secure store that the tests inspect afterwards. Each test starts with fresh instances of
 * all three variables below.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { fakeServer, testApi } from 'fake_api/src/node';
import { fakeStore } from 'fake_api/src/store';
import { FakeSecureStore } from '../../../../core/platform/fake_secure_store';
import { TokenStorage } from '../../../../core/storage/token_storage';
import { AppLogger, MemoryOutput } from '../../../../core/utils/app_logger';
import { testHttpClient } from '../../../../core/network/fake_http_client';
import { DeviceRepositoryImpl, deviceIdOf } from './device_repository_impl';

let log: MemoryOutput;
let store: FakeSecureStore;
let repository: DeviceRepositoryImpl;

beforeEach(() => {
  log = new MemoryOutput();
  AppLogger.resetForTests(log);
  // The seeded id lets a test tell a replaced value ("dev-1") from a kept one ("local_1_2").
  store = new FakeSecureStore({ device_id: 'local_1_2' });
  repository = new DeviceRepositoryImpl(testHttpClient(TEST_API_BASE_URL), new TokenStorage(store));
});

// Called without an output, so the memory log of the finished test is no longer the one installed.
afterEach(() => AppLogger.resetForTests());

/** Answers POST "/devices" with this payload in the envelope. */
function answerWith(payload: unknown): void {
  // Handlers added with use come before the earlier ones, so this answer replaces the default for
  // the path. The payload sits under "response", the part the repository is expected to receive.
  fakeServer.use(
    testApi.post('/devices', () => HttpResponse.json({ message: 'ok', response: payload })),
  );
}

describe('deviceIdOf', () => {
  // Each row is a name, a payload and the expected id. Several rows hold competing ids to fix the
  // order: in "data without either", data is an object and so decides alone, giving undefined
  // although the outer id is "X".
  it.each([
    ['not an object', 'dev', undefined],
    ['device_id first', { device_id: 'D', id: 'E', data: { id: 'F' } }, 'D'],
    ['data.device_id', { data: { device_id: 'D', id: 'E' }, id: 'X' }, 'D'],
    ['data.id as text', { data: { id: 42 } }, '42'],
    ['data without either', { data: { name: 'x' }, id: 'X' }, undefined],
    ['data not an object', { data: 'x', id: 7 }, '7'],
    ['the payload id', { id: 'E' }, 'E'],
    ['none of the keys', { name: 'x' }, undefined],
    ['a null id', { device_id: null, id: 'E' }, undefined],
  ])('%s', (_name, payload, expected) => {
    expect(deviceIdOf(payload)).toBe(expected);
  });
});

describe('DeviceRepositoryImpl.registerDevice', () => {
  it('sends the device id and the token, stores the answered id and answers it', async () => {
    await expect(repository.registerDevice('fcm-1', 'local_1_2')).resolves.toBe('dev-1');
    const [request] = fakeStore.requestsTo('POST', '/devices');
    // Compared as text, so the order of the keys counts as well as their values.
    expect(JSON.stringify(request?.body)).toBe('{"device_id":"local_1_2","fcm_token":"fcm-1"}');
    expect(store.values.get('device_id')).toBe('dev-1');
    expect(log.lines.join('\n')).toContain('Device registered successfully. ID: dev-1');
  });

  it('sends the token alone without a device id', async () => {
    await repository.registerDevice('fcm-1');
    expect(fakeStore.requestsTo('POST', '/devices')[0]?.body).toEqual({ fcm_token: 'fcm-1' });
  });

  it('without an id in the answer logs the warning and keeps the stored id', async () => {
    answerWith({ name: 'x' });
    // A missing id is not a failure: the call resolves to undefined after a warning, and nothing
    // is written over the stored id.
    await expect(repository.registerDevice('fcm-1', 'local_1_2')).resolves.toBeUndefined();
    expect(store.values.get('device_id')).toBe('local_1_2');
    expect(log.lines.join('\n')).toContain(
      'Device registered but no ID returned. Response: {name: x}',
    );
  });

  it('answers nothing on a server error or a store error', async () => {
    fakeServer.use(testApi.post('/devices', () => HttpResponse.json({}, { status: 500 })));
    await expect(repository.registerDevice('fcm-1')).resolves.toBeUndefined();

    // Drops the 500 handler so the second request succeeds; the failure then has to come from the
    // store.
    fakeServer.resetHandlers();
    // Makes saving the answered id fail after the server has accepted the device, which must also
    // end in undefined and not in a rejection.
    store.writeError = new Error('keystore locked');
    await expect(repository.registerDevice('fcm-1')).resolves.toBeUndefined();
    // One line for each of the two failures above, so neither is swallowed silently.
    expect(log.lines.filter((line) => line.includes('Failed to register device'))).toHaveLength(2);
  });
});
