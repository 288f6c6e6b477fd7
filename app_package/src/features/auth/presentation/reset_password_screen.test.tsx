/*
 * Drives the new-password screen against a fake API, from the link that opened it to the page
 * shown after the submit. open() plays the link by passing a token and an e-mail, fill() and
 * submit() play the user, and the tests then look at the page, the stored requests and the onDone
 * callback. The last block checks the confirmation rule on its own. The locator is kept between
 * setup and test because its logs are read to see that no secrets were written.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeVerificationCode } from 'fake_api/src/handlers/account';
import { fakeStore } from 'fake_api/src/store';
import { getIt } from '../../../core/di/get_it';
import { AppSnackBar } from '../../../core/widgets/app_snack_bar';
import {
  setUpAccountTestLocator,
  tearDownAccountTestLocator,
} from '../../../testing/account_test_locator';
import { renderScreen } from '../../../testing/render_screen';
import { ResetPasswordFormBloc } from './reset_password_form_bloc';
import { confirmPasswordRule } from '../../../core/utils/form_validators';
import { ResetPasswordScreen } from './reset_password_screen';

/**
 * Assigned anew before each test, so the logs a test reads hold only its own lines.
 */
let locator: ReturnType<typeof setUpAccountTestLocator>;
beforeEach(() => {
  locator = setUpAccountTestLocator();
});
afterEach(() => {
  // The snack bar is global, so a message left standing could satisfy or break a check in the next
  // test.
  AppSnackBar.clear();
  tearDownAccountTestLocator();
});

/**
 * Both parts of the link are optional so that a test can leave one out. The factory is wrapped in
 * a mock to show whether the screen asked for a bloc at all.
 */
function open(link: { token?: string; email?: string }) {
  const done = vi.fn();
  const create = vi.fn(() => getIt.get(ResetPasswordFormBloc));
  renderScreen(
    <ResetPasswordScreen
      token={link.token}
      email={link.email}
      createResetPasswordFormBloc={create}
      onDone={done}
    />,
    { routes: { '/reset-password': 'ResetPasswordRouteWrapper' } },
  );
  return { done, create };
}

const newPassword = () => screen.getByLabelText(/^Password Baru/);
const confirmation = () => screen.getByLabelText(/^Konfirmasi Password Baru/);
/**
 * The search is limited to the button's label, since the same words might stand elsewhere on the
 * page. The disabled state sits on the surrounding ion-button, hence the step up with closest.
 */
const save = () =>
  screen.getByText('Simpan Password', { selector: '.app-button__label' }).closest('ion-button')!;

async function fill(password: string, confirm: string): Promise<void> {
  await userEvent.type(newPassword(), password);
  await userEvent.type(confirmation(), confirm);
}

/**
 * The button follows the form's validity, which may settle a moment after the typing, so the click
 * waits until it is enabled.
 */
async function submit(): Promise<void> {
  await waitFor(() => expect(save()).not.toHaveAttribute('disabled'));
  await userEvent.click(save());
}

