/** A field rule: from the field's text (possibly absent) to an error text, or nothing when valid. */
export type FieldValidator = (value: string | null | undefined) => string | undefined;

function isBlank(value: string | null | undefined): value is null | undefined | '' {
  return value == null || value.trim() === '';
}

function isEmpty(value: string | null | undefined): value is null | undefined | '' {
  return value == null || value.length === 0;
}

/** Applies the rules in order and answers the first error. */
function chain(...rules: readonly FieldValidator[]): FieldValidator {
  return (value) => {
    for (const rule of rules) {
      const error = rule(value);
      if (error !== undefined) return error;
    }
    return undefined;
  };
}

function required(message: string): FieldValidator {
  return (value) => (isBlank(value) ? message : undefined);
}

/** Counts characters as typed, white space included; a blank value fails too. */
function minLength(min: number, message: string): FieldValidator {
  return (value) => (isBlank(value) || value.length < min ? message : undefined);
}

function maxLength(max: number, message: string): FieldValidator {
  return (value) => (isBlank(value) || value.length > max ? message : undefined);
}

// Letters beyond ASCII, as the address grammar allows them.
const wide = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';
const atomChar = `[a-z\\d!#$%&'*+\\-/=?^_\`{|}~${wide}]`;
const dotAtom = `${atomChar}+(?:\\.${atomChar}+)*`;
const folding = '(?:(?:[\\x20\\x09]*\\x0d\\x0a)?[\\x20\\x09]+)';
const quotedText = `[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f\\x21\\x23-\\x5b\\x5d-\\x7e${wide}]`;
const quotedPair = `\\\\[\\x01-\\x09\\x0b\\x0c\\x0d-\\x7f${wide}]`;
const quoted = `"(?:${folding}?(?:${quotedText}|${quotedPair}))*${folding}?"`;
const alnum = `[a-z\\d${wide}]`;
const alpha = `[a-z${wide}]`;
const inner = `[a-z\\d\\-._~${wide}]`;
const label = `(?:${alnum}|${alnum}${inner}*${alnum})`;
const topLabel = `(?:${alpha}|${alpha}${inner}*${alpha})`;
const emailPattern = new RegExp(`^(?:${dotAtom}|${quoted})@(?:${label}\\.)+${topLabel}$`);

/** Matched on the lower-cased value, so capitals pass. */
function email(message: string): FieldValidator {
  return (value) =>
    isBlank(value) || !emailPattern.test(value.toLowerCase()) ? message : undefined;
}

function digitsOf(value: string): string {
  return value.replace(/[^0-9]/g, '');
}

const phoneRule: FieldValidator = (value) => {
  if (isEmpty(value)) return 'Nomor telepon tidak boleh kosong';
  let national = value;
  // Only the first matching prefix is removed, tested on the value as typed.
  for (const prefix of ['+62', '62', '0']) {
    if (national.startsWith(prefix)) {
      national = national.slice(prefix.length);
      break;
    }
  }
  const digits = digitsOf(national);
  if (digits === '') return 'Nomor telepon tidak valid';
  if (!digits.startsWith('8') && !digits.startsWith('1')) {
    return 'Nomor telepon harus dimulai dengan 8 atau 1';
  }
  if (digits.length < 8 || digits.length > 15) return 'Nomor telepon harus 8-15 digit';
  return undefined;
};

const bankAccountNumberRule: FieldValidator = (value) => {
  if (isEmpty(value)) return 'Nomor rekening tidak boleh kosong';
  // Separators and other characters are ignored rather than refused.
  const count = digitsOf(value).length;
  if (count === 0) return 'Nomor rekening harus berupa angka';
  if (count > 20) return 'Nomor rekening maksimal 20 digit';
  return undefined;
};

/** The largest value of a 64-bit signed integer, the range of every amount of money. */
export const maxInt64 = 2n ** 63n - 1n;
const minimumWithdrawal = 100000n;
const maximumWithdrawal = 50000000n;

