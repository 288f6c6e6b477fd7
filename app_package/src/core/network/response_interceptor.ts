import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { ServerException, type AppException } from '../error/app_exception';
import { isJsonMap, type JsonMap } from '../models/json_map';
import { SessionExpiryHandler } from '../services/session_expiry_handler';
import type { TokenStorage } from '../storage/token_storage';
import { errorText } from '../utils/app_logger';
import { LoggerMixin } from '../utils/logger_mixin';
import { toText } from '../utils/record';
import { HttpError, HttpErrorKind, httpErrorFromAxios, isAxiosError } from './http_error';
import { loggablePath } from './loggable_path';

const serverErrorUserMessage = 'Terjadi kesalahan pada server. Silakan coba lagi.';
const bearerPrefix = 'bearer ';

/**
 * The last stage of the HTTP client. On success it stores the tokens the server sends in the
 * "authorization" and "x-refresh-token" headers and unwraps the {"message", "response"} envelope.
 * On failure it ends the session when a request sent with the current access token is refused
 * with 401, and fails the request with an `HttpError` that carries an `AppException` built from
 * the error body. Nothing is retried. Log lines name the path, the kind and the message only:
 * never a token, a header or a body.
 */
export class ResponseInterceptor extends LoggerMixin.Base {
  /** The access token whose session this stage has ended: each session ends once. */
  private endedToken: string | undefined;

  /**
   * `isSignedIn` answers whether the app holds a signed-in session now: a 401 on a request sent
   * without a token ends that session when no token is stored (it could not be kept).
   */
  constructor(
    private readonly tokenStorage: TokenStorage,
    private readonly isSignedIn: () => boolean = () => false,
  ) {
    super();
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    await this.storeTokens(response);
    let unwrapped: AxiosResponse;
    try {
      unwrapped = unwrapEnvelope(response);
    } catch (error) {
      this.logError(`Error processing response: ${errorText(error)}`);
      const message = errorText(error);
      const base = httpErrorFromAxios({
        message,
        config: response.config,
        response,
        stack: new Error(message).stack,
      });
      throw new HttpError({ ...base, kind: HttpErrorKind.unknown, error, message: base.message });
    }
    return unwrapped;
  }

  /** Always ends the request with an error: the given one only when building the new one failed. */
  async onError(error: unknown): Promise<never> {
    let failed: HttpError;
    try {
      if (!isAxiosError(error)) throw new TypeError('not an HTTP client error');
      const base = httpErrorFromAxios(error);
      const path = loggablePath(base.request.path);
      this.logWarning(`Request to ${path} failed [${base.kind}]: ${base.message}`);
      if (base.response?.status === 401) {
        const sent = authorizationOf(error.config);
        if (sent !== undefined) await this.endSession(sent, path);
        else await this.endSessionWithoutToken(path);
      }
      const { exception, message } = exceptionOf(base);
      failed = new HttpError({ ...base, error: exception, message });
    } catch (processingError) {
      this.logError(`Error processing error response: ${errorText(processingError)}`);
      throw error;
    }
    throw failed;
  }

  /**
   * Deletes the tokens and signals the lost session, but only when the refused request was sent
   * with the token that is stored now: a late 401 of a request sent before a new sign-in (or
   * after a sign-out) must not delete the new session's tokens.
   */
  private async endSession(sentAuthorization: string, path: string): Promise<void> {
    const stored = await this.tokenStorage.getAccessToken();
    if (stored === undefined || stored === '' || sentAuthorization !== `Bearer ${stored}`) {
      this.logInfo(`Ignoring 401 from ${path}: the request was sent with an earlier session`);
      return;
    }
    // Requests refused together all read the same stored token: the first one ends the session.
    if (this.endedToken === stored) return;
    this.endedToken = stored;
    this.logWarning(`Session expired: 401 from ${path}`);
    // Not awaited: the session ends now. A failure is logged by the storage itself.
    this.tokenStorage.clearTokens().catch(() => undefined);
    SessionExpiryHandler.trigger();
  }

  /**
   * A signed-in app whose token could not be stored sends its requests without one: their 401
   * ends that session too. A 401 without a token while signed out (a wrong password) ends nothing.
   */
  private async endSessionWithoutToken(path: string): Promise<void> {
    if (!this.isSignedIn()) return;
    if (await this.tokenStorage.hasAccessToken()) return;
    this.logWarning(`Session expired: 401 from ${path} with no stored token`);
    SessionExpiryHandler.trigger();
  }

