/*
 * Reads the access token from storage for each outgoing request and puts it into the Authorization
 * header, keeping no copy in this class.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import type { TokenStorage } from '../storage/token_storage';
import { errorText } from '../utils/app_logger';
import { LoggerMixin } from '../utils/logger_mixin';
import type { RequestStage } from './request_stage';

/** Sends the stored access token as "Authorization: Bearer …"; the token is never logged. */
export class AuthRequestInterceptor extends LoggerMixin.Base implements RequestStage {
  constructor(private readonly tokenStorage: TokenStorage) {
    super();
  }

  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    try {
      const token = await this.tokenStorage.getAccessToken();
      // An empty token counts as none; it would otherwise go out as a bare "Bearer " value.
      if (token !== undefined && token !== '') {
        request.headers.set('Authorization', `Bearer ${token}`);
        this.logInfo('Added authorization token to request');
      }
    } catch (error) {
      // A failed read ends here, so the request goes on without a bearer token.
      this.logError('Failed to add authorization token', errorText(error));
    }
    return request;
  }
}
