/*
 * Drives BrowserWebSocket with a scripted socket in place of the network. `port` returns the
 * object under test together with the array of sockets its factory has made, and `recorder`
 * gathers what a connection tells its listener into one ordered list. The factory runs
 * synchronously inside `connect`, so a test can take the socket from the array and open or close
 * it before awaiting the connection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserWebSocket, closeTimeoutMs, SocketHandshakeError } from './browser_web_socket';
import type { SocketListener } from './web_socket_port';

/** A stand-in for the browser's socket: the test plays the network's part. */
class StubSocket extends EventTarget {
  /**
   * Starts as connecting (0); the connection sends only at 1 and treats 3 as already closed, so
   * the helpers below must move this value as a real socket would.
   */
  readyState = 0;
  readonly sent: string[] = [];
  closeCalls: [number, string][] = [];

  send(text: string): void {
    this.sent.push(text);
  }

  /**
   * Only records the call and fires no close event, which leaves a close unanswered until a test
   * calls `closed`.
   */
  close(code: number, reason: string): void {
    this.closeCalls.push([code, reason]);
  }

  open(): void {
    this.readyState = 1;
    this.dispatchEvent(new Event('open'));
  }

  /**
   * The state changes before the event goes out, so a handler that reads `readyState` already sees
   * 3.
   */
  closed(code: number, reason = ''): void {
    this.readyState = 3;
    this.dispatchEvent(Object.assign(new Event('close'), { code, reason }));
  }

  message(data: unknown): void {
    this.dispatchEvent(Object.assign(new Event('message'), { data }));
  }
}

function port() {
  const sockets: StubSocket[] = [];
  const browser = new BrowserWebSocket(() => {
    const socket = new StubSocket();
    sockets.push(socket);
    return socket as unknown as WebSocket;
  });
  return { browser, sockets };
}

function recorder() {
  const events: unknown[] = [];
  const listener: SocketListener = {
    onMessage: (message) => events.push(message),
    onError: (error) => events.push(error.message),
    onClose: (code, reason) => events.push({ code, reason }),
  };
  return { events, listener };
}

afterEach(() => vi.useRealTimers());

describe('BrowserWebSocket', () => {
  it('fails the handshake when the socket closes before it opened', async () => {
    const { browser, sockets } = port();
    const connecting = browser.connect('ws://x/ws', { headers: {}, pingIntervalMs: 15000 });
    sockets[0]!.closed(1006);
    await expect(connecting).rejects.toEqual(new SocketHandshakeError(1006));
  });

  it('fails without quoting the URL when the socket cannot be made', async () => {
    const browser = new BrowserWebSocket((url) => {
      throw new DOMException(`The URL '${url}' is invalid.`, 'SyntaxError');
    });
    const error = await browser
      .connect('ws://x/ws?token=secret', { headers: {}, pingIntervalMs: 15000 })
      .catch((e: unknown) => e);
    expect(error).toEqual(new Error('WebSocket could not be opened (SyntaxError)'));
  });

  it('keeps early messages for its listener and reports a close without code as none', async () => {
    const { browser, sockets } = port();
    const connecting = browser.connect('ws://x/ws', { headers: {}, pingIntervalMs: 15000 });
    const socket = sockets[0]!;
    socket.open();
    const connection = await connecting;
    socket.message('{"type":"connected"}');
    socket.message(new ArrayBuffer(2));
    // The listener is attached after both messages have arrived, so they reach it only because the
    // event buffer held them, in order.
    const { events, listener } = recorder();
    connection.listen(listener);
    // Code 1005 means the close frame carried no code, so the listener gets undefined rather than
    // the number.
    socket.closed(1005);
    expect(events).toEqual([
      { type: 'text', text: '{"type":"connected"}' },
      { type: 'binary' },
      { code: undefined, reason: '' },
    ]);
    expect(connection.send('x')).toBe(false);
  });

  it('ends a close that gets no answer after a while', async () => {
    // Fake timers must be in place before `close` runs, because it starts its timeout with the
    // `setTimeout` current at that moment.
    vi.useFakeTimers();
    const { browser, sockets } = port();
    const connecting = browser.connect('ws://x/ws', { headers: {}, pingIntervalMs: 15000 });
    sockets[0]!.open();
    const connection = await connecting;
    expect(connection.send('hai')).toBe(true);
    let closed = false;
    void connection.close(1000, 'Client disconnect').then(() => (closed = true));
    // At 2999 of the 3000 ms the promise is still pending; the one further millisecond below fires
    // the timer and resolves it.
    await vi.advanceTimersByTimeAsync(closeTimeoutMs - 1);
    expect(closed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(closed).toBe(true);
    expect(sockets[0]!.closeCalls).toEqual([[1000, 'Client disconnect']]);
  });
});
