import { jsonInteger, nullableText } from 'app_package/src/core/models/json_fields';
import type { JsonMap } from 'app_package/src/core/models/json_map';
import { serverRecord } from 'app_package/src/core/models/server_record';
import { z } from 'app_package/src/core/models/zod';
import { BankAccountResponse, bankAccountSchema } from './bank_account_response';

const withdrawalRequestSchema = serverRecord('WithdrawalRequestResponse', {
  id: z.string(),
  professional_id: z.string(),
  requested_amount: jsonInteger,
  system_fee: jsonInteger,
  net_amount: jsonInteger,
  /** "pending", "approved" or "rejected"; any other text is kept as it is. */
  status: z.string(),
  rejected_reason: nullableText,
  updated_by: nullableText,
  created_at: z.string(),
  updated_at: z.string(),
  /** Required: a request without its account fails to read. */
  bank_account: bankAccountSchema,
});

/** One withdrawal request of the professional, amounts in whole rupiah. */
export type WithdrawalRequestResponse = z.output<typeof withdrawalRequestSchema>;

export const WithdrawalRequestResponse = {
  fromJson(json: unknown): WithdrawalRequestResponse {
    return withdrawalRequestSchema.parse(json);
  },

  toJson(value: WithdrawalRequestResponse): JsonMap {
    return {
      id: value.id,
      professional_id: value.professionalId,
      requested_amount: value.requestedAmount,
      system_fee: value.systemFee,
      net_amount: value.netAmount,
      status: value.status,
      rejected_reason: value.rejectedReason,
      updated_by: value.updatedBy,
      created_at: value.createdAt,
      updated_at: value.updatedAt,
      bank_account: BankAccountResponse.toJson(value.bankAccount),
    };
  },
};
