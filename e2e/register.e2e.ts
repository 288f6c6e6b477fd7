/*
 * Takes a new user through sign-up: the form, the personal data sheet that opens over it, and the
 * e-mail verification. The tap on Register sends nothing by itself; the request leaves when the
 * sheet is saved, so the tests look at the recorded bodies to tell a stopped save from a sent one.
 * openRegister, fillForm and acceptTermsAndRegister have to run in this order, as each builds on
 * the state the one before leaves. The last test opens the verification page directly and moves a
 * fake clock forward to reach the resend.
 */
import type { Page } from '@playwright/test';
import { expect, test, routeStack } from './harness';

/**
 * Searches the whole page, so fillForm has to run while the sheet is closed: /^Nama/ and /^Email/
 * would also match the parent fields "Nama Orang Tua" and "Email Orang Tua".
 */
const field = (page: Page, label: RegExp) => page.getByLabel(label);
const registerButton = (page: Page) => page.getByRole('button', { name: 'Register', exact: true });
const snackBar = (page: Page) => page.locator('.app-snack-bar__text');
const sheet = (page: Page) => page.locator('.personal-data-sheet__panel');
const saveButton = (page: Page) => sheet(page).getByRole('button', { name: 'Simpan Data Saya' });

/** The raw bodies of the sign-up requests, as sent (key order kept). */
const registerBodies = (page: Page) =>
  page.evaluate(() =>
    window
      .__lunaroDemo!.store.requestsTo('POST', '/auth/register')
      .map((r) => JSON.stringify(r.body)),
  );

async function openRegister(page: Page, app: { open(o: { path: string }): Promise<void> }) {
  await app.open({ path: '/register' });
  await expect(page.getByText('Selamat Datang')).toBeVisible();
}

async function fillForm(page: Page, email: string, phone = '812345678'): Promise<void> {
  await field(page, /^Nama/).fill('Budi Santoso');
  await field(page, /^Email/).fill(email);
  await field(page, /^Nomor Telp/).fill(phone);
  await field(page, /^Password/).fill('rahasia1');
  // The fields alone enable the button; a missing consent is reported after the tap, not by a
  // disabled button.
  await expect(registerButton(page)).toBeEnabled();
}

/**
 * Picks a birth date in the sheet: the latest selectable day (always under 16), or the first day
 * of the month before it (always 16 or older).
 */
async function pickBirthDate(page: Page, which: 'under16' | 'adult'): Promise<string> {
  await sheet(page).getByLabel('Tanggal Lahir').click();
  const dialog = page.locator('.app-dialog');
  // The calendar opens on the month that holds the latest selectable day, so the under-16 case
  // needs no paging.
  if (which === 'adult') await dialog.getByRole('button', { name: 'Bulan sebelumnya' }).click();
  const days = dialog.locator('.app-calendar__day:not([disabled])');
  const day = which === 'adult' ? days.first() : days.last();
  // Read before the click, because the label goes away with the dialog. A missing label gives an
  // empty string, which the test that uses the result rejects.
  const label = (await day.getAttribute('aria-label')) ?? '';
  await day.click();
  await dialog.getByRole('button', { name: 'Terapkan' }).click();
  await expect(dialog).toHaveCount(0);
  return label;
}

async function pickGender(page: Page, gender: string): Promise<void> {
  await sheet(page).getByRole('combobox', { name: 'Jenis Kelamin' }).click();
  await sheet(page).getByRole('option', { name: gender }).click();
}

/**
 * Expects a filled form and an unticked consent. The click toggles the box, so calling this with
 * the box already ticked would take the consent back.
 */
async function acceptTermsAndRegister(page: Page): Promise<void> {
  await page.getByRole('checkbox').first().click();
  await registerButton(page).click();
  await expect(sheet(page)).toBeVisible();
}

