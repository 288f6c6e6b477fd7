import { createToken } from '../../../../core/di/get_it';

/** The registration of this device for push messages. */
export interface DeviceRepository {
  /**
   * Registers the push token (with the device id, when given) and stores the id the server
   * assigns as the device id of later requests. Answers that id, or nothing; never rejects.
   */
  registerDevice(fcmToken: string, deviceId?: string): Promise<string | undefined>;
}

export const deviceRepositoryToken = createToken<DeviceRepository>('DeviceRepository');
