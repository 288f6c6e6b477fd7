import type { JsonMap } from 'app_package/src/core/models/json_map';
import { serverRecord } from 'app_package/src/core/models/server_record';
import { z } from 'app_package/src/core/models/zod';
import { BankResponse, bankSchema } from './bank_response';

export const bankAccountSchema = serverRecord('BankAccountResponse', {
  id: z.string(),
  user_id: z.string(),
  bank_id: z.string(),
  account_number: z.string(),
  account_holder_name: z.string(),
  is_primary: z.boolean(),
  status: z.string(),
  created_at: z.string(),
  updated_at: z.string(),
  /** Required: an account without its bank fails to read. */
  bank: bankSchema,
});

/**
 * One bank account of the user. Route arguments carry it, and compare and hash it over every
 * field, the nested bank included.
 */
export type BankAccountResponse = z.output<typeof bankAccountSchema>;

export const BankAccountResponse = {
  fromJson(json: unknown): BankAccountResponse {
    return bankAccountSchema.parse(json);
  },

  toJson(value: BankAccountResponse): JsonMap {
    return {
      id: value.id,
      user_id: value.userId,
      bank_id: value.bankId,
      account_number: value.accountNumber,
      account_holder_name: value.accountHolderName,
      is_primary: value.isPrimary,
      status: value.status,
      created_at: value.createdAt,
      updated_at: value.updatedAt,
      bank: BankResponse.toJson(value.bank),
    };
  },
};
