/*
 * Runs the withdrawal bloc with its repository and an HTTP client against the fake API server, so
 * the expected states result from whole requests. `blocWithStates` records the emitted states in
 * order, and the tests pick them out by position. The shared store serves both to set the wallet
 * balance and to look up which requests arrived. The last group checks the online test on its own
 * with a fake platform.
 */
import { testHttpClient } from 'app_package/src/core/network/fake_http_client';
import { FakeConnectivity } from 'app_package/src/core/platform/fake_connectivity';
import { NetworkConnectivityServiceImpl } from 'app_package/src/core/services/network_connectivity_service';
import { toText } from 'app_package/src/core/utils/record';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { ok } from 'fake_api/src/envelope';
import { fakeServer, testApi } from 'fake_api/src/node';
import { fakeStore } from 'fake_api/src/store';
import { describe, expect, it, vi } from 'vitest';
import { WithdrawalRepository } from '../data/repositories/withdrawal_repository';
import {
  connectivityCheckTimeoutMs,
  isOnlineNow,
  WithdrawalConfirmationBloc,
  WithdrawalConfirmationEvent as Event,
  WithdrawalConfirmationState as State,
} from './withdrawal_confirmation_bloc';

const requestPath = '/professional/withdrawal-requests';

/**
 * `online` replaces the connectivity check with a fixed answer, so these tests do not depend on a
 * platform plugin.
 */
function blocWithStates(online = true) {
  const bloc = new WithdrawalConfirmationBloc(
    new WithdrawalRepository(
      testHttpClient(TEST_API_BASE_URL, { auth_access_token: 'fake-access.usr-demo.1' }),
    ),
    () => Promise.resolve(online),
  );
  const states: State[] = [];
  // Listening starts before any event is added, so the first recorded state is the one the first
  // event causes.
  bloc.stream.listen((state) => states.push(state));
  /** Waits until the holder has left the passing states. */
  const settled = () => expect.poll(() => bloc.state.type).not.toMatch(/^(loadingFee|submitting)$/);
  return { bloc, states, settled };
}

/**
 * Counts on the request log holding nothing from earlier tests, since the results are compared as
 * whole lists.
 */
const posts = () => fakeStore.requests.filter((r) => r.path === requestPath && r.method === 'POST');

describe('WithdrawalConfirmationBloc', () => {
  it('loads the server fee, and a refused fee read ends in feeError with its message', async () => {
    const { bloc, states, settled } = blocWithStates();
    bloc.add(Event.loadFee());
    await settled();
    expect(states).toEqual([State.loadingFee(), State.feeLoaded(2500)]);

    // The body says success and even has a fee, but the answer comes with status 201. The bloc
    // must still end in `feeError` and show the message of the body.
    fakeServer.use(
      testApi.get('/professional/withdrawal-fees', () =>
        ok({ code: 'success', message: 'Belum siap', data: { fee: 1 } }, { status: 201 }),
      ),
    );
    bloc.add(Event.loadFee());
    await settled();
    expect(states.slice(2)).toEqual([State.loadingFee(), State.feeError('Belum siap')]);
  });

  it('sends the request once with the fee carried, and keeps the fee after a refusal', async () => {
    const { bloc, states, settled } = blocWithStates();
    bloc.add(Event.loadFee());
    await settled();
    const balance = fakeStore.data.wallet.balances[0]!;
    // Lowers the balance in the server's store below the 150000 requested. The bloc does not check
    // this itself, so the refusal comes from the server.
    balance.balance = 100000;
    bloc.add(Event.submitWithdrawal(150000, 'acc-demo-bca'));
    await settled();
    expect(states.slice(2)).toEqual([
      State.submitting(2500),
      State.error('Saldo tidak mencukupi.', 2500),
    ]);

    // A second tap sends again, with the fee the error kept.
    balance.balance = 150000;
    bloc.add(Event.submitWithdrawal(150000, 'acc-demo-bca'));
    await settled();
    // Positions 0 and 1 belong to the fee, 2 and 3 to the refused attempt, 4 and 5 to this one.
    expect(states[4]).toEqual(State.submitting(2500));
    expect(states[5]?.type).toBe('success');
    // The refused request is logged too, so two are expected. The fee is kept in the states only
    // and is not part of the body.
    expect(posts().map((r) => r.body)).toEqual([
      { amount: 150000, bank_account_id: 'acc-demo-bca' },
      { amount: 150000, bank_account_id: 'acc-demo-bca' },
    ]);
  });

  it('carries a fee of 0 when no fee is known', async () => {
    const { bloc, states, settled } = blocWithStates();
    bloc.add(Event.submitWithdrawal(150000, 'acc-demo-bca'));
    await settled();
    expect(states[0]).toEqual(State.submitting(0));
    // Only the start of the text is compared, which leaves the values of the created withdrawal
    // open.
    expect(toText(states[1])).toMatch(/^WithdrawalConfirmationState\.success\(withdrawal: /);
  });

  it('sends nothing while the phone is offline and fails as an unreachable server does', async () => {
    const { bloc, states, settled } = blocWithStates(false);
    // The fee still loads with `online` false, because the connectivity check guards only the
    // submission.
    bloc.add(Event.loadFee());
    await settled();
    bloc.add(Event.submitWithdrawal(150000, 'acc-demo-bca'));
    await settled();
    expect(states.slice(2)).toEqual([State.submitting(2500), State.error('Network error', 2500)]);
    // The empty list proves that the submission stopped before any request was made, and did not
    // fail on the way.
    expect(posts()).toEqual([]);
  });
});

describe('isOnlineNow', () => {
  it.each<[string, FakeConnectivity['types'], boolean]>([
    ['Wi-Fi', ['wifi'], true],
    ['no connection', ['none'], false],
  ])('answers the check of a new service: %s', async (_, types, online) => {
    const connectivity = new FakeConnectivity();
    connectivity.types = types;
    const service = new NetworkConnectivityServiceImpl(connectivity);
    await expect(isOnlineNow(service)).resolves.toBe(online);
    // The service is disposed of: it no longer listens to the platform.
    expect(connectivity.hasListener).toBe(false);
  });

  it('lets the request decide when the check stays silent', async () => {
    vi.useFakeTimers();
    try {
      const connectivity = new FakeConnectivity();
      connectivity.error = new Error('no plugin');
      // Started without awaiting it. The clock is faked, so an await here would hang until
      // something advanced the time.
      const answer = isOnlineNow(new NetworkConnectivityServiceImpl(connectivity));
      await vi.advanceTimersByTimeAsync(connectivityCheckTimeoutMs);
      // No answer within the timeout counts as online, which leaves it to the request itself to
      // succeed or fail.
      await expect(answer).resolves.toBe(true);
    } finally {
      // Real timers come back even if an expectation fails, so later tests do not wait on a
      // stopped clock.
      vi.useRealTimers();
    }
  });
});
