import { Bloc } from 'app_package/src/core/bloc/bloc';
import { defineVariants, type VariantOf } from 'app_package/src/core/utils/record';
import type { RegistrationRepository } from '../data/registration_repository';

export const RegistrationStatusState = defineVariants('RegistrationStatusState', {
  initial: () => ({}),
});
export type RegistrationStatusState = VariantOf<typeof RegistrationStatusState>;

export type RegistrationStatusEvent = never;

/**
 * The app-wide holder of the professional's KYC record; the root view keeps one for the run. It
 * starts in its initial state and its construction only registers its handlers.
 */
export class RegistrationStatusBloc extends Bloc<RegistrationStatusEvent, RegistrationStatusState> {
  constructor(protected readonly repository: RegistrationRepository) {
    super(RegistrationStatusState.initial());
  }
}
