/*
 * Shows the wallet page: a balance card driven by the `BalanceBloc` taken from the context, above
 * two history tabs that work independently of it. Mounting adds a fetch event and the refresh
 * button a refresh event; the resulting states reach both the panel and the card, which subscribe
 * separately. The tabs receive factories instead of blocs, so a history is not created before its
 * tab is shown. Withdrawing and opening a request are left to the callbacks in the props.
 */
import { IonPage } from '@ionic/react';
import { useBloc, useBlocState } from 'app_package/src/core/bloc/bloc_react';
import { AppBackButton } from 'app_package/src/core/widgets/app_back_button';
import { AppButton, AppButtonSize, AppButtonType } from 'app_package/src/core/widgets/app_button';
import { Assets } from 'app_package/src/core/widgets/images/assets';
import { IonIcon } from 'app_package/src/core/widgets/ion_icon';
import { AppColors } from 'app_package/src/theme/app_colors';
import { informationCircleOutline, refreshOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BalanceConstants } from '../domain/balance_constants';
import { BalanceBloc } from './balance_bloc';
import { BalanceEvent } from './balance_state';
import { Shimmer } from './wallet_components';
import { TransactionHistorySection, WithdrawalHistorySection } from './wallet_history_sections';
import type { TransactionHistoryBloc, WithdrawalHistoryBloc } from './wallet_history_blocs';
import './wallet.css';

/** The smallest balance from which a withdrawal may start, in whole rupiah. */
export const minimumWithdrawal = 100_000;

export const walletTexts = {
  title: 'Dompet Saya',
  refresh: 'Muat ulang saldo',
  totalBalance: 'Total Saldo',
  withdraw: 'Withdraw',
  accessDenied: 'Access denied to balance information',
  errorPrefix: 'Error loading balance: ',
  withdrawalTab: 'Riwayat Penarikan',
  transactionTab: 'Riwayat Transaksi',
  // Takes the minimum as an argument so that text and limit cannot drift apart: 100000 is written
  // as "Rp 100.000".
  notice: (minimum: number) =>
    `Withdraw dapat dilakukan setelah saldo diproses mencapai ${BalanceConstants.formatCurrencyWithPrefix(minimum)} atau lebih`,
} as const;

export interface WalletDetailScreenProps {
  /** Opens the withdrawal amount page. */
  readonly onWithdraw: () => void;
  /** Opens the detail of a withdrawal request. */
  readonly onOpenWithdrawal: (withdrawalId: string) => void;
  /**
   * Handed to the tab's section, which is mounted when its tab is first shown and stays mounted;
   * the transaction factory therefore does not run if that tab is never opened.
   */
  readonly createWithdrawalHistoryBloc: () => WithdrawalHistoryBloc;
  readonly createTransactionHistoryBloc: () => TransactionHistoryBloc;
}

/**
 * "Dompet Saya": the balance card on a dark panel, and the withdrawal and transaction histories
 * in two tabs. It fetches the wrapper's balance when inserted; its refresh button refreshes the
 * balance only.
 */
