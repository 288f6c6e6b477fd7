/*
 * Renders the client-activity page with a real `ClientActivityCubit` over a hand-written
 * repository, and checks what the page shows and which date ranges it asks for. Each test calls
 * `show`, whose `answer` callback decides a month's replies, and then clicks through the returned
 * helpers, which also wait for the load to settle. The clock starts at 15 March 2025 for each
 * case. Local time has to be UTC+7, because ranges and card times are compared as exact text.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { AppFailure } from 'app_package/src/core/error/failures';
import { Result } from 'app_package/src/core/error/result';
import type { IsoDateTime } from 'app_package/src/core/utils/iso_date_time';
import {
  ClientJournalResponse,
  ClientMoodResponse,
} from 'app_package/src/features/journal/domain/entities/client_activity_responses';
import type { ClientActivityRepository } from 'app_package/src/features/journal/domain/repositories/client_activity_repository';
import { consultationFixture } from 'app_package/src/testing/consultation_fixtures';
import { renderScreen } from 'app_package/src/testing/render_screen';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientActivityCubit } from './client_activity_cubit';
import { ClientActivityScreen } from './client_activity_screen';

// The faked clock would otherwise stay in force for whatever runs after a test.
afterEach(() => vi.useRealTimers());

type Json = Record<string, unknown>;

/**
 * Server-shaped JSON with snake_case keys, because the repository below runs it through `fromJson`
 * as a real reply would be.
 */
const mood = (id: string, word: string, createdAt: string): Json => ({
  id,
  user_id: 'u',
  mood: word,
  created_at: createdAt,
});

/**
 * Without `withMood` the `mood` key is still sent, as null, which is the case the screen turns
 * into a card without a mood.
 */
const journal = (id: string, content: string, createdAt: string, withMood?: Json): Json => ({
  id,
  user_id: 'u',
  title: 't',
  content,
  mood: withMood ?? null,
  created_at: createdAt,
  updated_at: createdAt,
});

/**
 * What one month answers. Both lists may be left out, so `{}` is a month that loads well and is
 * empty.
 */
interface Month {
  readonly moods?: Json[];
  readonly journals?: Json[];
  /** Fails the mood call with this message. */
  readonly failure?: string;
}

/**
 * The page of consultation "cons-1" over a repository that answers every range with `answer`,
 * and the ranges it was asked for ("start – end" in UTC).
 */
async function show(answer: (start: IsoDateTime) => Month, consultation = false) {
  // Only the mood call writes here, so one entry stands for one load, even though a load makes two
  // calls.
  const asked: string[] = [];
  // The stated dates are March's whichever month is asked for. That does no harm here, since the
  // screen draws from the two lists and its own displayed month.
  const reply = (data: Json[] = []) => ({
    data,
    start_date: '2025-02-28T17:00:00.000Z',
    end_date: '2025-03-31T16:59:59.000Z',
    total: data.length,
  });
  const repository = {
    getClientMoods: (id: string, start: IsoDateTime, end: IsoDateTime) => {
      asked.push(`${id} ${start.toDate().toISOString()} – ${end.toDate().toISOString()}`);
      // `answer` runs twice per load, once here and once in the journal call, so it has to give
      // the same month both times. A `failure` affects this call alone; the journal call still
      // succeeds.
      const month = answer(start);
      return Promise.resolve(
        month.failure === undefined
          ? Result.success(ClientMoodResponse.fromJson(reply(month.moods)))
          : Result.failure(new AppFailure({ message: month.failure, code: 'X' })),
      );
    },
    getClientJournals: (_id: string, start: IsoDateTime) =>
      Promise.resolve(
        Result.success(ClientJournalResponse.fromJson(reply(answer(start).journals))),
      ),
  } as unknown as ClientActivityRepository;
  const view = renderScreen(
    <ClientActivityScreen
      consultationId="cons-1"
      consultation={consultation ? consultationFixture({ user_name: 'Andi Pratama' }) : undefined}
      createCubit={() => new ClientActivityCubit(repository)}
    />,
  );
  // Both replies are resolved promises, so an empty async `act` is enough to let the cubit emit
  // and React draw the result.
  await act(async () => {});
  const click = async (element: Element) => {
    fireEvent.click(element);
    await act(async () => {});
  };
  // The buttons are looked up at every use, since the calendar is taken down while a month loads
  // and an element kept from before would be detached.
  const next = () => screen.getByRole('button', { name: 'Bulan berikutnya' });
  const previous = () => screen.getByRole('button', { name: 'Bulan sebelumnya' });
  // Finds a cell by its printed day number. The cast hides a miss: a number that is not drawn
  // gives undefined, and the test then fails at its next use.
  const day = (n: number) =>
    [...view.container.querySelectorAll('.feeling-calendar__cell')].find(
      (cell) => cell.querySelector('.feeling-calendar__day')?.textContent === String(n),
    ) as HTMLElement;
  return { view, asked, click, next, previous, day };
}

