import type { JsonMap } from '../../../../core/models/json_map';
import { jsonInteger, nullableText } from '../../../../core/models/json_fields';
import { serverRecord } from '../../../../core/models/server_record';
import { z } from '../../../../core/models/zod';
import {
  optionalTime,
  optionalTimeJson,
  requiredTime,
} from '../../../consultation/domain/entities/entity_fields';

/**
 * One payment object. The texts, the three amounts (whole rupiah, cut toward zero) and
 * "expired_at" are required; the four payment texts may be missing or null, as may
 * "created_at" and "paid_at".
 */
const paymentTransactionSchema = serverRecord('PaymentTransaction', {
  id: z.string(),
  method: z.string(),
  channel_code: z.string(),
  channel_name: z.string(),
  status: z.string(),
  gross_amount: jsonInteger,
  fee_amount: jsonInteger,
  net_amount: jsonInteger,
  currency: z.string(),
  expired_at: requiredTime,
  payment_url: nullableText,
  va_number: nullableText,
  bill_key: nullableText,
  biller_code: nullableText,
  created_at: optionalTime,
  paid_at: optionalTime,
});

/**
 * A payment that the server created for a consultation: its amounts, its expiry and what the
 * client pays with (by family: the e-wallet's link, the QRIS image's address or the store's code
 * in `paymentUrl`; the virtual-account number in `vaNumber`).
 */
export type PaymentTransaction = z.output<typeof paymentTransactionSchema>;

export const PaymentTransaction = {
  fromJson(json: unknown): PaymentTransaction {
    return paymentTransactionSchema.parse(json);
  },

  /** All sixteen keys in order; absent times as null. */
  toJson(transaction: PaymentTransaction): JsonMap {
    return {
      id: transaction.id,
      method: transaction.method,
      channel_code: transaction.channelCode,
      channel_name: transaction.channelName,
      status: transaction.status,
      gross_amount: transaction.grossAmount,
      fee_amount: transaction.feeAmount,
      net_amount: transaction.netAmount,
      currency: transaction.currency,
      expired_at: transaction.expiredAt.toIsoString(),
      payment_url: transaction.paymentUrl,
      va_number: transaction.vaNumber,
      bill_key: transaction.billKey,
      biller_code: transaction.billerCode,
      created_at: optionalTimeJson(transaction.createdAt),
      paid_at: optionalTimeJson(transaction.paidAt),
    };
  },
};
