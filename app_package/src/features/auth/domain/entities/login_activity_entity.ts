import { z } from 'zod';
import { jsonInteger } from '../../../../core/models/json_fields';
import type { JsonMap } from '../../../../core/models/json_map';
import { IsoDateTime } from '../../../../core/utils/iso_date_time';
import { record } from '../../../../core/utils/record';

/**
 * The item of "/auth/activity". The times are parsed after the keys are checked: a missing or
 * mistyped key is a type error, a time that does not parse a format error.
 */
const loginActivitySchema = z
  .object({
    id: jsonInteger,
    ip_address: z.string(),
    user_agent: z.string(),
    device_type: z.string(),
    app_version: z.string(),
    /** "success" for a sign-in that went through; anything else failed. */
    status: z.string(),
    login_at: z.string(),
    logout_at: z.string().nullish(),
  })
  .transform((json) =>
    record('LoginActivityEntity', {
      id: json.id,
      ipAddress: json.ip_address,
      userAgent: json.user_agent,
      deviceType: json.device_type,
      appVersion: json.app_version,
      status: json.status,
      loginAt: IsoDateTime.parse(json.login_at),
      logoutAt:
        json.logout_at === null || json.logout_at === undefined
          ? null
          : IsoDateTime.parse(json.logout_at),
    }),
  );

/** One sign-in attempt of the account's login history. */
export type LoginActivityEntity = z.output<typeof loginActivitySchema>;

export const LoginActivityEntity = {
  fromJson(json: unknown): LoginActivityEntity {
    return loginActivitySchema.parse(json);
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
