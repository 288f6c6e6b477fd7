/*
 * Turns a category object of the server into a record and back. `fromJson` throws on an object the
 * schema refuses, and `toJson` writes `articleCount` under the server's key `article_count`, so
 * its output can be parsed again.
 */
import { jsonInteger } from '../../../../core/models/json_fields';
import type { JsonMap } from '../../../../core/models/json_map';
import { serverRecord } from '../../../../core/models/server_record';
import { z } from '../../../../core/models/zod';

/**
 * A missing or null count becomes 0, and a fraction is cut toward zero: 12.9 gives 12.
 */
const articleCount = z.pipe(
  z.nullish(z.number()),
  z.transform((value: number | null | undefined) => Math.trunc(value ?? 0)),
);

/** One article category, a chip of the article list. */
const articleCategorySchema = serverRecord('ArticleCategoryEntity', {
  id: jsonInteger,
  name: z.string(),
  slug: z.string(),
  article_count: articleCount,
});

export type ArticleCategoryEntity = z.output<typeof articleCategorySchema>;

export const ArticleCategoryEntity = {
  fromJson(json: unknown): ArticleCategoryEntity {
    return articleCategorySchema.parse(json);
  },

  toJson(category: ArticleCategoryEntity): JsonMap {
    return {
      id: category.id,
      name: category.name,
      slug: category.slug,
      article_count: category.articleCount,
    };
  },
};
