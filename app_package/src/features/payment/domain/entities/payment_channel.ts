import type { JsonMap } from '../../../../core/models/json_map';
import { jsonInteger, nullableText } from '../../../../core/models/json_fields';
import { serverRecord } from '../../../../core/models/server_record';
import { z } from '../../../../core/models/zod';

/**
 * One channel of the server's list. The four texts and the four numbers are required; the
 * numbers are cut toward zero ("fee_percent" 2.5 reads as 2); "icon_url" may be missing or null.
 */
const paymentChannelSchema = serverRecord('PaymentChannel', {
  code: z.string(),
  method: z.string(),
  name: z.string(),
  display_name: z.string(),
  icon_url: nullableText,
  fee_flat: jsonInteger,
  fee_percent: jsonInteger,
  min_amount: jsonInteger,
  max_amount: jsonInteger,
});

/**
 * A way to pay that the server offers: a bank's virtual account, an e-wallet, a QRIS code or a
 * retail store, by its `method` ("va", "ewallet", "qris", "cstore", compared lower-cased). Two
 * channels are the same choice when their codes are equal.
 */
export type PaymentChannel = z.output<typeof paymentChannelSchema>;

export const PaymentChannel = {
  fromJson(json: unknown): PaymentChannel {
    return paymentChannelSchema.parse(json);
  },

  /** All nine keys in order. */
  toJson(channel: PaymentChannel): JsonMap {
    return {
      code: channel.code,
      method: channel.method,
      name: channel.name,
      display_name: channel.displayName,
      icon_url: channel.iconUrl,
      fee_flat: channel.feeFlat,
      fee_percent: channel.feePercent,
      min_amount: channel.minAmount,
      max_amount: channel.maxAmount,
    };
  },
};
