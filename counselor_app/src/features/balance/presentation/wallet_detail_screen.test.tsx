/*
 * Exercises the wallet page through the rendered DOM. Most cases put a fake `BalanceBloc` in a
 * chosen state, while the refresh case runs the real one against the fake server. The history
 * lists use real blocs and the fake API in all cases, so their rows arrive asynchronously and must
 * be awaited. `open` renders the page and returns the callbacks and counters that the cases assert
 * on.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { testHttpClient } from 'app_package/src/core/network/fake_http_client';
import { SmartRepository } from 'app_package/src/smart_components/smart_list/smart_repository';
import { fakeBloc } from 'app_package/src/testing/fake_bloc';
import { renderScreen } from 'app_package/src/testing/render_screen';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { fail } from 'fake_api/src/envelope';
import { fakeServer, testApi } from 'fake_api/src/node';
import { fakeStore } from 'fake_api/src/store';
import { describe, expect, it, vi } from 'vitest';
import { BalanceRepository } from '../data/repositories/balance_repository';
import { AccountBalanceResponse } from '../domain/entities/account_balance_response';
import { BalanceBloc } from './balance_bloc';
import { BalanceEvent, BalanceState } from './balance_state';
import { WalletDetailScreen } from './wallet_detail_screen';
import { TransactionHistoryBloc, WithdrawalHistoryBloc } from './wallet_history_blocs';

/**
 * Called separately for each repository, so the balance and the two histories do not get their
 * client from a shared variable.
 */
const client = () =>
  testHttpClient(TEST_API_BASE_URL, { auth_access_token: 'fake-access.usr-demo.1' });

/**
 * Goes through `fromJson` with the wire's key names, so the state is built by the same parsing as
 * a server reply.
 */
const loaded = (balance: number) =>
  BalanceState.loaded(
    AccountBalanceResponse.fromJson({
      account_balance_id: 'bal-demo',
      professional_id: 'pro-demo',
      balance,
      currency: 'IDR',
    }),
  );

/**
 * Rendering starts the requests at once, so a server override has to be installed before this
 * call.
 */
function open(balanceBloc: BalanceBloc) {
  const onWithdraw = vi.fn();
  const onOpenWithdrawal = vi.fn<(id: string) => void>();
  // Returned as the same object that the factories increment, so a test can go on reading the
  // counts after later taps.
  const created = { withdrawals: 0, transactions: 0 };
  renderScreen(
    <WalletDetailScreen
      onWithdraw={onWithdraw}
      onOpenWithdrawal={onOpenWithdrawal}
      createWithdrawalHistoryBloc={() => {
        created.withdrawals += 1;
        return new WithdrawalHistoryBloc(new SmartRepository(client()));
      }}
      createTransactionHistoryBloc={() => {
        created.transactions += 1;
        return new TransactionHistoryBloc(new SmartRepository(client()));
      }}
    />,
    { blocs: [balanceBloc] },
  );
  return { onWithdraw, onOpenWithdrawal, created };
}

/**
 * Finds the label and climbs to the surrounding `ion-button`, the element that is clicked.
 */
const withdrawButton = () =>
  screen.getByText('Withdraw', { selector: '.app-button__label' }).closest('ion-button')!;
/**
 * Written out instead of built from `walletTexts`, so a change of the minimum, the wording or the
 * number format makes the cases fail.
 */
const notice = 'Withdraw dapat dilakukan setelah saldo diproses mencapai Rp 100.000 atau lebih';

