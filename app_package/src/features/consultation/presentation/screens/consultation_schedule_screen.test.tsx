/*
 * Drives the schedule page from loading the days to booking a slot, with a fake HTTP client for
 * the days and a fake repository for the booking. The clock stands still, so which slots have
 * begun and which dates are requested are fixed. Each test opens the page with its payloads, waits
 * for the two form labels and then works on date cards, time tiles and the confirm button. Results
 * are read from the page, the repository's calls, the snack bar and the router's flow.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpClient } from '../../../../core/network/api_client_module';
import { AppSnackBar } from '../../../../core/widgets/app_snack_bar';
import { AppDatePicker } from '../../../../core/widgets/inputs/app_date_picker';
import { ConsultationScheduleRoute } from '../../../../routing/package_routes';
import { consultationFixture } from '../../../../testing/consultation_fixtures';
import {
  bookingRouter,
  fakeRepository,
  flowPages,
  httpError,
  priceFixture,
} from '../../../../testing/instant_consultation_fixtures';
import { renderScreen } from '../../../../testing/render_screen';
import { PsychologistEntity } from '../../domain/entities/psychologist_entity';
import { ConsultationScheduleScreen } from './consultation_schedule_screen';

// The device's clock: Tuesday 28 October 2025, 10:15 in Jakarta.
beforeEach(() => {
  // Only Date is faked. Timers stay real, because waitFor and the find queries poll with them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The instant is fixed by its offset, but the page reads the device's local hour. The
  // expectations below therefore hold only with the device's zone at UTC+7.
  vi.setSystemTime(new Date('2025-10-28T10:15:00+07:00'));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The snack bar is shared state outside the rendered tree, so a message would otherwise still be
  // current in the next test.
  AppSnackBar.clear();
});

/**
 * The end repeats the start, since no expectation here depends on it.
 */
const slot = (start: string) => ({ start_time: start, end_time: start });
/**
 * Called with a date alone it gives a day with an empty list of slots.
 */
const day = (date: string, ...starts: string[]) => ({ date, available: starts.map(slot) });

const psychologist = PsychologistEntity.fromJson({
  id: 'psi-1',
  name: 'Budi Santoso',
  profile_picture: '',
});
const price = priceFixture('price-p60', 125000, 60);

/** An HTTP client whose GET answers `payload` as the envelope's payload, or fails. */
function fakeHttp(...answers: unknown[]) {
  // Answers are used up in order and the last one is kept for every further call. With an error, a
  // bad payload and a good one, the first GET rejects, the second gets the bad payload, and the
  // third and later ones the good one.
  const get = vi.fn((_path: string, _options?: unknown) => {
    const next = answers.length > 1 ? answers.shift() : answers[0];
    return next instanceof Error ? Promise.reject(next) : Promise.resolve({ data: next });
  });
  return { http: { get } as unknown as HttpClient, get };
}

/**
 * Further answers come after the method, so a test that queues several must name the method too.
 */
function open(payload: unknown, method = 'video', ...later: unknown[]) {
  const { http, get } = fakeHttp(payload, ...later);
  const repository = fakeRepository();
  const args = {
    psychologistId: 'psi-1',
    psychologist,
    method,
    description: 'Sulit tidur.',
    shareActivity: true,
    priceEntity: price,
  };
  // The screen is rendered directly while the router holds a route with the same arguments. The
  // flow thus starts as the list page with the schedule page above it, and the tests can see what
  // a booking does to it.
  const rendered = renderScreen(
    <ConsultationScheduleScreen {...args} http={http} repository={repository} />,
    {
      router: bookingRouter(),
      push: ['/consultation/available-counselors', new ConsultationScheduleRoute(args)],
    },
  );
  return { ...rendered, get, repository };
}

const labels = () =>
  [...document.querySelectorAll('.booking-form__label')].map((label) => label.textContent);
/**
 * The labels appear only with the loaded days, not with the shimmer or the error text, so they
 * mark the end of loading.
 */
