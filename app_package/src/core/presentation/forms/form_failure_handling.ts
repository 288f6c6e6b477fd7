import { AppSnackBar } from '../../widgets/app_snack_bar';
import { AppStateNavigator } from '../../widgets/state/app_state_navigator';
import type { NavigatorContext } from '../../widgets/state/page_navigator_provider';
import { showFormErrorDialog } from './form_error_dialog';
import { hasFieldErrors, type FormFailure } from './form_bloc';

/** How a form-level message is shown. */
export const ErrorType = {
  /** The full-screen error page ("Terjadi Kesalahan", the message, "Kembali"). */
  fullScreen: 'fullScreen',
  /** Hides the snack bar on display, then shows one with the message. */
  snackbar: 'snackbar',
  /** An alert dialog "Terjadi Kesalahan" with the message and "OK". */
  dialog: 'dialog',
} as const;
export type ErrorType = (typeof ErrorType)[keyof typeof ErrorType];

/** A screen's routing of one failure, by the failure's error code. */
export interface ErrorHandlerConfig {
  /** Codes with their own reaction instead of a message. */
  readonly errorHandlers: Readonly<Record<string, () => void>>;
  /** The kind for codes without an entry in `errorTypes`. */
  readonly defaultErrorType: ErrorType;
  /** Codes whose message is shown another way. */
  readonly errorTypes: Readonly<Record<string, ErrorType>>;
  /** Replacement messages by code. */
  readonly customMessages: Readonly<Record<string, string>>;
}

/** A config with empty tables and `fullScreen` as the default kind unless given. */
export function ErrorHandlerConfig(fields: Partial<ErrorHandlerConfig> = {}): ErrorHandlerConfig {
  return Object.freeze({
    errorHandlers: fields.errorHandlers ?? {},
    defaultErrorType: fields.defaultErrorType ?? ErrorType.fullScreen,
    errorTypes: fields.errorTypes ?? {},
    customMessages: fields.customMessages ?? {},
  });
}

/** What showing a message needs of the screen: its page navigator. */
export type FormErrorContext = NavigatorContext;

function entry<T>(table: Readonly<Record<string, T>>, code: string | undefined): T | undefined {
  return code !== undefined && Object.hasOwn(table, code) ? table[code] : undefined;
}

/** Shows a form-level message as `type` says. */
export function showFormError(type: ErrorType, message: string, context: FormErrorContext): void {
  switch (type) {
    case ErrorType.fullScreen:
      void AppStateNavigator.toError(context, { description: message });
      return;
    case ErrorType.snackbar:
      AppSnackBar.showReplacing(message);
      return;
    case ErrorType.dialog:
      if (context.mounted) void showFormErrorDialog(message);
      return;
  }
}

export const FormFailureX = {
  /**
   * Routes a failure by its code: a code with its own reaction runs only that; field errors with
   * a code that has no kind show nothing beyond the fields; otherwise the message (or the code's
   * replacement) is shown by the code's kind, else the default kind.
   *
   * Give it the failure the form's failure callback received: there the field errors are only
   * those that fields show, so a failure whose errors no field shows has its message shown.
   */
  handleWithConfig(failure: FormFailure, config: ErrorHandlerConfig, context: FormErrorContext) {
    const handler = entry(config.errorHandlers, failure.code);
    if (handler !== undefined) {
      handler();
      return;
    }
    const type = entry(config.errorTypes, failure.code);
    if (hasFieldErrors(failure) && type === undefined) return;
    const message = entry(config.customMessages, failure.code) ?? failure.message;
    showFormError(type ?? config.defaultErrorType, message, context);
  },
};
