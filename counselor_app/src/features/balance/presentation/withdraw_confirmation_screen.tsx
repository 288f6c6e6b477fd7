/*
 * Shows what a withdrawal will cost and pay out, and submits it for the chosen account. The
 * provider makes the holder and requests the fee; the page below it then draws from the holder's
 * state, with the fee deciding both the figures and whether the button works. A tap adds the
 * submit event, and the answer comes back as a state: success hands a receipt to the caller, while
 * an error shows a snack bar and leaves the figures in place for another try. A failed fee read
 * has its own card, whose retry repeats the fee request on the same holder.
 */
import { IonPage } from '@ionic/react';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from 'app_package/src/core/bloc/bloc_react';
import { AppButton, AppButtonSize, AppButtonType } from 'app_package/src/core/widgets/app_button';
import { AppSimpleAppbar } from 'app_package/src/core/widgets/app_simple_appbar';
import { AppSnackBar } from 'app_package/src/core/widgets/app_snack_bar';
import { IonIcon } from 'app_package/src/core/widgets/ion_icon';
import { AppColors } from 'app_package/src/theme/app_colors';
import { alertCircleOutline, warningOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { BalanceConstants } from '../domain/balance_constants';
import { toModel } from '../domain/entities/bank_account_model';
import type { BankAccountResponse } from '../domain/entities/bank_account_response';
import { BankAccountCard } from './bank_account_card';
import { Shimmer } from './wallet_components';
import {
  WithdrawalConfirmationBloc,
  WithdrawalConfirmationEvent,
  type WithdrawalConfirmationState,
} from './withdrawal_confirmation_bloc';
import './withdraw.css';

/**
 * The retry label is also used by the exported RetryButton, so changing it affects the other pages
 * that show that button.
 */
export const withdrawConfirmationTexts = {
  title: 'Konfirmasi Withdraw',
  details: 'Detail Withdraw',
  method: 'Metode',
  methodValue: 'Transfer Bank',
  estimate: 'Estimasi Diterima',
  estimateValue: '1-3 hari kerja',
  amount: 'Jumlah',
  fee: 'Biaya Penarikan',
  total: 'Total Diterima',
  tooLow: 'Jumlah penarikan tidak mencukupi setelah dipotong biaya',
  feeErrorTitle: 'Gagal Memuat Biaya',
  feeErrorText: 'Tidak dapat mengambil informasi biaya penarikan',
  retry: 'Coba Lagi',
  withdraw: 'Withdraw',
  invalidAmount: 'Jumlah penarikan tidak valid',
} as const;

/** What the receipt shows: the typed values, not the server's answer. */
export interface WithdrawReceipt {
  /** Grouped with ".", without "Rp". */
  readonly amount: string;
  readonly accountName: string;
  readonly bank: string;
  readonly accountNumber: string;
}

export interface WithdrawConfirmationScreenProps {
  /** The amount as typed on the amount page, separators included. */
  readonly amount: string;
  /**
   * Supplies the card at the top, the id that is submitted and the names on the receipt.
   */
  readonly account: BankAccountResponse;
  /**
   * Must return a new holder, because the provider closes it when the page goes away.
   */
  readonly createBloc: () => WithdrawalConfirmationBloc;
  /** Replaces this page by the receipt. */
  readonly onSuccess: (receipt: WithdrawReceipt) => void;
}

/**
 * Used for refused requests as well as for an amount that cannot be sent, so both look the same.
 */
function showError(message: string): void {
  AppSnackBar.show({ message, backgroundColor: AppColors.error, textColor: AppColors.white });
}

/** The fee of the states that know it. */
function feeOf(state: WithdrawalConfirmationState): number | undefined {
  // The error state is included so that a refused withdrawal can be sent again without loading the
  // fee anew. The remaining states give undefined rather than 0, because a fee of 0 would be a
  // real figure and would enable the button.
  return state.type === 'feeLoaded' || state.type === 'submitting' || state.type === 'error'
    ? state.fee
    : undefined;
}

/**
 * The withdrawal's figures with the server's fee, and the one tap that sends the request. The
 * page owns its holder: it is made with the page, asked for the fee at once and closed with it.
 */
export function WithdrawConfirmationScreen(props: WithdrawConfirmationScreenProps): ReactNode {
  // The provider has to sit above ConfirmationPage, which looks the holder up with useBloc.
  return (
    <BlocProvider
      type={WithdrawalConfirmationBloc}
      create={() => {
        const bloc = props.createBloc();
        // Added before the page subscribes. Nothing is lost by that, since the page's listener
        // acts on success and error alone, and the outcome of the fee request is drawn from the
        // current state.
        bloc.add(WithdrawalConfirmationEvent.loadFee());
        return bloc;
      }}
    >
      <ConfirmationPage {...props} />
    </BlocProvider>
  );
}

function ConfirmationPage(props: WithdrawConfirmationScreenProps): ReactNode {
  const { account } = props;
  const bloc = useBloc(WithdrawalConfirmationBloc);
  const state = useBlocState(bloc);
  // Text that gives no number counts as 0. The page still draws its figures then: with a fee of
  // 2500 the total is -2500 and the button stays disabled.
  const amount = BalanceConstants.parseCurrency(props.amount) ?? 0;

  // Navigation and snack bars belong in the listener, which runs on a state change. In the render
  // itself they would repeat with each redraw.
  useBlocListener(bloc, (next) => {
    if (next.type === 'success') {
      // The amount is grouped again from the parsed number, so "150.000" becomes 150000 and then
      // "150.000". No figure from the server's answer is used.
      props.onSuccess({
        amount: BalanceConstants.formatCurrency(amount),
        accountName: account.accountHolderName,
        bank: account.bank.name,
        accountNumber: account.accountNumber,
      });
    } else if (next.type === 'error') {
      // Shows the message carried by the state, which can be the server's refusal or "Network
      // error".
      showError(next.message);
    }
  });

  const fee = feeOf(state);
  // Stays undefined until the fee is known, so that an unknown fee is not taken for a free
  // withdrawal.
  const total = fee === undefined ? undefined : amount - fee;
  // At least 1 must be left after the fee: 150000 - 2500 = 147500 enables the button, 100000 -
  // 100000 = 0 does not. While a request is under way the button is off whatever the figures are.
  const enabled =
    fee !== undefined &&
    total !== undefined &&
    state.type !== 'submitting' &&
    amount >= 1 &&
    total >= 1;

  // Asks the holder for its current state instead of using the state of this render. A second tap
  // can arrive before React has redrawn the button, when the rendered value would still allow it.
  const withdraw = () => {
    // One request at a time: a second tap before the first has been answered does nothing.
    if (bloc.state.type === 'submitting') return;
    if (amount > 0) {
      // Submits the amount before the fee: for a displayed total of 147500 the request still says
      // 150000.
      bloc.add(WithdrawalConfirmationEvent.submitWithdrawal(amount, account.id));
    } else {
      showError(withdrawConfirmationTexts.invalidAmount);
    }
  };

  // Leaving onPressed undefined is what disables the button. The fee section and the button read
  // the same state, so the figures and the permission to send change together.
  return (
    <IonPage className="withdraw-confirm-page">
      <AppSimpleAppbar title={withdrawConfirmationTexts.title} />
      <div className="withdraw-confirm-page__body">
        <BankAccountCard account={toModel(account)} />
        <FeeSection
          state={state}
          amount={amount}
          onRetry={() => bloc.add(WithdrawalConfirmationEvent.loadFee())}
        />
      </div>
      <div className="withdraw-page__bottom">
        <AppButton
          type={AppButtonType.filled}
          size={AppButtonSize.large}
          width={Infinity}
          text={withdrawConfirmationTexts.withdraw}
          isLoading={state.type === 'submitting'}
          onPressed={enabled ? withdraw : undefined}
        />
      </div>
    </IonPage>
  );
}

/**
 * Picks what stands below the account card for each state of the holder. A new state type needs a
 * case here, or this part of the page stays empty.
 */
function FeeSection(props: {
  readonly state: WithdrawalConfirmationState;
  readonly amount: number;
  readonly onRetry: () => void;
}): ReactNode {
  const { state, amount } = props;
  const texts = withdrawConfirmationTexts;
  switch (state.type) {
    case 'initial':
    case 'loadingFee':
      return <WithdrawalDetailSkeleton />;
    // The text is fixed; whatever message came with the failed read is not shown.
    case 'feeError':
      return (
        <div className="withdraw-card withdraw-fee-error" data-testid="withdraw-fee-error">
          <IonIcon icon={alertCircleOutline} className="withdraw-fee-error__icon" aria-hidden />
          <p className="app-text-title-small withdraw-fee-error__title">{texts.feeErrorTitle}</p>
          <p className="app-text-body-small withdraw-fee-error__text">{texts.feeErrorText}</p>
          <RetryButton onPressed={props.onRetry} />
        </div>
      );
    // Nothing is drawn, because the listener has already called onSuccess, which replaces the page
    // by the receipt.
    case 'success':
      return null;
    case 'feeLoaded':
    case 'submitting':
    // These three states carry the fee, so the figures stay visible while the request runs and
    // after it was refused.
    case 'error': {
      // The warning below uses the same limit of 1 as the button, and the two must change
      // together. With 5000 and a fee of 7500 the total is shown as "Rp -2.500" beside the
      // warning, not raised to 0.
      const total = amount - state.fee;
      const money = (value: number) => BalanceConstants.formatCurrencyWithPrefix(value);
      return (
        <>
          <div className="withdraw-card" data-testid="withdraw-details">
            <p className="app-text-title-small withdraw-card__title">{texts.details}</p>
            <DetailRow label={texts.method} value={texts.methodValue} />
            <DetailRow label={texts.estimate} value={texts.estimateValue} />
            <DetailRow label={texts.amount} value={money(amount)} />
            <DetailRow label={texts.fee} value={money(state.fee)} margin="0" />
          </div>
          <div className="withdraw-card withdraw-total app-text-title-small">
            <span>{texts.total}</span>
            <span data-testid="withdraw-total">{money(total)}</span>
          </div>
          {total < 1 ? (
            <div className="withdraw-warning app-text-body-small" role="alert">
              <IonIcon icon={warningOutline} aria-hidden />
              <span>{texts.tooLow}</span>
            </div>
          ) : null}
        </>
      );
    }
  }
}

/** The small outlined "Coba Lagi" of the withdrawal pages' failed reads. */
export function RetryButton({ onPressed }: { readonly onPressed: () => void }): ReactNode {
  // Holds no state and does not guard against repeated taps; the caller decides what a retry does.
  return (
    <AppButton
      type={AppButtonType.outlined}
      size={AppButtonSize.small}
      text={withdrawConfirmationTexts.retry}
      onPressed={onPressed}
    />
  );
}

/** A label on the left and its value on the right; a gap of 12 below unless `margin` says so. */
function DetailRow(props: {
  readonly label: string;
  readonly value: string;
  readonly margin?: string;
}): ReactNode {
  // The default margin separates a row from the next one. The last row of a card passes "0", so no
  // gap is added above the card's own padding.
  return (
    <div className="detail-row" style={{ margin: props.margin ?? '0 0 12px' }}>
      <span className="app-text-body-medium detail-row__label">{props.label}</span>
      <span className="app-text-body-medium detail-row__value">{props.value}</span>
    </div>
  );
}

/** The withdrawal's figures while its fee loads: each label with a shimmering value. */
function WithdrawalDetailSkeleton(): ReactNode {
  const texts = withdrawConfirmationTexts;
  // Uses the same classes and margins as DetailRow, so the labels keep their places when the
  // values arrive. The label doubles as the React key and must therefore differ within a list.
  const line = (label: string, margin = '0 0 12px') => (
    <div key={label} className="detail-row" style={{ margin }}>
      <span className="app-text-body-medium detail-row__label">{label}</span>
      <Shimmer width={100} height={14} />
    </div>
  );
  // Hidden from screen readers, since it has no values to read out yet. The map calls line through
  // an arrow function because passing line itself would hand it the index as the margin.
  return (
    <div data-testid="withdrawal-detail-skeleton" aria-hidden="true">
      <div className="withdraw-card">
        <p className="app-text-title-small withdraw-card__title">{texts.details}</p>
        {[texts.method, texts.estimate, texts.amount].map((label) => line(label))}
        {line(texts.fee, '0')}
      </div>
      <div className="withdraw-card" style={{ marginTop: 16 }}>
        {line(texts.total, '0')}
      </div>
    </div>
  );
}
