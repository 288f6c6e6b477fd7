import { BroadcastStream, type Stream } from '../utils/broadcast_stream';
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationAction,
  NotificationChannel,
  NotificationPermission,
} from './local_notifications_port';

export type LocalNotificationsCall =
  | 'initialize'
  | 'isNotificationAllowed'
  | 'requestPermissionToSendNotifications'
  | 'createNotification';

/**
 * Local notifications for tests, the browser and the demo mode: nothing reaches the device.
 * Shown notifications are kept in `shown`; `tap` stands for the user tapping one; a call can be
 * made to fail with `failOn`.
 */
export class FakeLocalNotifications implements LocalNotificationsPort {
  allowed = true;
  /** Whether the user allows notifications when asked. */
  requestAnswer = true;
  readonly calls: LocalNotificationsCall[] = [];
  readonly initializations: { icon: string; channels: readonly NotificationChannel[] }[] = [];
  readonly permissionRequests: (readonly NotificationPermission[])[] = [];
  readonly shown: LocalNotification[] = [];
  private readonly failures = new Map<LocalNotificationsCall, Error>();
  private readonly actions = new BroadcastStream<NotificationAction>();

  get onActionReceived(): Stream<NotificationAction> {
    return this.actions;
  }

  /** Whether a tap listener is installed. */
  get hasTapListener(): boolean {
    return this.actions.hasListener;
  }

  failOn(
    call: LocalNotificationsCall,
    error = new Error(`FakeLocalNotifications: ${call} failed`),
  ) {
    this.failures.set(call, error);
  }

  initialize(icon: string, channels: readonly NotificationChannel[]): Promise<void> {
    return this.run('initialize', () => {
      this.initializations.push({ icon, channels });
    });
  }

  isNotificationAllowed(): Promise<boolean> {
    return this.run('isNotificationAllowed', () => this.allowed);
  }

  requestPermissionToSendNotifications(
    permissions: readonly NotificationPermission[],
  ): Promise<boolean> {
    return this.run('requestPermissionToSendNotifications', () => {
      this.permissionRequests.push(permissions);
      this.allowed = this.requestAnswer;
      return this.allowed;
    });
  }

  createNotification(notification: LocalNotification): Promise<void> {
    return this.run('createNotification', () => {
      this.shown.push(notification);
    });
  }

  /** The user taps a notification with this payload. */
  tap(payload: NotificationAction['payload'], actionType = 'default'): void {
    this.actions.add({ actionType, payload });
  }

  private async run<T>(call: LocalNotificationsCall, action: () => T): Promise<T> {
    this.calls.push(call);
    await Promise.resolve();
    const failure = this.failures.get(call);
    if (failure !== undefined) throw failure;
    return action();
  }
}
