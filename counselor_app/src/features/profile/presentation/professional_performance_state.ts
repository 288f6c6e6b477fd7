/*
 * Defines the four states of the rating-summary load in one table, from which the type is derived;
 * `loaded` carries the summary, `error` a message, the others nothing.
 */
import { defineVariants, type VariantOf } from 'app_package/src/core/utils/record';
import type { ProfessionalPerformance } from '../domain/entities/professional_performance';

/** Match with `match`/`maybeMatch` of the record helpers. */
export const ProfessionalPerformanceState = defineVariants('ProfessionalPerformanceState', {
  initial: () => ({}),
  loading: () => ({}),
  loaded: (performance: ProfessionalPerformance) => ({ performance }),
  error: (message: string) => ({ message }),
});
export type ProfessionalPerformanceState = VariantOf<typeof ProfessionalPerformanceState>;
