import { SocketEventBuffer } from './socket_event_buffer';
import type {
  SocketConnectOptions,
  SocketConnection,
  SocketListener,
  WebSocketPort,
} from './web_socket_port';

/** One socket the fake opened, driven by the test as the server would. */
export class FakeSocketConnection implements SocketConnection {
  /** The text frames the app sent, oldest first. */
  readonly sent: string[] = [];
  /** The close the app asked for, if any. */
  closedWith: { readonly code: number; readonly reason: string } | undefined;
  private readonly events = new SocketEventBuffer();
  private open = true;

  /** `inner`: a real socket whose traffic passes through (the demo mode's). */
  constructor(
    readonly url: string,
    readonly options: SocketConnectOptions,
    private readonly inner?: SocketConnection,
  ) {
    inner?.listen({
      onMessage: (message) => this.events.message(message),
      onError: (error) => this.events.error(error),
      onClose: (code, reason) => {
        // A close the app or the test started is reported by them.
        if (!this.open) return;
        this.open = false;
        this.events.close(code, reason);
      },
    });
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** The sent frames, decoded. */
  get sentFrames(): unknown[] {
    return this.sent.map((text) => JSON.parse(text) as unknown);
  }

  send(text: string): boolean {
    if (!this.open) return false;
    if (this.inner !== undefined && !this.inner.send(text)) return false;
    this.sent.push(text);
    return true;
  }

  listen(listener: SocketListener) {
    return this.events.listen(listener);
  }

  async close(code: number, reason: string): Promise<void> {
    await Promise.resolve();
    if (!this.open) return;
    this.open = false;
    this.closedWith = { code, reason };
    await this.inner?.close(code, reason);
    this.events.close(code, reason);
  }

  /** The server sends a text message (a frame object is encoded as JSON). */
  receive(message: string | object): void {
    const text = typeof message === 'string' ? message : JSON.stringify(message);
    this.events.message({ type: 'text', text });
  }

  receiveBinary(): void {
    this.events.message({ type: 'binary' });
  }

  /** The connection fails with `error`. */
  fail(error: Error = new Error('Connection reset')): void {
    this.events.error(error);
  }

  /**
   * The connection ends from the server's side: 1006 is a loss without a close frame, `null` a
   * close frame without a code.
   */
  drop(code: number | null = 1006, reason = ''): void {
    if (!this.open) return;
    this.open = false;
    this.events.close(code ?? undefined, reason);
    // A real socket behind is closed quietly: its own close is no longer heard.
    void this.inner?.close(1000, 'Dropped by the test').catch(() => undefined);
  }
}

/** How the fake answers one handshake. */
export type FakeHandshake =
  | { readonly type: 'accept' }
  | { readonly type: 'refuse'; readonly error: Error }
  /** The handshake waits until the test settles it through `pendingHandshakes`. */
  | { readonly type: 'hold' };

/** A handshake the test settles by hand. */
export interface PendingHandshake {
  readonly url: string;
  accept(): FakeSocketConnection;
  refuse(error?: Error): void;
}

/**
 * The socket port for tests and the demo mode. Handshakes are answered from `nextHandshakes` in
 * order, then by `defaultHandshake` (accept). Every opened socket is kept in `connections`.
 * With an `inner` port (the demo mode's browser socket to the fake backend), an accepted
 * handshake opens the real socket and its traffic passes through, while the test can still add
 * frames, drop the connection and read what was sent.
 */
export class FakeWebSocket implements WebSocketPort {
  defaultHandshake: FakeHandshake = { type: 'accept' };
  readonly nextHandshakes: FakeHandshake[] = [];
  readonly connections: FakeSocketConnection[] = [];
  readonly pendingHandshakes: PendingHandshake[] = [];
  /** Every URL asked for, in order (refused and held ones included). */
  readonly attempts: { readonly url: string; readonly options: SocketConnectOptions }[] = [];

  constructor(private readonly inner?: WebSocketPort) {}

  /** The socket opened last. */
  get last(): FakeSocketConnection | undefined {
    return this.connections.at(-1);
  }

  async connect(url: string, options: SocketConnectOptions): Promise<SocketConnection> {
    this.attempts.push({ url, options });
    const handshake = this.nextHandshakes.shift() ?? this.defaultHandshake;
    await Promise.resolve();
    switch (handshake.type) {
      case 'accept':
        return this.opened(url, options, await this.inner?.connect(url, options));
      case 'refuse':
        throw handshake.error;
      case 'hold':
        return new Promise<SocketConnection>((resolve, reject) => {
          const pending: PendingHandshake = {
            url,
            accept: () => {
              this.settle(pending);
              const connection = this.opened(url, options);
              resolve(connection);
              return connection;
            },
            refuse: (error = new Error('WebSocket handshake failed')) => {
              this.settle(pending);
              reject(error);
            },
          };
          this.pendingHandshakes.push(pending);
        });
    }
  }

  private opened(
    url: string,
    options: SocketConnectOptions,
    inner?: SocketConnection,
  ): FakeSocketConnection {
    const connection = new FakeSocketConnection(url, options, inner);
    this.connections.push(connection);
    return connection;
  }

  private settle(pending: PendingHandshake): void {
    const index = this.pendingHandshakes.indexOf(pending);
    if (index >= 0) this.pendingHandshakes.splice(index, 1);
  }
}