const loaded = () => waitFor(() => expect(labels()).toEqual(['Pilih Tanggal *', 'Pilih Waktu *']));
const dateCards = () => [...document.querySelectorAll('.consultation-schedule__date')];
const more = () => screen.queryByRole('button', { name: 'Lainnya' });
const tile = (name: string) => screen.getByRole('button', { name });
/**
 * The text sits in a label inside the button, while the disabled state is on the ion-button host,
 * hence the climb to it.
 */
const confirmButton = () =>
  screen
    .getByText('Konfirmasi', { selector: '.app-button__label' })
    .closest('ion-button') as HTMLIonButtonElement;
const chosenTime = () =>
  document.querySelector('.consultation-schedule__chosen-time')?.textContent ?? null;

/**
 * The awaited microtask inside act lets the handler's first promise step run, so that its state
 * updates are applied before the test goes on.
 */
async function confirm(): Promise<void> {
  await act(async () => {
    fireEvent.click(confirmButton());
    await Promise.resolve();
  });
}

/**
 * Each day serves a case. The first mixes begun, just beginning, coming and unreadable starts
 * around 10:15; "besok" is no date; 31 October has no slots; the last two lie beyond the four
 * cards and are reached only through the picker.
 */
const sixDays = {
  data: [
    day('2025-10-28', '09:00', '10:00', '10:15', '10:30', '9 pagi'),
    day('2025-10-29', '09:00', '10:00'),
    day('besok', '09:00'),
    day('2025-10-31'),
    day('2025-11-03', '13:00'),
    day('2025-11-10', '09:00'),
  ],
};

