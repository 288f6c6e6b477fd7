import { errorTextForm } from 'app_package/src/core/error/error_text_form';
import { isJsonMap } from 'app_package/src/core/models/json_map';
import { devLog } from 'app_package/src/core/utils/dev_log';
import { toText } from 'app_package/src/core/utils/record';

/** Field errors as the registration form carries them: field name → its messages, in order. */
export type FieldErrors = ReadonlyMap<string, readonly string[]>;

const labels: Readonly<Record<string, string>> = {
  fullName: 'Nama Lengkap',
  name: 'Nama Lengkap',
  nik: 'No. ID KTP',
  idNumber: 'No. ID KTP',
  birthDate: 'Tanggal Lahir',
  birthPlace: 'Tempat Lahir',
  phoneNumber: 'Nomor Telepon',
  phone: 'Nomor Telepon',
  email: 'Email',
  address: 'Alamat',
  province: 'Provinsi',
  city: 'Kota/Kabupaten',
  postalCode: 'Kode Pos',
  educationLevel: 'Latar Belakang Pendidikan',
  education: 'Latar Belakang Pendidikan',
  hasGraduated: 'Status Kelulusan',
  graduationStatus: 'Status Kelulusan',
  hasCertification: 'Status Sertifikasi',
  certificationStatus: 'Status Sertifikasi',
  trainingStatus: 'Status Sertifikasi',
  graduationYear: 'Tahun Lulus/Angkatan',
  institutionName: 'Latar Belakang Pendidikan',
  institution: 'Latar Belakang Pendidikan',
  workExperienceYears: 'Tahun Pengalaman',
  experience: 'Tahun Pengalaman',
  specialization: 'Spesialisasi',
  licenseNumber: 'Nomor Lisensi',
  license: 'Nomor Lisensi',
  licenseExpiryDate: 'Tanggal Kadaluarsa Lisensi',
  currentWorkplace: 'Tempat Kerja Saat Ini',
  workplace: 'Tempat Kerja Saat Ini',
  ktp: 'KTP',
  cv: 'CV',
  ijazah: 'Ijazah',
  certificate: 'Sertifikat',
  npwp: 'NPWP',
  sip: 'Surat Izin Praktek',
  documents: 'Dokumen',
};

const documentKeys = ['ktp', 'cv', 'ijazah', 'certificate', 'npwp', 'sip', 'documents'];

/** The registration step (1 professional type, 2 personal data, 3 documents, 4 verification). */
const steps: ReadonlyMap<string, number> = new Map([
  ['counselorType', 1],
  ['counselorTypeId', 1],
  ...Object.keys(labels)
    .filter((key) => !documentKeys.includes(key))
    .map((key): [string, number] => [key, 2]),
  ...documentKeys.map((key): [string, number] => [key, 3]),
  ['kyc', 4],
]);

/** A key outside the tables belongs with the personal data. */
const defaultStep = 2;

function stepOf(field: string): number {
  return steps.get(field) ?? defaultStep;
}

/** One element's messages: each element of a list as text, a text alone, anything else none. */
function messagesOf(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((item) => toText(item));
  if (typeof value === 'string') return [value];
  return [];
}

/**
 * The pieces that send a professional back to the data the server refused: the labels, the texts
 * of the errors, the step of the first erroneous field and the reading of an error body. Keys are
 * compared exactly, letter case included.
 */
export const FieldErrorMapper = {
  /** The field's Indonesian label, or the name itself when it has none. */
  getFieldLabel(field: string): string {
    return Object.hasOwn(labels, field) ? (labels[field] as string) : field;
  },

  /** "Label: Error", "Label: message", or the label and one "• message" line per message. */
  formatErrorMessage(field: string, messages: readonly string[]): string {
    const label = FieldErrorMapper.getFieldLabel(field);
    if (messages.length === 0) return `${label}: Error`;
    if (messages.length === 1) return `${label}: ${messages[0] as string}`;
    return `${label}:\n${messages.map((message) => `• ${message}`).join('\n')}`;
  },

  /** Every field's text in the map's order, separated by a blank line. */
  getAllErrorMessages(errors: FieldErrors): string {
    if (errors.size === 0) return 'Terjadi kesalahan';
    return [...errors]
      .map(([field, messages]) => FieldErrorMapper.formatErrorMessage(field, messages))
      .join('\n\n');
  },

  /** The earliest step holding an erroneous field; 1 for no errors. */
  getFirstErrorStep(errors: FieldErrors): number {
    if (errors.size === 0) return 1;
    let first = 4;
    for (const field of errors.keys()) first = Math.min(first, stepOf(field));
    return first;
  },

  /**
   * The field errors of a body {"errors": [{"field": …, "message": …}, …]}. Elements that are
   * not objects, or have no field, are skipped; a later field replaces an earlier one. A field
   * that is not a text ends the reading with what was gathered so far. Any other body gives none.
   */
  parseErrorResponse(body: unknown): Map<string, string[]> {
    const errors = new Map<string, string[]>();
    if (!isJsonMap(body) || !Array.isArray(body.errors)) return errors;
    try {
      for (const element of body.errors as unknown[]) {
        if (!isJsonMap(element)) continue;
        const field = element.field;
        if (field === undefined || field === null) continue;
        if (typeof field !== 'string') {
          throw new TypeError(`The field name ${toText(field)} is not a text`);
        }
        errors.set(field, messagesOf(element.message));
      }
    } catch (error) {
      devLog(`Error parsing error response: ${errorTextForm(error)}`);
    }
    return errors;
  },
};
