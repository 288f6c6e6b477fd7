/*
 * Exercises the logger from the process-wide `AppLogger` down to its filter, printer and outputs.
 * Tests of `AppLogger` reset it with a `MemoryOutput`, then initialise it, log, and compare the
 * kept events or lines. That order matters, because `initialize` does nothing while an instance
 * exists and reads the output override only while building one. The remaining tests build
 * printers, filters, outputs and `Logger` directly, with no shared instance. The attached-error
 * cases pin down how little of an object may reach a printed line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AppLogger,
  AppProductionFilter,
  ConsoleOutput,
  consoleShowsColourCodes,
  LogLevel,
  Logger,
  MemoryOutput,
  SimplePrinter,
  errorText,
  type LogEvent,
  type LogPrinter,
} from './app_logger';

/**
 * The reset only stores the output; the logger that writes to it is built by the following
 * `initialize` call or first use of `instance`.
 */
function freshLogger(): MemoryOutput {
  const output = new MemoryOutput();
  AppLogger.resetForTests(output);
  return output;
}

// Called without an output, the reset also clears the override, so a later test cannot write into
// this test's memory.
afterEach(() => AppLogger.resetForTests());

describe('AppLogger', () => {
  it('prefixes the caller tag, else the default tag, else nothing', () => {
    const output = freshLogger();
    // The default printer adds the current time to each line, so an explicit one without time or
    // colours makes exact comparison possible.
    AppLogger.initialize({ defaultTag: 'Default', printer: new SimplePrinter({ colors: false }) });
    AppLogger.instance.info('with caller tag', 'Caller');
    AppLogger.instance.info('with default tag');
    // The fallback uses `??`, so an empty string counts as a given tag and prints as `[]`.
    AppLogger.instance.info('empty tag wins over the default', '');
    expect(output.lines).toEqual([
      '[I] [Caller] with caller tag',
      '[I] [Default] with default tag',
      '[I] [] empty tag wins over the default',
    ]);
  });

  // The level passed to `initialize` does not decide here, because the default
  // `AppProductionFilter` compares with info alone. Hence `trace` still drops the debug line, and
  // `fatal` still lets info through.
  it.each(Object.values(LogLevel))(
    'drops debug and prints info and above when initialised at level %s',
    (level) => {
      const output = freshLogger();
      AppLogger.initialize({ level, printer: new SimplePrinter({ colors: false }) });
      const log = AppLogger.instance;
      log.debug('d');
      log.info('i');
      log.warning('w');
      log.error('e');
      log.fatal(new Error('boom'));
      expect(output.events.map((event) => event.level)).toEqual([
        'info',
        'warning',
        'error',
        'fatal',
      ]);
    },
  );

  it('fatal writes the service-report line with the error, ignoring the default tag', () => {
    const output = freshLogger();
    AppLogger.initialize({ defaultTag: 'Lunaro', printer: new SimplePrinter({ colors: false }) });
    AppLogger.instance.fatal(new TypeError('bad state'));
    expect(output.lines).toEqual([
      '[FATAL] [GlobalErrorHandler] Error logged to external service  ERROR: TypeError: bad state',
    ]);
  });

  it('falls back to a debug-level, time-less logger when building throws', () => {
    const output = freshLogger();
    // The `Logger` constructor calls the printer's `init`, so the throw happens inside
    // `initialize`, which then builds a second logger with its own `SimplePrinter`. The text
    // `never` would appear if this printer were still in use.
    const broken: LogPrinter = {
      init: () => {
        throw new Error('printer failed');
      },
      log: () => ['never'],
    };
    AppLogger.initialize({ defaultTag: 'Tag', printer: broken });
    // Debug passes here because the fallback logger gets no filter and so uses a `LevelFilter` at
    // debug, not the production filter.
    AppLogger.instance.debug('still logging');
    // label, no time, then the tagged message (no colour codes outside a terminal)
    expect(output.lines).toEqual(['[D] [Tag] still logging']);
  });
});

