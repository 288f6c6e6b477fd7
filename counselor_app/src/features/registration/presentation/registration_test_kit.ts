import { screen } from '@testing-library/react';
import type { RegistrationRepository } from '../data/registration_repository';
import { RegistrationFormBloc } from './registration_form_bloc';

/**
 * A real form holder whose repository is never reached: without a record id the save of the
 * steps sends nothing.
 */
export function registrationFormBloc(): RegistrationFormBloc {
  return new RegistrationFormBloc({} as RegistrationRepository);
}

/** The `ion-button` of an `AppButton` by its label. */
export function appButton(name: string): HTMLElement {
  return screen.getByText(name, { selector: '.app-button__label' }).closest('ion-button')!;
}
