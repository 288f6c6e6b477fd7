import { seedChat, type FakeChat } from './seed/chat';
import { seedConsultations, type FakeConsultations } from './seed/consultations';
import { seedCounselorSearch, type FakeCounselorSearch } from './seed/counselor_search';
import { seedWallet, type FakeWallet } from './seed/wallet';
import { seedKycAccounts, seedKycRecords, type FakeKycRecord } from './seed/kyc';
import { seedContent, type FakeContent } from './seed/content';
import { seedJournal, type FakeJournalData } from './seed/journal';
import { seedSchedules, type FakeSchedules } from './seed/schedule';
import { seedPayments, type FakePayments } from './seed/payments';
import { seedVouchers, type FakeVoucher } from './seed/vouchers';
import {
  seedPsychologistSchedules,
  type FakePsychologistSchedules,
} from './seed/psychologist_schedules';
import { seedPsychologists, type FakePsychologist } from './seed/psychologists';

/**
 * The fake backend's in-memory data. Each area adds its collections to `FakeData` and their seed
 * to `createSeed`; every test (and every demo page load) starts from a fresh seed.
 */

/** One request the fake backend answered, kept so tests can look at what the app sent. */
export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: Headers;
  readonly body: unknown;
}

// Areas extend this with their own collections.
export interface FakeData {
  /** The users who can sign in, with their professional profiles. */
  accounts: FakeAccount[];
  /** Every sign-in attempt on a known account, oldest first. */
  loginActivity: FakeLoginActivity[];
  /** Access tokens ended by a sign-out. */
  revokedTokens: string[];
  /** The published versions of the apps; none by default, so that no start is asked to update. */
  appVersions: FakeAppVersion[];
  /** The notification feed of each account, newest first. */
  notifications: FakeNotification[];
  /** The professionals' balances and withdrawal requests. */
  wallet: FakeWallet;
  /** The professionals' KYC records, at most one per account. */
  kycRecords: FakeKycRecord[];
  /** The articles, their categories and the home banners. */
  content: FakeContent;
  /** The chat rooms of the consultations, with their participants and messages. */
  chat: FakeChat;
  /** The consultations of the professionals, their reports, call rooms and price options. */
  consultations: FakeConsultations;
  /** The instant counselor search: its seeded cases and the statuses still to come. */
  counselorSearch: FakeCounselorSearch;
  /** The moods and journal entries that the clients recorded. */
  journal: FakeJournalData;
  /** The professionals' weekly sessions and availability records. */
  schedules: FakeSchedules;
  /** The payment channels and the payments of the clients' consultations. */
  payments: FakePayments;
  /** The vouchers offered to the clients. */
  vouchers: FakeVoucher[];
  /** The psychologists a client can book. */
  psychologists: FakePsychologist[];
  /** The psychologists' bookable days. */
  psychologistSchedules: FakePsychologistSchedules;
}

export function createSeed(): FakeData {
  return {
    accounts: [...seedAccounts(), ...seedKycAccounts()],
    loginActivity: seedLoginActivity(),
    revokedTokens: [],
    appVersions: [],
    notifications: seedNotifications(),
    wallet: seedWallet(),
    kycRecords: seedKycRecords(),
    content: seedContent(),
    chat: seedChat(),
    consultations: seedConsultations(),
    counselorSearch: seedCounselorSearch(),
    journal: seedJournal(),
    schedules: seedSchedules(),
    payments: seedPayments(),
    vouchers: seedVouchers(),
    psychologists: seedPsychologists(),
    psychologistSchedules: seedPsychologistSchedules(),
  };
}

// ---------------------------------------------------------------------------------------------
// Accounts

export interface FakeCounselorData {
  id: number;
  professional_id: string;
  educational_background: string;
  has_graduated: boolean;
  college_year: number;
  has_certification: boolean;
  college_id_photo_url: string;
  certification_photo_url: string | null;
}

export interface FakePsychologistData {
  id: number;
  professional_id: string;
  education: string;
  year_of_experience: number;
  cv_url: string;
  education_certificate_url: string;
  sip_certificate_url: string | null;
}

