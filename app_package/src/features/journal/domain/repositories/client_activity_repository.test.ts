/*
 * Checks the month range and the two range requests built on it, with the HTTP layer answered by a
 * fake server. A range from `clientActivityMonth` goes into the repository, and the tests then
 * look at both ends: the request recorded in `fakeStore` and the `Result` handed back. Single
 * tests replace the answer of one path through `fakeServer.use`; the others get the fake backend's
 * own data. The expected instants hold only in a zone at UTC+7, such as Asia/Jakarta.
 */
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { ok } from 'fake_api/src/envelope';
import { fakeServer, testApi } from 'fake_api/src/node';
import { fakeStore } from 'fake_api/src/store';
import type { AppFailure } from '../../../../core/error/failures';
import { tearDownAccountTestLocator } from '../../../../testing/account_test_locator';
import { setUpConsultationTestLocator } from '../../../../testing/consultation_test_locator';
import { clientActivityMonth } from '../entities/client_activity_month';
import { ClientActivityRepository } from './client_activity_repository';

// Runs after the month tests too, which build no locator, so the teardown has to cope with nothing
// having been set up.
afterEach(() => tearDownAccountTestLocator());

async function repository(): Promise<ClientActivityRepository> {
  return new ClientActivityRepository(await setUpConsultationTestLocator());
}

/**
 * Both paths serve twice, as the address of a replaced answer and as the key for finding recorded
 * requests, so they must match what the repository builds for "cons-101".
 */
const moodPath = '/professional/consultations/cons-101/client-mood';
const journalPath = '/professional/consultations/cons-101/client-journal';

describe('clientActivityMonth', () => {
  // Local midnight on 1 March at UTC+7 is 17:00 UTC on 28 February, hence a start in the previous
  // month. December covers month + 1 = 13, and February 2024 covers a last day of 29.
  it.each<[string, number, number, string, string]>([
    ['March 2025', 2025, 3, '2025-02-28T17:00:00.000Z', '2025-03-31T16:59:59.000Z'],
    ['December 2025', 2025, 12, '2025-11-30T17:00:00.000Z', '2025-12-31T16:59:59.000Z'],
    ['February of a leap year', 2024, 2, '2024-01-31T17:00:00.000Z', '2024-02-29T16:59:59.000Z'],
  ])('spans %s from day 1 00:00:00 to the last day 23:59:59 local time', (_, y, m, start, end) => {
    const month = clientActivityMonth(y, m);
    expect([month.start.toDate().toISOString(), month.end.toDate().toISOString()]).toEqual([
      start,
      end,
    ]);
  });
});

describe('ClientActivityRepository', () => {
  it('sends the month as start_date then end_date in UTC and reads both replies', async () => {
    const repo = await repository();
    const { start, end } = clientActivityMonth(2025, 3);
    // Only the mood path is replaced; the journal call below gets the fake backend's ordinary
    // reply, so just its success is checked.
    fakeServer.use(
      testApi.get(moodPath, () =>
        ok({
          data: {
            data: [{ id: 'm1', user_id: 'u', mood: 'sad', created_at: '2025-03-01T20:00:00Z' }],
            start_date: '2025-03-01T00:00:00Z',
            end_date: '2025-03-31T00:00:00Z',
            total: 9,
          },
        }),
      ),
    );
    const moods = await repo.getClientMoods('cons-101', start, end);
    const journals = await repo.getClientJournals('cons-101', start, end);
    // The reply's own range and total are shown as sent, not checked against the request.
    expect(moods.value).toMatchObject({ total: 9, data: [{ id: 'm1', mood: 'sad' }] });
    expect(journals.isSuccess).toBe(true);
    for (const path of [moodPath, journalPath]) {
      const [request] = fakeStore.requestsTo('GET', path);
      // Comparing the whole query string fixes the parameter order and the encoding as well as the
      // values: each colon must arrive as %3A.
      expect(request?.query.toString()).toBe(
        'start_date=2025-02-28T17%3A00%3A00.000Z&end_date=2025-03-31T16%3A59%3A59.000Z',
      );
    }
  });

  it('encodes the consultation id as one path segment', async () => {
    const repo = await repository();
    const { start, end } = clientActivityMonth(2025, 3);
    // Left raw, the slash in this id would add a path segment and the question mark would start a
    // query.
    await repo.getClientJournals('../cons-101?x', start, end);
    expect(fakeStore.requests.map((r) => r.path)).toEqual([
      '/professional/consultations/..%2Fcons-101%3Fx/client-journal',
    ]);
  });

  // The rows fail at different stages: the request itself, an array where the reply object
  // belongs, and a record that lacks the required "content". The first must pass on the server's
  // own message; the other two must name the reply type that could not be read.
  it.each<[string, () => Response, string]>([
    [
      'a server error',
      () => HttpResponse.json({ message: 'Server sedang sibuk.' }, { status: 500 }),
      'Server sedang sibuk.',
    ],
    ['no reply object under "data"', () => ok({ data: [] }), 'ClientJournalResponse'],
    [
      'an entry without content',
      () =>
        ok({
          data: {
            data: [
              {
                id: 'j',
                user_id: 'u',
                title: 't',
                created_at: '2025-03-01T00:00:00Z',
                updated_at: '2025-03-01T00:00:00Z',
              },
            ],
            start_date: '2025-03-01T00:00:00Z',
            end_date: '2025-03-31T00:00:00Z',
            total: 1,
          },
        }),
      'ClientJournalResponse',
    ],
  ])('answers %s as a failed result', async (_, answer, text) => {
    const repo = await repository();
    fakeServer.use(testApi.get(journalPath, answer));
    const { start, end } = clientActivityMonth(2025, 3);
    const result = await repo.getClientJournals('cons-101', start, end);
    expect((result.failure as AppFailure).message).toContain(text);
  });
});

describe('the fake backend journal area', () => {
  it('answers only the client of the consultation, within the range, and refuses a private one', async () => {
    const repo = await repository();
    const today = new Date();
    // The real clock is used here, and `getMonth` counts from 0 while `clientActivityMonth` counts
    // from 1.
    const month = clientActivityMonth(today.getFullYear(), today.getMonth() + 1);
    const moods = await repo.getClientMoods('cons-101', month.start, month.end);
    const from = month.start.toDate().getTime();
    const to = month.end.toDate().getTime();
    // Without this check an empty list would skip the loop below and the test would pass without
    // looking at a single mood.
    expect(moods.value.data.length).toBeGreaterThan(0);
    for (const mood of moods.value.data) {
      expect(mood.userId).toBe('usr-klien-andi');
      const at = mood.createdAt.toDate().getTime();
      // Both bounds count as inside the range.
      expect(at >= from && at <= to).toBe(true);
    }
    // The fake backend's total is the length of its list, unlike the hand-written reply above with
    // total 9 and one record.
    expect(moods.value.total).toBe(moods.value.data.length);
    // cons-104's client does not share the activity.
    const refused = await repo.getClientJournals('cons-104', month.start, month.end);
    expect(refused.failure).toMatchObject({
      message: 'Klien tidak membagikan aktivitasnya pada konsultasi ini.',
    });
  });
});
