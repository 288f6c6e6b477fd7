/*
 * Checks the requests WithdrawalRepository sends and the message and code of each kind of failure,
 * through a test HTTP client and the fake API. Successful calls mostly use the normal fake
 * answers; the failing cases replace the handler first. The failures pass through one helper,
 * which also makes sure that they carry nothing beyond message and code.
 */
import { AppFailure } from 'app_package/src/core/error/failures';
import type { Result } from 'app_package/src/core/error/result';
import { testHttpClient } from 'app_package/src/core/network/fake_http_client';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { fail, ok } from 'fake_api/src/envelope';
import { fakeServer, testApi } from 'fake_api/src/node';
import { fakeStore } from 'fake_api/src/store';
import { HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { WithdrawalRepository } from './withdrawal_repository';

/**
 * Written out here instead of taken from WalletEndpoints, so a changed endpoint makes these tests
 * fail.
 */
const feePath = '/professional/withdrawal-fees';
const requestPath = '/professional/withdrawal-requests';

const repository = () =>
  new WithdrawalRepository(
    testHttpClient(TEST_API_BASE_URL, { auth_access_token: 'fake-access.usr-demo.1' }),
  );

const fee = () => repository().getWithdrawalFee();
const withdraw = () => repository().createWithdrawalRequest(150000, 'acc-demo-bca');

/** The failure's message and code; it never carries a user message, status or details. */
function failureOf(result: Result<unknown>): [string, string] {
  const failure = result.failure;
  expect(failure).toBeInstanceOf(AppFailure);
  const { message, code, userMessage, statusCode, details, fieldErrors } = failure as AppFailure;
  // Field errors must be an empty object, while the other three must be undefined.
  expect({ userMessage, statusCode, details, fieldErrors }).toEqual({
    userMessage: undefined,
    statusCode: undefined,
    details: undefined,
    fieldErrors: {},
  });
  return [message, code];
}

/**
 * Returns a handler, not an answer. The given fields are spread last and the message and code are
 * already valid, so a case varies only the data and the status.
 */
const payload = (fields: object, status: number) => () =>
  ok({ message: 'OK', code: 'success', ...fields }, { status });

describe('WithdrawalRepository', () => {
  it('reads the fee with GET and no query, and a new request with the amount as a number', async () => {
    expect((await fee()).value?.fee).toBe(2500);
    const created = await withdraw();
    expect(created.value).toMatchObject({ requestedAmount: 150000, status: 'pending' });
    // Keeps both paths in the order sent, so the comparison also proves one request per call. The
    // amount must arrive as the number 150000, not as a text.
    const sent = fakeStore.requests.filter((r) => r.path === feePath || r.path === requestPath);
    expect(sent.map((r) => [r.method, r.query.toString(), r.body])).toEqual([
      ['GET', '', undefined],
      ['POST', '', { amount: 150000, bank_account_id: 'acc-demo-bca' }],
    ]);
  });

  it('accepts a request answered with 200 as well as 201', async () => {
    // Uses a record already in the store as the answer, so a matching id shows that the 200
    // payload was read.
    const data = fakeStore.data.wallet.withdrawalRequests[0];
    fakeServer.use(testApi.post(requestPath, payload({ data }, 200)));
    expect((await withdraw()).value?.id).toBe(data?.id);
  });

  // A 2xx status outside the accepted list fails even with usable data: the fee accepts 200 only,
  // so a 201 with a fee of 1 is refused. Message and code come from the payload, else from the
  // call's defaults. Error statuses and lost connections arrive as an HttpError instead, where
  // "Network error" and "network_error" fill in whatever the body does not give.
  it.each<[string, 'fee' | 'request', () => Response, [string, string]]>([
    [
      'a fee answered with 201 and the payload message',
      'fee',
      () => ok({ message: 'Dibuat', code: 'created', data: { fee: 1 } }, { status: 201 }),
      ['Dibuat', 'created'],
    ],
    [
      'a fee answered with 201 without message or code',
      'fee',
      () => ok({ data: { fee: 1 } }, { status: 201 }),
      ['Failed to get withdrawal fee', 'unknown_error'],
    ],
    [
      'a request answered with 202 without message or code',
      'request',
      () => ok({}, { status: 202 }),
      ['Failed to create withdrawal request', 'unknown_error'],
    ],
    [
      'a 422 with a JSON body',
      'request',
      () => fail(422, { message: 'Saldo tidak mencukupi.', code: 'insufficient_balance' }),
      ['Saldo tidak mencukupi.', 'insufficient_balance'],
    ],
    [
      'a 500 whose body is no JSON object',
      'request',
      () => new HttpResponse('Bad Gateway', { status: 500 }),
      ['Network error', 'network_error'],
    ],
    [
      'no connection to the fee',
      'fee',
      () => HttpResponse.error(),
      ['Network error', 'network_error'],
    ],
    [
      'no connection to the request',
      'request',
      () => HttpResponse.error(),
      ['Network error', 'network_error'],
    ],
  ])('fails for %s', async (_, call, answer, expected) => {
    fakeServer.use(
      call === 'fee' ? testApi.get(feePath, answer) : testApi.post(requestPath, answer),
    );
    expect(failureOf(await (call === 'fee' ? fee() : withdraw()))).toEqual(expected);
  });

  // Both answers have the accepted status 200, so they fail only while being read: the first has
  // no data object, the second holds "2500" as a text, which is not converted.
  it.each<[string, () => Response]>([
    ['a fee payload without "data"', payload({}, 200)],
    ['a fee sent as a text', payload({ data: { fee: '2500' } }, 200)],
  ])('answers an unexpected error for %s', async (_, answer) => {
    fakeServer.use(testApi.get(feePath, answer));
    const [message, code] = failureOf(await fee());
    // Only the prefix and some text after it are fixed; the wording of the underlying error is
    // left open.
    expect(message).toMatch(/^Unexpected error: \S/);
    expect(code).toBe('unexpected_error');
  });
});
