/*
 * Checks how articles and categories are read from server objects, written back and compared, and
 * how the reading time is worked out. The article cases start from one valid object,
 * `articleJson`, and spread a few changed keys over it, so a failure points at the changed key.
 * The category cases use small objects of their own.
 */
import { describe, expect, it } from 'vitest';
import { equals, toText } from '../../../../core/utils/record';
import { ArticleCategoryEntity } from './article_category_entity';
import { ArticleEntity } from './article_entity';

const articleJson = {
  id: 'art-1',
  title: 'Mengelola stres kerja',
  slug: 'mengelola-stres-kerja',
  content: '<p>Halo</p>',
  excerpt: 'Ringkasan',
  featured_image: 'https://cdn.example.test/a.jpg',
  published_at: '2025-08-01T08:00:00Z',
  author: 'Tim Redaksi',
  verified_by: null,
  created_at: '2025-07-30T08:00:00Z',
  updated_at: '2025-07-31T08:00:00Z',
  seo_title: 'Stres kerja',
  seo_description: null,
  seo_keywords: ['stres', 'kerja'],
};

/**
 * Makes n different words with single blanks between them and none at the ends, so the reading
 * time counts exactly n.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `kata${i}`).join(' ');

describe('ArticleEntity', () => {
  it('reads the server object, keeps the times as text and writes every key back', () => {
    const article = ArticleEntity.fromJson(articleJson);
    expect(article.featuredImage).toBe('https://cdn.example.test/a.jpg');
    expect(article.publishedAt).toBe('2025-08-01T08:00:00Z');
    expect(article.verifiedBy).toBeNull();
    expect(Object.isFrozen(article.seoKeywords)).toBe(true);
    expect(toText(article)).toMatch(/^ArticleEntity\(id: art-1, title: /);
    expect(ArticleEntity.toJson(article)).toEqual(articleJson);
    expect(equals(ArticleEntity.fromJson(ArticleEntity.toJson(article)), article)).toBe(true);
  });

  // The spread lays the bad value over the good one; `title: undefined` keeps the key but is
  // refused like a missing title.
  it.each([
    ['a missing title', { title: undefined }],
    ['a null content', { content: null }],
    ['a numeric id', { id: 7 }],
    ['a keyword that is not text', { seo_keywords: ['a', 3] }],
  ])('fails on %s', (_, change) => {
    expect(() => ArticleEntity.fromJson({ ...articleJson, ...change })).toThrow();
  });

  // The columns after the name are content, excerpt and expected minutes. 201 words give 1.005,
  // rounded up to 2; 10,000 give 50, cut to 30. Content of tags alone is not empty, so the excerpt
  // is not used: no words remain and the lower bound gives 1. Leading blanks make the split yield
  // an empty first piece, which would turn 400 words into 401 and 2 minutes into 3 if it were
  // counted.
  it.each([
    ['empty content: the excerpt of 10 words', '', words(10), 1],
    ['201 words', words(201), '', 2],
    ['10,000 words, clamped', words(10_000), '', 30],
    ['200 words exactly', words(200), '', 1],
    ['tags alone', '<p></p><br/>', 'x', 1],
    ['leading whitespace, no empty piece counted', `   ${words(400)}`, '', 2],
  ])('reads %s', (_, content, excerpt, minutes) => {
    const article = ArticleEntity.fromJson({ ...articleJson, content, excerpt });
    expect(ArticleEntity.readDuration(article)).toBe(minutes);
  });

  it('counts words joined by a removed tag as one', () => {
    // 200 words, then a tag glued to a word: still 200 words, one minute; with a blank, 201.
    const glued = ArticleEntity.fromJson({ ...articleJson, content: `${words(199)} a</p><p>b` });
    const apart = ArticleEntity.fromJson({ ...articleJson, content: `${words(199)} a</p> <p>b` });
    expect(ArticleEntity.readDuration(glued)).toBe(1);
    expect(ArticleEntity.readDuration(apart)).toBe(2);
  });
});

describe('ArticleCategoryEntity', () => {
  // The first row has no count and the second a null one, and both read as 0. Writing back the
  // already truncated values and reading them again must change nothing.
  it.each([
    [{ id: 3.0, name: 'Stres', slug: 'stres' }, 3, 0],
    [{ id: 4.7, name: 'Tidur', slug: 'tidur', article_count: null }, 4, 0],
    [{ id: 5, name: 'Relasi', slug: 'relasi', article_count: 12.9 }, 5, 12],
  ])('reads %j with a truncated id and a count defaulting to 0', (json, id, count) => {
    const category = ArticleCategoryEntity.fromJson(json);
    expect([category.id, category.articleCount]).toEqual([id, count]);
    expect(
      equals(ArticleCategoryEntity.fromJson(ArticleCategoryEntity.toJson(category)), category),
    ).toBe(true);
  });

  it('fails without a name', () => {
    expect(() => ArticleCategoryEntity.fromJson({ id: 1, slug: 's' })).toThrow();
  });
});