export function WalletDetailScreen(props: WalletDetailScreenProps): ReactNode {
  const balanceBloc = useBloc(BalanceBloc);
  const balance = useBlocState(balanceBloc);

  // Runs after the first render, and again if the context supplies another bloc. Until the bloc
  // leaves 'initial' the card area stays empty.
  useEffect(() => {
    balanceBloc.add(BalanceEvent.fetch());
  }, [balanceBloc]);

  // Has to remain the exact opposite of `enough` in `BalanceCardSection`, because the panel's
  // class goes with the notice inside the card. At 99999 both the class and the notice appear, at
  // 100000 neither does. The type check comes first since `data` is read from the loaded state.
  const withNotice = balance.type === 'loaded' && balance.data.balance < minimumWithdrawal;
  return (
    <IonPage className="wallet-page">
      <div
        className={`wallet-panel${withNotice ? ' wallet-panel--with-notice' : ''}`}
        data-testid="wallet-panel"
      >
        {Assets.images.chessBackground.image({ className: 'wallet-panel__decoration' })}
        <div className="wallet-panel__bar">
          <AppBackButton iconColor={AppColors.white} backgroundColor={0x26ffffff} />
          <h1 className="app-text-title-large wallet-panel__title">{walletTexts.title}</h1>
          <button
            type="button"
            className="wallet-panel__refresh"
            aria-label={walletTexts.refresh}
            onClick={() => balanceBloc.add(BalanceEvent.refresh())}
          >
            <IonIcon icon={refreshOutline} aria-hidden />
          </button>
        </div>
        <BalanceCardSection minimumWithdrawal={minimumWithdrawal} onWithdraw={props.onWithdraw} />
      </div>
      <WalletTabs {...props} />
    </IonPage>
  );
}

/** The balance card for every state of the wrapper's `BalanceBloc`. */
export function BalanceCardSection(props: {
  /**
   * Whole rupiah, inclusive: a balance equal to it is enough.
   */
  readonly minimumWithdrawal: number;
  readonly onWithdraw: () => void;
}): ReactNode {
  // Reads the same bloc as the screen, so the card takes no balance through its props.
  const state = useBlocState(useBloc(BalanceBloc));
  // The balance exists in the 'loaded' state alone, so the other cases return before anything is
  // formatted or a withdraw button is drawn.
  switch (state.type) {
    case 'initial':
      return null;
    case 'loading':
      return <BalanceCardSkeleton />;
    case 'accessDenied':
      return <BalanceMessageCard text={walletTexts.accessDenied} />;
    case 'error':
      return <BalanceMessageCard text={`${walletTexts.errorPrefix}${state.message}`} />;
    case 'loaded': {
      // Decides two things together: whether the button gets its callback, and whether the notice
      // explains why it did not. An undefined `onPressed` leaves the button without an action.
      const enough = state.data.balance >= props.minimumWithdrawal;
      return (
        <div className="balance-card" data-testid="balance-card">
          <div className="balance-card__main">
            <span className="app-text-body-medium balance-card__label">
              {walletTexts.totalBalance}
            </span>
            <span className="balance-card__amount" data-testid="balance-amount">
              {BalanceConstants.formatCurrencyWithPrefix(state.data.balance)}
            </span>
            <AppButton
              type={AppButtonType.filled}
              size={AppButtonSize.regular}
              width={Infinity}
              text={walletTexts.withdraw}
              onPressed={enough ? props.onWithdraw : undefined}
            />
          </div>
          {enough ? null : (
            <div className="balance-card__notice" data-testid="balance-notice">
              <IonIcon
                icon={informationCircleOutline}
                className="balance-card__notice-icon"
                aria-hidden
              />
              <span className="app-text-body-small">
                {walletTexts.notice(props.minimumWithdrawal)}
              </span>
            </div>
          )}
        </div>
      );
    }
  }
}

/**
 * Carries the same test id as the loaded card, so a lookup of the card works in the error and
 * access denied states as well. It has no button; after an error the user retries with the refresh
 * button in the panel's bar.
 */
function BalanceMessageCard({ text }: { readonly text: string }): ReactNode {
  return (
    <div className="balance-card balance-card--message" data-testid="balance-card">
      <p className="app-text-body-medium balance-card__message">{text}</p>
    </div>
  );
}

/** The card's shape while the balance loads. */
export function BalanceCardSkeleton(): ReactNode {
  // Uses the real card's classes with a dummy amount in place of the number, so the amount line is
  // laid out by the same styles. Hidden from screen readers, which would otherwise read out the
  // dummy amount.
  return (
    <div className="balance-card" data-testid="balance-card-skeleton" aria-hidden="true">
      <div className="balance-card__main">
        <Shimmer width={80} height={14} />
        <span className="balance-card__amount balance-card__amount--placeholder">Rp 000.000</span>
        <Shimmer width="100%" height={48} radius={24} />
      </div>
    </div>
  );
}

