import { defineVariants, type VariantOf } from 'app_package/src/core/utils/record';
import type { AvailabilityModel } from '../../data/models/availability_model';

/** Match with `match`/`maybeMatch` of the record helpers. */
export const AvailabilityState = defineVariants('AvailabilityState', {
  initial: () => ({}),
  loading: () => ({}),
  loaded: (data: AvailabilityModel) => ({ data }),
  /** The professional has not set up consultations yet. */
  notSet: () => ({}),
  /** Any other failure, with its technical message. */
  error: (message: string) => ({ message }),
});
export type AvailabilityState = VariantOf<typeof AvailabilityState>;
