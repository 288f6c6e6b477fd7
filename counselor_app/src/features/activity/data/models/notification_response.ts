import { jsonInteger } from 'app_package/src/core/models/json_fields';
import type { JsonMap } from 'app_package/src/core/models/json_map';
import { serverRecord } from 'app_package/src/core/models/server_record';
import { z } from 'app_package/src/core/models/zod';
import { equals, toText } from 'app_package/src/core/utils/record';

/** A text, or absent when missing or null. */
const optionalText = z.pipe(
  z.nullish(z.string()),
  z.transform((value: string | null | undefined) => value ?? undefined),
);

/** Every key is present, absent values as undefined: the text form lists them all. */
const notificationSchema = serverRecord('NotificationResponse', {
  id: jsonInteger,
  title: optionalText,
  body: optionalText,
  type: optionalText,
  /** An ISO-8601 time, kept as the server sent it. */
  created_at: optionalText,
  user_id: optionalText,
  data: z.pipe(
    z.nullish(z.record(z.string(), z.unknown())),
    z.transform((value: Record<string, unknown> | null | undefined) =>
      value === null || value === undefined ? undefined : (Object.freeze({ ...value }) as JsonMap),
    ),
  ),
});

/** One notification of the feed, as the server keeps it. */
export type NotificationResponse = z.output<typeof notificationSchema>;

export const NotificationResponse = {
  /** Fails on a missing or non-numeric id, and on a field of the wrong type (a numeric user id). */
  fromJson(json: JsonMap): NotificationResponse {
    return notificationSchema.parse(json);
  },

  toJson(notification: NotificationResponse): JsonMap {
    return {
      id: notification.id,
      title: notification.title ?? null,
      body: notification.body ?? null,
      type: notification.type ?? null,
      created_at: notification.createdAt ?? null,
      user_id: notification.userId ?? null,
      data: notification.data === undefined ? null : { ...notification.data },
    };
  },

  /** "NotificationResponse(id: 1, title: …, body: …, type: …, createdAt: …, userId: …, data: …)". */
  toText(notification: NotificationResponse): string {
    const fields = Object.entries(notification).map(([key, value]) => `${key}: ${toText(value)}`);
    return `NotificationResponse(${fields.join(', ')})`;
  },

  equals(a: NotificationResponse, b: NotificationResponse): boolean {
    return equals(a, b);
  },
};
