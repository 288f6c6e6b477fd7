import { SocketEventBuffer } from './socket_event_buffer';
import type {
  SocketConnectOptions,
  SocketConnection,
  SocketListener,
  WebSocketPort,
} from './web_socket_port';

/** The close code a browser reports when the peer sent a close frame without a code. */
const noStatusReceived = 1005;

/** `WebSocket.readyState` values (the class itself is absent where tests run on Node 20). */
const openState = 1;
const closedState = 3;

/**
 * How long a close waits for the peer's answer: over a dead connection the close handshake may
 * never end, and a waiting close would hold up the next connect.
 */
export const closeTimeoutMs = 3000;

/** The handshake failed: the socket closed or errored before it opened. */
export class SocketHandshakeError extends Error {
  constructor(readonly code: number | undefined) {
    super(
      code === undefined ? 'WebSocket handshake failed' : `WebSocket handshake failed (${code})`,
    );
    this.name = 'SocketHandshakeError';
  }
}

class BrowserSocketConnection implements SocketConnection {
  private closed: Promise<void> | undefined;

  constructor(
    private readonly socket: WebSocket,
    private readonly events: SocketEventBuffer,
  ) {
    socket.addEventListener('message', (event: MessageEvent<unknown>) => {
      const data = event.data;
      events.message(typeof data === 'string' ? { type: 'text', text: data } : { type: 'binary' });
    });
    socket.addEventListener('error', () => events.error(new Error('WebSocket error')));
  }

  send(text: string): boolean {
    if (this.socket.readyState !== openState) return false;
    this.socket.send(text);
    return true;
  }

  listen(listener: SocketListener) {
    return this.events.listen(listener);
  }

  close(code: number, reason: string): Promise<void> {
    this.closed ??= new Promise<void>((resolve) => {
      if (this.socket.readyState === closedState) {
        resolve();
        return;
      }
      const timer = setTimeout(resolve, closeTimeoutMs);
      this.socket.addEventListener(
        'close',
        () => {
          clearTimeout(timer);
          resolve();
        },
        { once: true },
      );
      this.socket.close(code, reason);
    });
    return this.closed;
  }
}

/**
 * The web view's WebSocket, in the browser and on Android. It can send neither handshake headers
 * nor the protocol's ping, so `options` goes unused: the server admits the socket by the token in
 * its URL, and a lost connection shows as the close code 1006 once the platform notices it.
 */
export class BrowserWebSocket implements WebSocketPort {
  constructor(private readonly create: (url: string) => WebSocket = (url) => new WebSocket(url)) {}

  connect(url: string, _options: SocketConnectOptions): Promise<SocketConnection> {
    return new Promise<SocketConnection>((resolve, reject) => {
      let socket: WebSocket;
      try {
        socket = this.create(url);
      } catch (error) {
        // The platform's message may quote the URL, and with it the token of its query.
        const kind = error instanceof Error ? error.name : 'Error';
        reject(new Error(`WebSocket could not be opened (${kind})`));
        return;
      }
      const events = new SocketEventBuffer();
      let opened = false;
      socket.addEventListener(
        'open',
        () => {
          opened = true;
          resolve(new BrowserSocketConnection(socket, events));
        },
        { once: true },
      );
      socket.addEventListener('close', (event: CloseEvent) => {
        const code = event.code === noStatusReceived ? undefined : event.code;
        if (opened) events.close(code, event.reason);
        else reject(new SocketHandshakeError(code));
      });
      // An error before the handshake is followed by its close, which rejects.
    });
  }
}
