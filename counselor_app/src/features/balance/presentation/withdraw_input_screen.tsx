/*
 * Takes the amount and the receiving account of a withdrawal and lets the user go on once both are
 * acceptable. The amount and the selection are local state, while the balance and the account list
 * arrive as bloc states. Typed text is grouped first and then validated against the balance on
 * every render. Adding, editing and deleting do not alter the list here: each asks the list bloc
 * to read again, and an effect then fits the selection to the list that comes back. `AccountPanel`
 * only draws the current list state and reports taps to the screen.
 */
import { IonPage } from '@ionic/react';
import { useBloc, useBlocState } from 'app_package/src/core/bloc/bloc_react';
import { FormValidators } from 'app_package/src/core/utils/form_validators';
import { useMounted } from 'app_package/src/core/utils/use_mounted';
import { AppButton, AppButtonSize, AppButtonType } from 'app_package/src/core/widgets/app_button';
import { AppSimpleAppbar } from 'app_package/src/core/widgets/app_simple_appbar';
import { AppSnackBar } from 'app_package/src/core/widgets/app_snack_bar';
import { Assets } from 'app_package/src/core/widgets/images/assets';
import { IonIcon } from 'app_package/src/core/widgets/ion_icon';
import { SmartListEvent } from 'app_package/src/smart_components/smart_list/smart_list_event';
import type { SmartListState } from 'app_package/src/smart_components/smart_list/smart_list_state';
import { SmartProgressIndicator } from 'app_package/src/smart_components/smart_list/smart_list_state_views';
import { AppColors } from 'app_package/src/theme/app_colors';
import { walletOutline } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { BalanceConstants } from '../domain/balance_constants';
import { toModel } from '../domain/entities/bank_account_model';
import type { BankAccountResponse } from '../domain/entities/bank_account_response';
import { BankResponse } from '../domain/entities/bank_response';
import { BalanceBloc } from './balance_bloc';
import { BankAccountCard } from './bank_account_card';
import { BankAccountCubit } from './bank_account_cubit';
import { BankAccountListBloc } from './bank_account_list_bloc';
import { BankAccountListBottomSheet } from './bank_account_list_bottom_sheet';
import { Shimmer } from './wallet_components';
import { RetryButton } from './withdraw_confirmation_screen';
import {
  chooseWithdrawalAccount,
  groupAmountDigits,
  withdrawalAccountLimit,
} from './withdraw_input_rules';
import './withdraw.css';

/**
 * `available` ends in a space because the formatted balance is appended straight after it. The
 * minimum is written out as plain text and not derived from the validator, so a change of the
 * limit has to be made here as well.
 */
export const withdrawInputTexts = {
  title: 'Withdraw',
  amountLabel: 'Masukan Nominal',
  currency: 'Rp',
  available: 'Jumlah tersedia untuk ditarik ',
  minimum: 'miminal penarikan Rp 100.000',
  accountsHeading: 'Rekening penarikan uang',
  add: '+Tambah',
  loadingAccount: 'Memuat rekening...',
  emptyTitle: 'Belum Ada Rekening',
  emptyText: 'Tambahkan rekening untuk penarikan',
  emptyAdd: 'Tambah',
  next: 'Selanjutnya',
  chooseAccount: 'Pilih rekening penarikan terlebih dahulu',
  checkAmount: 'Periksa kembali jumlah penarikan',
} as const;

export interface WithdrawInputScreenProps {
  /** Opens the confirmation with the amount as shown, separators included. */
  readonly onNext: (amount: string, account: BankAccountResponse) => void;
  /** Opens the add-account pages; answers when they have closed. */
  readonly onAddAccount: () => Promise<unknown>;
  /** Opens the account-number page to edit `account`; answers true after a save. */
  readonly onEditAccount: (bank: BankResponse, account: BankAccountResponse) => Promise<unknown>;
}

type AccountListState = SmartListState<BankAccountResponse>;

function showError(message: string): void {
  AppSnackBar.show({ message, backgroundColor: AppColors.error, textColor: AppColors.white });
}

/** The accounts a withdrawal may go to: the first page's first ten, while the list is loaded. */
function loadedAccounts(state: AccountListState): readonly BankAccountResponse[] | undefined {
  // Undefined means the list is not known at the moment, while an empty array means it is loaded
  // and has no accounts. Callers depend on the difference. Twelve loaded items give the first ten.
  return state.type === 'loaded' ? state.items.slice(0, withdrawalAccountLimit) : undefined;
}

