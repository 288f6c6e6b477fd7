/*
 * Checks that `requestResult` answers a value or a classified failure and lets no error escape,
 * whether the call rejects or throws at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLogger, MemoryOutput } from '../utils/app_logger';
import { ArgumentError } from './error_kind';
import type { AppFailure } from './failures';
import { requestResult } from './request_result';

// Log entries go to a fresh in-memory output for each test.
beforeEach(() => AppLogger.resetForTests(new MemoryOutput()));
afterEach(() => AppLogger.resetForTests());

describe('requestResult', () => {
  it('answers the value of a call that succeeds', async () => {
    expect((await requestResult(() => Promise.resolve(7))).value).toBe(7);
  });

  it('turns a rejection into the classified failure carrying the error stack', async () => {
    const error = new Error('socket closed');
    const failure = (await requestResult(() => Promise.reject(error))).failure as AppFailure;
    expect(failure.exception?.stackTrace).toBe(error.stack);
  });

  it('turns a throw before anything is awaited into a failure too', async () => {
    const result = await requestResult(() => {
      throw new ArgumentError('Invalid path segment', '..');
    });
    // The throw happens while `call()` itself runs, still inside the `try`; an argument error is
    // classified as form validation.
    expect((result.failure as AppFailure).code).toBe('FORM_VALIDATION_ERROR');
  });
});
