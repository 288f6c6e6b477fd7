import type { FakeAccount } from '../store';

/**
 * The form-level part of a professional's KYC record, as the server keeps it. The counselor or
 * psychologist part of the record is the account's professional data (`FakeAccount.professional`).
 */
export interface FakeKycRecord {
  id: string;
  account_id: string;
  full_name: string;
  id_card_number: string;
  id_card_photo_url: string;
  npwp_photo_url: string | null;
  /** "pending", "submitted", "resubmitted", "rejected", "approved" or "verified". */
  status: string;
  rejection_reason: string | null;
  approved_at: string | null;
  previous_rejection_reason: string | null;
  /** A counselor's major; the professional data does not hold it. */
  major: string | null;
  created_at: string;
  updated_at: string;
}

/** The accounts that show the other KYC states; their records are in `seedKycRecords`. */
export const kycAccounts = {
  /** A professional without a KYC record. */
  notRegistered: { email: 'belum@lunaro.id', password: 'Belum1234!' },
  /** A psychologist whose record was rejected. */
  rejected: { email: 'ditolak@lunaro.id', password: 'Ditolak1234!' },
  /** A counselor whose record waits for review. */
  submitted: { email: 'ditinjau@lunaro.id', password: 'Ditinjau1234!' },
  /** A counselor whose pending record has the personal data but not the documents. */
  draft: { email: 'draf@lunaro.id', password: 'Draf1234!' },
} as const;

const storage = 'https://storage.lunaro.test/kyc';

const accountBase = {
  verified: true,
  status: 'active',
  notification: true,
  profile_picture: null,
  parent_name: null,
  parent_email: null,
  pending_change: null,
};

const noPerformance = { total_feedback: 0, average_stars: 0, total_complete_consultation: 0 };

/** The signed-in professionals in each KYC state besides the approved demo account. */
export function seedKycAccounts(): FakeAccount[] {
  return [
    {
      ...accountBase,
      id: 'usr-belum',
      ...kycAccounts.notRegistered,
      name: 'Dewi Lestari',
      phone: '081355556666',
      birth_date: '1997-05-09',
      gender: 'female',
      created_at: '2025-06-01T03:00:00.000000Z',
      professional: {
        id: 'pro-belum',
        type: 'counselor',
        description: null,
        counselor: null,
        psychologist: null,
        performance: noPerformance,
      },
    },
    {
      ...accountBase,
      id: 'usr-ditolak',
      ...kycAccounts.rejected,
      name: 'Agus Pratama',
      phone: '081377778888',
      birth_date: '1990-10-17',
      gender: 'male',
      created_at: '2025-04-11T05:00:00.000000Z',
      professional: {
        id: 'pro-ditolak',
        type: 'psychologist',
        description: null,
        counselor: null,
        psychologist: {
          id: 3,
          professional_id: 'pro-ditolak',
          education: 'S2 Profesi Psikologi Klinis',
          year_of_experience: 5,
          cv_url: `${storage}/pro-ditolak/cv.pdf`,
          education_certificate_url: `${storage}/pro-ditolak/ijazah.pdf`,
          sip_certificate_url: null,
        },
        performance: noPerformance,
      },
    },
    {
      ...accountBase,
      id: 'usr-ditinjau',
      ...kycAccounts.submitted,
      name: 'Maya Anggraini',
      phone: '081399990000',
      birth_date: '1995-01-28',
      gender: 'female',
      created_at: '2025-05-20T07:30:00.000000Z',
      professional: {
        id: 'pro-ditinjau',
        type: 'counselor',
        description: null,
        counselor: {
          id: 4,
          professional_id: 'pro-ditinjau',
          educational_background: 'S1 Bimbingan dan Konseling',
          has_graduated: false,
          college_year: 2021,
          has_certification: false,
          college_id_photo_url: `${storage}/pro-ditinjau/ktm.jpg`,
          certification_photo_url: null,
        },
        psychologist: null,
        performance: noPerformance,
      },
    },
    {
      ...accountBase,
      id: 'usr-draf',
      ...kycAccounts.draft,
      name: 'Siti Rahmawati',
      phone: '081311112222',
      birth_date: '1998-03-14',
      gender: 'female',
      created_at: '2025-06-10T02:00:00.000000Z',
      professional: {
        id: 'pro-draf',
        type: 'counselor',
        description: null,
        counselor: {
          id: 5,
          professional_id: 'pro-draf',
          educational_background: 'S1 Psikologi',
          has_graduated: false,
          college_year: 2022,
          has_certification: false,
          // Not uploaded yet: the documents step is still open.
          college_id_photo_url: '',
          certification_photo_url: null,
        },
        psychologist: null,
        performance: noPerformance,
      },
    },
  ];
}

