import {
  defineCustomElement as defineRefresherContent,
  IonRefresherContent as IonRefresherContentElement,
} from '@ionic/core/components/ion-refresher-content.js';
import {
  defineCustomElement as defineRefresher,
  IonRefresher as IonRefresherElement,
} from '@ionic/core/components/ion-refresher.js';
import { ionicElement } from '../../core/widgets/ionic_element';

// Ionic's pull-to-refresh elements, wrapped here so that they load with the first list rather
// than with the first chunk.

/** Ionic's `ion-refresher` element. */
export const IonRefresher = ionicElement<HTMLIonRefresherElement>(
  'ion-refresher',
  IonRefresherElement,
  defineRefresher,
  {
    onIonRefresh: 'ionRefresh',
    onIonPull: 'ionPull',
    onIonStart: 'ionStart',
    onIonPullStart: 'ionPullStart',
    onIonPullEnd: 'ionPullEnd',
  },
);

/** Ionic's `ion-refresher-content` element, the refresher's spinner and texts. */
export const IonRefresherContent = ionicElement<HTMLIonRefresherContentElement>(
  'ion-refresher-content',
  IonRefresherContentElement,
  defineRefresherContent,
);
