import { defineVariants, type VariantOf } from 'app_package/src/core/utils/record';
import type { AccountBalanceResponse } from '../domain/entities/account_balance_response';

/** `fetch` shows the loading state first; `refresh` keeps the current state until the answer. */
export const BalanceEvent = defineVariants('BalanceEvent', {
  fetch: () => ({}),
  refresh: () => ({}),
});
export type BalanceEvent = VariantOf<typeof BalanceEvent>;

/** Match with `match`/`maybeMatch` of the record helpers. */
export const BalanceState = defineVariants('BalanceState', {
  initial: () => ({}),
  loading: () => ({}),
  loaded: (data: AccountBalanceResponse) => ({ data }),
  accessDenied: () => ({}),
  error: (message: string) => ({ message }),
});
export type BalanceState = VariantOf<typeof BalanceState>;
