import { defineVariants, maybeMatch, type VariantOf } from 'app_package/src/core/utils/record';

/** The accepting or rejecting of one open request. */
export const ConsultationActionState = defineVariants('ConsultationActionState', {
  initial: () => ({}),
  /** `id`: the consultation being acted on. */
  loading: (id: string) => ({ id }),
  success: (message: string) => ({ message }),
  error: (message: string) => ({ message }),
});
export type ConsultationActionState = VariantOf<typeof ConsultationActionState>;

export interface ConsultationActionCases<R> {
  readonly loading?: (id: string) => R;
  readonly success?: (message: string) => R;
  readonly error?: (message: string) => R;
}

/** The case of the state, or undefined for a state without one. */
export function consultationActionWhenOrNull<R>(
  state: ConsultationActionState,
  cases: ConsultationActionCases<R>,
): R | undefined {
  const { loading, success, error } = cases;
  return maybeMatch<ConsultationActionState, R | undefined>(
    state,
    {
      loading: loading && ((s) => loading(s.id)),
      success: success && ((s) => success(s.message)),
      error: error && ((s) => error(s.message)),
    },
    () => undefined,
  );
}
