/*
 * Pins down the JSON contract of the wallet records: what they accept, what they refuse, what they
 * write, and how they compare and print. The fixtures at the top are valid objects shared by the
 * whole file; tests spread them into changed copies and never modify them, so their order does not
 * matter. One table drives the round trip for the server records, a second the refusals, and the
 * request body, which is only written, has its own suite.
 */
import { equals, hashOf, toText } from 'app_package/src/core/utils/record';
import { seedWallet } from 'fake_api/src/seed/wallet';
import { describe, expect, it } from 'vitest';
import { AccountBalanceResponse } from './account_balance_response';
import { BankAccountRequest } from './bank_account_request';
import { BankAccountResponse } from './bank_account_response';
import { BankResponse } from './bank_response';
import { TransactionResponse } from './transaction_response';
import { WithdrawalFeeResponse } from './withdrawal_fee_response';
import { WithdrawalRequestResponse } from './withdrawal_request_response';

type Json = Record<string, unknown>;

/**
 * The seeded request holds its bank account, which holds its bank, so the next two fixtures are
 * parts of this same object. Round-tripping it therefore runs the three nested writers together.
 */
const withdrawalJson = seedWallet().withdrawalRequests[0] as unknown as Json;
const accountJson = withdrawalJson.bank_account as Json;
const bankJson = accountJson.bank as Json;
const balanceJson: Json = {
  account_balance_id: 'bal-1',
  professional_id: 'pro-1',
  balance: 250000,
  currency: 'IDR',
};
/**
 * The amounts agree with each other: 500000 gross less 0 discount and 2500 fee is 497500, negative
 * because a withdrawal leaves the balance. The five optional texts are null, to show that they are
 * written back as null and not left out.
 */
const transactionJson: Json = {
  id: 'trx-1',
  transaction_id: 'TRX-0001',
  type: 'withdrawal',
  status: 'success',
  gross_amount: 500000,
  discount_amount: 0,
  fee_amount: 2500,
  net_amount: -497500,
  currency: 'IDR',
  voucher_id: null,
  description: 'Penarikan saldo',
  notes: null,
  external_reference: null,
  payment_reference: null,
  success_at: null,
  created_at: '2025-08-12T04:20:00Z',
  updated_at: '2025-08-12T04:20:00Z',
  professional_id: 'pro-1',
};

/** Every reader with a valid object; each writer gives back its keys in the same order. */
const readers: [string, (json: unknown) => object, (value: never) => Json, Json][] = [
  [
    'AccountBalanceResponse',
    AccountBalanceResponse.fromJson,
    AccountBalanceResponse.toJson,
    balanceJson,
  ],
  [
    'WithdrawalFeeResponse',
    WithdrawalFeeResponse.fromJson,
    WithdrawalFeeResponse.toJson,
    { fee: 2500 },
  ],
  ['BankResponse', BankResponse.fromJson, BankResponse.toJson, bankJson],
  ['BankAccountResponse', BankAccountResponse.fromJson, BankAccountResponse.toJson, accountJson],
  [
    'WithdrawalRequestResponse',
    WithdrawalRequestResponse.fromJson,
    WithdrawalRequestResponse.toJson,
    withdrawalJson,
  ],
  [
    'TransactionResponse',
    TransactionResponse.fromJson,
    TransactionResponse.toJson,
    transactionJson,
  ],
];

