import {
  defineCustomElement as defineHeader,
  IonHeader as IonHeaderElement,
} from '@ionic/core/components/ion-header.js';
import {
  defineCustomElement as defineTitle,
  IonTitle as IonTitleElement,
} from '@ionic/core/components/ion-title.js';
import {
  defineCustomElement as defineToolbar,
  IonToolbar as IonToolbarElement,
} from '@ionic/core/components/ion-toolbar.js';
import { ionicElement } from './ionic_element';

// Ionic's header elements, wrapped here so that they load with the first page that shows a
// toolbar rather than with the first chunk.

/** Ionic's `ion-header` element. */
export const IonHeader = ionicElement<HTMLIonHeaderElement>(
  'ion-header',
  IonHeaderElement,
  defineHeader,
);

/** Ionic's `ion-toolbar` element. */
export const IonToolbar = ionicElement<HTMLIonToolbarElement>(
  'ion-toolbar',
  IonToolbarElement,
  defineToolbar,
);

/** Ionic's `ion-title` element. */
export const IonTitle = ionicElement<HTMLIonTitleElement>(
  'ion-title',
  IonTitleElement,
  defineTitle,
);
