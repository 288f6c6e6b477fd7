/*
 * Builds the body of the session report call in two steps: `of` turns loosely filled fields into a
 * params record, and `toJson` maps that record to the keys the request carries. The type and the
 * constant share one name, so a single import gives both the shape and its functions. Missing
 * notes are settled in `of`, which lets `toJson` copy each value without a check.
 */
import type { JsonMap } from '../../../../core/models/json_map';
import { record, type Named } from '../../../../core/utils/record';

/** A session report to save; its JSON is the body of the report call. */
export type ConsultationNoteParams = Named<
  'ConsultationNoteParams',
  {
    consultationId: string;
    anamnesis: string;
    observation: string;
    diagnosis: string;
    recommendation: string;
    /** "" when the professional wrote none. */
    notes: string;
    needProfessionalTreatment: boolean;
  }
>;

export interface ConsultationNoteFields {
  readonly consultationId: string;
  readonly anamnesis: string;
  readonly observation: string;
  readonly diagnosis: string;
  readonly recommendation: string;
  /**
   * Left out, null and "" all end as "" in the record, so later code can't tell them apart.
   */
  readonly notes?: string | null;
  readonly needProfessionalTreatment: boolean;
}

export const ConsultationNoteParams = {
  of(fields: ConsultationNoteFields): ConsultationNoteParams {
    return record('ConsultationNoteParams', {
      consultationId: fields.consultationId,
      anamnesis: fields.anamnesis,
      observation: fields.observation,
      diagnosis: fields.diagnosis,
      recommendation: fields.recommendation,
      notes: fields.notes ?? '',
      needProfessionalTreatment: fields.needProfessionalTreatment,
    });
  },

  /** The seven keys in order; the recommendation goes under "recommendations". */
  toJson(params: ConsultationNoteParams): JsonMap {
    return {
      consultation_id: params.consultationId,
      anamnesis: params.anamnesis,
      observation: params.observation,
      diagnosis: params.diagnosis,
      recommendations: params.recommendation,
      notes: params.notes,
      need_professional_treatment: params.needProfessionalTreatment,
    };
  },
};