/** The nearest whole rupiah, halves away from zero (24999.5 → 25000, -0.5 → -1). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** An integer's digits with "." before every group of three from the right: -1500 → "-1.500". */
export function formatRupiahAmount(amount: bigint): string {
  const digits = (amount < 0n ? -amount : amount).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+$)/g, '.');
  return amount < 0n ? `-${grouped}` : grouped;
}

/** The whole rupiah of an amount, grouped: 150000 reads "150.000", a fraction rounded first. */
export function wholeRupiahDigits(amount: number): string {
  return formatRupiahAmount(BigInt(roundHalfAwayFromZero(amount)));
}

/** Rupiah without decimals: 150000 reads "Rp 150.000", a fraction rounded to the nearest rupiah. */
export function rupiahText(amount: number): string {
  return `Rp ${wholeRupiahDigits(amount)}`;
}

/**
 * The amount that a typed money text names: every character but the ASCII digits is dropped
 * ("Rp 1.500" and "-1500" both name 1500). Undefined when no digit is left or the value is beyond
 * `maxInt64`; read as a big integer, so no digit is rounded away.
 */
export function readRupiahDigits(value: string): bigint | undefined {
  const digits = digitsOf(value);
  if (digits === '') return undefined;
  const amount = BigInt(digits);
  return amount > maxInt64 ? undefined : amount;
}

function withdrawalAmountRule(balance: bigint | number): FieldValidator {
  const available = typeof balance === 'bigint' ? balance : BigInt(Math.trunc(balance));
  return (value) => {
    if (isEmpty(value)) return 'Jumlah penarikan tidak boleh kosong';
    // "150.000" and "Rp 150.000" both read as 150000; compared as big integers, never rounded.
    const amount = readRupiahDigits(value);
    if (amount === undefined) return 'Jumlah penarikan tidak valid';
    if (amount === 0n) return 'Jumlah penarikan harus lebih dari 0';
    if (amount < minimumWithdrawal) {
      return `Jumlah minimal penarikan Rp ${formatRupiahAmount(minimumWithdrawal)}`;
    }
    if (amount > maximumWithdrawal) {
      return `Jumlah maksimal penarikan Rp ${formatRupiahAmount(maximumWithdrawal)}`;
    }
    if (amount > available) {
      return `Saldo tidak mencukupi. Saldo tersedia: Rp ${formatRupiahAmount(available)}`;
    }
    return undefined;
  };
}

/**
 * The rule of a new password's confirmation: it must equal the new password as it will be sent,
 * with the blanks at its ends removed.
 */
export function confirmPasswordRule(newPassword: () => string): FieldValidator {
  return (value) => {
    if (isBlank(value)) return 'Konfirmasi password tidak boleh kosong';
    return value !== newPassword().trim() ? 'Password tidak sama' : undefined;
  };
}

/** The field rules the app's forms share; every message is shown under its field as it stands. */
export const FormValidators = {
  email: email('Format email tidak valid'),

  optionalEmail: ((value) =>
    isEmpty(value) ? undefined : email('Format email tidak valid')(value)) as FieldValidator,

  password: chain(
    required('Password tidak boleh kosong'),
    minLength(6, 'Password minimal 6 karakter'),
  ),

  name: chain(required('Nama tidak boleh kosong'), minLength(2, 'Nama minimal 2 karakter')),

  phone: chain(required('Nomor telepon tidak boleh kosong'), phoneRule),

  optionalPhone: ((value) => (isEmpty(value) ? undefined : phoneRule(value))) as FieldValidator,

  /** "<label> tidak boleh kosong" for a blank value. */
  required: (label: string): FieldValidator => required(`${label} tidak boleh kosong`),

  description: (): FieldValidator =>
    chain(
      required('Deskripsi tidak boleh kosong'),
      minLength(50, 'Deskripsi minimal 50 karakter'),
      maxLength(300, 'Deskripsi maksimal 300 karakter'),
    ),

  bankAccountNumber: (): FieldValidator => bankAccountNumberRule,

  /** For the available balance in whole rupiah. */
  withdrawalAmount: (balance: bigint | number): FieldValidator => withdrawalAmountRule(balance),
} as const;
