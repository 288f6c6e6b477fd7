/*
 * Exercises the chat socket's URL building and connection lifecycle against an in-memory socket
 * port, with no network. Each test gets a source from one helper, which also collects the emitted
 * events, then scripts handshakes and drives the resulting connections by hand. The connection
 * count, the bytes sent, the event list and the captured log are what the assertions read. Tests
 * about reconnect delays switch to fake timers before connecting, so the backoff can be stepped to
 * the millisecond. The environment configuration, logger and timers are global, so they are reset
 * around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvironmentConfig } from '../../../app/config/environment_config';
import { FakeSecureStore } from '../../../core/platform/fake_secure_store';
import { FakeWebSocket } from '../../../core/platform/fake_web_socket';
import { TokenStorage } from '../../../core/storage/token_storage';
import { AppLogger, MemoryOutput } from '../../../core/utils/app_logger';
import { ChatFrame } from '../domain/entities/chat_frame';
import {
  ChatRealtimeDataSourceImpl,
  chatSocketUrl,
  SupersededConnectionError,
  type ChatSocketEvent,
} from './chat_realtime_data_source';

/**
 * Holds "/", "+" and "=", which must be percent-encoded in the query, so the expected URL ends in
 * "room-secret%2F%2B%3D" and a missing encoding step would show.
 */
const roomToken = 'room-secret/+=';
const accessToken = 'access-secret';

function configureBase(apiBaseUrl: string): void {
  EnvironmentConfig.initialize({
    apiBaseUrl,
    apiTimeout: 30000,
    apiRetryAttempts: 3,
    enableLogging: false,
  });
}

/**
 * The configuration must exist before `connect`, which reads the base URL on each attempt. The
 * listener is attached before the source is handed back, so a test sees events from the first
 * frame on.
 */
function setUp(stored: Record<string, string> = { auth_access_token: accessToken }) {
  configureBase('http://api.lunaro.test');
  const sockets = new FakeWebSocket();
  const source = new ChatRealtimeDataSourceImpl(
    new TokenStorage(new FakeSecureStore(stored)),
    sockets,
  );
  const events: ChatSocketEvent[] = [];
  source.frameStream.listen((event) => events.push(event));
  const connect = (consultationId = 'c1', chatId = 'r9') =>
    source.connect(consultationId, chatId, 'professional', roomToken);
  return { sockets, source, events, connect };
}

let log: MemoryOutput;

beforeEach(() => {
  log = new MemoryOutput();
  AppLogger.resetForTests(log);
});

// Runs even when a test fails halfway, so fake timers or a cleared configuration do not leak into
// the next test.
afterEach(() => {
  vi.useRealTimers();
  EnvironmentConfig.resetForTests();
  AppLogger.resetForTests();
});

describe('chatSocketUrl', () => {
  // The role is capitalised here while the expected paths have it in lower case. The token's space
  // and "&" must come out as "%20" and "%26", or the "&" would begin a second query parameter.
  const params = { consultationId: 'c1', chatId: 'r9', role: 'Professional', roomToken: 't k&n' };

  // Just one trailing slash of the base path is removed: "/api/" becomes "/api", a bare "/"
  // becomes empty, and "/api//" keeps one slash, which gives "/api//professional". Schemes other
  // than https map to ws.
  it.each([
    [
      'http with a port and no path',
      'http://10.0.2.2:8080',
      'ws://10.0.2.2:8080/professional/consultations/c1/chat/r9/ws?token=t%20k%26n',
    ],
    [
      'https with /api',
      'https://api.lunaro.id/api',
      'wss://api.lunaro.id/api/professional/consultations/c1/chat/r9/ws?token=t%20k%26n',
    ],
    [
      'HTTPS with /api/, user information, a query and a fragment',
      'HTTPS://me:pw@api.lunaro.id:8443/api/?v=2#top',
      'wss://me:pw@api.lunaro.id:8443/api/professional/consultations/c1/chat/r9/ws?token=t%20k%26n',
    ],
    [
      'another scheme',
      'ftp://files.lunaro.id/',
      'ws://files.lunaro.id/professional/consultations/c1/chat/r9/ws?token=t%20k%26n',
    ],
    [
      'a custom scheme with user information and a port',
      'lunaro-dev://me@10.0.2.2:9000/api//',
      'ws://me@10.0.2.2:9000/api//professional/consultations/c1/chat/r9/ws?token=t%20k%26n',
    ],
  ])('builds the URL for %s', (_, base, url) => {
    expect(chatSocketUrl(base, params)).toBe(url);
  });

  it('keeps a hostile id inside its own segment', () => {
    const url = new URL(
      chatSocketUrl('https://api.lunaro.id/api', {
        ...params,
        consultationId: '../../admin?x=1#',
        chatId: 'a/b',
      }),
    );
    // Left unencoded, "../" would climb out of "/api" during URL parsing, "?" would open the query
    // early and "#" would push the token into the fragment.
    expect(url.pathname).toBe(
      '/api/professional/consultations/..%2F..%2Fadmin%3Fx%3D1%23/chat/a%2Fb/ws',
    );
    expect([...url.searchParams.keys()]).toEqual(['token']);
  });
});

