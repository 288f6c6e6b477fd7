/*
 * Keeps professionals' KYC data in the shared `fakeStore`, split between a form record and the
 * qualification part in the account's professional profile. A save checks the body, updates the
 * profile, then the record, and answers both merged into one payload. The two professional types
 * share this path and differ only in a small descriptor object. Sending for review is a separate
 * step that changes the record's status, which saving leaves alone.
 */
import type { HttpResponseResolver, JsonBodyType } from 'msw';
import { fail, ok, unauthenticated } from '../envelope';
import type { FakeKycRecord } from '../seed/kyc';
import { fakeStore, type FakeAccount, type FakeProfessional } from '../store';
import { readBody, signedIn } from './account';
import type { FakeArea } from './fake_api';

type Body = Awaited<ReturnType<typeof readBody>>;

/**
 * Turns a missing or non-text value into "", so the required check treats both the same way. A
 * year of experience sent as the number 5 is therefore refused, while "5" passes.
 */
const str = (body: Body, key: string): string => {
  const value = body[key];
  return typeof value === 'string' ? value : '';
};
/**
 * For optional texts: an empty string counts as not given and is stored as `null`.
 */
const orNull = (body: Body, key: string): string | null => {
  const value = body[key];
  return typeof value === 'string' && value !== '' ? value : null;
};

function answer(data: JsonBodyType, message: string, status = 200) {
  return ok({ code: 'success', message, data }, { message, status });
}

/** What the server answers while a professional has no KYC record yet. */
const notFound = () =>
  fail(403, {
    message: 'Data KYC profesional tidak ditemukan.',
    code: 'professional_kyc_not_found',
  });

/** 422 for the keys of `required` that are not non-empty texts, or undefined when all are. */
function refused(body: Body, required: readonly string[]) {
  // Goes through all keys before answering, so one 422 lists every missing field.
  const errors: Record<string, string[]> = {};
  for (const key of required) {
    if (str(body, key).trim() === '') errors[key] = [`Kolom ${key} wajib diisi.`];
  }
  if (Object.keys(errors).length === 0) return undefined;
  return fail(422, {
    message: 'Data yang diberikan tidak valid.',
    code: 'validation_error',
    errors,
  });
}

/** 422 when another professional's record holds the body's identity card number. */
function takenIdCard(account: FakeAccount, body: Body) {
  // Not blank at this point, because `save` runs `refused` first and the card number is required
  // for both types.
  const number = str(body, 'id_card_number');
  // The account's own record is skipped, so saving again with an unchanged number is accepted.
  const taken = fakeStore.data.kycRecords.some(
    (record) => record.account_id !== account.id && record.id_card_number === number,
  );
  if (!taken) return undefined;
  return fail(422, {
    message: 'Data yang diberikan tidak valid.',
    code: 'validation_error',
    errors: { id_card_number: ['Nomor KTP sudah terdaftar.'] },
  });
}

/**
 * An account has at most one record, since `storeRecord` adds one only when this finds none.
 */
function recordOf(account: FakeAccount): FakeKycRecord | undefined {
  return fakeStore.data.kycRecords.find((record) => record.account_id === account.id);
}

/** The record as GET "/professional/kyc" gives it, with the professional's part. */
function kycPayload(record: FakeKycRecord, professional: FakeProfessional | null): JsonBodyType {
  const counselor = professional?.counselor ?? null;
  const psychologist = professional?.psychologist ?? null;
  // Both qualification keys are present in every answer, but only the one matching the profile's
  // type is filled. An account without a profile is reported as type "counselor" with both set to
  // `null`.
  return {
    id: record.id,
    user_id: record.account_id,
    type: professional?.type ?? 'counselor',
    full_name: record.full_name,
    id_card_number: record.id_card_number,
    id_card_photo_url: record.id_card_photo_url,
    npwp_photo_url: record.npwp_photo_url,
    status: record.status,
    rejection_reason: record.rejection_reason,
    approved_at: record.approved_at,
    previous_rejection_reason: record.previous_rejection_reason,
    created_at: record.created_at,
    updated_at: record.updated_at,
    counselor:
      professional?.type === 'counselor' && counselor !== null
        ? {
            id: counselor.id,
            professional_kyc_form_id: record.id,
            educational_background: counselor.educational_background,
            major: record.major,
            has_graduated: counselor.has_graduated,
            college_year: counselor.college_year,
            has_certification: counselor.has_certification,
            college_id_photo_url: counselor.college_id_photo_url,
            certification_photo_url: counselor.certification_photo_url,
          }
        : null,
    psychologist:
      professional?.type === 'psychologist' && psychologist !== null
        ? {
            id: psychologist.id,
            professional_kyc_form_id: record.id,
            education: psychologist.education,
            year_of_experience: String(psychologist.year_of_experience),
            cv_url: psychologist.cv_url,
            education_certificate_url: psychologist.education_certificate_url,
            sip_certificate_url: psychologist.sip_certificate_url,
          }
        : null,
  };
}

