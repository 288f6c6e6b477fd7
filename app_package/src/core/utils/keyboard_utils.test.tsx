/*
 * Checks when dismissing takes the focus away and when it leaves everything alone, with the
 * Capacitor platform and the keyboard plugin replaced by fakes, so the Android branch runs in a
 * test DOM.
 */
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KeyboardUtils } from './keyboard_utils';

// The fake must return a promise, because the code under test calls catch on the result of hide.
vi.mock('@capacitor/keyboard', () => ({ Keyboard: { hide: vi.fn(() => Promise.resolve()) } }));

beforeEach(() => {
  // The fake is shared by the tests, so a call left from one would break the count in the next.
  vi.mocked(Keyboard.hide).mockClear();
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue('android');
  vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(true);
});

function Form() {
  return (
    <div>
      <section data-testid="scope">
        <input aria-label="nama" />
      </section>
      <input aria-label="lain" />
    </div>
  );
}

describe('KeyboardUtils.dismiss', () => {
  it('takes the focus from the focused field and hides the soft keyboard on Android', () => {
    render(<Form />);
    screen.getByLabelText('nama').focus();
    KeyboardUtils.dismiss();
    expect(document.activeElement).toBe(document.body);
    expect(Keyboard.hide).toHaveBeenCalledTimes(1);
  });

  it('does nothing without a focused field, or with the focus outside the scope', () => {
    render(<Form />);
    KeyboardUtils.dismiss();
    expect(document.activeElement).toBe(document.body);

    const other = screen.getByLabelText('lain');
    other.focus();
    // The focused field lies outside the section, so dismiss returns before the blur.
    KeyboardUtils.dismiss(screen.getByTestId('scope'));
    expect(document.activeElement).toBe(other);
    expect(Keyboard.hide).not.toHaveBeenCalled();
  });
});
