import { Capacitor, registerPlugin } from '@capacitor/core';
import type { NetworkAddressesPort } from './network_addresses_port';

/** The native side: a plugin named "NetworkAddresses" of the Android app. */
interface NetworkAddressesPlugin {
  getIPv4Addresses(): Promise<{ addresses: unknown }>;
}

const pluginName = 'NetworkAddresses';
const plugin = registerPlugin<NetworkAddressesPlugin>(pluginName);

/**
 * Interface addresses from the app's native "NetworkAddresses" plugin. A web page cannot list
 * the device's interfaces, so in a browser, and in an app built without that plugin, the answer
 * is none.
 */
export class CapacitorNetworkAddresses implements NetworkAddressesPort {
  async ipv4Addresses(): Promise<readonly string[]> {
    if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable(pluginName)) return [];
    const { addresses } = await plugin.getIPv4Addresses();
    if (!Array.isArray(addresses)) return [];
    return addresses.filter((address): address is string => typeof address === 'string');
  }
}
