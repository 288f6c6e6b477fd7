import type { JsonBodyType } from 'msw';
import { fail, ok } from '../envelope';
import { fakeStore } from '../store';
import { signedIn } from './account';
import type { FakeArea } from './fake_api';

const texts = {
  unauthenticated: 'Unauthenticated.',
  notProfessional: 'Akun ini bukan akun profesional.',
  notFound: 'Konsultasi tidak ditemukan.',
  notShared: 'Klien tidak membagikan aktivitasnya pada konsultasi ini.',
  invalid: 'Data yang diberikan tidak valid.',
  invalidDate: (key: string) => `${key} harus berupa tanggal ISO-8601.`,
} as const;

type Range = { readonly start: number; readonly end: number };

/** The query's range, or the answer that refuses it: both bounds must be ISO-8601 texts. */
function rangeOf(query: URLSearchParams): Range | Response {
  const errors: Record<string, string[]> = {};
  const bound = (key: string) => {
    const text = query.get(key);
    const at = text === null ? Number.NaN : Date.parse(text);
    if (Number.isNaN(at)) errors[key] = [texts.invalidDate(key)];
    return at;
  };
  const start = bound('start_date');
  const end = bound('end_date');
  if (Object.keys(errors).length > 0) {
    return fail(422, { message: texts.invalid, code: 'validation_error', errors });
  }
  return { start, end };
}

/**
 * The client of the signed-in professional's consultation of the path's id, when the client
 * shares the activity with it; otherwise the refusing answer. The server, not the app's
 * share-activity gate, decides who reads a journal.
 */
function sharingClient(request: Request, id: unknown): string | Response {
  const account = signedIn(request);
  if (account === undefined) {
    return fail(401, { message: texts.unauthenticated, code: 'UNAUTHENTICATED' });
  }
  const professional = account.professional;
  if (professional === null) {
    return fail(403, { message: texts.notProfessional, code: 'FORBIDDEN' });
  }
  const consultation = fakeStore.data.consultations.items.find(
    (item) => item.id === id && item.professional_id === professional.id,
  );
  if (consultation === undefined) return fail(404, { message: texts.notFound, code: 'NOT_FOUND' });
  if (!consultation.share_activity) {
    return fail(403, { message: texts.notShared, code: 'access_denied' });
  }
  return consultation.user_id;
}

/** The records of `userId` created within the query's range, in the reply's shape. */
function rangeReply<T extends { user_id: string; created_at: string }>(
  request: Request,
  id: unknown,
  records: readonly T[],
): Response {
  const userId = sharingClient(request, id);
  if (userId instanceof Response) return userId;
  const query = new URL(request.url).searchParams;
  const range = rangeOf(query);
  if (range instanceof Response) return range;
  const data = records.filter((record) => {
    const at = Date.parse(record.created_at);
    return record.user_id === userId && at >= range.start && at <= range.end;
  });
  const payload = {
    data,
    start_date: new Date(range.start).toISOString(),
    end_date: new Date(range.end).toISOString(),
    total: data.length,
  } as unknown as JsonBodyType;
  return ok({ code: 'success', message: 'Success', data: payload });
}

/**
 * A client's moods and journal entries of one consultation for a date range:
 * GET /professional/consultations/{id}/client-mood and …/client-journal with "start_date" and
 * "end_date", answered oldest first.
 */
export const journalArea: FakeArea = (api) => [
  api.get('/professional/consultations/:id/client-mood', ({ request, params }) =>
    rangeReply(request, params.id, fakeStore.data.journal.moods),
  ),
  api.get('/professional/consultations/:id/client-journal', ({ request, params }) =>
    rangeReply(request, params.id, fakeStore.data.journal.journals),
  ),
];
