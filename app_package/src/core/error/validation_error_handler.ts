import { FormValidationException, UnknownException } from './app_exception';
import { AppFailure } from './failures';

/** The answers for local format and argument errors. Applies no field rules. */
export class ValidationErrorHandler {
  private constructor() {}

  /**
   * The fixed answer for a format error. The given entries (the error's text) are not part of
   * it: every format error gives the same failure.
   */
  static handleFormValidation(_fields: Readonly<Record<string, unknown>>): AppFailure {
    return AppFailure.fromException(
      new UnknownException({ message: 'Validation passed but error was requested' }),
    );
  }

  /** A form-validation failure whose one field error, under "argument", is the given text. */
  static createFieldError(errorText: string): AppFailure {
    const field = 'argument';
    return AppFailure.fromException(
      new FormValidationException({
        fieldErrors: { [field]: errorText },
        message: `Validation error in field: ${field}`,
      }),
    );
  }
}
