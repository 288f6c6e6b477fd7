/*
 * Checks how a user is read from server JSON, written back and labelled by professional type. One
 * complete sample user serves as the base, and each case overrides only the keys it is about. The
 * cases separate three outcomes for bad input: a default or null for optional keys, a type error
 * for a missing or mistyped key, and a format error for a creation time that cannot be parsed.
 */
import { describe, expect, it } from 'vitest';
import { ErrorKind } from '../../../../core/error/error_kind';
import { IsoDateTime } from '../../../../core/utils/iso_date_time';
import { equals, record, toText } from '../../../../core/utils/record';
import { UserEntity } from './user_entity';

/**
 * The fractional id is deliberate input: 7.9 is read as 7. The two yes/no keys and the
 * certification photo are left out, so they must come back as false, false and null.
 */
const counselor = {
  id: 7.9,
  professional_id: 'pro-1',
  educational_background: 'S1 Psikologi',
  college_year: 2015.0,
  college_id_photo_url: 'https://cdn.test/ktm.jpg',
};

const psychologist = {
  id: 3,
  professional_id: 'pro-2',
  education: 'S2 Profesi Psikologi',
  year_of_experience: 5,
  cv_url: 'https://cdn.test/cv.pdf',
  education_certificate_url: 'https://cdn.test/ijazah.pdf',
  sip_certificate_url: null,
};

/**
 * Has no "notification" key, to exercise its default, and carries one unknown key that must not
 * reach the entity. The six-digit fraction in created_at is finer than a JavaScript Date can hold.
 */
const userJson = {
  id: 'u-1',
  name: 'Dina',
  phone: '08123',
  email: 'dina@example.com',
  birth_date: '1995-04-02',
  gender: 'female',
  status: 'active',
  profile_picture: null,
  created_at: '2024-01-02T03:04:05.000006Z',
  description: null,
  professional_id: 'pro-1',
  professional_type: 'counselor',
  counselor,
  psychologist: null,
  unknown_key: 'ignored',
};

/**
 * Overrides replace whole top-level values, so a nested change has to spread the nested object
 * itself. An undefined value stands for a missing key.
 */
function user(overrides: Record<string, unknown> = {}): UserEntity {
  return UserEntity.fromJson({ ...userJson, ...overrides });
}

/**
 * Hands back the thrown value so that a test can check its kind more than once.
 */
function thrownBy(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  // Outside the try, so this error is not caught above and a read that succeeds fails the test.
  throw new Error('did not throw');
}

