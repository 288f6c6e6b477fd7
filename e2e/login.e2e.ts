/*
 * Walks the login page through field validation, password sign-in, its failures and Google
 * sign-in, against the fake backend and the fake platform that the app exposes on
 * `window.__lunaroDemo`. Each test starts with `openLogin`, acts through the small locator
 * helpers, and judges the result by the visible page, the URL or the route stack. Where the
 * content of a request matters, the bodies are read back from the store's log. Google's reply has
 * to be put in place with `answerGoogle` before its button is clicked.
 */
import type { Page } from '@playwright/test';
import type { FakeGoogleSignInAnswer } from '../app_package/src/core/platform/fake_google_sign_in';
import { expect, test, routeStack } from './harness';

const email = (page: Page) => page.getByLabel('Email');
const password = (page: Page) => page.getByLabel('Password');
/**
 * Without `exact`, a name is matched as a case-insensitive part, so any button whose name merely
 * contains "login" would match as well.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: 'Login', exact: true });
const snackBar = (page: Page) => page.locator('.app-snack-bar__text');

async function openLogin(page: Page, app: { open(o: { path: string }): Promise<void> }) {
  await app.open({ path: '/login' });
  await expect(page.getByText('Selamat Datang')).toBeVisible();
}

/**
 * Returns right after the click, so the caller must wait for the outcome. `fill` replaces what a
 * field held, which lets one test call this repeatedly. The click waits for an enabled button, so
 * values that fail the form's validation end in a timeout here.
 */
async function signIn(page: Page, address: string, secret: string): Promise<void> {
  await email(page).fill(address);
  await password(page).fill(secret);
  await loginButton(page).click();
}

/** The bodies of the sign-in requests the fake backend received. */
const loginBodies = (page: Page) =>
  page.evaluate(() =>
    window.__lunaroDemo!.store.requestsTo('POST', '/auth/login').map((r) => r.body),
  );

async function answerGoogle(page: Page, answer: FakeGoogleSignInAnswer): Promise<void> {
  // The fake may not be in place yet when the page first shows, and setting `answer` on an
  // undefined value would throw.
  await page.waitForFunction(() => window.__lunaroDemo?.platform.googleSignIn !== undefined);
  await page.evaluate((next) => {
    (window.__lunaroDemo!.platform.googleSignIn as { answer: unknown }).answer = next;
  }, answer);
}

