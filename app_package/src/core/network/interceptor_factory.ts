import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import type { AppRequestHeadersInterceptor } from './app_request_headers_interceptor';
import type { AuthRequestInterceptor } from './auth_request_interceptor';
import type { DeviceIdInterceptor } from './device_id_interceptor';
import type { RequestStage } from './request_stage';
import type { ResponseInterceptor } from './response_interceptor';

/** The client's own stages, installed in their one order. */
export class InterceptorFactory {
  constructor(
    readonly appRequestHeadersInterceptor: AppRequestHeadersInterceptor,
    readonly authRequestInterceptor: AuthRequestInterceptor,
    readonly responseInterceptor: ResponseInterceptor,
    readonly deviceIdInterceptor: DeviceIdInterceptor,
  ) {}

  /**
   * Installs the stages in the order app headers, device id, bearer token, response. axios runs
   * request interceptors last-registered-first, so the three request stages are installed as one
   * interceptor that runs them in that order.
   */
  configureInterceptors(client: AxiosInstance): void {
    const requestStages: readonly RequestStage[] = [
      this.appRequestHeadersInterceptor,
      this.deviceIdInterceptor,
      this.authRequestInterceptor,
    ];
    client.interceptors.request.use((request) => runStages(requestStages, request));
    const response = this.responseInterceptor;
    client.interceptors.response.use(
      (answer) => response.onResponse(answer),
      (error: unknown) => response.onError(error),
    );
  }
}

async function runStages(
  stages: readonly RequestStage[],
  request: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  let current = request;
  for (const stage of stages) {
    try {
      current = await stage.onRequest(current);
    } catch {
      // No stage fails a request: it goes on to the next stage as it is.
    }
  }
  return current;
}
