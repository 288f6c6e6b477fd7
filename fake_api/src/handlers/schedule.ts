/*
 * Answers a professional's requests to read and replace their weekly sessions and to read their
 * availability record, all held in the shared `fakeStore`. Each handler first resolves the account
 * through `professionalOf` and returns its refusal at once, so the store is touched only for a
 * known professional. A write passes its body through `sessionsOf` before it changes anything, and
 * also creates the availability record that the last endpoint looks up.
 */
import type { JsonBodyType } from 'msw';
import { fail, ok, unauthenticated } from '../envelope';
import type { FakeScheduleSession } from '../seed/schedule';
import { fakeStore } from '../store';
import { signedIn } from './account';
import type { FakeArea } from './fake_api';

function answer(data: JsonBodyType, message: string) {
  return ok({ code: 'success', message, data }, { message });
}

/** The signed-in professional's id, or the answer that refuses the request. */
function professionalOf(request: Request): { id: string } | { refusal: Response } {
  const account = signedIn(request);
  if (account === undefined) return { refusal: unauthenticated() };
  // An account can be signed in without being a professional, which gets a 403 here rather than
  // the unauthenticated answer.
  if (account.professional === null) {
    return {
      refusal: fail(403, { message: 'Akun ini bukan profesional.', code: 'access_denied' }),
    };
  }
  return { id: account.professional.id };
}

const positive = (text: string | null, fallback: number) => {
  // `Number` turns unusable text such as "abc" into NaN, which the integer check rejects; "0",
  // "-2" and "1.5" take the fallback too, so the slice bounds below stay whole and non-negative.
  const value = Number(text);
  return text !== null && Number.isInteger(value) && value > 0 ? value : fallback;
};

/**
 * Hours need two digits and seconds are optional: "09:30" and "23:59:59" pass, "9:30" and "24:00"
 * do not.
 */
const wireTime = /^([01]\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;

/** The sessions of a PUT body, or the 422 answer when a day or a time is not as the server wants. */
function sessionsOf(professionalId: string, body: unknown): FakeScheduleSession[] | Response {
  const refuse = (message: string) => fail(422, { message, code: 'validation_error' });
  if (!Array.isArray(body)) return refuse('Jadwal harus berupa daftar hari.');
  const sessions: FakeScheduleSession[] = [];
  for (const day of body as unknown[]) {
    // A null entry becomes an empty object, so destructuring does not throw and the day check
    // below refuses it with 422.
    const { day_of_week: number, schedule } = (day ?? {}) as Record<string, unknown>;
    if (typeof number !== 'number' || !Number.isInteger(number) || number < 0 || number > 6) {
      return refuse('Hari tidak valid.');
    }
    if (!Array.isArray(schedule)) return refuse('Sesi harus berupa daftar.');
    for (const item of schedule as unknown[]) {
      const { start_time: start, end_time: end } = (item ?? {}) as Record<string, unknown>;
      if (typeof start !== 'string' || typeof end !== 'string')
        return refuse('Jam sesi wajib diisi.');
      if (!wireTime.test(start) || !wireTime.test(end)) return refuse('Format jam tidak valid.');
      // The nested days are flattened into one record per session, each carrying its day; a day
      // with an empty `schedule` adds none.
      sessions.push({
        professional_id: professionalId,
        day_of_week: number,
        start_time: start,
        end_time: end,
      });
    }
  }
  return sessions;
}

/** The weekly schedule and the availability record of the signed-in professional. */
export const scheduleArea: FakeArea = (api) => [
  api.get('/professional/schedules', ({ request }) => {
    const professional = professionalOf(request);
    if ('refusal' in professional) return professional.refusal;
    const query = new URL(request.url).searchParams;
    const page = positive(query.get('page'), 1);
    const limit = positive(query.get('limit'), 10);
    const own = fakeStore.data.schedules.sessions.filter(
      (session) => session.professional_id === professional.id,
    );
    // With 23 sessions, page 2 and limit 10 take indexes 10 to 19, and `has_more` is true because
    // 20 < 23; page 3 returns the last 3 with `has_more` false.
    const items = own
      .slice((page - 1) * limit, page * limit)
      .map(({ day_of_week, start_time, end_time }) => ({ day_of_week, start_time, end_time }));
    return answer(
      {
        data: items,
        pagination: { page, limit, total: own.length, has_more: page * limit < own.length },
      },
      'Jadwal berhasil diambil',
    );
  }),
  api.put('/professional/schedules', async ({ request }) => {
    const professional = professionalOf(request);
    if ('refusal' in professional) return professional.refusal;
    // A body that is not valid JSON becomes undefined, which `sessionsOf` refuses as not being a
    // list.
    const sessions = sessionsOf(professional.id, await request.json().catch(() => undefined));
    if (sessions instanceof Response) return sessions;
    const schedules = fakeStore.data.schedules;
    // The new list replaces the professional's whole week instead of merging into it, so days left
    // out of the body lose their sessions, while other professionals' sessions stay.
    schedules.sessions = [
      ...schedules.sessions.filter((session) => session.professional_id !== professional.id),
      ...sessions,
    ];
    // A saved week makes the professional available, as the setup's last step expects.
    if (!schedules.availabilities.some((record) => record.professional_id === professional.id)) {
      schedules.availabilities.push({
        professional_id: professional.id,
        availability: 'available',
      });
    }
    return answer(null, 'Jadwal berhasil disimpan');
  }),
  api.get('/professional/availabilities', ({ request }) => {
    const professional = professionalOf(request);
    if ('refusal' in professional) return professional.refusal;
    const record = fakeStore.data.schedules.availabilities.find(
      (entry) => entry.professional_id === professional.id,
    );
    // As with the KYC record, the server refuses with 403 and names the missing record in "code".
    if (record === undefined) {
      return fail(403, {
        message: 'Ketersediaan profesional tidak ditemukan.',
        code: 'professional_availability_not_found',
      });
    }
    return answer({ ...record }, 'Ketersediaan berhasil diambil');
  }),
];