test.describe('login', () => {
  test('shows the page and validates as the user types; Login waits for both fields', async ({
    app,
    page,
  }) => {
    await openLogin(page, app);
    await expect(
      page.getByText('Akses semua fitur Lunaro dengan mendaftar. Ruang nyamanmu mulai dari sini.'),
    ).toBeVisible();
    await expect(email(page)).toHaveAttribute('placeholder', 'Cth : nama@email.com');
    await expect(password(page)).toHaveAttribute('placeholder', 'Masukkan password');
    await expect(page.getByRole('button', { name: 'Lupa Password?' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Continue with Google' })).toBeEnabled();
    await expect(page.getByText('Belum memiliki akun?')).toBeVisible();
    await expect(loginButton(page)).toBeDisabled();
    // Nothing is shown before the user types.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await app.screenshot('login');

    await email(page).fill('demo@');
    await expect(page.getByText('Format email tidak valid')).toBeVisible();
    await email(page).fill('demo@lunaro.id');
    await expect(page.getByText('Format email tidak valid')).toHaveCount(0);
    // Five characters, one short of the minimum; '123456' below is exactly at it and enables the
    // button.
    await password(page).fill('12345');
    await expect(page.getByText('Password minimal 6 karakter')).toBeVisible();
    await expect(loginButton(page)).toBeDisabled();
    // An emptied field gets its own message instead of the one about the length.
    await password(page).fill('');
    await expect(page.getByText('Password tidak boleh kosong')).toBeVisible();
    await password(page).fill('123456');
    await expect(loginButton(page)).toBeEnabled();
  });

  test('signs in with trimmed values and lands on home, with no way back to the login', async ({
    app,
    page,
  }) => {
    await openLogin(page, app);
    // The blanks around the password must not reach the backend: ' Demo1234! ' is typed and
    // 'Demo1234!' is expected in the body.
    await signIn(page, 'demo@lunaro.id', ' Demo1234! ');
    await expect(page).toHaveURL(/\/home/);
    expect(await loginBodies(page)).toEqual([{ email: 'demo@lunaro.id', password: 'Demo1234!' }]);
    // A stack with home alone means the login page was replaced, not covered, which is why going
    // back cannot reveal it.
    expect(await routeStack(page)).toEqual(['HomeWrapperRoute']);
    await page.goBack();
    await expect(page).not.toHaveURL(/\/login/);
  });

  test('routes each failure by its code', async ({ app, page }) => {
    await openLogin(page, app);

    // Wrong password: a snack bar with the server's message; the typed text stays.
    await signIn(page, 'demo@lunaro.id', 'Salah123');
    await expect(snackBar(page)).toHaveText('Email atau kata sandi salah.');
    await expect(email(page)).toHaveValue('demo@lunaro.id');

    // Unknown address: the snack bar on display gives way to the new one.
    await signIn(page, 'siapa@lunaro.id', 'Salah123');
    // The text check needs a single matching element, so two bars on display at once would fail
    // it.
    await expect(snackBar(page)).toHaveText('Email tidak terdaftar.');

    // A server failure: the full-screen error page with its "Kembali".
    await signIn(page, 'gangguan@lunaro.id', 'Salah123');
    await expect(page.getByText('Terjadi Kesalahan')).toBeVisible();
    await page.getByRole('button', { name: 'Kembali' }).click();
    await expect(page.getByText('Terjadi Kesalahan')).toHaveCount(0);
    // Closing the error page uncovers the same form with its text kept, unlike the return from the
    // verification page further down.
    await expect(email(page)).toHaveValue('gangguan@lunaro.id');

    // Not verified: the result page, whose action opens the verification with the address.
    await signIn(page, 'baru@lunaro.id', 'Baru1234!');
    await expect(page.getByText('Email Anda Belum Terverifikasi')).toBeVisible();
    await page.getByRole('button', { name: 'Verifikasi Sekarang' }).click();
    // The "@" has to arrive encoded as %40, and the closing `$` rules out further parameters.
    await expect(page).toHaveURL(
      /\/email-verification\?email=baru%40lunaro\.id&autoSendOtp=true&verificationType=registration$/,
    );
    await expect(page.getByText('Email Anda Belum Terverifikasi')).toHaveCount(0);
    // Back from the verification page: the login form, cleared.
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await expect(email(page)).toHaveValue('');
  });

  test('Google: a code signs in, a cancellation shows nothing, a refusal shows "Login Gagal"', async ({
    app,
    page,
  }) => {
    await openLogin(page, app);
    const google = page.getByRole('button', { name: 'Continue with Google' });

    await answerGoogle(page, { type: 'cancel' });
    await google.click();
    // The checks after this look for things that must not happen and would pass at once; the pause
    // gives a wrong dialog or navigation time to appear.
    await page.waitForTimeout(300);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await answerGoogle(page, { type: 'code', code: 'refused-google-code' });
    await google.click();
    await expect(page.getByText('Login Gagal')).toBeVisible();
    await expect(page.getByText('Kode otorisasi Google tidak valid.')).toBeVisible();
    // The failure dialog has to be closed before the Google button can be clicked again.
    await page.getByRole('button', { name: 'Kembali' }).click();

    await answerGoogle(page, { type: 'code', code: 'google-code-1' });
    await google.click();
    await expect(page).toHaveURL(/\/home/);
    const bodies = await page.evaluate(() =>
      window
        .__lunaroDemo!.store.requestsTo('POST', '/auth/google/server-auth-code')
        .map((r) => r.body),
    );
    // Three clicks but two bodies: the cancelled attempt sent nothing, and the refused code is not
    // sent again with the next one.
    expect(bodies).toEqual([
      { server_auth_code: 'refused-google-code' },
      { server_auth_code: 'google-code-1' },
    ]);
  });
});
