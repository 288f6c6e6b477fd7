import type { JsonMap } from '../../../../core/models/json_map';
import { nullableText } from '../../../../core/models/json_fields';
import { serverRecord } from '../../../../core/models/server_record';
import { z } from '../../../../core/models/zod';
import { requiredTime } from '../../../consultation/domain/entities/entity_fields';

/**
 * A mood object: the three texts and "created_at" are required (type errors otherwise, no
 * defaults); "description" may be missing or null. A time with a zone keeps its UTC date parts.
 */
export const clientMoodSchema = serverRecord('ClientMoodEntity', {
  id: z.string(),
  user_id: z.string(),
  /** The server's mood word, mapped to an `AppMood` by `MoodMapper` where it is shown. */
  mood: z.string(),
  description: nullableText,
  created_at: requiredTime,
});

/** One mood that a client recorded. */
export type ClientMoodEntity = z.output<typeof clientMoodSchema>;

export const ClientMoodEntity = {
  fromJson(json: unknown): ClientMoodEntity {
    return clientMoodSchema.parse(json);
  },

  /** The five keys in order; a missing description as null. */
  toJson(mood: ClientMoodEntity): JsonMap {
    return {
      id: mood.id,
      user_id: mood.userId,
      mood: mood.mood,
      description: mood.description,
      created_at: mood.createdAt.toIsoString(),
    };
  },
};
