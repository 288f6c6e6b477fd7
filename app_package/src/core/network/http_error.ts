import type { AxiosError, AxiosRequestConfig } from 'axios';
import { AppException } from '../error/app_exception';

/** What went wrong with a request. */
export const HttpErrorKind = {
  connectionTimeout: 'connectionTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  badCertificate: 'badCertificate',
  badResponse: 'badResponse',
  cancelled: 'cancelled',
  connectionError: 'connectionError',
  unknown: 'unknown',
} as const;
export type HttpErrorKind = (typeof HttpErrorKind)[keyof typeof HttpErrorKind];

export interface HttpRequestInfo {
  /** Upper case: "GET". */
  readonly method: string;
  /** The path as the caller gave it, relative to the base URL. */
  readonly path: string;
  /** The full address, with the query. */
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

export interface HttpResponseInfo {
  readonly status?: number;
  readonly statusText?: string;
  /** The decoded body. */
  readonly data: unknown;
  readonly headers: Readonly<Record<string, string>>;
}

export interface HttpErrorFields {
  readonly kind: HttpErrorKind;
  readonly request: HttpRequestInfo;
  readonly response?: HttpResponseInfo;
  /** The inner error: the platform's cause, or the `AppException` of the response stage. */
  readonly error?: unknown;
  readonly message?: string;
  readonly stackTrace?: string;
}

/**
 * The error with which the HTTP client fails a request. Its text forms (`toString`, JSON, Node's
 * inspection) hold the kind, the message and the status only: the request headers carry the
 * Authorization header and the body may carry personal data.
 */
export class HttpError extends Error {
  static {
    this.prototype.name = 'HttpError';
  }

  readonly kind: HttpErrorKind;
  readonly request: HttpRequestInfo;
  readonly response?: HttpResponseInfo;
  readonly error?: unknown;
  readonly stackTrace?: string;

  constructor({ kind, request, response, error, message, stackTrace }: HttpErrorFields) {
    super(message ?? '');
    this.kind = kind;
    this.request = request;
    this.response = response;
    this.error = error;
    this.stackTrace = stackTrace ?? this.stack;
  }

  /** The inner error when it is an `AppException`. */
  get appException(): AppException | undefined {
    return this.error instanceof AppException ? this.error : undefined;
  }

  override toString(): string {
    const status = this.response?.status;
    const head = `HttpError [${this.kind}]${status === undefined ? '' : ` (status ${status})`}`;
    return this.message === '' ? head : `${head}: ${this.message}`;
  }

  toJSON(): Record<string, unknown> {
    return {
      name: this.name,
      kind: this.kind,
      message: this.message,
      status: this.response?.status,
    };
  }

  [Symbol.for('nodejs.util.inspect.custom')](): string {
    return this.toString();
  }
}

/** Codes of Node's network layer (and axios's own) that mean the server could not be reached. */
const connectionCodes: ReadonlySet<string> = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
]);

/** Whether `error` is an axios error, told by its marker so that axios itself need not be loaded. */
export function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** What `httpErrorFromAxios` reads of an axios error. */
export type AxiosErrorParts = Pick<
  AxiosError,
  'code' | 'config' | 'response' | 'cause' | 'message' | 'stack'
>;

/** Whether `error` is axios's cancellation, by the marker axios's own check reads. */
function isCancel(error: object): boolean {
  return Boolean((error as { __CANCEL__?: unknown }).__CANCEL__);
}

/**
 * The kind of an axios error: a cancellation, a time-out (axios tells no connect, send or receive
 * time-out apart, so all are receive time-outs), a network failure, an answered request (axios
 * fails only a status outside 2xx), else unknown. A browser does not tell certificate errors from
 * other network failures, so none is ever a bad certificate.
 */
function kindOf(error: AxiosErrorParts): HttpErrorKind {
  if (error.code === 'ERR_CANCELED' || isCancel(error)) return HttpErrorKind.cancelled;
  if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
    return HttpErrorKind.receiveTimeout;
  }
  if (error.code !== undefined && connectionCodes.has(error.code)) {
    return HttpErrorKind.connectionError;
  }
  const status = error.response?.status;
  if (status !== undefined && (status < 200 || status > 299)) return HttpErrorKind.badResponse;
  return HttpErrorKind.unknown;
}

/** Turns a failed axios request into the client's `HttpError`. */
export function httpErrorFromAxios(error: AxiosErrorParts): HttpError {
  const config = error.config;
  const response = error.response;
  return new HttpError({
    kind: kindOf(error),
    request: {
      method: (config?.method ?? 'get').toUpperCase(),
      path: config?.url ?? '',
      url: fullAddress(config),
      headers: plainHeaders(config?.headers),
    },
    response:
      response === undefined
        ? undefined
        : {
            status: response.status,
            statusText: response.statusText,
            data: response.data,
            headers: plainHeaders(response.headers),
          },
    error: error.cause,
    message: error.message,
    stackTrace: error.stack,
  });
}

type AddressBuilder = (config: AxiosRequestConfig) => string;
let requestAddress: AddressBuilder | undefined;

/**
 * Hands in axios's own address builder; the module that creates the client does so when it
 * loads, which is before any request can fail.
 */
export function setRequestAddressBuilder(builder: AddressBuilder): void {
  requestAddress = builder;
}

function fullAddress(config: AxiosRequestConfig | undefined): string {
  if (config === undefined) return '';
  try {
    if (requestAddress !== undefined) return requestAddress(config);
  } catch {
    // Falls back to the path as given.
  }
  return config.url ?? '';
}

function plainHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (typeof headers !== 'object' || headers === null) return out;
  const source: unknown =
    typeof (headers as { toJSON?: unknown }).toJSON === 'function'
      ? (headers as { toJSON: () => unknown }).toJSON()
      : headers;
  if (typeof source !== 'object' || source === null) return out;
  for (const [name, value] of Object.entries(source)) {
    if (value === undefined || value === null || value === false) continue;
    out[name] = Array.isArray(value) ? value.map(String).join(', ') : String(value);
  }
  return out;
}
