import { z } from 'zod';
import { isJsonMap, type JsonMap } from '../../../../core/models/json_map';
import { IsoDateTime } from '../../../../core/utils/iso_date_time';
import { record, type Named } from '../../../../core/utils/record';

/** A JSON number as an integer: the fraction is dropped (44.9 reads as 44). */
const integer = z.number().transform((value) => Math.trunc(value));
/** A JSON boolean; missing or null reads as false. */
const flag = z
  .boolean()
  .nullish()
  .transform((value) => value ?? false);
const optionalText = z
  .string()
  .nullish()
  .transform((value) => value ?? null);

// ---------------------------------------------------------------------------------------------
// Counselor data

export interface ProfessionalCounselorDataFields {
  readonly id: number;
  readonly professionalId: string;
  readonly educationalBackground: string;
  readonly hasGraduated: boolean;
  readonly collegeYear: number;
  readonly hasCertification: boolean;
  readonly collegeIdPhotoUrl: string;
  readonly certificationPhotoUrl: string | null;
}

/** A counselor's qualification data. */
export type ProfessionalCounselorData = Named<
  'ProfessionalCounselorData',
  ProfessionalCounselorDataFields
>;

const counselorSchema = z.object({
  id: integer,
  professional_id: z.string(),
  educational_background: z.string(),
  has_graduated: flag,
  college_year: integer,
  has_certification: flag,
  college_id_photo_url: z.string(),
  certification_photo_url: optionalText,
});

export const ProfessionalCounselorData = {
  create(fields: ProfessionalCounselorDataFields): ProfessionalCounselorData {
    return record('ProfessionalCounselorData', {
      id: fields.id,
      professionalId: fields.professionalId,
      educationalBackground: fields.educationalBackground,
      hasGraduated: fields.hasGraduated,
      collegeYear: fields.collegeYear,
      hasCertification: fields.hasCertification,
      collegeIdPhotoUrl: fields.collegeIdPhotoUrl,
      certificationPhotoUrl: fields.certificationPhotoUrl,
    });
  },

  fromJson(json: unknown): ProfessionalCounselorData {
    const read = counselorSchema.parse(json);
    return ProfessionalCounselorData.create({
      id: read.id,
      professionalId: read.professional_id,
      educationalBackground: read.educational_background,
      hasGraduated: read.has_graduated,
      collegeYear: read.college_year,
      hasCertification: read.has_certification,
      collegeIdPhotoUrl: read.college_id_photo_url,
      certificationPhotoUrl: read.certification_photo_url,
    });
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

export interface ProfessionalPsychologistDataFields {
  readonly id: number;
  readonly professionalId: string;
  readonly education: string;
  readonly yearOfExperience: number;
  readonly cvUrl: string;
  readonly educationCertificateUrl: string;
  readonly sipCertificateUrl: string | null;
}

/** A psychologist's qualification data. */
export type ProfessionalPsychologistData = Named<
  'ProfessionalPsychologistData',
  ProfessionalPsychologistDataFields
>;

const psychologistSchema = z.object({
  id: integer,
  professional_id: z.string(),
  education: z.string(),
  year_of_experience: integer,
  cv_url: z.string(),
  education_certificate_url: z.string(),
  sip_certificate_url: optionalText,
});

export const ProfessionalPsychologistData = {
  create(fields: ProfessionalPsychologistDataFields): ProfessionalPsychologistData {
    return record('ProfessionalPsychologistData', {
      id: fields.id,
      professionalId: fields.professionalId,
      education: fields.education,
      yearOfExperience: fields.yearOfExperience,
      cvUrl: fields.cvUrl,
      educationCertificateUrl: fields.educationCertificateUrl,
      sipCertificateUrl: fields.sipCertificateUrl,
    });
  },

  fromJson(json: unknown): ProfessionalPsychologistData {
    const read = psychologistSchema.parse(json);
    return ProfessionalPsychologistData.create({
      id: read.id,
      professionalId: read.professional_id,
      education: read.education,
      yearOfExperience: read.year_of_experience,
      cvUrl: read.cv_url,
      educationCertificateUrl: read.education_certificate_url,
      sipCertificateUrl: read.sip_certificate_url,
    });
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

export interface UserEntityFields {
  readonly id: string;
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly birthDate: IsoDateTime | null;
  readonly gender: string;
  /** The account status as the server sends it. */
  readonly status: string;
  readonly notification: boolean;
  readonly profilePicture: string | null;
  readonly createdAt: IsoDateTime;
  /** The professional's short description; "" when the server has none. */
  readonly sortDescription: string;
  readonly professionalId: string | null;
  /** "counselor" or "psychologist" as the server sends it. */
  readonly professionalType: string | null;
  readonly counselorData: ProfessionalCounselorData | null;
  readonly psychologistData: ProfessionalPsychologistData | null;
}

/**
 * The signed-in user. Built only by its reader: a changed user is a new record read from the
 * server. Absent values are null, so the text form lists every field.
 */
export type UserEntity = Named<'UserEntity', UserEntityFields>;

const userSchema = z.object({
  id: z.string(),
  name: z.string(),
  phone: z.string(),
  email: z.string(),
  birth_date: z.unknown().optional(),
  gender: z.string(),
  status: z.string(),
  notification: flag,
  profile_picture: optionalText,
  created_at: z.string(),
  description: z
    .string()
    .nullish()
    .transform((value) => value ?? ''),
  professional_id: optionalText,
  professional_type: optionalText,
  counselor: z.unknown().optional(),
  psychologist: z.unknown().optional(),
});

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

export const UserEntity = {
  create(fields: UserEntityFields): UserEntity {
    return record('UserEntity', {
      id: fields.id,
      name: fields.name,
      phone: fields.phone,
      email: fields.email,
      birthDate: fields.birthDate,
      gender: fields.gender,
      status: fields.status,
      notification: fields.notification,
      profilePicture: fields.profilePicture,
      createdAt: fields.createdAt,
      sortDescription: fields.sortDescription,
      professionalId: fields.professionalId,
      professionalType: fields.professionalType,
      counselorData: fields.counselorData,
      psychologistData: fields.psychologistData,
    });
  },

  /**
   * Reads one user object. A missing or mistyped required field, or a non-object "counselor" or
   * "psychologist", throws a type error; a "created_at" that does not parse throws a format
   * error. Keys not named here are ignored.
   */
  fromJson(json: unknown): UserEntity {
    const read = userSchema.parse(json);
    const createdAt = IsoDateTime.parse(read.created_at);
    return UserEntity.create({
      id: read.id,
      name: read.name,
      phone: read.phone,
      email: read.email,
      birthDate: nullableDateTimeFromJson(read.birth_date),
      gender: read.gender,
      status: read.status,
      notification: read.notification,
      profilePicture: read.profile_picture,
      createdAt,
      sortDescription: read.description,
      professionalId: read.professional_id,
      professionalType: read.professional_type,
      counselorData:
        read.counselor === null || read.counselor === undefined
          ? null
          : ProfessionalCounselorData.fromJson(read.counselor),
      psychologistData:
        read.psychologist === null || read.psychologist === undefined
          ? null
          : ProfessionalPsychologistData.fromJson(read.psychologist),
    });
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