describe('UserEntity.fromJson', () => {
  it('reads a user with defaults for the optional keys', () => {
    const read = user();
    expect(read.notification).toBe(false);
    expect(read.sortDescription).toBe('');
    expect(read.profilePicture).toBeNull();
    expect(read.psychologistData).toBeNull();
    expect(equals(read.createdAt, IsoDateTime.parse('2024-01-02T03:04:05.000006Z'))).toBe(true);
    expect(read.counselorData).toEqual(
      record('ProfessionalCounselorData', {
        id: 7,
        professionalId: 'pro-1',
        educationalBackground: 'S1 Psikologi',
        hasGraduated: false,
        collegeYear: 2015,
        hasCertification: false,
        collegeIdPhotoUrl: 'https://cdn.test/ktm.jpg',
        certificationPhotoUrl: null,
      }),
    );
    // A birth date without a zone is read as local midnight, so the text shows 00:00 in any time
    // zone.
    expect(toText(read)).toMatch(/^UserEntity\(id: u-1, name: Dina, .*birthDate: 1995-04-02T00:00/);
    // Fixes both the set and the order of the keys: the unknown key is gone, and "description"
    // appears as sortDescription.
    expect(Object.keys(read)).toEqual([
      'id',
      'name',
      'phone',
      'email',
      'birthDate',
      'gender',
      'status',
      'notification',
      'profilePicture',
      'createdAt',
      'sortDescription',
      'professionalId',
      'professionalType',
      'counselorData',
      'psychologistData',
    ]);
  });

  it('reads a user object holding only the required keys', () => {
    const { id, name, phone, email, gender, status, created_at } = userJson;
    const read = UserEntity.fromJson({ id, name, phone, email, gender, status, created_at });
    expect([
      read.birthDate,
      read.counselorData,
      read.psychologistData,
      read.professionalType,
    ]).toEqual([null, null, null, null]);
    expect(read.sortDescription).toBe('');
  });

  // A birth date never makes the user unreadable: a wrong type, an unreadable text or a year
  // before 1900 gives null. The limit is inclusive, so 1900-01-01 is kept while the day before is
  // dropped.
  it.each<[string, unknown, string | null]>([
    ['an empty text', '', null],
    ['null', null, null],
    ['no key', undefined, null],
    ['a number', 19950402, null],
    ['a word', 'kemarin', null],
    ['1899-12-31', '1899-12-31', null],
    ['1900-01-01', '1900-01-01', '1900-01-01T00:00:00.000'],
    // Local 1 January 1900, 03:00 in Jakarta, but the year is taken in UTC for a zoned text.
    ['a zoned 1899 instant', '1899-12-31T20:00:00Z', null],
    ['a zoned 1900 instant', '1900-01-01T00:00:00Z', '1900-01-01T00:00:00.000Z'],
  ])('reads a birth date of %s', (_, birthDate, expected) => {
    expect(user({ birth_date: birthDate }).birthDate?.toIsoString() ?? null).toBe(expected);
  });

  // In contrast to the birth date, these keys are strict: a wrong type is refused and not
  // converted, also inside the nested counselor and psychologist objects.
  it.each<[string, Record<string, unknown>]>([
    ['a numeric user id', { id: 12 }],
    ['a missing name', { name: undefined }],
    ['a null email', { email: null }],
    ['a text notification', { notification: 'true' }],
    ['a non-object counselor', { counselor: 'pro-1' }],
    ['a counselor id sent as text', { counselor: { ...counselor, id: '7' } }],
    ['a psychologist without cv', { psychologist: { ...psychologist, cv_url: undefined } }],
    ['a numeric created_at', { created_at: 1700000000 }],
  ])('refuses %s with a type error', (_, overrides) => {
    const error = thrownBy(() => user(overrides));
    expect(ErrorKind.isTypeError(error)).toBe(true);
  });

  // The value is a string, so the type check lets it through and only the parsing fails. The two
  // kinds must not overlap, hence the second check.
  it('refuses an unparsable created_at with a format error', () => {
    const error = thrownBy(() => user({ created_at: '02/01/2024' }));
    expect(ErrorKind.isFormatError(error)).toBe(true);
    expect(ErrorKind.isTypeError(error)).toBe(false);
  });

  it('reads "data" of a payload, which must be an object', () => {
    expect(UserEntity.fromApiResponse({ data: userJson }).id).toBe('u-1');
    expect(() => UserEntity.fromApiResponse({ data: null })).toThrow(TypeError);
    expect(() => UserEntity.fromApiResponse({})).toThrow(TypeError);
  });
});

describe('UserEntity.toJson', () => {
  it('writes all fifteen keys in order and reads back the same user', () => {
    // A null birth date and both professional objects at once, so the round trip covers the empty
    // and the nested case together.
    const original = user({ birth_date: null, psychologist, notification: true });
    const json = UserEntity.toJson(original);
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'phone',
      'email',
      'birth_date',
      'gender',
      'status',
      'notification',
      'profile_picture',
      'created_at',
      'description',
      'professional_id',
      'professional_type',
      'counselor',
      'psychologist',
    ]);
    expect(json.birth_date).toBeNull();
    // All six fraction digits survive, which they would not if the time passed through a Date.
    expect(json.created_at).toBe('2024-01-02T03:04:05.000006Z');
    // Going through JSON text proves that toJson yields only plain values that can be sent and
    // read again.
    expect(equals(UserEntity.fromJson(JSON.parse(JSON.stringify(json))), original)).toBe(true);
  });
});

describe('UserEntity.professionalTypeDisplay', () => {
  // Only "psychologist" has a label of its own; any other text, even an empty one, is shown as
  // "Konselor". Null means no professional type and gives undefined, so nothing is shown.
  it.each<[string | null, string | undefined]>([
    ['psychologist', 'Psikolog'],
    ['counselor', 'Konselor'],
    ['coach', 'Konselor'],
    ['', 'Konselor'],
    [null, undefined],
  ])('shows %j as %j', (type, shown) => {
    expect(UserEntity.professionalTypeDisplay(user({ professional_type: type }))).toBe(shown);
  });
});
