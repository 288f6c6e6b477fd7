import type { ProfessionalKycResponse } from '../data/models/professional_kyc_response';
import type { RegistrationStatusState } from './registration_status_state';

export type RegistrationStatusName =
  'draft' | 'incomplete' | 'pendingReview' | 'underReview' | 'rejected' | 'approved' | 'verified';

/**
 * The stage of the verification that the home tab's registration card shows. Members are single
 * instances; the text form is "RegistrationStatus.draft". The section produces only `draft`,
 * `underReview`, `rejected` and `verified`; the card draws the others as well.
 */
export class RegistrationStatus {
  static readonly draft = new RegistrationStatus('draft', 408);
  static readonly incomplete = new RegistrationStatus('incomplete', 408);
  static readonly pendingReview = new RegistrationStatus('pendingReview', 348);
  static readonly underReview = new RegistrationStatus('underReview', 348);
  static readonly rejected = new RegistrationStatus('rejected', 348);
  static readonly approved = new RegistrationStatus('approved', 408);
  static readonly verified = new RegistrationStatus('verified', 354);

  /** The members in their order. */
  static readonly values: readonly RegistrationStatus[] = [
    RegistrationStatus.draft,
    RegistrationStatus.incomplete,
    RegistrationStatus.pendingReview,
    RegistrationStatus.underReview,
    RegistrationStatus.rejected,
    RegistrationStatus.approved,
    RegistrationStatus.verified,
  ];

  private constructor(
    readonly name: RegistrationStatusName,
    /** The home header's height, in pixels, while the card shows this status. */
    readonly headerHeight: number,
  ) {}

  /**
   * The card status of a record's status text, lower-cased as a whole. "verified" is not one of
   * the server's finished states here: like any unknown text it shows the draft card.
   */
  static fromRecordStatus(text: string): RegistrationStatus {
    return byRecordStatus.get(text.toLowerCase()) ?? RegistrationStatus.draft;
  }

  toString(): string {
    return `RegistrationStatus.${this.name}`;
  }
}

const byRecordStatus: ReadonlyMap<string, RegistrationStatus> = new Map([
  ['pending', RegistrationStatus.draft],
  ['submitted', RegistrationStatus.underReview],
  ['resubmitted', RegistrationStatus.underReview],
  ['rejected', RegistrationStatus.rejected],
  ['approved', RegistrationStatus.verified],
  ['accepted', RegistrationStatus.verified],
]);

/** The registration steps that the card counts, and the step pages of the flow (1 to 4). */
export const registrationTotalSteps = 3;
export type RegistrationStepPage = 1 | 2 | 3 | 4;

/** The header's height while the section shows no card (initial, loading, error). */
export const noCardHeaderHeight = 300;

/** The header height that a state of the status holder asks for. */
export function headerHeightOf(state: RegistrationStatusState): number {
  switch (state.type) {
    case 'loaded':
      return RegistrationStatus.fromRecordStatus(state.data.status).headerHeight;
    case 'notRegistered':
      return RegistrationStatus.draft.headerHeight;
    default:
      return noCardHeaderHeight;
  }
}

/** Name, identity card and the qualification part of the record's type, exactly "counselor" or "psychologist". */
export function isPersonalDataComplete(record: ProfessionalKycResponse): boolean {
  if (record.fullName === '' || record.idCardNumber === '') return false;
  const { counselor, psychologist } = record;
  switch (record.type) {
    case 'counselor':
      return (
        counselor !== null && counselor.educationalBackground !== '' && counselor.collegeYear > 0
      );
    case 'psychologist':
      return (
        psychologist !== null &&
        psychologist.education !== '' &&
        psychologist.yearOfExperience !== ''
      );
    default:
      return false;
  }
}

/**
 * The identity card picture and the type's own documents; a counselor with a certification needs
 * its picture too. The tax card and the practice licence are optional and do not count.
 */
export function areDocumentsComplete(record: ProfessionalKycResponse): boolean {
  if (record.idCardPhotoUrl === '') return false;
  const { counselor, psychologist } = record;
  switch (record.type) {
    case 'counselor':
      return (
        counselor !== null &&
        counselor.collegeIdPhotoUrl !== '' &&
        (counselor.hasCertification !== true ||
          (counselor.certificationPhotoUrl !== null && counselor.certificationPhotoUrl !== ''))
      );
    case 'psychologist':
      return (
        psychologist !== null &&
        psychologist.cvUrl !== '' &&
        psychologist.educationCertificateUrl !== ''
      );
    default:
      return false;
  }
}

/** How many registration steps a draft record has completed (0 to 3). */
export function draftStepOf(record: ProfessionalKycResponse): number {
  if (record.type === '') return 0;
  if (!isPersonalDataComplete(record)) return 1;
  return areDocumentsComplete(record) ? 3 : 2;
}

/**
 * The step pages that reopen a draft record, pushed together so that the last is shown and going
 * back walks through the others: steps 1 and 2 always, 3 once the personal data is complete, 4
 * once the documents are as well.
 */
export function stepPagesOf(record: ProfessionalKycResponse): readonly RegistrationStepPage[] {
  if (!isPersonalDataComplete(record)) return [1, 2];
  return areDocumentsComplete(record) ? [1, 2, 3, 4] : [1, 2, 3];
}
