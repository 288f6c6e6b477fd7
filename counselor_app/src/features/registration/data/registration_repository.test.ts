/*
 * Checks the registration repository against the fake backend from three sides: what each call
 * sends, how the KYC record is read and written back, and how failures are reported. Constants
 * pair each request with the body expected for it, and one valid record is the base that the
 * malformed payloads are built from. The calls resolve to a `Result` even when they fail, so the
 * tests await them and then look at `value`, `failure` or the success flags.
 */
import { testHttpClient } from 'app_package/src/core/network/fake_http_client';
import { ErrorHandler } from 'app_package/src/core/error/error_handler';
import type { AppFailure } from 'app_package/src/core/error/failures';
import type { Result } from 'app_package/src/core/error/result';
import type { JsonMap } from 'app_package/src/core/models/json_map';
import { AppLogger, MemoryOutput } from 'app_package/src/core/utils/app_logger';
import { toText } from 'app_package/src/core/utils/record';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { fail, ok } from 'fake_api/src/envelope';
import { fakeServer, testApi } from 'fake_api/src/node';
import { fakeStore } from 'fake_api/src/store';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CounselorKycRequest } from './models/counselor_kyc_request';
import { ProfessionalKycResponse } from './models/professional_kyc_response';
import { PsychologistKycRequest } from './models/psychologist_kyc_request';
import { RegistrationRepository } from './registration_repository';

beforeEach(() => AppLogger.resetForTests(new MemoryOutput()));
afterEach(() => AppLogger.resetForTests());

/**
 * Takes the account name alone and puts it in the middle of the token, which decides whose stored
 * data the backend uses: `usr-psikolog` gets an approved record.
 */
function repositoryFor(account: string): RegistrationRepository {
  return new RegistrationRepository(
    testHttpClient(TEST_API_BASE_URL, { auth_access_token: `fake-access.${account}.0` }),
  );
}

/**
 * The cast is not checked at run time, so use this on results that are expected to have failed.
 */
function failureOf(result: Result<unknown>): AppFailure {
  return result.failure as AppFailure;
}

/**
 * Both optional photos are null, which shows that they are sent as null and not left out.
 */
const counselorRequest = CounselorKycRequest.create({
  fullName: 'Dewi Lestari',
  idCardNumber: '3174010101970001',
  idCardPhotoUrl: 'https://files.test/ktp.jpg',
  npwpPhotoUrl: null,
  educationalBackground: 'S1 Psikologi',
  major: 'Psikologi',
  hasGraduated: true,
  collegeYear: 2019,
  hasCertification: false,
  collegeIdPhotoUrl: 'https://files.test/ijazah.jpg',
  certificationPhotoUrl: null,
});

/**
 * The order of the keys matters here, because the request test compares the key lists as well as
 * the values.
 */
const counselorBody = {
  full_name: 'Dewi Lestari',
  id_card_number: '3174010101970001',
  id_card_photo_url: 'https://files.test/ktp.jpg',
  npwp_photo_url: null,
  educational_background: 'S1 Psikologi',
  major: 'Psikologi',
  has_graduated: true,
  college_year: 2019,
  has_certification: false,
  college_id_photo_url: 'https://files.test/ijazah.jpg',
  certification_photo_url: null,
};

/**
 * `yearOfExperience` is text, '5', whereas the counselor's `collegeYear` is a number.
 */
const psychologistRequest = PsychologistKycRequest.create({
  fullName: 'Agus Pratama',
  idCardNumber: '3578021710900003',
  idCardPhotoUrl: 'https://files.test/ktp.jpg',
  npwpPhotoUrl: 'https://files.test/npwp.jpg',
  education: 'S2 Profesi Psikologi Klinis',
  yearOfExperience: '5',
  cvUrl: 'https://files.test/cv.pdf',
  educationCertificateUrl: 'https://files.test/ijazah.pdf',
  sipCertificateUrl: null,
});

/**
 * One optional URL is set and the other is null, so this body covers both forms of an optional
 * value.
 */
const psychologistBody = {
  full_name: 'Agus Pratama',
  id_card_number: '3578021710900003',
  id_card_photo_url: 'https://files.test/ktp.jpg',
  npwp_photo_url: 'https://files.test/npwp.jpg',
  education: 'S2 Profesi Psikologi Klinis',
  year_of_experience: '5',
  cv_url: 'https://files.test/cv.pdf',
  education_certificate_url: 'https://files.test/ijazah.pdf',
  sip_certificate_url: null,
};

/** A record as the server sends it, with a counselor part. */
const record = {
  id: 'kyc-9',
  user_id: 'usr-9',
  type: 'counselor',
  full_name: 'Dewi Lestari',
  id_card_number: '3174010101970001',
  id_card_photo_url: 'https://files.test/ktp.jpg',
  npwp_photo_url: null,
  status: 'pending',
  rejection_reason: null,
  approved_at: null,
  previous_rejection_reason: null,
  created_at: '2025-06-01T03:00:00.000000Z',
  updated_at: '2025-06-01T03:00:00.000000Z',
  counselor: {
    id: 7.9,
    professional_kyc_form_id: 'kyc-9',
    educational_background: 'S1 Psikologi',
    major: null,
    has_graduated: true,
    college_year: 2019.0,
    has_certification: null,
    college_id_photo_url: 'https://files.test/ijazah.jpg',
    certification_photo_url: null,
  },
  psychologist: null,
};

