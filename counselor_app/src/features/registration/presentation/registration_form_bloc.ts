import { Bloc } from 'app_package/src/core/bloc/bloc';
import { defineVariants, type VariantOf } from 'app_package/src/core/utils/record';
import type { RegistrationRepository } from '../data/registration_repository';

export const RegistrationFormState = defineVariants('RegistrationFormState', {
  initial: () => ({}),
});
export type RegistrationFormState = VariantOf<typeof RegistrationFormState>;

export type RegistrationFormEvent = never;

/**
 * The app-wide holder of the KYC registration form; the root view keeps one for the run. It
 * starts in its initial state and its construction only registers its handlers.
 */
export class RegistrationFormBloc extends Bloc<RegistrationFormEvent, RegistrationFormState> {
  constructor(protected readonly repository: RegistrationRepository) {
    super(RegistrationFormState.initial());
  }
}