/**
 * Midnight of 1 March at UTC+7 is 17:00 UTC on 28 February, and 23:59:59 on 31 March is 16:59:59
 * UTC.
 */
const marchRange = 'cons-1 2025-02-28T17:00:00.000Z – 2025-03-31T16:59:59.000Z';
const februaryRange = 'cons-1 2025-01-31T17:00:00.000Z – 2025-02-28T16:59:59.000Z';

describe('ClientActivityScreen', () => {
  beforeEach(() => {
    // Only `Date` is faked. Timeouts stay real, so no test has to advance them by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 15, 10, 0));
  });

  it('opens on the current month, whose next month is out of reach; earlier months have no bound', async () => {
    const page = await show(() => ({ moods: [mood('m', 'happy', '2025-03-02T03:00:00Z')] }));
    expect(screen.getByText('Maret')).toBeInTheDocument();
    expect(page.next()).toBeDisabled();
    // A click on the disabled button must start no load, hence the single range in the next check.
    await page.click(page.next());
    expect(page.asked).toEqual([marchRange]);
    await page.click(page.previous());
    expect(screen.getByText('Februari')).toBeInTheDocument();
    expect(page.next()).toBeEnabled();
    await page.click(page.next());
    expect(screen.getByText('Maret')).toBeInTheDocument();
    expect(page.next()).toBeDisabled();
    expect(page.asked).toEqual([marchRange, februaryRange, marchRange]);
  });

  it('goes from January to December of the year before and loads that month', async () => {
    // Replaces the March date of `beforeEach`. It has to come before `show`, because the screen
    // reads the current month once, on its first render.
    vi.setSystemTime(new Date(2025, 0, 10, 9, 0));
    const page = await show(() => ({}));
    await page.click(page.previous());
    expect(screen.getByText('Desember')).toBeInTheDocument();
    expect(screen.getByText('2024')).toBeInTheDocument();
    expect(page.asked.at(-1)).toBe('cons-1 2024-11-30T17:00:00.000Z – 2024-12-31T16:59:59.000Z');
  });

  it.each<[string, Month, { empty: boolean; marks: number }]>([
    ['no moods and no journals', {}, { empty: true, marks: 0 }],
    // Moods that the app cannot show still count: the calendar shows without marks or text.
    [
      'only moods without a face',
      {
        moods: [
          mood('m1', 'normal', '2025-03-03T03:00:00Z'),
          mood('m2', 'excited', '2025-03-04T03:00:00Z'),
        ],
      },
      { empty: false, marks: 0 },
    ],
    [
      'moods and no journals',
      { moods: [mood('m1', 'sad', '2025-03-03T03:00:00Z')] },
      { empty: false, marks: 1 },
    ],
  ])(
    'with %s shows the empty-month text only when both lists are empty',
    async (_, month, seen) => {
      // The same month is answered whatever range is asked for; these cases never leave the
      // opening month.
      const page = await show(() => month);
      expect(screen.queryByText('Belum ada aktivitas') !== null).toBe(seen.empty);
      expect(
        screen.queryByText('Aktivitas klien pada bulan ini akan muncul di sini') !== null,
      ).toBe(seen.empty);
      expect(page.view.container.querySelectorAll('.feeling-calendar__mood')).toHaveLength(
        seen.marks,
      );
      // None of the cases has a journal, so the list heading must be absent even where the
      // calendar shows.
      expect(screen.queryByText('Semua Jurnal Bulan Ini')).toBeNull();
    },
  );

  it('shows a failed month with its message and reloads the displayed month on "Coba Lagi"', async () => {
    // Read by the callback at each call, so flipping it between clicks makes the March load
    // succeed, the February load fail and the retry succeed.
    let fail = false;
    const page = await show(() => (fail ? { failure: 'Network error' } : {}));
    fail = true;
    await page.click(page.previous());
    expect(screen.getByRole('alert')).toHaveTextContent('Network error');
    fail = false;
    await page.click(screen.getByText('Coba Lagi'));
    // The failed call is recorded too. February twice shows that the retry repeats the month on
    // display and does not fall back to the opening month.
    expect(page.asked).toEqual([marchRange, februaryRange, februaryRange]);
    expect(screen.getByText('Februari')).toBeInTheDocument();
    expect(screen.getByText('Belum ada aktivitas')).toBeInTheDocument();
  });

  it('dates moods and the day filter by the time as sent, while a card shows local time', async () => {
    // 20:00 UTC on 1 March is already 2 March at UTC+7.
    const late = '2025-03-01T20:00:00Z';
    const page = await show(() => ({
      moods: [
        mood('m1', 'angry', '2025-03-01T02:00:00Z'),
        mood('m2', 'happy', late),
        mood('m3', 'tired', '2025-03-05T03:00:00Z'),
        mood('m4', 'happy', '2025-02-27T03:00:00Z'),
      ],
      journals: [
        journal('j1', 'Malam yang panjang', late, mood('m2', 'happy', late)),
        journal(
          'j2',
          'Hari kelima',
          '2025-03-06T04:00:00Z',
          mood('m9', 'normal', '2025-03-06T04:00:00Z'),
        ),
      ],
    }));
    // The later mood of 1 March replaces the earlier one; February's is not drawn in March.
    expect(within(page.day(1)).getByRole('img')).toHaveAccessibleName('Senang');
    // Four moods leave two marks: day 1, where `m2` took the place of `m1`, and day 5. The mood of
    // 27 February has no cell here.
    expect(page.view.container.querySelectorAll('.feeling-calendar__mood')).toHaveLength(2);
    expect(screen.getByText('Semua Jurnal Bulan Ini')).toBeInTheDocument();
    expect(screen.getByText('2 Entri')).toBeInTheDocument();
    // A card's mood that does not map shows the date header without a chip.
    expect(page.view.container.querySelectorAll('.journal-card__chip')).toHaveLength(1);

    // `j1` was sent at 20:00 UTC on 1 March, so the filter finds it under day 1, while its card
    // adds seven hours and prints 2 March, 03.00.
    await page.click(page.day(1));
    expect(screen.getByText('Jurnal 1 Maret')).toBeInTheDocument();
    expect(screen.getByText('1 Entri')).toBeInTheDocument();
    expect(screen.getByText('Malam yang panjang')).toBeInTheDocument();
    expect(screen.getByText('Minggu, 2 Maret 2025, 03.00')).toBeInTheDocument();
    expect(screen.queryByText('Hari kelima')).toBeNull();

    // Day 5 has a mood but no journal, so the day's own text appears and not the empty-month one.
    // The second tap on the same day clears the selection.
    await page.click(page.day(5));
    expect(screen.getByText('Tidak ada jurnal pada tanggal ini')).toBeInTheDocument();
    expect(screen.queryByText('Belum ada aktivitas')).toBeNull();
    await page.click(page.day(5));
    expect(screen.getByText('Semua Jurnal Bulan Ini')).toBeInTheDocument();
    // A day without a mood cannot be tapped.
    expect(page.day(6).tagName).toBe('DIV');

    // Leaves a day selected and goes a month back and forth. The full list on return shows that
    // changing the month drops the selection.
    await page.click(page.day(1));
    await page.click(page.previous());
    await page.click(page.next());
    expect(screen.getByText('Semua Jurnal Bulan Ini')).toBeInTheDocument();
  });

  it('shows the title, and the client card only when the consultation was given', async () => {
    await show(() => ({}), true);
    expect(screen.getByRole('heading', { name: 'Aktivitas Klien' })).toBeInTheDocument();
    expect(screen.getByTestId('client-profile-card')).toHaveTextContent('Andi Pratama');
  });
});
