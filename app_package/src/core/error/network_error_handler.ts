/*
 * Turns an error of the HTTP client into an `AppFailure`. The static entry hands the error to one
 * shared instance, which logs its kind, picks an exception for that kind and wraps it with
 * `AppFailure.fromException`. A bad response that carries its reply is sorted further by HTTP
 * status, where the server's own text, read from a JSON-object body, mostly takes precedence over
 * the fixed texts. Errors of unknown kind are sorted by searching their text for fragments. No
 * state is kept between calls.
 */
import { isJsonMap, type JsonMap } from '../models/json_map';
import { HttpErrorKind, type HttpError } from '../network/http_error';
import { loggablePath } from '../network/loggable_path';
import { LoggerMixin } from '../utils/logger_mixin';
import { toText } from '../utils/record';
import {
  ConflictException,
  FormValidationException,
  NetworkConnectivityException,
  NotFoundException,
  RequestCancelledException,
  ServerException,
  TimeoutException,
  UnauthenticatedException,
  type AppException,
} from './app_exception';
import { ErrorKind } from './error_kind';
import { errorTextForm } from './error_text_form';
import { AppFailure } from './failures';

/**
 * Compared against lower-cased text, so an entry with a capital letter would never match. One of
 * them anywhere inside the error's text is enough.
 */
const offlinePhrases = [
  'network is unreachable',
  'no internet',
  'no address associated with hostname',
  'software caused connection abort',
  'connection refused',
  'host unreachable',
];

const texts = {
  cannotConnect: 'Tidak dapat terhubung ke server. Periksa koneksi internet Anda.',
  timeout: 'Koneksi timeout. Silakan coba lagi.',
  unreachable: 'Server tidak dapat dijangkau. Periksa koneksi internet Anda.',
  insecure: 'Masalah keamanan koneksi. Silakan coba lagi nanti.',
  invalidData: 'Data yang diterima tidak valid. Silakan coba lagi.',
  networkError: 'Terjadi kesalahan jaringan. Silakan coba lagi.',
  serverError: 'Terjadi kesalahan pada server. Silakan coba lagi.',
} as const;

/** Classifies the HTTP client's errors by kind and, for error responses, by status and body. */
export class NetworkErrorHandler extends LoggerMixin.Base {
  private static readonly shared = new NetworkErrorHandler();

  private constructor() {
    super();
  }

  static handleHttpError(error: HttpError): AppFailure {
    return NetworkErrorHandler.shared.handle(error);
  }

  private handle(error: HttpError): AppFailure {
    this.logWarning(`HTTP error of kind ${error.kind}`);
    return AppFailure.fromException(this.exceptionOf(error));
  }

  private exceptionOf(error: HttpError): AppException {
    const address = error.request.url;
    const stackTrace = error.stackTrace;
    const where = { url: address, method: error.request.method };
    // Each case returns and there is no default, so a new kind needs a case of its own here.
    switch (error.kind) {
      case HttpErrorKind.connectionTimeout:
      case HttpErrorKind.sendTimeout:
      case HttpErrorKind.receiveTimeout:
        // The path alone: the query may carry search terms or a code.
        return new TimeoutException({
          message: `Request timeout for ${loggablePath(error.request.path)}`,
          stackTrace,
        });
      case HttpErrorKind.badCertificate:
        return new ServerException({
          message: 'SSL certificate error',
          code: 'SSL_ERROR',
          userMessage: 'Terjadi masalah keamanan koneksi.',
          responseData: where,
          stackTrace,
        });
      case HttpErrorKind.badResponse:
        // A response lets the status decide. Without one, only the request's address and method
        // are left to report as `responseData`.
        if (error.response !== undefined) return exceptionOfResponse(error);
        return new ServerException({
          message: 'Bad response from server',
          code: 'SERVER_ERROR',
          userMessage: texts.serverError,
          responseData: where,
          stackTrace,
        });
      case HttpErrorKind.cancelled:
        return new RequestCancelledException({
          message: `Request was cancelled for ${address}`,
          stackTrace,
        });
      case HttpErrorKind.connectionError:
        return new NetworkConnectivityException({
          message: connectionErrorMessage(error.error),
          stackTrace,
        });
      case HttpErrorKind.unknown: {
        // One text serves as both message and user text; the raw error and message are kept in
        // `responseData`.
        const text = unknownErrorText(error);
        return new ServerException({
          message: text,
          code: 'UNKNOWN_NETWORK_ERROR',
          userMessage: text,
          responseData: {
            original_error: hasValue(error.error) ? errorTextForm(error.error) : null,
            original_message: error.message,
            error_type: HttpErrorKind.unknown,
          },
          stackTrace,
        });
      }
    }
  }
}

