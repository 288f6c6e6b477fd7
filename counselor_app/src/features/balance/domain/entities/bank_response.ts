import type { JsonMap } from 'app_package/src/core/models/json_map';
import { serverRecord } from 'app_package/src/core/models/server_record';
import { z } from 'app_package/src/core/models/zod';

/** Times stay the ISO-8601 texts the server sent; the screens parse them when they show them. */
export const bankSchema = serverRecord('BankResponse', {
  id: z.string(),
  name: z.string(),
  code: z.string(),
  logo_url: z.string(),
  status: z.string(),
  created_at: z.string(),
  updated_at: z.string(),
});

/** One bank that can receive withdrawals. */
export type BankResponse = z.output<typeof bankSchema>;

export const BankResponse = {
  fromJson(json: unknown): BankResponse {
    return bankSchema.parse(json);
  },

  toJson(value: BankResponse): JsonMap {
    return {
      id: value.id,
      name: value.name,
      code: value.code,
      logo_url: value.logoUrl,
      status: value.status,
      created_at: value.createdAt,
      updated_at: value.updatedAt,
    };
  },
};
