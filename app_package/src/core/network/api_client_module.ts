import axios, { type AxiosInstance } from 'axios';
import { createToken } from '../di/get_it';
import { StateError } from '../error/error_kind';
import type { InterceptorFactory } from './interceptor_factory';

/**
 * The one client of the REST server. A call answers the response with the envelope's payload as
 * `data`, or fails with an `HttpError` carrying an `AppException`; hand that to
 * `ErrorHandler.handleException`.
 */
export type HttpClient = AxiosInstance;

export const httpClientToken = createToken<HttpClient>('HttpClient');

/** What the HTTP client is built with; the caller takes it from its configuration. */
export interface HttpClientOptions {
  /** The REST API's base URL; must not be empty. */
  readonly baseUrl: string;
  /** The time-out of one request, in milliseconds. */
  readonly timeoutMs: number;
}

/** Builds the HTTP client. */
export class ApiClientModule {
  /**
   * Fails with a `StateError` for an empty base URL. There is no retry count and no logging
   * switch: the client repeats no request and logs no traffic.
   */
  client(interceptorFactory: InterceptorFactory, options: HttpClientOptions): HttpClient {
    if (options.baseUrl === '') throw new StateError('The API base URL is empty');
    const client = axios.create({
      baseURL: options.baseUrl,
      // axios has one time-out for the whole request: connecting, sending and receiving.
      timeout: options.timeoutMs,
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        'Accept-Language': 'id-ID',
      },
      // A list value repeats its key: status=a&status=b.
      paramsSerializer: { indexes: null },
      validateStatus: (status) => status >= 200 && status <= 299,
    });
    interceptorFactory.configureInterceptors(client);
    return client;
  }
}
