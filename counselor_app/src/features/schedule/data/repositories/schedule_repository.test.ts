/*
 * Checks the schedule repository against a fake server, from the HTTP request to the week it
 * returns. Some tests use the server's own seeded or saved data, others replace the answer to the
 * GET before calling the repository. Results are compared as short text lines, and the requests
 * recorded by the store show which pages were asked for or what was sent. The request counts hold
 * only if the record is empty when a test starts.
 */
import type { AppFailure } from 'app_package/src/core/error/failures';
import { testHttpClient } from 'app_package/src/core/network/fake_http_client';
import { AppLogger, MemoryOutput } from 'app_package/src/core/utils/app_logger';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { fail, ok } from 'fake_api/src/envelope';
import { fakeServer, testApi } from 'fake_api/src/node';
import type { FakeScheduleSession } from 'fake_api/src/seed/schedule';
import { fakeStore } from 'fake_api/src/store';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SchedulePreference, SessionTime } from '../../domain/models/schedule_preference';
import { ScheduleRepository } from './schedule_repository';

// Log output goes to memory during a test, so the failures provoked here don't reach the normal
// output; the reset afterwards removes it again.
beforeEach(() => AppLogger.resetForTests(new MemoryOutput()));
afterEach(() => AppLogger.resetForTests());

/**
 * Each call builds a new repository and client, so a read after a save can't be answered from
 * something the first repository remembered; it has to come from the server.
 */
const repository = (account = 'usr-demo') =>
  new ScheduleRepository(
    testHttpClient(TEST_API_BASE_URL, { auth_access_token: `fake-access.${account}.0` }),
  );

/** Answers the GET with `data` as the payload's outer "data". */
const answering = (data: unknown) =>
  fakeServer.use(
    testApi.get('/professional/schedules', () =>
      ok({ code: 'success', message: 'OK', data } as never),
    ),
  );

/** The week as "day on/off: start-end, …" lines, Sunday first. */
const lines = (week: readonly SchedulePreference[]) =>
  week.map(
    (d) =>
      `${d.day} ${d.isEnabled ? 'on' : 'off'}: ${d.sessions.map((s) => `${s.startTime}-${s.endTime}`).join(', ')}`,
  );

/**
 * The space after each colon belongs there: `lines` joins no sessions to an empty text behind ":
 * ". Seven lines are expected even when the answer holds nothing.
 */
const emptyWeek = [
  'Minggu off: ',
  'Senin off: ',
  'Selasa off: ',
  'Rabu off: ',
  'Kamis off: ',
  'Jumat off: ',
  'Sabtu off: ',
];

