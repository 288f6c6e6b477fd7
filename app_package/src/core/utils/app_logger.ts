/**
 * The program's console logger: a small level/filter/printer/output logger, and `AppLogger`, the
 * one process-wide tagged front of it.
 */

export const LogLevel = {
  trace: 'trace',
  debug: 'debug',
  info: 'info',
  warning: 'warning',
  error: 'error',
  fatal: 'fatal',
} as const;
export type LogLevel = (typeof LogLevel)[keyof typeof LogLevel];

const levelRank: Record<LogLevel, number> = {
  trace: 0,
  debug: 1,
  info: 2,
  warning: 3,
  error: 4,
  fatal: 5,
};

/** Whether `level` is `threshold` or above it. */
export function isLevelAtLeast(level: LogLevel, threshold: LogLevel): boolean {
  return levelRank[level] >= levelRank[threshold];
}

export interface LogEvent {
  readonly level: LogLevel;
  readonly message: string;
  /** The attached error; `undefined` when none was given. */
  readonly error?: unknown;
  readonly time: Date;
}

export interface OutputEvent {
  readonly level: LogLevel;
  readonly lines: readonly string[];
}

/** Decides whether an event reaches the printer. `init` runs when a logger is built. */
export interface LogFilter {
  init?(): void;
  shouldLog(event: LogEvent): boolean;
}

/** Turns a passed event into console lines. */
export interface LogPrinter {
  init?(): void;
  log(event: LogEvent): string[];
}

export interface LogOutput {
  init?(): void;
  output(event: OutputEvent): void;
}

/**
 * The text form of an error attached to a log line: an `Error`'s name and message, and for other
 * values a short text that never serialises the object. An HTTP error carries its request config
 * (with the Authorization header) and must never be printed whole.
 */
export function errorText(error: unknown): string {
  try {
    if (error instanceof Error) {
      return error.message ? `${error.name}: ${error.message}` : error.name;
    }
    if (typeof error === 'function') return `[function ${error.name || 'anonymous'}]`;
    if (typeof error === 'string') return error;
    if (typeof error !== 'object' || error === null) return String(error);
    const record = error as { name?: unknown; message?: unknown };
    const typeName = constructorName(error);
    if (typeof record.message === 'string') {
      const name = typeof record.name === 'string' && record.name ? record.name : typeName;
      return record.message ? `${name}: ${record.message}` : name;
    }
    return `[object ${typeName}]`;
  } catch {
    return '[unprintable error]';
  }
}

function constructorName(value: object): string {
  const proto: unknown = Object.getPrototypeOf(value);
  if (proto === null) return 'Object';
  const ctor = (proto as { constructor?: unknown }).constructor;
  return typeof ctor === 'function' && ctor.name ? ctor.name : 'Object';
}

/** Passes events at or above its level. The logger's own default filter. */
export class LevelFilter implements LogFilter {
  constructor(readonly level: LogLevel) {}

  shouldLog(event: LogEvent): boolean {
    return isLevelAtLeast(event.level, this.level);
  }
}

/** The release filter: info, warning, error and fatal pass; trace and debug never do. */
export class AppProductionFilter implements LogFilter {
  shouldLog(event: LogEvent): boolean {
    return isLevelAtLeast(event.level, LogLevel.info);
  }
}

const labels: Record<LogLevel, string> = {
  trace: '[T]',
  debug: '[D]',
  info: '[I]',
  warning: '[W]',
  error: '[E]',
  fatal: '[FATAL]',
};

const colours: Record<LogLevel, string> = {
  trace: '\u001b[38;5;244m',
  debug: '\u001b[38;5;250m',
  info: '\u001b[38;5;12m',
  warning: '\u001b[38;5;208m',
  error: '\u001b[38;5;196m',
  fatal: '\u001b[38;5;199m',
};
const colourReset = '\u001b[0m';

/**
 * Whether console lines reach a terminal that shows colour codes: a Node process writing to a
 * TTY (and `NO_COLOR` unset). A browser's console, the device's web view included, prints the
 * codes as text.
 */
export function consoleShowsColourCodes(): boolean {
  if (typeof window !== 'undefined') return false;
  const host = (
    globalThis as {
      process?: { stdout?: { isTTY?: boolean }; env?: Record<string, string | undefined> };
    }
  ).process;
  return host?.stdout?.isTTY === true && host.env?.NO_COLOR === undefined;
}

export interface SimplePrinterOptions {
  printTime?: boolean;
  /** Coloured level labels, where the console shows colours. */
  colors?: boolean;
  /** Whether the console shows colour codes; found out when not given. */
  terminal?: boolean;
}

/** One line per event: level label, optional time, message, and the attached error's text. */
export class SimplePrinter implements LogPrinter {
  readonly printTime: boolean;
  readonly colors: boolean;
  private readonly colourCodes: boolean;

  constructor({
    printTime = false,
    colors = true,
    terminal = consoleShowsColourCodes(),
  }: SimplePrinterOptions = {}) {
    this.printTime = printTime;
    this.colors = colors;
    this.colourCodes = colors && terminal;
  }

