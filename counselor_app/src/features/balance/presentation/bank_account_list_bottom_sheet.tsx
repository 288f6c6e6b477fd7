/*
 * Shows the user's withdrawal accounts in a bottom sheet and answers the one that was tapped.
 * showWithResponse opens the sheet, provides the given cubit to its content and owns a shown flag
 * that both the closing path and the content use. The content works on its own copy of the list: a
 * deletion is confirmed in a dialog, sent through the cubit, and then read back from the cubit's
 * state. Results leave in two ways, the promise for a choice and the option callbacks for
 * deleting, editing and adding.
 */
import { BlocProvider, useBloc } from 'app_package/src/core/bloc/bloc_react';
import { errorTextForm } from 'app_package/src/core/error/error_text_form';
import { showAppBottomSheet } from 'app_package/src/core/widgets/app_bottom_sheet';
import { AppButton, AppButtonSize, AppButtonType } from 'app_package/src/core/widgets/app_button';
import { AppSnackBar } from 'app_package/src/core/widgets/app_snack_bar';
import { showConfirmDialog } from 'app_package/src/core/widgets/inputs/app_confirm_dialog';
import { IonIcon } from 'app_package/src/core/widgets/ion_icon';
import { AppColors } from 'app_package/src/theme/app_colors';
import { addOutline, walletOutline, warningOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { toModel } from '../domain/entities/bank_account_model';
import type { BankAccountResponse } from '../domain/entities/bank_account_response';
import { BankAccountCard } from './bank_account_card';
import { BankAccountCubit } from './bank_account_cubit';
import './bank_accounts.css';

export interface BankAccountSheetOptions {
  /**
   * Read once, when the content mounts. Deletions replace the sheet's own copy and leave this
   * array untouched, so the caller has to update its list through onDeleted.
   */
  readonly accounts: readonly BankAccountResponse[];
  /** Deletes the accounts; it is provided to the sheet's content. */
  readonly bankAccountCubit: BankAccountCubit;
  /** An account was deleted from the sheet. */
  readonly onDeleted: (account: BankAccountResponse) => void;
  /** Runs 100 ms after the sheet has been closed for the account's edit. */
  readonly onEdit: (account: BankAccountResponse) => void;
  /** "Tambah Rekening"; the sheet stays open. */
  readonly onAdd: () => void;
  /**
   * The account marked when the sheet opens; without it no card is marked at first. Marking does
   * not set the answer, which comes only from a tap.
   */
  readonly selectedAccount?: BankAccountResponse;
}

/** How long the sheet waits after closing before the edit page opens. */
export const editDelayMs = 100;

export const bankAccountSheetTexts = {
  title: 'Atur Rekening Penarikan',
  empty: 'Belum ada rekening',
  add: 'Tambah Rekening',
  deleteTitle: 'Hapus Rekening',
  deleteQuestion: 'Apakah Anda yakin ingin menghapus rekening ini?',
  primaryNote: 'Ini adalah rekening utama. Rekening lain akan dijadikan utama secara otomatis.',
  cancel: 'Batal',
  delete: 'Hapus',
  deleted: (holder: string) => `Rekening ${holder} berhasil dihapus`,
  deleteFailed: (message: string) => `Gagal menghapus rekening: ${message}`,
} as const;

/** The sheet of the user's accounts: choose one, edit it, delete it, or add one. */
export const BankAccountListBottomSheet = {
  /** Answers the account the user chose, or nothing when the sheet closed otherwise. */
  showWithResponse(options: BankAccountSheetOptions): Promise<BankAccountResponse | undefined> {
    // An object rather than a plain value, so that a deletion still awaiting its request reads the
    // current flag and not the one from its start.
    const shown = { current: true };
    const answer = showAppBottomSheet<BankAccountResponse>(
      (close) => (
        <BlocProvider value={options.bankAccountCubit}>
          <BankAccountSheetContent
            options={options}
            isShown={() => shown.current}
            close={(account) => {
              // Cleared before closing, so that a running deletion counts the sheet as gone at
              // once, without waiting for the sheet's promise.
              shown.current = false;
              close(account);
            }}
          />
        </BlocProvider>
      ),
      { title: bankAccountSheetTexts.title },
    );
    // Covers the ways of closing that do not pass through the content's close, such as a dismissal
    // by the sheet itself.
    return answer.then((account) => {
      shown.current = false;
      return account;
    });
  },
};

function failureSnackBar(message: string): void {
  AppSnackBar.show({
    message: bankAccountSheetTexts.deleteFailed(message),
    backgroundColor: AppColors.error,
    textColor: AppColors.white,
  });
}

/** The first primary account of the list, else its first account. */
function fallbackSelection(
  accounts: readonly BankAccountResponse[],
): BankAccountResponse | undefined {
  // An empty list gives undefined, since accounts[0] is then undefined.
  return accounts.find((account) => account.isPrimary) ?? accounts[0];
}

function BankAccountSheetContent(props: {
  readonly options: BankAccountSheetOptions;
  readonly isShown: () => boolean;
  readonly close: (account?: BankAccountResponse) => void;
}): ReactNode {
  const { options, close } = props;
  const cubit = useBloc(BankAccountCubit);
  // The sheet's own copy and selection: they change only by the sheet's deletions.
  const copy = useRef(options.accounts);
  const selection = useRef(options.selectedAccount);
  // The state pair drives the rendering, while the refs above hold the same values for remove:
  // after its awaits, remove would still see the variables of the render it started in.
  const [accounts, setAccounts] = useState(options.accounts);
  const [selected, setSelected] = useState(options.selectedAccount);
  const deleting = useRef(false);
  const mounted = useRef(true);
  // Both conditions are needed: the outer flag falls as soon as closing is asked for, the mounted
  // flag when React removes the content by whatever route.
  const isShown = () => mounted.current && props.isShown();

  useEffect(() => {
    // Set again here and not only at creation, because React's strict mode runs the cleanup and
    // then the effect once more, which would otherwise leave the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const edit = (account: BankAccountResponse) => {
    // Closing without an account makes the sheet's promise answer undefined, so an edit is not
    // taken for a choice.
    close();
    // The timer is not tied to the component, so onEdit still runs after the content has been
    // removed.
    setTimeout(() => options.onEdit(account), editDelayMs);
  };

  const remove = async (account: BankAccountResponse) => {
    if (deleting.current) return;
    const confirmed = await confirmDeletion(account);
    // Only an explicit yes goes on: false and a dismissed dialog's undefined both stop here. The
    // sheet may also have closed while the dialog was open.
    if (confirmed !== true || !isShown()) return;
    deleting.current = true;
    try {
      await cubit.deleteBankAccount(account.id);
      // A sheet that closed during the request gets no state change, callback or message. The
      // finally block still runs on this return.
      if (!isShown()) return;
      // The cubit reports its outcome as state, so a call that returns normally may still have
      // failed. States other than 'deleted' and 'error' change nothing here.
      const state = cubit.state;
      if (state.type === 'deleted') {
        copy.current = copy.current.filter((item) => item.id !== account.id);
        setAccounts(copy.current);
        // The mark moves only if the marked account was deleted. With A (primary, marked), B and
        // C, deleting A leaves B and C; neither is flagged primary in this copy, so B is marked.
        // Deleting C instead keeps A marked.
        if (selection.current?.id === account.id) {
          selection.current = fallbackSelection(copy.current);
          setSelected(selection.current);
        }
        options.onDeleted(account);
        AppSnackBar.show({
          message: bankAccountSheetTexts.deleted(account.accountHolderName),
          backgroundColor: AppColors.success,
          textColor: AppColors.white,
        });
      } else if (state.type === 'error') {
        failureSnackBar(state.message);
      }
    } catch (error) {
      failureSnackBar(errorTextForm(error));
    } finally {
      deleting.current = false;
    }
  };

  // Each card gets a delete handler only while two or more accounts are listed, so the last one
  // cannot be deleted from this sheet.
  return (
    <div className="bank-account-sheet">
      {accounts.length === 0 ? (
        <div className="bank-account-sheet__empty" data-testid="bank-account-sheet-empty">
          <IonIcon icon={walletOutline} className="bank-account-sheet__empty-icon" aria-hidden />
          <p className="app-text-body-medium">{bankAccountSheetTexts.empty}</p>
        </div>
      ) : (
        <div className="bank-account-sheet__list">
          {accounts.map((account) => (
            <BankAccountCard.editable
              key={account.id}
              account={toModel(account)}
              isSelected={account.id === selected?.id}
              onTap={() => close(account)}
              onEdit={() => edit(account)}
              onDelete={accounts.length >= 2 ? () => void remove(account) : undefined}
            />
          ))}
        </div>
      )}
      <AppButton
        type={AppButtonType.outlined}
        size={AppButtonSize.regular}
        width={Infinity}
        icon={<IonIcon icon={addOutline} aria-hidden />}
        text={bankAccountSheetTexts.add}
        onPressed={options.onAdd}
      />
    </div>
  );
}

/** Asks before an account goes: yes, no, or nothing when dismissed. */
function confirmDeletion(account: BankAccountResponse): Promise<boolean | undefined> {
  const texts = bankAccountSheetTexts;
  // The holder and number are repeated in the dialog so that the user can check which account
  // goes; the note about a new primary account appears only for the primary one.
  return showConfirmDialog({
    title: texts.deleteTitle,
    text: texts.deleteQuestion,
    confirmText: texts.delete,
    cancelText: texts.cancel,
    details: (
      <>
        <p className="bank-account-delete__account app-text-body-medium">
          {account.accountHolderName}
          <br />
          {account.accountNumber}
        </p>
        {account.isPrimary ? (
          <div className="bank-account-delete__note app-text-body-small" role="note">
            <IonIcon icon={warningOutline} aria-hidden />
            <span>{texts.primaryNote}</span>
          </div>
        ) : null}
      </>
    ),
  });
}