  private async storeTokens(response: AxiosResponse): Promise<void> {
    const secrets: string[] = [];
    try {
      const authorization = singleHeader(response.headers, 'authorization');
      if (authorization !== undefined && authorization.toLowerCase().startsWith(bearerPrefix)) {
        const token = authorization.substring(bearerPrefix.length);
        secrets.push(token);
        if (token !== '') await this.tokenStorage.saveAccessToken(token);
      }
      const refresh = singleHeader(response.headers, 'x-refresh-token');
      if (refresh !== undefined) {
        secrets.push(refresh);
        await this.tokenStorage.saveRefreshToken(refresh);
      }
    } catch (error) {
      // A store may echo the value it could not write.
      this.logError('Error processing authorization headers', masked(errorText(error), secrets));
    }
  }
}

/** The body's "response" when the body is an object with that key (its value may be null). */
function unwrapEnvelope(response: AxiosResponse): AxiosResponse {
  const body: unknown = response.data;
  if (!isJsonMap(body) || !Object.hasOwn(body, 'response')) return response;
  return { ...response, data: body.response };
}

/** A header's one non-empty value; several values are an error. */
function singleHeader(headers: unknown, name: string): string | undefined {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const entry = Object.entries(headers as Record<string, unknown>).find(
    ([key]) => key.toLowerCase() === name,
  );
  let value = entry?.[1];
  if (Array.isArray(value)) {
    if (value.length !== 1) throw new Error(`Header ${name} has ${value.length} values`);
    value = value[0];
  }
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value !== 'string') throw new TypeError(`Header ${name} is not a text`);
  return value;
}

function authorizationOf(config: InternalAxiosRequestConfig | undefined): string | undefined {
  const value: unknown = config?.headers.get('Authorization');
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function masked(text: string, secrets: readonly string[]): string {
  return secrets
    .filter((secret) => secret !== '')
    .reduce((out, secret) => out.split(secret).join('***'), text);
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The exception a failed request carries, and the error's message. */
function exceptionOf(error: HttpError): { exception: AppException; message: string } {
  const response = error.response;
  const status = response?.status;
  const body = response?.data;
  const stackTrace = error.stackTrace;

  if (response === undefined || body === undefined || body === null || body === '') {
    return {
      exception: new ServerException({
        message: 'Server returned empty response',
        code: 'NULL_RESPONSE',
        userMessage: serverErrorUserMessage,
        statusCode: status ?? 500,
        responseData: {
          error_type: 'null_response',
          status_code: status ?? null,
          request_path: error.request.path,
        },
        stackTrace,
      }),
      message: serverErrorUserMessage,
    };
  }
  if (
    isJsonMap(body) &&
    ['error', 'error_code', 'message'].some((key) => Object.hasOwn(body, key))
  ) {
    const message = errorBodyMessage(body);
    return {
      exception: new ServerException({
        message,
        code: errorBodyCode(body, status),
        userMessage: message,
        statusCode: status,
        responseData: body,
        stackTrace,
      }),
      message,
    };
  }
  if (!isJsonMap(body)) {
    return {
      exception: new ServerException({
        message: 'Invalid response format from server',
        code: 'INVALID_RESPONSE_FORMAT',
        userMessage: serverErrorUserMessage,
        statusCode: status ?? 500,
        responseData: {
          error_type: 'invalid_format',
          response_type: typeName(body),
          response_data: toText(body),
        },
        stackTrace,
      }),
      message: serverErrorUserMessage,
    };
  }
  const exception = ServerException.fromResponse({
    message: response.statusText === '' ? undefined : response.statusText,
    statusCode: status ?? 500,
    stackTrace,
    responseData: body,
  });
  return { exception, message: exception.userMessage ?? exception.message };
}

function errorBodyMessage(body: JsonMap): string {
  for (const key of ['message', 'error']) {
    const value = body[key];
    if (hasValue(value) && toText(value) !== '') return toText(value);
  }
  return 'Server error occurred';
}

function errorBodyCode(body: JsonMap, status: number | undefined): string {
  if (hasValue(body.error_code)) return toText(body.error_code);
  if (hasValue(body.code)) return toText(body.code);
  return `SERVER_ERROR_${status ?? 500}`;
}

/** "String", "Array", "Number", … */
function typeName(value: unknown): string {
  if (Array.isArray(value)) return 'Array';
  const ctor = (Object(value) as { constructor?: { name?: string } }).constructor;
  return ctor?.name ?? typeof value;
}
