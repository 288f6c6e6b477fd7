import { equals } from 'app_package/src/core/utils/record';
import type { BankAccountResponse } from '../domain/entities/bank_account_response';

/** Only the first page of accounts is ever offered for a withdrawal. */
export const withdrawalAccountLimit = 10;

/**
 * The amount field's text for whatever was typed or pasted: its digits alone, with "." between
 * two digits wherever a positive multiple of three digits follows. Leading zeros stay
 * ("0100000" → "0.100.000").
 */
export function groupAmountDigits(text: string): string {
  return text.replace(/[^0-9]/g, '').replace(/\B(?=(\d{3})+$)/g, '.');
}

export interface AccountChoiceInput {
  /** The loaded accounts, as many as are considered. */
  readonly accounts: readonly BankAccountResponse[];
  readonly selected: BankAccountResponse | undefined;
  /** The number of accounts when the add-account pages were opened, while that flag is set. */
  readonly countBeforeAdd: number | undefined;
}

export interface AccountChoice {
  /** The account to select, when the selection changes. */
  readonly select?: BankAccountResponse;
  /** The add-account flag is done with. */
  readonly clearAdded: boolean;
}

const firstPrimary = (accounts: readonly BankAccountResponse[]) =>
  accounts.find((account) => account.isPrimary);

/**
 * The selection after a loaded list is drawn, by the first rule that applies: after an add that
 * brought more accounts, the primary account, else the last one; with a selection, the same
 * account as listed now (the primary, else the first, when it is gone), replacing the selection
 * only when it differs; without one, the primary account, else the first.
 */
export function chooseWithdrawalAccount(input: AccountChoiceInput): AccountChoice {
  const { accounts, selected, countBeforeAdd } = input;
  if (countBeforeAdd !== undefined && accounts.length > countBeforeAdd) {
    return { select: firstPrimary(accounts) ?? accounts[accounts.length - 1], clearAdded: true };
  }
  if (accounts.length === 0) return { clearAdded: false };
  if (selected !== undefined) {
    const found =
      accounts.find((account) => account.id === selected.id) ??
      firstPrimary(accounts) ??
      accounts[0];
    return equals(found, selected) ? { clearAdded: false } : { select: found, clearAdded: false };
  }
  return { select: firstPrimary(accounts) ?? accounts[0], clearAdded: false };
}
