import type { ReactNode } from 'react';
import './app_switch.css';

export interface AppSwitchProps {
  readonly value: boolean;
  /** Called with the new value; without it the switch is disabled. */
  readonly onChanged?: (value: boolean) => void;
  readonly isDisabled?: boolean;
  readonly id?: string;
  readonly 'aria-labelledby'?: string;
}

/**
 * An on/off switch in a 52 by 32 box. It shows `value` and asks for a change through
 * `onChanged`: it keeps no state of its own.
 */
export function AppSwitch({
  value,
  onChanged,
  isDisabled = false,
  ...rest
}: AppSwitchProps): ReactNode {
  const disabled = isDisabled || onChanged === undefined;
  const classes = [
    'app-switch',
    value ? 'app-switch--on' : 'app-switch--off',
    disabled ? 'app-switch--disabled' : undefined,
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <button
      {...rest}
      type="button"
      role="switch"
      aria-checked={value}
      disabled={disabled}
      className={classes}
      onClick={() => onChanged?.(!value)}
    >
      <span className="app-switch__thumb" />
    </button>
  );
}
