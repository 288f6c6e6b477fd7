import { equals, recordName, toText, type Named } from 'app_package/src/core/utils/record';
import type { JsonMap } from 'app_package/src/core/models/json_map';
import { z } from 'zod';

export interface NotificationResponseFields {
  readonly id: number;
  readonly title?: string | undefined;
  readonly body?: string | undefined;
  readonly type?: string | undefined;
  /** An ISO-8601 time, as the server sent it. */
  readonly createdAt?: string | undefined;
  readonly userId?: string | undefined;
  readonly data?: Readonly<JsonMap> | undefined;
}

/** One notification of the feed, as the server keeps it. */
export type NotificationResponse = Named<'NotificationResponse', NotificationResponseFields>;

const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? undefined);

const schema = z.object({
  id: z.number().transform((value) => Math.trunc(value)),
  title: optionalText,
  body: optionalText,
  type: optionalText,
  created_at: optionalText,
  user_id: optionalText,
  data: z
    .record(z.string(), z.unknown())
    .nullish()
    .transform((value) => value ?? undefined),
});

export const NotificationResponse = {
  create(fields: NotificationResponseFields): NotificationResponse {
    // Built by hand: `record` keeps no "type" field (the tag of variants), and this one has one.
    return Object.freeze({
      id: fields.id,
      title: fields.title,
      body: fields.body,
      type: fields.type,
      createdAt: fields.createdAt,
      userId: fields.userId,
      data: fields.data === undefined ? undefined : Object.freeze({ ...fields.data }),
      [recordName]: 'NotificationResponse' as const,
    });
  },

  /** Fails on a missing or non-numeric id, and on a field of the wrong type (a numeric user id). */
  fromJson(json: JsonMap): NotificationResponse {
    const read = schema.parse(json);
    return NotificationResponse.create({
      id: read.id,
      title: read.title,
      body: read.body,
      type: read.type,
      createdAt: read.created_at,
      userId: read.user_id,
      data: read.data,
    });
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
  toText(n: NotificationResponse): string {
    const fields: [string, unknown][] = [
      ['title', n.title],
      ['body', n.body],
      ['type', n.type],
      ['createdAt', n.createdAt],
      ['userId', n.userId],
      ['data', n.data],
    ];
    return `NotificationResponse(id: ${n.id}${fields
      .map(([name, value]) => `, ${name}: ${toText(value)}`)
      .join('')})`;
  },

  equals(a: NotificationResponse, b: NotificationResponse): boolean {
    return equals(a, b);
  },
};
