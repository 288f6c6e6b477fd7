/*
 * Drives the weekly editor through its visible controls over a real `ScheduleBloc` and a mocked
 * repository. `show` renders the screen and returns only when the first load has answered and its
 * rows are drawn, so that a test never acts on a half-filled week; `pick` does the same for a time
 * chosen in the picker. The first group covers the rules for start and end times, the second
 * loading, switching days, saving and leaving. Expectations compare what the fields show with what
 * the holder stores, since the screen keeps both in step.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ServerFailure } from 'app_package/src/core/error/failures';
import { Result } from 'app_package/src/core/error/result';
import { AppSnackBar } from 'app_package/src/core/widgets/app_snack_bar';
import { dismissAppDialogs } from 'app_package/src/core/widgets/inputs/app_dialog';
import { renderScreen } from 'app_package/src/testing/render_screen';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScheduleRepository } from '../../data/repositories/schedule_repository';
import {
  SchedulePreference,
  SessionTime,
  weekdaysMondayFirst,
} from '../../domain/models/schedule_preference';
import { ScheduleBloc } from '../bloc/schedule_bloc';
import { ScheduleStatus } from '../bloc/schedule_state';
import { PsychologistScheduleScreen } from './psychologist_schedule_screen';

// Dialogs and snack bars outlive a single render, so both are removed before the next test.
// Dismissing a dialog updates React state, hence `act`.
afterEach(() => {
  act(() => dismissAppDialogs());
  AppSnackBar.clear();
});

/**
 * A day that is present is switched on, even with an empty list; a missing day is off.
 */
type Week = Partial<Record<string, readonly (readonly [string, string])[]>>;

/**
 * Always gives all seven days in order. `{ Rabu: [] }` becomes Rabu switched on without sessions
 * and six days switched off.
 */
const weekOf = (week: Week) =>
  weekdaysMondayFirst.map(
    (day) =>
      new SchedulePreference(
        day,
        week[day] !== undefined,
        (week[day] ?? []).map(([start, end]) => new SessionTime(start, end)),
      ),
  );

/** A repository whose loads answer in turn with the given answers (the last one repeats). */
function repository(...loads: (Week | Error)[]) {
  const answers = [...loads];
  return {
    getSchedules: vi.fn(() => {
      // Answers are used up until one is left. With an error followed by a week, the first call
      // fails and the second and later ones return the week.
      const next = answers.length > 1 ? answers.shift()! : answers[0]!;
      // A failed load is a resolved promise with a failure `Result`, not a rejection.
      return Promise.resolve(
        next instanceof Error
          ? Result.failure<SchedulePreference[]>(new ServerFailure(next.message))
          : Result.success(weekOf(next)),
      );
    }),
    updateSchedules: vi.fn((_: readonly SchedulePreference[]) =>
      Promise.resolve(Result.success<void>(undefined)),
    ),
  };
}

async function show(
  source = repository({}),
  { isFromProfile = false }: { isFromProfile?: boolean } = {},
) {
  const bloc = new ScheduleBloc(source as unknown as ScheduleRepository);
  const onFinished = vi.fn();
  renderScreen(
    <PsychologistScheduleScreen isFromProfile={isFromProfile} onFinished={onFinished} />,
    {
      routes: { '/': 'HomeRoute', '/schedule': 'PsychologistScheduleRoute' },
      push: ['/schedule'],
      blocs: [bloc],
    },
  );
  // The load has answered and its week is drawn: the switches follow the holder at once, the
  // session rows a render later.
  await waitFor(() => {
    expect(source.getSchedules).toHaveBeenCalled();
    // Both are ends of a load; the tests of a failed load need the second one.
    expect([ScheduleStatus.editing, ScheduleStatus.error]).toContain(bloc.state.status);
    expect(screen.queryByRole('progressbar')).toBeNull();
    if (bloc.state.status === ScheduleStatus.error) {
      expect(screen.getByText('Jadwal gagal dimuat')).toBeInTheDocument();
    } else {
      // Only days switched on count, because the rows of a day that is off are not drawn. A week
      // with one session on Senin and the rest off must show exactly one "Sesi" label.
      const sessions = bloc.state.setup.schedules
        .filter((day) => day.isEnabled)
        .reduce((count, day) => count + day.sessions.length, 0);
      expect(screen.queryAllByText(/^Sesi \d+$/)).toHaveLength(sessions);
    }
  });
  return { bloc, source, onFinished };
}

/**
 * Gives null for a missing button, so that a test can check its absence. Restricting the match to
 * the label's class keeps other texts of the same wording out.
 */
