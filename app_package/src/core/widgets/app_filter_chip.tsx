import type { ReactNode } from 'react';
import './app_filter_chip.css';
import { IonRippleEffect } from './ion_ripple_effect';

export interface AppFilterChipProps {
  readonly label: string;
  readonly selected: boolean;
  /** Called with the new flag. */
  readonly onSelected: (selected: boolean) => void;
}

/** A filter chip without check mark: orange when selected, outlined otherwise. */
export function AppFilterChip({ label, selected, onSelected }: AppFilterChipProps): ReactNode {
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={`app-filter-chip ion-activatable ${
        selected ? 'app-filter-chip--selected' : 'app-filter-chip--unselected'
      }`}
      onClick={() => onSelected(!selected)}
    >
      <span className="app-filter-chip__label app-text-body-small">{label}</span>
      <IonRippleEffect />
    </button>
  );
}
