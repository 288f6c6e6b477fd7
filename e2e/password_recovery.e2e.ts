/*
 * Follows password recovery from the sign-in page through the reset link or a typed code to the
 * new password, and on to signing in with it. The tests mostly move as a user would, from page to
 * page, because the route stack left behind is part of what they check. Covered pages remain in
 * the document, so the field helpers look only at visible elements. The request bodies in the fake
 * store show what was sent and, for the typed code, that nothing was sent before the new password
 * is saved.
 */
import type { Page } from '@playwright/test';
import { expect, test, routeStack } from './harness';

// Pages lower in the stack stay in the document, hidden: only the shown ones count.
const appButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const emailField = (page: Page) => page.getByLabel('Email').filter({ visible: true });
const snackBar = (page: Page) => page.locator('.app-snack-bar__text');
const codeDialog = (page: Page) =>
  page.getByRole('dialog', { name: 'Masukkan 6 digit kode verifikasi' });
/**
 * Labels are matched by part, so the `^` is needed to keep "Konfirmasi Password Baru" out, while
 * text after the words is still allowed.
 */
const newPassword = (page: Page) => page.getByLabel(/^Password Baru/).filter({ visible: true });
const confirmation = (page: Page) =>
  page.getByLabel('Konfirmasi Password Baru').filter({ visible: true });

/** The bodies the fake backend received for one endpoint. */
const bodies = (page: Page, path: string) =>
  page.evaluate(
    (wanted) => window.__lunaroDemo!.store.requestsTo('POST', wanted).map((r) => r.body),
    path,
  );

/** The sign-in page, then "Lupa Password?": the stack is the login with the form above it. */
async function openForgotPassword(
  page: Page,
  app: { open(o: { path: string }): Promise<void> },
): Promise<void> {
  // Goes through the link instead of opening the address directly, since a direct start would not
  // put the sign-in page beneath the form.
  await app.open({ path: '/login' });
  await page.getByRole('button', { name: 'Lupa Password?' }).click();
  await expect(page).toHaveURL(/\/forgot-password$/);
  await expect(page.getByText('Lupa Password', { exact: true })).toBeVisible();
  // The sign-in page below has gone out of sight.
  await expect(emailField(page)).toHaveCount(1);
}

/**
 * The address has to be filled in first: with an empty field the app shows a snack bar and no code
 * dialog.
 */
async function enterCode(page: Page, email: string, code: string): Promise<void> {
  await emailField(page).fill(email);
  await page.getByRole('button', { name: 'Sudah punya kode? Masukan Kode Manual' }).click();
  await expect(codeDialog(page)).toBeVisible();
  // Typed key by key. The sixth digit submits the code, so there is no button to click, and the
  // dialog closes by itself.
  await page.getByRole('textbox', { name: 'Kode verifikasi' }).pressSequentially(code);
}

