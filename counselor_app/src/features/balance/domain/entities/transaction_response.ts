/*
 * Reads one transaction from the server's JSON and writes it back. fromJson hands the unknown
 * input to the schema, which checks it and yields camelCase fields; toJson maps these back to the
 * snake_case keys. A field has to be added or renamed in both the schema and that map, or it is
 * lost when written back.
 */
import { jsonInteger, nullableText } from 'app_package/src/core/models/json_fields';
import type { JsonMap } from 'app_package/src/core/models/json_map';
import { serverRecord } from 'app_package/src/core/models/server_record';
import { z } from 'app_package/src/core/models/zod';

/**
 * Amounts are cut toward zero: a net_amount of -1500.9 is read as -1500. The nullableText fields
 * may be null, the other texts may not.
 */
const transactionSchema = serverRecord('TransactionResponse', {
  id: z.string(),
  transaction_id: z.string(),
  type: z.string(),
  status: z.string(),
  gross_amount: jsonInteger,
  discount_amount: jsonInteger,
  fee_amount: jsonInteger,
  /** Negative for money leaving the balance. */
  net_amount: jsonInteger,
  currency: z.string(),
  voucher_id: nullableText,
  description: z.string(),
  notes: nullableText,
  external_reference: nullableText,
  payment_reference: nullableText,
  success_at: nullableText,
  created_at: z.string(),
  updated_at: z.string(),
  professional_id: z.string(),
});

/** One entry of the professional's transaction history, amounts in whole rupiah. */
export type TransactionResponse = z.output<typeof transactionSchema>;

export const TransactionResponse = {
  fromJson(json: unknown): TransactionResponse {
    // Throws when a field fails its check, so no half-read transaction gets out.
    return transactionSchema.parse(json);
  },

  toJson(value: TransactionResponse): JsonMap {
    return {
      id: value.id,
      transaction_id: value.transactionId,
      type: value.type,
      status: value.status,
      gross_amount: value.grossAmount,
      discount_amount: value.discountAmount,
      fee_amount: value.feeAmount,
      net_amount: value.netAmount,
      currency: value.currency,
      voucher_id: value.voucherId,
      description: value.description,
      notes: value.notes,
      external_reference: value.externalReference,
      payment_reference: value.paymentReference,
      success_at: value.successAt,
      created_at: value.createdAt,
      updated_at: value.updatedAt,
      professional_id: value.professionalId,
    };
  },
};
