import type { NetworkAddressesPort } from './network_addresses_port';

/**
 * Interface addresses for tests and the demo mode: `addresses` is the answer; set `error` to make
 * the listing fail.
 */
export class FakeNetworkAddresses implements NetworkAddressesPort {
  addresses: readonly string[] = ['192.168.1.20'];
  error: Error | undefined = undefined;
  /** How many listings were asked for. */
  reads = 0;

  async ipv4Addresses(): Promise<readonly string[]> {
    this.reads += 1;
    await Promise.resolve();
    if (this.error !== undefined) throw this.error;
    return this.addresses;
  }
}