function connectionErrorMessage(inner: unknown): string {
  if (!hasValue(inner)) return 'Connection error: Unknown';
  const text = errorTextForm(inner);
  const lower = text.toLowerCase();
  // `Connection refused` matches a phrase once lower-cased and gives the offline message; `Broken
  // pipe` matches none and gives `Connection error: Broken pipe`.
  return offlinePhrases.some((phrase) => lower.includes(phrase))
    ? 'No internet connection available'
    : `Connection error: ${text}`;
}

/** By the error's message, else by its inner error; a format error inside is bad data. */
function unknownErrorText(error: HttpError): string {
  const message = error.message;
  // The word `null` counts as no message, like an empty one; both fall through to the inner error.
  if (message !== '' && message !== 'null') {
    const lower = message.toLowerCase();
    // The first match wins, so the order of these checks is part of the result: `Connection
    // timeout` holds two of the fragments and gets the `cannotConnect` text, while `Read timeout`
    // reaches the next check.
    if (lower.includes('connection') || lower.includes('network')) return texts.cannotConnect;
    if (lower.includes('timeout')) return texts.timeout;
    if (lower.includes('host') || lower.includes('resolve')) return texts.unreachable;
    if (lower.includes('certificate') || lower.includes('ssl')) return texts.insecure;
    return texts.networkError;
  }
  const inner = error.error;
  if (!hasValue(inner)) return 'Terjadi kesalahan jaringan';
  const lower = errorTextForm(inner).toLowerCase();
  if (lower.includes('socketexception')) return texts.cannotConnect;
  if (lower.includes('handshakeexception')) return texts.insecure;
  // A format error is recognised by its kind as well, so its text need not contain the fragment.
  if (lower.includes('formatexception') || ErrorKind.isFormatError(inner)) return texts.invalidData;
  return texts.networkError;
}

function exceptionOfResponse(error: HttpError): AppException {
  const response = error.response;
  // `exceptionOf` calls this only when a response is present, so 0 merely satisfies the optional
  // type.
  const status = response?.status ?? 0;
  const body = response?.data;
  // A body that `isJsonMap` rejects leaves this undefined, and `messageText` then finds nothing
  // either, so the fixed texts apply.
  const bodyMap = isJsonMap(body) ? body : undefined;
  const text = messageText(body);
  const stackTrace = error.stackTrace;
  // Only the presence of a key counts: `errors: null` is enough to choose the field-error answer,
  // which may then hold no fields.
  const hasFieldErrors =
    bodyMap !== undefined &&
    (Object.hasOwn(bodyMap, 'errors') || Object.hasOwn(bodyMap, 'validation_errors'));

  switch (status) {
    case 400:
      if (hasFieldErrors) return fieldErrorException(bodyMap, stackTrace);
      return new ServerException({
        message: text ?? 'Bad request',
        code: 'SERVER_ERROR_400',
        userMessage: text ?? ServerException.userMessageFor(400),
        statusCode: 400,
        responseData: bodyMap,
        stackTrace,
      });
    case 401:
    case 403: {
      const fallback =
        status === 401
          ? { message: 'User is not authenticated', code: 'UNAUTHENTICATED' }
          : { message: 'Access forbidden', code: 'FORBIDDEN' };
      // For these two statuses the text comes from `message` alone: a body of `{error: 'Expired'}`
      // at 401 keeps `User is not authenticated`.
      if (bodyMap !== undefined) {
        const message = hasValue(bodyMap.message) ? toText(bodyMap.message) : fallback.message;
        return new UnauthenticatedException({
          message,
          code: hasValue(bodyMap.code) ? toText(bodyMap.code) : fallback.code,
          userMessage: message,
          stackTrace,
        });
      }
      return new UnauthenticatedException({
        ...fallback,
        userMessage: status === 401 ? ServerException.userMessageFor(401) : 'Access forbidden',
        stackTrace,
      });
    }
    case 404:
      return new NotFoundException({
        message: text ?? 'Resource not found',
        resourceId: error.request.url,
        userMessage: text ?? ServerException.userMessageFor(404),
        stackTrace,
      });
    case 409:
      return new ConflictException({
        message: text ?? 'Conflict occurred',
        responseData: bodyMap,
        stackTrace,
      });
    case 422:
      // Unlike 400 and 423, a JSON object is enough here even without field errors; `fieldErrors`
      // is then empty and the body's text, if there is one, becomes the message.
      if (bodyMap !== undefined) return fieldErrorException(bodyMap, stackTrace);
      return new FormValidationException({
        fieldErrors: {},
        message: 'Validation failed',
        stackTrace,
      });
    case 423:
      if (hasFieldErrors) return fieldErrorException(bodyMap, stackTrace);
      return new ServerException({
        message: text ?? 'Account is locked',
        code:
          bodyMap !== undefined && hasValue(bodyMap.code) ? toText(bodyMap.code) : 'ACCOUNT_LOCKED',
        userMessage: text ?? 'Akun Anda terkunci sementara.',
        statusCode: 423,
        responseData: bodyMap,
        stackTrace,
      });
    case 429:
      return ServerException.fromResponse({
        message: 'Too many requests',
        statusCode: 429,
        stackTrace,
      });
    default:
      // A 503 without readable text becomes `Server error (HTTP 503)` with code
      // `SERVER_ERROR_503`.
      return new ServerException({
        message: text ?? `Server error (HTTP ${status})`,
        code: `SERVER_ERROR_${status}`,
        userMessage: text ?? ServerException.userMessageFor(status),
        statusCode: status,
        responseData: bodyMap,
        stackTrace,
      });
  }
}