describe('wallet records', () => {
  it.each(readers)('%s reads and writes back the same JSON, nulls kept', (_, read, write, json) => {
    const value = read(json);
    // Strict equality also fails on a key that holds undefined where the input has no such key. It
    // ignores the order of keys, which is why the next check compares the key lists.
    expect(write(value as never)).toStrictEqual(json);
    expect(Object.keys(write(value as never))).toEqual(Object.keys(json));
    // The clone shares no object with the first input, so the two values can only be equal by
    // content, nested records included.
    expect(equals(read(structuredClone(json)), value)).toBe(true);
  });

  // Every row starts from a valid object and spoils one field, so the throw can only come from
  // that field. The last case of the fee reader is simply an empty object, its one field being
  // absent.
  it.each<[string, (json: unknown) => object, Json]>([
    [
      'a text of digits as balance',
      AccountBalanceResponse.fromJson,
      { ...balanceJson, balance: '250000' },
    ],
    ['a null currency', AccountBalanceResponse.fromJson, { ...balanceJson, currency: null }],
    ['no fee', WithdrawalFeeResponse.fromJson, {}],
    ['a flag as text', BankAccountResponse.fromJson, { ...accountJson, is_primary: 'true' }],
    [
      'an account without its bank',
      BankAccountResponse.fromJson,
      { ...accountJson, bank: undefined },
    ],
    [
      'a bank without its logo',
      BankAccountResponse.fromJson,
      { ...accountJson, bank: { ...bankJson, logo_url: null } },
    ],
    [
      'a request without its account',
      WithdrawalRequestResponse.fromJson,
      { ...withdrawalJson, bank_account: undefined },
    ],
    [
      'a request with a text amount',
      WithdrawalRequestResponse.fromJson,
      { ...withdrawalJson, net_amount: '497500' },
    ],
    [
      'a transaction without its description',
      TransactionResponse.fromJson,
      { ...transactionJson, description: null },
    ],
  ])('fails to read %s', (_, read, json) => {
    expect(() => read(json)).toThrow();
  });

  it('drops the fraction of an amount and reads missing optional texts as null', () => {
    // 250000.5 becomes 250000: a fraction is accepted and dropped, while the digits sent as text
    // in the table above are refused.
    expect(AccountBalanceResponse.fromJson({ ...balanceJson, balance: 250000.5 }).balance).toBe(
      250000,
    );
    // The negative amount shows the direction of the cut: -1500.9 gives -1500, where rounding down
    // would give -1501.
    expect(
      TransactionResponse.fromJson({ ...transactionJson, net_amount: -1500.9 }).netAmount,
    ).toBe(-1500);
    // Destructuring takes the two keys out altogether, which is a different input from sending
    // them as null.
    const { rejected_reason: _reason, updated_by: _by, ...bare } = withdrawalJson;
    const read = WithdrawalRequestResponse.fromJson(bare);
    expect([read.rejectedReason, read.updatedBy]).toEqual([null, null]);
    // The writer puts the absent keys back as null, so such a request does not round-trip to the
    // exact input.
    expect(WithdrawalRequestResponse.toJson(read)).toMatchObject({
      rejected_reason: null,
      updated_by: null,
    });
  });

  it('names the record and its fields in order in the text form, nested records included', () => {
    // The text form uses the camelCase names of the read value, not the JSON keys.
    expect(toText(AccountBalanceResponse.fromJson(balanceJson))).toBe(
      'AccountBalanceResponse(accountBalanceId: bal-1, professionalId: pro-1, balance: 250000, currency: IDR)',
    );
    expect(toText(WithdrawalFeeResponse.fromJson({ fee: 2500 }))).toBe(
      'WithdrawalFeeResponse(fee: 2500)',
    );
    expect(toText(BankAccountResponse.fromJson(accountJson))).toBe(
      'BankAccountResponse(id: acc-demo-bca, userId: usr-demo, bankId: bank-bca, ' +
        'accountNumber: 1234567890, accountHolderName: Rina Kusuma, isPrimary: true, ' +
        'status: active, createdAt: 2024-02-01T03:00:00.000000Z, updatedAt: 2024-02-01T03:00:00.000000Z, ' +
        'bank: BankResponse(id: bank-bca, name: Bank Central Asia, code: BCA, ' +
        `logoUrl: ${String(bankJson.logo_url)}, status: active, ` +
        'createdAt: 2024-01-01T00:00:00.000000Z, updatedAt: 2024-01-01T00:00:00.000000Z))',
    );
    // The pattern fixes the start, a null in the middle and the last field; what lies between them
    // is not compared.
    expect(toText(TransactionResponse.fromJson(transactionJson))).toMatch(
      /^TransactionResponse\(id: trx-1, transactionId: TRX-0001, .*voucherId: null, .*professionalId: pro-1\)$/,
    );
  });

  it('compares bank accounts over the nested bank too', () => {
    const account = BankAccountResponse.fromJson(accountJson);
    // Only the name inside the nested bank differs, so a comparison that stopped at the account's
    // own fields would find the two equal.
    const renamed = BankAccountResponse.fromJson({
      ...accountJson,
      bank: { ...bankJson, name: 'BCA' },
    });
    expect(equals(account, renamed)).toBe(false);
    // Equal content read from separate objects must give the same hash, or lookups keyed by a hash
    // would miss it.
    expect(hashOf(account)).toBe(
      hashOf(BankAccountResponse.fromJson(structuredClone(accountJson))),
    );
  });
});

describe('BankAccountRequest', () => {
  // Holds no id, so each test decides whether the request edits an account or adds one.
  const fields = {
    bankId: 'bank-bca',
    accountNumber: '1234567890',
    accountHolderName: 'Rina Kusuma',
    isPrimary: true,
  };

  it('writes exactly the four keys in order, never the id', () => {
    const json = BankAccountRequest.toJson(BankAccountRequest.create({ ...fields, id: 'acc-1' }));
    // Comparing the serialized string checks the values, the order of the keys and the absence of
    // the id at once.
    expect(JSON.stringify(json)).toBe(
      '{"bank_id":"bank-bca","account_number":"1234567890","account_holder_name":"Rina Kusuma","is_primary":true}',
    );
  });

  it('counts the id in equality and in the text form', () => {
    const edit = BankAccountRequest.create({ ...fields, id: 'acc-1' });
    // Leaving the id out is the same as passing null: create fills it in, and the text form below
    // prints "id: null".
    const added = BankAccountRequest.create(fields);
    expect(equals(edit, added)).toBe(false);
    expect(equals(edit, BankAccountRequest.create({ ...fields, id: 'acc-1' }))).toBe(true);
    expect(toText(added)).toBe(
      'BankAccountRequest(bankId: bank-bca, accountNumber: 1234567890, accountHolderName: Rina Kusuma, isPrimary: true, id: null)',
    );
  });
});
