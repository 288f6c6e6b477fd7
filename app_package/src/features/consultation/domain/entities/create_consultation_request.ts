import type { JsonMap } from '../../../../core/models/json_map';
import { record, type Named } from '../../../../core/utils/record';

/** The body of both create calls, built by the booking flows. */
export type CreateConsultationRequest = Named<
  'CreateConsultationRequest',
  {
    /** "text", "audio" or "video". */
    method: string;
    description: string;
    shareActivity: boolean;
    consultationPriceId: string;
    professionalId: string | null;
    /** The booked start as an ISO-8601 local date-time with its offset. */
    scheduledAt: string | null;
  }
>;

export interface CreateConsultationRequestFields {
  readonly method: string;
  readonly description: string;
  readonly shareActivity: boolean;
  readonly consultationPriceId: string;
  readonly professionalId?: string | null;
  readonly scheduledAt?: string | null;
}

export const CreateConsultationRequest = {
  of(fields: CreateConsultationRequestFields): CreateConsultationRequest {
    return record('CreateConsultationRequest', {
      method: fields.method,
      description: fields.description,
      shareActivity: fields.shareActivity,
      consultationPriceId: fields.consultationPriceId,
      professionalId: fields.professionalId ?? null,
      scheduledAt: fields.scheduledAt ?? null,
    });
  },

  /** The four keys always sent, then "professional_id" and "scheduled_at" only when set. */
  toJson(request: CreateConsultationRequest): JsonMap {
    const json: Record<string, unknown> = {
      method: request.method,
      description: request.description,
      share_activity: request.shareActivity,
      consultation_price_id: request.consultationPriceId,
    };
    if (request.professionalId !== null) json.professional_id = request.professionalId;
    if (request.scheduledAt !== null) json.scheduled_at = request.scheduledAt;
    return json;
  },
};
