/*
 * Runs the form rules against a table of inputs and expected messages, then checks the rupiah
 * formatter separately. A rule takes a text, null or undefined and answers with an Indonesian
 * message, or `undefined` when the value is valid. Some table entries are rules themselves, such
 * as `v.email`; others are made by a call that fixes a label or balance, such as
 * `v.required('Anamnesis')`. Where a value breaks several limits, the expected message also fixes
 * which one is reported first.
 */
import { describe, expect, it } from 'vitest';
import { FormValidators, formatRupiahAmount, type FieldValidator } from './form_validators';

/**
 * Valid means exactly `undefined`: the comparison is `toBe`, so a rule answering null or an empty
 * string would fail.
 */
const ok = undefined;
/**
 * The table stores members of this object as bare functions and calls them without it, so a rule
 * must not rely on `this`.
 */
const v = FormValidators;
/**
 * This balance lies below the 100.000 minimum, which separates two checks: 50000 is covered by the
 * balance yet under the minimum, while 100000 meets the minimum but exceeds the balance. For
 * 2^63-1, which is over both the maximum and the balance, the maximum is reported.
 */
const balance75k = v.withdrawalAmount(75000);
/**
 * Balance and minimum coincide here, so accepting 100000 shows that both bounds are inclusive. `Rp
 * 100.000` and `-100000` also pass, because separators and the minus sign are ignored when the
 * amount is read.
 */
const balance100k = v.withdrawalAmount(100000);

