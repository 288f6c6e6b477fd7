/*
 * Renders the receipt screen with a real detail bloc on the fake server and checks what the user
 * sees. Tests that need another status or time change the stored request before opening the
 * screen, because the load starts on opening. The last test checks that removing the screen closes
 * its bloc.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { testHttpClient } from 'app_package/src/core/network/fake_http_client';
import { SmartDetailRepository } from 'app_package/src/smart_components/smart_detail/smart_detail_repository';
import { renderScreen } from 'app_package/src/testing/render_screen';
import { AppColors, colorToCss } from 'app_package/src/theme/app_colors';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { fakeStore } from 'fake_api/src/store';
import { describe, expect, it, vi } from 'vitest';
import { TransactionDetailScreen } from './transaction_detail_screen';
import { withdrawalDetailColors } from './wallet_display';
import { WithdrawalDetailBloc } from './withdrawal_detail_bloc';

function open(transactionId: string) {
  const onBack = vi.fn();
  // Filled only when the screen calls createBloc, which is why the helper returns a getter and not
  // the variable's value.
  let bloc: WithdrawalDetailBloc | undefined;
  const view = renderScreen(
    <TransactionDetailScreen
      transactionId={transactionId}
      onBack={onBack}
      createBloc={() => {
        bloc = new WithdrawalDetailBloc(
          new SmartDetailRepository(
            testHttpClient(TEST_API_BASE_URL, { auth_access_token: 'fake-access.usr-demo.1' }),
          ),
        );
        return bloc;
      }}
    />,
  );
  return { onBack, bloc: () => bloc!, ...view };
}

/**
 * Writing a colour to an element and reading it back gives the DOM's own notation, so expected and
 * rendered colours compare as equal text.
 */
const cssColor = (color: number) => {
  const probe = document.createElement('span');
  probe.style.color = colorToCss(color);
  return probe.style.color;
};

describe('TransactionDetailScreen', () => {
  it('shows the request as a receipt, in the local time of its instant, and goes back', async () => {
    const { onBack } = open('wd-3');
    // 04:20 UTC is 11:20 in Jakarta.
    expect(await screen.findByTestId('withdrawal-time')).toHaveTextContent(
      '12 Agustus 2025, 11:20',
    );
    expect(screen.getByTestId('withdrawal-status')).toHaveTextContent('Menunggu');
    expect(screen.getByText('Withdrawal')).toBeInTheDocument();
    expect(screen.getByTestId('withdrawal-amount')).toHaveTextContent('Rp 497.500');
    expect(screen.getByText('Rina Kusuma')).toBeInTheDocument();
    expect(screen.getByTestId('withdrawal-account')).toHaveTextContent('BCA: 1234567890');
    // The receipt shows the net amount alone, with neither a fee label nor a fee figure.
    expect(screen.queryByText(/Biaya|2.500/)).toBeNull();
    // A single request shows that opening the screen loads the detail once.
    expect(fakeStore.requestsTo('GET', '/professional/withdrawal-requests/wd-3')).toHaveLength(1);

    await userEvent.click(screen.getByText('Kembali ke Dompet Saya'));
    expect(onBack).toHaveBeenCalledOnce();
  });

  // The last two rows are statuses without a label of their own: "processing" is shown
  // capitalised, an empty one as empty text, and both take the warning colour.
  it.each([
    ['pending', 'Menunggu', AppColors.warning],
    ['approved', 'Disetujui', AppColors.success],
    ['rejected', 'Ditolak', AppColors.error],
    ['processing', 'Processing', AppColors.warning],
    ['', '', AppColors.warning],
  ])('status "%s" reads "%s" in its colour', async (status, label, badge) => {
    // The first stored request is the one opened as wd-3, so the change has to come before open.
    fakeStore.data.wallet.withdrawalRequests[0]!.status = status;
    open('wd-3');
    // The anchors demand the full text. For the empty status the pattern is ^$, which only an
    // empty label matches, while an unanchored one would match anything.
    expect(await screen.findByTestId('withdrawal-status')).toHaveTextContent(
      new RegExp(`^${label}$`),
    );
    expect(withdrawalDetailColors(status).badge).toBe(badge);
    // The badge's first child is the element that carries the status colour as its background.
    const inner = screen.getByTestId('success-badge').firstElementChild as HTMLElement;
    expect(inner.style.background).toBe(cssColor(badge));
    expect(screen.getByTestId('withdrawal-amount').style.color).toBe(
      cssColor(withdrawalDetailColors(status).amount),
    );
  });

  it('shows a creation time that is no date-time as it is', async () => {
    fakeStore.data.wallet.withdrawalRequests[0]!.created_at = 'kemarin sore';
    open('wd-3');
    expect(await screen.findByTestId('withdrawal-time')).toHaveTextContent('kemarin sore');
  });

  it('offers "Coba Lagi" for a request that is not found, and closes its holder when removed', async () => {
    const { bloc, unmount } = open('wd-404');
    expect(await screen.findByText('Coba Lagi')).toBeInTheDocument();
    unmount();
    // Gives closing work queued by the unmount one microtask to run before the bloc is checked.
    await Promise.resolve();
    expect(bloc().isClosed).toBe(true);
  });
});
