import {
  LocalNotifications,
  type Channel,
  type Importance,
  type LocalNotificationSchema,
} from '@capacitor/local-notifications';
import type { Stream } from '../utils/broadcast_stream';
import { pluginStream } from './plugin_stream';
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationAction,
  NotificationChannel,
  NotificationImportance,
  NotificationPermission,
} from './local_notifications_port';

const importances: Readonly<Record<NotificationImportance, Importance>> = {
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};

/** "#RRGGBB" of an ARGB colour. */
function rgbHex(color: number): string {
  return `#${(color & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

/**
 * A channel as the plugin defines it: lights in the channel's colour, vibration, and the
 * system's default notification sound. The plugin offers no critical-alert switch and no
 * ringtone choice (a sound is a file of the app's raw resources), so the emergency channel
 * relies on its highest importance to show as a heads-up notification.
 */
export function pluginChannelOf(channel: NotificationChannel): Channel {
  return {
    id: channel.key,
    name: channel.name,
    description: channel.description,
    importance: importances[channel.importance],
    visibility: 1,
    lights: true,
    lightColor: rgbHex(channel.color),
    vibration: true,
  };
}

/**
 * A notification as the plugin schedules it: at once, in its channel, with the channel's colour
 * (when the channel is known) as the notification's colour.
 */
export function pluginNotificationOf(
  notification: LocalNotification,
  channelColor: number | undefined,
): LocalNotificationSchema {
  return {
    id: notification.id,
    channelId: notification.channelKey,
    title: notification.title,
    body: notification.body,
    extra: { ...notification.payload },
    ...(channelColor === undefined ? {} : { iconColor: rgbHex(channelColor) }),
  };
}

function payloadOf(extra: unknown): NotificationAction['payload'] {
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return undefined;
  const payload: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(extra as Record<string, unknown>)) {
    payload[key] = typeof value === 'string' ? value : undefined;
  }
  return payload;
}

/**
 * Local notifications through the Capacitor plugin. The notification's small icon is the
 * plugin's `smallIcon` setting (a drawable); the plugin has no screen-wake switch, so the flag
 * is not passed on.
 */
export class CapacitorLocalNotifications implements LocalNotificationsPort {
  private readonly channelColors = new Map<string, number>();

  async initialize(_defaultIcon: string, channels: readonly NotificationChannel[]): Promise<void> {
    for (const channel of channels) {
      await LocalNotifications.createChannel(pluginChannelOf(channel));
      this.channelColors.set(channel.key, channel.color);
    }
  }

  async isNotificationAllowed(): Promise<boolean> {
    const { display } = await LocalNotifications.checkPermissions();
    return display === 'granted';
  }

  /** Asks for the system's notification permission (Android 13 on); the kinds are the system's. */
  async requestPermissionToSendNotifications(
    _permissions: readonly NotificationPermission[],
  ): Promise<boolean> {
    const { display } = await LocalNotifications.requestPermissions();
    return display === 'granted';
  }

  async createNotification(notification: LocalNotification): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        pluginNotificationOf(notification, this.channelColors.get(notification.channelKey)),
      ],
    });
  }

  readonly onActionReceived: Stream<NotificationAction> = pluginStream((listener) =>
    LocalNotifications.addListener('localNotificationActionPerformed', (performed) =>
      listener({
        actionType: performed.actionId,
        payload: payloadOf(performed.notification.extra),
      }),
    ),
  );
}
