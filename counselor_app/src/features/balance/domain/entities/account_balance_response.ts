import { jsonInteger } from 'app_package/src/core/models/json_fields';
import type { JsonMap } from 'app_package/src/core/models/json_map';
import { serverRecord } from 'app_package/src/core/models/server_record';
import { z } from 'app_package/src/core/models/zod';

const accountBalanceSchema = serverRecord('AccountBalanceResponse', {
  account_balance_id: z.string(),
  professional_id: z.string(),
  /** Whole rupiah; a fraction is dropped, a text of digits refused. */
  balance: jsonInteger,
  /** Carried as sent: every amount is shown in rupiah. */
  currency: z.string(),
});

/** The professional's balance. */
export type AccountBalanceResponse = z.output<typeof accountBalanceSchema>;

export const AccountBalanceResponse = {
  fromJson(json: unknown): AccountBalanceResponse {
    return accountBalanceSchema.parse(json);
  },

  toJson(value: AccountBalanceResponse): JsonMap {
    return {
      account_balance_id: value.accountBalanceId,
      professional_id: value.professionalId,
      balance: value.balance,
      currency: value.currency,
    };
  },
};
