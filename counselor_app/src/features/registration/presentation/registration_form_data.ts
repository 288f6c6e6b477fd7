import { equals, hashOf, record, type Named } from 'app_package/src/core/utils/record';
import { CounselorKycRequest } from '../data/models/counselor_kyc_request';
import type { ProfessionalKycResponse } from '../data/models/professional_kyc_response';
import { PsychologistKycRequest } from '../data/models/psychologist_kyc_request';
import type { FieldErrors } from './field_error_mapper';

/** The professional types of the form (`counselorTypeId`), as step 1 sets them. */
export const ProfessionalTypeId = { counselor: 'konselor', psychologist: 'psikolog' } as const;

/**
 * The kinds of uploaded files, the keys of `RegistrationFormData.documents`. "ijazah" is the
 * diploma: a counselor's college card or diploma, a psychologist's education certificate.
 */
export const DocumentKind = {
  ktp: 'ktp',
  npwp: 'npwp',
  ijazah: 'ijazah',
  certificate: 'certificate',
  cv: 'cv',
  sip: 'sip',
} as const;

export interface UploadedDocumentFields {
  /** A display name. */
  readonly fileName: string;
  /** Where the file came from. */
  readonly filePath: string;
  /** The uploaded file's URL on the server: the only field the request bodies use. */
  readonly fileUrl?: string;
}

/** One uploaded file of the registration form. */
export type UploadedDocument = Named<'UploadedDocument', UploadedDocumentFields>;

export function UploadedDocument(fields: UploadedDocumentFields): UploadedDocument {
  return record('UploadedDocument', {
    fileName: fields.fileName,
    filePath: fields.filePath,
    fileUrl: fields.fileUrl,
  });
}

/**
 * Field errors whose equality also follows the order of their entries, so that the same errors
 * reported in another order count as a change.
 */
export class OrderedFieldErrors extends Map<string, readonly string[]> implements FieldErrors {
  equals(other: unknown): boolean {
    return other instanceof Map && equals([...this], [...(other as FieldErrors)]);
  }

  hashCode(): number {
    return hashOf([...this]);
  }
}

/** The name of a document filled in from the server's record, by its kind. */
const previousSubmissionNames: Readonly<Record<string, string>> = {
  ktp: 'KTP (from previous submission)',
  npwp: 'NPWP (from previous submission)',
  ijazah: 'Ijazah (from previous submission)',
  certificate: 'Sertifikat (from previous submission)',
  cv: 'CV (from previous submission)',
  sip: 'SIP (from previous submission)',
};

/**
 * What the professional enters in the registration steps. One mutable instance per form holder,
 * never replaced: every state of the holder carries it, and it equals only itself, so states
 * that carry it compare by which form they carry, not by its values.
 */
export class RegistrationFormData {
  /** "konselor" or "psikolog". */
  counselorTypeId?: string;
  /** "Konselor" or "Psikolog Klinis" from step 1; "Konselor" or "Psikolog" from a record. */
  counselorTypeName?: string;
  fullName?: string;
  /** The identity card number. */
  nik?: string;
  /** Counselor: the educational background. */
  educationLevel?: string;
  /** Counselor: "Sudah" (has graduated) or "Belum". */
  graduationStatus?: string;
  /** Counselor: "Sudah" (has a certification) or "Belum". */
  trainingStatus?: string;
  /** Psychologist: the education. */
  institutionName?: string;
  /** Counselor: the college year. */
  graduationYear?: number;
  /** Psychologist: the years of practice, as the text chosen. */
  workExperienceYears?: string;
  /** Counselor: the field of study. */
  major?: string;
  /** The uploaded files by kind; the same map for the form's whole life. */
  readonly documents = new Map<string, UploadedDocument>();
  /** 0 professional type, 1 personal data, 2 documents, 3 verification. */
  currentStep = 0;
  /** The server record's id, once a save succeeded or a record was filled in. */
  registrationId?: string;
  /** The field errors of the last failed save or submission, keyed as the server names them. */
  fieldErrors: FieldErrors = new OrderedFieldErrors();

  get isPsychologist(): boolean {
    return this.counselorTypeId === ProfessionalTypeId.psychologist;
  }

  get isCounselor(): boolean {
    return this.counselorTypeId === ProfessionalTypeId.counselor;
  }

  /** True when the form has been stored on the server. */
  get hasRegistrationId(): boolean {
    return this.registrationId !== undefined && this.registrationId !== '';
  }

  /** The URL of the document of that kind, when there is one and it has a URL. */
  fileUrlOf(kind: string): string | undefined {
    const url = this.documents.get(kind)?.fileUrl;
    return url === undefined || url === '' ? undefined : url;
  }

