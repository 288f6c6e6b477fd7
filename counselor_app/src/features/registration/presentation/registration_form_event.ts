import { defineVariants, type VariantOf } from 'app_package/src/core/utils/record';
import type { ProfessionalKycResponse } from '../data/models/professional_kyc_response';
import type { UploadedDocument } from './registration_form_data';

/** What step 2 sends of the personal data; only the name and number are kept. */
export interface PersonalDataFields {
  readonly fullName?: string;
  readonly nik?: string;
  readonly birthDate?: string;
  readonly birthPlace?: string;
  readonly phoneNumber?: string;
  readonly email?: string;
  readonly address?: string;
  readonly province?: string;
  readonly city?: string;
  readonly postalCode?: string;
}

/**
 * What step 2 sends of the professional data. `specialization`, `licenseNumber`,
 * `licenseExpiryDate` and `currentWorkplace` are not kept.
 */
export interface ProfessionalDataFields {
  readonly educationLevel?: string;
  readonly graduationStatus?: string;
  readonly trainingStatus?: string;
  readonly institutionName?: string;
  readonly graduationYear?: number;
  readonly specialization?: string;
  readonly licenseNumber?: string;
  readonly licenseExpiryDate?: string;
  readonly workExperienceYears?: string;
  readonly major?: string;
  readonly currentWorkplace?: string;
}

export const RegistrationFormEvent = defineVariants('RegistrationFormEvent', {
  /** Has no behaviour. */
  updateStep: () => ({}),
  updateCounselorType: (typeId: string, typeName: string) => ({ typeId, typeName }),
  /** Has no behaviour. */
  updateProfession: () => ({}),
  /** Replaces the name and number: an absent one clears its field. */
  updatePersonalData: (fields: PersonalDataFields) => ({ ...fields }),
  /** Replaces every kept field: an absent one clears its field. */
  updateProfessionalData: (fields: ProfessionalDataFields) => ({ ...fields }),
  addDocument: (documentType: string, document: UploadedDocument) => ({ documentType, document }),
  removeDocument: (documentType: string) => ({ documentType }),
  nextStep: () => ({}),
  previousStep: () => ({}),
  /** Stores the data (POST while the form has no id, else PUT), then asks for the review. */
  submitRegistration: () => ({}),
  /** Updates the stored data (PUT only) once the form is complete; nothing without an id. */
  saveProgress: () => ({}),
  /** Asks for the review, sending the data first when it has changed since the last save. */
  submitForReview: () => ({}),
  clearFieldErrors: () => ({}),
  /** Empties the form and its field errors; answers of calls begun before it are dropped. */
  resetForm: () => ({}),
  prefillFromApiData: (apiData: ProfessionalKycResponse) => ({ apiData }),
});
export type RegistrationFormEvent = VariantOf<typeof RegistrationFormEvent>;
