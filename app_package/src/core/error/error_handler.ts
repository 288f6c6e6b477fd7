/*
 * The static entry point passes what was caught to one shared instance, which logs its text and
 * then gives it to `classify`. There the kinds are tried in turn, and the first match picks the
 * handler that builds the failure. Logging and classifying are guarded separately, so a log output
 * that throws does not cost the caller the classified failure.
 */
import { HttpError, httpErrorFromAxios, isAxiosError } from '../network/http_error';
import { LoggerMixin } from '../utils/logger_mixin';
import { AppException, InvalidOperationException, UnknownException } from './app_exception';
import { ErrorKind } from './error_kind';
import { errorTextForm } from './error_text_form';
import { AppFailure } from './failures';
import { NetworkErrorHandler } from './network_error_handler';
import { ValidationErrorHandler } from './validation_error_handler';

/** Turns anything thrown into an `AppFailure`. Never throws. */
export class ErrorHandler extends LoggerMixin.Base {
  private static readonly shared = new ErrorHandler();

  private constructor() {
    super();
  }

  static handleException(error: unknown, stackTrace?: string): AppFailure {
    return ErrorHandler.shared.handle(error, stackTrace);
  }

  private handle(error: unknown, stackTrace: string | undefined): AppFailure {
    try {
      this.logError(`Handling exception: ${errorTextForm(error)}`);
    } catch {
      // A broken log output must not turn into a thrown error here.
    }
    try {
      return classify(error, stackTrace);
    } catch {
      // The texts are fixed because reading the error may be what threw, as with a throwing getter
      // or a proxy trap. The caller's stack is still kept.
      return AppFailure.fromException(
        new UnknownException({
          message: '[unprintable error]',
          responseData: { originalException: '[unprintable error]' },
          stackTrace,
        }),
      );
    }
  }
}

/**
 * `stackTrace` serves the last branch alone. A plain `TypeError` matches no test above it and ends
 * there as an unknown error.
 */
function classify(error: unknown, stackTrace: string | undefined): AppFailure {
  if (error instanceof AppException) return AppFailure.fromException(error);
  if (error instanceof HttpError) return NetworkErrorHandler.handleHttpError(error);
  // The HTTP client hands on its own errors; a bare axios error is the same thing unconverted.
  if (isAxiosError(error)) return NetworkErrorHandler.handleHttpError(httpErrorFromAxios(error));
  if (ErrorKind.isFormatError(error)) {
    return ValidationErrorHandler.handleFormValidation({ format_error: errorTextForm(error) });
  }
  // For example, `new Array(-1)` throws a `RangeError`, which becomes "Parameter tidak valid:
  // RangeError: Invalid array length".
  if (ErrorKind.isArgumentError(error)) {
    return ValidationErrorHandler.createFieldError(
      `Parameter tidak valid: ${errorTextForm(error)}`,
    );
  }
  if (ErrorKind.isStateError(error)) {
    return AppFailure.fromException(new InvalidOperationException(errorTextForm(error)));
  }
  return AppFailure.fromUnknownException(error, stackTrace);
}
