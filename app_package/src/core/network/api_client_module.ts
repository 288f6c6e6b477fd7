import axios, { type AxiosInstance } from 'axios';
import { EnvironmentConfig } from '../../app/config/environment_config';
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

/** Builds the HTTP client from the configuration handed to the shared package. */
export class ApiClientModule {
  /**
   * Fails with a `StateError` while the API base URL is empty. The retry count and the logging
   * switch of the configuration are ignored: the client repeats no request and logs no traffic.
   */
  client(interceptorFactory: InterceptorFactory): HttpClient {
    let baseURL: string;
    try {
      baseURL = EnvironmentConfig.apiBaseUrl;
    } catch (error) {
      throw new StateError((error as Error).message);
    }
    const client = axios.create({
      baseURL,
      // axios has one time-out for the whole request: connecting, sending and receiving.
      timeout: EnvironmentConfig.apiTimeout,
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
