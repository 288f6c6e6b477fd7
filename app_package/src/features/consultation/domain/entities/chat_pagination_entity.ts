import { jsonInteger } from '../../../../core/models/json_fields';
import type { JsonMap } from '../../../../core/models/json_map';
import { serverRecord } from '../../../../core/models/server_record';
import { z } from '../../../../core/models/zod';

function textOr(fallback: string) {
  return z.pipe(
    z.nullish(z.string()),
    z.transform((value: string | null | undefined) => value ?? fallback),
  );
}

/**
 * The page information of a page of message history. `isFirst`: the newest page; `isLast`: no
 * older page exists; `cursor`: where the next older page is asked from.
 */
const chatPaginationSchema = serverRecord('ChatPaginationEntity', {
  limit: jsonInteger,
  is_first: z.boolean(),
  is_last: z.boolean(),
  cursor: textOr(''),
  direction: textOr('older'),
});

export type ChatPaginationEntity = z.output<typeof chatPaginationSchema>;

export const ChatPaginationEntity = {
  fromJson(json: unknown): ChatPaginationEntity {
    return chatPaginationSchema.parse(json);
  },

  toJson(page: ChatPaginationEntity): JsonMap {
    return {
      limit: page.limit,
      is_first: page.isFirst,
      is_last: page.isLast,
      cursor: page.cursor,
      direction: page.direction,
    };
  },

  /** A copy with a new cursor, a new last-page flag, or both. */
  copyWith(
    page: ChatPaginationEntity,
    changes: { readonly cursor?: string; readonly isLast?: boolean },
  ): ChatPaginationEntity {
    return {
      ...page,
      cursor: changes.cursor ?? page.cursor,
      isLast: changes.isLast ?? page.isLast,
    };
  },
};
