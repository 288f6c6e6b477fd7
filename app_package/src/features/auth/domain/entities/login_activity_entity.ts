import { jsonInteger } from '../../../../core/models/json_fields';
import type { JsonMap } from '../../../../core/models/json_map';
import { readAfterCheck, serverRecord } from '../../../../core/models/server_record';
import { z } from '../../../../core/models/zod';
import { IsoDateTime } from '../../../../core/utils/iso_date_time';

/**
 * The item of "/auth/activity". The times are parsed after the keys are checked: a missing or
 * mistyped key is a type error, a time that does not parse a format error.
 */
const loginActivitySchema = serverRecord('LoginActivityEntity', {
  id: jsonInteger,
  ip_address: z.string(),
  user_agent: z.string(),
  device_type: z.string(),
  app_version: z.string(),
  /** "success" for a sign-in that went through; anything else failed. */
  status: z.string(),
  login_at: readAfterCheck(z.string(), (text) => IsoDateTime.parse(text)),
  logout_at: readAfterCheck(z.nullish(z.string()), (text) =>
    text === null || text === undefined ? null : IsoDateTime.parse(text),
  ),
});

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
