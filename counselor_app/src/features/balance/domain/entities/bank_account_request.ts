import type { JsonMap } from 'app_package/src/core/models/json_map';
import { record, type Named } from 'app_package/src/core/utils/record';

interface BankAccountRequestFields {
  readonly bankId: string;
  readonly accountNumber: string;
  readonly accountHolderName: string;
  readonly isPrimary: boolean;
  /** The account to update; null creates a new one. */
  readonly id: string | null;
}

/**
 * The body that creates or updates a bank account. `id` takes part in equality and the text form
 * but never in the body: it only names the account to update.
 */
export type BankAccountRequest = Named<'BankAccountRequest', BankAccountRequestFields>;

export const BankAccountRequest = {
  create(fields: Omit<BankAccountRequestFields, 'id'> & { readonly id?: string | null }) {
    return record('BankAccountRequest', {
      bankId: fields.bankId,
      accountNumber: fields.accountNumber,
      accountHolderName: fields.accountHolderName,
      isPrimary: fields.isPrimary,
      id: fields.id ?? null,
    }) satisfies BankAccountRequest;
  },

  /** Exactly the four keys, in this order. */
  toJson(value: BankAccountRequest): JsonMap {
    return {
      bank_id: value.bankId,
      account_number: value.accountNumber,
      account_holder_name: value.accountHolderName,
      is_primary: value.isPrimary,
    };
  },
};
