import type { JsonMap } from '../../../../core/models/json_map';
import { serverRecord } from '../../../../core/models/server_record';
import { z } from '../../../../core/models/zod';
import { secretFields } from '../../../../core/utils/record';
import { requiredTime } from './entity_fields';

/**
 * The chat room of one consultation. Its `id` is the chat id of every chat path. The room token
 * admits this user to the room's socket: the text form prints it as "***".
 */
const chatRoomSchema = z.pipe(
  serverRecord('ChatRoomEntity', {
    id: z.string(),
    name: z.string(),
    consultation_id: z.string(),
    room_token: z.string(),
    created_at: requiredTime,
    updated_at: requiredTime,
  }),
  z.transform((room) => secretFields(room, 'roomToken')),
);

export type ChatRoomEntity = z.output<typeof chatRoomSchema>;

export const ChatRoomEntity = {
  fromJson(json: unknown): ChatRoomEntity {
    return chatRoomSchema.parse(json);
  },

  toJson(room: ChatRoomEntity): JsonMap {
    return {
      id: room.id,
      name: room.name,
      consultation_id: room.consultationId,
      room_token: room.roomToken,
      created_at: room.createdAt.toIsoString(),
      updated_at: room.updatedAt.toIsoString(),
    };
  },
};
