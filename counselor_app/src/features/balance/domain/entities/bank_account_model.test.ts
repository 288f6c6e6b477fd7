/*
 * Checks how an account number is grouped for display and how a parsed server account becomes its
 * card form. The first suite runs the grouping alone over a table; the second reads a full
 * account, maps it with toModel and passes the result to displayName, which goes through the same
 * grouping.
 */
import { describe, expect, it } from 'vitest';
import { BankAccountResponse } from './bank_account_response';
import {
  BankAccountType,
  displayName,
  formattedAccountNumber,
  toModel,
} from './bank_account_model';

describe('formattedAccountNumber', () => {
  // "123-456" loses its own dash first, giving 123456 and then 1234-56. "1234" gets no dash, as
  // one is added only when another digit follows.
  it.each([
    ['1234567890', '1234-5678-90'],
    ['0012345678', '0012-3456-78'],
    ['123-456', '1234-56'],
    ['1234', '1234'],
    ['12345678', '1234-5678'],
    ['', ''],
    ['abc', ''],
  ])('writes %j as %j', (number, expected) => {
    expect(formattedAccountNumber(number)).toBe(expected);
  });
});

describe('toModel and displayName', () => {
  it('shows the bank, a bullet and the grouped number of a bank account', () => {
    const account = BankAccountResponse.fromJson({
      id: 'acc-1',
      user_id: 'usr-1',
      bank_id: 'bank-x',
      account_number: '12345',
      account_holder_name: 'Rina',
      is_primary: false,
      status: 'active',
      created_at: '2024-01-01T00:00:00Z',
      updated_at: '2024-01-01T00:00:00Z',
      bank: {
        id: 'bank-x',
        name: 'Bank X',
        code: 'X',
        logo_url: 'https://x.test/x.png',
        status: 'active',
        created_at: '2024-01-01T00:00:00Z',
        updated_at: '2024-01-01T00:00:00Z',
      },
    });
    const model = toModel(account);
    expect(model).toEqual({
      bankName: 'Bank X',
      accountNumber: '12345',
      accountHolderName: 'Rina',
      type: BankAccountType.bank,
    });
    expect(displayName(model)).toBe('Bank X • 1234-5');
    expect(String(model.type)).toBe('BankAccountType.bank');
  });
});
