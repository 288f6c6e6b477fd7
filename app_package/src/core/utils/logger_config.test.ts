/*
 * Checks the start-up logging set-up through the lines and events an in-memory output collects.
 * The logger is process-wide, so order matters: each test resets it first, and whichever comes
 * first, an initialize or a log call, settles the configuration for the rest of that test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppLogger, MemoryOutput } from './app_logger';
import { LoggerConfig } from './logger_config';

let output: MemoryOutput;
function reset(): void {
  output = new MemoryOutput();
  AppLogger.resetForTests(output);
}

// Called without an output, this keeps the last test's memory output from staying behind in the
// shared logger.
afterEach(() => AppLogger.resetForTests());

describe('LoggerConfig.initialize', () => {
  it('tags untagged lines "Lunaro" and appends the error', () => {
    reset();
    LoggerConfig.initialize();
    AppLogger.instance.error('App initialization failed', new Error('config missing'));
    expect(output.events).toHaveLength(1);
    expect(output.events[0]?.level).toBe('error');
    // label (coloured only in a terminal), then ISO time, message and error text
    const plain = (output.lines[0] ?? '').replace('\u001b[38;5;196m', '').replace('\u001b[0m', '');
    // The pattern is anchored at both ends, so the colour codes are stripped first; " {2}" stands
    // for the two blanks before the error text.
    expect(plain).toMatch(
      /^\[E\] \d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z \[Lunaro\] App initialization failed {2}ERROR: Error: config missing$/,
    );
  });

  it('never prints debug lines', () => {
    reset();
    LoggerConfig.initialize();
    AppLogger.instance.debug('DEBUG: Mock system disabled');
    expect(output.lines).toEqual([]);
  });

  it('a later initialize with another tag changes nothing', () => {
    reset();
    LoggerConfig.initialize();
    const first = AppLogger.instance;
    AppLogger.initialize({ defaultTag: 'Other' });
    // Identity is compared as well as text: the second call must keep the existing logger, not
    // build an equal one.
    expect(AppLogger.instance).toBe(first);
    AppLogger.instance.info('hello');
    expect(output.lines[0]).toContain('[Lunaro] hello');
    expect(output.lines[0]).not.toContain('Other');
  });

  it('does nothing when something logged first: untagged lines stay untagged', () => {
    reset();
    AppLogger.instance.info('early line');
    LoggerConfig.initialize();
    AppLogger.instance.info('later line');
    // A tag passed with the call is printed even though the logger has no default tag.
    AppLogger.instance.warning('tagged line', undefined, 'GlobalErrorHandler');
    expect(AppLogger.instance.defaultTag).toBeUndefined();
    expect(output.lines).toHaveLength(3);
    expect(output.lines[0]).toMatch(/Z early line$/);
    expect(output.lines[1]).toMatch(/Z later line$/);
    expect(output.lines[2]).toMatch(/Z \[GlobalErrorHandler\] tagged line$/);
    expect(output.lines.join('\n')).not.toContain('Lunaro');
  });
});