/**
 * The first page of a withdrawal: the amount, grouped as it is typed and checked against the
 * available balance and the limits, and the account that receives it, chosen on its own from
 * the loaded list and changed, added, edited or deleted through the account sheet.
 */
export function WithdrawInputScreen(props: WithdrawInputScreenProps): ReactNode {
  const balanceBloc = useBloc(BalanceBloc);
  const balance = useBlocState(balanceBloc);
  const listBloc = useBloc(BankAccountListBloc);
  const listState = useBlocState(listBloc);
  // Only looked up to be handed to the account sheet. Its state is not watched, so its changes do
  // not redraw this page.
  const cubit = useBloc(BankAccountCubit);
  // Read after each await below, because the page may have been left while another page or the
  // sheet was open.
  const mounted = useMounted();

  // Holds the text as shown, dots included, such as '150.000'. The same string is validated and
  // passed to `onNext`.
  const [amount, setAmount] = useState('');
  const [selected, setSelected] = useState<BankAccountResponse | undefined>(undefined);
  // Set once the add-account pages have closed, until a longer list comes back.
  const countBeforeAdd = useRef<number | undefined>(undefined);
  const inputRef = useRef<HTMLInputElement>(null);
  // Set when the grouping rewrote what was typed; a keystroke it left alone keeps its cursor.
  const regrouped = useRef(false);

  // Until the balance is loaded it counts as 0, so an amount such as 150.000 is refused and the
  // line under the field shows 0 as available.
  const available = balance.type === 'loaded' ? balance.data.balance : 0;
  // Undefined means the amount is accepted. Any string is a refusal, even an empty one, so the
  // result must be compared with undefined and not tested for truthiness.
  const amountError = FormValidators.withdrawalAmount(available)(amount);
  // The check for a digit keeps the button off for an empty field, whatever the validator answers
  // for empty text.
  const canGoOn = selected !== undefined && /[0-9]/.test(amount) && amountError === undefined;

  // The list from an earlier visit stays on screen until page 1 comes back.
  useEffect(() => {
    // The request leaves in the next animation frame, after the page has had its first render. If
    // the effect is torn down before that frame, the cleanup cancels it and nothing is sent.
    const frame = requestAnimationFrame(() =>
      listBloc.add(SmartListEvent.loadRequested({ page: 1 })),
    );
    return () => cancelAnimationFrame(frame);
  }, [listBloc]);

  // After each frame that draws a loaded list, the selection follows it.
  useEffect(() => {
    // A loading or failed list gives undefined and leaves the selection as it is, so a refresh
    // does not lose the user's choice.
    const accounts = loadedAccounts(listState);
    if (accounts === undefined) return;
    // Setting the selection runs this effect again, because `selected` is a dependency. The rule
    // therefore has to come to rest: once the selection fits the list it must stop answering with
    // a new object, or the page would keep rendering. With two accounts before an add and three
    // after it, none of them primary, the choice is the last one.
    const choice = chooseWithdrawalAccount({
      accounts,
      selected,
      countBeforeAdd: countBeforeAdd.current,
    });
    // The count is dropped only when the rule says it has been used. Dropping it earlier would
    // lose the add if another list state came first, and keeping it longer would make a later,
    // unrelated growth look like an add.
    if (choice.clearAdded) countBeforeAdd.current = undefined;
    if (choice.select !== undefined) setSelected(choice.select);
  }, [listState, selected]);

  // A rewritten text has the cursor at its end.
  useLayoutEffect(() => {
    if (!regrouped.current) return;
    regrouped.current = false;
    const input = inputRef.current;
    // The cursor is set only while the field has the focus, so a late render does not disturb
    // another element the user has moved to.
    if (input !== null && document.activeElement === input) {
      input.setSelectionRange(amount.length, amount.length);
    }
  }, [amount]);

  const addAccount = async () => {
    // Read from the bloc at the moment of the call. The sheet can call this from a closure made in
    // an earlier render, whose `listState` may be out of date.
    const state = listBloc.state;
    // Counted before the add pages open, since afterwards the list may already have changed. Any
    // state other than loaded counts as 0 accounts.
    const count = state.type === 'loaded' ? state.items.length : 0;
    await props.onAddAccount();
    if (!mounted.current) return;
    // Must come before the refresh request, because the effect that handles the refreshed list
    // reads this count.
    countBeforeAdd.current = count;
    listBloc.add(SmartListEvent.refreshRequested());
  };

  // Nothing is changed locally after a save. Page 1 is read again, and the selection then takes
  // over the reloaded account with the same id.
  const editAccount = async (account: BankAccountResponse) => {
    // The form's bank is the account's own bank id with the nested bank's other fields.
    const bank = BankResponse.fromJson({
      ...BankResponse.toJson(account.bank),
      id: account.bankId,
    });
    const saved = await props.onEditAccount(bank, account);
    // The callback's answer is typed as unknown, so only an exact `true` counts as a save. Closing
    // the page with any other answer sends no request.
    if (saved === true && mounted.current) {
      listBloc.add(SmartListEvent.loadRequested({ page: 1 }));
    }
  };

  const changeAccount = async () => {
    // The sheet gets the accounts as they are when it opens, at most ten, or an empty list while
    // none is loaded.
    const chosen = await BankAccountListBottomSheet.showWithResponse({
      accounts: loadedAccounts(listBloc.state) ?? [],
      bankAccountCubit: cubit,
      selectedAccount: selected,
      // The selection is not touched on a delete. If the deleted account was the selected one, the
      // effect picks the primary or the first account when the new list arrives.
      onDeleted: () => listBloc.add(SmartListEvent.loadRequested({ page: 1 })),
      onEdit: (account) => void editAccount(account),
      onAdd: () => void addAccount(),
    });
    // Undefined means the sheet closed without a choice, so the current account stays.
    if (chosen === undefined || !mounted.current) return;
    // `chosen` comes from the list as it was when the sheet opened. If it has the id of the
    // current selection, the current object is kept, since a reload may have refreshed it
    // meanwhile. The updater form reads the selection as it is now, not as it was when the sheet
    // was opened.
    setSelected((current) => (chosen.id === current?.id ? current : chosen));
  };

  const next = () => {
    if (selected === undefined) {
      showError(withdrawInputTexts.chooseAccount);
      return;
    }
    if (amountError === undefined) {
      props.onNext(amount, selected);
      return;
    }
    showError(amountError === '' ? withdrawInputTexts.checkAmount : amountError);
  };

  // The next button is switched off by giving it no handler, which is what happens as long as
  // `canGoOn` is false.
  return (
    <IonPage className="withdraw-page">
      <AppSimpleAppbar title={withdrawInputTexts.title} />
      <div className="withdraw-page__body">
        <section className="withdraw-amount">
          <label
            className="app-text-body-medium withdraw-amount__label"
            htmlFor="withdraw-amount-input"
          >
            {withdrawInputTexts.amountLabel}
          </label>
          <div className="withdraw-amount__field">
            <span
              className={`withdraw-amount__currency${amount === '' ? ' withdraw-amount--empty' : ''}`}
            >
              {withdrawInputTexts.currency}
            </span>
            <input
              ref={inputRef}
              id="withdraw-amount-input"
              className={`withdraw-amount__input${amount === '' ? ' withdraw-amount--empty' : ''}`}
              inputMode="numeric"
              autoComplete="off"
              placeholder="0"
              value={amount}
              onChange={(event) => {
                // Typing a 0 after '1.500' makes the field report '1.5000', which is grouped to
                // '15.000'. The two differ, so the text counts as rewritten.
                const grouped = groupAmountDigits(event.target.value);
                // Has to be set before the new amount is rendered, because the layout effect for
                // that render reads it.
                regrouped.current = grouped !== event.target.value;
                setAmount(grouped);
              }}
            />
          </div>
          <p className="app-text-body-small withdraw-amount__info" data-testid="withdraw-available">
            {withdrawInputTexts.available}
            {BalanceConstants.formatCurrencyWithPrefix(available)}
            <br />
            {withdrawInputTexts.minimum}
          </p>
        </section>
        <AccountPanel
          state={listState}
          selected={selected}
          onRetry={() => listBloc.add(SmartListEvent.refreshRequested())}
          onAdd={() => void addAccount()}
          onChange={() => void changeAccount()}
        />
      </div>
      <div className="withdraw-page__bottom">
        <AppButton
          type={AppButtonType.filled}
          size={AppButtonSize.large}
          width={Infinity}
          text={withdrawInputTexts.next}
          onPressed={canGoOn ? next : undefined}
        />
      </div>
    </IonPage>
  );
}

