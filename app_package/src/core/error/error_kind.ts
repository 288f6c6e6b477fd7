// Only the schema error class: the classifiers need no schema, so they load none.
import { $ZodError } from 'zod/v4/core';

/**
 * The four kinds of local error that the classifiers tell apart, and what each is in JavaScript:
 *
 * - format error (malformed text, such as unparsable JSON, a number or a date): a `SyntaxError`,
 *   which `JSON.parse` throws, or our `FormatError`;
 * - type error (a value of the wrong type, a failed cast): a `TypeError`, or a zod `ZodError`,
 *   which is how a JSON reader reports a payload that does not fit its schema;
 * - argument error (an invalid argument, a value or an index out of range): a `RangeError` or our
 *   `ArgumentError`;
 * - state error (an operation not valid in the current state): our `StateError`; JavaScript has
 *   no built-in kind for it.
 */
export const ErrorKind = {
  isFormatError(error: unknown): error is SyntaxError | FormatError {
    return error instanceof SyntaxError || error instanceof FormatError;
  },
  isTypeError(error: unknown): error is TypeError | $ZodError {
    return error instanceof TypeError || error instanceof $ZodError;
  },
  isArgumentError(error: unknown): error is RangeError | ArgumentError {
    return error instanceof RangeError || error instanceof ArgumentError;
  },
  isStateError(error: unknown): error is StateError {
    return error instanceof StateError;
  },
} as const;

/** Malformed text; `source` is the text that failed, when there is one. */
export class FormatError extends Error {
  static {
    this.prototype.name = 'FormatError';
  }

  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(message);
  }
}

/** An invalid argument; `invalidValue` is the value that was refused, when there is one. */
export class ArgumentError extends Error {
  static {
    this.prototype.name = 'ArgumentError';
  }

  constructor(
    message: string,
    readonly invalidValue?: unknown,
  ) {
    super(message);
  }
}

/** An operation that is not valid in the current state. */
export class StateError extends Error {
  static {
    this.prototype.name = 'StateError';
  }
}