/**
 * One record per professional with KYC data, one in each status the home card tells apart:
 * approved for the demo account and the psychologist (the verified card, until the consultation
 * setup was opened once), rejected, submitted and pending.
 */
export function seedKycRecords(): FakeKycRecord[] {
  const kyc = (
    accountId: string,
    fields: Omit<FakeKycRecord, 'account_id' | 'rejection_reason' | 'previous_rejection_reason'> &
      Partial<Pick<FakeKycRecord, 'rejection_reason' | 'previous_rejection_reason'>>,
  ): FakeKycRecord => ({
    account_id: accountId,
    rejection_reason: null,
    previous_rejection_reason: null,
    ...fields,
  });
  return [
    kyc('usr-demo', {
      id: 'kyc-demo',
      full_name: 'Rina Kusuma',
      id_card_number: '3174055203940001',
      id_card_photo_url: `${storage}/pro-demo/ktp.jpg`,
      npwp_photo_url: `${storage}/pro-demo/npwp.jpg`,
      status: 'approved',
      approved_at: '2024-01-20T09:00:00.000000Z',
      major: 'Psikologi',
      created_at: '2024-01-15T08:30:00.000000Z',
      updated_at: '2024-01-20T09:00:00.000000Z',
    }),
    kyc('usr-psikolog', {
      id: 'kyc-psikolog',
      full_name: 'Budi Santoso',
      id_card_number: '3273010211880002',
      id_card_photo_url: `${storage}/pro-psikolog/ktp.jpg`,
      npwp_photo_url: null,
      status: 'approved',
      approved_at: '2023-09-05T04:00:00.000000Z',
      major: null,
      created_at: '2023-09-01T03:00:00.000000Z',
      updated_at: '2023-09-05T04:00:00.000000Z',
    }),
    kyc('usr-ditolak', {
      id: 'kyc-ditolak',
      full_name: 'Agus Pratama',
      id_card_number: '3578021710900003',
      id_card_photo_url: `${storage}/pro-ditolak/ktp.jpg`,
      npwp_photo_url: null,
      status: 'rejected',
      rejection_reason: 'Foto KTP buram dan Surat Izin Praktek belum diunggah.',
      approved_at: null,
      major: null,
      created_at: '2025-04-11T05:30:00.000000Z',
      updated_at: '2025-04-14T02:00:00.000000Z',
    }),
    kyc('usr-ditinjau', {
      id: 'kyc-ditinjau',
      full_name: 'Maya Anggraini',
      id_card_number: '3471036801950004',
      id_card_photo_url: `${storage}/pro-ditinjau/ktp.jpg`,
      npwp_photo_url: null,
      status: 'submitted',
      approved_at: null,
      major: 'Bimbingan dan Konseling',
      created_at: '2025-05-20T08:00:00.000000Z',
      updated_at: '2025-05-21T01:00:00.000000Z',
    }),
    kyc('usr-draf', {
      id: 'kyc-draf',
      full_name: 'Siti Rahmawati',
      id_card_number: '3201015403980005',
      id_card_photo_url: `${storage}/pro-draf/ktp.jpg`,
      npwp_photo_url: null,
      status: 'pending',
      approved_at: null,
      major: 'Psikologi',
      created_at: '2025-06-10T02:30:00.000000Z',
      updated_at: '2025-06-10T02:45:00.000000Z',
    }),
  ];
}