const button = (name: string) =>
  screen.queryByText(name, { selector: '.app-button__label' })?.closest('ion-button') ?? null;
/**
 * The disabled state may be set as the element's property or as its attribute, so both are read.
 * The button itself must exist.
 */
const isDisabled = (name: string) => {
  const found = button(name)!;
  return (found as { disabled?: boolean }).disabled === true || found.hasAttribute('disabled');
};
const press = (name: string) => fireEvent.click(button(name)!);
const daySwitch = (day: string) => screen.getByRole('switch', { name: day });

/**
 * Picks `time` ("HH:mm") for the field named `label` and waits until the pick has been taken in:
 * the picker is closed and either a refusal is shown or the field reads the picked time.
 */
async function pick(label: string, time: string) {
  // The option labels are the two-digit halves: "08:00" selects "08" and "00", and the field then
  // reads "08.00" with a dot.
  const [hour, minute] = time.split(':');
  fireEvent.click(screen.getByRole('button', { name: label }));
  const dialog = await screen.findByRole('dialog', { name: 'Pilih Waktu' });
  for (const [column, value] of [
    ['Jam', hour],
    ['Menit', minute],
  ] as const) {
    const list = within(dialog).getByRole('listbox', { name: column });
    fireEvent.click(within(list).getByRole('option', { name: value }));
  }
  fireEvent.click(within(dialog).getByText('OK', { selector: '.app-button__label' }));
  await waitFor(() => {
    expect(screen.queryByRole('dialog')).toBeNull();
    // A snack bar still showing from an earlier pick would satisfy this at once and end the wait
    // too early, which is one more reason for clearing it after each test.
    expect(
      AppSnackBar.current !== undefined ||
        screen.getByRole('button', { name: label }).textContent === `${hour}.${minute}`,
    ).toBe(true);
  });
}

const field = (label: string) => screen.getByRole('button', { name: label });
/**
 * These names are the aria-labels the day card builds from the day and the session number counted
 * from 1.
 */
const start = 'Jam mulai Senin Sesi 1';
const end = 'Jam selesai Senin Sesi 1';
const banner =
  'Format waktu harus HH.mm (contoh: 14.30) dan waktu selesai harus lebih dari waktu mulai';

