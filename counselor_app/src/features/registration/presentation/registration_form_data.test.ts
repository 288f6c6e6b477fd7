/*
 * Checks the registration form's data object by itself, without bloc or server: its conversion
 * into the two request bodies, its filling from a stored record, its reset and its equality.
 * Tables pair an input with the exact result; `form` builds the object, `kycRecord` the server's
 * record, and `filled` reduces a form to plain values that can be compared. Dates are faked only
 * where a conversion falls back on the current year.
 */
import type { JsonMap } from 'app_package/src/core/models/json_map';
import { equals } from 'app_package/src/core/utils/record';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CounselorKycRequest } from '../data/models/counselor_kyc_request';
import { ProfessionalKycResponse } from '../data/models/professional_kyc_response';
import { PsychologistKycRequest } from '../data/models/psychologist_kyc_request';
import {
  OrderedFieldErrors,
  RegistrationFormData,
  UploadedDocument,
} from './registration_form_data';

// The counselor cases replace the clock; this gives the real one back even when an assertion
// failed.
afterEach(() => vi.useRealTimers());

const url = (name: string) => `https://files.test/${name}`;
/**
 * Leaving out `fileUrl` gives a document that was picked but has no URL yet.
 */
const doc = (name: string, fileUrl?: string) =>
  UploadedDocument({ fileName: name, filePath: `/local/${name}`, fileUrl });

function form(fill: (form: RegistrationFormData) => void): RegistrationFormData {
  const data = new RegistrationFormData();
  fill(data);
  return data;
}

function withDocuments(data: RegistrationFormData, kinds: readonly string[]): void {
  // The kind serves as map key, file name and end of the URL, so a URL placed under the wrong key
  // of a body is visible in the comparison.
  for (const kind of kinds) data.documents.set(kind, doc(kind, url(kind)));
}

/** An empty counselor form's body, converted in 2027. */
const emptyCounselorBody = {
  full_name: '',
  id_card_number: '',
  id_card_photo_url: '',
  npwp_photo_url: null,
  educational_background: '',
  major: '',
  has_graduated: false,
  college_year: 2027,
  has_certification: false,
  college_id_photo_url: '',
  certification_photo_url: null,
};

describe('RegistrationFormData conversions', () => {
  it.each<[string, (form: RegistrationFormData) => void, JsonMap]>([
    [
      'a full counselor form, every key in order',
      (f) => {
        Object.assign(f, {
          fullName: 'Dewi Lestari',
          nik: '3174010101970001',
          educationLevel: 'S1 Psikologi',
          major: 'Psikologi',
          graduationStatus: 'Sudah',
          trainingStatus: 'Sudah',
          graduationYear: 2019,
        });
        withDocuments(f, ['ktp', 'npwp', 'ijazah', 'certificate']);
      },
      {
        full_name: 'Dewi Lestari',
        id_card_number: '3174010101970001',
        id_card_photo_url: url('ktp'),
        npwp_photo_url: url('npwp'),
        educational_background: 'S1 Psikologi',
        major: 'Psikologi',
        has_graduated: true,
        college_year: 2019,
        has_certification: true,
        college_id_photo_url: url('ijazah'),
        certification_photo_url: url('certificate'),
      },
    ],
    [
      // 18:00 UTC on the last day of 2026 is already 2027 in Jakarta.
      'an empty form: texts empty, optional URLs null, the local year',
      () => undefined,
      emptyCounselorBody,
    ],
    [
      'statuses other than exactly "Sudah", documents without a URL',
      (f) => {
        // Only the exact text "Sudah" converts to true; these other spellings give false, the same
        // as no status at all.
        f.graduationStatus = 'sudah';
        f.trainingStatus = 'SUDAH';
        // A missing URL is sent according to the field: the required ID card photo becomes an
        // empty text, while the optional NPWP photo becomes null, even though its URL here is an
        // empty text rather than undefined.
        f.documents.set('ktp', doc('ktp'));
        f.documents.set('npwp', doc('npwp', ''));
      },
      emptyCounselorBody,
    ],
  ])('counselor body: %s', (_, fill, expected) => {
    // Only `Date` is faked, so timers keep working. The clock must be set before the conversion,
    // which reads it when the form has no graduation year; the full form's 2019 is sent as it is.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-12-31T18:00:00Z'));
    const body = CounselorKycRequest.toJson(form(fill).toCounselorKycRequest());
    // Comparing entries rather than objects also checks the order of the keys, and a key with an
    // undefined value would not go unnoticed.
    expect(Object.entries(body)).toEqual(Object.entries(expected));
  });

  it.each<[string, (form: RegistrationFormData) => void, JsonMap]>([
    [
      'a full psychologist form',
      (f) => {
        // The body's `education` comes from `institutionName`. The education level holds a marker
        // text, so using the wrong field would show at once.
        Object.assign(f, {
          fullName: 'Agus Pratama',
          nik: '3578021710900003',
          institutionName: 'S2 Profesi Psikologi Klinis',
          educationLevel: 'not sent',
          workExperienceYears: '5',
        });
        withDocuments(f, ['ktp', 'npwp', 'cv', 'ijazah', 'sip']);
      },
      {
        full_name: 'Agus Pratama',
        id_card_number: '3578021710900003',
        id_card_photo_url: url('ktp'),
        npwp_photo_url: url('npwp'),
        education: 'S2 Profesi Psikologi Klinis',
        year_of_experience: '5',
        cv_url: url('cv'),
        education_certificate_url: url('ijazah'),
        sip_certificate_url: url('sip'),
      },
    ],
    [
      'an empty form',
      () => undefined,
      {
        full_name: '',
        id_card_number: '',
        id_card_photo_url: '',
        npwp_photo_url: null,
        education: '',
        year_of_experience: '',
        cv_url: '',
        education_certificate_url: '',
        sip_certificate_url: null,
      },
    ],
  ])('psychologist body: %s', (_, fill, expected) => {
    // An empty form still yields all nine keys: null for the optional NPWP and SIP URLs, empty
    // texts for the rest. The years of experience stay text, '5' and not 5.
    const body = PsychologistKycRequest.toJson(form(fill).toPsychologistKycRequest());
    expect(Object.entries(body)).toEqual(Object.entries(expected));
  });
});

