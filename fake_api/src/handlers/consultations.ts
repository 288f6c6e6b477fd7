/*
 * Serves the consultation endpoints of both sides from the shared `fakeStore`, so a change made by
 * one request shows in the next. Handlers settle who is calling first, then look up the
 * consultation where the path names one. Helpers return either the wanted value or a refusal, as a
 * `Response` or a map of field errors, and callers must test which one they got before going on.
 * Status changes are written straight onto the stored objects. Creating a counselor request also
 * queues search statuses in the store, which later client reads consume one by one.
 */
import type { JsonBodyType } from 'msw';
import { fail, ok } from '../envelope';
import type {
  FakeCallRoom,
  FakeConsultation,
  FakeConsultationPrice,
  FakeConsultationReport,
} from '../seed/consultations';
import { searchCaseOf } from '../seed/counselor_search';
import { fakeStore, type FakeAccount } from '../store';
import { readBody, signedIn } from './account';
import type { FakeArea } from './fake_api';

const texts = {
  unauthenticated: 'Unauthenticated.',
  notProfessional: 'Akun ini bukan akun profesional.',
  notFound: 'Konsultasi tidak ditemukan.',
  notOpen: 'Permintaan konsultasi sudah tidak terbuka.',
  noReport: 'Catatan konsultasi belum tersedia.',
  reportExists: 'Catatan konsultasi sudah dibuat.',
  noRoom: 'Ruang panggilan belum tersedia.',
  invalid: 'Data yang diberikan tidak valid.',
  required: (key: string) => `${key} wajib diisi.`,
} as const;

type Body = Awaited<ReturnType<typeof readBody>>;

/**
 * Accepts positive whole numbers only: "3" gives 3, while a missing value, "", "0", "-2", "2.5"
 * and "abc" all give the fallback.
 */
const int = (text: string | null, fallback: number) => {
  const value = Number(text);
  return text !== null && Number.isInteger(value) && value > 0 ? value : fallback;
};

/**
 * Looks the list up at call time rather than once at import, so handlers keep working if
 * `fakeStore.data` is replaced.
 */
const data = () => fakeStore.data.consultations;
const now = () => new Date().toISOString();

function unauthenticated() {
  return fail(401, { message: texts.unauthenticated, code: 'UNAUTHENTICATED' });
}

function notFound(message: string = texts.notFound) {
  return fail(404, { message, code: 'NOT_FOUND' });
}

/**
 * Takes one text per field and wraps each in a list, the shape used under "errors": `{ note: 'x'
 * }` goes out as `{ note: ['x'] }`.
 */
export function validationError(errors: Record<string, string>) {
  const lists = Object.fromEntries(Object.entries(errors).map(([key, text]) => [key, [text]]));
  return fail(422, { message: texts.invalid, code: 'validation_error', errors: lists });
}

/**
 * The message goes to `ok` twice, inside the payload and in the options, so both places carry the
 * same text.
 */
export function answer(payload: JsonBodyType, message = 'Success') {
  return ok({ code: 'success', message, data: payload }, { message });
}

/** One page of `items` by "page" and "limit" (10 by default), in the list payload's shape. */
export function page<T extends JsonBodyType>(items: readonly T[], query: URLSearchParams) {
  // Pages count from 1. With 25 items, page 2 and limit 10, the slice is 10 to 20 and `has_more`
  // is 20 < 25, so true; page 3 holds the last 5 and ends the list. A page past the end is empty
  // but still reports the full total.
  const number = int(query.get('page'), 1);
  const limit = int(query.get('limit'), 10);
  return answer({
    data: items.slice((number - 1) * limit, number * limit),
    pagination: {
      page: number,
      limit,
      total: items.length,
      has_more: number * limit < items.length,
    },
  });
}

/** The sort key of a consultation: its planned start, else its creation. */
const plannedAt = (item: FakeConsultation) => Date.parse(item.scheduled_at ?? item.created_at);

type Professional = { account: FakeAccount; professionalId: string };

/** The signed-in professional, or the answer that refuses the request. */
function professionalOf(request: Request): Professional | Response {
  const account = signedIn(request);
  // No session gives 401 and a session without a professional profile gives 403, so this test has
  // to come first.
  if (account === undefined) return unauthenticated();
  const professional = account.professional;
  if (professional === null)
    return fail(403, { message: texts.notProfessional, code: 'FORBIDDEN' });
  return { account, professionalId: professional.id };
}

