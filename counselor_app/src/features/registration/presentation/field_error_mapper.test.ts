/*
 * Checks how server field errors become labels, texts and a step to return to, and how an error
 * body is read into the map those use. Most cases are table rows, so a new rule usually needs just
 * another row. The last test covers a malformed body, where the result is partial and a log line
 * is written.
 */
import { captureDevLog } from 'app_package/src/core/utils/dev_log';
import { describe, expect, it } from 'vitest';
import { FieldErrorMapper } from './field_error_mapper';

/**
 * Object.entries keeps the written order of these names, which the joined text below depends on.
 */
const errors = (entries: Record<string, string[]>) => new Map(Object.entries(entries));

describe('FieldErrorMapper', () => {
  // 'full_name' and 'Nik' come back unchanged because keys match exactly. 'toString' guards the
  // own-property check: a plain index would find the function every object inherits.
  it.each([
    ['nik', 'No. ID KTP'],
    ['fullName', 'Nama Lengkap'],
    ['trainingStatus', 'Status Sertifikasi'],
    ['sip', 'Surat Izin Praktek'],
    ['full_name', 'full_name'],
    ['Nik', 'Nik'],
    ['toString', 'toString'],
  ])('labels %s as %s', (field, label) => {
    expect(FieldErrorMapper.getFieldLabel(field)).toBe(label);
  });

  it.each<[string, string[], string]>([
    ['nik', [], 'No. ID KTP: Error'],
    ['nik', ['NIK wajib diisi'], 'No. ID KTP: NIK wajib diisi'],
    ['cv', ['Format salah', 'Terlalu besar'], 'CV:\n• Format salah\n• Terlalu besar'],
  ])('writes the errors of %s %j', (field, messages, text) => {
    expect(FieldErrorMapper.formatErrorMessage(field, messages)).toBe(text);
  });

  it('writes every field in the map order, a blank line apart, and a default for none', () => {
    expect(FieldErrorMapper.getAllErrorMessages(errors({ ktp: ['Buram'], nik: [] }))).toBe(
      'KTP: Buram\n\nNo. ID KTP: Error',
    );
    expect(FieldErrorMapper.getAllErrorMessages(new Map())).toBe('Terjadi kesalahan');
  });

  // The lowest step wins whatever the key order: 'counselorTypeId' and 'kyc' give min(1, 4) = 1.
  // 'full_name' and 'KTP' are in no table and fall back to step 2, although 'ktp' is step 3.
  it.each<[string[], number]>([
    [[], 1],
    [['ktp', 'nik'], 2],
    [['kyc'], 4],
    [['counselorTypeId', 'kyc'], 1],
    [['full_name'], 2],
    [['documents', 'kyc'], 3],
    [['workplace'], 2],
    [['KTP'], 2],
  ])('finds step of the first error for %j: %i', (keys, step) => {
    const map = new Map(keys.map((key) => [key, ['x']]));
    expect(FieldErrorMapper.getFirstErrorStep(map)).toBe(step);
  });

  // An entry with an empty list still counts as an error of that field, unlike a skipped element,
  // which leaves no key: 'sip' without a message gives [], a null field gives nothing.
  it.each<[string, unknown, Record<string, string[]>]>([
    [
      'objects with a field, skipping the rest',
      { errors: [{ field: 'nik', message: 'NIK salah' }, { message: 'tanpa field' }, 7, null] },
      { nik: ['NIK salah'] },
    ],
    [
      'a list of messages as texts, and no messages for another value',
      {
        errors: [
          { field: 'cv', message: ['a', 2, true] },
          { field: 'ktp', message: { x: 1 } },
          { field: 'sip' },
        ],
      },
      { cv: ['a', '2', 'true'], ktp: [], sip: [] },
    ],
    [
      'a later duplicate in place of the earlier one',
      {
        errors: [
          { field: 'nik', message: 'satu' },
          { field: 'ktp', message: 'k' },
          { field: 'nik', message: 'dua' },
        ],
      },
      { nik: ['dua'], ktp: ['k'] },
    ],
    ['a null field skipped', { errors: [{ field: null, message: 'x' }] }, {}],
    ['an object in place of the list', { errors: { nik: ['NIK salah'] } }, {}],
    ['a body that is not an object', ['errors'], {}],
  ])('reads an error body with %s', (_, body, expected) => {
    // The conversion to an object ignores order, so these rows check keys and messages only.
    expect(Object.fromEntries(FieldErrorMapper.parseErrorResponse(body))).toEqual(expected);
  });

  it('stops at a field that is not a text, logs it and keeps what came before', () => {
    // Restored in the finally block, so that a failed expectation cannot leave the capture in
    // place for later tests.
    const log = captureDevLog();
    try {
      const read = FieldErrorMapper.parseErrorResponse({
        errors: [
          { field: 'nik', message: 'a' },
          { field: 12, message: 'b' },
          { field: 'cv', message: 'c' },
        ],
      });
      // 'nik' came before the number 12 and stays; 'cv' came after it and is never read, though it
      // is valid itself.
      expect([...read]).toEqual([['nik', ['a']]]);
      expect(log.lines).toHaveLength(1);
      expect(log.lines[0]).toMatch(/^Error parsing error response: TypeError: /);
    } finally {
      log.restore();
    }
  });
});
