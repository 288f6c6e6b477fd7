import { createToken } from '../di/get_it';
import type { Subscription } from '../utils/broadcast_stream';

/** One message that arrived on a socket: a text, or binary data (which the chat never reads). */
export type SocketMessage =
  { readonly type: 'text'; readonly text: string } | { readonly type: 'binary' };

/** What an open socket reports after its handshake. */
export interface SocketListener {
  onMessage(message: SocketMessage): void;
  /** An error of the connection; a close follows when the connection is gone. */
  onError(error: Error): void;
  /**
   * The connection ended. `code` is the close code, or `undefined` when the peer sent none;
   * a connection lost without a close frame reports 1006.
   */
  onClose(code: number | undefined, reason: string): void;
}

/** An open socket. */
export interface SocketConnection {
  /** Hands a text frame to the socket; answers false when the socket is no longer open. */
  send(text: string): boolean;
  /**
   * Starts delivering the socket's events to `listener`. Events that arrived before the first
   * listener are kept for it; a cancelled listener hears nothing more.
   */
  listen(listener: SocketListener): Subscription;
  /** Closes the socket with `code` and `reason`; completes once it is closed. */
  close(code: number, reason: string): Promise<void>;
}

export interface SocketConnectOptions {
  /** Headers of the handshake, where the platform can send them. */
  readonly headers: Readonly<Record<string, string>>;
  /** Interval of the protocol's own ping, where the platform can send one. */
  readonly pingIntervalMs: number;
}

/** The platform's WebSocket client. */
export interface WebSocketPort {
  /**
   * Opens a socket to `url` (a ws: or wss: URL) and completes once the handshake succeeded;
   * fails with the handshake's error. `url` may carry a secret query: never log it.
   */
  connect(url: string, options: SocketConnectOptions): Promise<SocketConnection>;
}

export const webSocketPortToken = createToken<WebSocketPort>('WebSocketPort');