/** The field errors of a JSON-object body, from "errors" and "validation_errors". */
function fieldErrorException(
  body: JsonMap,
  stackTrace: string | undefined,
): FormValidationException {
  // `errors` is read first and `validation_errors` second, so for a field named in both the latter
  // stays. With `errors: {email: ['Taken', 'Too long']}` and `validation_errors: {email:
  // 'Invalid'}`, the first loop stores `Taken` and the last one replaces it with `Invalid`.
  const fieldErrors: Record<string, string> = {};
  const errors = body.errors;
  if (isJsonMap(errors)) {
    for (const [field, value] of Object.entries(errors)) {
      // A value that is neither a text nor a non-empty list, such as a number, leaves its field
      // out of the result.
      const message = fieldMessage(value);
      if (message !== undefined) fieldErrors[field] = message;
    }
  } else if (Array.isArray(errors)) {
    for (const element of errors as unknown[]) {
      // The list form holds one object per error; an entry lacking `field` or `message` is
      // skipped, and a later entry for the same field overwrites an earlier one.
      if (!isJsonMap(element) || !hasValue(element.field) || !hasValue(element.message)) continue;
      const message = fieldMessage(element.message);
      if (message !== undefined) fieldErrors[toText(element.field)] = message;
    }
  }
  const validationErrors = body.validation_errors;
  if (isJsonMap(validationErrors)) {
    for (const [field, value] of Object.entries(validationErrors)) {
      fieldErrors[field] = toText(value);
    }
  }
  const message = messageText(body) ?? 'Validation failed';
  return new FormValidationException({
    fieldErrors,
    message,
    userMessage: message,
    code: hasValue(body.code) ? toText(body.code) : 'VALIDATION_ERROR',
    stackTrace,
  });
}

/** A field's error: the first element of a non-empty list, or a text; else none. */
function fieldMessage(value: unknown): string | undefined {
  if (Array.isArray(value)) return value.length > 0 ? toText(value[0]) : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** "message", else "error", when its text is neither empty nor "null". */
function messageText(body: unknown): string | undefined {
  if (!isJsonMap(body)) return undefined;
  for (const key of ['message', 'error']) {
    const value = body[key];
    if (!hasValue(value)) continue;
    const text = toText(value);
    // An unusable `message` does not end the search: `{message: '', error: 'Closed'}` passes over
    // the empty text and answers `Closed`.
    if (text !== '' && text !== 'null') return text;
  }
  return undefined;
}

/**
 * Empty text, 0 and `false` count as values here; a caller that refuses empty text has to test for
 * it itself.
 */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null;
}
