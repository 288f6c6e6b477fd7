import type { InternalAxiosRequestConfig } from 'axios';
import type { TokenStorage } from '../storage/token_storage';
import type { RequestStage } from './request_stage';

/**
 * Sends the device id under the three names the server reads: "device-id", "device_id" and
 * "deviceId". On a fresh installation the storage generates and keeps a local id; when the
 * storage fails, the request goes on without them.
 */
export class DeviceIdInterceptor implements RequestStage {
  constructor(private readonly tokenStorage: TokenStorage) {}

  async onRequest(request: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const deviceId = await this.tokenStorage.getDeviceId();
    if (deviceId !== undefined) {
      request.headers.set('device-id', deviceId);
      request.headers.set('device_id', deviceId);
      request.headers.set('deviceId', deviceId);
    }
    return request;
  }
}
