/*
 * Reads and writes the server's withdrawal fee, a record with the single key "fee". A missing fee
 * makes fromJson throw instead of counting as 0, so a caller cannot mistake an absent fee for a
 * free withdrawal.
 */
import { jsonInteger } from 'app_package/src/core/models/json_fields';
import type { JsonMap } from 'app_package/src/core/models/json_map';
import { serverRecord } from 'app_package/src/core/models/server_record';
import type { z } from 'app_package/src/core/models/zod';

const withdrawalFeeSchema = serverRecord('WithdrawalFeeResponse', {
  fee: jsonInteger,
});

/** The fee that the server charges for a withdrawal, in whole rupiah. */
export type WithdrawalFeeResponse = z.output<typeof withdrawalFeeSchema>;

export const WithdrawalFeeResponse = {
  fromJson(json: unknown): WithdrawalFeeResponse {
    return withdrawalFeeSchema.parse(json);
  },

  toJson(value: WithdrawalFeeResponse): JsonMap {
    return { fee: value.fee };
  },
};