/**
 * The position is the tab's index throughout `WalletTabs`: it forms the element ids, the scroll
 * offset and the slot in `shown`. The two panels are written by hand in this order, so reordering
 * or adding a label means changing them too.
 */
const tabs = [walletTexts.withdrawalTab, walletTexts.transactionTab] as const;

/** The two history tabs, switched by a tap on a tab or by swiping; a tab is built when first shown. */
function WalletTabs(props: WalletDetailScreenProps): ReactNode {
  const [selected, setSelected] = useState(0);
  // One flag per tab, in the order of `tabs`. A flag goes from false to true and is never reset,
  // which keeps a section mounted, with its bloc and loaded rows, while the other tab is in view.
  const [shown, setShown] = useState<readonly boolean[]>([true, false]);
  const pagesRef = useRef<HTMLDivElement>(null);

  // Shared by taps and swipes. Selecting index 1 for the first time turns [true, false] into
  // [true, true]; after that the same array is returned, so React sees no change in `shown`.
  const show = (index: number) => {
    setSelected(index);
    setShown((current) =>
      current[index] === true ? current : current.map((v, i) => v || i === index),
    );
  };

  // Marks the tab first and then moves the pages, so the selection does not depend on scrolling.
  // With pages 390px wide, index 1 scrolls to 390. The optional call on `scrollTo` lets the tab
  // switch even where the DOM does not implement it.
  const select = (index: number) => {
    show(index);
    const pages = pagesRef.current;
    pages?.scrollTo?.({ left: index * pages.clientWidth, behavior: 'smooth' });
  };

  // Turns a swipe into a selection by rounding to the nearest page. With a width of 390, an offset
  // of 190 gives 0.49 and stays on page 0, while 200 gives 0.51 and selects page 1.
  const onScroll = () => {
    const pages = pagesRef.current;
    // Without layout the width is 0, and the division below would give NaN or Infinity instead of
    // an index.
    if (pages === null || pages.clientWidth === 0) return;
    const index = Math.round(pages.scrollLeft / pages.clientWidth);
    // Scroll events come in quick succession, so an unchanged index is dropped here. The range
    // check discards an overscroll: an offset of -250 at width 390 rounds to -1.
    if (index !== selected && index >= 0 && index < tabs.length) show(index);
  };

  // Both panels are in the DOM from the start, even while one is empty, so the `aria-controls` of
  // either tab has a target. The panel out of view is marked `aria-hidden`.
  return (
    <div className="wallet-tabs">
      <div className="wallet-tabs__bar" role="tablist">
        {tabs.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            id={`wallet-tab-${index}`}
            aria-selected={selected === index}
            aria-controls={`wallet-tab-page-${index}`}
            className={`app-text-title-small wallet-tabs__tab${selected === index ? ' wallet-tabs__tab--selected' : ''}`}
            onClick={() => select(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="wallet-tabs__pages" ref={pagesRef} onScroll={onScroll}>
        <div
          className="wallet-tabs__page"
          role="tabpanel"
          id="wallet-tab-page-0"
          aria-labelledby="wallet-tab-0"
          aria-hidden={selected !== 0}
        >
          {shown[0] === true ? (
            <WithdrawalHistorySection
              createBloc={props.createWithdrawalHistoryBloc}
              onOpen={props.onOpenWithdrawal}
            />
          ) : null}
        </div>
        <div
          className="wallet-tabs__page"
          role="tabpanel"
          id="wallet-tab-page-1"
          aria-labelledby="wallet-tab-1"
          aria-hidden={selected !== 1}
        >
          {shown[1] === true ? (
            <TransactionHistorySection createBloc={props.createTransactionHistoryBloc} />
          ) : null}
        </div>
      </div>
    </div>
  );
}
