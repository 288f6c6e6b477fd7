import { AppLogger, AppProductionFilter, LogLevel, SimplePrinter } from './app_logger';

/** Sets up the process-wide logger once, early in start-up. */
export const LoggerConfig = {
  initialize(): void {
    AppLogger.initialize({
      defaultTag: 'Lunaro',
      level: LogLevel.info,
      printer: new SimplePrinter({ printTime: true, colors: true }),
      filter: new AppProductionFilter(),
    });
  },
} as const;
