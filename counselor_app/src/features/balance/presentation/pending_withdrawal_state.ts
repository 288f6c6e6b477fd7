/*
 * Defines the single event and the five states that the pending-withdrawal bloc exchanges with its
 * widgets; only loaded and error carry data.
 */
import { defineVariants, type VariantOf } from 'app_package/src/core/utils/record';
import type { WithdrawalRequestResponse } from '../domain/entities/withdrawal_request_response';

export const PendingWithdrawalEvent = defineVariants('PendingWithdrawalEvent', {
  fetch: () => ({}),
});
/**
 * Shares its name with the constant above, so one import serves both for building events and as
 * their type.
 */
export type PendingWithdrawalEvent = VariantOf<typeof PendingWithdrawalEvent>;

/** Match with `match`/`maybeMatch` of the record helpers. */
export const PendingWithdrawalState = defineVariants('PendingWithdrawalState', {
  initial: () => ({}),
  loading: () => ({}),
  loaded: (withdrawal: WithdrawalRequestResponse) => ({ withdrawal }),
  empty: () => ({}),
  error: (message: string) => ({ message }),
});
export type PendingWithdrawalState = VariantOf<typeof PendingWithdrawalState>;
