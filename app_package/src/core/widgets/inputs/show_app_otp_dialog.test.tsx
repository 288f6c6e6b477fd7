/*
 * Exercises the verification code dialog from opening to answer, plus the code field's width,
 * paste and long-press rules. A fake clock drives the timing: a test opens the dialog, types or
 * taps, and then lets exact milliseconds pass, since verifying and resending both start 100 ms
 * after the action. The callbacks passed in decide the outcome by resolving, rejecting or staying
 * pending. Dialogs and the snack bar outlive a single test, so the hooks close and clear them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '../../../theme/app_colors';
import { AppSnackBar } from '../app_snack_bar';
import { dismissAppDialogs } from './app_dialog';
import { AppOtpField, otpBoxWidth, pastedCode } from './app_otp_field';
import { showAppOtpDialog } from './show_app_otp_dialog';

/** Runs `step` and lets the work it settles run its course. */
async function settle(step: () => void): Promise<void> {
  // The awaited microtask turn lets the handlers of a promise settled by `step` run inside `act`,
  // so their state updates are applied before the test goes on.
  await act(async () => {
    step();
    await Promise.resolve();
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  // Testing Library drains its async work with a timer only when it sees Jest's fake clock.
  vi.stubGlobal('jest', { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) });
  AppSnackBar.clear();
});
afterEach(async () => {
  // The order matters: the dialogs close and the remaining timers run while the clock is still
  // fake, because timers left on it would not fire once the real clock is back.
  dismissAppDialogs();
  await act(async () => {
    await vi.runOnlyPendingTimersAsync();
  });
  AppSnackBar.clear();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * user-event waits on a timer between actions; without this hook to advance the fake clock, its
 * calls would never finish.
 */
const user = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
const resendOk = () => Promise.resolve();
/** The forgot-password check throws a bare text. */
const rejectWithText = (): Promise<boolean> =>
  // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
  Promise.reject('Kode verifikasi tidak valid');

function open(
  onVerify: (code: string) => Promise<boolean>,
  onResend: () => Promise<void> = resendOk,
): { answer: Promise<boolean | undefined>; input: HTMLElement } {
  // Assigned inside the `act` callback, which runs synchronously, so it is set by the time it is
  // returned.
  let answer!: Promise<boolean | undefined>;
  act(() => {
    answer = showAppOtpDialog('konselor@contoh.id', onResend, onVerify);
  });
  return { answer, input: screen.getByLabelText('Kode verifikasi') };
}

/** Lets `ms` pass, with the promises that settle meanwhile. */
async function pass(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function continueButton(): HTMLElement {
  const button = document.querySelector('.app-otp-dialog ion-button');
  if (!(button instanceof HTMLElement)) throw new Error('no button');
  return button;
}

describe('showAppOtpDialog', () => {
  it('verifies on the sixth digit after closing the keyboard and 100 ms, then answers true', async () => {
    const onVerify = vi.fn(() => Promise.resolve(true));
    const { answer, input } = open(onVerify);
    expect(screen.getByText('Masukkan 6 digit kode verifikasi')).toBeInTheDocument();
    expect(input).toHaveFocus();

    // With the click skipped, the keys go to whatever holds focus, so this typing relies on the
    // field being focused on opening.
    await user().type(input, '123456', { skipClick: true });
    expect(input).not.toHaveFocus();
    // Stopping at 99 ms and then adding 1 pins the delay to exactly 100 ms after the last digit.
    await pass(99);
    expect(onVerify).not.toHaveBeenCalled();
    await pass(1);
    expect(onVerify).toHaveBeenCalledExactlyOnceWith('123456');
    await expect(answer).resolves.toBe(true);
    expect(document.querySelector('.app-otp-dialog')).toBeNull();
  });

  it('asks for six digits when "Lanjutkan" is tapped with four, until the next digit', async () => {
    const onVerify = vi.fn(() => Promise.resolve(true));
    const { input } = open(onVerify);
    await user().type(input, '1234', { skipClick: true });
    await user().click(continueButton());
    await pass(100);
    expect(screen.getByRole('alert')).toHaveTextContent('Masukkan 6 digit kode verifikasi');
    expect(document.querySelectorAll('.app-otp-field__box--error')).toHaveLength(6);
    expect(onVerify).not.toHaveBeenCalled();

    // This time the click is kept, which puts focus in the input before the fifth digit is typed.
    await user().type(input, '5');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The outcomes are functions, so a rejected promise comes into being only when the dialog asks
  // for it and can handle it at once.
  it.each<[string, () => Promise<boolean>, string]>([
    ['a refusal', () => Promise.resolve(false), 'Kode verifikasi tidak valid'],
    ['a thrown text', rejectWithText, 'Kode verifikasi tidak valid'],
    [
      'a thrown error',
      () => Promise.reject(new Error('Kode sudah kedaluwarsa')),
      'Kode sudah kedaluwarsa',
    ],
  ])('shows %s under the boxes and lets the user try again', async (_case, onVerify, text) => {
    const verify = vi.fn(onVerify);
    const { input } = open(verify);
    await user().type(input, '654321', { skipClick: true });
    await pass(100);
    // A plain string would match any part of the text; the anchors demand the whole of it, so
    // "Error: Kode sudah kedaluwarsa" would fail.
    expect(screen.getByRole('alert')).toHaveTextContent(new RegExp(`^${text}$`));
    // The code stays and the button takes taps again.
    expect(document.querySelectorAll('.app-otp-field__digit')).toHaveLength(6);
    expect((continueButton() as HTMLIonButtonElement).disabled).toBe(false);
    await user().click(continueButton());
    await pass(100);
    expect(verify).toHaveBeenCalledTimes(2);
  });

  it('shows the spinner and takes no taps while verifying', async () => {
    let accept!: (value: boolean) => void;
    // Keeping `resolve` outside the promise holds the verification open until the test settles it.
    const onVerify = vi.fn(() => new Promise<boolean>((resolve) => (accept = resolve)));
    const { answer, input } = open(onVerify);
    await user().type(input, '111111', { skipClick: true });
    await pass(100);
    expect(continueButton().querySelector('[role="progressbar"]')).not.toBeNull();
    await user().click(continueButton());
    await pass(100);
    expect(onVerify).toHaveBeenCalledTimes(1);
    await settle(() => accept(true));
    await expect(answer).resolves.toBe(true);
  });

  it('answers nothing when dismissed by a tap outside, and a late outcome changes nothing', async () => {
    let refuse!: (value: boolean) => void;
    const onVerify = vi.fn(() => new Promise<boolean>((resolve) => (refuse = resolve)));
    const { answer, input } = open(onVerify);
    await user().type(input, '222222', { skipClick: true });
    await pass(100);
    // The scrim is tapped while the verification is still pending, so the answer arrives first and
    // the refusal comes only after the dialog has closed.
    fireEvent.click(screen.getByTestId('app-dialog-scrim'));
    await expect(answer).resolves.toBeUndefined();
    await settle(() => refuse(false));
    expect(screen.queryByText('Kode verifikasi tidak valid')).toBeNull();
  });

  it('resends, also while verifying, with a 3 s snack bar naming the destination', async () => {
    // This promise never settles, so the dialog is still verifying when the resend link is tapped.
    const onVerify = vi.fn(() => new Promise<boolean>(() => undefined));
    const onResend = vi.fn(resendOk);
    const { input } = open(onVerify, onResend);
    await user().type(input, '333333', { skipClick: true });
    await pass(100);
    await user().click(screen.getByRole('button', { name: /Tidak menerima kode\? *Kirim Ulang/ }));
    expect(onResend).not.toHaveBeenCalled();
    await pass(100);
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(AppSnackBar.current).toMatchObject({
      message: 'Kode verifikasi baru telah dikirim ke konselor@contoh.id',
      textColor: AppColors.white,
      duration: 3000,
    });
    // `toMatchObject` ignores properties it isn't given, so the absent background colour, which
    // sets this bar apart from the red failure one, needs its own check.
    expect(AppSnackBar.current?.backgroundColor).toBeUndefined();
  });

  it('shows a red snack bar when the resend fails', async () => {
    open(
      () => Promise.resolve(true),
      () => Promise.reject(new Error('offline')),
    );
    await user().click(screen.getByRole('button', { name: /Tidak menerima kode\? *Kirim Ulang/ }));
    await pass(100);
    expect(AppSnackBar.current).toMatchObject({
      message: 'Gagal mengirim ulang kode',
      backgroundColor: AppColors.error,
      duration: 3000,
    });
  });
});

describe('AppOtpField', () => {
  // Taking 40 off the width and sharing the rest among six boxes gives about 53.3 at 360. The same
  // sum gives 35 at 250 and about 76.7 at 500, where 40 and 60 are expected, so those rows pin a
  // lower and an upper bound.
  it.each([
    [360, false, 320 / 6],
    [250, false, 40],
    [500, false, 60],
    [900, true, 50],
  ])('a box offered %d (landscape %s) is %d wide', (available, landscape, width) => {
    expect(otpBoxWidth(available, landscape)).toBeCloseTo(width, 5);
  });

  // Extra digits are cut off, but a text that is too short or holds another character is refused
  // whole: "12 3456" has six digits and still gives nothing.
  it.each([
    ['12345678', '123456'],
    ['123456', '123456'],
    ['12345', undefined],
    ['12 3456', undefined],
    ['-123456', undefined],
  ])('pastes %j as %j', (text, code) => {
    expect(pastedCode(text, 6)).toBe(code);
  });

  it('fills the boxes from a long press on an all-digit clipboard', async () => {
    const onCompleted = vi.fn();
    const onChanged = vi.fn();
    const readClipboard = vi.fn(() => Promise.resolve('98765432'));
    render(
      <AppOtpField onChanged={onChanged} onCompleted={onCompleted} readClipboard={readClipboard} />,
    );
    const row = document.querySelector('.app-otp-field__row') as HTMLElement;
    fireEvent.pointerDown(row);
    // The press is held: 499 ms must read nothing, and one more triggers the read, whose digits
    // are cut to six before both callbacks get them.
    await pass(499);
    expect(readClipboard).not.toHaveBeenCalled();
    await pass(1);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith('987654');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('987654');

    // A short press reads nothing.
    fireEvent.pointerDown(row);
    fireEvent.pointerUp(row);
    // Releasing at once must cancel the read, so waiting twice the hold time leaves the count at
    // one.
    await pass(1000);
    expect(readClipboard).toHaveBeenCalledTimes(1);
  });
});
