/*
 * Checks how the device id and the tokens are stored, what happens when the store fails, and that
 * log lines hold no token. Each test builds its own fake store, whose error fields make reads,
 * writes or deletes fail. The logger is shared by the whole process, so a new memory output is
 * installed before each test and removed afterwards; several tests compare its lines word for
 * word.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeSecureStore } from '../platform/fake_secure_store';
import { AppLogger, LevelFilter, LogLevel, MemoryOutput, SimplePrinter } from '../utils/app_logger';
import { TokenStorage } from './token_storage';

let output: MemoryOutput;
beforeEach(() => {
  output = new MemoryOutput();
  AppLogger.resetForTests(output);
  // The trace level lets info lines through as well as errors, and switching colors off keeps
  // escape codes out of the lines, so they can be compared as plain text.
  AppLogger.initialize({
    filter: new LevelFilter(LogLevel.trace),
    printer: new SimplePrinter({ colors: false }),
  });
});
afterEach(() => AppLogger.resetForTests());

const storeError = new Error('keystore locked');

describe('TokenStorage device id', () => {
  it('generates, stores and then keeps a local id on a fresh installation', async () => {
    const store = new FakeSecureStore();
    const storage = new TokenStorage(store, { now: () => 1718000000123, random: () => 0.5 });
    const first = await storage.getDeviceId();
    // The id joins the clock value and a random number. With 0.5 the number is 49999, the whole
    // part of 0.5 × 99999 = 49999.5.
    expect(first).toBe('local_1718000000123_49999');
    expect(store.values.get('device_id')).toBe(first);
    // A second instance over the same store, without the fixed clock and random source, must read
    // the stored id instead of making another.
    expect(await new TokenStorage(store).getDeviceId()).toBe(first);
  });

  // The ends of the random range: 0 gives 0, and a value just under 1 gives 99998, so 99999 itself
  // is not reached.
  it.each([
    [0, 'local_1_0'],
    [0.9999999999, 'local_1_99998'],
  ])('keeps the random part below 99999 (random %d)', async (random, id) => {
    const storage = new TokenStorage(new FakeSecureStore(), { now: () => 1, random: () => random });
    expect(await storage.getDeviceId()).toBe(id);
  });

  it('draws the random part from the cryptographic source, not Math.random', async () => {
    const draws = vi
      .spyOn(crypto, 'getRandomValues')
      .mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
        // 2 ** 31 is half of the 32-bit range, so it acts as the fraction 0.5 and leads to the
        // same 49999 as above.
        (array as unknown as Uint32Array)[0] = 2 ** 31;
        return array;
      });
    const mathRandom = vi.spyOn(Math, 'random');
    const storage = new TokenStorage(new FakeSecureStore(), { now: () => 7 });
    expect(await storage.getDeviceId()).toBe('local_7_49999');
    expect(draws).toHaveBeenCalledOnce();
    expect(mathRandom).not.toHaveBeenCalled();
    // Puts the real random source back, so that later tests do not draw the fixed value.
    vi.restoreAllMocks();
  });

  // An empty stored id counts as no id, and the replacement is written back to the store.
  it('replaces an empty stored id with a new local one', async () => {
    const store = new FakeSecureStore({ device_id: '' });
    const id = await new TokenStorage(store).getDeviceId();
    expect(id).toMatch(/^local_\d+_\d{1,5}$/);
    expect(store.values.get('device_id')).toBe(id);
  });

  // A failed save logs twice: saving logs its own error and fails, then the read that asked for
  // the new id logs again and answers nothing. A failed read stops at the first message.
  it.each([
    ['reading', 'readError', ['Failed to retrieve device ID']],
    [
      'saving the new id',
      'writeError',
      ['Failed to save device ID', 'Failed to retrieve device ID'],
    ],
  ] as const)('answers nothing when %s fails', async (_case, switchName, messages) => {
    const store = new FakeSecureStore();
    store[switchName] = storeError;
    expect(await new TokenStorage(store).getDeviceId()).toBeUndefined();
    expect(output.lines.filter((line) => line.startsWith('[E]'))).toEqual(
      messages.map((message) => `[E] [TokenStorage] ${message}  ERROR: Error: keystore locked`),
    );
  });
});

describe('TokenStorage tokens', () => {
  it('clears the access token, then the refresh token, and keeps the device id', async () => {
    const store = new FakeSecureStore({
      auth_access_token: 'a',
      auth_refresh_token: 'r',
      device_id: 'server-7',
    });
    const deleted = vi.spyOn(store, 'delete');
    const storage = new TokenStorage(store);
    await storage.clearTokens();
    // The spy still lets the deletes through, so this checks their order while the expectations
    // below see their effect. The device id belongs to the installation rather than the session
    // and must survive.
    expect(deleted.mock.calls).toEqual([['auth_access_token'], ['auth_refresh_token']]);
    expect(await storage.hasAccessToken()).toBe(false);
    expect(await storage.getDeviceId()).toBe('server-7');
    expect(output.lines).toContain('[I] [TokenStorage] All tokens cleared successfully');
  });

  // An empty token counts as none.
  it.each([
    [undefined, false],
    ['', false],
    ['token', true],
  ])('hasAccessToken with the stored token %j is %s', async (token, expected) => {
    const store = new FakeSecureStore(token === undefined ? {} : { auth_access_token: token });
    expect(await new TokenStorage(store).hasAccessToken()).toBe(expected);
  });

  // Reads answer nothing on a store error, whereas saving and clearing pass the error on to the
  // caller.
  it('answers no token when the store cannot be read', async () => {
    const store = new FakeSecureStore({ auth_access_token: 'stored' });
    store.readError = storeError;
    const storage = new TokenStorage(store);
    expect(await storage.getAccessToken()).toBeUndefined();
    expect(await storage.hasAccessToken()).toBe(false);
    expect(output.lines[0]).toBe(
      '[E] [TokenStorage] Failed to retrieve access token  ERROR: Error: keystore locked',
    );
  });

  it.each([
    ['saveAccessToken', 'writeError', 'Failed to save access token'],
    ['saveRefreshToken', 'writeError', 'Failed to save refresh token'],
    ['saveDeviceId', 'writeError', 'Failed to save device ID'],
    ['clearTokens', 'deleteError', 'Failed to clear tokens'],
  ] as const)('%s logs and fails with the store error', async (operation, switchName, message) => {
    const store = new FakeSecureStore();
    store[switchName] = storeError;
    const storage = new TokenStorage(store);
    // Clearing takes no value, so it is called apart from the three save methods.
    const run = operation === 'clearTokens' ? storage.clearTokens() : storage[operation]('value');
    // The caller receives the very same error object, not a wrapper, and the failure is logged
    // exactly once.
    await expect(run).rejects.toBe(storeError);
    expect(output.lines).toEqual([`[E] [TokenStorage] ${message}  ERROR: Error: keystore locked`]);
  });
});

describe('TokenStorage logging', () => {
  it('never writes a token to a log line, also when the store echoes it in its error', async () => {
    const access = 'eyJhbGciOiJIUzI1NiJ9.access-secret';
    const refresh = 'refresh-secret-42';
    const store = new FakeSecureStore();
    const storage = new TokenStorage(store);

    await storage.saveAccessToken(access);
    await storage.saveRefreshToken(refresh);
    await storage.getAccessToken();
    await storage.hasAccessToken();
    await storage.clearTokens();

    // Imitates a store that repeats the rejected value in its error text, which would otherwise
    // reach the log through the logged error.
    const echo = (value: string) => new Error(`cannot write value ${value} to the keystore`);
    store.writeError = echo(access);
    await expect(storage.saveAccessToken(access)).rejects.toThrow();
    store.writeError = echo(refresh);
    await expect(storage.saveRefreshToken(refresh)).rejects.toThrow();

    // These two checks prove that lines were written at all, so the loop below cannot pass on an
    // empty log. The second also shows the token replaced by *** while the rest of the message
    // stays readable.
    expect(output.lines).toContain('[I] [TokenStorage] Access token saved successfully');
    expect(output.lines).toContain(
      '[E] [TokenStorage] Failed to save access token  ERROR: Error: cannot write value *** to the keystore',
    );
    for (const line of output.lines) {
      expect(line).not.toContain(access);
      expect(line).not.toContain(refresh);
    }
  });
});
