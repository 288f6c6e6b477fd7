import type { JsonMap } from '../../../../core/models/json_map';
import { jsonInteger, nullableText } from '../../../../core/models/json_fields';
import { readAfterCheck, serverRecord } from '../../../../core/models/server_record';
import { z } from '../../../../core/models/zod';
import { ConsultationMethod } from './consultation_method';
import { optionalTime, optionalTimeJson, requiredTime } from './entity_fields';
import { ScheduleStatus } from './schedule_status';

/**
 * One consultation object of the server. Required texts, the flag and the duration are type
 * errors when missing, null or mistyped; "method" is read once the other keys have passed and
 * must be one of the four JSON values (an argument error otherwise); the times are parsed last
 * (a text that does not parse, "" included, is a format error). Unnamed keys are ignored.
 */
const consultationSchema = serverRecord('ConsultationEntity', {
  id: z.string(),
  professional_id: z.string(),
  professional_name: nullableText,
  professional_photo_url: nullableText,
  user_id: z.string(),
  user_name: nullableText,
  user_photo_url: nullableText,
  description: z.string(),
  professional_type: z.string(),
  /** The server's raw status text, as received. */
  status: z.string(),
  method: readAfterCheck(z.optional(z.unknown()), (value) => ConsultationMethod.fromJson(value)),
  share_activity: z.boolean(),
  /** Whole minutes; a fraction is cut off. */
  duration: jsonInteger,
  created_at: requiredTime,
  updated_at: requiredTime,
  scheduled_at: optionalTime,
  start_time: optionalTime,
  end_time: optionalTime,
});

/**
 * One consultation, as the server describes it; built only by its reader. Equality, hash and
 * text form are the shared ones over all eighteen fields (times by instant and zone flag).
 */
export type ConsultationEntity = z.output<typeof consultationSchema>;

export const ConsultationEntity = {
  fromJson(json: unknown): ConsultationEntity {
    return consultationSchema.parse(json);
  },

  /** All eighteen keys in order; absent values as null, times as ISO-8601 texts. */
  toJson(consultation: ConsultationEntity): JsonMap {
    return {
      id: consultation.id,
      professional_id: consultation.professionalId,
      professional_name: consultation.professionalName,
      professional_photo_url: consultation.professionalPhotoUrl,
      user_id: consultation.userId,
      user_name: consultation.userName,
      user_photo_url: consultation.userPhotoUrl,
      description: consultation.description,
      professional_type: consultation.professionalType,
      status: consultation.status,
      method: consultation.method.toJson(),
      share_activity: consultation.shareActivity,
      duration: consultation.duration,
      created_at: consultation.createdAt.toIsoString(),
      updated_at: consultation.updatedAt.toIsoString(),
      scheduled_at: optionalTimeJson(consultation.scheduledAt),
      start_time: optionalTimeJson(consultation.startTime),
      end_time: optionalTimeJson(consultation.endTime),
    };
  },

  /** Whether the lower-cased professional type contains "psycholog" or "psikolog". */
  isPsychologist(consultation: ConsultationEntity): boolean {
    const type = consultation.professionalType.toLowerCase();
    return type.includes('psycholog') || type.includes('psikolog');
  },

  /** "Psikolog" for a psychologist, otherwise "Konselor". */
  professionalLabel(consultation: ConsultationEntity): string {
    return ConsultationEntity.isPsychologist(consultation) ? 'Psikolog' : 'Konselor';
  },

  /** The display status of the raw status text. */
  scheduleStatus(consultation: ConsultationEntity): ScheduleStatus {
    return ScheduleStatus.fromString(consultation.status);
  },
};