describe('ChatRealtimeDataSourceImpl', () => {
  it('connects with the access token in the handshake and a 15-second ping', async () => {
    const { sockets, connect } = setUp();
    await connect();
    expect(sockets.attempts).toHaveLength(1);
    expect(sockets.last?.url).toBe(
      'ws://api.lunaro.test/professional/consultations/c1/chat/r9/ws?token=room-secret%2F%2B%3D',
    );
    expect(sockets.last?.options).toEqual({
      headers: { Authorization: `Bearer ${accessToken}` },
      pingIntervalMs: 15000,
    });
  });

  // A missing and an empty token both yield an empty header object, not a "Bearer " with nothing
  // after it.
  it.each([
    ['no stored token', {}],
    ['an empty token', { auth_access_token: '' }],
  ])('sends no Authorization header with %s', async (_, stored) => {
    const { sockets, connect } = setUp(stored);
    await connect();
    expect(sockets.last?.options.headers).toEqual({});
  });

  it('fails a connect whose handshake fails, and does not retry it', async () => {
    vi.useFakeTimers();
    const { sockets, connect, source } = setUp();
    const refused = new Error('401 Unauthorized');
    sockets.nextHandshakes.push({ type: 'refuse', error: refused });
    await expect(connect()).rejects.toBe(refused);
    // 120 seconds is longer than the whole backoff (2 + 4 + 8 + 16 + 32 = 62 seconds), so a retry
    // scheduled by mistake would show up as a second attempt.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(sockets.attempts).toHaveLength(1);
    expect(source.sendMessage(ChatFrame.ping())).toBe(false);
  });

  it('fails a connect without a configuration', async () => {
    const { connect } = setUp();
    EnvironmentConfig.resetForTests();
    await expect(connect()).rejects.toThrow('EnvironmentConfig has not been initialized');
  });

  it('sends frames as JSON text while connected and reports a dropped frame', async () => {
    vi.useFakeTimers();
    const { sockets, source, connect } = setUp();
    expect(source.sendMessage(ChatFrame.text('halo'))).toBe(false);
    await connect();
    expect(source.sendMessage(ChatFrame.text('halo'))).toBe(true);
    expect(sockets.last?.sent).toEqual([
      '{"type":"message","payload":{"text":"halo","type":"text"}}',
    ]);

    // 1006 is an abnormal close, so a reconnect is now pending, yet sending fails at once and the
    // frame is not queued for the next connection.
    sockets.last?.drop(1006);
    expect(source.sendMessage(ChatFrame.text('hilang'))).toBe(false);
    expect(sockets.connections[0]?.sent).toHaveLength(1);
  });

  it('passes JSON objects on with their room and drops anything else', async () => {
    const { sockets, events, connect } = setUp();
    await connect();
    const socket = sockets.last!;
    // Four rejects in a row: binary, unparsable text, then an array and a string, which are valid
    // JSON but not objects. Each is logged and dropped without an event or a close, so the fifth
    // message still arrives.
    socket.receiveBinary();
    socket.receive('not json');
    socket.receive('[1, 2]');
    socket.receive('"text"');
    socket.receive({ type: 'connected', payload: { online_users: ['u1'] } });
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({
      type: 'frame',
      room: { consultationId: 'c1', chatId: 'r9' },
      data: { type: 'connected', payload: { online_users: ['u1'] } },
    });
    expect(socket.isOpen).toBe(true);
  });

  // A close that carries no code counts as a normal end, like 1000 and 1001.
  it.each([null, 1000, 1001])('does not reconnect after a close with code %s', async (code) => {
    vi.useFakeTimers();
    const { sockets, connect } = setUp();
    await connect();
    sockets.last?.drop(code);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(sockets.attempts).toHaveLength(1);
  });

  it('reconnects after 2, 4, 8, 16 and 32 seconds, then gives up', async () => {
    vi.useFakeTimers();
    const { sockets, events, connect } = setUp();
    await connect();
    // Set after the first connect, so that one succeeds and every reconnect is refused.
    sockets.defaultHandshake = { type: 'refuse', error: new Error('unreachable') };
    sockets.last?.drop(1006);

    for (const [index, delay] of [2000, 4000, 8000, 16000, 32000].entries()) {
      // Stopping one millisecond short and then stepping over the mark pins each delay exactly.
      // The async advance also lets the refused handshake settle, which schedules the next,
      // doubled delay.
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(sockets.attempts).toHaveLength(index + 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(sockets.attempts).toHaveLength(index + 2);
    }
    // Lets the fifth refusal settle; with the attempts used up it emits the failure instead of
    // setting another timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(vi.getTimerCount()).toBe(0);
    // Refused handshakes are logged but not emitted, so the give-up is the single failure event.
    const failures = events.filter((event) => event.type === 'failure');
    expect(failures).toHaveLength(1);
    expect(failures[0]).toMatchObject({
      error: { message: 'WebSocket disconnected after 5 retry attempts' },
    });
    expect(log.lines.join('\n')).toContain('Max reconnect attempts (5) reached. Giving up.');
    expect(log.lines.join('\n')).toContain('Reconnect attempt 5 failed');
  });

  it('signals a reconnect and counts afresh after it', async () => {
    vi.useFakeTimers();
    const { sockets, events, connect } = setUp();
    await connect();
    sockets.nextHandshakes.push(
      ...Array.from({ length: 3 }, () => ({ type: 'refuse' as const, error: new Error('down') })),
    );
    sockets.last?.drop(1006);
    // Three refusals and a success take 2 + 4 + 8 + 16 = 30 seconds. With the first connect that
    // makes five attempts but two connections.
    await vi.advanceTimersByTimeAsync(2000 + 4000 + 8000 + 16000);
    expect(sockets.attempts).toHaveLength(5);
    expect(sockets.connections).toHaveLength(2);
    const reconnects = events.flatMap((event) =>
      event.type === 'reconnected' ? [event.room] : [],
    );
    expect(reconnects).toMatchObject([{ consultationId: 'c1', chatId: 'r9' }]);
    // No ping after a reconnect.
    expect(sockets.last?.sent).toEqual([]);

    // The successful handshake set the counter back to zero, so the next wait is 2 seconds again
    // and not 32.
    sockets.last?.drop(1006);
    await vi.advanceTimersByTimeAsync(1999);
    expect(sockets.attempts).toHaveLength(5);
    await vi.advanceTimersByTimeAsync(1);
    expect(sockets.attempts).toHaveLength(6);
  });

  it('counts an error followed by an abnormal close as two attempts', async () => {
    vi.useFakeTimers();
    const { sockets, events, connect } = setUp();
    await connect();
    const error = new Error('reset');
    sockets.last?.fail(error);
    sockets.last?.drop(1006);
    expect(events).toContainEqual(expect.objectContaining({ type: 'failure', error }));
    // The error schedules a retry in 2 seconds; the close then replaces that timer with the second
    // step, 4 seconds. One reconnect results, at 4000 ms.
    await vi.advanceTimersByTimeAsync(3999);
    expect(sockets.attempts).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sockets.attempts).toHaveLength(2);
  });

  it('cancels a pending reconnect on disconnect', async () => {
    vi.useFakeTimers();
    const { sockets, source, connect } = setUp();
    await connect();
    sockets.last?.drop(1006);
    await source.disconnect();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(sockets.attempts).toHaveLength(1);
  });

  it('closes with 1000 on disconnect and schedules nothing', async () => {
    vi.useFakeTimers();
    const { sockets, source, connect } = setUp();
    await connect();
    await source.disconnect();
    expect(sockets.last?.closedWith).toEqual({ code: 1000, reason: 'Client disconnect' });
    await vi.advanceTimersByTimeAsync(120_000);
    expect(sockets.attempts).toHaveLength(1);
  });

  it('closes a handshake that completes after disconnect', async () => {
    const { sockets, source, connect } = setUp();
    sockets.nextHandshakes.push({ type: 'hold' });
    const connecting = connect();
    // `connect` first awaits its own disconnect and the stored token, so the handshake is not
    // pending right after the call.
    await vi.waitFor(() => expect(sockets.pendingHandshakes).toHaveLength(1));
    await source.disconnect();
    // The disconnect found no open connection to close, but it made this handshake stale, so
    // `connect` has to close the socket itself and reject.
    const late = sockets.pendingHandshakes[0]!.accept();
    await expect(connecting).rejects.toBeInstanceOf(SupersededConnectionError);
    expect(late.closedWith).toEqual({ code: 1000, reason: 'Client disconnect' });
    expect(source.sendMessage(ChatFrame.ping())).toBe(false);
  });

  it('closes a late reconnect handshake once a newer connect owns the socket', async () => {
    vi.useFakeTimers();
    const { sockets, source, events, connect } = setUp();
    await connect('c1', 'r1');
    // The held handshake is taken by the reconnect 2 seconds after the drop; the later connect to
    // "r2" gets the default one.
    sockets.nextHandshakes.push({ type: 'hold' });
    sockets.last?.drop(1006);
    await vi.advanceTimersByTimeAsync(2000);
    expect(sockets.pendingHandshakes).toHaveLength(1);

    await connect('c2', 'r2');
    const late = sockets.pendingHandshakes[0]!.accept();
    await vi.advanceTimersByTimeAsync(0);
    expect(late.isOpen).toBe(false);
    const open = sockets.connections.filter((connection) => connection.isOpen);
    expect(open).toHaveLength(1);

    // The stale socket was closed before a listener was attached, so its frame goes nowhere and
    // just the "r2" frame is emitted.
    late.receive({ type: 'user_left', payload: { online_users: [] } });
    open[0]!.receive({ type: 'user_joined', payload: { online_users: ['u2'] } });
    const rooms = events.flatMap((event) => (event.type === 'frame' ? [event.room.chatId] : []));
    expect(rooms).toEqual(['r2']);
    // A superseded reconnect ends silently: no signal for the old room and no further retry.
    expect(events.some((event) => event.type === 'reconnected')).toBe(false);
    expect(source.sendMessage(ChatFrame.ping())).toBe(true);
    expect(open[0]!.sent).toHaveLength(1);
  });

  it('logs frames by type, length and id only, never a token or a message text', async () => {
    const { sockets, source, connect } = setUp();
    await connect();
    source.sendMessage(ChatFrame.text('rahasia klien'));
    sockets.last?.receive({
      type: 'new_message',
      payload: { id: 'm-7', text: 'cerita pribadi', file_url: 'https://files.test/k.pdf' },
    });
    sockets.last?.receive('teks mentah bukan json');
    const text = log.lines.join('\n');
    expect(text).toContain('message id m-7');
    expect(text).toContain('new_message');
    // The token is checked raw and percent-encoded, because a logged socket URL would carry the
    // encoded form.
    for (const secret of [
      accessToken,
      roomToken,
      encodeURIComponent(roomToken),
      'rahasia klien',
      'cerita pribadi',
      'files.test',
      'teks mentah',
    ]) {
      expect(text).not.toContain(secret);
    }
  });
});
