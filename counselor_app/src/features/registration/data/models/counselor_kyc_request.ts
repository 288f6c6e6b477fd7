import type { JsonMap } from 'app_package/src/core/models/json_map';
import { record, type Named } from 'app_package/src/core/utils/record';

export interface CounselorKycRequestFields {
  readonly fullName: string;
  readonly idCardNumber: string;
  readonly idCardPhotoUrl: string;
  readonly npwpPhotoUrl: string | null;
  readonly educationalBackground: string;
  readonly major: string;
  readonly hasGraduated: boolean;
  readonly collegeYear: number;
  readonly hasCertification: boolean;
  readonly collegeIdPhotoUrl: string;
  readonly certificationPhotoUrl: string | null;
}

/** The body that creates or updates a counselor's KYC data. */
export type CounselorKycRequest = Named<'CounselorKycRequest', CounselorKycRequestFields>;

export const CounselorKycRequest = {
  /** The fields in the order of the body's keys, which is also the order of the text form. */
  create(fields: CounselorKycRequestFields): CounselorKycRequest {
    return record('CounselorKycRequest', {
      fullName: fields.fullName,
      idCardNumber: fields.idCardNumber,
      idCardPhotoUrl: fields.idCardPhotoUrl,
      npwpPhotoUrl: fields.npwpPhotoUrl,
      educationalBackground: fields.educationalBackground,
      major: fields.major,
      hasGraduated: fields.hasGraduated,
      collegeYear: fields.collegeYear,
      hasCertification: fields.hasCertification,
      collegeIdPhotoUrl: fields.collegeIdPhotoUrl,
      certificationPhotoUrl: fields.certificationPhotoUrl,
    });
  },

  /** Every key, in this order; an absent optional value is sent as null. */
  toJson(request: CounselorKycRequest): JsonMap {
    return {
      full_name: request.fullName,
      id_card_number: request.idCardNumber,
      id_card_photo_url: request.idCardPhotoUrl,
      npwp_photo_url: request.npwpPhotoUrl,
      educational_background: request.educationalBackground,
      major: request.major,
      has_graduated: request.hasGraduated,
      college_year: request.collegeYear,
      has_certification: request.hasCertification,
      college_id_photo_url: request.collegeIdPhotoUrl,
      certification_photo_url: request.certificationPhotoUrl,
    };
  },
};
