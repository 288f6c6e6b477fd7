import type { JsonMap } from 'app_package/src/core/models/json_map';
import { record, type Named } from 'app_package/src/core/utils/record';

export interface PsychologistKycRequestFields {
  readonly fullName: string;
  readonly idCardNumber: string;
  readonly idCardPhotoUrl: string;
  readonly npwpPhotoUrl: string | null;
  readonly education: string;
  readonly yearOfExperience: string;
  readonly cvUrl: string;
  readonly educationCertificateUrl: string;
  readonly sipCertificateUrl: string | null;
}

/** The body that creates or updates a psychologist's KYC data. */
export type PsychologistKycRequest = Named<'PsychologistKycRequest', PsychologistKycRequestFields>;

export const PsychologistKycRequest = {
  /** The fields in the order of the body's keys, which is also the order of the text form. */
  create(fields: PsychologistKycRequestFields): PsychologistKycRequest {
    return record('PsychologistKycRequest', {
      fullName: fields.fullName,
      idCardNumber: fields.idCardNumber,
      idCardPhotoUrl: fields.idCardPhotoUrl,
      npwpPhotoUrl: fields.npwpPhotoUrl,
      education: fields.education,
      yearOfExperience: fields.yearOfExperience,
      cvUrl: fields.cvUrl,
      educationCertificateUrl: fields.educationCertificateUrl,
      sipCertificateUrl: fields.sipCertificateUrl,
    });
  },

  /** Every key, in this order; an absent optional value is sent as null. */
  toJson(request: PsychologistKycRequest): JsonMap {
    return {
      full_name: request.fullName,
      id_card_number: request.idCardNumber,
      id_card_photo_url: request.idCardPhotoUrl,
      npwp_photo_url: request.npwpPhotoUrl,
      education: request.education,
      year_of_experience: request.yearOfExperience,
      cv_url: request.cvUrl,
      education_certificate_url: request.educationCertificateUrl,
      sip_certificate_url: request.sipCertificateUrl,
    };
  },
};
