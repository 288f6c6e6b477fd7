import { defineCustomElement } from 'ionicons/components/ion-icon.js';
import { createElement, type CSSProperties, type ReactElement } from 'react';

// Defined when the first view that shows an icon loads. `@ionic/react`'s own `IonIcon` would
// keep the element in the first chunk, which shows no icon, since that library is one module.
defineCustomElement();

export interface IonIconProps {
  /** The icon: an SVG data URL, as the `ionicons/icons` exports and the app's own icons are. */
  readonly icon: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly slot?: string;
  readonly color?: string;
  readonly 'aria-hidden'?: boolean | 'true' | 'false';
  readonly 'aria-label'?: string;
}

/** Ionic's `ion-icon` element, in place of `@ionic/react`'s wrapper. */
export function IonIcon(props: IonIconProps): ReactElement {
  return createElement('ion-icon', props);
}
