import type { JsonMap } from '../../../../core/models/json_map';
import { jsonInteger } from '../../../../core/models/json_fields';
import { serverRecord } from '../../../../core/models/server_record';
import { z } from '../../../../core/models/zod';
import { requiredTime } from '../../../consultation/domain/entities/entity_fields';
import { ClientJournalEntity, clientJournalSchema } from './client_journal_entity';
import { ClientMoodEntity, clientMoodSchema } from './client_mood_entity';

/**
 * The reply for a date range: the records under "data" (each must read, or the whole reply
 * fails), the range as the server states it, and "total" cut to an integer. The list is frozen.
 */
function rangeReplySchema<const N extends string, S extends z.ZodMiniType>(name: N, item: S) {
  return serverRecord(name, {
    data: z.pipe(
      z.array(item),
      z.transform((items: z.output<S>[]): readonly z.output<S>[] => Object.freeze([...items])),
    ),
    start_date: requiredTime,
    end_date: requiredTime,
    total: jsonInteger,
  });
}

const clientMoodResponseSchema = rangeReplySchema('ClientMoodResponse', clientMoodSchema);

const clientJournalResponseSchema = rangeReplySchema('ClientJournalResponse', clientJournalSchema);

/** A client's moods of one date range. */
export type ClientMoodResponse = z.output<typeof clientMoodResponseSchema>;
/** A client's journal entries of one date range. */
export type ClientJournalResponse = z.output<typeof clientJournalResponseSchema>;

export const ClientMoodResponse = {
  fromJson(json: unknown): ClientMoodResponse {
    return clientMoodResponseSchema.parse(json);
  },

  toJson(reply: ClientMoodResponse): JsonMap {
    return replyJson(reply, (mood) => ClientMoodEntity.toJson(mood));
  },
};

export const ClientJournalResponse = {
  fromJson(json: unknown): ClientJournalResponse {
    return clientJournalResponseSchema.parse(json);
  },

  toJson(reply: ClientJournalResponse): JsonMap {
    return replyJson(reply, (journal) => ClientJournalEntity.toJson(journal));
  },
};

interface RangeReply<T> {
  readonly data: readonly T[];
  readonly startDate: { toIsoString(): string };
  readonly endDate: { toIsoString(): string };
  readonly total: number;
}

function replyJson<T>(reply: RangeReply<T>, item: (value: T) => JsonMap): JsonMap {
  return {
    data: reply.data.map(item),
    start_date: reply.startDate.toIsoString(),
    end_date: reply.endDate.toIsoString(),
    total: reply.total,
  };
}
