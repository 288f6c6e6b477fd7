/*
 * Turns a banner's server JSON into a checked record and back. The record type is derived from the
 * schema, with snake_case keys becoming camelCase properties, while the way back is spelled out by
 * hand in toJson. A field that is added or renamed therefore has to change in both places.
 */
import { jsonInteger, nullableText } from '../../../../core/models/json_fields';
import type { JsonMap } from '../../../../core/models/json_map';
import { serverRecord } from '../../../../core/models/server_record';
import { z } from '../../../../core/models/zod';

/**
 * A missing or null flag becomes false and an explicit false stays false. Any other type, such as
 * the text "true", still fails.
 */
const flag = z.pipe(
  z.nullish(z.boolean()),
  z.transform((value: boolean | null | undefined) => value ?? false),
);

/** One home banner; its times stay the texts the server sent. */
const bannerSchema = serverRecord('BannerEntity', {
  id: z.string(),
  title: z.string(),
  /** HTML. */
  description: z.string(),
  image_url: z.string(),
  thumbnail_url: z.string(),
  alt_text: z.string(),
  target_url: nullableText,
  /** Carried, not consulted: a banner link always opens in the in-app web page. */
  open_in_new_tab: flag,
  display_order: jsonInteger,
  created_at: z.string(),
  updated_at: z.string(),
});

export type BannerEntity = z.output<typeof bannerSchema>;

export const BannerEntity = {
  fromJson(json: unknown): BannerEntity {
    // Throws when the JSON does not fit, so a caller gets a complete banner or none.
    return bannerSchema.parse(json);
  },

  toJson(banner: BannerEntity): JsonMap {
    return {
      id: banner.id,
      title: banner.title,
      description: banner.description,
      image_url: banner.imageUrl,
      thumbnail_url: banner.thumbnailUrl,
      alt_text: banner.altText,
      target_url: banner.targetUrl,
      open_in_new_tab: banner.openInNewTab,
      display_order: banner.displayOrder,
      created_at: banner.createdAt,
      updated_at: banner.updatedAt,
    };
  },
};
