/*
 * Checks how the dialog's promise settles: with the value given to `close`, or with undefined when
 * it is dismissed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { dismissAppDialogs, showAppDialog } from './app_dialog';

// The dialog is not rendered inside a test's own tree, so one left open would still be there for
// the next test.
afterEach(() => act(() => dismissAppDialogs()));

function open(options: Parameters<typeof showAppDialog>[1] = {}) {
  let answer: Promise<string | undefined> | undefined;
  act(() => {
    answer = showAppDialog<string>(
      (close) => (
        <button type="button" onClick={() => close('ok')}>
          Oke
        </button>
      ),
      { label: 'Dialog', ...options },
    );
  });
  // `act` runs its callback before returning, so `answer` is assigned by now.
  return answer!;
}

describe('showAppDialog', () => {
  it('answers nothing after a tap outside, by default', async () => {
    const answer = open();
    fireEvent.click(screen.getByTestId('app-dialog-scrim'));
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays open on a tap outside when told to, still closing by its action or Escape', async () => {
    const byAction = open({ dismissOnTapOutside: false });
    fireEvent.click(screen.getByTestId('app-dialog-scrim'));
    // Gives a wrongly triggered close time to take effect before the box is looked for.
    await act(() => Promise.resolve());
    expect(screen.getByRole('dialog', { name: 'Dialog' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Oke' }));
    await expect(byAction).resolves.toBe('ok');

    const byEscape = open({ dismissOnTapOutside: false });
    fireEvent.keyDown(document, { key: 'Escape' });
    await expect(byEscape).resolves.toBeUndefined();
  });
});
