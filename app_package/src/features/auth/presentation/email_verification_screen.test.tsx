/*
 * Renders the verification page with scripted use cases and checks what the user sees and which
 * calls go out. `open` mounts the page above a home page and hands back the spies, the router and
 * a log of events. A request or confirmation takes the next answer from its script, and success
 * once the script is empty. The countdown tests run on a fake clock and push it forward by hand;
 * the confirming tests use real time and wait for the texts to appear.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../../core/error/failures';
import { Result } from '../../../core/error/result';
import type { JsonMap } from '../../../core/models/json_map';
import { AppColors } from '../../../theme/app_colors';
import { AppSnackBar } from '../../../core/widgets/app_snack_bar';
import { fakeBloc } from '../../../testing/fake_bloc';
import { renderScreen } from '../../../testing/render_screen';
import type { ConfirmAccountUpdateUseCase } from '../../profile/domain/usecases/confirm_account_update_use_case';
import type { ConfirmVerificationCodeUseCase } from '../domain/usecases/confirm_verification_code_use_case';
import type { RequestVerificationCodeUseCase } from '../domain/usecases/request_verification_code_use_case';
import { AuthBloc } from './auth_bloc';
import { AuthState } from './auth_state';
import { EmailVerificationScreen, type EmailVerificationType } from './email_verification_screen';

// The snack bar is reached through the static `AppSnackBar`, not through the rendered tree, so one
// left over would still be `current` in the next test, where its absence may be checked. The same
// goes for the fake clock.
afterEach(() => {
  AppSnackBar.clear();
  vi.useRealTimers();
});

/**
 * A function and not a ready promise: a rejection is then made only when the page calls, with the
 * page's own `catch` already waiting for it.
 */
type Answer = () => Promise<Result<JsonMap>>;
const sent: Answer = () => Promise.resolve(Result.success({}));
/**
 * `message` and `userMessage` differ on purpose here, so that an assertion on the shown text also
 * tells which of the two the page prints.
 */
const refused =
  (message: string): Answer =>
  () =>
    Promise.resolve(
      Result.failure(
        new AppFailure({ message, code: 'invalid_code', userMessage: 'Teks untuk pengguna' }),
      ),
    );

function open(
  options: {
    readonly type?: EmailVerificationType;
    readonly autoSendOtp?: boolean;
    readonly request?: Answer[];
    readonly confirm?: Answer[];
  } = {},
) {
  const events: string[] = [];
  // Writes an added event down by its status when it has one, so `AuthStatusChanged(unknown)`
  // becomes 'auth:unknown' in `events`.
  const authBloc = fakeBloc(AuthBloc, AuthState.unknown(), {
    onAdd: (event) => events.push(`auth:${'status' in event ? event.status : event.type}`),
  });
  // Copies, because `shift` empties the list it is called on and the caller's script should stay
  // whole.
  const requests = [...(options.request ?? [])];
  const confirms = [...(options.confirm ?? [])];
  const request = vi.fn((_: unknown) => (requests.shift() ?? sent)());
  const confirm = vi.fn((_: unknown) => (confirms.shift() ?? sent)());
  const onVerified = vi.fn(() => events.push('verified'));
  const type = options.type ?? 'registration';
  // `confirm` is wired only to the use case that belongs to the mode, while the other gets a spy
  // of its own. A page that called the wrong one would leave `confirm` untouched and the test
  // would fail. '/home' is there so that a return to the first page has somewhere to go.
  const { router } = renderScreen(
    <EmailVerificationScreen
      email="budi@mail.id"
      autoSendOtp={options.autoSendOtp ?? true}
      verificationType={type}
      requestVerificationCodeUseCase={
        { call: request } as unknown as RequestVerificationCodeUseCase
      }
      confirmVerificationCodeUseCase={
        (type === 'registration'
          ? { call: confirm }
          : { call: vi.fn() }) as unknown as ConfirmVerificationCodeUseCase
      }
      confirmAccountUpdateUseCase={
        (type === 'accountUpdate'
          ? { call: confirm }
          : { call: vi.fn() }) as unknown as ConfirmAccountUpdateUseCase
      }
      onVerified={onVerified}
    />,
    {
      routes: {
        '/home': 'HomeWrapperRoute',
        '/email-verification': 'EmailVerificationRouteWrapper',
      },
      push: ['/email-verification'],
      blocs: [authBloc],
    },
  );
  return { events, request, confirm, onVerified, router };
}

const codeInput = () => screen.getByLabelText('Kode verifikasi');
const verifyButton = () =>
  document.querySelector<HTMLIonButtonElement>('.auth-layout__actions ion-button')!;

/** Lets the countdown run out (fake timers must be on). */
async function runOutCountdown(): Promise<void> {
  // The ticks set React state, so they run inside `act` and the screen is up to date when the
  // helper returns.
  await act(async () => {
    // One second more than the page's 60 000 ms, so the last tick has surely passed.
    await vi.advanceTimersByTimeAsync(61_000);
  });
}

