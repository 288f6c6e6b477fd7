/*
 * Defines the states of loading a performance summary as a tagged union, with an object of
 * constructors under the same name. TypeScript keeps types and values apart, so one import gives
 * both. Only `loaded` and `error` carry data, which is readable once the variant is known.
 */
import { variant, type Variant } from '../../../core/utils/record';
import type { ProfessionalPerformance } from '../domain/entities/professional_performance';

export type ProfessionalPerformanceState =
  | Variant<'ProfessionalPerformanceState', 'initial'>
  | Variant<'ProfessionalPerformanceState', 'loading'>
  | Variant<'ProfessionalPerformanceState', 'loaded', { performance: ProfessionalPerformance }>
  | Variant<'ProfessionalPerformanceState', 'error', { message: string }>;

/** Match with `match`/`maybeMatch` of the record helpers. */
export const ProfessionalPerformanceState = {
  initial: (): ProfessionalPerformanceState => variant('ProfessionalPerformanceState', 'initial'),
  loading: (): ProfessionalPerformanceState => variant('ProfessionalPerformanceState', 'loading'),
  // Keeps the entity under the key `performance`, which also appears in the state's text form.
  loaded: (performance: ProfessionalPerformance): ProfessionalPerformanceState =>
    variant('ProfessionalPerformanceState', 'loaded', { performance }),
  error: (message: string): ProfessionalPerformanceState =>
    variant('ProfessionalPerformanceState', 'error', { message }),
};