describe('ScheduleRepository.getSchedules', () => {
  it("reads the signed-in professional's week, Sunday first, with page 1 and limit 100", async () => {
    const week = (await repository().getSchedules()).value;
    expect(lines(week)).toEqual([
      'Minggu off: ',
      'Senin on: 09.00-12.00, 13.00-17.00',
      'Selasa on: 09.00-12.00, 13.00-17.00',
      'Rabu on: 09.00-12.00, 13.00-17.00',
      'Kamis on: 09.00-12.00, 13.00-17.00',
      'Jumat on: 09.00-12.00, 13.00-17.00',
      'Sabtu on: 10.00-12.00',
    ]);
    // Exactly one request: the seeded week fits on the first page, so no second page is fetched.
    expect(
      fakeStore.requestsTo('GET', '/professional/schedules').map((r) => r.query.toString()),
    ).toEqual(['page=1&limit=100']);
  });

  // Readable answers, including odd ones. Days 7 and -1 vanish without failing the read. In the
  // second case a null `start_time` gives way to `startTime`, "11:00", while a present `end_time`
  // wins over `endTime`, so the "x" is ignored. "09:00:00" has to become "09.00.00"; replacing
  // just the first colon would leave "09.00:00".
  it.each<[string, unknown, string[]]>([
    [
      'sessions of one day in their order; a day number outside 0 to 6 dropped',
      {
        data: [
          { day_of_week: 1, start_time: '09:00', end_time: '10:00' },
          { day_of_week: 7, start_time: '08:00', end_time: '09:00' },
          { day_of_week: 1, start_time: '13:00', end_time: '15:00' },
          { day_of_week: -1, start_time: '08:00', end_time: '09:00' },
        ],
      },
      emptyWeek.map((line) =>
        line === 'Senin off: ' ? 'Senin on: 09.00-10.00, 13.00-15.00' : line,
      ),
    ],
    [
      'the camelCase keys when the snake_case ones are missing or null; every colon replaced',
      {
        data: [
          { day_of_week: 0, startTime: '09:00:00', endTime: '10:30:00' },
          { day_of_week: 0, start_time: null, startTime: '11:00', end_time: '12:00', endTime: 'x' },
        ],
      },
      emptyWeek.map((line) =>
        line === 'Minggu off: ' ? 'Minggu on: 09.00.00-10.30.00, 11.00-12.00' : line,
      ),
    ],
    ['an empty list', { data: [] }, emptyWeek],
    ['a null list', { data: null }, emptyWeek],
    ['no list', { pagination: null }, emptyWeek],
  ])('reads %s', async (_, data, expected) => {
    // Has to be in place before the read, as it swaps the handler that the request will meet.
    answering(data);
    const result = await repository().getSchedules();
    expect(lines(result.value)).toEqual(expected);
  });

  // Answers of the wrong shape. One bad item fails the whole read instead of being skipped, so a
  // damaged answer can't pass for a shorter week. This differs from a whole number outside 0 to 6,
  // which is dropped.
  it.each<[string, unknown]>([
    ['the outer data is missing', undefined],
    ['the outer data is a list', []],
    ['the inner data is not a list', { data: { day_of_week: 1 } }],
    ['an item is not an object', { data: ['09:00'] }],
    [
      'a day number is not an integer',
      { data: [{ day_of_week: 1.5, start_time: '09:00', end_time: '10:00' }] },
    ],
    [
      'a day number is a text',
      { data: [{ day_of_week: '1', start_time: '09:00', end_time: '10:00' }] },
    ],
    ['an item has no start time', { data: [{ day_of_week: 1, end_time: '10:00' }] }],
    [
      'an item has a null end under both keys',
      { data: [{ day_of_week: 1, start_time: '09:00', end_time: null, endTime: null }] },
    ],
  ])('fails as a whole when %s', async (_, data) => {
    answering(data);
    const result = await repository().getSchedules();
    expect(result.isFailure).toBe(true);
  });

  it("hands on the server's refusal as the failure", async () => {
    fakeServer.use(
      testApi.get('/professional/schedules', () =>
        fail(500, { message: 'Server sedang gangguan', code: 'server_error' }),
      ),
    );
    const result = await repository().getSchedules();
    // The code is made from the HTTP status 500; the body's own "server_error" is not what
    // arrives.
    expect((result.failure as AppFailure).code).toBe('SERVER_ERROR_500');
  });

  it('reads the later pages while the answer says there is more, so no saved session is lost', async () => {
    // 230 sessions fill pages of 100, 100 and 30. `n % 7` spreads them over the days, and the hour
    // goes up by one after each round of seven, starting again at 0 after 23.
    const sessions: FakeScheduleSession[] = Array.from({ length: 230 }, (_, n) => ({
      professional_id: 'pro-demo',
      day_of_week: n % 7,
      start_time: `${String(Math.floor(n / 7) % 24).padStart(2, '0')}:00`,
      end_time: `${String(Math.floor(n / 7) % 24).padStart(2, '0')}:30`,
    }));
    // Replaces the seeded schedules before the read, so the count below covers these sessions
    // alone.
    fakeStore.reset({ schedules: { sessions, availabilities: [] } });

    const week = (await repository().getSchedules()).value;

    // Hours repeat after 24 rounds, so some sessions of a day are identical. The full 230 shows
    // that they are neither merged nor lost.
    expect(week.reduce((count, day) => count + day.sessions.length, 0)).toBe(230);
    // Sunday's last session is n = 224: 224 / 7 = 32 and 32 % 24 = 8, hence 08.00. It comes from
    // the third page and stands after the 23.00 session, so sessions keep the order of the answer
    // and are not sorted by time.
    expect(week[0]?.sessions.at(-1)).toEqual(new SessionTime('08.00', '08.30'));
    expect(
      fakeStore.requestsTo('GET', '/professional/schedules').map((r) => r.query.toString()),
    ).toEqual(['page=1&limit=100', 'page=2&limit=100', 'page=3&limit=100']);
  });

  // Without this stop, an empty page that claims more would lead to further requests that add
  // nothing.
  it('stops at a page without items even when it claims there is more', async () => {
    fakeServer.use(
      testApi.get('/professional/schedules', () =>
        ok({
          code: 'success',
          message: 'OK',
          data: { data: [], pagination: { has_more: true } },
        } as never),
      ),
    );
    expect(lines((await repository().getSchedules()).value)).toEqual(emptyWeek);
    expect(fakeStore.requestsTo('GET', '/professional/schedules')).toHaveLength(1);
  });

  it('fails rather than answer a cut-off week when the pages never end', async () => {
    // The handler ignores the page number and gives the same item and the same claim each time, so
    // only a limit in the repository can end the loop.
    answering({
      data: [{ day_of_week: 1, start_time: '09:00', end_time: '10:00' }],
      pagination: { has_more: true },
    });
    const result = await repository().getSchedules();
    expect(result.isFailure).toBe(true);
    // The limit is 100 requests. The sessions gathered by then are given up, because a partial
    // week could be taken for the complete one.
    expect(fakeStore.requestsTo('GET', '/professional/schedules')).toHaveLength(100);
  });
});