function kycRecord(overrides: JsonMap): ProfessionalKycResponse {
  // The base record is a counselor's without its detail part; the overrides are spread last, so a
  // case can add a part or replace the type.
  return ProfessionalKycResponse.fromJson({
    id: 'kyc-7',
    user_id: 'usr-7',
    type: 'counselor',
    full_name: 'Maya Anggraini',
    id_card_number: '3471036801950004',
    id_card_photo_url: url('ktp'),
    npwp_photo_url: null,
    status: 'rejected',
    created_at: '2025-05-20T08:00:00.000000Z',
    updated_at: '2025-05-21T01:00:00.000000Z',
    ...overrides,
  });
}

/**
 * The URL names differ from the form's document kinds on purpose of comparison: `ktm` must arrive
 * under ijazah and `cert` under certificate.
 */
const counselorPart = {
  id: 4,
  professional_kyc_form_id: 'kyc-7',
  educational_background: 'S1 Bimbingan dan Konseling',
  major: 'Bimbingan',
  has_graduated: true,
  college_year: 2021,
  has_certification: true,
  college_id_photo_url: url('ktm'),
  certification_photo_url: url('cert'),
};

const psychologistPart = {
  id: 3,
  professional_kyc_form_id: 'kyc-7',
  education: 'S2 Profesi Psikologi Klinis',
  year_of_experience: '5',
  cv_url: url('cv'),
  education_certificate_url: url('ijazah'),
  sip_certificate_url: '',
};

/** The filled values and, per document kind, its name and URL. */
function filled(data: RegistrationFormData) {
  // Field errors are taken out because they are not part of the filled values; the remaining own
  // properties are compared, so a new field on the form shows up here as soon as it has a value.
  const { documents, fieldErrors, ...values } = data;
  void fieldErrors;
  return {
    values: Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined)),
    documents: Object.fromEntries(
      [...documents].map(([kind, d]) => {
        // A document taken over from a record has no local file, so its path must equal its URL. A
        // leftover from `withDocuments` would fail here, as its path starts with `/local/`.
        expect(d.filePath).toBe(d.fileUrl);
        return [kind, `${d.fileName} @ ${d.fileUrl ?? ''}`];
      }),
    ),
  };
}

/**
 * The step is part of the expectation because filling from a record returns the form to step 0.
 */
const identity = {
  registrationId: 'kyc-7',
  fullName: 'Maya Anggraini',
  nik: '3471036801950004',
  currentStep: 0,
};
const asCounselor = { ...identity, counselorTypeId: 'konselor', counselorTypeName: 'Konselor' };
const asPsychologist = { ...identity, counselorTypeId: 'psikolog', counselorTypeName: 'Psikolog' };
/**
 * The record has one education text, and filling copies it into both form fields.
 */
const counselorEducation = {
  educationLevel: 'S1 Bimbingan dan Konseling',
  institutionName: 'S1 Bimbingan dan Konseling',
};

