/*
 * Tests the code page with a fake use case and a fake `AuthBloc`, so no server is involved. `open`
 * renders the page on top of the profile page and returns what the checks need: the calls to the
 * use case, the events the bloc received and the router. The tests cover a code that is too short
 * or refused, an accepted code, and the resend countdown.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../../core/error/failures';
import { Result } from '../../../core/error/result';
import type { JsonMap } from '../../../core/models/json_map';
import { AppSnackBar } from '../../../core/widgets/app_snack_bar';
import { fakeBloc } from '../../../testing/fake_bloc';
import { renderScreen } from '../../../testing/render_screen';
import { AuthBloc } from '../../auth/presentation/auth_bloc';
import { AuthState } from '../../auth/presentation/auth_state';
import type { ConfirmAccountUpdateUseCase } from '../domain/usecases/confirm_account_update_use_case';
import { AccountChangeOtpScreen } from './account_change_otp_screen';

// The snack bar is shared between tests, and the last test replaces the timers; neither may leak
// into the next one.
afterEach(() => {
  AppSnackBar.clear();
  vi.useRealTimers();
});

type Answer = () => Promise<Result<JsonMap>>;
const accepted: Answer = () => Promise.resolve(Result.success({}));

/**
 * `answers` are used up one per confirmation, in order; after the last one each code is accepted.
 */
function open(answers: Answer[] = []) {
  const events: string[] = [];
  const authBloc = fakeBloc(AuthBloc, AuthState.unknown(), {
    // An event with a status is recorded by that status, so `AuthStatusChanged` with `unknown`
    // appears as 'unknown'.
    onAdd: (event) => events.push('status' in event ? event.status : event.type),
  });
  const confirm = vi.fn((_: unknown) => (answers.shift() ?? accepted)());
  const { router } = renderScreen(
    <AccountChangeOtpScreen
      confirmAccountUpdateUseCase={{ call: confirm } as unknown as ConfirmAccountUpdateUseCase}
    />,
    {
      routes: { '/profile': 'ProfileDetailRouteWrapper', '/profile/account-change-otp': 'Otp' },
      push: ['/profile/account-change-otp'],
      blocs: [authBloc],
    },
  );
  return { confirm, events, router };
}

const codeInput = () => screen.getByLabelText('Kode verifikasi');
/**
 * The selector limits the search to the button's label. The check for "disabled" needs the
 * surrounding `ion-button`, not the label.
 */
const verifyButton = () =>
  screen.getByText('Verifikasi', { selector: '.app-button__label' }).closest('ion-button')!;

describe('AccountChangeOtpScreen', () => {
  it('asks for six digits, then any refusal reads "Kode verifikasi tidak valid" until typing', async () => {
    // First a failure with its own message, then a rejected promise: the page must show the same
    // text for both, not 'Kode salah.'.
    const { confirm, events } = open([
      () =>
        Promise.resolve(
          Result.failure(new AppFailure({ message: 'Kode salah.', code: 'invalid_code' })),
        ),
      () => Promise.reject(new Error('offline')),
    ]);
    expect(screen.getByRole('heading', { name: 'Kode OTP Perubahan' })).toBeVisible();
    await userEvent.type(codeInput(), '12345');
    await userEvent.click(verifyButton());
    expect(screen.getByText('Masukkan 6 digit kode verifikasi')).toBeVisible();
    expect(confirm).not.toHaveBeenCalled();

    // The sixth digit confirms at once.
    await userEvent.type(codeInput(), '9');
    // Nobody has tapped the button since the fifth digit, so this call comes from the completed
    // field.
    await waitFor(() => expect(confirm).toHaveBeenCalledOnce());
    expect(confirm.mock.calls[0]![0]).toMatchObject({ code: '123459' });
    expect(await screen.findByText('Kode verifikasi tidak valid')).toBeVisible();
    // The button is disabled while a code is being checked, so the next tap has to wait for it.
    await waitFor(() => expect(verifyButton()).not.toHaveAttribute('disabled'));

    await userEvent.click(verifyButton());
    // The second call needs no new typing: the page still holds the six digits.
    await waitFor(() => expect(confirm).toHaveBeenCalledTimes(2));
    expect(await screen.findByText('Kode verifikasi tidak valid')).toBeVisible();
    await userEvent.type(codeInput(), '{Backspace}');
    expect(screen.queryByText('Kode verifikasi tidak valid')).toBeNull();
    // Neither refusal may cause the user to be read again.
    expect(events).toEqual([]);
  });

  it('an accepted code: the user is read again, and "Lanjutkan" closes the success page only', async () => {
    const { events, router } = open();
    await userEvent.type(codeInput(), '123456');
    expect(await screen.findByText('Email Berhasil Diverifikasi')).toBeVisible();
    expect(screen.getByText('Email Anda telah berhasil diverifikasi.')).toBeVisible();
    // The event is there before "Lanjutkan" is tapped, so the new read does not depend on that
    // tap.
    expect(events).toEqual(['unknown']);
    await userEvent.click(screen.getByText('Lanjutkan'));
    expect(screen.queryByText('Email Berhasil Diverifikasi')).toBeNull();
    // The code page is still on the stack; only the success page above it has gone.
    expect(router.pages.map((page) => page.routeName)).toEqual([
      'ProfileDetailRouteWrapper',
      'Otp',
    ]);
  });

  it('offers "Kirim Ulang" after 30 s; a tap only starts the countdown again', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so waits that rely
    // on timers do not hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { confirm } = open();
    const countdown = () => screen.getByText(/Mengirim ulang kode dalam/);
    expect(countdown()).toHaveTextContent('Mengirim ulang kode dalam 30s');
    // 29 s is just short of the end and the next 2 s carry it to 31 s, so the small drift of the
    // running clock does not matter on either side.
    await act(() => vi.advanceTimersByTimeAsync(29_000));
    expect(screen.queryByText(/Kirim Ulang/)).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    await act(async () => {
      screen.getByRole('button', { name: 'Tidak menerima kode? Kirim Ulang' }).click();
      // Long enough for the restarted countdown to render, yet short enough that it still reads
      // 30s.
      await vi.advanceTimersByTimeAsync(100);
    });
    expect(countdown()).toHaveTextContent('30s');
    // No new code is asked for here, so none is announced.
    expect(AppSnackBar.current).toBeUndefined();
    expect(confirm).not.toHaveBeenCalled();
  });
});
