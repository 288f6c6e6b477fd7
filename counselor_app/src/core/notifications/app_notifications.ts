import { NotificationServiceCore } from './notification_service_core';

/** The start-up's and the device registration's view of the notification core. */
export const AppNotifications = {
  /** Never rejects. */
  initialize(): Promise<void> {
    return NotificationServiceCore.instance.initialize();
  },

  get isInitialized(): boolean {
    return NotificationServiceCore.instance.isInitialized;
  },

  /** The kept push token, else the push service's; undefined on any failure. */
  getCurrentFcmToken(): Promise<string | undefined> {
    return NotificationServiceCore.instance.getCurrentFcmToken();
  },
};
