import { createToken } from '../di/get_it';
import type { Stream } from '../utils/broadcast_stream';

/** The notification part of a push message, as the push service delivers it. */
export interface RemoteNotification {
  readonly title?: string | undefined;
  readonly body?: string | undefined;
}

/** One push message: its optional notification part and its data (values of any kind). */
export interface RemoteMessage {
  readonly messageId?: string | undefined;
  readonly notification?: RemoteNotification | undefined;
  readonly data: Readonly<Record<string, unknown>>;
}

/** How a notification of a foreground message, or a permission request, may alert the user. */
export interface PushAlertOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** The answer of a permission request. */
export type PushAuthorizationStatus = 'authorized' | 'denied' | 'notDetermined';

/** Runs for a message that arrives while the app is in the background or not running. */
export type PushBackgroundHandler = (message: RemoteMessage) => Promise<void>;

/** The push service: its token, the messages it delivers and its permission. */
export interface PushMessagingPort {
  /** How the system presents the notification part of a message that arrives in the foreground. */
  setForegroundPresentationOptions(options: PushAlertOptions): Promise<void>;
  /** The device's push token; `undefined` when the service gives none. May reject. */
  getToken(): Promise<string | undefined>;
  /** Every new token the service issues later. */
  readonly onTokenRefresh: Stream<string>;
  /** Messages that arrive while the app is in the foreground. */
  readonly onMessage: Stream<RemoteMessage>;
  /** Messages whose notification, shown by the push service, was tapped while the app ran. */
  readonly onMessageOpenedApp: Stream<RemoteMessage>;
  /** The message whose notification launched the app, once; `undefined` when there is none. */
  getInitialMessage(): Promise<RemoteMessage | undefined>;
  /** The one handler for messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: PushBackgroundHandler): void;
  requestPermission(options: PushAlertOptions): Promise<PushAuthorizationStatus>;
}

export const pushMessagingPortToken = createToken<PushMessagingPort>('PushMessagingPort');
