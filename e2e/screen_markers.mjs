// Texts that only one group of account screens carries, to tell from a built script which
// screens it holds. The browser tests and the bench read the same table.

/** @type {Readonly<Record<string, readonly string[]>>} */
export const ACCOUNT_SCREEN_MARKERS = {
  'sign-up': ['Anda harus menyetujui syarat dan ketentuan'],
  'e-mail verification': ['Verifikasi OTP'],
  recovery: ['Silahkan masukan email yang terdaftar', 'Masukkan password baru untuk akun '],
};

/** The screen groups of the table whose markers occur in one of `sources`. */
export function screensIn(sources) {
  return Object.entries(ACCOUNT_SCREEN_MARKERS)
    .filter(([, markers]) => markers.some((marker) => sources.some((s) => s.includes(marker))))
    .map(([screen]) => screen);
}
