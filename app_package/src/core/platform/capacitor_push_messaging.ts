import { App } from '@capacitor/app';
import { FirebaseMessaging, type Notification } from '@capacitor-firebase/messaging';
import { isJsonMap } from '../models/json_map';
import { BroadcastStream, type Stream } from '../utils/broadcast_stream';
import { pluginStream } from './plugin_stream';
import type {
  PushAlertOptions,
  PushAuthorizationStatus,
  PushBackgroundHandler,
  PushMessagingPort,
  RemoteMessage,
} from './push_messaging_port';

/** A message as the plugin reports it: its data object (none gives an empty one). */
export function remoteMessageOf(notification: Notification): RemoteMessage {
  const hasNotificationPart = notification.title !== undefined || notification.body !== undefined;
  return {
    messageId: notification.id,
    notification: hasNotificationPart
      ? { title: notification.title, body: notification.body }
      : undefined,
    data: isJsonMap(notification.data) ? notification.data : {},
  };
}

/**
 * Push messages through the Firebase messaging plugin. The plugin reports every message that
 * reaches the running app as "received": one that comes while the app is active goes to
 * `onMessage`, one that comes while it is in the background to the background handler. A
 * message with a notification part that arrives in the background is shown by the push service
 * itself; its tap, and the tap that launched the app, are reported as "action performed" (the
 * plugin keeps the launching tap until the first listener takes it), so `getInitialMessage`
 * has nothing of its own to answer. No code runs while the app is not running.
 */
export class CapacitorPushMessaging implements PushMessagingPort {
  private backgroundHandler: PushBackgroundHandler | undefined;
  private readonly foreground = new BroadcastStream<RemoteMessage>();
  private receiving = false;

  readonly onTokenRefresh: Stream<string> = pluginStream((listener) =>
    FirebaseMessaging.addListener('tokenReceived', (event) => listener(event.token)),
  );

  readonly onMessageOpenedApp: Stream<RemoteMessage> = pluginStream((listener) =>
    FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
      listener(remoteMessageOf(event.notification)),
    ),
  );

  get onMessage(): Stream<RemoteMessage> {
    this.startReceiving();
    return this.foreground;
  }

  /** Foreground presentation is a setting of the plugin's configuration, read by iOS alone. */
  setForegroundPresentationOptions(_options: PushAlertOptions): Promise<void> {
    return Promise.resolve();
  }

  async getToken(): Promise<string | undefined> {
    const { token } = await FirebaseMessaging.getToken();
    return token === '' ? undefined : token;
  }

  getInitialMessage(): Promise<RemoteMessage | undefined> {
    return Promise.resolve(undefined);
  }

  setBackgroundMessageHandler(handler: PushBackgroundHandler): void {
    this.backgroundHandler = handler;
    this.startReceiving();
  }

  /** The system's notification permission (Android 13 on); the options are the platform's. */
  async requestPermission(_options: PushAlertOptions): Promise<PushAuthorizationStatus> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    if (receive === 'granted') return 'authorized';
    if (receive === 'denied') return 'denied';
    return 'notDetermined';
  }

  private startReceiving(): void {
    if (this.receiving) return;
    this.receiving = true;
    void FirebaseMessaging.addListener('notificationReceived', (event) => {
      const message = remoteMessageOf(event.notification);
      void App.getState().then(
        ({ isActive }) => this.dispatch(message, isActive),
        () => this.dispatch(message, true),
      );
    });
  }

  private dispatch(message: RemoteMessage, active: boolean): void {
    if (active) {
      this.foreground.add(message);
    } else {
      void this.backgroundHandler?.(message).catch(() => undefined);
    }
  }
}
