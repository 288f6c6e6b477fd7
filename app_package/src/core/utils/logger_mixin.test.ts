/*
 * Checks that classes built with the mixin log through the process-wide logger under their own
 * class name. Three ways of mixing in are covered: over a generic abstract base, over Object, and
 * through the ready-made Base. Every test starts from a reset logger, so each one decides whether
 * it is initialized explicitly, by the start-up set-up, or by the first log call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppLogger, LogLevel, MemoryOutput, SimplePrinter } from './app_logger';
import { LoggerConfig } from './logger_config';
import { LoggerMixin } from './logger_mixin';

/** A generic, abstract base standing in for the state holders. */
abstract class Holder<E, S> {
  constructor(public state: S) {}
  abstract handle(event: E): void;
}

/**
 * The type arguments are fixed where the base is passed in, so handle takes a string and state is
 * a number.
 */
class AuthBloc extends LoggerMixin(Holder<string, number>) {
  handle(event: string): void {
    this.logInfo(`handled ${event}`);
  }
}

class FirebaseService extends LoggerMixin(Object) {}
class TokenStorage extends LoggerMixin.Base {}

let output: MemoryOutput;
beforeEach(() => {
  output = new MemoryOutput();
  AppLogger.resetForTests(output);
});
afterEach(() => AppLogger.resetForTests());

describe('LoggerMixin', () => {
  it('tags lines with the runtime class name, also on subclasses', () => {
    // Without time and colours the lines are fixed text and can be compared whole.
    AppLogger.initialize({ printer: new SimplePrinter({ colors: false }) });
    // It extends TokenStorage without applying the mixin again, so its tag must come from the
    // instance's class at run time.
    class SpecialTokenStorage extends TokenStorage {}
    const bloc = new AuthBloc(1);
    bloc.handle('login');
    new TokenStorage().logError('Failed to read token', new Error('keystore locked'));
    new SpecialTokenStorage().logInfo('sub');
    // The constructor argument has to pass through the mixin to Holder.
    expect(bloc.state).toBe(1);
    expect(output.lines).toEqual([
      '[I] [AuthBloc] handled login',
      '[E] [TokenStorage] Failed to read token  ERROR: Error: keystore locked',
      '[I] [SpecialTokenStorage] sub',
    ]);
  });

  it('logWarning on FirebaseService after start-up set-up', () => {
    LoggerConfig.initialize();
    new FirebaseService().logWarning('Firebase already initialized');
    expect(output.events.map((event) => event.level)).toEqual(['warning']);
    // The class name takes the place of the default tag "Lunaro".
    expect(output.lines[0]).toMatch(/ \[FirebaseService\] Firebase already initialized$/);
  });

  it('logDebug prints nothing, even at level trace', () => {
    AppLogger.initialize({ level: LogLevel.trace });
    new FirebaseService().logDebug('noise');
    expect(output.lines).toEqual([]);
  });

  it('creates the untagged process-wide logger on first use', () => {
    new FirebaseService().logInfo('first');
    expect(AppLogger.instance.defaultTag).toBeUndefined();
    expect(output.lines[0]).toMatch(/ \[FirebaseService\] first$/);
  });
});
