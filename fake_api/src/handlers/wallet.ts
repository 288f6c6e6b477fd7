import type { JsonBodyType } from 'msw';
import { fail, ok, unauthenticated } from '../envelope';
import { fakeStore, type FakeAccount } from '../store';
import type { FakeBankAccount } from '../seed/wallet';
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
function professionalOf(
  request: Request,
): { professionalId: string; userId: string } | { refusal: Response } {
  const account: FakeAccount | undefined = signedIn(request);
  if (account === undefined) return { refusal: unauthenticated() };
  if (account.professional === null) {
    return {
      refusal: fail(403, {
        message: 'Akun ini tidak memiliki akses ke saldo.',
        code: 'access_denied',
      }),
    };
  }
  return { professionalId: account.professional.id, userId: account.id };
}

/** The signed-in user's id, or the 401 answer. */
function userOf(request: Request): { userId: string } | { refusal: Response } {
  const account = signedIn(request);
  return account === undefined ? { refusal: unauthenticated() } : { userId: account.id };
}

/** One page of `items` by the query's "page" and "limit" (10 by default), in the nested form. */
function page<T>(request: Request, items: readonly T[]) {
  const query = new URL(request.url).searchParams;
  const pageNumber = int(query.get('page'), 1);
  const limit = int(query.get('limit'), 10);
  return {
    data: items.slice((pageNumber - 1) * limit, pageNumber * limit),
    pagination: {
      page: pageNumber,
      limit,
      total: items.length,
      has_more: pageNumber * limit < items.length,
    },
  };
}

/**
 * One page of `items` after the item whose id is the query's "cursor" (from the start without
 * one), "limit" (10 by default) long, in the nested form; `next_cursor` is the page's last id
 * while more follow. An unknown cursor, or a "direction" other than "next", is refused.
 */
function cursorPage<T extends { id: string }>(request: Request, items: readonly T[]) {
  const query = new URL(request.url).searchParams;
  const limit = int(query.get('limit'), 10);
  const cursor = query.get('cursor');
  const direction = query.get('direction');
  if (direction !== null && direction !== 'next') {
    return invalid({ direction: ['Arah halaman tidak didukung.'] });
  }
  const start = cursor === null ? 0 : items.findIndex((item) => item.id === cursor) + 1;
  if (start === 0 && cursor !== null) return invalid({ cursor: ['Cursor tidak valid.'] });
  const data = items.slice(start, start + limit);
  const hasMore = start + limit < items.length;
  return {
    data,
    pagination: {
      limit,
      has_more: hasMore,
      cursor,
      next_cursor: hasMore ? (data[data.length - 1]?.id ?? null) : null,
      prev_cursor: null,
    },
  };
}

function invalid(errors: Record<string, string[]>): Response {
  return fail(422, { message: Object.values(errors)[0]![0]!, code: 'validation_error', errors });
}

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => ({}));
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
}

/**
 * The account a create or update body describes, or the 422 answer naming each bad field: a
 * known bank, a holder name, up to 20 digits, and a flag.
 */
function accountFields(
  body: Record<string, unknown>,
):
  | Pick<FakeBankAccount, 'bank' | 'account_number' | 'account_holder_name' | 'is_primary'>
  | Response {
  const errors: Record<string, string[]> = {};
  const bank = fakeStore.data.wallet.banks.find((item) => item.id === body.bank_id);
  if (bank === undefined) errors.bank_id = ['Bank tidak ditemukan.'];
  const holder =
    typeof body.account_holder_name === 'string' ? body.account_holder_name.trim() : '';
  if (holder === '') errors.account_holder_name = ['Nama pemilik rekening wajib diisi.'];
  const number = typeof body.account_number === 'string' ? body.account_number : '';
  if (!/^[0-9]{1,20}$/.test(number)) {
    errors.account_number = ['Nomor rekening harus berupa 1 sampai 20 angka.'];
  }
  if (typeof body.is_primary !== 'boolean') errors.is_primary = ['Status utama tidak valid.'];
  if (bank === undefined || Object.keys(errors).length > 0) return invalid(errors);
  return {
    bank: structuredClone(bank),
    account_number: number,
    account_holder_name: holder,
    is_primary: body.is_primary === true,
  };
}

/** Makes `account` the user's only primary account. */
function makeOnlyPrimary(account: FakeBankAccount): void {
  for (const other of fakeStore.data.wallet.bankAccounts) {
    if (other.user_id === account.user_id) other.is_primary = other === account;
  }
}

/** "acc-<n>" with the first number no account has. */
function freeAccountId(): string {
  const taken = new Set(fakeStore.data.wallet.bankAccounts.map((item) => item.id));
  let n = 1;
  while (taken.has(`acc-${n}`)) n += 1;
  return `acc-${n}`;
}

function ownAccounts(userId: string): FakeBankAccount[] {
  return fakeStore.data.wallet.bankAccounts.filter((item) => item.user_id === userId);
}

