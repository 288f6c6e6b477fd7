import type { JsonMap } from '../../../../core/models/json_map';
import { jsonInteger } from '../../../../core/models/json_fields';
import { serverRecord } from '../../../../core/models/server_record';
import { z } from '../../../../core/models/zod';
import { requiredTime } from './entity_fields';

/**
 * One voucher. Every key is required: the texts, the two numbers (cut toward zero) and the two
 * ISO-8601 times.
 */
const voucherSchema = serverRecord('VoucherEntity', {
  code: z.string(),
  discount_type: z.string(),
  discount_value: jsonInteger,
  quantity: jsonInteger,
  valid_from: requiredTime,
  valid_until: requiredTime,
  publish_status: z.string(),
});

/**
 * A discount voucher the server offers: "fixed" (exactly) takes `discountValue` rupiah, any other
 * type that many percent of the price. Whether it may still be used is the server's decision.
 */
export type VoucherEntity = z.output<typeof voucherSchema>;

export const VoucherEntity = {
  fromJson(json: unknown): VoucherEntity {
    return voucherSchema.parse(json);
  },

  toJson(voucher: VoucherEntity): JsonMap {
    return {
      code: voucher.code,
      discount_type: voucher.discountType,
      discount_value: voucher.discountValue,
      quantity: voucher.quantity,
      valid_from: voucher.validFrom.toIsoString(),
      valid_until: voucher.validUntil.toIsoString(),
      publish_status: voucher.publishStatus,
    };
  },
};
