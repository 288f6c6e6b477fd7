import { jakartaToday } from './consultations';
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
  /** "pending", "approved" or "rejected"; the server may add others. */
  status: string;
  rejected_reason: string | null;
  updated_by: string | null;
  /** An ISO-8601 time in UTC. */
  created_at: string;
  updated_at: string;
  bank_account: FakeBankAccount;
}

/** One entry of a professional's transaction history, as the server answers it. */
export interface FakeTransaction {
  id: string;
  transaction_id: string;
  type: string;
  status: string;
  gross_amount: number;
  discount_amount: number;
  fee_amount: number;
  /** Negative for money leaving the balance. */
  net_amount: number;
  currency: string;
  voucher_id: string | null;
  description: string;
  notes: string | null;
  external_reference: string | null;
  payment_reference: string | null;
  success_at: string | null;
  /** An ISO-8601 time, in UTC ("Z") or written in Jakarta time without a zone. */
  created_at: string;
  updated_at: string;
  professional_id: string;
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
  /** Every professional's transactions, newest first, as the server lists them. */
  transactions: FakeTransaction[];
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

/** Older requests of the demo professional, settled: the history runs past one page of ten. */
function olderWithdrawals(): FakeWithdrawalRequest[] {
  const settled: [string, number, string, string][] = [
    // 00:30 on 10 July in Jakarta: the same day as wd-1 there, the day before in UTC.
    ['wd-older-1', 200_000, 'approved', '2025-07-09T17:30:00.000000Z'],
    ['wd-older-2', 250_000, 'processing', '2025-07-05T03:10:00.000000Z'],
    ['wd-older-3', 120_000, 'approved', '2025-06-30T08:00:00.000000Z'],
    ['wd-older-4', 175_000, 'approved', '2025-06-30T02:45:00.000000Z'],
    ['wd-older-5', 400_000, 'rejected', '2025-06-18T05:20:00.000000Z'],
    ['wd-older-6', 110_000, 'approved', '2025-06-02T07:00:00.000000Z'],
    ['wd-older-7', 300_000, 'approved', '2025-05-21T04:30:00.000000Z'],
    ['wd-older-8', 150_000, 'approved', '2025-05-03T10:15:00.000000Z'],
    ['wd-older-9', 225_000, 'approved', '2025-04-14T06:40:00.000000Z'],
  ];
  return settled.map(([id, amount, status, createdAt]) =>
    withdrawal(id, {
      requested_amount: amount,
      status,
      created_at: createdAt,
      updated_by: status === 'processing' ? null : 'admin-1',
      rejected_reason: status === 'rejected' ? 'Rekening tidak aktif.' : null,
    }),
  );
}

/** A time of the Jakarta day `daysAgo` days before today, written without a zone. */
function jakartaWritten(hour: number, minute: number, daysAgo: number): string {
  const utc = Date.parse(jakartaToday(hour, minute, -daysAgo));
  return new Date(utc + 7 * 3_600_000).toISOString().slice(0, 19);
}

/**
 * The demo professional's transactions over the last ten days, newest first: consultation
 * income, withdrawals and a zero adjustment, some dated in UTC and some in Jakarta time without
 * a zone, one of them 00:30 in Jakarta (the day before in UTC). Fourteen: two pages of ten.
 */
function demoTransactions(): FakeTransaction[] {
  const entries: [string, string, number, string | null][] = [
    [jakartaToday(14, 5), 'Konsultasi Chat - Andi Wijaya', 150_000, 'Sesi 60 menit'],
    [jakartaWritten(10, 20, 0), 'Penarikan ke BCA', -500_000, 'wd-3'],
    [jakartaToday(0, 30), 'Konsultasi Video Call - Sari Dewi Lestari', 250_000, null],
    [jakartaToday(19, 45, -1), 'Konsultasi Voice Call - Budi', 200_000, 'Sesi 45 menit'],
    [jakartaWritten(8, 0, 1), 'Penyesuaian saldo', 0, 'Koreksi sistem'],
    [jakartaToday(16, 0, -2), 'Konsultasi Chat - Maya', 150_000, null],
    [jakartaWritten(13, 10, 3), 'Konsultasi Chat - Rudi Hartono', 150_000, 'Sesi 60 menit'],
    [jakartaToday(9, 30, -3), 'Konsultasi Video Call - Lina', 250_000, null],
    [jakartaToday(20, 0, -4), 'Konsultasi Chat - Dimas', 150_000, null],
    [jakartaWritten(11, 0, 5), 'Penarikan ke Mandiri', -300_000, 'wd-2'],
    [jakartaToday(15, 15, -6), 'Konsultasi Voice Call - Tono', 200_000, 'Sesi 45 menit'],
    [jakartaToday(10, 0, -7), 'Konsultasi Chat - Wulan', 150_000, null],
    [jakartaWritten(18, 40, 8), 'Konsultasi Video Call - Bayu Saputra', 250_000, null],
    [jakartaToday(9, 0, -9), 'Konsultasi Chat - Fitri', 150_000, 'Sesi 60 menit'],
  ];
  return entries.map(([createdAt, description, amount, notes], index) => {
    const number = entries.length - index;
    const income = amount > 0;
    const fee = income ? amount / 10 : 0;
    return {
      id: `trx-${number}`,
      transaction_id: `TRX-${String(number).padStart(4, '0')}`,
      type: amount < 0 ? 'withdrawal' : income ? 'consultation_income' : 'adjustment',
      status: 'success',
      gross_amount: income ? amount + fee : amount,
      discount_amount: 0,
      fee_amount: fee,
      net_amount: amount,
      currency: 'IDR',
      voucher_id: null,
      description,
      notes,
      external_reference: null,
      payment_reference: income ? `PAY-${number}` : null,
      success_at: createdAt,
      created_at: createdAt,
      updated_at: createdAt,
      professional_id: 'pro-demo',
    };
  });
}

/**
 * The demo professional has a balance, twelve requests (one of them pending), fourteen
 * transactions and two bank accounts, the BCA one primary; the psychologist has an empty
 * balance, no request, no transaction and no account.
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
      ...olderWithdrawals(),
    ],
    banks: structuredClone([...banks]),
    bankAccounts: [structuredClone(demoAccount), structuredClone(demoSecondAccount)],
    withdrawalFee: 2500,
    transactions: demoTransactions(),
  };
}
