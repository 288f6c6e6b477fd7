/*
 * Defines the exceptions the app raises, as a tree under one base that holds a code, a technical
 * message, an optional user text and optional diagnostics. Most concrete classes fix their own
 * code and user text and pass the rest up to the base constructor, so callers supply only what
 * varies. Exceptions for HTTP statuses take their texts from two lookup tables, and errors of
 * unknown origin are wrapped with their text form kept. The cache exception stands outside the
 * tree, so a check for the base class does not catch it.
 */
import { hashOf } from '../utils/record';
import { errorTextForm, stackOf } from './error_text_form';

/** Extra data of an exception: the error body, the field errors or diagnostic entries. */
export type ResponseData = Readonly<Record<string, unknown>>;

/** Errors per form field: field name to text. */
export type FieldErrors = Readonly<Record<string, string>>;

/**
 * Only the message and the code are required. Subclasses narrow this shape to the fields their
 * callers may choose.
 */
export interface AppExceptionFields {
  /** Technical text, English as a rule. */
  readonly message: string;
  /** Machine-readable code. */
  readonly code: string;
  /** Text for the user, Indonesian. */
  readonly userMessage?: string;
  /** HTTP status, when the exception comes from a response. */
  readonly statusCode?: number;
  readonly responseData?: ResponseData;
  /** Where the error arose. */
  readonly stackTrace?: string;
}

/**
 * The base of the app's exceptions. Every member prints as "AppException(code: C, message: M)";
 * exceptions are equal only to themselves.
 */
export abstract class AppException extends Error {
  readonly code: string;
  readonly userMessage?: string;
  readonly statusCode?: number;
  readonly responseData?: ResponseData;
  /**
   * Kept apart from the built-in `stack`, which records where this exception was constructed. When
   * another error is wrapped, this one can point to the original failure.
   */
  readonly stackTrace?: string;

  constructor({
    message,
    code,
    userMessage,
    statusCode,
    responseData,
    stackTrace,
  }: AppExceptionFields) {
    super(message);
    // `new.target` is the class actually constructed, so each subclass gets its own name without
    // setting it. The property is neither enumerable nor writable, so a subclass that assigns
    // `this.name` would throw; it has to define the property again. The name follows the run-time
    // class name, so a build that renames classes changes it.
    Object.defineProperty(this, 'name', { value: new.target.name, configurable: true });
    this.code = code;
    // Optional fields that were not given still become own properties, holding undefined.
    this.userMessage = userMessage;
    this.statusCode = statusCode;
    this.responseData = responseData;
    this.stackTrace = stackTrace;
  }

  /**
   * Replaces the built-in "name: message" form, so the subclass name does not appear. The user
   * text, status, data and stack are left out as well.
   */
  override toString(): string {
    return `AppException(code: ${this.code}, message: ${this.message})`;
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  /**
   * Uses the code and message only, so two separate exceptions with the same pair feed the same
   * input to the hash and yet are not equal. Code that groups by hash must still call `equals`.
   */
  hashCode(): number {
    return hashOf([this.code, this.message]);
  }
}

// ---------------------------------------------------------------------------------------------
// Authentication

export abstract class AuthException extends AppException {}

/** Built for 401 and 403 responses. */
export class UnauthenticatedException extends AuthException {
  /**
   * Fixes neither code nor texts: the caller must supply them, unlike the classes below that set
   * their own.
   */
  constructor(fields: AppExceptionFields) {
    super(fields);
  }
}

// ---------------------------------------------------------------------------------------------
// Business rules

export abstract class BusinessException extends AppException {}

export class ConflictException extends BusinessException {
  constructor(fields: { message: string; responseData?: ResponseData; stackTrace?: string }) {
    // The fixed code and user text come after the spread, so they win even if the object passed in
    // carries extra fields of those names at run time.
    super({
      ...fields,
      code: 'CONFLICT',
      userMessage: 'Data sudah ada atau konflik dengan data lain.',
    });
  }
}

export class InvalidOperationException extends BusinessException {
  constructor(message: string) {
    super({
      message,
      code: 'INVALID_OPERATION',
      userMessage: 'Operasi tidak dapat dilakukan saat ini.',
    });
  }
}

export class NotFoundException extends BusinessException {
  /**
   * The user text has no default here: when it is left out, the exception has none, and whoever
   * shows it needs a text of their own.
   */
  constructor(fields: {
    message: string;
    resourceId: string;
    userMessage?: string;
    stackTrace?: string;
  }) {
    super({
      message: fields.message,
      code: 'NOT_FOUND',
      userMessage: fields.userMessage,
      responseData: { resourceType: 'Resource', resourceId: fields.resourceId },
      stackTrace: fields.stackTrace,
    });
  }
}

// ---------------------------------------------------------------------------------------------
// Network

export abstract class NetworkException extends AppException {}

export class NetworkConnectivityException extends NetworkException {
  constructor(fields: { message: string; stackTrace?: string }) {
    super({
      ...fields,
      code: 'NO_INTERNET',
      userMessage: 'Tidak ada koneksi internet. Periksa koneksi Anda dan coba lagi.',
    });
  }
}

export class RequestCancelledException extends NetworkException {
  constructor(fields: { message: string; stackTrace?: string }) {
    super({ ...fields, code: 'REQUEST_CANCELLED', userMessage: 'Permintaan dibatalkan.' });
  }
}

/**
 * Statuses without a row read as undefined despite the declared value type, so read this table
 * through `defaultMessageFor`, which supplies the fallback. 504 has no row and becomes "Server
 * error (HTTP 504)".
 */
const defaultServerMessages: Readonly<Record<number, string>> = {
  400: 'Bad request - invalid parameters',
  401: 'Unauthorized - authentication required',
  403: 'Forbidden - insufficient permissions',
  404: 'Resource not found',
  429: 'Too many requests - rate limit exceeded',
  500: 'Internal server error',
  502: 'Bad gateway',
  503: 'Service unavailable',
};

/**
 * Has rows for the same statuses as the table above. A status added to only one of them would pair
 * a specific text with a generic one.
 */
const serverUserMessages: Readonly<Record<number, string>> = {
  400: 'Data yang dikirim tidak valid. Silakan periksa kembali.',
  401: 'Sesi Anda telah berakhir. Silakan login kembali.',
  403: 'Anda tidak memiliki akses untuk melakukan tindakan ini.',
  404: 'Data yang dicari tidak ditemukan.',
  429: 'Terlalu banyak permintaan. Silakan coba lagi nanti.',
  500: 'Terjadi kesalahan pada server. Silakan coba lagi nanti.',
  502: 'Terjadi kesalahan pada server. Silakan coba lagi nanti.',
  503: 'Terjadi kesalahan pada server. Silakan coba lagi nanti.',
};

export class ServerException extends NetworkException {
  /**
   * Accepts any code and needs no status, so it also serves server failures that are not tied to
   * an error status. `fromResponse` is the way to get the texts derived from a status.
   */
  constructor(fields: AppExceptionFields) {
    super(fields);
  }

