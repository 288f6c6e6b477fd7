import { Network, type ConnectionStatus } from '@capacitor/network';
import type { Stream } from '../utils/broadcast_stream';
import { pluginStream } from './plugin_stream';
import type { ConnectivityPort, ConnectivityType } from './connectivity_port';

/**
 * The connection types of a network status. The plugin names only Wi-Fi and cellular; any other
 * connected transport (Ethernet, a VPN, a browser without the Network Information API) is
 * "unknown" there and is reported as Ethernet, so that a working connection never counts as
 * offline.
 */
export function connectivityTypesOf(status: ConnectionStatus): readonly ConnectivityType[] {
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
    case 'unknown':
      return ['ethernet'];
  }
}

/** Connectivity from the network plugin. */
export class CapacitorConnectivity implements ConnectivityPort {
  async checkConnectivity(): Promise<readonly ConnectivityType[]> {
    return connectivityTypesOf(await Network.getStatus());
  }

  readonly onConnectivityChanged: Stream<readonly ConnectivityType[]> = pluginStream((listener) =>
    Network.addListener('networkStatusChange', (status) => listener(connectivityTypesOf(status))),
  );
}