/**
 * Keeps no state of its own. A failed list shows the message and a retry button in place of any
 * account, even if one is still selected in the screen.
 */
function AccountPanel(props: {
  readonly state: AccountListState;
  readonly selected: BankAccountResponse | undefined;
  readonly onRetry: () => void;
  readonly onAdd: () => void;
  readonly onChange: () => void;
}): ReactNode {
  const { state, selected } = props;
  switch (state.type) {
    case 'loading':
      return <WithdrawInputSkeleton />;
    case 'error':
      return (
        <section className="withdraw-accounts withdraw-accounts--failed">
          {Assets.images.stateFailed.image({ height: 80 })}
          <p className="app-text-body-medium withdraw-accounts__message">{state.message}</p>
          <RetryButton onPressed={props.onRetry} />
        </section>
      );
    case 'empty':
      return (
        <section className="withdraw-accounts">
          <AccountsHeading />
          <EmptyAccountCard onAdd={props.onAdd} />
        </section>
      );
    case 'loaded': {
      // A loaded list without items is drawn like the `empty` state, and the heading then has no
      // add button because the empty card offers one. A list with items is drawn once before the
      // effect has picked an account, and the loading text fills that gap.
      const any = state.items.length > 0;
      return (
        <section className="withdraw-accounts">
          <AccountsHeading onAdd={any ? props.onAdd : undefined} />
          {!any ? (
            <EmptyAccountCard onAdd={props.onAdd} />
          ) : selected === undefined ? (
            <p className="app-text-body-medium withdraw-accounts__loading">
              {withdrawInputTexts.loadingAccount}
            </p>
          ) : (
            BankAccountCard.view(toModel(selected), props.onChange)
          )}
        </section>
      );
    }
    // Any state not handled above, such as one before the first request, shows a plain progress
    // indicator.
    default:
      return (
        <div className="withdraw-accounts withdraw-accounts--waiting">
          <SmartProgressIndicator />
        </div>
      );
  }
}

