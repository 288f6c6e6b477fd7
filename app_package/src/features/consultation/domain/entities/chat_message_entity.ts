import { jsonInteger, nullableText } from '../../../../core/models/json_fields';
import type { JsonMap } from '../../../../core/models/json_map';
import { serverRecord } from '../../../../core/models/server_record';
import { z } from '../../../../core/models/zod';
import { requiredTime } from './entity_fields';

/**
 * One chat message: a server message, or one the device made itself (its id then begins with
 * "local_", see `ChatLocalId`). `type` is "text", "image" or "file"; any other text is kept.
 */
const chatMessageSchema = serverRecord('ChatMessageEntity', {
  id: z.string(),
  text: z.string(),
  type: z.string(),
  created_at: requiredTime,
  is_read: z.boolean(),
  sender: z.string(),
  file_url: nullableText,
  file_name: nullableText,
  file_size: z.pipe(
    z.nullish(jsonInteger),
    z.transform((size: number | null | undefined) => size ?? null),
  ),
});

export type ChatMessageEntity = z.output<typeof chatMessageSchema>;

export const ChatMessageEntity = {
  fromJson(json: unknown): ChatMessageEntity {
    return chatMessageSchema.parse(json);
  },

  toJson(message: ChatMessageEntity): JsonMap {
    return {
      id: message.id,
      text: message.text,
      type: message.type,
      created_at: message.createdAt.toIsoString(),
      is_read: message.isRead,
      sender: message.sender,
      file_url: message.fileUrl,
      file_name: message.fileName,
      file_size: message.fileSize,
    };
  },
};
