import { gradientPicture } from './content';

/**
 * The wallet's data in the fake backend: each professional's balance and withdrawal requests,
 * each request with the bank account it pays out to, as the server answers it; the banks, the
 * users' bank accounts and the withdrawal fee.
 */

export interface FakeBalance {
  account_balance_id: string;
  professional_id: string;
  /** Whole rupiah. */
  balance: number;
  currency: string;
}

export interface FakeBank {
  id: string;
  name: string;
  code: string;
  logo_url: string;
  status: string;
  created_at: string;
  updated_at: string;
}

export interface FakeBankAccount {
  id: string;
  user_id: string;
  bank_id: string;
  account_number: string;
  account_holder_name: string;
  is_primary: boolean;
  status: string;
  created_at: string;
  updated_at: string;
  bank: FakeBank;
}

export interface FakeWithdrawalRequest {
  id: string;
  professional_id: string;
  requested_amount: number;
  system_fee: number;
  net_amount: number;
  status: 'pending' | 'approved' | 'rejected';
  rejected_reason: string | null;
  updated_by: string | null;
  /** An ISO-8601 time in UTC. */
  created_at: string;
  updated_at: string;
  bank_account: FakeBankAccount;
}

export interface FakeWallet {
  balances: FakeBalance[];
  /** Newest first, as the server lists them. */
  withdrawalRequests: FakeWithdrawalRequest[];
  /** The banks an account can be opened with, in the order they are listed. */
  banks: FakeBank[];
  /** Every user's bank accounts, oldest first, each with its bank. */
  bankAccounts: FakeBankAccount[];
  /** The fee of every withdrawal, in whole rupiah. */
  withdrawalFee: number;
}

/** A bank of the list; its logo is a drawn picture of the fake backend. */
function bank(code: string, name: string, from: string, to: string): FakeBank {
  return {
    id: `bank-${code.toLowerCase()}`,
    name,
    code,
    logo_url: gradientPicture(from, to, 80, 80),
    status: 'active',
    created_at: '2024-01-01T00:00:00.000000Z',
    updated_at: '2024-01-01T00:00:00.000000Z',
  };
}

const bca = bank('BCA', 'Bank Central Asia', '0060af', '48c2ff');
const mandiri = bank('MANDIRI', 'Bank Mandiri', '003d79', 'ffb700');

/** Twelve banks: more than one page of ten. */
const banks: readonly FakeBank[] = [
  bca,
  mandiri,
  bank('BNI', 'Bank Negara Indonesia', 'f15a23', '006885'),
  bank('BRI', 'Bank Rakyat Indonesia', '00529c', 'f37021'),
  bank('BSI', 'Bank Syariah Indonesia', '00a39d', 'f8ad3c'),
  bank('CIMB', 'CIMB Niaga', '7c0a02', 'e5242b'),
  bank('PERMATA', 'Bank Permata', '006b3f', 'c4d600'),
  bank('DANAMON', 'Bank Danamon', 'f7941d', '004a97'),
  bank('BTN', 'Bank Tabungan Negara', '1f3f93', 'fbb900'),
  bank('OCBC', 'OCBC NISP', 'd71920', '58595b'),
  bank('JAGO', 'Bank Jago', 'fdb813', '2a2a2a'),
  bank('SEABANK', 'SeaBank', 'ff5b00', 'ffa366'),
];

const demoAccount: FakeBankAccount = {
  id: 'acc-demo-bca',
  user_id: 'usr-demo',
  bank_id: bca.id,
  account_number: '1234567890',
  account_holder_name: 'Rina Kusuma',
  is_primary: true,
  status: 'active',
  created_at: '2024-02-01T03:00:00.000000Z',
  updated_at: '2024-02-01T03:00:00.000000Z',
  bank: bca,
};

/** The demo professional's second account: not the primary one. */
const demoSecondAccount: FakeBankAccount = {
  id: 'acc-demo-mandiri',
  user_id: 'usr-demo',
  bank_id: mandiri.id,
  account_number: '9876543210123',
  account_holder_name: 'Rina Kusuma',
  is_primary: false,
  status: 'active',
  created_at: '2024-03-05T03:00:00.000000Z',
  updated_at: '2024-03-05T03:00:00.000000Z',
  bank: mandiri,
};

/** A request of the demo professional, its keys in the order the server sends them. */
function withdrawal(
  id: string,
  fields: Pick<FakeWithdrawalRequest, 'requested_amount' | 'status' | 'created_at'> &
    Partial<Pick<FakeWithdrawalRequest, 'rejected_reason' | 'updated_by' | 'updated_at'>>,
): FakeWithdrawalRequest {
  const systemFee = 2500;
  return {
    id,
    professional_id: 'pro-demo',
    requested_amount: fields.requested_amount,
    system_fee: systemFee,
    net_amount: fields.requested_amount - systemFee,
    status: fields.status,
    rejected_reason: fields.rejected_reason ?? null,
    updated_by: fields.updated_by ?? null,
    created_at: fields.created_at,
    updated_at: fields.updated_at ?? fields.created_at,
    // A copy for every request and every seed: no test sees another's changes.
    bank_account: structuredClone(demoAccount),
  };
}

/**
 * The demo professional has a balance, three requests (one of them pending) and two bank
 * accounts, the BCA one primary; the psychologist has an empty balance, no request and no
 * account.
 */
export function seedWallet(): FakeWallet {
  return {
    balances: [
      {
        account_balance_id: 'bal-demo',
        professional_id: 'pro-demo',
        balance: 1_250_000,
        currency: 'IDR',
      },
      {
        account_balance_id: 'bal-psikolog',
        professional_id: 'pro-psikolog',
        balance: 0,
        currency: 'IDR',
      },
    ],
    withdrawalRequests: [
      withdrawal('wd-3', {
        requested_amount: 500_000,
        status: 'pending',
        created_at: '2025-08-12T04:20:00.000000Z',
      }),
      withdrawal('wd-2', {
        requested_amount: 300_000,
        status: 'approved',
        created_at: '2025-07-28T02:00:00.000000Z',
        updated_at: '2025-07-29T06:30:00.000000Z',
        updated_by: 'admin-1',
      }),
      withdrawal('wd-1', {
        requested_amount: 150_000,
        status: 'rejected',
        rejected_reason: 'Nama pemilik rekening tidak sesuai.',
        created_at: '2025-07-10T09:45:00.000000Z',
        updated_at: '2025-07-11T01:15:00.000000Z',
        updated_by: 'admin-1',
      }),
    ],
    banks: structuredClone([...banks]),
    bankAccounts: [structuredClone(demoAccount), structuredClone(demoSecondAccount)],
    withdrawalFee: 2500,
  };
}
