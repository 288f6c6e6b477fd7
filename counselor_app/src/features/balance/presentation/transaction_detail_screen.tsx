/*
 * Loads one withdrawal request by its id and draws it as a ticket-shaped receipt with a button
 * back to the wallet. The screen creates the bloc through its provider and queues the load at
 * once; the body reads that bloc and hands it to the shared detail view, which calls the builder
 * with the loaded request. Labels, colours and time text come from the wallet display helpers, so
 * the receipt holds only layout and theme choices.
 */
import { IonPage } from '@ionic/react';
import { BlocProvider, useBloc } from 'app_package/src/core/bloc/bloc_react';
import { AppButton, AppButtonSize, AppButtonType } from 'app_package/src/core/widgets/app_button';
import { IonIcon } from 'app_package/src/core/widgets/ion_icon';
import { TicketCard } from 'app_package/src/core/widgets/ticket/ticket_card';
import { TicketShapeConfig } from 'app_package/src/core/widgets/ticket/ticket_shape_config';
import { SmartDetailEvent } from 'app_package/src/smart_components/smart_detail/smart_detail_state';
import { SmartDetailView } from 'app_package/src/smart_components/smart_detail/smart_detail_view';
import { AppColors, colorToCss, withOpacity } from 'app_package/src/theme/app_colors';
import { useBrightness } from 'app_package/src/theme/theme_extensions';
import { walletOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { BalanceConstants } from '../domain/balance_constants';
import type { WithdrawalRequestResponse } from '../domain/entities/withdrawal_request_response';
import { DashedLinePainter, incomingIcon, SuccessBadge } from './wallet_components';
import {
  withdrawalDetailColors,
  withdrawalDetailLabel,
  withdrawalDetailTime,
} from './wallet_display';
import { WithdrawalDetailBloc } from './withdrawal_detail_bloc';
import './wallet.css';

/**
 * The title is the heading inside the receipt, not a page header; this screen draws no header.
 */
export const transactionDetailTexts = {
  title: 'Withdrawal',
  back: 'Kembali ke Dompet Saya',
} as const;

export interface TransactionDetailScreenProps {
  /** The id of the withdrawal request shown. */
  readonly transactionId: string;
  /**
   * Must return a new bloc that has not been asked to load, since the screen adds the load event
   * itself. The provider closes the bloc when the screen is removed, so an instance shared with
   * other screens would be closed for them too.
   */
  readonly createBloc: () => WithdrawalDetailBloc;
  /** Goes back to the page below, the wallet page. */
  readonly onBack: () => void;
}

/**
 * Built once when the module loads and shared by the receipts, as the shape depends on neither the
 * request nor the theme.
 */
const receiptShape = TicketShapeConfig({
  topCornerRadius: 28,
  bottomCornerRadius: 0,
  notchRadius: 12,
  notchPosition: 0.64,
  scallopRadius: 6,
  scallopSpacing: 6,
  hasSideNotches: true,
  hasBottomScallops: true,
});

/** One withdrawal request as a receipt: its status, time, amount and the account paid to. */
export function TransactionDetailScreen(props: TransactionDetailScreenProps): ReactNode {
  return (
    <BlocProvider
      type={WithdrawalDetailBloc}
      create={() => {
        const bloc = props.createBloc();
        // Queued before the bloc is handed over, so the detail view needs no load call of its own.
        bloc.add(SmartDetailEvent.loadRequested({ id: props.transactionId }));
        return bloc;
      }}
    >
      <IonPage className="withdrawal-detail-page">
        <WithdrawalDetailBody onBack={props.onBack} />
      </IonPage>
    </BlocProvider>
  );
}

/**
 * A component of its own because useBloc finds the bloc only below the provider, which the screen
 * itself renders.
 */
function WithdrawalDetailBody({ onBack }: { readonly onBack: () => void }): ReactNode {
  const bloc = useBloc(WithdrawalDetailBloc);
  // The dark button takes a lighter shade of its colour on the dark theme's page.
  const dark = useBrightness() === 'dark';
  // The back button is part of the built content, so it appears together with the receipt and not
  // while the request is loading or has failed.
  return (
    <SmartDetailView
      bloc={bloc}
      builder={(request) => (
        <div className="withdrawal-detail">
          <div className="withdrawal-detail__space" />
          <WithdrawalReceipt request={request} />
          <div className="withdrawal-detail__space" />
          <AppButton
            type={AppButtonType.filled}
            size={AppButtonSize.large}
            width={Infinity}
            color={dark ? 0xff4b4e61 : AppColors.neutralDark}
            textColor={AppColors.white}
            text={transactionDetailTexts.back}
            onPressed={onBack}
          />
        </div>
      )}
    />
  );
}

/**
 * Takes a fully parsed request: the account and its bank are read without null checks, so the
 * entity has to guarantee both.
 */
function WithdrawalReceipt({
  request,
}: {
  readonly request: WithdrawalRequestResponse;
}): ReactNode {
  // One lookup by status gives two colours: badge for the icon and, at 0.4 opacity, the ticket's
  // border, and amount for the figure. A pending request, for example, reads "Menunggu" with a
  // badge in the warning colour.
  const colors = withdrawalDetailColors(request.status);
  const dark = useBrightness() === 'dark';
  const account = request.bankAccount;
  // The figure is the request's net amount, such as "Rp 497.500". The account line joins the
  // bank's code and the number, as in "BCA: 1234567890". A creation time that cannot be parsed is
  // shown as the server wrote it, so the time line never breaks the receipt.
  return (
    <TicketCard
      className="withdrawal-receipt"
      shapeConfig={receiptShape}
      backgroundColor={dark ? 0xff2a2c38 : AppColors.white}
      borderColor={withOpacity(colors.badge, 0.4)}
      borderWidth={2}
      elevation={8}
      shadowColor={0x14000000}
      contentPadding={{ left: 20, top: 28, right: 20, bottom: 32 }}
    >
      <div className="withdrawal-receipt__content" data-testid="withdrawal-receipt">
        <SuccessBadge icon={incomingIcon} color={colors.badge} />
        <p
          className="app-text-title-medium withdrawal-receipt__status"
          data-testid="withdrawal-status"
        >
          {withdrawalDetailLabel(request.status)}
        </p>
        <p className="app-text-title-small withdrawal-receipt__title">
          {transactionDetailTexts.title}
        </p>
        <p className="app-text-body-small withdrawal-receipt__time" data-testid="withdrawal-time">
          {withdrawalDetailTime(request.createdAt)}
        </p>
        <p
          className="withdrawal-receipt__amount"
          style={{ color: colorToCss(colors.amount) }}
          data-testid="withdrawal-amount"
        >
          {BalanceConstants.formatCurrencyWithPrefix(request.netAmount)}
        </p>
        <DashedLinePainter color={AppColors.disabledGrey} />
        <div className="withdrawal-receipt__account">
          <span className="withdrawal-receipt__account-badge" aria-hidden="true">
            <IonIcon icon={walletOutline} />
          </span>
          <span className="withdrawal-receipt__account-texts">
            <span className="app-text-title-small withdrawal-receipt__holder">
              {account.accountHolderName}
            </span>
            <span
              className="app-text-body-small withdrawal-receipt__number"
              data-testid="withdrawal-account"
            >
              {`${account.bank.code}: ${account.accountNumber}`}
            </span>
          </span>
        </div>
      </div>
    </TicketCard>
  );
}
