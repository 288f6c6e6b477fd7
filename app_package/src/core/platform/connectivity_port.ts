import { createToken } from '../di/get_it';
import type { Stream } from '../utils/broadcast_stream';

/** A kind of connection the device has; `none` when it has none. */
export type ConnectivityType =
  'mobile' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

/** The platform's connectivity monitor. */
export interface ConnectivityPort {
  /** The current connection types. */
  checkConnectivity(): Promise<readonly ConnectivityType[]>;
  /**
   * Every change of the connection, as the list of the current types. A listener sees only the
   * changes after it subscribed; cancelling its subscription stops the platform listener it made.
   */
  readonly onConnectivityChanged: Stream<readonly ConnectivityType[]>;
}

export const connectivityPortToken = createToken<ConnectivityPort>('ConnectivityPort');
