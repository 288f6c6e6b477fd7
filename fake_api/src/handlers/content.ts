/*
 * Serves articles, categories, banners and drawn pictures, reading the seeded content without
 * changing it. Lists are filtered first and paged last, so totals count the matches rather than
 * everything stored. Two optional store flags let a test turn the list endpoints for articles and
 * categories into failures.
 */
import type { FakeArea } from './fake_api';
import { fail, ok } from '../envelope';
import { http, HttpResponse } from 'msw';
import { contentPictureHost, gradientSvg } from '../seed/content';
import { fakeStore } from '../store';

/**
 * Merges the flags into the store's own type. They are optional, so an absent flag means normal
 * answers, and a set one keeps failing requests until it is cleared.
 */
declare module '../store' {
  interface FakeData {
    /** Fail every article list request with 500. */
    articleListFails?: boolean;
    /** Fail every category request with 500. */
    articleCategoriesFail?: boolean;
  }
}

/**
 * Anything but a positive whole number gives the fallback, so a result of 0 can only come from a
 * fallback of 0.
 */
const int = (text: string | null, fallback: number) => {
  const value = Number(text);
  return text !== null && Number.isInteger(value) && value > 0 ? value : fallback;
};

function page<T>(items: readonly T[], query: URLSearchParams) {
  const current = int(query.get('page'), 1);
  const limit = int(query.get('limit'), 20);
  return ok({
    data: {
      data: items.slice((current - 1) * limit, current * limit),
      pagination: {
        page: current,
        limit,
        total: items.length,
        has_more: current * limit < items.length,
      },
    },
  });
}

/**
 * Articles, their categories and the home banners: GET "/articles" (newest first, narrowed by
 * "category_id" and by "search" in the title and excerpt), GET "/articles/categories", GET
 * "/articles/id/:id" and GET "/professional/banners", each list paged by "page" and "limit";
 * and the seeded pictures.
 */
export const contentArea: FakeArea = (api) => [
  api.get('/articles', ({ request }) => {
    if (fakeStore.data.articleListFails === true) {
      return fail(500, { message: 'Gagal memuat artikel. Coba beberapa saat lagi.' });
    }
    const query = new URL(request.url).searchParams;
    // Uses 0 for "no category filter": a missing or malformed id such as "abc" lists every
    // category.
    const category = int(query.get('category_id'), 0);
    const search = (query.get('search') ?? '').trim().toLowerCase();
    // The order matters: the category filter needs `category_id`, which the last step strips from
    // the answer. Sorting compares the dates as text, on the new array that `filter` made, so the
    // seed keeps its order.
    const items = fakeStore.data.content.articles
      .filter((item) => category === 0 || item.category_id === category)
      .filter(
        (item) => search === '' || `${item.title} ${item.excerpt}`.toLowerCase().includes(search),
      )
      .sort((a, b) => b.published_at.localeCompare(a.published_at))
      .map(({ category_id: _, ...fields }) => fields);
    return page(items, query);
  }),

  api.get('/articles/categories', ({ request }) => {
    if (fakeStore.data.articleCategoriesFail === true) {
      return fail(500, { message: 'Gagal memuat kategori.' });
    }
    return page(fakeStore.data.content.articleCategories, new URL(request.url).searchParams);
  }),

  api.get('/articles/id/:id', ({ params }) => {
    const found = fakeStore.data.content.articles.find((item) => item.id === params.id);
    if (found === undefined) return fail(404, { message: 'Artikel tidak ditemukan.' });
    // Drops `category_id` as the list does, so both endpoints give an article the same fields.
    const { category_id: _, ...fields } = found;
    return ok({ data: fields });
  }),

  api.get('/professional/banners', ({ request }) =>
    page(fakeStore.data.content.banners, new URL(request.url).searchParams),
  ),

  // The seeded pictures, drawn on request.
  http.get(
    `${contentPictureHost}/gradient.svg`,
    ({ request }) =>
      new HttpResponse(gradientSvg(new URL(request.url).searchParams), {
        headers: { 'Content-Type': 'image/svg+xml' },
      }),
  ),
];
