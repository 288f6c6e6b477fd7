/*
 * Serves the voucher list from the shared store: the session check comes first, then the filter on
 * the code, and the shared `page` helper receives the matches together with the query.
 */
import type { JsonBodyType } from 'msw';
import { unauthenticated } from '../envelope';
import { fakeStore } from '../store';
import { signedIn } from './account';
import { page } from './consultations';
import type { FakeArea } from './fake_api';

/**
 * The client's vouchers, paged; "search" keeps the codes that contain it, in any letter case.
 */
export const vouchersArea: FakeArea = (api) => [
  api.get('/client/vouchers', ({ request }) => {
    if (signedIn(request) === undefined) {
      return unauthenticated();
    }
    const query = new URL(request.url).searchParams;
    // A search of "Hemat" becomes "hemat" and so finds the code "HEMAT10".
    const search = (query.get('search') ?? '').toLowerCase();
    const vouchers = fakeStore.data.vouchers.filter((voucher) =>
      voucher.code.toLowerCase().includes(search),
    );
    return page(vouchers as unknown as JsonBodyType[], query);
  }),
];
