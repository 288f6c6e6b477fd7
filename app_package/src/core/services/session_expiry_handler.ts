/** The shortest time between two session-expiry callbacks, in milliseconds. */
const minimumIntervalMs = 2000;

/**
 * The process-wide signal that the session is lost. The root view sets the callback; the HTTP
 * client triggers it when an authenticated request is refused. Triggers closer together than two
 * seconds run the callback once. The interval is measured on the monotonic clock, so a change of
 * the wall clock cannot suppress the signal.
 */
export class SessionExpiryHandler {
  /** Runs when the session is lost; absent until the root view sets it. */
  static onSessionExpired: (() => void) | undefined = undefined;

  private static lastTrigger: number | undefined = undefined;

  private constructor() {}

  /** Signals that the session is lost. */
  static trigger(): void {
    const now = performance.now();
    const last = SessionExpiryHandler.lastTrigger;
    if (last !== undefined && now - last < minimumIntervalMs) return;
    SessionExpiryHandler.lastTrigger = now;
    SessionExpiryHandler.onSessionExpired?.();
  }

  /** Forgets the last trigger, so that the next one runs the callback at once. */
  static reset(): void {
    SessionExpiryHandler.lastTrigger = undefined;
  }
}
