import { getIt } from 'app_package/src/core/di/get_it';
import {
  localNotificationsPortToken,
  type LocalNotificationsPort,
} from 'app_package/src/core/platform/local_notifications_port';
import {
  pushMessagingPortToken,
  type PushMessagingPort,
  type RemoteMessage,
} from 'app_package/src/core/platform/push_messaging_port';
import type { Subscription } from 'app_package/src/core/utils/broadcast_stream';
import { LoggerMixin } from 'app_package/src/core/utils/logger_mixin';
import { toText } from 'app_package/src/core/utils/record';
import { FirebaseService } from '../services/firebase_service';
import {
  defaultNotificationIcon,
  emergencyChannelKey,
  generalChannelKey,
  notificationChannels,
} from './notification_channels';
import { NotificationEvents } from './notification_events';
import { NotificationNavigationHandler } from './notification_navigation_handler';
import { NotificationRouter } from './notification_router';

export interface NotificationServiceCoreDeps {
  readonly push: PushMessagingPort;
  readonly local: LocalNotificationsPort;
  /** Whether Firebase started; push messaging needs it. */
  readonly firebaseReady: () => boolean;
  /** The current time in milliseconds; `Date.now` when not given. */
  readonly now?: () => number;
}

const alertBadgeSound = { alert: true, badge: true, sound: true } as const;

/** A data value as a text, or absent when there is none. */
function optionalText(value: unknown): string | undefined {
  return value === undefined || value === null ? undefined : toText(value);
}

/** The data of a message as texts: an absent value stays absent, any other becomes its text. */
export function dataAsTexts(
  data: Readonly<Record<string, unknown>>,
): Record<string, string | undefined> {
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, optionalText(value)]));
}

/**
 * The app's local notifications and push messages: the channels, the push wiring, the
 * permission request and the tap listener, once per run.
 */
export class NotificationServiceCore extends LoggerMixin.Base {
  private static current: NotificationServiceCore | undefined;
  private initialized = false;
  private permissionGranted = false;
  private fcmToken: string | undefined;
  private readonly push: PushMessagingPort;
  private readonly local: LocalNotificationsPort;
  private readonly firebaseReady: () => boolean;
  private readonly now: () => number;

  constructor(deps: NotificationServiceCoreDeps) {
    super();
    this.push = deps.push;
    this.local = deps.local;
    this.firebaseReady = deps.firebaseReady;
    this.now = deps.now ?? Date.now;
  }

  /** The process-wide instance, created on first use with the locator's ports. */
  static get instance(): NotificationServiceCore {
    NotificationServiceCore.current ??= new NotificationServiceCore({
      push: getIt.get(pushMessagingPortToken),
      local: getIt.get(localNotificationsPortToken),
      firebaseReady: () => FirebaseService.instance.isInitialized,
    });
    return NotificationServiceCore.current;
  }