/**
 * The add button exists only if a handler is given, so callers hide it by leaving `onAdd` out.
 */
function AccountsHeading({ onAdd }: { readonly onAdd?: () => void }): ReactNode {
  return (
    <div className="withdraw-accounts__heading">
      <h2 className="app-text-title-small withdraw-accounts__title">
        {withdrawInputTexts.accountsHeading}
      </h2>
      {onAdd !== undefined ? (
        <button type="button" className="withdraw-accounts__add" onClick={onAdd}>
          {withdrawInputTexts.add}
        </button>
      ) : null}
    </div>
  );
}

function EmptyAccountCard({ onAdd }: { readonly onAdd: () => void }): ReactNode {
  // The badge is hidden from screen readers, because it is only an icon and the title beside it
  // already carries the message.
  return (
    <div className="withdraw-empty-account" data-testid="withdraw-empty-account">
      <span className="withdraw-empty-account__badge" aria-hidden="true">
        <IonIcon icon={walletOutline} />
      </span>
      <p className="app-text-title-small withdraw-empty-account__title">
        {withdrawInputTexts.emptyTitle}
      </p>
      <p className="app-text-body-small withdraw-empty-account__text">
        {withdrawInputTexts.emptyText}
      </p>
      <AppButton
        type={AppButtonType.filled}
        size={AppButtonSize.small}
        text={withdrawInputTexts.emptyAdd}
        onPressed={onAdd}
      />
    </div>
  );
}

/** The account panel while the list loads: the heading, an inert "+Tambah" and a card's shape. */
export function WithdrawInputSkeleton(): ReactNode {
  // The whole section is hidden from screen readers, as it has no real data. The add label is a
  // span and not a button, so it can be neither focused nor pressed. The 28 by 28 shimmer has a
  // radius of 14, half its side, which makes it a circle.
  return (
    <section className="withdraw-accounts" data-testid="withdraw-input-skeleton" aria-hidden="true">
      <div className="withdraw-accounts__heading">
        <h2 className="app-text-title-small withdraw-accounts__title">
          {withdrawInputTexts.accountsHeading}
        </h2>
        <span className="withdraw-accounts__add withdraw-accounts__add--inert">
          {withdrawInputTexts.add}
        </span>
      </div>
      <div className="bank-account-card withdraw-skeleton-card">
        <div className="withdraw-skeleton-card__row">
          <Shimmer width={28} height={28} radius={14} />
          <Shimmer width={90} height={14} />
        </div>
        <div className="withdraw-skeleton-card__row">
          <div className="withdraw-skeleton-card__bars">
            <Shimmer width={140} height={14} />
            <Shimmer width={200} height={12} />
          </div>
          <Shimmer width={56} height={14} />
        </div>
      </div>
    </section>
  );
}
