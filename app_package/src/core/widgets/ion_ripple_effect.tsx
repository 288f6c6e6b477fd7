import {
  defineCustomElement,
  IonRippleEffect as IonRippleEffectElement,
} from '@ionic/core/components/ion-ripple-effect.js';
import { ionicElement } from './ionic_element';

/**
 * Ionic's `ion-ripple-effect` element, wrapped here so that it loads with the first view that
 * shows one rather than with the first chunk.
 */
export const IonRippleEffect = ionicElement<HTMLIonRippleEffectElement>(
  'ion-ripple-effect',
  IonRippleEffectElement,
  defineCustomElement,
);