test.describe('sign-up', () => {
  test('asks for the consent with a snack bar, and the sheet checks its fields together', async ({
    app,
    page,
  }) => {
    await openRegister(page, app);
    await expect(field(page, /^Nomor Telp/)).toHaveAttribute('placeholder', '8XXXXXX');
    await expect(page.getByText('Dengan membuat akun, kamu menyetujui')).toBeVisible();
    await expect(registerButton(page)).toBeDisabled();
    await fillForm(page, 'budi.baru@lunaro.id');
    await app.screenshot('register');

    await registerButton(page).click();
    await expect(snackBar(page)).toHaveText('Anda harus menyetujui syarat dan ketentuan');
    await expect(sheet(page)).toHaveCount(0);

    await acceptTermsAndRegister(page);
    await expect(sheet(page).getByText('Lengkapi Data untuk Pengalaman Lebih Baik')).toBeVisible();
    // A tap beside the sheet leaves it open.
    await page.mouse.click(200, 40);
    await expect(sheet(page)).toBeVisible();
    await saveButton(page).click();
    await expect(sheet(page).getByText('Tanggal lahir harus dipilih')).toBeVisible();
    await expect(sheet(page).getByText('Jenis kelamin harus dipilih')).toBeVisible();
    // The consent snack bar has had its 4 seconds.
    await expect(snackBar(page)).toHaveCount(0, { timeout: 6000 });
    await app.screenshot('register-sheet-adult');

    // Under 16: the parent fields and the consent; no save until it is given.
    await pickBirthDate(page, 'under16');
    await expect(sheet(page).getByText('Tanggal lahir harus dipilih')).toHaveCount(0);
    await pickGender(page, 'Perempuan');
    await expect(sheet(page).getByLabel(/^Nama Orang Tua/)).toBeVisible();
    await expect(sheet(page).getByLabel(/^Email Orang Tua/)).toBeVisible();
    await expect(saveButton(page)).toBeDisabled();
    await sheet(page).getByRole('checkbox').click();
    await saveButton(page).click();
    // The parent consent alone enables the button. The two parent fields are checked on save,
    // first for being empty, then the e-mail for its form: "ibu.sari" has no @.
    await expect(sheet(page).getByText('Nama orang tua harus diisi')).toBeVisible();
    await expect(sheet(page).getByText('Email orang tua harus diisi')).toBeVisible();
    await sheet(page)
      .getByLabel(/^Nama Orang Tua/)
      .fill('Ibu Sari');
    await sheet(page)
      .getByLabel(/^Email Orang Tua/)
      .fill('ibu.sari');
    await saveButton(page).click();
    await expect(sheet(page).getByText('Format email tidak valid')).toBeVisible();
    await app.screenshot('register-sheet-under-16');
    // None of the three saves got past the sheet's own checks, so no request may have been
    // recorded.
    expect(await registerBodies(page)).toEqual([]);
  });

  test('sends the exact body, then verifies with six digits and lands on home', async ({
    app,
    page,
  }) => {
    await openRegister(page, app);
    // Typed with its country code: still one "62".
    await fillForm(page, 'budi.baru@lunaro.id', '62812345678');
    await acceptTermsAndRegister(page);
    const day = await pickBirthDate(page, 'adult');
    await pickGender(page, 'Laki-laki');
    // The date is read while the sheet is still there; the same DD-MM-YYYY text is expected as
    // birth_date in the body.
    const shown = await sheet(page).getByLabel('Tanggal Lahir').inputValue();
    await saveButton(page).click();

    await expect(page).toHaveURL(
      /\/email-verification\?email=budi\.baru%40lunaro\.id&autoSendOtp=false&verificationType=registration$/,
    );
    expect(day).not.toBe('');
    expect(shown).toMatch(/^\d\d-\d\d-\d{4}$/);
    // Comparing JSON strings pins the key order and rules out extra keys. The typed 62812345678
    // has to stay as it is, not become 6262812345678, and "Laki-laki" is sent as male.
    expect(await registerBodies(page)).toEqual([
      JSON.stringify({
        name: 'Budi Santoso',
        phone: '62812345678',
        email: 'budi.baru@lunaro.id',
        password: 'rahasia1',
        gender: 'male',
        birth_date: shown,
      }),
    ]);

    // No code is asked for after a sign-up.
    await expect(page.getByText('Mengirim ulang kode dalam')).toBeVisible();
    await expect(page.getByText('Kami sudah mengirimkan 6 digit kode verifikasi')).toBeVisible();
    expect(
      await page.evaluate(
        () => window.__lunaroDemo!.store.requestsTo('POST', '/auth/verification-code').length,
      ),
    ).toBe(0);
    await app.screenshot('email-verification');

    // A wrong code: the server's message under the boxes, the digits kept.
    const code = page.getByLabel('Kode verifikasi');
    await code.pressSequentially('111111');
    await expect(page.getByText('Kode verifikasi tidak valid.')).toBeVisible();
    await expect(code).toHaveValue('111111');
    await expect(page.getByRole('button', { name: 'Verifikasi OTP' })).toBeEnabled();

    // Six digits confirm without a tap.
    await code.fill('');
    await code.pressSequentially('123456');
    await expect(page.getByText('Email Anda Berhasil di Verifikasi')).toBeVisible();
    await app.screenshot('email-verification-success');
    await page.getByRole('button', { name: 'Masuk Akun' }).click();
    await expect(page).toHaveURL(/\/home/);
    // Home stands alone on the stack, so back cannot return to the sign-up or the verification.
    expect(await routeStack(page)).toEqual(['HomeWrapperRoute']);
  });

  test('server errors of the birth date and the gender reopen the sheet', async ({ app, page }) => {
    await openRegister(page, app);
    // The form passes the checks in the browser, but the fake backend answers this address with
    // errors for birth date and gender. That is why one request is recorded before the sheet shows
    // them.
    await fillForm(page, 'datadiri@lunaro.id');
    await acceptTermsAndRegister(page);
    await pickBirthDate(page, 'adult');
    await pickGender(page, 'Perempuan');
    await saveButton(page).click();
    await expect(sheet(page).getByText('Tanggal lahir tidak valid.')).toBeVisible();
    await expect(sheet(page).getByText('Jenis kelamin tidak valid.')).toBeVisible();
    expect(await registerBodies(page)).toHaveLength(1);
    // The choices made before stand in the new sheet.
    await expect(sheet(page).getByRole('combobox', { name: 'Jenis Kelamin' })).toHaveText(
      /Perempuan/,
    );
  });

  test('a failed resend shows its error and no success text; a sent one is announced', async ({
    app,
    page,
  }) => {
    // Installed before the page opens, so the countdown runs on the fake timers and 61 seconds
    // pass without real waiting.
    await page.clock.install();
    await app.open({ path: '/email-verification?email=siapa%40lunaro.id&autoSendOtp=false' });
    await expect(page.getByText('Mengirim ulang kode dalam')).toBeVisible();
    await page.clock.runFor(61_000);
    await page.getByRole('button', { name: 'Tidak menerima kode? Kirim Ulang' }).click();
    await expect(page.getByText('Email tidak terdaftar.')).toBeVisible();
    // One more second gives a success message the time to appear if one were coming. The countdown
    // is running again although the sending failed.
    await page.clock.runFor(1_000);
    await expect(snackBar(page)).toHaveCount(0);
    await expect(page.getByText('Mengirim ulang kode dalam')).toBeVisible();

    // The clock stays fake across this second load. The backend accepts this address, so the same
    // tap now ends in the success message.
    await app.open({ path: '/email-verification?email=baru%40lunaro.id' });
    await expect(page.getByText('Mengirim ulang kode dalam')).toBeVisible();
    await page.clock.runFor(61_000);
    await page.getByRole('button', { name: 'Tidak menerima kode? Kirim Ulang' }).click();
    await expect(snackBar(page)).toHaveText('Kode verifikasi baru telah dikirim ke baru@lunaro.id');
  });
});
