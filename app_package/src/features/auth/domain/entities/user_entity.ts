import { jsonInteger, nullableText } from '../../../../core/models/json_fields';
import { isJsonMap, type JsonMap } from '../../../../core/models/json_map';
import { readAfterCheck, serverRecord } from '../../../../core/models/server_record';
import { z } from '../../../../core/models/zod';
import { IsoDateTime } from '../../../../core/utils/iso_date_time';

/** A JSON boolean; missing or null reads as false. */
const flag = z.pipe(
  z.nullish(z.boolean()),
  z.transform((value: boolean | null | undefined) => value ?? false),
);

// ---------------------------------------------------------------------------------------------
// Counselor data

const counselorSchema = serverRecord('ProfessionalCounselorData', {
  id: jsonInteger,
  professional_id: z.string(),
  educational_background: z.string(),
  has_graduated: flag,
  college_year: jsonInteger,
  has_certification: flag,
  college_id_photo_url: z.string(),
  certification_photo_url: nullableText,
});

/** A counselor's qualification data. */
export type ProfessionalCounselorData = z.output<typeof counselorSchema>;

export const ProfessionalCounselorData = {
  fromJson(json: unknown): ProfessionalCounselorData {
    return counselorSchema.parse(json);
  },

  toJson(value: ProfessionalCounselorData): JsonMap {
    return {
      id: value.id,
      professional_id: value.professionalId,
      educational_background: value.educationalBackground,
      has_graduated: value.hasGraduated,
      college_year: value.collegeYear,
      has_certification: value.hasCertification,
      college_id_photo_url: value.collegeIdPhotoUrl,
      certification_photo_url: value.certificationPhotoUrl,
    };
  },
};

// ---------------------------------------------------------------------------------------------
// Psychologist data

const psychologistSchema = serverRecord('ProfessionalPsychologistData', {
  id: jsonInteger,
  professional_id: z.string(),
  education: z.string(),
  year_of_experience: jsonInteger,
  cv_url: z.string(),
  education_certificate_url: z.string(),
  sip_certificate_url: nullableText,
});

/** A psychologist's qualification data. */
export type ProfessionalPsychologistData = z.output<typeof psychologistSchema>;

export const ProfessionalPsychologistData = {
  fromJson(json: unknown): ProfessionalPsychologistData {
    return psychologistSchema.parse(json);
  },

  toJson(value: ProfessionalPsychologistData): JsonMap {
    return {
      id: value.id,
      professional_id: value.professionalId,
      education: value.education,
      year_of_experience: value.yearOfExperience,
      cv_url: value.cvUrl,
      education_certificate_url: value.educationCertificateUrl,
      sip_certificate_url: value.sipCertificateUrl,
    };
  },
};

// ---------------------------------------------------------------------------------------------
// The user

const firstBirthYear = 1900;

/**
 * The birth date: absent for anything but a non-empty text, for a text that does not parse, and
 * for a year before 1900 (the year in UTC for a text with a zone, in local time otherwise).
 * Never throws.
 */
function nullableDateTimeFromJson(value: unknown): IsoDateTime | null {
  if (typeof value !== 'string' || value === '') return null;
  const parsed = IsoDateTime.tryParse(value);
  if (parsed === undefined || parsed.year < firstBirthYear) return null;
  return parsed;
}

/**
 * One user object. A missing or mistyped required field, or a non-object "counselor" or
 * "psychologist", is a type error; "created_at" is parsed after every key is checked, and a text
 * that does not parse is a format error. Keys not named here are ignored. Absent values read as
 * null, so the text form lists every field.
 */
const userSchema = serverRecord(
  'UserEntity',
  {
    id: z.string(),
    name: z.string(),
    phone: z.string(),
    email: z.string(),
    birth_date: z.pipe(z.optional(z.unknown()), z.transform(nullableDateTimeFromJson)),
    gender: z.string(),
    /** The account status as the server sends it. */
    status: z.string(),
    notification: flag,
    profile_picture: nullableText,
    created_at: readAfterCheck(z.string(), (text) => IsoDateTime.parse(text)),
    /** The professional's short description; "" when the server has none. */
    description: z.pipe(
      z.nullish(z.string()),
      z.transform((value: string | null | undefined) => value ?? ''),
    ),
    professional_id: nullableText,
    /** "counselor" or "psychologist" as the server sends it. */
    professional_type: nullableText,
    counselor: z.pipe(
      z.nullish(counselorSchema),
      z.transform((value: ProfessionalCounselorData | null | undefined) => value ?? null),
    ),
    psychologist: z.pipe(
      z.nullish(psychologistSchema),
      z.transform((value: ProfessionalPsychologistData | null | undefined) => value ?? null),
    ),
  },
  { description: 'sortDescription', counselor: 'counselorData', psychologist: 'psychologistData' },
);

/**
 * The signed-in user. Built only by its reader: a changed user is a new record read from the
 * server.
 */
export type UserEntity = z.output<typeof userSchema>;

export const UserEntity = {
  fromJson(json: unknown): UserEntity {
    return userSchema.parse(json);
  },

  /** Reads the user under the payload's "data", which must be a JSON object. */
  fromApiResponse(payload: JsonMap): UserEntity {
    const data = payload.data;
    if (!isJsonMap(data)) throw new TypeError('"data" is not a user object');
    return UserEntity.fromJson(data);
  },

  /** All fifteen keys, in order, absent values as null; the short description as "description". */
  toJson(user: UserEntity): JsonMap {
    return {
      id: user.id,
      name: user.name,
      phone: user.phone,
      email: user.email,
      birth_date: user.birthDate?.toIsoString() ?? null,
      gender: user.gender,
      status: user.status,
      notification: user.notification,
      profile_picture: user.profilePicture,
      created_at: user.createdAt.toIsoString(),
      description: user.sortDescription,
      professional_id: user.professionalId,
      professional_type: user.professionalType,
      counselor:
        user.counselorData === null ? null : ProfessionalCounselorData.toJson(user.counselorData),
      psychologist:
        user.psychologistData === null
          ? null
          : ProfessionalPsychologistData.toJson(user.psychologistData),
    };
  },

  /** Absent when the type is absent; "Psikolog" for "psychologist"; "Konselor" otherwise. */
  professionalTypeDisplay(user: UserEntity): string | undefined {
    if (user.professionalType === null) return undefined;
    return user.professionalType === 'psychologist' ? 'Psikolog' : 'Konselor';
  },
};
