import { readAfterCheck } from '../../../../core/models/server_record';
import { z } from '../../../../core/models/zod';
import { IsoDateTime } from '../../../../core/utils/iso_date_time';

/** A required ISO-8601 time, parsed once every key of its object has passed its check. */
export const requiredTime = readAfterCheck(z.string(), (text) => IsoDateTime.parse(text));

/**
 * An optional ISO-8601 time: missing or null gives null; any other text is parsed, so "" is a
 * format error rather than an absent time.
 */
export const optionalTime = readAfterCheck(z.nullish(z.string()), (text) =>
  text === null || text === undefined ? null : IsoDateTime.parse(text),
);

/** The ISO-8601 text of an optional time, or null. */
export function optionalTimeJson(time: IsoDateTime | null): string | null {
  return time?.toIsoString() ?? null;
}
