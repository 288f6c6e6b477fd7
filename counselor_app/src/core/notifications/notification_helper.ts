import { getIt } from 'app_package/src/core/di/get_it';
import { deviceInfoPortToken } from 'app_package/src/core/platform/device_info_port';
import { LoggerMixin } from 'app_package/src/core/utils/logger_mixin';
import { deviceRepositoryToken } from 'app_package/src/features/device/domain/repositories/device_repository';
import { AppNotifications } from './app_notifications';

/** Registers this device and its push token with the server. */
export class NotificationHelper extends LoggerMixin.Base {
  private static current: NotificationHelper | undefined;

  static get instance(): NotificationHelper {
    NotificationHelper.current ??= new NotificationHelper();
    return NotificationHelper.current;
  }

  /**
   * Initialises the notification core first when it is not, then sends the push token with the
   * platform's identifier of this installation: the same on every start, unlike the device id the
   * request stages keep (a local one first, then the server's), and unlike the build id that
   * every phone with the same firmware shares. Without a token nothing is sent. Never rejects.
   */
  async registerDevice(): Promise<void> {
    try {
      if (!AppNotifications.isInitialized) await AppNotifications.initialize();
      const token = await AppNotifications.getCurrentFcmToken();
      if (token === undefined || token === '') {
        this.logWarning('FCM token not available for device registration');
        return;
      }
      let deviceId: string | undefined;
      try {
        deviceId = await getIt.get(deviceInfoPortToken).getId();
      } catch (error) {
        this.logError('Failed to get device info', error);
      }
      await getIt.get(deviceRepositoryToken).registerDevice(token, deviceId);
      this.logInfo(`Device registration initiated with unique ID: ${deviceId ?? 'null'}`);
    } catch (error) {
      this.logError('Failed to register device', error);
    }
  }
}