describe('ConsultationScheduleScreen', () => {
  it('asks for today to 14 days on, and shows the psychologist with the price', async () => {
    const { get } = open(sixDays, 'audio');
    expect(screen.getByTestId('schedule-shimmer')).toBeInTheDocument();
    await loaded();
    // Fourteen days after 28 October is 11 November, so the range also crosses a month's end.
    expect(get).toHaveBeenCalledWith('/client/psychologists/psi-1/schedules', {
      params: { start_date: '2025-10-28', end_date: '2025-11-11' },
    });
    expect(screen.getByRole('heading', { name: 'Pilih Jadwal Konsultasi' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Budi Santoso' })).toHaveTextContent(
      'Voice CallBudi SantosoPsikolog KlinisRp125.000',
    );
  });

  // The second row has exactly four days, the most that fit without "Lainnya". Its dates are out
  // of order on purpose: the strip keeps the server's order and does not sort.
  it.each([
    [
      'six days: four cards, an empty one for a date that does not read, and "Lainnya"',
      sixDays.data,
      ['Hari Ini28\nOkt', 'Rab29\nOkt', '', 'Jum31\nOkt'],
      true,
    ],
    [
      'four days: four cards and no "Lainnya"',
      [day('2025-12-29'), day('2025-08-05'), day('2025-05-01'), day('2026-01-04')],
      ['Sen29\nDes', 'Sel5\nAgu', 'Kam1\nMei', 'Min4\nJan'],
      false,
    ],
  ])('labels the date strip for %s', async (_, days, labels, hasMore) => {
    open({ data: days });
    await loaded();
    expect(dateCards().map((card) => card.textContent)).toEqual(labels);
    expect(dateCards()[0]).toHaveAttribute('aria-pressed', 'true');
    expect(more() !== null).toBe(hasMore);
  });

  // At 10:15 the starts 09:00 and 10:00 are past, and so is 10:15, because the current minute
  // counts as begun. 10:30 is still open, and "9 pagi" cannot be read and so is never past. On the
  // 29th nothing is past, not even 09:00.
  it.each([
    ['today at 10:15', 0, [true, true, true, false, false]],
    ['another day', 1, [false, false]],
  ])('greys out the slots that have begun, %s', async (_, index, past) => {
    open(sixDays);
    await loaded();
    fireEvent.click(dateCards()[index]!);
    const tiles = within(document.querySelector('.consultation-schedule__times')!).getAllByRole(
      'button',
    );
    expect(tiles.map((item) => (item as HTMLButtonElement).disabled)).toEqual(past);
    if (index === 0) {
      expect(tiles.map((item) => item.textContent)).toEqual([
        '09.00 WIB',
        '10.00 WIB',
        '10.15 WIB',
        '10.30 WIB',
        '9 pagi WIB',
      ]);
      // A past slot cannot be chosen.
      fireEvent.click(tile('10.00 WIB'));
      expect(confirmButton().disabled).toBe(true);
    }
  });

  it('clears the time when another day is chosen, and says when a day has no time', async () => {
    open(sixDays);
    await loaded();
    fireEvent.click(tile('10.30 WIB'));
    expect(chosenTime()).toBe('10.30 WIB');
    expect(document.querySelector('.consultation-schedule__chosen-date')).toHaveTextContent(
      '28 Oktober 2025',
    );
    expect(confirmButton().disabled).toBe(false);
    // The fourth card is 31 October, the day without slots. The chosen 10.30 must not survive the
    // change, or it could be booked on a day that does not offer it.
    fireEvent.click(dateCards()[3]!);
    expect(screen.getByText('Tidak ada waktu tersedia untuk tanggal ini')).toBeInTheDocument();
    expect(chosenTime()).toBeNull();
    expect(confirmButton().disabled).toBe(true);
  });

  it('offers the whole months of the days in the picker, and a pick there lights "Lainnya"', async () => {
    // The mocked picker answers at once with 10 November 2025, as months count from zero in the
    // Date constructor.
    const picker = vi
      .spyOn(AppDatePicker, 'showSingleDialog')
      .mockResolvedValue(new Date(2025, 10, 10));
    open(sixDays);
    await loaded();
    await act(async () => {
      fireEvent.click(more()!);
      await Promise.resolve();
    });
    const [title, initial, last, first, options] = picker.mock.calls[0]!;
    expect(title).toBe('Pilih Tanggal');
    expect(initial).toEqual(new Date(2025, 9, 28));
    // The earliest readable day is 28 October and the latest 10 November, which widen to 1 October
    // and 30 November. Day texts are compared because the end of a month carries a time of its
    // last millisecond.
    expect([first.toDateString(), last.toDateString()]).toEqual([
      new Date(2025, 9, 1).toDateString(),
      new Date(2025, 10, 30).toDateString(),
    ]);
    const disabled = options?.disabledDayPredicate;
    // 1 November lies within the bounds but is none of the days, so it alone is disabled.
    expect(
      [new Date(2025, 9, 28), new Date(2025, 10, 1), new Date(2025, 10, 10)].map((date) =>
        disabled?.(date),
      ),
    ).toEqual([false, true, false]);
    // 10 November is the sixth day and has no card in the strip. "Lainnya" therefore carries the
    // pressed state, no card does, and the tiles show that day's 09:00.
    expect(more()).toHaveAttribute('aria-pressed', 'true');
    expect(dateCards().filter((card) => card.getAttribute('aria-pressed') === 'true')).toEqual([]);
    expect(tile('09.00 WIB')).toBeEnabled();
  });

  it('shows no day for a payload without a "data" list', async () => {
    // The list is the payload itself instead of standing under "data". This counts as no schedule,
    // not as a failed load.
    open([day('2025-10-28', '09:00')]);
    expect(await screen.findByText('Belum ada jadwal tersedia')).toBeInTheDocument();
    expect(screen.queryByText('Konfirmasi')).toBeNull();
  });

  it('offers "Coba Lagi" after a failed load, which loads the days again', async () => {
    // Three answers are queued: a rejected request, a day whose date is a number, and the good
    // days. The first two both end in the error text.
    const { get } = open(new Error('offline'), 'video', { data: [{ date: 5 }] }, sixDays);
    expect(await screen.findByText('Gagal memuat jadwal')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Coba Lagi').closest('ion-button')!);
    // A day that does not read fails the load as a whole.
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
    expect(await screen.findByText('Gagal memuat jadwal')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Coba Lagi').closest('ion-button')!);
    await loaded();
    expect(dateCards()).toHaveLength(4);
  });

  it('books the chosen time at the device offset and leaves the summary alone on the flow', async () => {
    const { repository, router } = open(sixDays);
    const created = consultationFixture({ id: 'cons-950', professional_type: 'psychologist' });
    vi.mocked(repository.createPsychologistConsultation).mockResolvedValue(created);
    await loaded();
    fireEvent.click(tile('10.30 WIB'));
    await confirm();
    // The start is built from the card's date, the tile's 10:30 and the device's offset of 420
    // minutes, which gives "+07:00".
    expect(repository.createPsychologistConsultation).toHaveBeenCalledWith(
      expect.objectContaining({
        method: 'video',
        description: 'Sulit tidur.',
        shareActivity: true,
        consultationPriceId: 'price-p60',
        professionalId: 'psi-1',
        scheduledAt: '2025-10-28T10:30:00+07:00',
      }),
    );
    // Both earlier pages, the list and the schedule, must be gone from the flow once the booking
    // exists.
    await waitFor(() => expect(flowPages(router)).toEqual(['PaymentSummaryRoute']));
    const summary = (router.topPage?.nested?.pages[0]?.args ?? {}) as Record<string, unknown>;
    expect(summary).toMatchObject({
      consultation: created,
      priceEntity: price,
      professionalName: 'Budi Santoso',
      professionalAvatar: '',
    });
  });

  // Only a text "message" in the response body is shown. A body with just a "code" and an error
  // without a response both fall back to the page's own text.
  it.each([
    [
      'the server\'s "message"',
      httpError({ message: 'Jadwal sudah terisi.' }),
      'Jadwal sudah terisi.',
    ],
    ['its own text without one', httpError({ code: 'conflict' }), 'Gagal membuat konsultasi'],
    [
      'its own text when the server is not reached',
      httpError(undefined),
      'Gagal membuat konsultasi',
    ],
  ])('shows %s when the booking fails, keeping the choice', async (_, failure, text) => {
    const { repository, router } = open(sixDays);
    vi.mocked(repository.createPsychologistConsultation).mockRejectedValue(failure);
    await loaded();
    // The second day is chosen because the first is selected from the start; a page that reset
    // itself on failure would otherwise look the same.
    fireEvent.click(dateCards()[1]!);
    fireEvent.click(tile('10.00 WIB'));
    await confirm();
    await waitFor(() => expect(AppSnackBar.current?.message).toBe(text));
    expect(AppSnackBar.current?.backgroundColor).toBeDefined();
    expect(dateCards()[1]).toHaveAttribute('aria-pressed', 'true');
    expect(chosenTime()).toBe('10.00 WIB');
    // The button must become usable again after the failure, so that the same choice can be sent
    // once more.
    await waitFor(() => expect(confirmButton().disabled).toBe(false));
    expect(flowPages(router)).toEqual(['AvailableCounselorsRoute', 'ConsultationScheduleRoute']);
  });

  // Neither slot counts as past, since an unreadable date or start never does, so both can be
  // chosen. The timestamp then comes out undefined, and the page shows its failure text without
  // calling the repository.
  it.each([
    ['a date that does not read', 2, '09.00 WIB'],
    ['a start that does not read', 0, '9 pagi WIB'],
  ])('sends nothing for %s and keeps the choice', async (_, index, time) => {
    const { repository } = open(sixDays);
    await loaded();
    fireEvent.click(dateCards()[index]!);
    fireEvent.click(tile(time));
    await confirm();
    expect(AppSnackBar.current?.message).toBe('Gagal membuat konsultasi');
    expect(repository.createPsychologistConsultation).not.toHaveBeenCalled();
    expect(chosenTime()).toBe(time);
    expect(confirmButton().disabled).toBe(false);
  });
});
