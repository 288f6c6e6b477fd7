/**
 * The wallet's data in the fake backend: each professional's balance and withdrawal requests,
 * each request with the bank account it pays out to, as the server answers it.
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
}

const bca: FakeBank = {
  id: 'bank-bca',
  name: 'Bank Central Asia',
  code: 'BCA',
  logo_url: 'https://storage.lunaro.test/banks/bca.png',
  status: 'active',
  created_at: '2024-01-01T00:00:00.000000Z',
  updated_at: '2024-01-01T00:00:00.000000Z',
};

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
 * The demo professional has a balance and three requests, one of them pending; the
 * psychologist has an empty balance and no request.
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
  };
}
