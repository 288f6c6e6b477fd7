/*
 * Checks which states the balance holder emits for each kind of backend answer, running the real
 * repository and HTTP client against the fake server. A counting repository tells the tests when
 * an answer has come back, which matters because an unchanged balance emits nothing that could be
 * waited for. A listener gathers the emitted states in an array, and the tests compare that array
 * as a whole, so order and surplus states count too. Server overrides are put in place before the
 * event that triggers the request.
 */
import { testHttpClient } from 'app_package/src/core/network/fake_http_client';
import { AppLogger, MemoryOutput } from 'app_package/src/core/utils/app_logger';
import { toText } from 'app_package/src/core/utils/record';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { fail, ok } from 'fake_api/src/envelope';
import { fakeServer, testApi } from 'fake_api/src/node';
import { fakeStore } from 'fake_api/src/store';
import { delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BalanceRepository } from '../data/repositories/balance_repository';
import { AccountBalanceResponse } from '../domain/entities/account_balance_response';
import { BalanceBloc } from './balance_bloc';
import { BalanceEvent, BalanceState } from './balance_state';

// Replaces the log output with one in memory for the length of a test; the hook below puts the
// default back.
beforeEach(() => AppLogger.resetForTests(new MemoryOutput()));
afterEach(() => AppLogger.resetForTests());

const path = '/professional/account-balance';

/** The repository, counting the answers it has handed back. */
class CountingRepository extends BalanceRepository {
  answered = 0;

  override async getAccountBalance() {
    const result = await super.getAccountBalance();
    // Counted after the answer is in but before the holder's own await continues, so at this
    // moment the resulting state is not yet emitted.
    this.answered += 1;
    return result;
  }
}

/** The holder over the fake backend, signed in as `account`, and the states it emits. */
function blocFor(account = 'usr-demo') {
  // The account id is part of the token, which is how a test chooses the user: usr-demo gets a
  // balance, usr-baru is denied and nobody counts as signed out.
  const client = testHttpClient(TEST_API_BASE_URL, {
    auth_access_token: `fake-access.${account}.0`,
  });
  const repository = new CountingRepository(client);
  const bloc = new BalanceBloc(repository);
  const states: BalanceState[] = [];
  bloc.stream.listen((state) => states.push(state));
  /** Waits until `count` answers have come back and their states are out. */
  const answered = async (count: number) => {
    // The count is a running total for this holder, so a fetch followed by a refresh waits for 1
    // and then 2.
    await expect.poll(() => repository.answered).toBe(count);
    // A timer callback runs after the pending promise callbacks, which gives the holder time to
    // fold the result and emit.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { bloc, states, answered };
}

const demoBalance = (balance: number) =>
  BalanceState.loaded(
    AccountBalanceResponse.fromJson({
      account_balance_id: 'bal-demo',
      professional_id: 'pro-demo',
      balance,
      currency: 'IDR',
    }),
  );

/** An error state with any message that is not blank. */
const notBlank = expect.stringMatching(/\S/) as string;
/**
 * The matcher sits where the message would be, so toEqual accepts any text with at least one
 * visible character.
 */
const anError = BalanceState.error(notBlank);

/**
 * A complete, valid payload. Each malformed case below spoils one thing about it, so the error can
 * be put down to that one thing.
 */
const balanceData = { account_balance_id: 'b', professional_id: 'p', balance: 1, currency: 'IDR' };

describe('BalanceBloc fetch', () => {
  it.each<[string, { account?: string; answer?: () => Response }, BalanceState]>([
    ['the balance', {}, demoBalance(1_250_000)],
    [
      'access denied for the code "access_denied"',
      { account: 'usr-baru' },
      BalanceState.accessDenied(),
    ],
    [
      'an error for a 403 with another code',
      { answer: () => fail(403, { message: 'Dilarang.', code: 'forbidden' }) },
      BalanceState.error('Dilarang.'),
    ],
    ['an error without a session', { account: 'nobody' }, BalanceState.error('Unauthenticated.')],
    [
      'an error for a payload without "code"',
      { answer: () => ok({ message: 'OK', data: balanceData }) },
      anError,
    ],
    [
      'an error for a payload whose "data" is null',
      { answer: () => ok({ message: 'OK', code: 'success', data: null }) },
      anError,
    ],
    [
      'an error for a balance sent as a text',
      {
        // The text '1' is not converted to the number 1; the answer ends as an error state.
        answer: () =>
          ok({ message: 'OK', code: 'success', data: { ...balanceData, balance: '1' } }),
      },
      anError,
    ],
  ])('shows loading, then %s', async (_, { account, answer }, expected) => {
    if (answer !== undefined) fakeServer.use(testApi.get(path, answer));
    // An undefined account falls back to the parameter's default, usr-demo.
    const { bloc, states, answered } = blocFor(account);
    expect(bloc.state).toEqual(BalanceState.initial());
    bloc.add(BalanceEvent.fetch());
    await answered(1);
    expect(states).toEqual([BalanceState.loading(), expected]);
  });

  it('prints its events and states as the family and member', () => {
    expect(toText(BalanceEvent.refresh())).toBe('BalanceEvent.refresh()');
    expect(toText(BalanceState.accessDenied())).toBe('BalanceState.accessDenied()');
    expect(toText(demoBalance(5))).toBe(
      'BalanceState.loaded(data: AccountBalanceResponse(accountBalanceId: bal-demo, professionalId: pro-demo, balance: 5, currency: IDR))',
    );
  });
});

describe('BalanceBloc refresh', () => {
  it.each<[string, () => void, BalanceState[]]>([
    ['emits nothing for an unchanged balance', () => undefined, []],
    [
      'goes straight to a changed balance',
      () => {
        // Changes the stored balance between the two requests, so the fetch sees 1,250,000 and the
        // refresh sees 900,000.
        fakeStore.data.wallet.balances[0]!.balance = 900_000;
      },
      [demoBalance(900_000)],
    ],
    [
      'goes straight to an error',
      () => fakeServer.use(testApi.get(path, () => fail(500, { message: 'Server sibuk.' }))),
      [anError],
    ],
  ])('from loaded %s, never through loading', async (_, change, expected) => {
    const { bloc, states, answered } = blocFor();
    bloc.add(BalanceEvent.fetch());
    await answered(1);
    // Empties the array in place because the listener keeps pushing into this same one. What
    // follows is caused by the refresh alone.
    states.length = 0;
    change();
    bloc.add(BalanceEvent.refresh());
    await answered(2);
    // For the unchanged balance this is an empty array: the new loaded state equals the current
    // one and is not emitted again.
    expect(states).toEqual(expected);
  });

  it('lets the last answer decide when a refresh overtakes a fetch', async () => {
    let calls = 0;
    fakeServer.use(
      testApi.get(path, async () => {
        // Counted before the delay, so the number reflects arrival order: the first request gets
        // 111 after 60 ms, the second gets 222 at once.
        calls += 1;
        const balance = calls === 1 ? 111 : 222;
        // The first request answers last.
        await delay(calls === 1 ? 60 : 0);
        return ok({ message: 'OK', code: 'success', data: { ...balanceData, balance } });
      }),
    );
    const { bloc, states, answered } = blocFor();
    bloc.add(BalanceEvent.fetch());
    bloc.add(BalanceEvent.refresh());
    await answered(2);
    // The refresh's 222 comes out first and the slower fetch then replaces it with 111. The last
    // answer to arrive wins, not the last request sent.
    expect(
      states.map((state) => (state.type === 'loaded' ? state.data.balance : state.type)),
    ).toEqual(['loading', 222, 111]);
  });
});
