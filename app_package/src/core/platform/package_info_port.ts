import { createToken } from '../di/get_it';

/** What the platform tells about the installed app. */
export interface PackageInfoPort {
  /**
   * The installed version name without the build number (such as "1.4.0"); `undefined` when
   * unknown.
   */
  getVersionName(): Promise<string | undefined>;
  /** The build number (such as "42"); `undefined` when unknown. */
  getBuildNumber(): Promise<string | undefined>;
}

export const packageInfoPortToken = createToken<PackageInfoPort>('PackageInfoPort');
