import type { ReactNode } from 'react';
import { AppIcons } from './app_icons';
import './app_checkbox.css';

export interface AppCheckboxProps {
  readonly value: boolean;
  /** Called with the opposite of `value`; without it the box is disabled. */
  readonly onChanged?: (value: boolean) => void;
  readonly id?: string;
  readonly 'aria-labelledby'?: string;
}

/**
 * A 20 by 20 check box. The box shows `value` and asks for a change through `onChanged`: it keeps
 * no state of its own.
 */
export function AppCheckbox({ value, onChanged, ...rest }: AppCheckboxProps): ReactNode {
  const disabled = onChanged === undefined;
  const state = disabled ? 'disabled' : value ? 'checked' : 'unchecked';
  return (
    <button
      {...rest}
      type="button"
      role="checkbox"
      aria-checked={value}
      disabled={disabled}
      className={`app-checkbox app-checkbox--${state}`}
      onClick={() => onChanged?.(!value)}
    >
      {value ? <AppIcons.check size={14} color="var(--app-color-white)" /> : null}
    </button>
  );
}
