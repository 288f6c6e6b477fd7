import type { JsonBodyType } from 'msw';
import { fail, ok } from '../envelope';
import { fakeStore, type FakeAccount } from '../store';
import type { FakeArea } from './fake_api';
import { signedIn } from './account';

const int = (text: string | null, fallback: number) => {
  const value = Number(text);
  return text !== null && Number.isInteger(value) && value > 0 ? value : fallback;
};

/** The server's payload: a code, a message and the data. */
function answer(data: JsonBodyType, message: string) {
  return ok({ code: 'success', message, data }, { message });
}

/**
 * The signed-in professional, or the answer that refuses the request: 401 without a session,
 * 403 with the code "access_denied" for an account that is no professional.
 */
function professionalOf(request: Request): { professionalId: string } | { refusal: Response } {
  const account: FakeAccount | undefined = signedIn(request);
  if (account === undefined) {
    return { refusal: fail(401, { message: 'Unauthenticated.', code: 'UNAUTHENTICATED' }) };
  }
  if (account.professional === null) {
    return {
      refusal: fail(403, {
        message: 'Akun ini tidak memiliki akses ke saldo.',
        code: 'access_denied',
      }),
    };
  }
  return { professionalId: account.professional.id };
}

/**
 * The wallet: GET "/professional/account-balance" answers the professional's balance;
 * GET "/professional/withdrawal-requests" pages their requests by "page" and "limit" (10 by
 * default), narrowed by "status", in the nested list form; GET
 * "/professional/withdrawal-requests/:id" answers one of their requests.
 */
export const walletArea: FakeArea = (api) => [
  api.get('/professional/account-balance', ({ request }) => {
    const who = professionalOf(request);
    if ('refusal' in who) return who.refusal;
    const balance = fakeStore.data.wallet.balances.find(
      (item) => item.professional_id === who.professionalId,
    );
    if (balance === undefined) {
      return fail(404, { message: 'Saldo tidak ditemukan.', code: 'not_found' });
    }
    return answer({ ...balance }, 'Saldo berhasil diambil');
  }),

  api.get('/professional/withdrawal-requests', ({ request }) => {
    const who = professionalOf(request);
    if ('refusal' in who) return who.refusal;
    const query = new URL(request.url).searchParams;
    const page = int(query.get('page'), 1);
    const limit = int(query.get('limit'), 10);
    const status = query.get('status');
    const own = fakeStore.data.wallet.withdrawalRequests.filter(
      (item) =>
        item.professional_id === who.professionalId && (status === null || item.status === status),
    );
    const data = own.slice((page - 1) * limit, page * limit);
    return answer(
      {
        data,
        pagination: { page, limit, total: own.length, has_more: page * limit < own.length },
      },
      'Daftar penarikan berhasil diambil',
    );
  }),

  api.get('/professional/withdrawal-requests/:id', ({ request, params }) => {
    const who = professionalOf(request);
    if ('refusal' in who) return who.refusal;
    const found = fakeStore.data.wallet.withdrawalRequests.find(
      (item) => item.id === params.id && item.professional_id === who.professionalId,
    );
    if (found === undefined) {
      return fail(404, { message: 'Permintaan penarikan tidak ditemukan.', code: 'not_found' });
    }
    return answer(found, 'Detail penarikan berhasil diambil');
  }),
];
