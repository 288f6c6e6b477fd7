/*
 * Checks the two-second limit on session-expiry callbacks by moving fake time and counting calls.
 * The handler is static, so each test starts with a fresh counter callback and ends by clearing
 * both the last trigger and the callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionExpiryHandler } from './session_expiry_handler';

let calls: number;
beforeEach(() => {
  vi.useFakeTimers();
  calls = 0;
  SessionExpiryHandler.onSessionExpired = () => (calls += 1);
});
afterEach(() => {
  SessionExpiryHandler.reset();
  SessionExpiryHandler.onSessionExpired = undefined;
  vi.useRealTimers();
});

describe('SessionExpiryHandler', () => {
  // Triggers at 1000 and 1999 ms are dropped and the one at 2000 ms runs, so the limit itself is
  // allowed and dropped triggers do not restart the wait.
  it('runs the callback at most once in 2 seconds', () => {
    SessionExpiryHandler.trigger();
    vi.advanceTimersByTime(1000);
    SessionExpiryHandler.trigger();
    vi.advanceTimersByTime(999);
    SessionExpiryHandler.trigger();
    expect(calls).toBe(1);
    vi.advanceTimersByTime(1);
    SessionExpiryHandler.trigger();
    expect(calls).toBe(2);
  });

  it('runs the callback at once after reset', () => {
    SessionExpiryHandler.trigger();
    SessionExpiryHandler.reset();
    SessionExpiryHandler.trigger();
    expect(calls).toBe(2);
  });

  it('counts a trigger without a callback towards the 2 seconds', () => {
    SessionExpiryHandler.onSessionExpired = undefined;
    SessionExpiryHandler.trigger();
    SessionExpiryHandler.onSessionExpired = () => (calls += 1);
    vi.advanceTimersByTime(1500);
    SessionExpiryHandler.trigger();
    expect(calls).toBe(0);
  });

  it('is not held back when the wall clock is set back', () => {
    SessionExpiryHandler.trigger();
    vi.advanceTimersByTime(2000);
    // Moves only the wall clock back an hour; the handler measures with performance.now().
    vi.setSystemTime(Date.now() - 3_600_000);
    SessionExpiryHandler.trigger();
    expect(calls).toBe(2);
  });
});