describe('EmailVerificationScreen, asking for codes', () => {
  it('asks at once, counts down from 60 s, then a new code is announced', async () => {
    // `shouldAdvanceTime` lets the fake clock also follow real time, so waits inside the libraries
    // don't stand still.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { request } = open();
    expect(request).toHaveBeenCalledOnce();
    expect(request.mock.calls[0]![0]).toMatchObject({ email: 'budi@mail.id' });
    expect(screen.getByText(/Mengirim ulang kode dalam/)).toHaveTextContent(
      'Mengirim ulang kode dalam 60s',
    );
    await runOutCountdown();
    const resend = screen.getByRole('button', { name: 'Tidak menerima kode? Kirim Ulang' });
    await act(async () => {
      resend.click();
      // The page pauses 100 ms after the keyboard closes before it asks; 200 ms gets past that and
      // lets the answer arrive.
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(request).toHaveBeenCalledTimes(2);
    expect(AppSnackBar.current).toMatchObject({
      message: 'Kode verifikasi baru telah dikirim ke budi@mail.id',
      textColor: AppColors.white,
      duration: 3000,
    });
    expect(screen.getByText(/Mengirim ulang kode dalam/)).toHaveTextContent('60s');
  });

  // The first row answers with a failure, whose own message is shown. The second rejects, and then
  // the page's fixed text stands in for 'boom'.
  it.each([
    ['a failed request', refused('Email tidak terdaftar.'), 'Email tidak terdaftar.'],
    [
      'a request that throws',
      () => Promise.reject(new Error('boom')),
      'Gagal mengirim ulang kode verifikasi',
    ],
  ])(
    'after the sign-up nothing is asked first; %s shows its error and no success text',
    async (_case, answer, shown) => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      // With `autoSendOtp` off, the resend is the first call, so it is the one that gets the
      // scripted `answer`.
      const { request } = open({ autoSendOtp: false, request: [answer] });
      expect(request).not.toHaveBeenCalled();
      await runOutCountdown();
      await act(async () => {
        screen.getByRole('button', { name: 'Tidak menerima kode? Kirim Ulang' }).click();
        await vi.advanceTimersByTimeAsync(200);
      });
      expect(request).toHaveBeenCalledOnce();
      expect(screen.getByRole('alert')).toHaveTextContent(shown);
      // `requestVerificationCode` answered false, so the announcement is skipped.
      expect(AppSnackBar.current).toBeUndefined();
      // The countdown starts again.
      expect(screen.getByText(/Mengirim ulang kode dalam/)).toHaveTextContent('60s');
    },
  );
});

describe('EmailVerificationScreen, confirming', () => {
  it('asks for six digits, confirms on the sixth, keeps a refused code, then shows the success page', async () => {
    // The first confirmation is refused and the second accepted, so one run covers both ways out
    // of `verifyOtp`.
    const { confirm, events, onVerified } = open({
      autoSendOtp: false,
      confirm: [refused('Kode verifikasi tidak valid.'), sent],
    });
    await userEvent.type(codeInput(), '12345');
    // Five digits don't complete the field, so the button has to start the check. It compares 5
    // with 6 and puts up the error before a use case is reached.
    await userEvent.click(verifyButton());
    expect(await screen.findByText('Masukkan 6 digit kode verifikasi')).toBeVisible();
    expect(confirm).not.toHaveBeenCalled();

    // Added to the five digits already there, this gives '123459' and starts the confirmation
    // without a button press.
    await userEvent.type(codeInput(), '9');
    await waitFor(() => expect(confirm).toHaveBeenCalledOnce());
    expect(confirm.mock.calls[0]![0]).toMatchObject({ email: 'budi@mail.id', code: '123459' });
    // The technical message of the failure, under the boxes; the digits stay.
    expect(await screen.findByText('Kode verifikasi tidak valid.')).toBeVisible();
    expect(codeInput()).toHaveValue('123459');
    expect(verifyButton()).not.toHaveClass('app-button--loading');

    // Nothing is typed again: the page still holds the refused code, and the finished attempt no
    // longer blocks a new one.
    await userEvent.click(verifyButton());
    expect(await screen.findByText('Email Anda Berhasil di Verifikasi')).toBeVisible();
    expect(confirm).toHaveBeenCalledTimes(2);
    // One event after two confirmations: the refused one adds none. 'verified' is missing as well,
    // since `onVerified` waits for the button on the success page.
    expect(events).toEqual(['auth:unknown']);
    // The page stays busy under the success page.
    expect(verifyButton()).toHaveClass('app-button--loading');
    await userEvent.click(screen.getByText('Masuk Akun'));
    expect(onVerified).toHaveBeenCalledOnce();
    expect(screen.queryByText('Email Anda Berhasil di Verifikasi')).toBeNull();
  });

  it('account update: no code asked, no countdown, and "Kembali ke Profil" returns to the first page', async () => {
    // `open` turns `autoSendOtp` on by default, so this also shows that the account-update mode
    // overrides it.
    const { request, confirm, events, onVerified, router } = open({ type: 'accountUpdate' });
    expect(screen.queryByText(/Mengirim ulang kode dalam/)).toBeNull();
    expect(screen.queryByText(/Kirim Ulang/)).toBeNull();
    await userEvent.type(codeInput(), '123456');
    expect(await screen.findByText('Akun Berhasil Diperbarui')).toBeVisible();
    expect(confirm.mock.calls[0]![0]).toMatchObject({ code: '123456' });
    expect(request).not.toHaveBeenCalled();
    expect(events).toEqual(['auth:unknown']);
    await userEvent.click(screen.getByText('Kembali ke Profil'));
    // The success page is popped and the router goes back to its root, which leaves '/home' alone
    // on the stack. `onVerified` belongs to the registration mode and stays uncalled.
    expect(router.pages.map((page) => page.routeName)).toEqual(['HomeWrapperRoute']);
    expect(onVerified).not.toHaveBeenCalled();
  });
});