/**
 * One counter serves record ids and qualification ids alike; the first id handed out is 101. It
 * lives in the module, not in `fakeStore`, so replacing the store's data does not rewind it.
 */
let lastId = 100;

function newId(): number {
  lastId += 1;
  return lastId;
}

/** The account's professional profile, created for an account that has none yet. */
function professionalOf(account: FakeAccount, type: FakeProfessional['type']): FakeProfessional {
  // Attaches the new profile to the stored account. The `type` argument counts only in that case;
  // for an existing profile it is the `keep` call afterwards that switches the type.
  account.professional ??= {
    id: `pro-${account.id}`,
    type,
    description: null,
    counselor: null,
    psychologist: null,
    performance: { total_feedback: 0, average_stars: 0, total_complete_consultation: 0 },
  };
  return account.professional;
}

/** Stores the form-level keys of a POST or PUT body; a new record starts "pending". */
function storeRecord(account: FakeAccount, body: Body, major: string | null): FakeKycRecord {
  const now = new Date().toISOString();
  let record = recordOf(account);
  // The new record is pushed while still blank. That works because the assignments below fill the
  // same object, for new and existing records alike.
  if (record === undefined) {
    record = {
      id: `kyc-${newId()}`,
      account_id: account.id,
      full_name: '',
      id_card_number: '',
      id_card_photo_url: '',
      npwp_photo_url: null,
      status: 'pending',
      rejection_reason: null,
      approved_at: null,
      previous_rejection_reason: null,
      major: null,
      created_at: now,
      updated_at: now,
    };
    fakeStore.data.kycRecords.push(record);
  }
  // Replaces every form field, so an optional one left out of the body, such as "npwp_photo_url",
  // is cleared rather than kept. The status is not touched: a rejected record stays rejected until
  // it is submitted again.
  record.full_name = str(body, 'full_name');
  record.id_card_number = str(body, 'id_card_number');
  record.id_card_photo_url = str(body, 'id_card_photo_url');
  record.npwp_photo_url = orNull(body, 'npwp_photo_url');
  record.major = major;
  record.updated_at = now;
  return record;
}

/**
 * Required for both types; each descriptor adds its own keys.
 */
const formKeys = ['full_name', 'id_card_number', 'id_card_photo_url'] as const;

/** How a POST or PUT body of one professional type is checked and kept. */
interface KycType {
  readonly path: string;
  readonly required: readonly string[];
  readonly saved: string;
  /** Keeps the body's qualification data in the profile; answers the record's major. */
  keep(professional: FakeProfessional, body: Body): string | null;
}

const counselorType: KycType = {
  path: '/professional/kyc/counselors',
  required: [...formKeys, 'educational_background', 'college_id_photo_url'],
  saved: 'Data KYC konselor berhasil disimpan',
  keep(professional, body) {
    professional.type = 'counselor';
    // A profile holds one qualification at a time, so saving as counselor discards the
    // psychologist data.
    professional.psychologist = null;
    // The old id is reused, so repeated saves update the same qualification. Flags count only when
    // they are exactly `true`. A numeric college year loses its fraction, 2021.9 becoming 2021,
    // and anything but a number becomes 0.
    professional.counselor = {
      id: professional.counselor?.id ?? newId(),
      professional_id: professional.id,
      educational_background: str(body, 'educational_background'),
      has_graduated: body.has_graduated === true,
      college_year: typeof body.college_year === 'number' ? Math.trunc(body.college_year) : 0,
      has_certification: body.has_certification === true,
      college_id_photo_url: str(body, 'college_id_photo_url'),
      certification_photo_url: orNull(body, 'certification_photo_url'),
    };
    // Handed back instead of kept in the profile, because the major is stored on the record.
    return orNull(body, 'major');
  },
};

