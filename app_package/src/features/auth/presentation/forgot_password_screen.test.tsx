/*
 * Drives the forgotten-password page the way a user would and checks the result page, the code
 * dialog, the snack bars and the requests sent. The form's bloc comes from the account test
 * locator, and what it sends can be read back from `fakeStore`. `open` mounts the page above the
 * sign-in page and returns a spy for accepted codes along with the router. Dialogs, snack bars and
 * the locator are shared between tests, so they are reset after each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeStore } from 'fake_api/src/store';
import { getIt } from '../../../core/di/get_it';
import { AppColors } from '../../../theme/app_colors';
import { dismissAppDialogs } from '../../../core/widgets/inputs/app_dialog';
import { AppSnackBar } from '../../../core/widgets/app_snack_bar';
import {
  setUpAccountTestLocator,
  tearDownAccountTestLocator,
} from '../../../testing/account_test_locator';
import { renderScreen } from '../../../testing/render_screen';
import { ForgotPasswordFormBloc } from './forgot_password_form_bloc';
import { ForgotPasswordScreen } from './forgot_password_screen';

beforeEach(() => setUpAccountTestLocator());
afterEach(() => {
  // Inside `act`, since closing a dialog changes what React has rendered.
  act(() => dismissAppDialogs());
  AppSnackBar.clear();
  tearDownAccountTestLocator();
});

/**
 * '/login' lies under the page, so the way back to sign-in can be checked on the router's stack.
 */
function open() {
  const accepted = vi.fn<(email: string, code: string) => void>();
  const { router } = renderScreen(
    <ForgotPasswordScreen
      createForgotPasswordFormBloc={() => getIt.get(ForgotPasswordFormBloc)}
      onCodeAccepted={accepted}
    />,
    {
      routes: {
        '/login': 'LoginRouteWrapper',
        '/forgot-password': 'ForgotPasswordRouteWrapper',
      },
      push: ['/forgot-password'],
    },
  );
  return { accepted, router };
}

const emailField = () => screen.getByLabelText(/^Email/);
/**
 * Goes from the label up to the `ion-button`, because the `disabled` attribute is set on that
 * element and not on the text.
 */
const button = (name: string) =>
  screen.getByText(name, { selector: '.app-button__label' }).closest('ion-button')!;

async function requestLink(email: string): Promise<void> {
  await userEvent.type(emailField(), email);
  // The button stays disabled until the form is valid, so the press has to wait for that.
  await waitFor(() => expect(button('Kirim')).not.toHaveAttribute('disabled'));
  await userEvent.click(button('Kirim'));
}

/**
 * A query and not a `get`, so a closed dialog gives null and its absence can be asserted.
 */
const codeDialog = () => screen.queryByRole('dialog', { name: 'Masukkan 6 digit kode verifikasi' });

async function typeCode(code: string): Promise<void> {
  // `findBy` waits for the dialog, which opens only after the click has been handled.
  await userEvent.type(await screen.findByLabelText('Kode verifikasi'), code);
}

