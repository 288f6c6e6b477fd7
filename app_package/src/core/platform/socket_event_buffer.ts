/*
 * Stands between a socket that may produce events at once and a listener that may attach later.
 * Messages, errors and the close share one queue, which keeps their relative order: a message and
 * a close queued before `listen` arrive as `onMessage`, then `onClose`.
 */
import type { Subscription } from '../utils/broadcast_stream';
import type { SocketListener, SocketMessage } from './web_socket_port';

type SocketEvent =
  | { readonly kind: 'message'; readonly message: SocketMessage }
  | { readonly kind: 'error'; readonly error: Error }
  | { readonly kind: 'close'; readonly code: number | undefined; readonly reason: string };

/**
 * The events of one socket for its listener: kept until the first listener comes, then handed on
 * as they arrive. A cancelled listener hears nothing more; a new one replaces it.
 */
export class SocketEventBuffer {
  private readonly pending: SocketEvent[] = [];
  private listener: SocketListener | undefined;

  listen(listener: SocketListener): Subscription {
    this.listener = listener;
    // The listener must be set first, because `deliver` reads the field. `splice(0)` empties the
    // queue up front, so no later listener gets these events again.
    for (const event of this.pending.splice(0)) this.deliver(event);
    return {
      cancel: () => {
        // A late cancel from a replaced listener must not detach its successor.
        if (this.listener === listener) this.listener = undefined;
      },
    };
  }

  message(message: SocketMessage): void {
    this.push({ kind: 'message', message });
  }

  error(error: Error): void {
    this.push({ kind: 'error', error });
  }

  close(code: number | undefined, reason: string): void {
    this.push({ kind: 'close', code, reason });
  }

  private push(event: SocketEvent): void {
    // After a cancel, events queue up again until the next `listen`.
    if (this.listener === undefined) this.pending.push(event);
    else this.deliver(event);
  }

  private deliver(event: SocketEvent): void {
    const listener = this.listener;
    if (listener === undefined) return;
    switch (event.kind) {
      case 'message':
        listener.onMessage(event.message);
        break;
      case 'error':
        listener.onError(event.error);
        break;
      case 'close':
        listener.onClose(event.code, event.reason);
        break;
    }
  }
}
