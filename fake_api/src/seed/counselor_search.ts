/**
 * The instant counselor search of the fake backend. A new counselor consultation starts "open";
 * each read of it by the client then takes the next status of its sequence, so the app sees the
 * search go on for a few reads and end. The topic (the request's description) picks a seeded
 * case: a refusal of the creation, or a sequence of its own.
 */

/** A refusal of the creation: the HTTP status and the error body's "code" and "message". */
export interface FakeSearchRefusal {
  status: number;
  code: string;
  /** Left out of the body when null. */
  message: string | null;
}

export interface FakeSearchCase {
  /** Matched against the description, trimmed and in any letter case. */
  topic: string;
  refusal?: FakeSearchRefusal;
  /** The statuses that the reads after the creation take, one per read. */
  statuses?: string[];
}

export interface FakeCounselorSearch {
  cases: FakeSearchCase[];
  /** The sequence of a topic that no case names: two reads, then a counselor is found. */
  defaultStatuses: string[];
  /** The statuses still to come for each consultation being searched, by its id. */
  pending: Record<string, string[]>;
}

export function seedCounselorSearch(): FakeCounselorSearch {
  return {
    cases: [
      {
        topic: 'Tidak ada konselor',
        refusal: {
          status: 404,
          code: 'professional_not_found',
          message: 'Tidak ada konselor yang tersedia.',
        },
      },
      {
        topic: 'Profil belum lengkap',
        refusal: { status: 422, code: 'user_profile_incomplete', message: null },
      },
      {
        topic: 'Server sibuk',
        refusal: { status: 503, code: 'service_unavailable', message: 'Server sedang sibuk.' },
      },
      { topic: 'Dibatalkan server', statuses: ['open', 'cancelled'] },
      { topic: 'Pembayaran gagal', statuses: ['payment_failed'] },
    ],
    defaultStatuses: ['open', 'unpaid'],
    pending: {},
  };
}

/** The seeded case of a description, if any. */
export function searchCaseOf(
  search: FakeCounselorSearch,
  description: unknown,
): FakeSearchCase | undefined {
  if (typeof description !== 'string') return undefined;
  const topic = description.trim().toLowerCase();
  return search.cases.find((item) => item.topic.toLowerCase() === topic);
}
