import { BroadcastStream, type Stream } from 'app_package/src/core/utils/broadcast_stream';

/** The data of a push message, as it came. */
export type NotificationData = Readonly<Record<string, unknown>>;

/**
 * The broadcast of the data of every push message that arrives in the foreground, for the
 * screens that refresh on one. A listener receives only what is emitted after it subscribed.
 */
export class NotificationEvents {
  private static current: NotificationEvents | undefined;
  private readonly channel = new BroadcastStream<NotificationData>();

  /** The process-wide instance, created on first use and never closed. */
  static get instance(): NotificationEvents {
    NotificationEvents.current ??= new NotificationEvents();
    return NotificationEvents.current;
  }

  /** Forgets the process-wide instance. For tests only. */
  static resetForTests(): void {
    NotificationEvents.current = undefined;
  }

  get stream(): Stream<NotificationData> {
    return this.channel;
  }

  emit(data: NotificationData): void {
    this.channel.add(data);
  }
}
