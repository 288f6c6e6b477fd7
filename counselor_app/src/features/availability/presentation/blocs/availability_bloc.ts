import { Bloc } from 'app_package/src/core/bloc/bloc';
import { AppFailure } from 'app_package/src/core/error/failures';
import type { AvailabilityRepository } from '../../data/repositories/availability_repository';
import type { AvailabilityEvent } from './availability_event';
import { AvailabilityState } from './availability_state';

/** The failure codes that mean "no availability yet", compared exactly. */
export const availabilityNotSetCodes: ReadonlySet<string> = new Set([
  'professional_availability_not_found',
  'not_found',
]);

/**
 * Whether the professional can receive consultations: the home tab shows its working layout
 * only while this is `loaded`. One instance per home tab, which sends `fetch` at every reload.
 */
export class AvailabilityBloc extends Bloc<AvailabilityEvent, AvailabilityState> {
  constructor(private readonly repository: AvailabilityRepository) {
    super(AvailabilityState.initial());
    this.on('fetch', async (_, emit) => {
      if (this.state.type !== 'loaded') emit(AvailabilityState.loading());
      const result = await this.repository.getAvailability();
      emit(
        result.fold<AvailabilityState>(
          (failure) =>
            failure instanceof AppFailure && availabilityNotSetCodes.has(failure.code)
              ? AvailabilityState.notSet()
              : AvailabilityState.error(failure.message),
          (record) => AvailabilityState.loaded(record),
        ),
      );
    });
  }
}
