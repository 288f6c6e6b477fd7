import type { JsonMap } from '../../../../core/models/json_map';
import { jsonInteger } from '../../../../core/models/json_fields';
import { serverRecord } from '../../../../core/models/server_record';
import { z } from '../../../../core/models/zod';
import { secretFields } from '../../../../core/utils/record';
import { optionalTime, optionalTimeJson } from './entity_fields';

/** A JSON number cut toward zero, refused beyond the range that a number holds exactly. */
const safeInteger = z.pipe(
  jsonInteger,
  z.number().check(z.refine((value) => Number.isSafeInteger(value), 'Expected a safe integer')),
);

const optionalInteger = z.pipe(
  z.nullish(z.number()),
  z.transform((value: number | null | undefined) =>
    value === null || value === undefined ? null : Math.trunc(value),
  ),
);

/**
 * A call room object. The five texts and "uid" are required (type errors otherwise); the times
 * and "duration" may be missing or null, and a time text that does not parse ("" included) is a
 * format error.
 */
const callRoomSchema = z.pipe(
  serverRecord('CallRoomEntity', {
    id: z.string(),
    channel_name: z.string(),
    consultation_id: z.string(),
    token: z.string(),
    app_id: z.string(),
    uid: safeInteger,
    user_joined_at: optionalTime,
    professional_joined_at: optionalTime,
    started_at: optionalTime,
    ended_at: optionalTime,
    /** Whole minutes. */
    duration: optionalInteger,
  }),
  // The text form prints "token: ***"; equality and hash still use the token.
  z.transform((room) => secretFields(room, 'token')),
);

/** The call room of a voice or video consultation: its channel, token, app id and user id. */
export type CallRoomEntity = z.output<typeof callRoomSchema>;

export const CallRoomEntity = {
  fromJson(json: unknown): CallRoomEntity {
    return callRoomSchema.parse(json);
  },

  /** All eleven keys in order; absent values as null. */
  toJson(room: CallRoomEntity): JsonMap {
    return {
      id: room.id,
      channel_name: room.channelName,
      consultation_id: room.consultationId,
      token: room.token,
      app_id: room.appId,
      uid: room.uid,
      user_joined_at: optionalTimeJson(room.userJoinedAt),
      professional_joined_at: optionalTimeJson(room.professionalJoinedAt),
      started_at: optionalTimeJson(room.startedAt),
      ended_at: optionalTimeJson(room.endedAt),
      duration: room.duration,
    };
  },
};
