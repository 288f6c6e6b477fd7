/*
 * Renders both controls and checks the contract they share: a click reports the opposite value,
 * the display follows the `value` prop, and a missing `onChanged` disables the control.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppCheckbox } from './app_checkbox';
import { AppSwitch } from './app_switch';

describe('AppSwitch and AppCheckbox', () => {
  it('ask for the opposite value and keep showing the one they are given', async () => {
    const onChanged = vi.fn();
    render(
      <>
        <AppSwitch value onChanged={onChanged} />
        <AppCheckbox value={false} onChanged={onChanged} />
      </>,
    );
    await userEvent.click(screen.getByRole('switch'));
    await userEvent.click(screen.getByRole('checkbox'));
    // One mock serves both, so the order counts: the switch that is on asks for false, then the
    // empty box asks for true.
    expect(onChanged.mock.calls).toEqual([[false], [true]]);
    // The mock changes no props, so both must still show their old values.
    expect(screen.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false');
  });

  it('are disabled without onChanged, and the switch also with isDisabled', () => {
    render(
      <>
        <AppSwitch value isDisabled onChanged={vi.fn()} />
        <AppSwitch value={false} />
        <AppCheckbox value />
      </>,
    );
    // The first switch has a handler and is disabled by `isDisabled` alone; the second switch and
    // the box are disabled for lack of one.
    for (const control of [...screen.getAllByRole('switch'), screen.getByRole('checkbox')]) {
      expect(control).toBeDisabled();
    }
    // A checked disabled box still shows its white check mark.
    expect(screen.getByRole('checkbox').querySelector('[data-icon="check"]')).not.toBeNull();
  });
});
