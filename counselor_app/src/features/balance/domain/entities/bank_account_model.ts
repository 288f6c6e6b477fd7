import type { BankAccountResponse } from './bank_account_response';

/** The kinds of account a withdrawal can be paid to. */
export class BankAccountType {
  static readonly bank = new BankAccountType('bank');

  private constructor(readonly name: string) {}

  toString(): string {
    return `BankAccountType.${this.name}`;
  }
}

/** A bank account as the cards show it. */
export interface BankAccountModel {
  readonly bankName: string;
  /** As stored: it may hold separators. */
  readonly accountNumber: string;
  readonly accountHolderName: string;
  readonly type: BankAccountType;
}

/**
 * The account number's digits, with "-" before every fourth one: "1234-5678-90". Everything but
 * the digits 0 to 9 is dropped, so a number typed with other separators is regrouped.
 */
export function formattedAccountNumber(accountNumber: string): string {
  const digits = accountNumber.replace(/[^0-9]/g, '');
  return digits.replace(/(\d{4})(?=\d)/g, '$1-');
}

/** The bank's name, " • " and the grouped number. */
export function displayName(model: BankAccountModel): string {
  return `${model.bankName} • ${formattedAccountNumber(model.accountNumber)}`;
}

/** The card form of one of the user's accounts: its bank's name, number and holder. */
export function toModel(account: BankAccountResponse): BankAccountModel {
  return {
    bankName: account.bank.name,
    accountNumber: account.accountNumber,
    accountHolderName: account.accountHolderName,
    type: BankAccountType.bank,
  };
}