/** The signed-in professional's consultation of the path's id, or the refusing answer. */
function ownConsultation(request: Request, id: unknown): FakeConsultation | Response {
  const professional = professionalOf(request);
  if (professional instanceof Response) return professional;
  // Id and owner are matched together, so another professional's consultation gets the same 404 as
  // an id that does not exist.
  const item = data().items.find(
    (candidate) => candidate.id === id && candidate.professional_id === professional.professionalId,
  );
  return item ?? notFound();
}

/**
 * Changes the stored object and returns that same object, which lets callers write
 * `touch(item).status = ...` or answer with it directly.
 */
function touch(item: FakeConsultation): FakeConsultation {
  item.updated_at = now();
  return item;
}

const reportTexts = ['anamnesis', 'observation', 'diagnosis', 'recommendations'] as const;

/** The report of the body, or the field errors that refuse it. */
function reportOf(
  body: Body,
  consultation: FakeConsultation,
): FakeConsultationReport | Record<string, string> {
  // Errors are gathered over the whole body before returning, so one reply names every refused
  // field.
  const errors: Record<string, string> = {};
  for (const key of reportTexts) {
    const value = body[key];
    // Trimming is only for the blank test; the report keeps the text as it was sent.
    if (typeof value !== 'string' || value.trim() === '') errors[key] = texts.required(key);
  }
  if (body.notes !== undefined && typeof body.notes !== 'string') errors.notes = texts.invalid;
  // Tests the type, not truthiness, because `false` is a valid answer here.
  if (typeof body.need_professional_treatment !== 'boolean') {
    errors.need_professional_treatment = texts.required('need_professional_treatment');
  }
  if (Object.keys(errors).length > 0) return errors;
  const at = now();
  // The casts rely on the checks above. The id counts the stored reports, so with 4 of them the
  // report of "cons-901" becomes "rep-cons-901-5". The report is not stored here; the caller
  // pushes it.
  return {
    id: `rep-${consultation.id}-${data().reports.length + 1}`,
    consultation_id: consultation.id,
    anamnesis: body.anamnesis as string,
    observation: body.observation as string,
    diagnosis: body.diagnosis as string,
    recommendations: body.recommendations as string,
    notes: typeof body.notes === 'string' ? body.notes : '',
    need_professional_treatment: body.need_professional_treatment as boolean,
    created_at: at,
    updated_at: at,
  };
}

function roomOf(consultationId: string): FakeCallRoom | undefined {
  return data().callRooms.find((room) => room.consultation_id === consultationId);
}

/** The professional a booking names: its id, name and picture. */
export interface BookedProfessional {
  readonly id: string;
  readonly name: string;
  readonly photoUrl: string | null;
}

/** The account of the type's professional of the body's "professional_id", else the first. */
function professionalAccount(type: 'counselor' | 'psychologist') {
  // Fixes the type now and takes the wanted id later, which gives `booking` a finder it can call
  // without knowing where professionals come from.
  return (wanted: unknown): BookedProfessional | undefined => {
    const accounts = fakeStore.data.accounts.filter(
      (account) => account.professional?.type === type,
    );
    // Only an absent id falls back to the first account. An id that matches nobody, `null`
    // included, finds none and ends as a field error in `booking`.
    const account =
      wanted === undefined
        ? accounts[0]
        : accounts.find((candidate) => candidate.professional?.id === wanted);
    const professional = account?.professional;
    if (account === undefined || professional == null) return undefined;
    return { id: professional.id, name: account.name, photoUrl: account.profile_picture };
  };
}

/**
 * A new consultation of the signed-in client, or the field errors that refuse it. The booked
 * professional is found by `findProfessional` from the body's "professional_id".
 */
