import type { PackageInfoPort } from './package_info_port';

/**
 * Package information for tests and the demo mode. Set a value to `undefined` to simulate a
 * platform that gives none, or `error` to make every read fail.
 */
export class FakePackageInfo implements PackageInfoPort {
  versionName: string | undefined = '1.0.0';
  buildNumber: string | undefined = '1';
  error: Error | undefined = undefined;
  /** How many reads were made, of either value. */
  reads = 0;

  async getVersionName(): Promise<string | undefined> {
    return this.answer(this.versionName);
  }

  async getBuildNumber(): Promise<string | undefined> {
    return this.answer(this.buildNumber);
  }

  private async answer(value: string | undefined): Promise<string | undefined> {
    this.reads += 1;
    await Promise.resolve();
    if (this.error !== undefined) throw this.error;
    return value;
  }
}
