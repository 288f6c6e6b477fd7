import { jsonInteger, nullableText } from '../../../../core/models/json_fields';
import type { JsonMap } from '../../../../core/models/json_map';
import { serverRecord } from '../../../../core/models/server_record';
import { z } from '../../../../core/models/zod';
import { requiredTime } from './entity_fields';

/** The user behind a participant; a missing or null e-mail reads as the empty text. */
const chatUserSchema = serverRecord('ChatUserEntity', {
  id: z.string(),
  name: z.string(),
  email: z.pipe(
    z.nullish(z.string()),
    z.transform((email: string | null | undefined) => email ?? ''),
  ),
  profile_picture: nullableText,
});

export type ChatUserEntity = z.output<typeof chatUserSchema>;

export const ChatUserEntity = {
  fromJson(json: unknown): ChatUserEntity {
    return chatUserSchema.parse(json);
  },

  toJson(user: ChatUserEntity): JsonMap {
    return {
      id: user.id,
      name: user.name,
      email: user.email,
      profile_picture: user.profilePicture,
    };
  },
};

/**
 * One member of a chat room. `userId` is what a message's `sender` is compared with to tell the
 * own messages.
 */
const chatParticipantSchema = serverRecord('ChatParticipantEntity', {
  id: z.pipe(
    z.nullish(jsonInteger),
    z.transform((id: number | null | undefined) => id ?? null),
  ),
  user_id: z.string(),
  user: chatUserSchema,
  room_id: z.string(),
  joined_at: requiredTime,
});

export type ChatParticipantEntity = z.output<typeof chatParticipantSchema>;

export const ChatParticipantEntity = {
  fromJson(json: unknown): ChatParticipantEntity {
    return chatParticipantSchema.parse(json);
  },

  toJson(participant: ChatParticipantEntity): JsonMap {
    return {
      id: participant.id,
      user_id: participant.userId,
      user: ChatUserEntity.toJson(participant.user),
      room_id: participant.roomId,
      joined_at: participant.joinedAt.toIsoString(),
    };
  },
};