export function booking(
  body: Body,
  client: FakeAccount,
  type: 'counselor' | 'psychologist',
  findProfessional: (wanted: unknown) => BookedProfessional | undefined = professionalAccount(type),
): FakeConsultation | Record<string, string> {
  // Each check adds to this map instead of returning, so the client sees all its mistakes at once.
  // Nothing is stored by this function.
  const errors: Record<string, string> = {};
  const method = body.method;
  if (method !== 'text' && method !== 'audio' && method !== 'video') {
    errors.method = texts.required('method');
  }
  if (typeof body.description !== 'string' || body.description.trim() === '') {
    errors.description = texts.required('description');
  }
  if (typeof body.share_activity !== 'boolean') errors.share_activity = texts.invalid;
  // The price must also belong to the booked type, so the id of a psychologist price is refused
  // for a counselor booking.
  const price: FakeConsultationPrice | undefined = data().prices.find(
    (candidate) =>
      candidate.id === body.consultation_price_id && candidate.professional_type === type,
  );
  if (price === undefined) errors.consultation_price_id = texts.invalid;
  const professional = findProfessional(body.professional_id);
  if (professional === undefined) errors.professional_id = texts.invalid;
  // The start may be left out; the consultation then gets `scheduled_at: null` and is sorted by
  // its creation time.
  if (body.scheduled_at !== undefined && typeof body.scheduled_at !== 'string') {
    errors.scheduled_at = texts.invalid;
  }
  // The two `undefined` tests already have an entry in `errors`; they are repeated so that the
  // compiler narrows `price` and `professional` below.
  if (Object.keys(errors).length > 0 || price === undefined || professional === undefined) {
    return errors;
  }
  const at = now();
  // The id comes from the number of stored consultations: with 12 of them it is "cons-912". The
  // caller must push the result before booking again, or the next one gets the same id. The status
  // starts as "unpaid", and a caller with another flow overrides it.
  return {
    id: `cons-${900 + data().items.length}`,
    professional_id: professional.id,
    professional_name: professional.name,
    professional_photo_url: professional.photoUrl,
    user_id: client.id,
    user_name: client.name,
    user_photo_url: client.profile_picture,
    description: body.description as string,
    professional_type: type,
    status: 'unpaid',
    method: method as string,
    share_activity: body.share_activity as boolean,
    duration: price.duration,
    created_at: at,
    updated_at: at,
    scheduled_at: typeof body.scheduled_at === 'string' ? body.scheduled_at : null,
    start_time: null,
    end_time: null,
  };
}

/**
 * Tells the two results apart by the "id" key, which reports and consultations both have. It
 * follows that no validated field may use "id" as its error key.
 */
export function isErrors(value: object): value is Record<string, string> {
  return !('id' in value);
}

/**
 * The consultations: the professional's list (GET "/professional/consultations", paged, with
 * repeated "status" keys as filters), one consultation, accept and reject of an open request,
 * the session report (GET and POST) and the call room (GET and join); and the client side's
 * price options, the instant create call and GET "/client/consultations/{id}", which also answers
 * the consultation's professional. A counselor request starts "open" and each client read moves
 * it along its search sequence (`seed/counselor_search.ts`); a seeded topic may refuse it.
 */