describe('attached errors', () => {
  const secret = 'Bearer secret-access-token';
  // The token sits in both the request headers and the response body, so printing the object whole
  // would expose it twice.
  const httpError = Object.assign(new Error('Request failed with status code 401'), {
    name: 'AxiosError',
    config: { headers: { Authorization: secret } },
    response: { status: 401, data: { token: secret } },
  });

  it.each<[string, unknown, string]>([
    [
      'an HTTP error by name and message',
      httpError,
      'AxiosError: Request failed with status code 401',
    ],
    ['an Error without message by name', new RangeError(''), 'RangeError'],
    [
      'an error-like object by name and message',
      { name: 'ServerException', message: 'Server error', headers: { Authorization: secret } },
      'ServerException: Server error',
    ],
    ['a plain object by its type only', { Authorization: secret }, '[object Object]'],
    [
      'an object with its own text form by its type only',
      new (class Session {
        /**
         * `errorText` takes the class name from the prototype's constructor and does not call this
         * method, whose result could hold anything.
         */
        toString() {
          return secret;
        }
      })(),
      '[object Session]',
    ],
    ['a text as given', 'plain text', 'plain text'],
    ['a number', 42, '42'],
    ['null', null, 'null'],
  ])('prints %s', (_, error, expected) => {
    expect(errorText(error)).toBe(expected);
  });

  it('survives an error whose fields throw', () => {
    // The `instanceof` check and the prototype lookup do not go through the `get` trap; the first
    // read of `message` does, and its throw is turned into the fixed text.
    const hostile = new Proxy(
      {},
      {
        get: () => {
          throw new Error('trap');
        },
      },
    );
    expect(errorText(hostile)).toBe('[unprintable error]');
  });

  it('never puts request secrets on the console line', () => {
    const output = freshLogger();
    // The default printer is used on purpose, as in normal running. Its lines carry the current
    // time, so the test counts them and searches their text instead of comparing them whole.
    AppLogger.initialize();
    AppLogger.instance.error('Request failed', httpError, 'ResponseInterceptor');
    AppLogger.instance.warning('Odd body', { token: secret }, 'ResponseInterceptor');
    expect(output.lines).toHaveLength(2);
    expect(output.lines.join('\n')).not.toContain('secret');
  });
});

describe('Logger', () => {
  // The fixed time makes the timestamp predictable, and an omitted error stays `undefined`, which
  // leaves out the ERROR part.
  const event = (level: LogEvent['level'], error?: unknown): LogEvent => ({
    level,
    message: 'msg',
    error,
    time: new Date('2024-05-01T03:04:05.006Z'),
  });

  it('its default filter passes events at or above its level', () => {
    const output = new MemoryOutput();
    // With no filter given, the logger builds a `LevelFilter` from its level: warning has rank 3,
    // so ranks 3 to 5 pass and 0 to 2 are dropped.
    const logger = new Logger({ level: LogLevel.warning, output });
    for (const level of Object.values(LogLevel)) logger.log(level, level);
    expect(output.events.map((e) => e.level)).toEqual(['warning', 'error', 'fatal']);
  });

  it('AppProductionFilter passes only info and above', () => {
    const filter = new AppProductionFilter();
    expect(Object.values(LogLevel).filter((level) => filter.shouldLog(event(level)))).toEqual([
      'info',
      'warning',
      'error',
      'fatal',
    ]);
  });

  it('SimplePrinter prints label, optional time, message and error on one line', () => {
    expect(new SimplePrinter({ colors: false }).log(event('warning', new Error('x')))).toEqual([
      '[W] msg  ERROR: Error: x',
    ]);
    expect(new SimplePrinter({ colors: false, printTime: true }).log(event('info'))).toEqual([
      '[I] 2024-05-01T03:04:05.006Z msg',
    ]);
  });

  // Colour codes need both `colors` and `terminal` to be true. The reset code follows the label
  // directly, so the message itself stays uncoloured.
  it.each([
    ['a terminal', true, '\u001b[38;5;196m[E]\u001b[0m msg'],
    ['a browser console', false, '[E] msg'],
  ])('SimplePrinter colours its label only for %s', (_where, terminal, line) => {
    expect(new SimplePrinter({ colors: true, terminal }).log(event('error'))).toEqual([line]);
    expect(new SimplePrinter({ colors: false, terminal }).log(event('error'))).toEqual(['[E] msg']);
  });

  it('finds no terminal in a browser', () => {
    // An empty object is enough, since the check answers false as soon as `window` is defined and
    // before it looks at the process. The result then does not depend on whether the tests run in
    // a terminal.
    vi.stubGlobal('window', {});
    try {
      expect(consoleShowsColourCodes()).toBe(false);
      // The printer looks for a terminal once, in its constructor, so it has to be built while the
      // stub is in place.
      expect(new SimplePrinter().log(event('error'))).toEqual(['[E] msg']);
    } finally {
      // Placed in `finally` so that a failed expectation does not leave the stub to later tests.
      vi.unstubAllGlobals();
    }
  });

  it('ConsoleOutput writes to the console method of the level', () => {
    const spies = {
      debug: vi.spyOn(console, 'debug').mockImplementation(() => undefined),
      info: vi.spyOn(console, 'info').mockImplementation(() => undefined),
      warn: vi.spyOn(console, 'warn').mockImplementation(() => undefined),
      error: vi.spyOn(console, 'error').mockImplementation(() => undefined),
    };
    const output = new ConsoleOutput();
    output.output({ level: 'debug', lines: ['d'] });
    output.output({ level: 'info', lines: ['i'] });
    output.output({ level: 'warning', lines: ['w'] });
    // Fatal shares `console.error` with the error level.
    output.output({ level: 'fatal', lines: ['f'] });
    expect(spies.debug).toHaveBeenCalledWith('d');
    expect(spies.info).toHaveBeenCalledWith('i');
    expect(spies.warn).toHaveBeenCalledWith('w');
    expect(spies.error).toHaveBeenCalledWith('f');
  });
});