/** The text `filled` gives a document taken over from the record. */
const previous = (label: string, fileUrl: string) =>
  `${label} (from previous submission) @ ${fileUrl}`;

// The base record has an ID card URL in every case, yet the last two expect no documents: they are
// taken over only together with the detail part that fits the type. 'Psychologist' with a capital
// counts as a counselor, so its psychologist part is ignored.
describe('RegistrationFormData.fillFromRecord', () => {
  it.each<[string, JsonMap, ReturnType<typeof filled>]>([
    [
      'a counselor record with every part',
      { npwp_photo_url: url('npwp'), counselor: counselorPart },
      {
        values: {
          ...asCounselor,
          ...counselorEducation,
          major: 'Bimbingan',
          graduationStatus: 'Sudah',
          trainingStatus: 'Sudah',
          graduationYear: 2021,
        },
        documents: {
          ktp: previous('KTP', url('ktp')),
          npwp: previous('NPWP', url('npwp')),
          ijazah: previous('Ijazah', url('ktm')),
          certificate: previous('Sertifikat', url('cert')),
        },
      },
    ],
    [
      'a counselor without certification data, graduation or certificate',
      {
        counselor: {
          ...counselorPart,
          major: null,
          has_graduated: false,
          has_certification: null,
          certification_photo_url: '',
        },
      },
      {
        values: {
          ...asCounselor,
          ...counselorEducation,
          graduationStatus: 'Belum',
          trainingStatus: 'Belum',
          graduationYear: 2021,
        },
        documents: {
          ktp: previous('KTP', url('ktp')),
          ijazah: previous('Ijazah', url('ktm')),
        },
      },
    ],
    [
      'a psychologist record, whose empty licence URL adds no document',
      { type: 'psychologist', psychologist: psychologistPart },
      {
        values: {
          ...asPsychologist,
          institutionName: 'S2 Profesi Psikologi Klinis',
          educationLevel: 'S2 Profesi Psikologi Klinis',
          workExperienceYears: '5',
        },
        documents: {
          ktp: previous('KTP', url('ktp')),
          cv: previous('CV', url('cv')),
          ijazah: previous('Ijazah', url('ijazah')),
        },
      },
    ],
    [
      'a type in another letter case: a counselor with nothing more filled',
      { type: 'Psychologist', psychologist: psychologistPart },
      {
        values: asCounselor,
        documents: {},
      },
    ],
    [
      'a psychologist record carrying only a counselor part',
      { type: 'psychologist', counselor: counselorPart },
      {
        values: asPsychologist,
        documents: {},
      },
    ],
  ])('%s', (_, overrides, expected) => {
    // Starts from a form already in use, to prove that old values do not survive. In the
    // psychologist case, for example, the earlier major, the 9 years, step 2 and both documents
    // must be gone or replaced.
    const data = form((f) => {
      f.major = 'from an earlier form';
      f.workExperienceYears = '9';
      f.currentStep = 2;
      withDocuments(f, ['sip', 'npwp']);
    });
    data.fillFromRecord(kycRecord(overrides));
    expect(filled(data)).toEqual(expected);
  });
});

describe('RegistrationFormData', () => {
  it('reset empties every value and the same documents map, and keeps the field errors', () => {
    const errors = new OrderedFieldErrors([['full_name', ['Nama wajib diisi']]]);
    const data = form((f) => {
      f.fillFromRecord(kycRecord({ counselor: counselorPart }));
      f.fieldErrors = errors;
    });
    // Kept from before the reset, to show that the map is emptied in place and not exchanged; a
    // holder of the old reference sees it empty too.
    const documents = data.documents;
    data.reset();
    expect(filled(data)).toEqual({ values: { currentStep: 0 }, documents: {} });
    expect(data.documents).toBe(documents);
    // The reset leaves the field errors alone; the bloc replaces them itself when it handles its
    // reset event.
    expect(data.fieldErrors).toBe(errors);
  });

  it('equals only itself, and its field errors compare in order', () => {
    // Two empty forms differ because a form is compared by identity. States that carry the same
    // form can therefore be equal even after its values have changed.
    expect(equals(new RegistrationFormData(), new RegistrationFormData())).toBe(false);
    const a = new OrderedFieldErrors([
      ['nik', ['x']],
      ['ktp', ['y']],
    ]);
    expect(equals(a, new OrderedFieldErrors([...a]))).toBe(true);
    // The same two entries in reverse, ktp before nik, are not equal: the order of the errors
    // counts.
    expect(equals(a, new OrderedFieldErrors([...a].reverse()))).toBe(false);
  });
});
