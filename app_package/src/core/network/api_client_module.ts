import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import { createToken } from '../di/get_it';
import { StateError } from '../error/error_kind';
import type { InterceptorFactory } from './interceptor_factory';

/** What one call may add to the client's defaults. */
export type HttpRequestOptions = Pick<
  AxiosRequestConfig,
  'params' | 'headers' | 'signal' | 'onUploadProgress'
>;

/** The answer to a call: `data` is the envelope's payload. */
export type HttpResponse<T = unknown> = AxiosResponse<T>;

/**
 * The one client of the REST server. A call answers the response with the envelope's payload as
 * `data`, or fails with an `HttpError` carrying an `AppException`; hand that to
 * `ErrorHandler.handleException`.
 */
export interface HttpClient {
  get<T = unknown>(path: string, options?: HttpRequestOptions): Promise<HttpResponse<T>>;
  post<T = unknown>(
    path: string,
    body?: unknown,
    options?: HttpRequestOptions,
  ): Promise<HttpResponse<T>>;
  put<T = unknown>(
    path: string,
    body?: unknown,
    options?: HttpRequestOptions,
  ): Promise<HttpResponse<T>>;
  patch<T = unknown>(
    path: string,
    body?: unknown,
    options?: HttpRequestOptions,
  ): Promise<HttpResponse<T>>;
  delete<T = unknown>(path: string, options?: HttpRequestOptions): Promise<HttpResponse<T>>;
}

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
    return new DeferredHttpClient(() =>
      import('./axios_client').then((module) =>
        module.createAxiosClient(interceptorFactory, options),
      ),
    );
  }
}

/**
 * Loads the HTTP library with the first call, not at start-up: the first screen sends no request.
 * The instance is built once and every call goes to it; a failed load is tried again next call.
 */
class DeferredHttpClient implements HttpClient {
  private instance: Promise<AxiosInstance> | undefined;

  constructor(private readonly load: () => Promise<AxiosInstance>) {}

  get<T = unknown>(path: string, options?: HttpRequestOptions) {
    return this.call((client) => client.get<T>(path, options));
  }

  post<T = unknown>(path: string, body?: unknown, options?: HttpRequestOptions) {
    return this.call((client) => client.post<T>(path, body, options));
  }

  put<T = unknown>(path: string, body?: unknown, options?: HttpRequestOptions) {
    return this.call((client) => client.put<T>(path, body, options));
  }

  patch<T = unknown>(path: string, body?: unknown, options?: HttpRequestOptions) {
    return this.call((client) => client.patch<T>(path, body, options));
  }

  delete<T = unknown>(path: string, options?: HttpRequestOptions) {
    return this.call((client) => client.delete<T>(path, options));
  }

  private async call<R>(send: (client: AxiosInstance) => Promise<R>): Promise<R> {
    this.instance ??= this.load().catch((error: unknown) => {
      this.instance = undefined;
      throw error;
    });
    return send(await this.instance);
  }
}