test.describe('password recovery', () => {
  test('asks for a reset link; "Kembali" on the result page leaves only the sign-in page', async ({
    app,
    page,
  }) => {
    await openForgotPassword(page, app);
    await expect(
      page.getByText('Silahkan masukan email yang terdaftar, kami akan mengirimkan OTP ke akunmu.'),
    ).toBeVisible();
    await expect(emailField(page)).toHaveAttribute('placeholder', 'Cth : nama@email.com');
    await expect(appButton(page, 'Kirim')).toBeDisabled();
    // The code link is bold, not the extra bold of the sign-in page's links.
    await expect(page.getByText('Masukan Kode Manual', { exact: true })).toHaveCSS(
      'font-weight',
      '700',
    );
    await app.screenshot('password_recovery_form');

    await emailField(page).fill('demo@');
    await expect(page.getByText('Format email tidak valid')).toBeVisible();
    await emailField(page).fill('siapa@lunaro.id');
    await appButton(page, 'Kirim').click();
    await expect(snackBar(page)).toHaveText('Email tidak terdaftar.');

    await emailField(page).fill('demo@lunaro.id');
    await appButton(page, 'Kirim').click();
    await expect(page.getByText('Reset Link Terkirim')).toBeVisible();
    await expect(page.getByText('Link reset password telah dikirim ke email Anda')).toBeVisible();
    await expect(page.getByText('Belum menerima reset link?')).toBeVisible();
    // The refused address is logged as well, so both attempts appear in the order they were made.
    expect(await bodies(page, '/auth/reset-password-link')).toEqual([
      { email: 'siapa@lunaro.id' },
      { email: 'demo@lunaro.id' },
    ]);
    // The refusal's snack bar has run its time.
    await expect(snackBar(page)).toHaveCount(0, { timeout: 6000 });
    await app.screenshot('password_recovery_link_sent');

    // "Kirim Ulang" returns to the form, still filled in, where "Kirim" sends again.
    await page.getByRole('button', { name: 'Kirim Ulang' }).click();
    await expect(page.getByText('Reset Link Terkirim')).toHaveCount(0);
    await expect(emailField(page)).toHaveValue('demo@lunaro.id');
    await appButton(page, 'Kirim').click();
    await expect(page.getByText('Reset Link Terkirim')).toBeVisible();

    // The result page's own button, not the page's back arrow below it.
    await page
      .getByRole('dialog', { name: 'Reset Link Terkirim' })
      .getByRole('button', { name: 'Kembali', exact: true })
      .click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('Reset Link Terkirim')).toHaveCount(0);
    // The form is gone from the stack too: the button leads past it to the sign-in page instead of
    // one page back.
    expect(await routeStack(page)).toEqual(['LoginRouteWrapper']);
  });

  test('a typed code opens the new-password page without a request; a wrong one ends on the error page', async ({
    app,
    page,
  }) => {
    await openForgotPassword(page, app);
    await page.getByRole('button', { name: 'Sudah punya kode? Masukan Kode Manual' }).click();
    // The address is checked before the dialog opens, so an empty field yields only this hint.
    await expect(snackBar(page)).toHaveText('Masukkan email terlebih dahulu');
    await expect(codeDialog(page)).toHaveCount(0);

    await emailField(page).fill('demo@lunaro.id');
    await page.getByRole('button', { name: 'Sudah punya kode? Masukan Kode Manual' }).click();
    await expect(codeDialog(page)).toBeVisible();
    // Half of the code keeps the dialog open for the screenshot. The other three digits are added
    // below and complete '000000'.
    await page.getByRole('textbox', { name: 'Kode verifikasi' }).pressSequentially('000');
    // The hint about the missing address is still on display; waiting for it to go keeps it out of
    // the screenshot.
    await expect(snackBar(page)).toHaveCount(0, { timeout: 6000 });
    await app.screenshot('password_recovery_code_dialog');
    await page.getByRole('textbox', { name: 'Kode verifikasi' }).pressSequentially('000');

    // Code and address are handed over in the URL, with "@" encoded as %40.
    await expect(page).toHaveURL(/\/reset-password\?token=000000&email=demo%40lunaro\.id$/);
    await expect(codeDialog(page)).toHaveCount(0);
    await expect(page.getByText('Masukkan password baru untuk akun demo@lunaro.id')).toBeVisible();
    expect(await routeStack(page)).toEqual([
      'LoginRouteWrapper',
      'ForgotPasswordRouteWrapper',
      'ResetPasswordRouteWrapper',
    ]);
    // Neither endpoint has been called, so even a wrong code gets as far as the new-password page.
    expect(await bodies(page, '/auth/reset-password-link')).toEqual([]);
    expect(await bodies(page, '/auth/reset-password-confirm')).toEqual([]);

    // The reset request is the check of the code.
    await newPassword(page).fill('Rahasia123');
    await confirmation(page).fill('Rahasia123');
    await appButton(page, 'Simpan Password').click();
    await expect(page.getByText('Terjadi Kesalahan')).toBeVisible();
    await expect(page.getByText(/Kode verifikasi tidak valid/)).toBeVisible();
    await page.waitForTimeout(300);
    await app.screenshot('password_recovery_error');
    // Here "Coba Lagi" only closes the error page: the form below still holds the typed password
    // and can be submitted again.
    await appButton(page, 'Coba Lagi').click();
    await expect(page.getByText('Terjadi Kesalahan')).toHaveCount(0);
    await expect(newPassword(page)).toHaveValue('Rahasia123');
  });

  test('a reset link without an e-mail says so and returns to the sign-in page', async ({
    app,
    page,
  }) => {
    // The token alone is not enough, because the reset request also needs the address.
    await app.open({ path: '/reset-password?token=123456' });
    await expect(snackBar(page)).toHaveText('Link reset password tidak valid');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('Selamat Datang')).toBeVisible();
    // The unusable reset page is not left in the stack, so there is nothing to go back to.
    expect(await routeStack(page)).toEqual(['LoginRouteWrapper']);
  });

  test('the confirmation rule, the exact request, and the success page back to the sign-in', async ({
    app,
    page,
  }) => {
    await openForgotPassword(page, app);
    await enterCode(page, 'demo@lunaro.id', '123456');
    await expect(page).toHaveURL(/\/reset-password\?/);
    await expect(appButton(page, 'Simpan Password')).toBeDisabled();
    await app.screenshot('password_recovery_new_password');

    // The confirmation is compared with the new password without its blanks at the ends.
    await newPassword(page).fill('Baru12345 ');
    // No mismatch is reported while the confirmation is still empty.
    await expect(page.getByText('Password tidak sama')).toHaveCount(0);
    // Only the new password is trimmed: it counts as 'Baru12345', while the confirmation keeps its
    // trailing blank and differs. Without that blank, the next step matches.
    await confirmation(page).fill('Baru12345 ');
    await expect(page.getByText('Password tidak sama')).toBeVisible();
    await confirmation(page).fill('Baru12345');
    await expect(page.getByText('Password tidak sama')).toHaveCount(0);
    // Changing the first field checks the confirmation again: 'Baru123456' no longer equals
    // 'Baru12345', although the second field was not touched.
    await newPassword(page).fill('Baru123456');
    await expect(page.getByText('Password tidak sama')).toBeVisible();
    await expect(appButton(page, 'Simpan Password')).toBeDisabled();
    // A leading blank is dropped as well, so this equals the confirmation and the button becomes
    // available.
    await newPassword(page).fill(' Baru12345');
    await expect(page.getByText('Password tidak sama')).toHaveCount(0);
    await expect(appButton(page, 'Simpan Password')).toBeEnabled();

    await appButton(page, 'Simpan Password').click();
    await expect(page.getByRole('heading', { name: /Password Berhasil di/ })).toHaveText(
      'Password Berhasil di Perbarui',
    );
    // The body has the trimmed password, not the ' Baru12345' that stands in the field.
    expect(await bodies(page, '/auth/reset-password-confirm')).toEqual([
      { email: 'demo@lunaro.id', code: '123456', password: 'Baru12345' },
    ]);
    await page.waitForTimeout(300);
    await app.screenshot('password_recovery_success');

    await appButton(page, 'Masuk Akun').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('Password Berhasil di')).toHaveCount(0);
    // A new sign-in page has taken the place of the reset page, while the first one and the form
    // stay below. Two sign-in pages are therefore in the stack, and the steps that follow must
    // reach the upper one.
    expect(await routeStack(page)).toEqual([
      'LoginRouteWrapper',
      'ForgotPasswordRouteWrapper',
      'LoginRouteWrapper',
    ]);

    // The new password signs in.
    await expect(newPassword(page)).toHaveCount(0);
    await emailField(page).fill('demo@lunaro.id');
    // The exact name with its asterisk picks the sign-in page's password field. Role queries skip
    // hidden elements, so the covered sign-in page does not match.
    await page.getByRole('textbox', { name: 'Password *', exact: true }).fill('Baru12345');
    await appButton(page, 'Login').click();
    await expect(page).toHaveURL(/\/home/);
  });
});