describe('ResetPasswordScreen', () => {
  it.each([
    ['without an e-mail', { token: fakeVerificationCode }],
    ['without a token', { email: 'demo@lunaro.id' }],
  ])('%s: a progress indicator, the snack bar, then done', async (_, link) => {
    // The link object has one key only, so the other value reaches the screen as undefined.
    const { done, create } = open(link);
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(screen.queryByLabelText(/^Password Baru/)).toBeNull();
    await waitFor(() => expect(done).toHaveBeenCalledOnce());
    expect(AppSnackBar.current).toMatchObject({
      message: 'Link reset password tidak valid',
      duration: 4000,
    });
    // With an incomplete link the form is never built, so no bloc may have been created for it.
    expect(create).not.toHaveBeenCalled();
  });

  it('takes an empty token as a token: the link is for the server to refuse', () => {
    const { done } = open({ token: '', email: 'demo@lunaro.id' });
    expect(screen.getByLabelText(/^Password Baru/)).toBeVisible();
    expect(done).not.toHaveBeenCalled();
  });

  it('compares the confirmation with the trimmed new password and follows its changes', async () => {
    open({ token: fakeVerificationCode, email: 'demo@lunaro.id' });
    expect(screen.getByText('Masukkan password baru untuk akun demo@lunaro.id')).toBeVisible();

    // Not shown until the confirmation itself is edited.
    await userEvent.type(newPassword(), 'rahasia1 ');
    expect(screen.queryByText('Password tidak sama')).toBeNull();
    await waitFor(() => expect(save()).toHaveAttribute('disabled'));

    // Only the new password is trimmed before the comparison. "rahasia1 " there counts as
    // "rahasia1", while the confirmation keeps its trailing space and therefore differs, although
    // both fields hold the same text.
    await userEvent.type(confirmation(), 'rahasia1 ');
    expect(screen.getByText('Password tidak sama')).toBeVisible();

    // Clearing the field switches to the message for an empty confirmation, which comes before the
    // comparison.
    await userEvent.clear(confirmation());
    expect(screen.getByText('Konfirmasi password tidak boleh kosong')).toBeVisible();
    await userEvent.type(confirmation(), 'rahasia1');
    expect(screen.queryByText('Password tidak sama')).toBeNull();
    await waitFor(() => expect(save()).not.toHaveAttribute('disabled'));

    // A change of the new password checks the confirmation again at once.
    await userEvent.type(newPassword(), 'x');
    expect(screen.getByText('Password tidak sama')).toBeVisible();
    await waitFor(() => expect(save()).toHaveAttribute('disabled'));
    await userEvent.type(newPassword(), '{Backspace}');
    expect(screen.queryByText('Password tidak sama')).toBeNull();
  });

  it('sends the address, the code and the trimmed password; the success page leads on', async () => {
    const { done } = open({ token: fakeVerificationCode, email: 'demo@lunaro.id' });
    // The leading space is in the new password only. It passes the comparison because that side is
    // trimmed, and the body below shows that the trimmed text is what gets sent.
    await fill(' Baru12345', 'Baru12345');
    await submit();
    const title = await screen.findByRole('heading', { name: /Password Berhasil di/ });
    expect(title.textContent).toBe('Password Berhasil di \nPerbarui');
    // Comparing the whole list also proves that exactly one request was made. The token of the
    // link is sent under the name "code".
    expect(fakeStore.requestsTo('POST', '/auth/reset-password-confirm').map((r) => r.body)).toEqual(
      [{ email: 'demo@lunaro.id', code: fakeVerificationCode, password: 'Baru12345' }],
    );
    expect(fakeStore.data.accounts.find((a) => a.email === 'demo@lunaro.id')?.password).toBe(
      'Baru12345',
    );
    // Success alone does not leave the screen; onDone waits for the button on the success page.
    expect(done).not.toHaveBeenCalled();
    await userEvent.click(
      screen.getByText('Masuk Akun', { selector: '.app-button__label' }).closest('ion-button')!,
    );
    expect(done).toHaveBeenCalledOnce();
    expect(screen.queryByText(/Password Berhasil di/)).toBeNull();
  });

  it('a refused code shows the error page, whose "Coba Lagi" returns to the typed form', async () => {
    // The fake server refuses this code. The link itself is complete, so the form opens as usual
    // and the refusal arrives only after the submit.
    open({ token: '000000', email: 'demo@lunaro.id' });
    await fill('Baru12345', 'Baru12345');
    await submit();
    expect(await screen.findByText('Terjadi Kesalahan')).toBeVisible();
    expect(screen.getByText(/Kode verifikasi tidak valid/)).toBeVisible();
    await userEvent.click(
      screen.getByText('Coba Lagi', { selector: '.app-button__label' }).closest('ion-button')!,
    );
    expect(screen.queryByText('Terjadi Kesalahan')).toBeNull();
    // The error page must not throw away the input: both fields still hold what was typed, ready
    // for another try.
    expect(newPassword()).toHaveValue('Baru12345');
    expect(confirmation()).toHaveValue('Baru12345');
    // Joins both logs into one text, so a code or password written to either of them would fail
    // the checks below.
    const logged = [...locator.devLog, ...locator.log.lines].join('\n');
    expect(logged).not.toContain('000000');
    expect(logged).not.toContain('Baru12345');
  });

  it('a server error on the password stands under the field, with no error page', async () => {
    open({ token: fakeVerificationCode, email: 'demo@lunaro.id' });
    // Six characters are enough for the form's own check, as the enabled button shows, so it is
    // the server's minimum of 8 that is tested here.
    await fill('pendek', 'pendek');
    await submit();
    expect(await screen.findByText('Kata sandi minimal 8 karakter.')).toBeVisible();
    expect(screen.queryByText('Terjadi Kesalahan')).toBeNull();
  });
});

describe('confirmPasswordRule', () => {
  // A confirmation of spaces counts as empty, yet one with spaces around the right text is a
  // mismatch: blankness is judged on the trimmed confirmation, equality on the untrimmed one. The
  // new password is trimmed, so " rahasia1 " accepts "rahasia1".
  it.each([
    ['rahasia1', '', 'Konfirmasi password tidak boleh kosong'],
    ['rahasia1', '  ', 'Konfirmasi password tidak boleh kosong'],
    ['rahasia1', 'rahasia2', 'Password tidak sama'],
    [' rahasia1 ', ' rahasia1 ', 'Password tidak sama'],
    [' rahasia1 ', 'rahasia1', undefined],
  ])('new %j, confirmation %j: %j', (password, confirm, message) => {
    // The rule takes a function, not a text, so that a form can have it read the current new
    // password at each check.
    expect(confirmPasswordRule(() => password)(confirm)).toBe(message);
  });
});
