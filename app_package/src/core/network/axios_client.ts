import axios, { type AxiosInstance } from 'axios';
import type { HttpClientOptions } from './api_client_module';
import { setRequestAddressBuilder } from './http_error';
import type { InterceptorFactory } from './interceptor_factory';

// Failed requests name their full address as the library builds it.
setRequestAddressBuilder((config) => axios.getUri(config));

/** The axios instance behind the HTTP client, with the client's defaults and stages. */
export function createAxiosClient(
  interceptorFactory: InterceptorFactory,
  options: HttpClientOptions,
): AxiosInstance {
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
  // A request with no body describes none: the JSON content type goes only with a body (the
  // browser's adapter does this by itself, the Node one does not).
  client.interceptors.request.use((config) => {
    if (config.data === undefined) config.headers.setContentType(false);
    return config;
  });
  interceptorFactory.configureInterceptors(client);
  return client;
}
