import { BroadcastStream, type Stream } from '../utils/broadcast_stream';
import type { ConnectivityPort, ConnectivityType } from './connectivity_port';

/**
 * Connectivity for tests and the demo mode: `types` is what a check answers; `change` sets it and
 * tells the listeners. Set `error` to make the check fail.
 */
export class FakeConnectivity implements ConnectivityPort {
  types: readonly ConnectivityType[] = ['wifi'];
  error: Error | undefined = undefined;
  private readonly changes = new BroadcastStream<readonly ConnectivityType[]>();

  get onConnectivityChanged(): Stream<readonly ConnectivityType[]> {
    return this.changes;
  }

  /** Whether anything listens to the changes. */
  get hasListener(): boolean {
    return this.changes.hasListener;
  }

  async checkConnectivity(): Promise<readonly ConnectivityType[]> {
    await Promise.resolve();
    if (this.error !== undefined) throw this.error;
    return this.types;
  }

  change(types: readonly ConnectivityType[]): void {
    this.types = types;
    this.changes.add(types);
  }
}