  log(event: LogEvent): string[] {
    const label = this.colourCodes
      ? `${colours[event.level]}${labels[event.level]}${colourReset}`
      : labels[event.level];
    const time = this.printTime ? ` ${event.time.toISOString()}` : '';
    const error = event.error === undefined ? '' : `  ERROR: ${errorText(event.error)}`;
    return [`${label}${time} ${event.message}${error}`];
  }
}

/** Writes each line to the console method of the event's level. */
export class ConsoleOutput implements LogOutput {
  output(event: OutputEvent): void {
    for (const line of event.lines) {
      switch (event.level) {
        case 'trace':
        case 'debug':
          console.debug(line);
          break;
        case 'info':
          console.info(line);
          break;
        case 'warning':
          console.warn(line);
          break;
        case 'error':
        case 'fatal':
          console.error(line);
          break;
      }
    }
  }
}

/** Keeps every printed line in memory; for tests. */
export class MemoryOutput implements LogOutput {
  readonly events: OutputEvent[] = [];

  get lines(): string[] {
    return this.events.flatMap((event) => event.lines);
  }

  output(event: OutputEvent): void {
    this.events.push(event);
  }

  clear(): void {
    this.events.length = 0;
  }
}

export interface LoggerOptions {
  level?: LogLevel;
  filter?: LogFilter;
  printer?: LogPrinter;
  output?: LogOutput;
}

/** The platform logger: the filter decides, the printer formats, the output writes. */
export class Logger {
  readonly level: LogLevel;
  readonly filter: LogFilter;
  readonly printer: LogPrinter;
  readonly output: LogOutput;

  constructor({ level = LogLevel.trace, filter, printer, output }: LoggerOptions = {}) {
    this.level = level;
    this.filter = filter ?? new LevelFilter(level);
    this.printer = printer ?? new SimplePrinter();
    this.output = output ?? new ConsoleOutput();
    this.filter.init?.();
    this.printer.init?.();
    this.output.init?.();
  }

  log(level: LogLevel, message: string, error?: unknown): void {
    const event: LogEvent = { level, message, error, time: new Date() };
    if (!this.filter.shouldLog(event)) return;
    const lines = this.printer.log(event);
    if (lines.length > 0) this.output.output({ level, lines });
  }
}

export interface AppLoggerOptions {
  defaultTag?: string;
  filter?: LogFilter;
  level?: LogLevel;
  printer?: LogPrinter;
}

/**
 * The process-wide tagged logger. Every line reads "[tag] message", with the caller's tag or else
 * the default tag; with neither, the message alone. Created once, by `initialize` or by the first
 * use of `instance`, and never replaced.
 */
export class AppLogger {
  private static current: AppLogger | undefined;
  private static outputOverride: LogOutput | undefined;

  private constructor(
    private readonly logger: Logger,
    readonly defaultTag: string | undefined,
  ) {}

  /** Creates the process-wide instance; does nothing when one exists. */
  static initialize({ defaultTag, filter, level, printer }: AppLoggerOptions = {}): void {
    if (AppLogger.current) return;
    let logger: Logger;
    try {
      logger = new Logger({
        level: level ?? LogLevel.info,
        filter: filter ?? new AppProductionFilter(),
        printer: printer ?? new SimplePrinter({ printTime: true, colors: true }),
        output: AppLogger.outputOverride ?? new ConsoleOutput(),
      });
    } catch {
      logger = new Logger({
        level: LogLevel.debug,
        printer: new SimplePrinter({ printTime: false, colors: true }),
        output: AppLogger.outputOverride ?? new ConsoleOutput(),
      });
    }
    AppLogger.current = new AppLogger(logger, defaultTag);
  }

  /** The process-wide instance, created without a default tag when nothing made it yet. */
  static get instance(): AppLogger {
    if (!AppLogger.current) AppLogger.initialize();
    return AppLogger.current!;
  }

  /**
   * Forgets the process-wide instance; instances made afterwards write to `output` (the console
   * when none is given). For tests only.
   */
  static resetForTests(output?: LogOutput): void {
    AppLogger.current = undefined;
    AppLogger.outputOverride = output;
  }

  debug(message: string, tag?: string): void {
    this.logger.log(LogLevel.debug, this.format(message, tag));
  }

  info(message: string, tag?: string): void {
    this.logger.log(LogLevel.info, this.format(message, tag));
  }

  warning(message: string, error?: unknown, tag?: string): void {
    this.logger.log(LogLevel.warning, this.format(message, tag), error);
  }

  error(message: string, error?: unknown, tag?: string): void {
    this.logger.log(LogLevel.error, this.format(message, tag), error);
  }

  /** The crash-service report line of the global error handler. */
  fatal(error: unknown): void {
    this.logger.log(LogLevel.fatal, '[GlobalErrorHandler] Error logged to external service', error);
  }

  private format(message: string, tag: string | undefined): string {
    const effective = tag ?? this.defaultTag;
    return effective === undefined ? message : `[${effective}] ${message}`;
  }
}
