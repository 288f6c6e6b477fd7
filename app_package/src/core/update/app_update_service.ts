import { getIt } from '../di/get_it';
import { isJsonMap } from '../models/json_map';
import type { HttpClient } from '../network/api_client_module';
import { packageInfoPortToken, type PackageInfoPort } from '../platform/package_info_port';
import { errorText } from '../utils/app_logger';
import { devLog } from '../utils/dev_log';
import { record, type Named } from '../utils/record';
import { AppVersionInfo } from './app_version_info';

/** The outcome of a check that found a newer version. */
export type AppUpdateDecision = Named<
  'AppUpdateDecision',
  { versionInfo: AppVersionInfo; installedVersion: string }
>;

export function AppUpdateDecision(fields: {
  readonly versionInfo: AppVersionInfo;
  readonly installedVersion: string;
}): AppUpdateDecision {
  return record('AppUpdateDecision', {
    versionInfo: fields.versionInfo,
    installedVersion: fields.installedVersion,
  });
}

/** The name under which the server publishes this app's versions. */
export const appVersionName = 'lunaro-professional';

/**
 * The numbers of a version text: the part before "+" (the build) and before "-" (a suffix),
 * split at "."; a piece that is no decimal integer counts as 0.
 */
export function versionNumbers(version: string): number[] {
  const core = version.trim().split('+')[0]!.split('-')[0]!;
  return core.split('.').map((piece) => {
    const text = piece.trim();
    return /^\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  });
}

/** Whether `remote` is a later version than `current`; missing positions count as 0. */
export function isNewerVersion(current: string, remote: string): boolean {
  const a = versionNumbers(current);
  const b = versionNumbers(remote);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const mine = a[i] ?? 0;
    const theirs = b[i] ?? 0;
    if (mine !== theirs) return theirs > mine;
  }
  return false;
}

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

/** Asks the server for the latest version of the app and compares it with the installed one. */
export class AppUpdateService {
  constructor(
    private readonly client: HttpClient,
    private readonly packageInfo: PackageInfoPort = getIt.get(packageInfoPortToken),
  ) {}

  /** A decision when the server's version is newer than the installed one; else none. */
  async check(): Promise<AppUpdateDecision | undefined> {
    const info = await this.fetchLatest();
    if (info === undefined || info.version === '') return undefined;
    const installed = await this.currentVersion();
    const newer = this.isNewer(installed, info.version);
    devLog(
      `[AppUpdate] current=${installed} remote=${info.version} newer=${newer} force=${info.isForceUpdate}`,
    );
    return newer
      ? AppUpdateDecision({ versionInfo: info, installedVersion: installed })
      : undefined;
  }

  /** The server's latest record, or none when it cannot be fetched or read. */
  async fetchLatest(): Promise<AppVersionInfo | undefined> {
    try {
      const response = await this.client.get<unknown>('/app-versions/latest', {
        params: { name: appVersionName },
      });
      let data = response.data;
      if (typeof data === 'string') {
        try {
          data = JSON.parse(data) as unknown;
        } catch {
          devLog('[AppUpdate] Response bukan JSON valid');
          return undefined;
        }
      }
      if (!isJsonMap(data)) {
        devLog(`[AppUpdate] Tipe response tak terduga: ${typeName(data)}`);
        return undefined;
      }
      const inner = data['data'];
      if (!isJsonMap(inner)) {
        devLog('[AppUpdate] Field "data" tidak ditemukan pada response');
        return undefined;
      }
      return AppVersionInfo.fromJson(inner);
    } catch (error) {
      devLog(`[AppUpdate] Gagal mengambil versi: ${errorText(error)}`);
      return undefined;
    }
  }

  /** The installed version name, without the build number. */
  async currentVersion(): Promise<string> {
    return (await this.packageInfo.getVersionName()) ?? '';
  }

  isNewer(current: string, remote: string): boolean {
    return isNewerVersion(current, remote);
  }
}
