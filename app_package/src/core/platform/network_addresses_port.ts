import { createToken } from '../di/get_it';

/** The addresses of the device's network interfaces. */
export interface NetworkAddressesPort {
  /**
   * The IPv4 addresses of the device's network interfaces in dotted form, in the platform's order
   * of interfaces and of addresses within each; loopback interfaces and link-local addresses are
   * left out. Empty where the platform lists none (a browser lists none).
   */
  ipv4Addresses(): Promise<readonly string[]>;
}

export const networkAddressesPortToken = createToken<NetworkAddressesPort>('NetworkAddressesPort');