  /** The counselor's body; without a college year, the current local year is sent. */
  toCounselorKycRequest(): CounselorKycRequest {
    return CounselorKycRequest.create({
      fullName: this.fullName ?? '',
      idCardNumber: this.nik ?? '',
      idCardPhotoUrl: this.fileUrlOf(DocumentKind.ktp) ?? '',
      npwpPhotoUrl: this.fileUrlOf(DocumentKind.npwp) ?? null,
      educationalBackground: this.educationLevel ?? '',
      major: this.major ?? '',
      hasGraduated: this.graduationStatus === 'Sudah',
      collegeYear: this.graduationYear ?? new Date().getFullYear(),
      hasCertification: this.trainingStatus === 'Sudah',
      collegeIdPhotoUrl: this.fileUrlOf(DocumentKind.ijazah) ?? '',
      certificationPhotoUrl: this.fileUrlOf(DocumentKind.certificate) ?? null,
    });
  }

  toPsychologistKycRequest(): PsychologistKycRequest {
    return PsychologistKycRequest.create({
      fullName: this.fullName ?? '',
      idCardNumber: this.nik ?? '',
      idCardPhotoUrl: this.fileUrlOf(DocumentKind.ktp) ?? '',
      npwpPhotoUrl: this.fileUrlOf(DocumentKind.npwp) ?? null,
      education: this.institutionName ?? '',
      yearOfExperience: this.workExperienceYears ?? '',
      cvUrl: this.fileUrlOf(DocumentKind.cv) ?? '',
      educationCertificateUrl: this.fileUrlOf(DocumentKind.ijazah) ?? '',
      sipCertificateUrl: this.fileUrlOf(DocumentKind.sip) ?? null,
    });
  }

  /** Empties every entered value, the documents (the same map) and the record id; keeps `fieldErrors`. */
  reset(): void {
    this.counselorTypeId = undefined;
    this.counselorTypeName = undefined;
    this.fullName = undefined;
    this.nik = undefined;
    this.educationLevel = undefined;
    this.graduationStatus = undefined;
    this.trainingStatus = undefined;
    this.institutionName = undefined;
    this.graduationYear = undefined;
    this.workExperienceYears = undefined;
    this.major = undefined;
    this.documents.clear();
    this.currentStep = 0;
    this.registrationId = undefined;
  }

  /**
   * Fills the form from the server's record, after a reset. The professional data and documents
   * come only from the part that matches the record's type; another type, or a missing part,
   * fills the type, name and number only.
   */
  fillFromRecord(data: ProfessionalKycResponse): void {
    this.reset();
    this.registrationId = data.id;
    const psychologist = data.type === 'psychologist';
    this.counselorTypeId = psychologist
      ? ProfessionalTypeId.psychologist
      : ProfessionalTypeId.counselor;
    this.counselorTypeName = psychologist ? 'Psikolog' : 'Konselor';
    this.fullName = data.fullName;
    this.nik = data.idCardNumber;

    if (psychologist && data.psychologist !== null) {
      const part = data.psychologist;
      this.institutionName = part.education;
      this.educationLevel = part.education;
      this.workExperienceYears = part.yearOfExperience;
      this.addPrevious(DocumentKind.ktp, data.idCardPhotoUrl);
      this.addPrevious(DocumentKind.npwp, data.npwpPhotoUrl);
      this.addPrevious(DocumentKind.cv, part.cvUrl);
      this.addPrevious(DocumentKind.ijazah, part.educationCertificateUrl);
      this.addPrevious(DocumentKind.sip, part.sipCertificateUrl);
    } else if (data.type === 'counselor' && data.counselor !== null) {
      const part = data.counselor;
      this.educationLevel = part.educationalBackground;
      this.institutionName = part.educationalBackground;
      this.major = part.major ?? undefined;
      this.graduationStatus = part.hasGraduated ? 'Sudah' : 'Belum';
      this.trainingStatus = part.hasCertification === true ? 'Sudah' : 'Belum';
      this.graduationYear = part.collegeYear;
      this.addPrevious(DocumentKind.ktp, data.idCardPhotoUrl);
      this.addPrevious(DocumentKind.npwp, data.npwpPhotoUrl);
      this.addPrevious(DocumentKind.ijazah, part.collegeIdPhotoUrl);
      this.addPrevious(DocumentKind.certificate, part.certificationPhotoUrl);
    }
  }

  private addPrevious(kind: string, url: string | null): void {
    if (url === null || url === '') return;
    this.documents.set(
      kind,
      UploadedDocument({
        fileName: previousSubmissionNames[kind] ?? kind,
        filePath: url,
        fileUrl: url,
      }),
    );
  }

  /** Only the same instance (its hash is then its class name's, which every instance shares). */
  equals(other: unknown): boolean {
    return other === this;
  }
}
