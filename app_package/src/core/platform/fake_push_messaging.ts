import { BroadcastStream, type Stream } from '../utils/broadcast_stream';
import type {
  PushAlertOptions,
  PushAuthorizationStatus,
  PushBackgroundHandler,
  PushMessagingPort,
  RemoteMessage,
} from './push_messaging_port';

/**
 * The push service for tests, the browser and the demo mode. `token` is what the service
 * answers (set `tokenError` to make it fail); the driving operations below stand for what the
 * service would deliver, so a browser test can inject a message, a tap or a new token.
 */
export class FakePushMessaging implements PushMessagingPort {
  token: string | undefined = 'fake-fcm-token';
  tokenError: Error | undefined = undefined;
  /** Handed out once by `getInitialMessage`. */
  initialMessage: RemoteMessage | undefined = undefined;
  permissionAnswer: PushAuthorizationStatus = 'authorized';
  readonly presentationOptions: PushAlertOptions[] = [];
  readonly permissionRequests: PushAlertOptions[] = [];
  /** How many times the token was asked for. */
  tokenReads = 0;
  backgroundHandler: PushBackgroundHandler | undefined = undefined;
  private readonly refreshes = new BroadcastStream<string>();
  private readonly foreground = new BroadcastStream<RemoteMessage>();
  private readonly opened = new BroadcastStream<RemoteMessage>();

  get onTokenRefresh(): Stream<string> {
    return this.refreshes;
  }

  get onMessage(): Stream<RemoteMessage> {
    return this.foreground;
  }

  get onMessageOpenedApp(): Stream<RemoteMessage> {
    return this.opened;
  }

  async setForegroundPresentationOptions(options: PushAlertOptions): Promise<void> {
    await Promise.resolve();
    this.presentationOptions.push(options);
  }

  async getToken(): Promise<string | undefined> {
    this.tokenReads += 1;
    await Promise.resolve();
    if (this.tokenError !== undefined) throw this.tokenError;
    return this.token;
  }

  async getInitialMessage(): Promise<RemoteMessage | undefined> {
    await Promise.resolve();
    const message = this.initialMessage;
    this.initialMessage = undefined;
    return message;
  }

  setBackgroundMessageHandler(handler: PushBackgroundHandler): void {
    this.backgroundHandler = handler;
  }

  async requestPermission(options: PushAlertOptions): Promise<PushAuthorizationStatus> {
    await Promise.resolve();
    this.permissionRequests.push(options);
    return this.permissionAnswer;
  }

  /** A message arrives while the app is in the foreground. */
  receiveForeground(message: RemoteMessage): void {
    this.foreground.add(message);
  }

  /** The user taps a notification that the push service showed while the app was in the background. */
  openFromBackground(message: RemoteMessage): void {
    this.opened.add(message);
  }

  /** A message arrives while the app is in the background: the registered handler runs. */
  async deliverInBackground(message: RemoteMessage): Promise<void> {
    await this.backgroundHandler?.(message);
  }

  /** The service issues a new token. */
  refreshToken(token: string): void {
    this.token = token;
    this.refreshes.add(token);
  }
}
