/*
 * Opens the registration questions without a surrounding screen and checks what each way of
 * closing answers. A test first gets the pending promise, then acts on the dialog, and only then
 * awaits the answer; awaiting earlier would hang, as nothing would close the dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { dismissAppDialogs } from 'app_package/src/core/widgets/inputs/app_dialog';
import { afterEach, describe, expect, it } from 'vitest';
import { showCounselorTypeChangeDialog, showUnsavedChangesDialog } from './registration_dialogs';

// Clears a dialog that a failed test left open, so the next test's role queries find only their
// own.
afterEach(() => act(() => dismissAppDialogs()));

/**
 * Returns the promise unawaited once act has rendered the dialog, so the caller can query it at
 * once.
 */
function open(show: () => Promise<boolean>): Promise<boolean> {
  let answer: Promise<boolean> | undefined;
  act(() => {
    answer = show();
  });
  return answer!;
}

/**
 * Stands in for Ionic's back button event, whose listeners register a handler with a priority.
 * Here each handler runs as soon as it registers, and the priority is ignored.
 */
const systemBack = () =>
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (_priority: number, handler: () => void) => handler() },
    }),
  );

const button = (name: string) => screen.getByText(name, { selector: '.app-button__label' });

describe('the registration questions', () => {
  it('shows the unsaved-changes texts and stays open on a tap outside', async () => {
    const answer = open(showUnsavedChangesDialog);
    const dialog = screen.getByRole('dialog', { name: 'Batalkan Pendaftaran?' });
    expect(dialog.textContent).toContain(
      'Data yang sudah diisi akan hilang. Apakah Anda yakin ingin keluar?',
    );
    fireEvent.click(screen.getByTestId('app-dialog-scrim'));
    // Lets pending promise callbacks run first, so a dialog that was closing would have had its
    // chance to go. The next check wants the same element, not a reopened one.
    await act(() => Promise.resolve());
    expect(screen.getByRole('dialog')).toBe(dialog);

    fireEvent.click(button('Ya, Keluar'));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['its cancel button', () => void fireEvent.click(button('Batal'))],
    ['the system back', systemBack],
  ])('answers no to the type change through %s', async (_way, close) => {
    const answer = open(showCounselorTypeChangeDialog);
    expect(screen.getByRole('dialog', { name: 'Ganti Tipe Konselor?' }).textContent).toContain(
      'Mengganti tipe konselor akan menghapus semua data yang sudah diisi. Apakah Anda yakin?',
    );
    expect(button('Ya, Ganti')).toBeTruthy();
    act(() => {
      close();
    });
    await expect(answer).resolves.toBe(false);
  });
});