describe('ScheduleRepository.updateSchedules', () => {
  it('sends the given days in their order, a day switched off without its sessions', async () => {
    // Starts with Monday and ends with Sunday, unlike the week that is read. Selasa is off but
    // still holds a session, which tells a day that is switched off from one that is merely empty.
    const days = [
      new SchedulePreference('Senin', true, [
        new SessionTime('09.00', '10.00'),
        new SessionTime('13.00', '15.00'),
      ]),
      new SchedulePreference('Selasa', false, [new SessionTime('08.00', '09.00')]),
      new SchedulePreference('Rabu', false, []),
      new SchedulePreference('Kamis', false, []),
      new SchedulePreference('Jumat', true, [new SessionTime('19.00', '21.00')]),
      new SchedulePreference('Sabtu', false, []),
      new SchedulePreference('Minggu', false, []),
    ];
    const result = await repository().updateSchedules(days);
    expect(result.isSuccess).toBe(true);
    const [sent] = fakeStore.requestsTo('PUT', '/professional/schedules');
    // Names become numbers, Senin 1 up to Sabtu 6 and Minggu 0, and the dots in the times become
    // colons. Days that are off are sent with an empty list instead of being left out, and
    // Selasa's 08.00 session is gone.
    expect(sent?.body).toEqual([
      {
        day_of_week: 1,
        schedule: [
          { start_time: '09:00', end_time: '10:00' },
          { start_time: '13:00', end_time: '15:00' },
        ],
      },
      { day_of_week: 2, schedule: [] },
      { day_of_week: 3, schedule: [] },
      { day_of_week: 4, schedule: [] },
      { day_of_week: 5, schedule: [{ start_time: '19:00', end_time: '21:00' }] },
      { day_of_week: 6, schedule: [] },
      { day_of_week: 0, schedule: [] },
    ]);
    // The saved week is what the next read gives.
    expect(lines((await repository().getSchedules()).value)).toEqual([
      'Minggu off: ',
      'Senin on: 09.00-10.00, 13.00-15.00',
      'Selasa off: ',
      'Rabu off: ',
      'Kamis off: ',
      'Jumat on: 19.00-21.00',
      'Sabtu off: ',
    ]);
  });

  // "9 pagi" is not a clock time. The refusal comes back inside the result with its message and is
  // not thrown, so the caller can show the text directly.
  it("answers the server's refusal as a failure", async () => {
    const result = await repository().updateSchedules([
      new SchedulePreference('Senin', true, [new SessionTime('9 pagi', '10.00')]),
    ]);
    expect(result.failure.message).toBe('Format jam tidak valid.');
  });
});
