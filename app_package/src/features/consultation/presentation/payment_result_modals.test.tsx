/*
 * Opens the payment success dialog straight through its show function, without rendering a screen,
 * and checks the two ways out of it. The button only hands a close function to the callback, so
 * the first test closes the dialog itself and then sees the promise settle. The second taps the
 * scrim and expects the callback to stay unused.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dismissAppDialogs } from '../../../core/widgets/inputs/app_dialog';
import { showPaymentSuccessModal } from './payment_result_modals';

// A dialog left open by a failed test would otherwise be found by the next one's role query.
afterEach(() => act(() => dismissAppDialogs()));

describe('showPaymentSuccessModal', () => {
  it('shows the confirmation, and its button hands the dialog close to onStart', async () => {
    const onStart = vi.fn((closeDialog: () => void) => closeDialog());
    let closed = false;
    act(() => {
      // The promise settles only once the dialog has closed, so awaiting it here would hang the
      // test.
      void showPaymentSuccessModal(onStart).then(() => (closed = true));
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog.querySelector('h2')?.textContent).toBe('Pembayaran Berhasil\nDikonfirmasi');
    expect(dialog).toHaveTextContent(
      'Mulai konsultasi sekarang, durasi akan dihitung ketika kamu menekan tombol “Mulai” atau maksimal 1 menit dari sekarang',
    );
    expect(dialog.querySelector('img')?.getAttribute('src')).toMatch(/payment_success_modal/);

    fireEvent.click(dialog.querySelector('ion-button')!);
    expect(onStart).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes on a tap outside without starting', async () => {
    const onStart = vi.fn();
    act(() => {
      void showPaymentSuccessModal(onStart);
    });
    fireEvent.click(await screen.findByTestId('app-dialog-scrim'));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onStart).not.toHaveBeenCalled();
  });
});