describe('ForgotPasswordScreen', () => {
  it('sends the link and offers login, the code and another try on the result page', async () => {
    const { router } = open();
    // The empty form is invalid from the start, before anything was typed.
    await waitFor(() => expect(button('Kirim')).toHaveAttribute('disabled'));
    await requestLink('demo@lunaro.id');
    expect(await screen.findByText('Reset Link Terkirim')).toBeVisible();
    expect(screen.getByText('Link reset password telah dikirim ke email Anda')).toBeVisible();
    expect(fakeStore.requestsTo('POST', '/auth/reset-password-link').map((r) => r.body)).toEqual([
      { email: 'demo@lunaro.id' },
    ]);

    // "Kirim Ulang": back to the form, the address still typed.
    expect(screen.getByText('Belum menerima reset link?')).toBeVisible();
    // Only the result page is closed. The form under it was never unmounted, so it keeps the
    // address and can be sent again at once.
    await userEvent.click(screen.getByRole('button', { name: 'Kirim Ulang' }));
    expect(screen.queryByText('Reset Link Terkirim')).toBeNull();
    expect(emailField()).toHaveValue('demo@lunaro.id');

    // "Masukan Kode": the code dialog for the address.
    await userEvent.click(button('Kirim'));
    await screen.findByText('Reset Link Terkirim');
    await userEvent.click(button('Masukan Kode'));
    expect(
      await screen.findByRole('dialog', { name: 'Masukkan 6 digit kode verifikasi' }),
    ).toBeVisible();
    // The result page has to be gone before the dialog is used, or the dialog would not stand over
    // the form.
    expect(screen.queryByText('Reset Link Terkirim')).toBeNull();
    act(() => dismissAppDialogs());

    // "Kembali": only the sign-in page is left.
    await userEvent.click(button('Kirim'));
    await screen.findByText('Reset Link Terkirim');
    await userEvent.click(button('Kembali'));
    expect(router.pages.map((page) => page.routeName)).toEqual(['LoginRouteWrapper']);
    expect(screen.queryByText('Reset Link Terkirim')).toBeNull();
  });

  it('shows a refused request in a floating red snack bar in place of the one on display', async () => {
    open();
    // An older message is on display first, so the test shows that the error takes its place and
    // does not wait behind it.
    AppSnackBar.show('lama');
    await requestLink('siapa@lunaro.id');
    await waitFor(() => expect(AppSnackBar.current?.message).toBe('Email tidak terdaftar.'));
    expect(AppSnackBar.current).toMatchObject({
      backgroundColor: AppColors.error,
      textColor: AppColors.white,
      floating: true,
    });
    expect(screen.queryByText('Reset Link Terkirim')).toBeNull();
  });

  // Three spaces give the same text as an empty field because the address is trimmed first.
  // 'demo@' survives the trimming and fails on the format.
  it.each([
    ['', 'Masukkan email terlebih dahulu'],
    ['   ', 'Masukkan email terlebih dahulu'],
    ['demo@', 'Format email tidak valid'],
  ])('manual entry with %j: snack bar %j and no dialog', async (typed, message) => {
    open();
    if (typed !== '') await userEvent.type(emailField(), typed);
    await userEvent.click(screen.getByRole('button', { name: /Masukan Kode Manual/ }));
    expect(AppSnackBar.current).toMatchObject({ message, backgroundColor: AppColors.error });
    expect(codeDialog()).toBeNull();
  });

  it('hands a typed code on without asking the server, and nothing when the dialog is closed', async () => {
    const { accepted } = open();
    // The leading space is deliberate: the address is expected without it below.
    await userEvent.type(emailField(), ' demo@lunaro.id');
    const manual = screen.getByRole('button', { name: 'Sudah punya kode? Masukan Kode Manual' });

    await userEvent.click(manual);
    await screen.findByRole('dialog', { name: 'Masukkan 6 digit kode verifikasi' });
    // Closed without a code. The single call counted at the end proves that this round handed
    // nothing on.
    act(() => dismissAppDialogs());
    await waitFor(() => expect(codeDialog()).toBeNull());

    await userEvent.click(manual);
    await typeCode('654321');
    await waitFor(() => expect(accepted).toHaveBeenCalledWith('demo@lunaro.id', '654321'));
    expect(accepted).toHaveBeenCalledOnce();
    // Typing a code sends nothing; the new-password page has the server check it.
    expect(fakeStore.requests).toEqual([]);
  });

  it('a new link asked for in the code dialog brings the result page in its place', async () => {
    open();
    await userEvent.type(emailField(), 'demo@lunaro.id');
    await userEvent.click(screen.getByRole('button', { name: /Masukan Kode Manual/ }));
    await screen.findByRole('dialog', { name: 'Masukkan 6 digit kode verifikasi' });
    // The link in the dialog submits the form underneath. Its success closes the dialog and opens
    // the result page, with one request in all.
    await userEvent.click(screen.getByRole('button', { name: /Tidak menerima kode\?/ }));
    expect(await screen.findByText('Reset Link Terkirim')).toBeVisible();
    await waitFor(() => expect(codeDialog()).toBeNull());
    expect(fakeStore.requestsTo('POST', '/auth/reset-password-link')).toHaveLength(1);
  });
});
