/*
 * Follows an uncaught error from the global handler to its destination, which depends on how far
 * the Firebase service got. Until crash reporting is up, errors end in the log; afterwards they
 * become fatal reports. The test never connects the service to the handler: starting the service
 * changes process-wide hooks, which is why handler and logger are set up and reset around each
 * case. A fake SDK records calls and reports and can be told to fail at a chosen step.
 */
import { FakeFirebase } from 'app_package/src/core/platform/fake_firebase';
import { AppLogger, MemoryOutput } from 'app_package/src/core/utils/app_logger';
import { captureDevLog } from 'app_package/src/core/utils/dev_log';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalErrorHandler } from '../../app/bootstrap/global_error_handler';
import { FirebaseService } from './firebase_service';

let log: MemoryOutput;
/**
 * Removes colour codes and the first timestamp from each line, leaving level, tag and text, so
 * that whole lines can be compared exactly.
 */
const plain = (lines: readonly string[]) =>
  // eslint-disable-next-line no-control-regex
  lines.map((line) => line.replace(/\u001b\[[\d;]*m/g, '').replace(/ \d{4}-\S+Z/, ''));

/**
 * A bare event target is enough, since the handler receives its events from whatever object it is
 * initialised with.
 */
const page = new EventTarget();

beforeEach(() => {
  log = new MemoryOutput();
  AppLogger.resetForTests(log);
  // Captures the development log only while the handler initialises, which keeps any start-up
  // output away from the test run.
  const dev = captureDevLog();
  GlobalErrorHandler.initialize(page);
  dev.restore();
});

afterEach(() => {
  // Hooks installed by a started service would otherwise reach later cases that expect errors to
  // be logged only.
  GlobalErrorHandler.resetForTests();
  AppLogger.resetForTests();
});

/**
 * Shaped like a failed HTTP request: the message is harmless, but the attached config carries a
 * credential. As an enumerable property, it would appear if the error object were serialised whole
 * instead of reduced to its text.
 */
const secretError = () =>
  Object.assign(new Error('Request failed with status code 500'), {
    config: { headers: { Authorization: 'Bearer secret-token' } },
  });

describe('GlobalErrorHandler before Firebase', () => {
  it('logs a framework error and the fatal service line, with the error text only', () => {
    GlobalErrorHandler.handleFrameworkError({ error: secretError() });
    expect(plain(log.lines)).toEqual([
      '[E] [GlobalErrorHandler] Framework error occurred  ERROR: Error: Request failed with status code 500',
      '[FATAL] [GlobalErrorHandler] Error logged to external service  ERROR: Error: Request failed with status code 500',
    ]);
  });

  it('marks an uncaught rejection handled after logging it', () => {
    // The event has to be cancelable, otherwise preventDefault has no effect and defaultPrevented
    // stays false even when the handler calls it.
    const event = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: new TypeError('boom'),
    });
    // Listeners run synchronously during dispatch, so the result can be checked straight away.
    page.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(plain(log.lines)[0]).toBe(
      '[E] [GlobalErrorHandler] Platform Error occurred  ERROR: TypeError: boom',
    );
  });
});

describe('FirebaseService', () => {
  it('starts core, crash reporting and analytics, then records errors as fatal reports', async () => {
    const firebase = new FakeFirebase();
    const service = new FirebaseService(firebase);
    await service.initialize();
    expect(service.isInitialized).toBe(true);
    expect([firebase.crashlyticsEnabled, firebase.analyticsEnabled]).toEqual([true, true]);

    // Drops the start-up lines, so the later comparison covers only the two errors.
    log.clear();
    expect(GlobalErrorHandler.handlePlatformError(secretError(), 'at x')).toBe(true);
    GlobalErrorHandler.handleFrameworkError({
      error: new Error('render'),
      componentStack: 'in Home',
    });
    // Neither handler call hands back a promise to wait for, so this yields one microtask turn
    // before the reports are read.
    await Promise.resolve();
    // The platform error keeps the stack text it was given and has no reason; the framework
    // error's component stack becomes its reason.
    expect(firebase.reports).toEqual([
      {
        message: 'Error: Request failed with status code 500',
        stack: 'at x',
        reason: undefined,
        fatal: true,
      },
      {
        message: 'Error: render',
        stack: expect.any(String) as string,
        reason: 'in Home',
        fatal: true,
      },
    ]);
    expect(JSON.stringify(firebase.reports)).not.toContain('secret-token');
    // No line comes from the global handler here: once the hooks are in place they take over from
    // its own logging.
    expect(plain(log.lines)).toEqual([
      '[E] [FirebaseService] Async error recorded to Crashlytics  ERROR: Error: Request failed with status code 500',
      '[E] [FirebaseService] Framework error recorded to Crashlytics  ERROR: Error: render',
    ]);

    log.clear();
    await service.initialize();
    expect(plain(log.lines)).toEqual(['[W] [FirebaseService] Firebase already initialized']);
    // The service was started twice, yet the core start was called once: the second call stops at
    // the warning.
    expect(firebase.calls.filter((call) => call === 'initializeApp')).toHaveLength(1);
  });

  it('goes on when the core app already exists', async () => {
    const firebase = new FakeFirebase();
    // This failure differs from the next case's only in its error, so the error decides whether
    // the start goes on or gives up.
    firebase.failOn('initializeApp', new Error('[DEFAULT] app already exists'));
    const service = new FirebaseService(firebase);
    await service.initialize();
    expect(service.isInitialized).toBe(true);
  });

  it('stays unstarted, with the hooks untouched, when the core fails', async () => {
    const firebase = new FakeFirebase();
    firebase.failOn('initializeApp', new Error('no google services file'));
    const service = new FirebaseService(firebase);
    await service.initialize();
    expect(service.isInitialized).toBe(false);
    // The failed core call is the only one made, so neither crash reporting nor analytics was
    // attempted.
    expect(firebase.calls).toEqual(['initializeApp']);
    expect(plain(log.lines)).toEqual([
      '[E] [FirebaseService] Failed to initialize Firebase services  ERROR: Error: no google services file',
    ]);
    log.clear();
    GlobalErrorHandler.handleFrameworkError({ error: new Error('render') });
    expect(plain(log.lines)[0]).toContain('[GlobalErrorHandler] Framework error occurred');
  });

  it('still starts analytics when crash reporting fails, and keeps the first hooks', async () => {
    const firebase = new FakeFirebase();
    firebase.failOn('setCrashlyticsCollectionEnabled');
    const service = new FirebaseService(firebase);
    await service.initialize();
    // Crash reporting has its own readiness flag, so the service can count as initialised while
    // this stays false.
    expect(service.isCrashlyticsReady).toBe(false);
    expect(firebase.analyticsEnabled).toBe(true);
    expect(service.isInitialized).toBe(true);
    GlobalErrorHandler.handlePlatformError(new Error('late'), undefined);
    // The late error is not recorded, because the crash hooks are not installed when enabling
    // collection fails.
    expect(firebase.reports).toEqual([]);
  });
});