/**
 * The wallet: GET "/professional/account-balance" answers the professional's balance;
 * GET "/professional/withdrawal-requests" pages their requests by "page" and "limit" (10 by
 * default), narrowed by "status", in the nested list form; GET
 * "/professional/withdrawal-requests/:id" answers one of their requests; GET
 * "/professional/withdrawal-fees" the fee; GET "/professional/transactions" pages their
 * transactions by "cursor" (the last id seen), "direction" "next" and "limit" (10 by default); POST "/professional/withdrawal-requests" takes a
 * request from the balance to one of the user's accounts. GET "/client/banks" and
 * "/client/bank-accounts" page the banks and the user's accounts; POST, PUT and DELETE
 * "/client/bank-accounts[/:id]" keep exactly one primary account while the user has any.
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
    const status = new URL(request.url).searchParams.get('status');
    const own = fakeStore.data.wallet.withdrawalRequests.filter(
      (item) =>
        item.professional_id === who.professionalId && (status === null || item.status === status),
    );
    return answer(page(request, own), 'Daftar penarikan berhasil diambil');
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

  api.get('/professional/transactions', ({ request }) => {
    const who = professionalOf(request);
    if ('refusal' in who) return who.refusal;
    const own = fakeStore.data.wallet.transactions.filter(
      (item) => item.professional_id === who.professionalId,
    );
    const list = cursorPage(request, own);
    return list instanceof Response ? list : answer(list, 'Daftar transaksi berhasil diambil');
  }),

  api.get('/professional/withdrawal-fees', ({ request }) => {
    const who = professionalOf(request);
    if ('refusal' in who) return who.refusal;
    return answer({ fee: fakeStore.data.wallet.withdrawalFee }, 'Biaya penarikan berhasil diambil');
  }),

  api.post('/professional/withdrawal-requests', async ({ request }) => {
    const who = professionalOf(request);
    if ('refusal' in who) return who.refusal;
    const body = await jsonBody(request);
    const { amount } = body;
    const account = ownAccounts(who.userId).find((item) => item.id === body.bank_account_id);
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
      return invalid({ amount: ['Jumlah penarikan tidak valid.'] });
    }
    if (account === undefined) {
      return invalid({ bank_account_id: ['Rekening tidak ditemukan.'] });
    }
    const wallet = fakeStore.data.wallet;
    const balance = wallet.balances.find((item) => item.professional_id === who.professionalId);
    if (balance === undefined || balance.balance < amount) {
      return fail(422, { message: 'Saldo tidak mencukupi.', code: 'insufficient_balance' });
    }
    const now = new Date().toISOString();
    const created = {
      id: `wd-${wallet.withdrawalRequests.length + 1}`,
      professional_id: who.professionalId,
      requested_amount: amount,
      system_fee: wallet.withdrawalFee,
      net_amount: amount - wallet.withdrawalFee,
      status: 'pending' as const,
      rejected_reason: null,
      updated_by: null,
      created_at: now,
      updated_at: now,
      bank_account: structuredClone(account),
    };
    balance.balance -= amount;
    wallet.withdrawalRequests.unshift(created);
    return ok(
      { code: 'success', message: 'Permintaan penarikan berhasil dibuat', data: created },
      { status: 201 },
    );
  }),

  api.get('/client/banks', ({ request }) => {
    const who = userOf(request);
    if ('refusal' in who) return who.refusal;
    return answer(page(request, fakeStore.data.wallet.banks), 'Daftar bank berhasil diambil');
  }),

  api.get('/client/bank-accounts', ({ request }) => {
    const who = userOf(request);
    if ('refusal' in who) return who.refusal;
    return answer(page(request, ownAccounts(who.userId)), 'Daftar rekening berhasil diambil');
  }),

  api.post('/client/bank-accounts', async ({ request }) => {
    const who = userOf(request);
    if ('refusal' in who) return who.refusal;
    const fields = accountFields(await jsonBody(request));
    if (fields instanceof Response) return fields;
    const wallet = fakeStore.data.wallet;
    const now = new Date().toISOString();
    const created: FakeBankAccount = {
      id: freeAccountId(),
      user_id: who.userId,
      bank_id: fields.bank.id,
      account_number: fields.account_number,
      account_holder_name: fields.account_holder_name,
      is_primary: fields.is_primary,
      status: 'active',
      created_at: now,
      updated_at: now,
      bank: fields.bank,
    };
    const first = ownAccounts(who.userId).length === 0;
    wallet.bankAccounts.push(created);
    if (created.is_primary || first) makeOnlyPrimary(created);
    return ok(
      { code: 'success', message: 'Rekening berhasil ditambahkan', data: created },
      { status: 201 },
    );
  }),

  api.put('/client/bank-accounts/:id', async ({ request, params }) => {
    const who = userOf(request);
    if ('refusal' in who) return who.refusal;
    const account = ownAccounts(who.userId).find((item) => item.id === params.id);
    if (account === undefined) {
      return fail(404, { message: 'Rekening tidak ditemukan.', code: 'not_found' });
    }
    const fields = accountFields(await jsonBody(request));
    if (fields instanceof Response) return fields;
    const wasPrimary = account.is_primary;
    Object.assign(account, {
      bank_id: fields.bank.id,
      bank: fields.bank,
      account_number: fields.account_number,
      account_holder_name: fields.account_holder_name,
      is_primary: fields.is_primary,
      updated_at: new Date().toISOString(),
    });
    // The primary account stays primary until another one takes its place.
    if (fields.is_primary || wasPrimary) makeOnlyPrimary(account);
    return answer(account, 'Rekening berhasil diperbarui');
  }),

  api.delete('/client/bank-accounts/:id', ({ request, params }) => {
    const who = userOf(request);
    if ('refusal' in who) return who.refusal;
    const wallet = fakeStore.data.wallet;
    const account = ownAccounts(who.userId).find((item) => item.id === params.id);
    if (account === undefined) {
      return fail(404, { message: 'Rekening tidak ditemukan.', code: 'not_found' });
    }
    wallet.bankAccounts = wallet.bankAccounts.filter((item) => item !== account);
    const next = ownAccounts(who.userId)[0];
    if (account.is_primary && next !== undefined) makeOnlyPrimary(next);
    return answer(null, 'Rekening berhasil dihapus');
  }),
];