export const consultationsArea: FakeArea = (api) => [
  api.get('/professional/consultations', ({ request }) => {
    const professional = professionalOf(request);
    if (professional instanceof Response) return professional;
    const query = new URL(request.url).searchParams;
    // Collects repeated keys, so "?status=OPEN&status=scheduled" becomes ["open", "scheduled"].
    // The stored status is lowercased too, which makes the match ignore case.
    const statuses = query.getAll('status').map((status) => status.toLowerCase());
    // `filter` builds a new array, so the in-place `sort` leaves the store's own order alone.
    const items = data()
      .items.filter((item) => item.professional_id === professional.professionalId)
      .filter((item) => statuses.length === 0 || statuses.includes(item.status.toLowerCase()))
      .sort((a, b) => plannedAt(a) - plannedAt(b));
    return page(items, query);
  }),

  api.get('/professional/consultations/:id', ({ request, params }) => {
    const item = ownConsultation(request, params.id);
    return item instanceof Response ? item : answer(item);
  }),

  api.post('/professional/consultations/:id/accept', ({ request, params }) => {
    const item = ownConsultation(request, params.id);
    if (item instanceof Response) return item;
    // Only an open request can be accepted, so a second accept, or one after a reject, gets 409
    // and changes nothing.
    if (item.status !== 'open') return fail(409, { message: texts.notOpen, code: 'CONFLICT' });
    item.status = 'scheduled';
    return answer(touch(item), 'Konsultasi diterima');
  }),

  api.post('/professional/consultations/:id/reject', async ({ request, params }) => {
    const item = ownConsultation(request, params.id);
    if (item instanceof Response) return item;
    const body = await readBody(request);
    // An empty note passes, a missing one does not. This runs before the status test, so a bad
    // body gets 422 even when the request is no longer open.
    if (typeof body.note !== 'string') return validationError({ note: texts.required('note') });
    if (item.status !== 'open') return fail(409, { message: texts.notOpen, code: 'CONFLICT' });
    item.status = 'cancelled';
    return answer(touch(item), 'Konsultasi ditolak');
  }),

  api.get('/professional/consultations/:id/report', ({ request, params }) => {
    const item = ownConsultation(request, params.id);
    if (item instanceof Response) return item;
    const report = data().reports.find((candidate) => candidate.consultation_id === item.id);
    return report === undefined ? notFound(texts.noReport) : answer(report);
  }),

  api.post('/professional/consultations/:id/report', async ({ request, params }) => {
    const item = ownConsultation(request, params.id);
    if (item instanceof Response) return item;
    // Keeps one report per consultation, which is what lets the GET handler take the first match.
    // The test comes before the body is read, so a duplicate gets 409 whatever it contains.
    if (data().reports.some((candidate) => candidate.consultation_id === item.id)) {
      return fail(409, { message: texts.reportExists, code: 'CONFLICT' });
    }
    const report = reportOf(await readBody(request), item);
    if (isErrors(report)) return validationError(report);
    data().reports.push(report);
    // Only a consultation in "post_session" is completed by its report. In any other status the
    // report is still stored, and the consultation keeps its status and `updated_at`.
    if (item.status === 'post_session') touch(item).status = 'completed';
    return answer(report, 'Catatan konsultasi disimpan');
  }),

  api.get('/professional/consultations/:id/calls', ({ request, params }) => {
    const item = ownConsultation(request, params.id);
    if (item instanceof Response) return item;
    const room = roomOf(item.id);
    return room === undefined ? notFound(texts.noRoom) : answer(room);
  }),

  api.post('/professional/consultations/:id/calls/:roomId/join', ({ request, params }) => {
    const item = ownConsultation(request, params.id);
    if (item instanceof Response) return item;
    const room = roomOf(item.id);
    // The room is found through the consultation, so the room id in the path must agree with it; a
    // room of another consultation gets the same 404.
    if (room === undefined || room.id !== params.roomId) return notFound(texts.noRoom);
    const at = now();
    // Each join renews the professional's join time, but `??=` sets the start once, so leaving and
    // joining again does not restart the call.
    room.professional_joined_at = at;
    room.started_at ??= at;
    return answer(room, 'Bergabung ke panggilan');
  }),

  api.get('/client/consultation-prices', ({ request }) => {
    if (signedIn(request) === undefined) return unauthenticated();
    const query = new URL(request.url).searchParams;
    const type = query.get('professional_type');
    // Without "professional_type" the prices of both types are listed; an unknown type gives an
    // empty page, not an error.
    const prices = data().prices.filter(
      (price) => type === null || price.professional_type === type,
    );
    return page(prices, query);
  }),

  api.post('/client/counselor-consultations', async ({ request }) => {
    const client = signedIn(request);
    if (client === undefined) return unauthenticated();
    const body = await readBody(request);
    const search = fakeStore.data.counselorSearch;
    // The description picks the seeded case before the body is validated, so a seeded refusal wins
    // over the 422 that other bad fields would cause.
    const seeded = searchCaseOf(search, body.description);
    if (seeded?.refusal !== undefined) {
      const { status, code, message } = seeded.refusal;
      // Leaves the message key out entirely when the seed has none, rather than sending `null`.
      return fail(status, message === null ? { code } : { code, message });
    }
    const created = booking(body, client, 'counselor');
    if (isErrors(created)) return validationError(created);
    // An instant request stays open while the server looks for a counselor.
    created.status = 'open';
    // The spread makes a copy because client reads shift entries off this list. Without it, the
    // first request would use up the seeded or default sequence for all later ones.
    search.pending[created.id] = [...(seeded?.statuses ?? search.defaultStatuses)];
    data().items.push(created);
    return answer(created, 'Konsultasi dibuat');
  }),

  api.get('/client/consultations/:id', ({ request, params }) => {
    const account = signedIn(request);
    if (account === undefined) return unauthenticated();
    // Matches either party, the client who booked or the professional booked; anyone else gets
    // 404.
    const item = data().items.find(
      (candidate) =>
        candidate.id === params.id &&
        (candidate.user_id === account.id ||
          candidate.professional_id === account.professional?.id),
    );
    if (item === undefined) return notFound();
    // Takes one queued status per read, also when the professional is the reader. With two queued,
    // the first read answers the first, the second read the second, and later reads keep that one
    // because `shift` on an empty list gives `undefined`. Consultations without a queue are left
    // as they are.
    const next = fakeStore.data.counselorSearch.pending[item.id]?.shift();
    if (next !== undefined) touch(item).status = next;
    return answer(item);
  }),
];
