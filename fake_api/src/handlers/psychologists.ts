import type { JsonBodyType } from 'msw';
import { fail, ok, unauthenticated } from '../envelope';
import type { FakeScheduleDay } from '../seed/psychologist_schedules';
import { fakeStore } from '../store';
import { readBody, signedIn } from './account';
import {
  answer,
  booking,
  isErrors,
  page,
  validationError,
  type BookedProfessional,
} from './consultations';
import type { FakeArea } from './fake_api';

const calendarDate = /^\d{4}-\d{2}-\d{2}$/;
const zonedDateTime = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;

/** Today's date in Jakarta, "yyyy-MM-dd", on the clock of whoever runs the fake. */
function jakartaToday(): string {
  return new Date(Date.now() + 7 * 3_600_000).toISOString().slice(0, 10);
}

function addDays(date: string, days: number): string {
  const next = new Date(`${date}T00:00:00Z`);
  next.setUTCDate(next.getUTCDate() + days);
  return next.toISOString().slice(0, 10);
}

/**
 * The days of `seeded` from `start` to `end` (both included), counted from today; a seeded date
 * text that is no date is sent as it is, whatever the range.
 */
export function scheduleDays(
  seeded: readonly FakeScheduleDay[],
  start: string,
  end: string,
  today = jakartaToday(),
): JsonBodyType[] {
  return seeded.flatMap(({ day, available }) => {
    if (typeof day === 'string') return [{ date: day, available: available ?? null }];
    const date = addDays(today, day);
    return date < start || date > end ? [] : [{ date, available: available ?? null }];
  });
}

/** A seeded psychologist of the body's "professional_id", else the first one. */
function bookedPsychologist(wanted: unknown): BookedProfessional | undefined {
  const psychologists = fakeStore.data.psychologists;
  const found =
    wanted === undefined ? psychologists[0] : psychologists.find((item) => item.id === wanted);
  return found === undefined
    ? undefined
    : { id: found.id, name: found.name, photoUrl: found.profile_picture ?? null };
}

/**
 * The bookable psychologists: the paged list, one by id, the days one can be booked between
 * "start_date" and "end_date", and the client's booking of one, whose "scheduled_at", when
 * sent, is a date-time with its offset.
 */
export const psychologistsArea: FakeArea = (api) => [
  api.get('/client/psychologists', ({ request }) => {
    if (signedIn(request) === undefined) return unauthenticated();
    const psychologists = fakeStore.data.psychologists as unknown as JsonBodyType[];
    return page(psychologists, new URL(request.url).searchParams);
  }),

  api.get('/client/psychologists/:id', ({ request, params }) => {
    if (signedIn(request) === undefined) return unauthenticated();
    const psychologist = fakeStore.data.psychologists.find((item) => item.id === params.id);
    if (psychologist === undefined) {
      return fail(404, { message: 'Psikolog tidak ditemukan.', code: 'NOT_FOUND' });
    }
    return ok({ code: 'success', message: 'Success', data: psychologist }, { message: 'Success' });
  }),

  api.get('/client/psychologists/:id/schedules', ({ request, params }) => {
    if (signedIn(request) === undefined) return unauthenticated();
    if (!fakeStore.data.psychologists.some((item) => item.id === params.id)) {
      return fail(404, { message: 'Psikolog tidak ditemukan.', code: 'NOT_FOUND' });
    }
    const query = new URL(request.url).searchParams;
    const start = query.get('start_date') ?? '';
    const end = query.get('end_date') ?? '';
    const errors: Record<string, string> = {};
    if (!calendarDate.test(start)) errors.start_date = 'start_date wajib berupa tanggal.';
    if (!calendarDate.test(end)) errors.end_date = 'end_date wajib berupa tanggal.';
    if (Object.keys(errors).length > 0) return validationError(errors);
    const seeded = fakeStore.data.psychologistSchedules[String(params.id)] ?? [];
    return answer(scheduleDays(seeded, start, end));
  }),

  api.post('/client/psychologist-consultations', async ({ request }) => {
    const client = signedIn(request);
    if (client === undefined) return unauthenticated();
    const body = await readBody(request);
    const created = booking(body, client, 'psychologist', bookedPsychologist);
    const errors = isErrors(created) ? { ...created } : {};
    const at = body.scheduled_at;
    if (at !== undefined && !(typeof at === 'string' && zonedDateTime.test(at))) {
      errors.scheduled_at = 'scheduled_at wajib berupa tanggal dan jam dengan zona waktu.';
    }
    if (isErrors(created) || Object.keys(errors).length > 0) return validationError(errors);
    fakeStore.data.consultations.items.push(created);
    return answer(created, 'Konsultasi dibuat');
  }),
];
