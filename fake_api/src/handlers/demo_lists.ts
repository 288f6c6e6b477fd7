import type { FakeArea } from './fake_api';
import { fail, ok } from '../envelope';
import { fakeStore } from '../store';

/** What the demo list answers; the browser tests and the bench change it through the store. */
export interface DemoListSwitches {
  /** How many items the list has: 95 unless set. */
  total?: number;
  /** Answer every page with no items. */
  empty?: boolean;
  /** Fail the next request of any page once, with 500. */
  failNext?: boolean;
  /** Fail the next request of a following page (page 2 on) once, with 500. */
  failNextPage?: boolean;
}

declare module '../store' {
  interface FakeData {
    /** The switches of the demo-only list; absent means the defaults. */
    demoLists?: DemoListSwitches;
  }
}

export const demoListTotal = 95;
const hourMs = 3_600_000;

function switches(): DemoListSwitches {
  fakeStore.data.demoLists ??= {};
  return fakeStore.data.demoLists;
}

/** Item n of the generated list (1 is the newest), a few hours apart. */
export function demoListItem(n: number) {
  const created = new Date(Date.UTC(2025, 2, 5, 3) - (n - 1) * 5 * hourMs);
  return {
    id: n,
    title: `Catatan sesi ${n}`,
    summary:
      n % 3 === 0
        ? 'Sesi lanjutan dengan klien, membahas rencana latihan napas.'
        : 'Sesi konsultasi daring.',
    created_at: created.toISOString(),
  };
}

const int = (text: string | null, fallback: number) => {
  const value = Number(text);
  return text !== null && Number.isInteger(value) && value > 0 ? value : fallback;
};

/**
 * GET "/demo/lists/items": a generated list of 95 items (or `total`), paged by "page" and
 * "limit" (20 by default), narrowed by "search" in the title. Demo builds and tests only.
 */
export const demoListsArea: FakeArea = (api) => [
  api.get('/demo/lists/items', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const page = int(query.get('page'), 1);
    const limit = int(query.get('limit'), 20);
    const state = switches();
    if (state.failNext === true) {
      state.failNext = false;
      return fail(500, { message: 'Server sedang sibuk. Coba beberapa saat lagi.' });
    }
    if (page > 1 && state.failNextPage === true) {
      state.failNextPage = false;
      return fail(500, { message: 'Gagal memuat halaman berikutnya.' });
    }
    const search = (query.get('search') ?? '').toLowerCase();
    const total = state.empty === true ? 0 : (state.total ?? demoListTotal);
    let ids = Array.from({ length: total }, (_, i) => i + 1);
    if (search !== '') ids = ids.filter((n) => `catatan sesi ${n}`.includes(search));
    const data = ids.slice((page - 1) * limit, page * limit).map(demoListItem);
    return ok({
      data: {
        data,
        pagination: { page, limit, total: ids.length, has_more: page * limit < ids.length },
      },
    });
  }),
];