describe('PsychologistScheduleScreen time rules', () => {
  it.each<{
    name: string;
    /**
     * The start and end texts the loaded session holds before the pick, including forms the picker
     * itself could never produce.
     */
    row: readonly [string, string];
    field: string;
    time: string;
    /**
     * Set when the pick must be turned down. Such a case gives neither `shows` nor `invalid`, as
     * the row has to stay as it was.
     */
    refusal?: string;
    /**
     * The texts the two fields display afterwards; an empty end displays its hint, "20.00".
     */
    shows?: readonly [string, string];
    /**
     * Whether the start and the end are marked, in that order. Picking one side can mark the
     * other.
     */
    invalid?: readonly [boolean, boolean];
  }>([
    {
      name: 'an end equal to the start is refused',
      row: ['10.00', '12.00'],
      field: end,
      time: '10:00',
      refusal: 'Jam selesai harus lebih dari jam mulai.',
    },
    {
      name: 'a start after the end is refused',
      row: ['09.00', '12.00'],
      field: start,
      time: '13:00',
      refusal: 'Jam mulai harus lebih awal dari jam selesai.',
    },
    {
      name: 'a start equal to the end is refused',
      row: ['09.00', '12.00'],
      field: start,
      time: '12:00',
      refusal: 'Jam mulai harus lebih awal dari jam selesai.',
    },
    {
      name: 'a start with the end still empty is taken',
      row: ['', ''],
      field: start,
      time: '23:05',
      shows: ['23.05', '20.00'],
      invalid: [false, false],
    },
    {
      name: 'an end after a one-digit start is taken',
      row: ['9.00', ''],
      field: end,
      time: '09:01',
      shows: ['9.00', '09.01'],
      invalid: [false, false],
    },
    {
      name: 'an unreadable start refuses nothing but fails its format',
      row: ['ab.00', ''],
      field: end,
      time: '08:00',
      shows: ['ab.00', '08.00'],
      invalid: [true, false],
    },
    {
      name: 'an end of the wrong form fails the range check after a start is picked',
      row: ['', '9.5'],
      field: start,
      time: '08:00',
      shows: ['08.00', '9.5'],
      invalid: [false, true],
    },
    {
      name: 'an end past 23 hours fails the range check',
      row: ['', '24.00'],
      field: start,
      time: '08:00',
      shows: ['08.00', '24.00'],
      invalid: [false, true],
    },
    {
      name: 'an end with a colon and a one-digit hour passes',
      row: ['', '9:30'],
      field: start,
      time: '08:00',
      shows: ['08.00', '9:30'],
      invalid: [false, false],
    },
    {
      name: 'an end with seconds refuses nothing and fails the range check',
      row: ['', '07.00.00'],
      field: start,
      time: '08:00',
      shows: ['08.00', '07.00.00'],
      invalid: [false, true],
    },
  ])('$name', async ({ row, field: label, time, refusal, shows, invalid }) => {
    const { bloc, source } = await show(repository({ Senin: [row] }));
    await pick(label, time);
    // A function, so that each call reads the holder's current state and not the one from before
    // the pick.
    const session = () => bloc.state.getScheduleForDay('Senin')!.sessions[0];
    if (refusal !== undefined) {
      expect(AppSnackBar.current?.message).toBe(refusal);
      // A refusal changes neither the stored session nor the fields.
      expect(session()).toEqual(new SessionTime(...row));
      expect([field(start).textContent, field(end).textContent]).toEqual(row);
      return;
    }
    expect(AppSnackBar.current).toBeUndefined();
    expect([field(start).textContent, field(end).textContent]).toEqual(shows);
    // A valid field has no `aria-invalid` attribute at all, so its mere presence is the mark.
    expect([field(start), field(end)].map((f) => f.hasAttribute('aria-invalid'))).toEqual(invalid);
    // "20.00" is the hint of an empty end, so the stored text expected for it is empty. This works
    // as long as no case uses a real end of 20.00.
    expect(session()).toEqual(new SessionTime(shows![0], shows![1] === '20.00' ? '' : shows![1]));

    // A marked row keeps the week from being saved and shows why.
    expect(screen.queryByText(banner)).toBeNull();
    // The banner is absent until a save is tried; the pick by itself only marks the field. Rows
    // without a mark have nothing more to check here.
    press('Selesai');
    if (invalid!.includes(true)) {
      expect(await screen.findByText(banner)).toBeInTheDocument();
      expect(source.updateSchedules).not.toHaveBeenCalled();
    }
  });

  it('opens the picker at the field time, else at 09:00 and 17:00', async () => {
    await show(repository({ Senin: [['', '14.45']] }));
    // Opens a field's picker, reads the preselected hour and minute, and closes it without
    // choosing.
    const opened = async (label: string) => {
      fireEvent.click(field(label));
      const dialog = await screen.findByRole('dialog', { name: 'Pilih Waktu' });
      const chosen = within(dialog)
        .getAllByRole('option', { selected: true })
        .map((option) => option.textContent);
      act(() => dismissAppDialogs());
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      return chosen;
    };
    expect(await opened(start)).toEqual(['09', '00']);
    expect(await opened(end)).toEqual(['14', '45']);
    // Removing the only session and adding one gives a row with both texts empty, so the end has
    // no time of its own to open at. The picker then starts at 17:00, although the hint reads
    // 20.00.
    fireEvent.click(screen.getByRole('button', { name: 'Hapus Senin Sesi 1' }));
    press('Tambah Sesi');
    expect(await opened(end)).toEqual(['17', '00']);
    // Dismissed pickers change nothing.
    expect(field(end).textContent).toBe('20.00');
  });
});

