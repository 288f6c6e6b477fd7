import { AppLogger } from './app_logger';

// A mixin base must accept any constructor arguments.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AbstractConstructor = abstract new (...args: any[]) => object;

/** The four logging operations that `LoggerMixin` adds to a class. */
export interface Loggable {
  logDebug(message: string): void;
  logInfo(message: string): void;
  logWarning(message: string, error?: unknown): void;
  logError(message: string, error?: unknown): void;
}

/**
 * Adds logging through the process-wide `AppLogger`, tagged with the runtime class name:
 * `class AuthBloc extends LoggerMixin(Bloc<AuthEvent, AuthState>)`, or on a plain class
 * `class TokenStorage extends LoggerMixin.Base`. The production build keeps class names.
 */
export function LoggerMixin<TBase extends AbstractConstructor>(Base: TBase) {
  abstract class WithLogger extends Base implements Loggable {
    logDebug(message: string): void {
      AppLogger.instance.debug(message, this.constructor.name);
    }

    logInfo(message: string): void {
      AppLogger.instance.info(message, this.constructor.name);
    }

    logWarning(message: string, error?: unknown): void {
      AppLogger.instance.warning(message, error, this.constructor.name);
    }

    logError(message: string, error?: unknown): void {
      AppLogger.instance.error(message, error, this.constructor.name);
    }
  }
  return WithLogger;
}

/** A plain base with the logging operations, for classes that extend nothing else. */
LoggerMixin.Base = LoggerMixin(class {});