export interface FakeProfessional {
  id: string;
  type: 'counselor' | 'psychologist';
  description: string | null;
  counselor: FakeCounselorData | null;
  psychologist: FakePsychologistData | null;
  performance: {
    total_feedback: number;
    average_stars: number;
    total_complete_consultation: number;
  };
}

export interface FakeAccount {
  id: string;
  email: string;
  password: string;
  /** Whether the e-mail address is confirmed; an unconfirmed account cannot sign in. */
  verified: boolean;
  name: string;
  phone: string;
  birth_date: string | null;
  gender: string;
  status: string;
  notification: boolean;
  profile_picture: string | null;
  created_at: string;
  parent_name: string | null;
  parent_email: string | null;
  professional: FakeProfessional | null;
  /** An e-mail or phone change waiting for its code. */
  pending_change: { email: string | null; phone: string | null } | null;
}

export interface FakeLoginActivity {
  id: number;
  account_id: string;
  ip_address: string;
  user_agent: string;
  device_type: string;
  app_version: string;
  status: 'success' | 'failed';
  login_at: string;
  logout_at: string | null;
}

/** The demo account that the README names. */
export const demoAccount = { email: 'demo@lunaro.id', password: 'Demo1234!' } as const;

function seedAccounts(): FakeAccount[] {
  const base = {
    verified: true,
    status: 'active',
    notification: true,
    profile_picture: null,
    parent_name: null,
    parent_email: null,
    pending_change: null,
  };
  return [
    {
      ...base,
      id: 'usr-demo',
      email: demoAccount.email,
      password: demoAccount.password,
      name: 'Rina Kusuma',
      phone: '081234567890',
      birth_date: '1994-03-12',
      gender: 'female',
      created_at: '2024-01-15T08:00:00.000000Z',
      professional: {
        id: 'pro-demo',
        type: 'counselor',
        description: 'Konselor yang senang mendengarkan cerita tentang stres kerja dan relasi.',
        counselor: {
          id: 1,
          professional_id: 'pro-demo',
          educational_background: 'S1 Psikologi',
          has_graduated: true,
          college_year: 2016,
          has_certification: true,
          college_id_photo_url: 'https://storage.lunaro.test/kyc/pro-demo/ktm.jpg',
          certification_photo_url: 'https://storage.lunaro.test/kyc/pro-demo/sertifikat.jpg',
        },
        psychologist: null,
        performance: { total_feedback: 24, average_stars: 4.8, total_complete_consultation: 31 },
      },
    },
    {
      ...base,
      id: 'usr-psikolog',
      email: 'psikolog@lunaro.id',
      password: 'Psikolog1234!',
      name: 'Budi Santoso',
      phone: '081298765432',
      birth_date: '1988-11-02',
      gender: 'male',
      created_at: '2023-09-01T02:30:00.000000Z',
      professional: {
        id: 'pro-psikolog',
        type: 'psychologist',
        description: 'Psikolog klinis dewasa.',
        counselor: null,
        psychologist: {
          id: 2,
          professional_id: 'pro-psikolog',
          education: 'S2 Profesi Psikologi Klinis',
          year_of_experience: 8,
          cv_url: 'https://storage.lunaro.test/kyc/pro-psikolog/cv.pdf',
          education_certificate_url: 'https://storage.lunaro.test/kyc/pro-psikolog/ijazah.pdf',
          sip_certificate_url: 'https://storage.lunaro.test/kyc/pro-psikolog/sip.pdf',
        },
        performance: { total_feedback: 4, average_stars: 4, total_complete_consultation: 6 },
      },
    },
    {
      ...base,
      id: 'usr-baru',
      email: 'baru@lunaro.id',
      password: 'Baru1234!',
      verified: false,
      name: 'Sari Wulandari',
      phone: '081311112222',
      birth_date: '2000-07-21',
      gender: 'female',
      notification: false,
      created_at: '2025-02-03T10:00:00.000000Z',
      professional: null,
    },
  ];
}

