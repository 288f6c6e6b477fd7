import type { InternalAxiosRequestConfig } from 'axios';

/**
 * One stage of the HTTP client's outgoing requests: it may change the request's headers and then
 * always hands the request on. A stage never fails a request.
 */
export interface RequestStage {
  onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
}
