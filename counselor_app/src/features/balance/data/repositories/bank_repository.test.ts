/*
 * Checks what BankRepository sends and how it reads the answers, using a test HTTP client against
 * the fake API. The fake store records the requests, from which the tests read method, path and
 * body. Where the normal answer does not fit a case, a handler is replaced before the call.
 */
import { AppFailure } from 'app_package/src/core/error/failures';
import { testHttpClient } from 'app_package/src/core/network/fake_http_client';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { fail, ok } from 'fake_api/src/envelope';
import { fakeServer, testApi } from 'fake_api/src/node';
import { fakeStore } from 'fake_api/src/store';
import { describe, expect, it } from 'vitest';
import { BankAccountRequest } from '../../domain/entities/bank_account_request';
import { BankRepository } from './bank_repository';

const repository = () =>
  new BankRepository(
    testHttpClient(TEST_API_BASE_URL, { auth_access_token: 'fake-access.usr-demo.1' }),
  );

/**
 * The id is optional because it must never reach the body: toJson writes four keys, and an
 * account's id travels in the path.
 */
const request = (id?: string) =>
  BankAccountRequest.create({
    bankId: 'bank-bni',
    accountNumber: '0012345678',
    accountHolderName: 'Rina Kusuma',
    isPrimary: false,
    id,
  });

const sent = (method: string) => fakeStore.requests.filter((r) => r.method === method);

describe('BankRepository', () => {
  it('creates with POST of exactly the four keys and reads the new account', async () => {
    // An id is given on purpose; the whole body is compared below, so an extra key would fail the
    // test.
    const result = await repository().createBankAccount(request('ignored-id'));
    expect(sent('POST').map((r) => [r.path, r.body])).toEqual([
      [
        '/client/bank-accounts',
        {
          bank_id: 'bank-bni',
          account_number: '0012345678',
          account_holder_name: 'Rina Kusuma',
          is_primary: false,
        },
      ],
    ]);
    expect(result.value).toMatchObject({ accountNumber: '0012345678', bankId: 'bank-bni' });
    // The request named the bank by id only, so this name comes from the bank nested in the
    // answer.
    expect(result.value?.bank.name).toBe('Bank Negara Indonesia');
  });

  it('updates with PUT to the account, its id encoded as one path segment', async () => {
    const result = await repository().updateBankAccount('acc-demo-mandiri', request());
    expect(result.isSuccess).toBe(true);
    expect(sent('PUT').map((r) => r.path)).toEqual(['/client/bank-accounts/acc-demo-mandiri']);

    // Any id is answered here, since only the recorded path matters; the result of the next call
    // is not looked at.
    fakeServer.use(
      testApi.put('/client/bank-accounts/:id', () =>
        ok({ message: 'OK', code: 'success', data: null }),
      ),
    );
    // Unencoded, this id would lead to "/client/banks" with a query. Encoded, "/" becomes %2F, "?"
    // becomes %3F and "=" becomes %3D, so it stays one segment.
    await repository().updateBankAccount('../banks?x=1', request());
    expect(sent('PUT')[1]?.path).toBe('/client/bank-accounts/..%2Fbanks%3Fx%3D1');
  });

  // Answers that cannot be read as an account must come back as a failure in the result, not as a
  // thrown error.
  it.each<[string, () => Response]>([
    ['a payload without "code"', () => ok({ message: 'OK', data: {} })],
    ['a payload that is no object', () => ok(['x'])],
    [
      'an account without its bank',
      () => ok({ message: 'OK', code: 'success', data: { id: 'a' } }),
    ],
  ])('fails to read %s', async (_, answer) => {
    fakeServer.use(testApi.post('/client/bank-accounts', answer));
    const result = await repository().createBankAccount(request());
    expect(result.failure).toBeInstanceOf(AppFailure);
  });

  it("keeps the server's field errors of a refused save", async () => {
    // The hyphen in "12-34" makes the server refuse the number. The errors are keyed by the JSON
    // name account_number, not by the field name accountNumber.
    const result = await repository().createBankAccount(
      BankAccountRequest.create({ ...request(), bankId: 'bank-bni', accountNumber: '12-34' }),
    );
    expect((result.failure as AppFailure).fieldErrors).toEqual({
      account_number: 'Nomor rekening harus berupa 1 sampai 20 angka.',
    });
  });

  // The last column tells whether the delete succeeds. Text that is no JSON still counts as
  // success, because a 2xx body is not read.
  it.each<[string, () => Response, boolean]>([
    ['any 2xx body', () => new Response('no json here', { status: 200 }), true],
    ['an empty 204', () => new Response(null, { status: 204 }), true],
    ['a 404', () => fail(404, { message: 'Rekening tidak ditemukan.', code: 'not_found' }), false],
  ])('deletes with DELETE and no body: %s', async (_, answer, succeeds) => {
    fakeServer.use(testApi.delete('/client/bank-accounts/:id', answer));
    const result = await repository().deleteBankAccount('acc-demo-bca');
    expect(sent('DELETE').map((r) => [r.path, r.body])).toEqual([
      ['/client/bank-accounts/acc-demo-bca', undefined],
    ]);
    expect(result.isSuccess).toBe(succeeds);
    // The body says "not_found", yet the failure carries "NOT_FOUND", so code that compares it
    // must use the upper-case form.
    if (!succeeds) expect((result.failure as AppFailure).code).toBe('NOT_FOUND');
  });
});
