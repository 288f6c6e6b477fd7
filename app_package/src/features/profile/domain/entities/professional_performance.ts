/*
 * Defines the rating summary as a record and converts it from and to the server's snake_case JSON.
 * Incoming data passes the zod schema first, then `create` builds the record from the checked
 * values; `toJson` goes the other way without a check.
 */
import { z } from 'zod';
import type { JsonMap } from '../../../../core/models/json_map';
import { record, type Named } from '../../../../core/utils/record';

export interface ProfessionalPerformanceFields {
  readonly professionalId: string;
  readonly totalFeedback: number;
  /** A real number: 4 and 4.5 both read as they stand. */
  readonly averageStars: number;
  readonly totalCompleteConsultation: number;
}

/** The professional's rating summary. */
export type ProfessionalPerformance = Named<
  'ProfessionalPerformance',
  ProfessionalPerformanceFields
>;

/**
 * Cuts the fraction off instead of rejecting the number: 4.9 reads as 4 and -1.5 as -1. A numeric
 * text such as "4" still fails, as `z.number()` does not convert.
 */
const integer = z.number().transform((value) => Math.trunc(value));

const schema = z.object({
  professional_id: z.string(),
  total_feedback: integer,
  average_stars: z.number(),
  total_complete_consultation: integer,
});

export const ProfessionalPerformance = {
  create(fields: ProfessionalPerformanceFields): ProfessionalPerformance {
    // Copies field by field, so extra properties on the object passed in do not reach the record.
    return record('ProfessionalPerformance', {
      professionalId: fields.professionalId,
      totalFeedback: fields.totalFeedback,
      averageStars: fields.averageStars,
      totalCompleteConsultation: fields.totalCompleteConsultation,
    });
  },

  fromJson(json: unknown): ProfessionalPerformance {
    // Throws a `ZodError` when a field is missing, null or of another type; there are no defaults,
    // so callers must be ready to catch.
    const read = schema.parse(json);
    return ProfessionalPerformance.create({
      professionalId: read.professional_id,
      totalFeedback: read.total_feedback,
      averageStars: read.average_stars,
      totalCompleteConsultation: read.total_complete_consultation,
    });
  },

  toJson(performance: ProfessionalPerformance): JsonMap {
    return {
      professional_id: performance.professionalId,
      total_feedback: performance.totalFeedback,
      average_stars: performance.averageStars,
      total_complete_consultation: performance.totalCompleteConsultation,
    };
  },
};