// [case, rule, value, expected message (undefined: valid)]
const cases: readonly (readonly [
  string,
  FieldValidator,
  string | null | undefined,
  string | undefined,
])[] = [
  ['email: empty', v.email, '', 'Format email tidak valid'],
  ['email: absent', v.email, undefined, 'Format email tidak valid'],
  ['email: capitals in both parts', v.email, 'Budi.Santoso@Contoh.CO.ID', ok],
  ['email: dotted local part and plus', v.email, 'a.b+c@mail.com', ok],
  ['email: quoted local part', v.email, '"budi santoso"@mail.com', ok],
  ['email: letters beyond ASCII', v.email, 'dévi@exämple.com', ok],
  ['email: no dot in domain', v.email, 'budi@localhost', 'Format email tidak valid'],
  ['email: all-digit top label', v.email, 'budi@mail.123', 'Format email tidak valid'],
  ['email: top label ends with digit', v.email, 'budi@mail.co1', 'Format email tidak valid'],
  ['email: double dot in local part', v.email, 'a..b@mail.com', 'Format email tidak valid'],
  ['email: surrounding blank', v.email, ' budi@mail.com', 'Format email tidak valid'],
  ['optionalEmail: empty', v.optionalEmail, '', ok],
  ['optionalEmail: absent', v.optionalEmail, null, ok],
  ['optionalEmail: two blanks', v.optionalEmail, '  ', 'Format email tidak valid'],
  ['optionalEmail: bad', v.optionalEmail, 'budi@', 'Format email tidak valid'],
  ['password: six blanks', v.password, '      ', 'Password tidak boleh kosong'],
  ['password: five letters and a blank', v.password, 'ab cde', ok],
  ['password: five characters', v.password, 'abcde', 'Password minimal 6 karakter'],
  ['name: empty', v.name, '', 'Nama tidak boleh kosong'],
  ['name: one letter', v.name, 'a', 'Nama minimal 2 karakter'],
  ['name: one letter after a blank counts 2', v.name, ' a', ok],
  ['phone: empty', v.phone, '', 'Nomor telepon tidak boleh kosong'],
  ['phone: blank', v.phone, '   ', 'Nomor telepon tidak boleh kosong'],
  ['phone: after +62', v.phone, '+62812345678901', ok],
  ['phone: after 62', v.phone, '62812345678901', ok],
  ['phone: after 0', v.phone, '0812345678901', ok],
  ['phone: +62 then 0', v.phone, '+620812345678', 'Nomor telepon harus dimulai dengan 8 atau 1'],
  ['phone: starts with 1', v.phone, '12345678', ok],
  ['phone: 0 and seven digits', v.phone, '08123456', 'Nomor telepon harus 8-15 digit'],
  ['phone: sixteen digits', v.phone, '8123456789012345', 'Nomor telepon harus 8-15 digit'],
  ['phone: +62 alone', v.phone, '+62', 'Nomor telepon tidak valid'],
  ['phone: dashes ignored', v.phone, '0812-3456-789', ok],
  ['optionalPhone: empty', v.optionalPhone, '', ok],
  ['optionalPhone: one blank', v.optionalPhone, ' ', 'Nomor telepon tidak valid'],
  [
    'optionalPhone: bad start',
    v.optionalPhone,
    '0712345678',
    'Nomor telepon harus dimulai dengan 8 atau 1',
  ],
  ['required: label', v.required('Anamnesis'), ' ', 'Anamnesis tidak boleh kosong'],
  ['required: filled', v.required('Anamnesis'), 'x', ok],
  ['description: empty', v.description(), '', 'Deskripsi tidak boleh kosong'],
  ['description: 49', v.description(), 'a'.repeat(49), 'Deskripsi minimal 50 karakter'],
  ['description: 50', v.description(), 'a'.repeat(50), ok],
  ['description: 300', v.description(), 'a'.repeat(300), ok],
  ['description: 301', v.description(), 'a'.repeat(301), 'Deskripsi maksimal 300 karakter'],
  ['bank: empty', v.bankAccountNumber(), '', 'Nomor rekening tidak boleh kosong'],
  ['bank: letters', v.bankAccountNumber(), 'abcd', 'Nomor rekening harus berupa angka'],
  ['bank: digits with dash', v.bankAccountNumber(), '12-34', ok],
  ['bank: one digit', v.bankAccountNumber(), '7', ok],
  ['bank: 20 digits', v.bankAccountNumber(), '1'.repeat(20), ok],
  ['bank: 21 digits', v.bankAccountNumber(), '1'.repeat(21), 'Nomor rekening maksimal 20 digit'],
  ['withdrawal: empty', balance75k, '', 'Jumlah penarikan tidak boleh kosong'],
  ['withdrawal: letters', balance75k, 'abc', 'Jumlah penarikan tidak valid'],
  ['withdrawal: blank', balance75k, ' ', 'Jumlah penarikan tidak valid'],
  ['withdrawal: 0', balance75k, '0', 'Jumlah penarikan harus lebih dari 0'],
  ['withdrawal: below minimum', balance75k, '50000', 'Jumlah minimal penarikan Rp 100.000'],
  [
    'withdrawal: above balance',
    balance75k,
    '100000',
    'Saldo tidak mencukupi. Saldo tersedia: Rp 75.000',
  ],
  ['withdrawal: equal to balance', balance100k, '100000', ok],
  ['withdrawal: with separators', balance100k, 'Rp 100.000', ok],
  ['withdrawal: minus sign dropped', balance100k, '-100000', ok],
  [
    'withdrawal: above maximum',
    v.withdrawalAmount(10n ** 12n),
    '60000000',
    'Jumlah maksimal penarikan Rp 50.000.000',
  ],
  [
    'withdrawal: 2^63-1',
    balance75k,
    '9223372036854775807',
    'Jumlah maksimal penarikan Rp 50.000.000',
  ],
  ['withdrawal: 2^63', balance75k, '9223372036854775808', 'Jumlah penarikan tidak valid'],
  [
    'withdrawal: negative balance',
    v.withdrawalAmount(-1500),
    '100000',
    'Saldo tidak mencukupi. Saldo tersedia: Rp -1.500',
  ],
];

// The large withdrawal balance, 10n ** 12n, keeps the balance from being the limit that 60000000
// breaks. The amounts 2^63-1 and 2^63 must get different messages, though both round to the same
// JavaScript number, so the amount has to be read exactly.
describe('FormValidators', () => {
  // Length rules differ in what they count. The name ` a` passes with its blank as one of two
  // characters, while six blanks fail as an empty password despite being long enough. For phones
  // the prefix is removed first: `08123456` leaves seven digits, one too few, and `+620812345678`
  // leaves a number starting with 0, which is refused.
  it.each(cases)('%s', (_case, rule, value, expected) => {
    expect(rule(value)).toBe(expected);
  });

  // Groups of three are counted from the right, without the sign: -1500 becomes `-1.500`, but -999
  // stays `-999` with no separator after the minus. The values 999 and 0 cover amounts too short
  // to be grouped.
  it.each([
    [100000n, '100.000'],
    [50000000n, '50.000.000'],
    [1500n, '1.500'],
    [999n, '999'],
    [0n, '0'],
    [-1500n, '-1.500'],
    [-999n, '-999'],
  ])('formats %s as %s', (amount, text) => {
    expect(formatRupiahAmount(amount)).toBe(text);
  });
});
