/*
 * Draws a ticket-shaped receipt from the values the confirmation step hands over, without reading
 * anything from the server. The account details are reshaped into the plain object that the shared
 * account card takes. Its single button works in two steps: the owner closes the pages first, and
 * shortly afterwards the balance bloc is asked for a fresh read. That bloc has to outlive this
 * page for the second step to have an effect.
 */
import { IonPage } from '@ionic/react';
import { useBloc } from 'app_package/src/core/bloc/bloc_react';
import { AppButton, AppButtonSize, AppButtonType } from 'app_package/src/core/widgets/app_button';
import { SvgGenImage } from 'app_package/src/core/widgets/images/svg_gen_image';
import { IonIcon } from 'app_package/src/core/widgets/ion_icon';
import { TicketCard } from 'app_package/src/core/widgets/ticket/ticket_card';
import { TicketShapeConfig } from 'app_package/src/core/widgets/ticket/ticket_shape_config';
import { AppColors } from 'app_package/src/theme/app_colors';
import { checkmarkOutline, timeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import ribbonsUrl from '../../../assets/svgs/ribbons.svg?url&no-inline';
import { BankAccountType } from '../domain/entities/bank_account_model';
import { BalanceBloc } from './balance_bloc';
import { BalanceEvent } from './balance_state';
import { BankAccountCard } from './bank_account_card';
import { DashedLinePainter, SuccessBadge } from './wallet_components';
import type { WithdrawReceipt } from './withdraw_confirmation_screen';
import './withdraw.css';

/**
 * The import asks the bundler for the address of a separate file and not for the image inlined as
 * data. The object is built once, when the module loads, and shared by all renders.
 */
const ribbons = new SvgGenImage('assets/svgs/ribbons.svg', ribbonsUrl);

export const withdrawSuccessTexts = {
  headline: 'Penarikan Uang Diproses',
  text: 'permintaan penarikan berhasil terkirim dan akan divalidasi dalam 1-3 hari kerja',
  pending: 'Menunggu persetujuan',
  destination: 'Tujuan',
  back: 'Kembali ke Dompet Saya',
} as const;

/** How long the receipt waits after going back before the wallet reads its balance again. */
export const balanceReloadDelayMs = 100;

/**
 * The amount, bank name, account number and holder read below come from `WithdrawReceipt`. The
 * amount is text that is already grouped, such as '150.000'.
 */
export interface WithdrawSuccessScreenProps extends WithdrawReceipt {
  /** Pops every page above the wallet page. */
  readonly onBackToWallet: () => void;
}

/**
 * Built once outside the component, since it depends on no props. The bottom corners have no
 * radius, which leaves that edge to the scallops.
 */
const receiptShape = TicketShapeConfig({
  topCornerRadius: 28,
  bottomCornerRadius: 0,
  notchRadius: 12,
  notchPosition: 0.67,
  scallopRadius: 6,
  scallopSpacing: 4,
  hasSideNotches: true,
  hasBottomScallops: true,
});

/**
 * The receipt of a withdrawal request the server accepted, with the typed amount and account.
 * Going back lands on the wallet page, whose balance is then read again.
 */
export function WithdrawSuccessScreen(props: WithdrawSuccessScreenProps): ReactNode {
  // The wallet's holder is taken now: once the pop has removed this page, nothing can look it up.
  const balanceBloc = useBloc(BalanceBloc);

  // The pop comes first and the balance read follows 100 ms later. The timer is not tied to the
  // component, so it still fires after this page has been removed, and it needs only the bloc
  // captured above.
  const backToWallet = () => {
    props.onBackToWallet();
    setTimeout(() => {
      // The bloc may have been closed during the delay, for example if the wallet page was left
      // too, so the event is added only while it is still open.
      if (!balanceBloc.isClosed) balanceBloc.add(BalanceEvent.fetch());
    }, balanceReloadDelayMs);
  };

  // Dashes are taken out of the number, so '123-456-7890' becomes '1234567890'. The type is fixed
  // to a bank, so the card draws every destination as a bank account.
  const destination = {
    bankName: props.bank,
    accountNumber: props.accountNumber.replaceAll('-', ''),
    accountHolderName: props.accountName,
    type: BankAccountType.bank,
  };

  // The amount only gets 'Rp ' put in front and is not formatted again, because it already has its
  // separators: '150.000' is shown as 'Rp 150.000'.
  return (
    <IonPage className="withdraw-success-page">
      {ribbons.svg({ className: 'withdraw-success-page__ribbons' })}
      <div className="withdraw-success-page__middle">
        <TicketCard
          shapeConfig={receiptShape}
          backgroundColor={AppColors.white}
          elevation={8}
          shadowColor={0x33000000}
          contentPadding={{ left: 20, top: 28, right: 20, bottom: 32 }}
        >
          <div className="withdraw-receipt__content" data-testid="withdraw-receipt">
            <SuccessBadge icon={checkmarkOutline} color={AppColors.primary} />
            <h1 className="app-text-headline-small withdraw-receipt__headline">
              {withdrawSuccessTexts.headline}
            </h1>
            <p className="app-text-body-medium withdraw-receipt__text">
              {withdrawSuccessTexts.text}
            </p>
            <p className="withdraw-receipt__amount" data-testid="withdraw-receipt-amount">
              {`Rp ${props.amount}`}
            </p>
            <span className="app-text-label-medium withdraw-receipt__pill">
              <IonIcon icon={timeOutline} aria-hidden />
              {withdrawSuccessTexts.pending}
            </span>
            <DashedLinePainter color={AppColors.disabledGrey} />
            <p className="app-text-body-medium withdraw-receipt__label">
              {withdrawSuccessTexts.destination}
            </p>
            <div className="withdraw-receipt__account">
              <BankAccountCard account={destination} />
            </div>
          </div>
        </TicketCard>
      </div>
      <div className="withdraw-success-page__bottom">
        <AppButton
          type={AppButtonType.filled}
          size={AppButtonSize.large}
          width={Infinity}
          text={withdrawSuccessTexts.back}
          onPressed={backToWallet}
        />
      </div>
    </IonPage>
  );
}