describe('WalletDetailScreen', () => {
  it('fetches the balance when inserted, under the title "Dompet Saya"', () => {
    const bloc = fakeBloc(BalanceBloc, BalanceState.initial());
    open(bloc);
    expect(screen.getByRole('heading', { name: 'Dompet Saya' })).toBeInTheDocument();
    // Comparing the whole array also proves that the fetch is added once and that nothing else is.
    expect(bloc.added).toEqual([BalanceEvent.fetch()]);
  });

  // The first two rows sit on both sides of the limit: 100000 itself is enough, 99999 is one
  // rupiah short.
  it.each([
    [100_000, 'Rp 100.000', true],
    [99_999, 'Rp 99.999', false],
    [0, 'Rp 0', false],
    [1_250_000, 'Rp 1.250.000', true],
  ])('a balance of %i shows %s, Withdraw enabled: %s', async (balance, text, enabled) => {
    const { onWithdraw } = open(fakeBloc(BalanceBloc, loaded(balance)));
    const card = screen.getByTestId('balance-card');
    expect(within(card).getByText('Total Saldo')).toBeInTheDocument();
    expect(screen.getByTestId('balance-amount')).toHaveTextContent(text);
    // A missing notice becomes null through the optional chain and `??`, so one assertion covers
    // both its absence and its exact text.
    expect(screen.queryByTestId('balance-notice')?.textContent ?? null).toBe(
      enabled ? null : notice,
    );
    expect(screen.getByTestId('wallet-panel').classList.contains('wallet-panel--with-notice')).toBe(
      !enabled,
    );
    // The click is made in the disabled cases too, to show that the callback stays uncalled.
    await userEvent.click(withdrawButton());
    expect(onWithdraw).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it.each([
    ['accessDenied', BalanceState.accessDenied(), 'Access denied to balance information'],
    ['error', BalanceState.error('Server down'), 'Error loading balance: Server down'],
  ])('shows %s inside the card, the tabs still there', (_, state, text) => {
    open(fakeBloc(BalanceBloc, state));
    expect(screen.getByTestId('balance-card')).toHaveTextContent(text);
    // Compares the full class string, so the notice modifier must be absent: without a loaded
    // balance there is nothing to compare with the minimum.
    expect(screen.getByTestId('wallet-panel').className).toBe('wallet-panel');
    expect(screen.getByRole('tab', { name: 'Riwayat Penarikan' })).toBeInTheDocument();
  });

  it('shows the skeleton while loading and nothing before the first fetch', () => {
    const bloc = fakeBloc(BalanceBloc, BalanceState.initial());
    open(bloc);
    expect(screen.queryByTestId('balance-card')).toBeNull();
    expect(screen.queryByTestId('balance-card-skeleton')).toBeNull();
    // `act` flushes the render caused by the new state before the next assertion reads the DOM.
    act(() => bloc.emitState(BalanceState.loading()));
    expect(screen.getByTestId('balance-card-skeleton')).toHaveTextContent('Rp 000.000');
  });

  it('refresh goes from the error text straight to the balance, the lists untouched', async () => {
    // The first read fails; later ones reach the fake wallet.
    let reads = 0;
    // `reads++` yields 0 for the first request, which gets the 500; from the second on the
    // resolver returns undefined and leaves the reply to the regular handler.
    fakeServer.use(
      testApi.get('/professional/account-balance', () =>
        reads++ === 0 ? fail(500, { message: 'Server down' }) : undefined,
      ),
    );
    const bloc = new BalanceBloc(new BalanceRepository(client()));
    open(bloc);
    await waitFor(() =>
      expect(screen.getByTestId('balance-card')).toHaveTextContent(/^Error loading balance: /),
    );
    // The list must have arrived before its requests are counted; otherwise its first load could
    // land after `before` is taken and look like a reload.
    await screen.findAllByTestId('withdrawal-item');
    const listRequests = () =>
      fakeStore.requests.filter((r) => r.path === '/professional/withdrawal-requests').length;
    const before = listRequests();

    // Listening starts after the error is on screen, so the array holds what the refresh emits.
    // Exactly one 'loaded' means that no 'loading' state came between, and thus no skeleton.
    const states: string[] = [];
    bloc.stream.listen((state) => states.push(state.type));
    await userEvent.click(screen.getByRole('button', { name: 'Muat ulang saldo' }));
    await waitFor(() =>
      expect(screen.getByTestId('balance-amount')).toHaveTextContent('Rp 1.250.000'),
    );
    expect(states).toEqual(['loaded']);
    expect(listRequests()).toBe(before);
    // The test created this bloc itself, so it also closes it.
    await bloc.close();
  });

  it('builds the transaction tab when first shown and keeps both lists while switching', async () => {
    const { created, onOpenWithdrawal } = open(fakeBloc(BalanceBloc, loaded(1_250_000)));
    const withdrawalsTab = screen.getByRole('tab', { name: 'Riwayat Penarikan' });
    const transactionsTab = screen.getByRole('tab', { name: 'Riwayat Transaksi' });
    expect(withdrawalsTab).toHaveAttribute('aria-selected', 'true');
    // The transaction factory has not run yet, because the second tab's section is not mounted
    // until it is shown.
    expect(created).toEqual({ withdrawals: 1, transactions: 0 });

    await userEvent.click((await screen.findAllByTestId('withdrawal-item'))[0]!);
    expect(onOpenWithdrawal).toHaveBeenCalledWith('wd-3');

    await userEvent.click(transactionsTab);
    expect(transactionsTab).toHaveAttribute('aria-selected', 'true');
    expect((await screen.findAllByTestId('transaction-item')).length).toBeGreaterThan(0);
    await userEvent.click(withdrawalsTab);
    await userEvent.click(transactionsTab);
    // After going back and forth the counts are still one each: the hidden section stays mounted
    // and keeps its bloc.
    expect(created).toEqual({ withdrawals: 1, transactions: 1 });
  });
});
