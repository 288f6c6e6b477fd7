import { DocumentKind } from './registration_form_data';

/** One upload field of step 3. */
export interface DocumentField {
  readonly kind: string;
  readonly label: string;
  readonly extensions: readonly string[];
  /** Shows the required mark. */
  readonly marked: boolean;
  /** The step cannot go on without it; a marked field may still be left empty. */
  readonly required: boolean;
  /** Put before the field's error text in the snack bar. */
  readonly errorPrefix: string;
}

const anyDocument = ['pdf', 'jpg', 'jpeg', 'png'];

const ktpField: DocumentField = {
  kind: DocumentKind.ktp,
  label: 'Kartu Tanda Penduduk (KTP)',
  extensions: anyDocument,
  marked: true,
  required: true,
  errorPrefix: 'Gagal upload KTP: ',
};

const npwpLabel = 'Nomor Pokok Wajib Pajak (NPWP)';
const npwpPrefix = 'Gagal upload NPWP: ';

/** The psychologist's fields, top to bottom. */
export const psychologistFields: readonly DocumentField[] = [
  ktpField,
  {
    kind: DocumentKind.cv,
    label: 'CV Terbaru',
    extensions: ['pdf'],
    marked: true,
    required: true,
    errorPrefix: 'Gagal upload CV: ',
  },
  {
    kind: DocumentKind.ijazah,
    label: 'Ijazah Pendidikan',
    extensions: anyDocument,
    marked: true,
    required: true,
    errorPrefix: 'Gagal upload: ',
  },
  {
    kind: DocumentKind.npwp,
    label: npwpLabel,
    extensions: anyDocument,
    marked: true,
    required: true,
    errorPrefix: npwpPrefix,
  },
  {
    kind: DocumentKind.sip,
    label: 'Surat Izin Praktek dari Asosiasi',
    extensions: anyDocument,
    marked: true,
    required: true,
    errorPrefix: 'Gagal upload SIP: ',
  },
];

/** The counselor's fields, top to bottom. The certificate is marked but may stay empty. */
export const counselorFields: readonly DocumentField[] = [
  ktpField,
  {
    kind: DocumentKind.ijazah,
    label: 'Ijazah / Kartu Tanda Mahasiswa',
    extensions: anyDocument,
    marked: true,
    required: true,
    errorPrefix: 'Gagal upload Ijazah: ',
  },
  {
    kind: DocumentKind.certificate,
    label: 'Sertifikat Pelatihan Konselor Lunaro',
    extensions: anyDocument,
    marked: true,
    required: false,
    errorPrefix: 'Gagal upload: ',
  },
  {
    kind: DocumentKind.npwp,
    label: npwpLabel,
    extensions: anyDocument,
    marked: false,
    required: false,
    errorPrefix: npwpPrefix,
  },
];

const fieldsOf = (isPsychologist: boolean) =>
  isPsychologist ? psychologistFields : counselorFields;

/** The documents step 3 needs before it lets the user go on. */
export function requiredKinds(isPsychologist: boolean): readonly string[] {
  return fieldsOf(isPsychologist)
    .filter((field) => field.required)
    .map((field) => field.kind);
}

/** The documents of the other type that this one has no field for. */
export function otherTypeKinds(isPsychologist: boolean): readonly string[] {
  const own = fieldsOf(isPsychologist);
  return fieldsOf(!isPsychologist)
    .filter((field) => !own.some((each) => each.kind === field.kind))
    .map((field) => field.kind);
}

/**
 * The label of a stored document: as this type's field shows it, else as the other type's does;
 * an unknown kind in capitals.
 */
export function documentLabel(kind: string, isPsychologist: boolean): string {
  const field = [...fieldsOf(isPsychologist), ...fieldsOf(!isPsychologist)].find(
    (each) => each.kind === kind,
  );
  return field?.label ?? kind.toUpperCase();
}

/**
 * The extension of a URL's path with its point and letter case (".PDF"); empty when the path has
 * no point, ends in one, or the URL cannot be read.
 */
export function urlExtension(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return '';
  }
  const dot = path.lastIndexOf('.');
  return dot < 0 || dot === path.length - 1 ? '' : path.slice(dot);
}

export type DocumentRowKind = 'image' | 'pdf' | 'file';

const imageExtensions: ReadonlySet<string> = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp']);

/** How a stored document shows: by the extension of its path, whatever its letter case. */
export function documentRowKind(filePath: string): DocumentRowKind {
  const lower = filePath.toLowerCase();
  const dot = lower.lastIndexOf('.');
  if (dot >= 0 && imageExtensions.has(lower.slice(dot + 1))) return 'image';
  return lower.endsWith('.pdf') ? 'pdf' : 'file';
}