  /** The default English text of an HTTP status. */
  static defaultMessageFor(status: number): string {
    return defaultServerMessages[status] ?? `Server error (HTTP ${status})`;
  }

  /** The user text of an HTTP status. */
  static userMessageFor(status: number): string {
    return serverUserMessages[status] ?? 'Terjadi kesalahan pada server. Silakan coba lagi.';
  }

  /** An exception for an error status, with the status's default texts. */
  static fromResponse({
    message,
    statusCode,
    stackTrace,
    responseData,
  }: {
    /**
     * Only null or undefined falls back to the default text; an empty string counts as given and
     * is kept.
     */
    message?: string;
    statusCode: number;
    stackTrace?: string;
    responseData?: ResponseData;
  }): ServerException {
    // A bare status of 502 gives the message "Bad gateway", the code SERVER_ERROR_502 and the user
    // text for 502. The user text follows the status even when the caller gives a message, so
    // server wording does not replace it.
    return new ServerException({
      message: message ?? ServerException.defaultMessageFor(statusCode),
      code: `SERVER_ERROR_${statusCode}`,
      userMessage: ServerException.userMessageFor(statusCode),
      statusCode,
      responseData,
      stackTrace,
    });
  }
}

/** The app's own time-out; not a platform time-out error. */
export class TimeoutException extends NetworkException {
  constructor(fields: { message: string; responseData?: ResponseData; stackTrace?: string }) {
    super({
      ...fields,
      code: 'TIMEOUT',
      userMessage: 'Permintaan memakan waktu terlalu lama. Silakan coba lagi.',
    });
  }
}

// ---------------------------------------------------------------------------------------------
// Anything else

const unknownUserMessage = 'Terjadi kesalahan yang tidak diketahui. Silakan coba lagi.';

export class UnknownException extends AppException {
  constructor(fields: { message: string; responseData?: ResponseData; stackTrace?: string }) {
    super({ ...fields, code: 'UNKNOWN_ERROR', userMessage: unknownUserMessage });
  }

  /** Wraps any error; the stack is the given one, else the error's own. */
  static fromException(error: unknown, stackTrace?: string): UnknownException {
    // Taken once, so the message and the `originalException` entry hold the same string: `new
    // TypeError('X')` gives "TypeError: X" in both.
    const text = errorTextForm(error);
    return new UnknownException({
      message: text,
      responseData: { originalException: text },
      stackTrace: stackTrace ?? stackOf(error),
    });
  }
}

// ---------------------------------------------------------------------------------------------
// Validation

export abstract class ValidationException extends AppException {}

/** Errors per form field; its `responseData` is that same field map. */
export class FormValidationException extends ValidationException {
  /**
   * Gives the field map its string-valued type, where `responseData` would yield unknown values.
   */
  readonly fieldErrors: FieldErrors;

  constructor(fields: {
    fieldErrors: FieldErrors;
    message: string;
    code?: string;
    userMessage?: string;
    statusCode?: number;
    stackTrace?: string;
  }) {
    // Only the code has a default. A missing user text stays undefined, since the field errors
    // carry the texts to show.
    super({
      message: fields.message,
      code: fields.code ?? 'FORM_VALIDATION_ERROR',
      userMessage: fields.userMessage,
      statusCode: fields.statusCode,
      responseData: fields.fieldErrors,
      stackTrace: fields.stackTrace,
    });
    // Can be set only after `super` returns, so the base constructor must not rely on it.
    this.fieldErrors = fields.fieldErrors;
  }
}

// ---------------------------------------------------------------------------------------------

/** Thrown by the local caches; not an `AppException`. */
export class CacheException extends Error {
  /**
   * Runs once, when the class is defined, and puts the name on the prototype, so instances and
   * subclasses inherit it. Being a literal, it does not depend on the run-time class name.
   */
  static {
    this.prototype.name = 'CacheException';
  }
}
