import { defineVariants, type VariantOf } from 'app_package/src/core/utils/record';

export const RegistrationStatusEvent = defineVariants('RegistrationStatusEvent', {
  /** Reads the record, showing `loading` first. */
  fetch: () => ({}),
  /** Reads the record and keeps the current state until the answer arrives. */
  refresh: () => ({}),
  /** Back to `initial` at sign-out; answers of reads begun before it are dropped. */
  reset: () => ({}),
});
export type RegistrationStatusEvent = VariantOf<typeof RegistrationStatusEvent>;
