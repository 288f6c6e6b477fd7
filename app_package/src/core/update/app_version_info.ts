import { record, type Named } from '../utils/record';
import type { JsonMap } from '../models/json_map';

/** The server's record of the latest published version; only these fields are used. */
export type AppVersionInfo = Named<
  'AppVersionInfo',
  {
    version: string;
    /** The direct download link. */
    url: string;
    /** The app-store link. */
    storeUrl: string;
    isForceUpdate: boolean;
  }
>;

function textOf(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'object':
      return value === null ? '' : JSON.stringify(value);
    default:
      return '';
  }
}

export const AppVersionInfo = {
  create(fields: {
    readonly version: string;
    readonly url?: string;
    readonly storeUrl?: string;
    readonly isForceUpdate?: boolean;
  }): AppVersionInfo {
    return record('AppVersionInfo', {
      version: fields.version,
      url: fields.url ?? '',
      storeUrl: fields.storeUrl ?? '',
      isForceUpdate: fields.isForceUpdate ?? false,
    });
  },

  /** Missing texts read as empty; the update is forced only for the JSON boolean true. */
  fromJson(json: JsonMap): AppVersionInfo {
    return AppVersionInfo.create({
      version: textOf(json['version']),
      url: textOf(json['url']),
      storeUrl: textOf(json['store_url']),
      isForceUpdate: json['is_force_update'] === true,
    });
  },

  hasDownloadUrl(info: AppVersionInfo): boolean {
    return info.url.trim() !== '';
  },

  hasStoreUrl(info: AppVersionInfo): boolean {
    return info.storeUrl.trim() !== '';
  },
};