describe('PsychologistScheduleScreen', () => {
  it('offers no save while the week failed to load, until "Coba Lagi" loads it', async () => {
    // The first load fails and the retry gets the week, which is why two answers are needed.
    const source = repository(new Error('Gangguan server'), { Selasa: [['13.00', '15.00']] });
    await show(source);
    expect(screen.getByText('Jadwal gagal dimuat')).toBeInTheDocument();
    expect(screen.getByText('Gangguan server')).toBeInTheDocument();
    expect(screen.queryAllByRole('switch')).toEqual([]);
    expect(isDisabled('Selesai')).toBe(true);
    // Pressed although disabled, to show that the click does not get through to the repository
    // either.
    press('Selesai');
    expect(source.updateSchedules).not.toHaveBeenCalled();

    press('Coba Lagi');
    await waitFor(() => expect(daySwitch('Selasa')).toHaveAttribute('aria-checked', 'true'));
    expect(screen.queryByText('Jadwal gagal dimuat')).toBeNull();
    expect(field('Jam mulai Selasa Sesi 1').textContent).toBe('13.00');
    // The save is offered once the loaded week has been checked, a frame after it is drawn.
    await waitFor(() => expect(isDisabled('Selesai')).toBe(false));
  });

  it('starts a day switched on with one empty row, and keeps its rows while it is off', async () => {
    const { bloc } = await show();
    fireEvent.click(daySwitch('Senin'));
    // Exactly one session: switching on sends a toggle and, as the day had no rows, an added
    // session.
    expect(bloc.state.getScheduleForDay('Senin')).toEqual(
      new SchedulePreference('Senin', true, [SessionTime.empty()]),
    );
    expect(screen.getAllByText(/^Sesi \d$/).map((label) => label.textContent)).toEqual(['Sesi 1']);
    await pick(start, '08:00');
    fireEvent.click(daySwitch('Senin'));
    expect(screen.queryByText('Sesi 1')).toBeNull();
    // The day still has its row, so switching it on again adds none and the picked 08.00 is back.
    fireEvent.click(daySwitch('Senin'));
    expect(field(start).textContent).toBe('08.00');
    expect(bloc.state.getScheduleForDay('Senin')!.sessions).toHaveLength(1);
  });

  // The third value is the message of the server's failure. With undefined the repository would
  // accept the week, so that refusal comes from the holder before the server is asked; an empty
  // message makes the dialog use its general text.
  it.each<[string, Week, string | undefined, string]>([
    [
      'an incomplete day',
      { Rabu: [] },
      undefined,
      'Mohon lengkapi data sesi untuk hari yang diaktifkan',
    ],
    ['a server failure', { Rabu: [['10.00', '11.00']] }, 'Gangguan', 'Gangguan'],
    [
      'a server failure without message',
      { Rabu: [['10.00', '11.00']] },
      '',
      'Terjadi kesalahan. Silakan coba lagi.',
    ],
  ])('ends a save refused for %s in "Gagal Menyimpan"', async (_, week, failure, text) => {
    const source = repository(week);
    if (failure !== undefined) {
      source.updateSchedules.mockResolvedValue(Result.failure(new ServerFailure(failure)));
    }
    const { onFinished } = await show(source);
    press('Selesai');
    const dialog = await screen.findByRole('dialog', { name: 'Gagal Menyimpan' });
    expect(within(dialog).getByText(text)).toBeInTheDocument();
    fireEvent.click(within(dialog).getByText('OK', { selector: '.app-button__label' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A failed save leaves the days on the screen; only a failed load replaces them with the retry
    // view.
    expect(daySwitch('Rabu')).toHaveAttribute('aria-checked', 'true');
    expect(onFinished).not.toHaveBeenCalled();
  });

  it('saves the seven days and leaves for home from the success page', async () => {
    const { source, onFinished } = await show(repository({ Jumat: [['13.00', '15.00']] }));
    press('Selesai');
    const page = await screen.findByRole('dialog', { name: /Kelengkapan Profil/ });
    expect(source.updateSchedules).toHaveBeenCalledOnce();
    // The whole week is sent, the six days switched off included, not just the changed day.
    expect(source.updateSchedules.mock.calls[0]![0]).toEqual(
      weekOf({ Jumat: [['13.00', '15.00']] }),
    );
    expect(within(page).getByRole('heading').textContent).toBe(
      'Kelengkapan Profil dan\nKonsultasi Berhasil',
    );
    expect(
      within(page).getByText(
        'Profilmu sudah aktif dan bisa terlihat oleh klien. Pastikan kamu selalu aktif dan tersedia di jadwal yang telah ditentukan.',
      ),
    ).toBeInTheDocument();
    // The success page is closed and the flow is left by the same press.
    fireEvent.click(within(page).getByText('Kembali ke Beranda'));
    expect(onFinished).toHaveBeenCalledOnce();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // The last value says whether the previous button is there: only the setup flow has a step to go
  // back to.
  it.each([
    [true, 'Simpan', false],
    [false, 'Selesai', true],
  ])('opened with isFromProfile %s, next reads "%s"', async (isFromProfile, label, previous) => {
    await show(repository({}), { isFromProfile });
    expect(button(label)).not.toBeNull();
    expect(button('Sebelumnya') !== null).toBe(previous);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Atur Jadwal');
  });

  it('keeps next disabled while all seven days are on and none is complete', async () => {
    // Every day gets an empty list, so all seven are on without a session. With just one such day
    // the button could be pressed and the refusal would come in a dialog.
    await show(repository(Object.fromEntries(weekdaysMondayFirst.map((day) => [day, []]))));
    expect(isDisabled('Selesai')).toBe(true);
  });
});
