/*
 * Takes the withdrawal confirmation page from loading the fee to the receipt, and checks the
 * receipt page separately. The confirmation tests use a real holder and repository over the fake
 * server, so fees and balances are set in fakeStore, or a route is replaced, before the step that
 * reads them. Outcomes are read from the page, from the shared snack bar, from the onSuccess
 * callback and from the recorded POST requests. The receipt tests use a fake balance holder that
 * records the events added to it, with a fake clock for the delayed refresh.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { testHttpClient } from 'app_package/src/core/network/fake_http_client';
import { AppSnackBar } from 'app_package/src/core/widgets/app_snack_bar';
import { fakeBloc } from 'app_package/src/testing/fake_bloc';
import { renderScreen } from 'app_package/src/testing/render_screen';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { ok } from 'fake_api/src/envelope';
import { fakeServer, testApi } from 'fake_api/src/node';
import { fakeStore } from 'fake_api/src/store';
import { AppColors } from 'app_package/src/theme/app_colors';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WithdrawalRepository } from '../data/repositories/withdrawal_repository';
import { BankAccountResponse } from '../domain/entities/bank_account_response';
import { BalanceBloc } from './balance_bloc';
import { BalanceEvent, BalanceState } from './balance_state';
import { WithdrawConfirmationScreen } from './withdraw_confirmation_screen';
import { WithdrawSuccessScreen } from './withdraw_success_screen';
import { WithdrawalConfirmationBloc } from './withdrawal_confirmation_bloc';

// The snack bar is held outside the rendered page, so a message left by one test could satisfy the
// wait of the next.
afterEach(() => AppSnackBar.clear());

/**
 * Reads the first seeded account at the time of the call, not when the module loads.
 */
const bca = () => BankAccountResponse.fromJson(fakeStore.data.wallet.bankAccounts[0]);

/**
 * The holder is made inside createBloc, as the page does it, and kept in a variable. It is handed
 * out through a function, which reads that variable when called instead of copying it beforehand.
 */
function open(amount: string) {
  const onSuccess = vi.fn();
  let bloc: WithdrawalConfirmationBloc | undefined;
  const view = renderScreen(
    <WithdrawConfirmationScreen
      amount={amount}
      account={bca()}
      createBloc={() => {
        bloc = new WithdrawalConfirmationBloc(
          new WithdrawalRepository(
            testHttpClient(TEST_API_BASE_URL, { auth_access_token: 'fake-access.usr-demo.1' }),
          ),
          () => Promise.resolve(true),
        );
        return bloc;
      }}
      onSuccess={onSuccess}
    />,
  );
  return { onSuccess, bloc: () => bloc!, ...view };
}

/**
 * The selector limits the match to a button label, and closest climbs to the ion-button, because
 * that element carries the disabled attribute.
 */
const withdrawButton = () =>
  screen.getByText('Withdraw', { selector: '.app-button__label' }).closest('ion-button')!;
const enabled = () => !withdrawButton().hasAttribute('disabled');
/**
 * The withdrawal history is read from the same path, so the method has to be checked as well.
 */
const posts = () =>
  fakeStore.requests.filter(
    (r) => r.path === '/professional/withdrawal-requests' && r.method === 'POST',
  );

