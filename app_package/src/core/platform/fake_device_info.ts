import type { DeviceInfoPort } from './device_info_port';

/**
 * Device information for tests and the demo mode. Set a value to `undefined` to simulate a
 * platform that gives none, or `error` to make every read fail.
 */
export class FakeDeviceInfo implements DeviceInfoPort {
  model: string | undefined = 'Pixel 8';
  id: string | undefined = 'fake-device-id';
  error: Error | undefined = undefined;
  /** How many reads were made, of either value. */
  reads = 0;

  async getModel(): Promise<string | undefined> {
    return this.answer(this.model);
  }

  async getId(): Promise<string | undefined> {
    return this.answer(this.id);
  }

  private async answer(value: string | undefined): Promise<string | undefined> {
    this.reads += 1;
    await Promise.resolve();
    if (this.error !== undefined) throw this.error;
    return value;
  }
}