/** 25 sign-ins of the demo account, one a day, every fifth a failed one. */
function seedLoginActivity(): FakeLoginActivity[] {
  return Array.from({ length: 25 }, (_, index) => {
    const day = new Date(Date.UTC(2025, 0, 1 + index, 1, 15));
    const failed = index % 5 === 4;
    return {
      id: index + 1,
      account_id: 'usr-demo',
      ip_address: `10.0.0.${index + 10}`,
      user_agent: 'Lunaro/1.0.0 (Android - Pixel 7)',
      device_type: index % 3 === 0 ? 'web' : 'mobile',
      app_version: '1.0.0',
      status: failed ? 'failed' : 'success',
      login_at: day.toISOString(),
      logout_at: failed ? null : new Date(day.getTime() + 3_600_000).toISOString(),
    };
  });
}

// ---------------------------------------------------------------------------------------------
// Notifications

export interface FakeNotification {
  id: number;
  account_id: string;
  title: string | null;
  body: string | null;
  type: string | null;
  /** An ISO-8601 time in UTC. */
  created_at: string | null;
  data: Record<string, unknown> | null;
}

/** The demo account's feed: one notification of each icon and tone, newest first. */
function seedNotifications(): FakeNotification[] {
  const item = (
    id: number,
    fields: Omit<FakeNotification, 'id' | 'account_id'>,
  ): FakeNotification => ({ id, account_id: 'usr-demo', ...fields });
  return [
    item(6, {
      title: 'Permintaan konsultasi baru',
      body: 'Seorang klien meminta sesi konsultasi chat hari ini pukul 19.00.',
      type: 'info',
      created_at: '2025-08-14T11:30:00Z',
      data: { action: 'open_consultation', screen: 'consultation_detail', target_id: '42' },
    }),
    item(5, {
      title: 'Pembayaran diterima',
      body: 'Honor sesi konsultasi sebesar Rp150.000 telah masuk ke saldo Anda.',
      type: 'success',
      created_at: '2025-08-02T02:05:00Z',
      data: { action: 'balance_updated', screen: 'payment_history' },
    }),
    item(4, {
      title: 'Verifikasi KYC sedang ditinjau',
      body: 'Dokumen Anda sedang diperiksa tim kami. Proses ini memakan waktu 1-3 hari kerja.',
      type: 'warning',
      created_at: '2025-03-05T07:07:00Z',
      data: { action: 'kyc_review', screen: 'registration_status' },
    }),
    item(3, {
      title: 'Login dari perangkat baru',
      body: 'Akun Anda baru saja masuk dari perangkat Android. Bukan Anda? Segera ganti kata sandi.',
      type: 'danger',
      created_at: '2025-02-20T16:45:00Z',
      data: { action: 'security_alert', screen: 'login_activity' },
    }),
    item(2, {
      title: 'Lengkapi profil Anda',
      body: null,
      type: 'Success',
      created_at: '2025-01-10T23:15:00Z',
      data: { action: 'open_profile', screen: 'profile' },
    }),
    item(1, {
      title: 'Selamat datang di Lunaro',
      body: 'Terima kasih telah bergabung sebagai konselor.',
      type: null,
      created_at: '2024-12-31T17:00:00Z',
      data: null,
    }),
  ];
}

// ---------------------------------------------------------------------------------------------
// App versions

/** A published version of one of the apps, as the server keeps it. */
export interface FakeAppVersion {
  id: number;
  /** The app it belongs to, e.g. "lunaro-professional". */
  name: string;
  platform: string;
  version: string;
  url: string | null;
  store_url: string | null;
  is_force_update: boolean;
  release_notes: string | null;
  /** An ISO-8601 time in UTC. */
  released_at: string;
}

export type FakeSeed = { [K in keyof FakeData]?: FakeData[K] };

export class FakeStore {
  data: FakeData = createSeed();
  readonly requests: RecordedRequest[] = [];

  /** Back to the seed, with the given collections replacing the seeded ones. */
  reset(seed: FakeSeed = {}): void {
    this.data = { ...createSeed(), ...structuredClone(seed) };
    this.requests.length = 0;
  }

  /** The recorded requests for one method and path, oldest first. */
  requestsTo(method: string, path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.method === method.toUpperCase() && r.path === path);
  }
}

export const fakeStore = new FakeStore();
