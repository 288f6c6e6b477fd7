import type { JsonMap } from '../../../../core/models/json_map';
import { nullableText } from '../../../../core/models/json_fields';
import { serverRecord } from '../../../../core/models/server_record';
import { z } from '../../../../core/models/zod';
import { requiredTime } from '../../../consultation/domain/entities/entity_fields';
import { ClientMoodEntity, clientMoodSchema } from './client_mood_entity';

/** The mood written with an entry: none when missing or null, else a whole mood object. */
const nestedMood = z.pipe(
  z.nullish(clientMoodSchema),
  z.transform((mood: ClientMoodEntity | null | undefined) => mood ?? null),
);

/** A journal entry object; "mood_id" and "mood" may be missing or null, the rest is required. */
export const clientJournalSchema = serverRecord('ClientJournalEntity', {
  id: z.string(),
  user_id: z.string(),
  /** Not shown by this app. */
  title: z.string(),
  content: z.string(),
  mood_id: nullableText,
  mood: nestedMood,
  created_at: requiredTime,
  updated_at: requiredTime,
});

/** One journal entry that a client wrote. Its content is health data: never log it. */
export type ClientJournalEntity = z.output<typeof clientJournalSchema>;

export const ClientJournalEntity = {
  fromJson(json: unknown): ClientJournalEntity {
    return clientJournalSchema.parse(json);
  },

  /** The eight keys in order; the nested mood as its own object, or null. */
  toJson(journal: ClientJournalEntity): JsonMap {
    return {
      id: journal.id,
      user_id: journal.userId,
      title: journal.title,
      content: journal.content,
      mood_id: journal.moodId,
      mood: journal.mood === null ? null : ClientMoodEntity.toJson(journal.mood),
      created_at: journal.createdAt.toIsoString(),
      updated_at: journal.updatedAt.toIsoString(),
    };
  },
};