  /** Replaces (or, with nothing, forgets) the process-wide instance. For tests only. */
  static setInstanceForTests(core?: NotificationServiceCore): void {
    NotificationServiceCore.current = core;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  get isPermissionGranted(): boolean {
    return this.permissionGranted;
  }

  get currentFcmToken(): string | undefined {
    return this.fcmToken;
  }

  /**
   * Never rejects. A failing step leaves the service uninitialised (the listeners of that
   * attempt are removed again), so a later call runs the whole sequence once more.
   */
  async initialize(): Promise<void> {
    if (this.initialized) {
      this.logWarning('Notification service (core) already initialized');
      return;
    }
    const subscriptions: Subscription[] = [];
    try {
      await this.local.initialize(defaultNotificationIcon, notificationChannels);
      await this.setupPushMessaging(subscriptions);
      await this.requestPermissions();
      subscriptions.push(
        this.local.onActionReceived.listen((action) => {
          void NotificationRouter.instance.handleNotificationAction(action);
        }),
      );
      this.logDebug('Notification listeners configured (core)');
      this.initialized = true;
      this.logInfo('Notification service (core) initialized successfully');
    } catch (error) {
      for (const subscription of subscriptions) subscription.cancel();
      this.logError('Failed to initialize notification service (core)', error);
    }
  }

  /** The kept push token, else the service's (kept from then on); undefined on any failure. */
  async getCurrentFcmToken(): Promise<string | undefined> {
    if (this.fcmToken !== undefined) return this.fcmToken;
    try {
      if (!this.firebaseReady()) throw new Error('Firebase is not initialized');
      this.fcmToken = await this.push.getToken();
      return this.fcmToken;
    } catch (error) {
      this.logError('Failed to get FCM token', error);
      return undefined;
    }
  }

  /** Answers whether local notifications are allowed; false on any failure. */
  async requestPermissions(): Promise<boolean> {
    try {
      this.permissionGranted = await this.local.isNotificationAllowed();
      if (!this.permissionGranted) {
        this.permissionGranted = await this.local.requestPermissionToSendNotifications([
          'alert',
          'sound',
          'badge',
          'vibration',
          'light',
        ]);
      }
      if (this.firebaseReady()) await this.push.requestPermission(alertBadgeSound);
      return this.permissionGranted;
    } catch (error) {
      this.logError('Failed to request notification permissions', error);
      return false;
    }
  }

  /**
   * Shows one push message as a local notification; needs nothing of an instance, so the
   * background handler can run it. Title and body come from the notification part, else from
   * the data; with neither nothing is shown.
   */
  static async showRemoteMessage(
    message: RemoteMessage,
    local: LocalNotificationsPort = getIt.get(localNotificationsPortToken),
    now: () => number = Date.now,
  ): Promise<void> {
    const data = message.data;
    const title = message.notification?.title ?? optionalText(data.title) ?? '';
    const body = message.notification?.body ?? optionalText(data.body) ?? '';
    if (title === '' && body === '') return;

    await local.initialize(defaultNotificationIcon, notificationChannels);
    const channel = data.channel ?? generalChannelKey;
    if (typeof channel !== 'string') throw new TypeError('The message channel is not a text');
    const payload: Record<string, string> = {};
    for (const [key, value] of Object.entries(data)) {
      if (value !== undefined) payload[key] = toText(value);
    }
    await local.createNotification({
      id: now() % 100000,
      channelKey: channel,
      title,
      body,
      payload,
      wakeUpScreen: channel === emergencyChannelKey,
    });
  }

  private async setupPushMessaging(subscriptions: Subscription[]): Promise<void> {
    if (!this.firebaseReady()) {
      this.logWarning('Firebase not initialized, FCM features will be limited');
      return;
    }
    await this.push.setForegroundPresentationOptions(alertBadgeSound);

    const token = await this.push.getToken();
    this.fcmToken = token;
    if (token !== undefined) {
      this.logInfo('FCM token received for backend registration');
      this.handOverToken();
    }
    subscriptions.push(
      this.push.onTokenRefresh.listen((refreshed) => {
        this.fcmToken = refreshed;
        this.logInfo('FCM token updated');
        this.handOverToken();
      }),
      this.push.onMessage.listen((message) => {
        void NotificationServiceCore.showRemoteMessage(message, this.local, this.now);
        NotificationEvents.instance.emit(message.data);
      }),
      this.push.onMessageOpenedApp.listen((message) => {
        void NotificationNavigationHandler.instance.handleNavigationWhenReady(
          dataAsTexts(message.data),
        );
      }),
    );
    const initial = await this.push.getInitialMessage();
    if (initial !== undefined) {
      // It arrives during start-up: it navigates once the splash has made its decision.
      void NotificationNavigationHandler.instance.handleNavigationWhenReady(
        dataAsTexts(initial.data),
      );
    }
    this.push.setBackgroundMessageHandler(firebaseMessagingBackgroundHandler);
  }

  /** The token reaches the server only through the device registration at start-up. */
  private handOverToken(): void {
    this.logInfo('FCM token should be sent to backend for registration');
  }
}

/** Runs for a push message that arrives while the app is in the background: it shows it. */
export async function firebaseMessagingBackgroundHandler(message: RemoteMessage): Promise<void> {
  await NotificationServiceCore.showRemoteMessage(message);
}
