/*
 * Runs the pending-withdrawal bloc against the fake server and checks the exact states it emits. A
 * helper signs in an account, optionally replaces the server's answer, sends one fetch and returns
 * the recorded states. The table covers found, empty, malformed and signed-out cases, and a last
 * test fixes the query that is sent.
 */
import { testHttpClient } from 'app_package/src/core/network/fake_http_client';
import { AppLogger, MemoryOutput } from 'app_package/src/core/utils/app_logger';
import { toText } from 'app_package/src/core/utils/record';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { ok } from 'fake_api/src/envelope';
import { fakeServer, testApi } from 'fake_api/src/node';
import { seedWallet } from 'fake_api/src/seed/wallet';
import { fakeStore } from 'fake_api/src/store';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WithdrawalRequestResponse } from '../domain/entities/withdrawal_request_response';
import { PendingWithdrawalBloc } from './pending_withdrawal_bloc';
import { PendingWithdrawalEvent, PendingWithdrawalState } from './pending_withdrawal_state';

beforeEach(() => AppLogger.resetForTests(new MemoryOutput()));
afterEach(() => AppLogger.resetForTests());

const path = '/professional/withdrawal-requests';
const [pending, approved] = seedWallet().withdrawalRequests;
/**
 * Accepts a message with at least one visible character, so these cases do not depend on its
 * wording.
 */
const notBlank = expect.stringMatching(/\S/) as string;

/**
 * Puts the given value under the outer "data" key, so a nested list needs its own "data" inside.
 * The cast lets malformed shapes through the type check.
 */
const listed = (data: unknown) => () => ok({ message: 'OK', code: 'success', data } as never);

async function fetched(account: string, answer?: () => Response) {
  // Without an answer the fake server's own handler replies from the seeded data for the account
  // in the token.
  if (answer !== undefined) fakeServer.use(testApi.get(path, answer));
  const client = testHttpClient(TEST_API_BASE_URL, {
    auth_access_token: `fake-access.${account}.0`,
  });
  const bloc = new PendingWithdrawalBloc(client);
  const states: PendingWithdrawalState[] = [];
  bloc.stream.listen((state) => states.push(state));
  // The initial state is checked on the bloc itself, because the recorded list is expected to
  // begin with loading.
  expect(bloc.state).toEqual(PendingWithdrawalState.initial());
  bloc.add(PendingWithdrawalEvent.fetch());
  // Adding an event does not wait for its request, so the outcome has to be polled.
  await expect.poll(() => bloc.state.type).not.toBe('loading');
  return states;
}

describe('PendingWithdrawalBloc', () => {
  // The approved request in first place shows that the bloc neither sorts nor checks the status
  // again. An item without its bank account must end as an error, since "empty" would tell the
  // user that no request is pending.
  it.each<[string, string, (() => Response) | undefined, PendingWithdrawalState]>([
    [
      "the signed-in professional's pending request",
      'usr-demo',
      undefined,
      PendingWithdrawalState.loaded(WithdrawalRequestResponse.fromJson(pending)),
    ],
    [
      'empty for a professional without one',
      'usr-psikolog',
      undefined,
      PendingWithdrawalState.empty(),
    ],
    [
      'the first item as listed, unsorted',
      'usr-demo',
      listed({ data: [approved, pending], pagination: {} }),
      PendingWithdrawalState.loaded(WithdrawalRequestResponse.fromJson(approved)),
    ],
    [
      'an error for the flat list form',
      'usr-demo',
      listed([pending]),
      PendingWithdrawalState.error(notBlank),
    ],
    [
      'an error, not empty, for a first item without its account',
      'usr-demo',
      listed({ data: [{ ...pending, bank_account: undefined }] }),
      PendingWithdrawalState.error(notBlank),
    ],
    [
      'an error without a session',
      'nobody',
      undefined,
      PendingWithdrawalState.error('Unauthenticated.'),
    ],
  ])('shows loading, then %s', async (_, account, answer, expected) => {
    const states = await fetched(account, answer);
    // Compares the whole list, so a missing, repeated or additional state fails the case.
    expect(states).toEqual([PendingWithdrawalState.loading(), expected]);
  });

  it('asks for page 1 of one pending request, in that order', async () => {
    await fetched('usr-demo');
    const [request] = fakeStore.requestsTo('GET', path);
    // Comparing the query as text also fixes the order of its parameters.
    expect(request?.query.toString()).toBe('page=1&limit=1&status=pending');
    expect(toText(PendingWithdrawalState.empty())).toBe('PendingWithdrawalState.empty()');
    expect(toText(PendingWithdrawalEvent.fetch())).toBe('PendingWithdrawalEvent.fetch()');
  });
});
