import { createToken } from '../di/get_it';
import type { ConnectivityPort, ConnectivityType } from '../platform/connectivity_port';
import { BroadcastStream, type Stream, type Subscription } from '../utils/broadcast_stream';
import { LoggerMixin } from '../utils/logger_mixin';

/** Online flags of the device's connection. */
export interface NetworkConnectivityService {
  /**
   * True for online, false for offline, one flag per connectivity change. Each read gives a new
   * stream object over the service's one broadcast: nothing is replayed to a late listener.
   */
  readonly connectivityStream: Stream<boolean>;
  /** Stops listening to the platform and ends the stream. */
  dispose(): void;
}

export const networkConnectivityServiceToken = createToken<NetworkConnectivityService>(
  'NetworkConnectivityService',
);

const onlineTypes: ReadonlySet<ConnectivityType> = new Set(['mobile', 'wifi', 'ethernet', 'vpn']);

/** Whether a list of connection types is online: any mobile, Wi-Fi, Ethernet or VPN connection. */
export function isOnline(types: readonly ConnectivityType[]): boolean {
  return types.some((type) => onlineTypes.has(type));
}

/**
 * Listens to the platform from its construction: every change, and the answer of one check made
 * at once, becomes one flag. Whoever builds one disposes of it when done (the offline banner on
 * unmount).
 */
export class NetworkConnectivityServiceImpl
  extends LoggerMixin.Base
  implements NetworkConnectivityService
{
  private readonly flags = new BroadcastStream<boolean>();
  private readonly subscription: Subscription;

  constructor(connectivity: ConnectivityPort) {
    super();
    this.subscription = connectivity.onConnectivityChanged.listen((types) => this.emit(types));
    connectivity.checkConnectivity().then(
      (types) => this.emit(types),
      (error: unknown) => this.logWarning('Failed to check connectivity', error),
    );
  }

  get connectivityStream(): Stream<boolean> {
    const flags = this.flags;
    return { listen: (onData, onDone) => flags.listen(onData, onDone) };
  }

  dispose(): void {
    this.subscription.cancel();
    this.flags.close();
  }

  private emit(types: readonly ConnectivityType[]): void {
    this.flags.add(isOnline(types));
  }
}
