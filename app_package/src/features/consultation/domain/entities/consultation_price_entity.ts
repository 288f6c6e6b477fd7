import type { JsonMap } from '../../../../core/models/json_map';
import { jsonInteger } from '../../../../core/models/json_fields';
import { serverRecord } from '../../../../core/models/server_record';
import { z } from '../../../../core/models/zod';
import { requiredTime } from './entity_fields';

/**
 * One price option. "price" must be a number; "fee_amount" a number, or 0 when missing or null;
 * "duration" a number cut to whole minutes; the times ISO-8601 texts.
 */
const consultationPriceSchema = serverRecord('ConsultationPriceEntity', {
  id: z.string(),
  professional_type: z.string(),
  price: z.number(),
  fee_amount: z.pipe(
    z.nullish(z.number()),
    z.transform((value: number | null | undefined) => value ?? 0),
  ),
  currency: z.string(),
  duration: jsonInteger,
  created_at: requiredTime,
  updated_at: requiredTime,
});

/** A price option of a consultation: its rupiah price and fee, for a session length. */
export type ConsultationPriceEntity = z.output<typeof consultationPriceSchema>;

export const ConsultationPriceEntity = {
  fromJson(json: unknown): ConsultationPriceEntity {
    return consultationPriceSchema.parse(json);
  },

  /** All eight keys in order. */
  toJson(price: ConsultationPriceEntity): JsonMap {
    return {
      id: price.id,
      professional_type: price.professionalType,
      price: price.price,
      fee_amount: price.feeAmount,
      currency: price.currency,
      duration: price.duration,
      created_at: price.createdAt.toIsoString(),
      updated_at: price.updatedAt.toIsoString(),
    };
  },
};
