import {
  defineCustomElement as defineLabel,
  IonLabel as IonLabelElement,
} from '@ionic/core/components/ion-label.js';
import {
  defineCustomElement as defineTabBar,
  IonTabBar as IonTabBarElement,
} from '@ionic/core/components/ion-tab-bar.js';
import {
  defineCustomElement as defineTabButton,
  IonTabButton as IonTabButtonElement,
} from '@ionic/core/components/ion-tab-button.js';
import { ionicElement } from './ionic_element';

// Ionic's tab bar elements, wrapped here so that they load with the first page that shows tabs
// rather than with the first chunk. The tabs themselves stay `@ionic/react`'s: that library
// defines a bare `ion-tabs` of its own when Ionic's is not defined by the time it loads.

/** Ionic's `ion-tab-bar` element. */
export const IonTabBar = ionicElement<HTMLIonTabBarElement>(
  'ion-tab-bar',
  IonTabBarElement,
  defineTabBar,
);

/** Ionic's `ion-tab-button` element. */
export const IonTabButton = ionicElement<HTMLIonTabButtonElement>(
  'ion-tab-button',
  IonTabButtonElement,
  defineTabButton,
);

/** Ionic's `ion-label` element. */
export const IonLabel = ionicElement<HTMLIonLabelElement>(
  'ion-label',
  IonLabelElement,
  defineLabel,
);
