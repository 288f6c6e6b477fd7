/*
 * Checks the server's rating summary against a schema and converts it to the entity and back. The
 * schema names the snake_case keys, while the parsed value has camelCase fields that `toJson` maps
 * back by hand, so a new field has to be added in both places.
 */
import { jsonInteger } from 'app_package/src/core/models/json_fields';
import type { JsonMap } from 'app_package/src/core/models/json_map';
import { serverRecord } from 'app_package/src/core/models/server_record';
import { z } from 'app_package/src/core/models/zod';

const performanceSchema = serverRecord('ProfessionalPerformance', {
  professional_id: z.string(),
  total_feedback: jsonInteger,
  /** A real number: 4 and 4.5 both read as they stand. */
  average_stars: z.number(),
  total_complete_consultation: jsonInteger,
});

/** The professional's rating summary. */
export type ProfessionalPerformance = z.output<typeof performanceSchema>;

/**
 * Shares its name with the type above; TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const ProfessionalPerformance = {
  fromJson(json: unknown): ProfessionalPerformance {
    // Throws when the payload does not fit the schema, so callers need a place that turns the
    // exception into a failure.
    return performanceSchema.parse(json);
  },

  /** The four keys in order. */
  toJson(performance: ProfessionalPerformance): JsonMap {
    return {
      professional_id: performance.professionalId,
      total_feedback: performance.totalFeedback,
      average_stars: performance.averageStars,
      total_complete_consultation: performance.totalCompleteConsultation,
    };
  },
};
