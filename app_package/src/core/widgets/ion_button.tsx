import {
  defineCustomElement as defineButton,
  IonButton as IonButtonElement,
} from '@ionic/core/components/ion-button.js';
import {
  defineCustomElement as defineButtons,
  IonButtons as IonButtonsElement,
} from '@ionic/core/components/ion-buttons.js';
import { ionicElement } from './ionic_element';

// Ionic's button elements, wrapped here (without `@ionic/react`'s router link, which the app never
// uses), so that they load with the first view that shows a button rather than the first chunk.

/** Ionic's `ion-button` element. */
export const IonButton = ionicElement<HTMLIonButtonElement>(
  'ion-button',
  IonButtonElement,
  defineButton,
  { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' },
);

/** Ionic's `ion-buttons` element, the toolbar's slot for buttons. */
export const IonButtons = ionicElement<HTMLIonButtonsElement>(
  'ion-buttons',
  IonButtonsElement,
  defineButtons,
);
