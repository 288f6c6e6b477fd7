import type { JsonMap } from '../../../../core/models/json_map';
import { nullableText } from '../../../../core/models/json_fields';
import { serverRecord } from '../../../../core/models/server_record';
import { z } from '../../../../core/models/zod';

/** The keywords of an article: a frozen list of texts, or null. */
const keywordList = z.pipe(
  z.nullish(z.array(z.string())),
  z.transform((value: string[] | null | undefined): readonly string[] | null =>
    value === null || value === undefined ? null : Object.freeze([...value]),
  ),
);

/** One published article; its times stay the texts the server sent. */
const articleSchema = serverRecord('ArticleEntity', {
  id: z.string(),
  title: z.string(),
  slug: z.string(),
  /** The body, as HTML. */
  content: z.string(),
  excerpt: z.string(),
  featured_image: z.string(),
  published_at: z.string(),
  author: z.string(),
  verified_by: nullableText,
  created_at: z.string(),
  updated_at: z.string(),
  seo_title: nullableText,
  seo_description: nullableText,
  seo_keywords: keywordList,
});

export type ArticleEntity = z.output<typeof articleSchema>;

const wordsPerMinute = 200;
const tag = /<[^>]*>/g;

export const ArticleEntity = {
  fromJson(json: unknown): ArticleEntity {
    return articleSchema.parse(json);
  },

  toJson(article: ArticleEntity): JsonMap {
    return {
      id: article.id,
      title: article.title,
      slug: article.slug,
      content: article.content,
      excerpt: article.excerpt,
      featured_image: article.featuredImage,
      published_at: article.publishedAt,
      author: article.author,
      verified_by: article.verifiedBy,
      created_at: article.createdAt,
      updated_at: article.updatedAt,
      seo_title: article.seoTitle,
      seo_description: article.seoDescription,
      seo_keywords: article.seoKeywords === null ? null : [...article.seoKeywords],
    };
  },

  /**
   * The estimated reading time in whole minutes, 1 to 30: the words of the body (the excerpt
   * when the body is empty) with the tags removed, at 200 a minute, rounded up.
   */
  readDuration(article: ArticleEntity): number {
    const text = (article.content.length === 0 ? article.excerpt : article.content).replace(
      tag,
      '',
    );
    const words = text.split(/\s+/).filter((piece) => piece !== '').length;
    return Math.min(30, Math.max(1, Math.ceil(words / wordsPerMinute)));
  },
};