/**
 * Builds a handler that puts the data in a valid envelope. Tests that break the envelope itself
 * call `ok` with the whole payload instead.
 */
function answering(data: unknown) {
  return () => ok({ code: 'success', message: 'OK', data } as never);
}

describe('RegistrationRepository requests', () => {
  // The first three columns fill the test's title. The fourth is the expected body, undefined for
  // a call that sends none, and the last makes the call.
  it.each<[string, string, string, unknown, (r: RegistrationRepository) => Promise<unknown>]>([
    ['getProfessionalKyc', 'GET', '/professional/kyc', undefined, (r) => r.getProfessionalKyc()],
    [
      'submitCounselorKyc',
      'POST',
      '/professional/kyc/counselors',
      counselorBody,
      (r) => r.submitCounselorKyc(counselorRequest),
    ],
    [
      'updateCounselorKyc',
      'PUT',
      '/professional/kyc/counselors',
      counselorBody,
      (r) => r.updateCounselorKyc(counselorRequest),
    ],
    [
      'submitPsychologistKyc',
      'POST',
      '/professional/kyc/psychologists',
      psychologistBody,
      (r) => r.submitPsychologistKyc(psychologistRequest),
    ],
    [
      'updatePsychologistKyc',
      'PUT',
      '/professional/kyc/psychologists',
      psychologistBody,
      (r) => r.updatePsychologistKyc(psychologistRequest),
    ],
    [
      'submitKycForReview',
      'POST',
      '/professional/kyc/submit',
      undefined,
      (r) => r.submitKycForReview(),
    ],
  ])('%s sends %s %s with every key in order', async (_, method, path, body, call) => {
    // The same account is used for all six rows, so the fake backend must accept creating,
    // updating and submitting for it.
    const result = (await call(repositoryFor('usr-ditolak'))) as Result<ProfessionalKycResponse>;
    expect(result.isSuccess).toBe(true);
    // The rest pattern collects anything after the first request, and it must be empty: one call
    // sends exactly one request. This relies on the request log being empty when the test starts.
    const [sent, ...others] = fakeStore.requests;
    expect(others).toEqual([]);
    expect(sent?.method).toBe(method);
    expect(sent?.path).toBe(path);
    expect(sent?.body).toEqual(body);
    // `toEqual` ignores the order of keys, so the order is compared separately. Rows without a
    // body are skipped, since `Object.keys` throws on undefined.
    if (body !== undefined)
      expect(Object.keys(sent?.body as JsonMap)).toEqual(Object.keys(body as JsonMap));
  });

  it('sends the submission for review with no body and no JSON content type', async () => {
    await repositoryFor('usr-ditinjau').submitKycForReview();
    const [sent] = fakeStore.requestsTo('POST', '/professional/kyc/submit');
    expect(sent?.body).toBeUndefined();
    // A missing header counts as '0', so leaving out the length and sending a zero length both
    // pass.
    expect(sent?.headers.get('content-length') ?? '0').toBe('0');
    expect(sent?.headers.get('content-type') ?? '').not.toContain('application/json');
  });

  it('prints the request bodies with their names and fields', () => {
    // The pattern fixes only the start of the text: the record's name, then `fullName` as the
    // first field.
    expect(toText(counselorRequest)).toMatch(/^CounselorKycRequest\(fullName: Dewi Lestari, /);
    expect(toText(psychologistRequest)).toMatch(/^PsychologistKycRequest\(fullName: Agus /);
  });
});

describe('RegistrationRepository reading', () => {
  it('reads the stored record of the signed-in professional', async () => {
    const result = await repositoryFor('usr-psikolog').getProfessionalKyc();
    const read = result.value;
    expect(read.status).toBe('approved');
    // This account is a psychologist, so the counselor part is null and the experience comes from
    // the other part.
    expect(read.counselor).toBeNull();
    expect(read.psychologist?.yearOfExperience).toBe('8');
    expect(toText(read)).toMatch(/^ProfessionalKycResponse\(id: kyc-psikolog, userId: /);
  });

  it('truncates whole numbers, reads a null part and a missing part alike and writes the keys back', async () => {
    // Rest destructuring removes the key itself, so the server's answer has no "psychologist" at
    // all, while `record` has it as null.
    const { psychologist: _, ...withoutPsychologist } = record;
    fakeServer.use(testApi.get('/professional/kyc', answering(withoutPsychologist)));
    const read = (await repositoryFor('usr-demo').getProfessionalKyc()).value;
    // The id 7.9 is cut to 7; 2019.0 is already the whole number 2019.
    expect(read.counselor?.id).toBe(7);
    expect(read.counselor?.collegeYear).toBe(2019);
    expect(read.counselor?.hasCertification).toBeNull();
    expect(read.psychologist).toBeNull();
    // The answer without the key and the record with a null must read as equal values.
    expect(read).toEqual(ProfessionalKycResponse.fromJson(record));
    // A key that is present but undefined would be lost in JSON, so this third form goes straight
    // to `fromJson`.
    expect(
      ProfessionalKycResponse.fromJson({ ...record, counselor: undefined }).counselor,
    ).toBeNull();
    const written = ProfessionalKycResponse.toJson(read);
    // The answer had no "psychologist" key, yet the written map has it, as null, in the record's
    // order.
    expect(Object.keys(written)).toEqual(Object.keys(record));
    expect(Object.keys(written.counselor as JsonMap)).toEqual(Object.keys(record.counselor));
    // Writing does not restore the fraction: the id stays 7, and the null fields come back as
    // null.
    expect(written.counselor).toEqual({ ...record.counselor, id: 7 });
  });

  // The cases break either one field of the record or the envelope around it. An undefined photo
  // URL disappears when the payload becomes JSON, so that case means a missing key. The text
  // '2019' is refused, not converted, and even an optional text may be null but not the number 3.
  it.each<[string, unknown]>([
    ['a null status', { code: 'success', message: 'OK', data: { ...record, status: null } }],
    [
      'no identity card photo',
      { code: 'success', message: 'OK', data: { ...record, id_card_photo_url: undefined } },
    ],
    [
      'a numeric text for an integer',
      {
        code: 'success',
        message: 'OK',
        data: { ...record, counselor: { ...record.counselor, college_year: '2019' } },
      },
    ],
    [
      'a counselor part without its key',
      {
        code: 'success',
        message: 'OK',
        data: { ...record, counselor: { ...record.counselor, college_id_photo_url: null } },
      },
    ],
    [
      'a number for an optional text',
      { code: 'success', message: 'OK', data: { ...record, rejection_reason: 3 } },
    ],
    ['no "code"', { message: 'OK', data: record }],
    ['a null "message"', { code: 'success', message: null, data: record }],
    ['no "data"', { code: 'success', message: 'OK' }],
    ['a list for the payload', [record]],
  ])('fails, without throwing, on a payload with %s', async (_, payload) => {
    fakeServer.use(testApi.get('/professional/kyc', () => ok(payload as never)));
    const result = await repositoryFor('usr-demo').getProfessionalKyc();
    expect(result.isFailure).toBe(true);
    // A reading error goes through the error handler like any other error of the call.
    expect(failureOf(result).code).toBe('UNKNOWN_ERROR');
    // The message starts with the error's class name and must have some text after the colon.
    expect(failureOf(result).message).toMatch(/^(ZodError|TypeError): \S/);
  });

  // The status can outweigh the code in the body: `professional_kyc_not_found` is kept for a 403,
  // but the same code with a 404 becomes `NOT_FOUND`. Code that looks for a missing record by its
  // code therefore sees a difference between the two. For the 500, which names no code, the status
  // becomes part of the code.
  it.each<[string, () => Response, string]>([
    [
      'no record (403)',
      () => fail(403, { message: 'Tidak ada', code: 'professional_kyc_not_found' }),
      'professional_kyc_not_found',
    ],
    [
      'a 404 naming the same code',
      () => fail(404, { message: 'Tidak ada', code: 'professional_kyc_not_found' }),
      'NOT_FOUND',
    ],
    ['a server failure', () => fail(500, { message: 'Server error' }), 'SERVER_ERROR_500'],
  ])("keeps the error handler's failure for %s", async (_, answer, code) => {
    fakeServer.use(testApi.get('/professional/kyc', answer));
    const failure = failureOf(await repositoryFor('usr-demo').getProfessionalKyc());
    expect(failure.code).toBe(code);
    // The failure is the error handler's own, unchanged.
    const direct = await testHttpClient(TEST_API_BASE_URL)
      .get('/professional/kyc')
      .then(
        () => undefined,
        (error: unknown) => ErrorHandler.handleException(error),
      );
    // The same answer is fetched without the repository and given to the error handler for
    // comparison. If that direct call succeeded, `direct` would be undefined and the codes could
    // not match.
    expect([failure.message, failure.code, failure.userMessage]).toEqual([
      direct?.message,
      direct?.code,
      direct?.userMessage,
    ]);
  });

  it('answers the field errors of a refused save', async () => {
    const result = await repositoryFor('usr-belum').submitCounselorKyc(
      CounselorKycRequest.create({ ...counselorRequest, fullName: ' ' }),
    );
    const failure = failureOf(result);
    expect(failure.code).toBe('validation_error');
    // There is one text per field, under the body's key `full_name` and not the property name
    // `fullName`. The name sent was a single space, which the backend treats as not filled in.
    expect(failure.fieldErrors).toEqual({ full_name: 'Kolom full_name wajib diisi.' });
  });
});
