import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { PackageInfoPort } from './package_info_port';

export interface WebPackageInfo {
  readonly versionName?: string;
  readonly buildNumber?: string;
}

function envText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * Package information: from the app plugin in the Android app. A browser has no installed
 * package, so there the values come from the build: the ones given here, else the build variables
 * `VITE_APP_VERSION` and `VITE_APP_BUILD_NUMBER`, else none.
 */
export class CapacitorPackageInfo implements PackageInfoPort {
  private readonly web: WebPackageInfo;

  constructor(web: WebPackageInfo = {}) {
    this.web = {
      versionName: web.versionName ?? envText(import.meta.env.VITE_APP_VERSION),
      buildNumber: web.buildNumber ?? envText(import.meta.env.VITE_APP_BUILD_NUMBER),
    };
  }

  async getVersionName(): Promise<string | undefined> {
    if (!Capacitor.isNativePlatform()) return this.web.versionName;
    const { version } = await App.getInfo();
    return version || undefined;
  }

  async getBuildNumber(): Promise<string | undefined> {
    if (!Capacitor.isNativePlatform()) return this.web.buildNumber;
    const { build } = await App.getInfo();
    return build || undefined;
  }
}