describe('WithdrawConfirmationScreen', () => {
  // The button needs a total of at least 1. 150000 - 2500 = 147500 can be sent, while 100000 -
  // 100000 = 0 and 5000 - 7500 = -2500 cannot. An empty amount counts as 0, so its total is the
  // negative fee.
  it.each<[string, number, string, string, string, boolean]>([
    ['150.000', 2500, 'Rp 150.000', 'Rp 2.500', 'Rp 147.500', true],
    ['100.000', 100000, 'Rp 100.000', 'Rp 100.000', 'Rp 0', false],
    ['5.000', 7500, 'Rp 5.000', 'Rp 7.500', 'Rp -2.500', false],
    ['', 2500, 'Rp 0', 'Rp 2.500', 'Rp -2.500', false],
  ])('amount "%s" with the fee %i', async (amount, fee, shown, feeText, total, canSend) => {
    // Set before the page opens, because the fee is requested as soon as the holder is made.
    fakeStore.data.wallet.withdrawalFee = fee;
    open(amount);
    expect(screen.getByTestId('withdrawal-detail-skeleton')).toBeInTheDocument();
    const details = await screen.findByTestId('withdraw-details');
    // Text content joins neighbouring elements without spaces, so every label is followed directly
    // by its value.
    expect(details).toHaveTextContent(
      `Detail WithdrawMetodeTransfer BankEstimasi Diterima1-3 hari kerjaJumlah${shown}Biaya Penarikan${feeText}`,
    );
    expect(screen.getByTestId('withdraw-total')).toHaveTextContent(total);
    // Covers both outcomes at once: null stands for no warning on the page, and a total below 1
    // must bring exactly this text.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(
      canSend ? null : 'Jumlah penarikan tidak mencukupi setelah dipotong biaya',
    );
    await waitFor(() => expect(enabled()).toBe(canSend));
  });

  it('shows the fee card without the server message on a refused fee, and retries', async () => {
    // The body holds a usable fee; the 201 status is what makes this a refused read. Its message
    // "Diterima" must not appear on the card.
    fakeServer.use(
      testApi.get('/professional/withdrawal-fees', () =>
        ok({ code: 'success', message: 'Diterima', data: { fee: 2500 } }, { status: 201 }),
      ),
    );
    open('150.000');
    const card = await screen.findByTestId('withdraw-fee-error');
    expect(card).toHaveTextContent(
      'Gagal Memuat BiayaTidak dapat mengambil informasi biaya penarikanCoba Lagi',
    );
    expect(enabled()).toBe(false);
    // Removes the replaced route, so the retry reaches the usual handler and gets a fee.
    fakeServer.resetHandlers();
    await userEvent.click(screen.getByText('Coba Lagi'));
    expect(await screen.findByTestId('withdraw-details')).toBeVisible();
  });

  it('sends one request for a double tap and hands the typed values to the receipt', async () => {
    const { onSuccess } = open('150.000');
    await waitFor(() => expect(enabled()).toBe(true));
    // The second click finds the request under way and must not produce another POST.
    await userEvent.dblClick(withdrawButton());
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    expect(onSuccess).toHaveBeenCalledWith({
      amount: '150.000',
      accountName: 'Rina Kusuma',
      bank: 'Bank Central Asia',
      accountNumber: '1234567890',
    });
    // The body carries the whole 150000 as a number, without the fee taken off, and the account by
    // its id.
    expect(posts().map((r) => r.body)).toEqual([
      { amount: 150000, bank_account_id: 'acc-demo-bca' },
    ]);
  });

  it('shows a refusal in a red snack bar and lets the same amount be sent again', async () => {
    // Below the 150000 asked for, so the server refuses the request although the page itself
    // allows it.
    fakeStore.data.wallet.balances[0]!.balance = 100000;
    const { onSuccess } = open('150.000');
    await waitFor(() => expect(enabled()).toBe(true));
    await userEvent.click(withdrawButton());
    await waitFor(() => expect(AppSnackBar.current?.message).toBe('Saldo tidak mencukupi.'));
    expect(AppSnackBar.current?.backgroundColor).toBe(AppColors.error);
    // The error state keeps the fee, so the total and the button come back without a new fee
    // request.
    await waitFor(() => expect(enabled()).toBe(true));
    expect(screen.getByTestId('withdraw-total')).toHaveTextContent('Rp 147.500');

    fakeStore.data.wallet.balances[0]!.balance = 200000;
    await userEvent.click(withdrawButton());
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // The refused request and the accepted one.
    expect(posts()).toHaveLength(2);
  });
  it('shows "Network error" and stays when the request cannot reach the server', async () => {
    // Fails the connection itself instead of answering with an error status, so there is no server
    // message to show.
    fakeServer.use(testApi.post('/professional/withdrawal-requests', () => HttpResponse.error()));
    const { onSuccess } = open('150.000');
    await waitFor(() => expect(enabled()).toBe(true));
    await userEvent.click(withdrawButton());
    await waitFor(() => expect(AppSnackBar.current?.message).toBe('Network error'));
    // Waiting for the button first means that the failure has been handled before onSuccess is
    // checked.
    await waitFor(() => expect(enabled()).toBe(true));
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('WithdrawSuccessScreen', () => {
  // The fake balance holder is supplied from outside the page, and its added list shows which
  // events the page sent.
  function receipt() {
    const balance = fakeBloc(BalanceBloc, BalanceState.initial());
    const onBackToWallet = vi.fn();
    renderScreen(
      <WithdrawSuccessScreen
        amount="150.000"
        accountName="Rina Kusuma"
        bank="Bank Central Asia"
        accountNumber="1234-5678-90"
        onBackToWallet={onBackToWallet}
      />,
      { blocs: [balance] },
    );
    return { balance, onBackToWallet };
  }

  it('shows the typed amount and the account, and has the wallet read its balance after going back', () => {
    const { balance, onBackToWallet } = receipt();
    expect(screen.getByRole('heading', { name: 'Penarikan Uang Diproses' })).toBeVisible();
    expect(screen.getByTestId('withdraw-receipt-amount')).toHaveTextContent('Rp 150.000');
    expect(screen.getByTestId('withdraw-receipt')).toHaveTextContent(
      'permintaan penarikan berhasil terkirim dan akan divalidasi dalam 1-3 hari kerja',
    );
    expect(screen.getByText('Menunggu persetujuan')).toBeVisible();
    expect(screen.getByTestId('bank-account-card')).toHaveTextContent(
      'Rina KusumaBank Central Asia • 1234-5678-90',
    );
    expect(screen.queryByText('Ganti')).toBeNull();

    // Switched on after rendering but before the click, so that the delay started by the click
    // runs on the fake clock.
    vi.useFakeTimers();
    try {
      // A plain DOM click, because userEvent can wait on timers of its own, which stand still
      // here.
      act(() => screen.getByText('Kembali ke Dompet Saya').click());
      expect(onBackToWallet).toHaveBeenCalledTimes(1);
      // Nothing may be sent at 99 ms and one fetch at 100 ms. The void drops the return value, so
      // act sees a synchronous callback.
      act(() => void vi.advanceTimersByTime(99));
      expect(balance.added).toEqual([]);
      act(() => void vi.advanceTimersByTime(1));
      expect(balance.added).toEqual([BalanceEvent.fetch()]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends nothing once the wallet has been left as well', async () => {
    const { balance } = receipt();
    vi.useFakeTimers();
    try {
      act(() => screen.getByText('Kembali ke Dompet Saya').click());
      // Closes the holder between the click and the end of the delay. Advancing 200 ms goes well
      // past the 100 ms, so a late event would be recorded.
      await balance.close();
      act(() => void vi.advanceTimersByTime(200));
      expect(balance.added).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
