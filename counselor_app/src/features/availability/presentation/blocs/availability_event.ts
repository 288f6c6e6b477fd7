import { defineVariants, type VariantOf } from 'app_package/src/core/utils/record';

export const AvailabilityEvent = defineVariants('AvailabilityEvent', {
  /** Reads the record; `loading` first unless a record is already shown. */
  fetch: () => ({}),
});
export type AvailabilityEvent = VariantOf<typeof AvailabilityEvent>;
