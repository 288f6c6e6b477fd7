import { defineVariants, type VariantOf } from 'app_package/src/core/utils/record';
import type { ProfessionalKycResponse } from '../data/models/professional_kyc_response';

/** Match with `match`/`maybeMatch` of the record helpers. */
export const RegistrationStatusState = defineVariants('RegistrationStatusState', {
  initial: () => ({}),
  loading: () => ({}),
  loaded: (data: ProfessionalKycResponse) => ({ data }),
  /** The server holds no record for the professional yet. */
  notRegistered: () => ({}),
  /** Any other failure, with its technical message. */
  error: (message: string) => ({ message }),
});
export type RegistrationStatusState = VariantOf<typeof RegistrationStatusState>;
