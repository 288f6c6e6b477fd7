import { createToken } from '../di/get_it';
import type { Stream } from '../utils/broadcast_stream';

/** How strongly a channel's notifications interrupt. */
export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

/** A notification channel; every channel shows a badge and plays a sound. */
export interface NotificationChannel {
  readonly key: string;
  readonly name: string;
  readonly description: string;
  /** ARGB; the notification's colour and the LED colour. */
  readonly color: number;
  readonly importance: NotificationImportance;
  /** Alerts that break through the device's silent and do-not-disturb modes. */
  readonly criticalAlerts?: boolean;
  /** The default sound: the notification sound, or the alarm ringtone. */
  readonly defaultRingtone?: 'notification' | 'alarm';
}

/** What a permission request asks for. */
export type NotificationPermission = 'alert' | 'sound' | 'badge' | 'vibration' | 'light';

/** A local notification to show now. */
export interface LocalNotification {
  /** The notification's number; a new one with the number of a shown one replaces it. */
  readonly id: number;
  readonly channelKey: string;
  readonly title: string;
  readonly body: string;
  /** Handed back with a tap on the notification. */
  readonly payload: Readonly<Record<string, string>>;
  /** Turns the screen on when the notification arrives. */
  readonly wakeUpScreen: boolean;
}

/** A tap on a local notification. */
export interface NotificationAction {
  /** What was tapped: the notification itself, or one of its buttons. */
  readonly actionType: string;
  readonly payload?: Readonly<Record<string, string | undefined>> | undefined;
}

/** The device's local notifications. */
export interface LocalNotificationsPort {
  /** Sets the default icon (a resource address) and defines the channels. */
  initialize(defaultIcon: string, channels: readonly NotificationChannel[]): Promise<void>;
  isNotificationAllowed(): Promise<boolean>;
  /** Asks the user; answers whether notifications are allowed afterwards. */
  requestPermissionToSendNotifications(
    permissions: readonly NotificationPermission[],
  ): Promise<boolean>;
  /** Shows the notification at once. */
  createNotification(notification: LocalNotification): Promise<void>;
  /** Every tap on a notification of the app. */
  readonly onActionReceived: Stream<NotificationAction>;
}

export const localNotificationsPortToken =
  createToken<LocalNotificationsPort>('LocalNotificationsPort');
