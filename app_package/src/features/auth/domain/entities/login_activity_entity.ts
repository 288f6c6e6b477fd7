import { z } from 'zod';
import type { JsonMap } from '../../../../core/models/json_map';
import { IsoDateTime } from '../../../../core/utils/iso_date_time';
import { record, type Named } from '../../../../core/utils/record';

export interface LoginActivityEntityFields {
  readonly id: number;
  readonly ipAddress: string;
  readonly userAgent: string;
  readonly deviceType: string;
  readonly appVersion: string;
  /** "success" for a sign-in that went through; anything else failed. */
  readonly status: string;
  readonly loginAt: IsoDateTime;
  readonly logoutAt: IsoDateTime | null;
}

/** One sign-in attempt of the account's login history. */
export type LoginActivityEntity = Named<'LoginActivityEntity', LoginActivityEntityFields>;

const schema = z.object({
  id: z.number().transform((value) => Math.trunc(value)),
  ip_address: z.string(),
  user_agent: z.string(),
  device_type: z.string(),
  app_version: z.string(),
  status: z.string(),
  login_at: z.string(),
  logout_at: z.string().nullish(),
});

export const LoginActivityEntity = {
  create(fields: LoginActivityEntityFields): LoginActivityEntity {
    return record('LoginActivityEntity', {
      id: fields.id,
      ipAddress: fields.ipAddress,
      userAgent: fields.userAgent,
      deviceType: fields.deviceType,
      appVersion: fields.appVersion,
      status: fields.status,
      loginAt: fields.loginAt,
      logoutAt: fields.logoutAt,
    });
  },

  /** A type error for a missing or mistyped key, a format error for a time that does not parse. */
  fromJson(json: unknown): LoginActivityEntity {
    const read = schema.parse(json);
    return LoginActivityEntity.create({
      id: read.id,
      ipAddress: read.ip_address,
      userAgent: read.user_agent,
      deviceType: read.device_type,
      appVersion: read.app_version,
      status: read.status,
      loginAt: IsoDateTime.parse(read.login_at),
      logoutAt:
        read.logout_at === null || read.logout_at === undefined
          ? null
          : IsoDateTime.parse(read.logout_at),
    });
  },

  /** All eight keys in order; "logout_at" null when absent. */
  toJson(activity: LoginActivityEntity): JsonMap {
    return {
      id: activity.id,
      ip_address: activity.ipAddress,
      user_agent: activity.userAgent,
      device_type: activity.deviceType,
      app_version: activity.appVersion,
      status: activity.status,
      login_at: activity.loginAt.toIsoString(),
      logout_at: activity.logoutAt?.toIsoString() ?? null,
    };
  },
};
