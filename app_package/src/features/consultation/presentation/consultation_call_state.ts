import { defineVariants, maybeMatch, type VariantOf } from '../../../core/utils/record';
import type { CallRoomEntity } from '../domain/entities/call_room_entity';

/** The loading of one call room. The room's text form hides its token. */
export const ConsultationCallState = defineVariants('ConsultationCallState', {
  initial: () => ({}),
  loading: () => ({}),
  success: (room: CallRoomEntity) => ({ room }),
  error: (message: string) => ({ message }),
});
export type ConsultationCallState = VariantOf<typeof ConsultationCallState>;

export interface ConsultationCallCases<R> {
  readonly loading?: () => R;
  readonly success?: (room: CallRoomEntity) => R;
  readonly error?: (message: string) => R;
  readonly orElse: () => R;
}

/** The case of the state, or `orElse` for a state without one. */
export function consultationCallMaybeWhen<R>(
  state: ConsultationCallState,
  cases: ConsultationCallCases<R>,
): R {
  const { loading, success, error, orElse } = cases;
  return maybeMatch<ConsultationCallState, R>(
    state,
    {
      loading: loading && (() => loading()),
      success: success && ((s) => success(s.room)),
      error: error && ((s) => error(s.message)),
    },
    () => orElse(),
  );
}
