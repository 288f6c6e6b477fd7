import type { JsonMap } from '../../../../core/models/json_map';
import { serverRecord } from '../../../../core/models/server_record';
import { z } from '../../../../core/models/zod';

/** A value that may be missing or null, read as `fallback` then. */
function withDefault<T>(reader: z.ZodMiniType<T>, fallback: T) {
  return z.pipe(
    z.nullish(reader),
    z.transform((value: T | null | undefined) => value ?? fallback),
  );
}

/**
 * One bookable psychologist. "id" and "name" are required texts; a missing or null picture or
 * description reads as "", availability as "inactive" and "online" as false.
 */
const psychologistSchema = serverRecord('PsychologistEntity', {
  id: z.string(),
  name: z.string(),
  profile_picture: withDefault(z.string(), ''),
  description: withDefault(z.string(), ''),
  availability: withDefault(z.string(), 'inactive'),
  online: withDefault(z.boolean(), false),
});

/** A psychologist as the booking list and detail show it; `online` drives the busy badge. */
export type PsychologistEntity = z.output<typeof psychologistSchema>;

export const PsychologistEntity = {
  fromJson(json: unknown): PsychologistEntity {
    return psychologistSchema.parse(json);
  },

  /** All six keys in order, the defaults included. */
  toJson(psychologist: PsychologistEntity): JsonMap {
    return {
      id: psychologist.id,
      name: psychologist.name,
      profile_picture: psychologist.profilePicture,
      description: psychologist.description,
      availability: psychologist.availability,
      online: psychologist.online,
    };
  },
};
