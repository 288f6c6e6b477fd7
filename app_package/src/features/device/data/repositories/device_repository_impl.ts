import { requestResult } from '../../../../core/error/request_result';
import { isJsonMap } from '../../../../core/models/json_map';
import type { HttpClient } from '../../../../core/network/api_client_module';
import type { TokenStorage } from '../../../../core/storage/token_storage';
import { LoggerMixin } from '../../../../core/utils/logger_mixin';
import { toText } from '../../../../core/utils/record';
import type { DeviceRepository } from '../../domain/repositories/device_repository';

/** The text form of an id; a null id is no id. */
function textOf(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : toText(value);
}

/**
 * The device id in the answer's payload: its "device_id"; else, when "data" is an object, that
 * object's "device_id" or "id"; else the payload's own "id". The value's text form is used (42
 * gives "42"); the first key found decides, and a null there gives no id.
 */
export function deviceIdOf(payload: unknown): string | undefined {
  if (!isJsonMap(payload)) return undefined;
  if (Object.hasOwn(payload, 'device_id')) return textOf(payload.device_id);
  const data = payload.data;
  if (isJsonMap(data)) {
    if (Object.hasOwn(data, 'device_id')) return textOf(data.device_id);
    if (Object.hasOwn(data, 'id')) return textOf(data.id);
    return undefined;
  }
  if (Object.hasOwn(payload, 'id')) return textOf(payload.id);
  return undefined;
}

/** POST "/devices" over the shared client; the answered id goes to `TokenStorage`. */
export class DeviceRepositoryImpl extends LoggerMixin.Base implements DeviceRepository {
  constructor(
    private readonly client: HttpClient,
    private readonly tokenStorage: TokenStorage,
  ) {
    super();
  }

  async registerDevice(fcmToken: string, deviceId?: string): Promise<string | undefined> {
    const result = await requestResult(async () => {
      const body =
        deviceId === undefined
          ? { fcm_token: fcmToken }
          : { device_id: deviceId, fcm_token: fcmToken };
      const response = await this.client.post<unknown>('/devices', body);
      const payload = response.data;
      const id = deviceIdOf(payload);
      if (id === undefined) {
        this.logWarning(`Device registered but no ID returned. Response: ${toText(payload)}`);
        return undefined;
      }
      await this.tokenStorage.saveDeviceId(id);
      this.logInfo(`Device registered successfully. ID: ${id}`);
      return id;
    });
    return result.fold(
      (failure) => {
        this.logError('Failed to register device', failure);
        return undefined;
      },
      (id) => id,
    );
  }
}
