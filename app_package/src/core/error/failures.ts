import { equals, hashOf, toText } from '../utils/record';
import {
  FormValidationException,
  UnknownException,
  type AppException,
  type FieldErrors,
  type ResponseData,
} from './app_exception';

/**
 * The base of all failures. Two failures are equal when they are of the same class and their
 * property lists are equal element by element.
 */
export abstract class Failure {
  constructor(readonly message: string) {}

  /** What equality and hash are made of. */
  get props(): readonly unknown[] {
    return [this.message];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Failure &&
      other.constructor === this.constructor &&
      equals(this.props, other.props)
    );
  }

  hashCode(): number {
    return hashOf([this.constructor.name, this.props]);
  }

  toString(): string {
    return `${this.constructor.name}(${this.props.map((prop) => toText(prop)).join(', ')})`;
  }
}

export class ServerFailure extends Failure {}

export class CacheFailure extends Failure {}

export interface AppFailureFields {
  /** Technical text, English as a rule; shown only when there is no user message. */
  readonly message: string;
  readonly code: string;
  /** The text shown to the user, Indonesian. */
  readonly userMessage?: string;
  readonly statusCode?: number;
  /** The error body, the field errors or diagnostic entries. */
  readonly details?: ResponseData;
  /** The exception the failure was made from. */
  readonly exception?: AppException;
  /** Errors per form field; empty when not given. */
  readonly fieldErrors?: FieldErrors;
}

/** The failure built from exceptions. Its text form names only its code and message. */
export class AppFailure extends Failure {
  readonly code: string;
  readonly userMessage?: string;
  readonly statusCode?: number;
  readonly details?: ResponseData;
  readonly exception?: AppException;
  readonly fieldErrors: FieldErrors;

  constructor({
    message,
    code,
    userMessage,
    statusCode,
    details,
    exception,
    fieldErrors,
  }: AppFailureFields) {
    super(message);
    this.code = code;
    this.userMessage = userMessage;
    this.statusCode = statusCode;
    this.details = details;
    this.exception = exception;
    this.fieldErrors = fieldErrors ?? {};
  }

  static fromException(exception: AppException): AppFailure {
    return new AppFailure({
      message: exception.message,
      code: exception.code,
      userMessage: exception.userMessage,
      statusCode: exception.statusCode,
      details: exception.responseData,
      exception,
      fieldErrors: exception instanceof FormValidationException ? exception.fieldErrors : {},
    });
  }

  static fromUnknownException(error: unknown, stackTrace?: string): AppFailure {
    return AppFailure.fromException(UnknownException.fromException(error, stackTrace));
  }

  get hasFieldErrors(): boolean {
    return Object.keys(this.fieldErrors).length > 0;
  }

  /** `message`, `code`, then each optional field that is present, then `fieldErrors`. */
  override get props(): readonly unknown[] {
    const present = [this.userMessage, this.statusCode, this.details, this.exception].filter(
      (value) => value !== undefined,
    );
    return [this.message, this.code, ...present, this.fieldErrors];
  }

  override toString(): string {
    return `AppFailure(code: ${this.code}, message: ${this.message})`;
  }
}

/** The text that shows a failure: the user message when there is a non-empty one, else the message. */
export function failureText(failure: Failure): string {
  if (failure instanceof AppFailure && failure.userMessage !== undefined) {
    if (failure.userMessage !== '') return failure.userMessage;
  }
  return failure.message;
}