const psychologistType: KycType = {
  path: '/professional/kyc/psychologists',
  required: [...formKeys, 'education', 'year_of_experience', 'cv_url', 'education_certificate_url'],
  saved: 'Data KYC psikolog berhasil disimpan',
  keep(professional, body) {
    professional.type = 'psychologist';
    professional.counselor = null;
    // The years arrive as text: "5" and "5 tahun" both give 5, while a text without a leading
    // number parses to NaN and is stored as 0.
    professional.psychologist = {
      id: professional.psychologist?.id ?? newId(),
      professional_id: professional.id,
      education: str(body, 'education'),
      year_of_experience: Number.parseInt(str(body, 'year_of_experience'), 10) || 0,
      cv_url: str(body, 'cv_url'),
      education_certificate_url: str(body, 'education_certificate_url'),
      sip_certificate_url: orNull(body, 'sip_certificate_url'),
    };
    // Clears any major left on the record from an earlier save as counselor.
    return null;
  },
};

/** POST creates the record (or overwrites it); PUT needs one already. */
function save(kind: KycType, creating: boolean): HttpResponseResolver {
  return async ({ request }) => {
    const account = signedIn(request);
    if (account === undefined) return unauthenticated();
    // An update without a record is refused before the body is read, so the missing record is
    // reported even when the body is invalid too.
    if (!creating && recordOf(account) === undefined) return notFound();
    const body = await readBody(request);
    // The duplicate test runs only when all required fields are present. Both come before the
    // first write, so a refused body leaves profile and record unchanged.
    const refusal = refused(body, kind.required) ?? takenIdCard(account, body);
    if (refusal !== undefined) return refusal;
    const professional = professionalOf(
      account,
      kind === counselorType ? 'counselor' : 'psychologist',
    );
    // Has to run before `storeRecord`, which needs the major it returns.
    const major = kind.keep(professional, body);
    const record = storeRecord(account, body, major);
    // The status code follows the method, not the outcome: a POST that overwrites an existing
    // record still answers 201.
    return answer(kycPayload(record, professional), kind.saved, creating ? 201 : 200);
  };
}

/**
 * The professional's KYC record: read it, create or update the counselor's or psychologist's
 * data, and send it for review. The seed holds one account in each state.
 */
export const kycArea: FakeArea = (api) => [
  api.get('/professional/kyc', ({ request }) => {
    const account = signedIn(request);
    if (account === undefined) return unauthenticated();
    const record = recordOf(account);
    if (record === undefined) return notFound();
    return answer(kycPayload(record, account.professional), 'Data KYC berhasil diambil');
  }),

  ...[counselorType, psychologistType].flatMap((kind) => [
    api.post(kind.path, save(kind, true)),
    api.put(kind.path, save(kind, false)),
  ]),

  /** A rejected record comes back "resubmitted", keeping the reason as the previous one. */
  api.post('/professional/kyc/submit', ({ request }) => {
    const account = signedIn(request);
    if (account === undefined) return unauthenticated();
    const record = recordOf(account);
    if (record === undefined) return notFound();
    // Only a rejected record becomes "resubmitted"; from any other status it becomes "submitted".
    if (record.status === 'rejected') {
      record.status = 'resubmitted';
      // The reason must be copied before the next line clears it, or it would be lost.
      record.previous_rejection_reason = record.rejection_reason;
      record.rejection_reason = null;
    } else {
      record.status = 'submitted';
    }
    record.updated_at = new Date().toISOString();
    return answer(
      kycPayload(record, account.professional),
      'Data KYC berhasil diajukan untuk ditinjau',
    );
  }),
];
