import type { JsonMap } from '../../../../core/models/json_map';
import { serverRecord } from '../../../../core/models/server_record';
import { z } from '../../../../core/models/zod';
import { requiredTime } from './entity_fields';

/** A session report object: every key is required and typed ("notes": null fails the read). */
const consultationReportSchema = serverRecord('ConsultationReportEntity', {
  id: z.string(),
  consultation_id: z.string(),
  anamnesis: z.string(),
  observation: z.string(),
  diagnosis: z.string(),
  recommendations: z.string(),
  notes: z.string(),
  need_professional_treatment: z.boolean(),
  created_at: requiredTime,
  updated_at: requiredTime,
});

/** The session report that a professional wrote for one consultation. */
export type ConsultationReportEntity = z.output<typeof consultationReportSchema>;

export const ConsultationReportEntity = {
  fromJson(json: unknown): ConsultationReportEntity {
    return consultationReportSchema.parse(json);
  },

  /** All ten keys in order. */
  toJson(report: ConsultationReportEntity): JsonMap {
    return {
      id: report.id,
      consultation_id: report.consultationId,
      anamnesis: report.anamnesis,
      observation: report.observation,
      diagnosis: report.diagnosis,
      recommendations: report.recommendations,
      notes: report.notes,
      need_professional_treatment: report.needProfessionalTreatment,
      created_at: report.createdAt.toIsoString(),
      updated_at: report.updatedAt.toIsoString(),
    };
  },
};
