import { jsonInteger, nullableText } from 'app_package/src/core/models/json_fields';
import type { JsonMap } from 'app_package/src/core/models/json_map';
import { serverRecord } from 'app_package/src/core/models/server_record';
import { z } from 'app_package/src/core/models/zod';

/** A boolean, or null when missing or null. */
const nullableFlag = z.pipe(
  z.nullish(z.boolean()),
  z.transform((value: boolean | null | undefined) => value ?? null),
);

/** A nested part, or null when missing or null; a part that is there must read in full. */
function nullablePart<S extends z.ZodMiniType>(schema: S) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value: z.output<S> | null | undefined) => value ?? null),
  );
}

// ---------------------------------------------------------------------------------------------
// Counselor part

const counselorSchema = serverRecord('CounselorKycData', {
  id: jsonInteger,
  professional_kyc_form_id: z.string(),
  educational_background: z.string(),
  major: nullableText,
  has_graduated: z.boolean(),
  college_year: jsonInteger,
  has_certification: nullableFlag,
  college_id_photo_url: z.string(),
  certification_photo_url: nullableText,
});

/** A counselor's qualification data in the KYC record. */
export type CounselorKycData = z.output<typeof counselorSchema>;

export const CounselorKycData = {
  fromJson(json: unknown): CounselorKycData {
    return counselorSchema.parse(json);
  },

  toJson(value: CounselorKycData): JsonMap {
    return {
      id: value.id,
      professional_kyc_form_id: value.professionalKycFormId,
      educational_background: value.educationalBackground,
      major: value.major,
      has_graduated: value.hasGraduated,
      college_year: value.collegeYear,
      has_certification: value.hasCertification,
      college_id_photo_url: value.collegeIdPhotoUrl,
      certification_photo_url: value.certificationPhotoUrl,
    };
  },
};

// ---------------------------------------------------------------------------------------------
// Psychologist part

const psychologistSchema = serverRecord('PsychologistKycData', {
  id: jsonInteger,
  professional_kyc_form_id: z.string(),
  education: z.string(),
  year_of_experience: z.string(),
  cv_url: z.string(),
  education_certificate_url: z.string(),
  sip_certificate_url: nullableText,
});

/** A psychologist's qualification data in the KYC record. */
export type PsychologistKycData = z.output<typeof psychologistSchema>;

export const PsychologistKycData = {
  fromJson(json: unknown): PsychologistKycData {
    return psychologistSchema.parse(json);
  },

  toJson(value: PsychologistKycData): JsonMap {
    return {
      id: value.id,
      professional_kyc_form_id: value.professionalKycFormId,
      education: value.education,
      year_of_experience: value.yearOfExperience,
      cv_url: value.cvUrl,
      education_certificate_url: value.educationCertificateUrl,
      sip_certificate_url: value.sipCertificateUrl,
    };
  },
};

// ---------------------------------------------------------------------------------------------
// The record

/**
 * Strict: a required key that is missing, null or of another type fails the whole read. Times
 * stay the texts the server sent.
 */
const kycSchema = serverRecord('ProfessionalKycResponse', {
  id: z.string(),
  user_id: z.string(),
  /** "counselor" or "psychologist". */
  type: z.string(),
  full_name: z.string(),
  id_card_number: z.string(),
  id_card_photo_url: z.string(),
  npwp_photo_url: nullableText,
  /** The server's state of the record ("pending", "submitted", "rejected", "approved", …). */
  status: z.string(),
  rejection_reason: nullableText,
  approved_at: nullableText,
  previous_rejection_reason: nullableText,
  created_at: z.string(),
  updated_at: z.string(),
  counselor: nullablePart(counselorSchema),
  psychologist: nullablePart(psychologistSchema),
});

/** The professional's verification record, one per professional on the server. */
export type ProfessionalKycResponse = z.output<typeof kycSchema>;

export const ProfessionalKycResponse = {
  fromJson(json: unknown): ProfessionalKycResponse {
    return kycSchema.parse(json);
  },

  /** The same keys in the same order; an absent value as null. */
  toJson(value: ProfessionalKycResponse): JsonMap {
    return {
      id: value.id,
      user_id: value.userId,
      type: value.type,
      full_name: value.fullName,
      id_card_number: value.idCardNumber,
      id_card_photo_url: value.idCardPhotoUrl,
      npwp_photo_url: value.npwpPhotoUrl,
      status: value.status,
      rejection_reason: value.rejectionReason,
      approved_at: value.approvedAt,
      previous_rejection_reason: value.previousRejectionReason,
      created_at: value.createdAt,
      updated_at: value.updatedAt,
      counselor: value.counselor === null ? null : CounselorKycData.toJson(value.counselor),
      psychologist:
        value.psychologist === null ? null : PsychologistKycData.toJson(value.psychologist),
    };
  },
};
