/*
 * Tests the sheet on three levels: the birth date rules, the pure check behind the save button,
 * and the rendered sheet driven by typing, taps and the back action. The clock is frozen for every
 * test because the sheet reads the current time itself to set the selectable dates and to decide
 * who is under 16. Helpers open the sheet with spies and work the gender menu and the date picker.
 * The back action test uses renderScreen instead, as it needs a router with a second page.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissAppDialogs } from '../../../core/widgets/inputs/app_dialog';
import { isUnderSixteen } from '../../../core/widgets/under_sixteen_parent_fields';
import { renderScreen } from '../../../testing/render_screen';
import {
  birthDateLimits,
  checkPersonalData,
  PersonalDataRegistrationSheet,
  type PersonalDataRegistrationSheetProps,
} from './personal_data_registration_sheet';

// 15 June 2024: the latest selectable birth date is 19 June 2008 (four leap days in between),
// so 16 to 19 June 2008 are the only dates that count as under 16.
const now = new Date(2024, 5, 15, 10, 0);
/**
 * The last selectable day, four days short of the sixteenth birthday on the frozen date, so it
 * brings up the parent fields.
 */
const underSixteenDate = new Date(2008, 5, 19);

beforeEach(() => {
  // Only `Date` is replaced. Real timers keep running, which `userEvent` and `vi.waitFor` rely on;
  // faking them too could leave those waits hanging.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
// An open dialog would still be found by the next test's queries, and the frozen date must not
// outlast the test.
afterEach(() => {
  dismissAppDialogs();
  vi.useRealTimers();
});

describe('birth date rules', () => {
  it('limits the choice to 1 January 1900 … 5840 days before now', () => {
    const { firstDate, lastDate } = birthDateLimits(now);
    expect(firstDate).toEqual(new Date(1900, 0, 1));
    // The limit is found by subtracting milliseconds, so it keeps the 10:00 of `now`, while the
    // first date is a plain midnight.
    expect(lastDate).toEqual(new Date(2008, 5, 19, 10, 0));
  });

  // The edge is the birthday itself: born on 15 June 2008 the user turns 16 that day and no longer
  // counts, born a day later still does. No date counts as not under 16, so an untouched sheet
  // shows no parent fields.
  it.each([
    [undefined, false],
    [new Date(2008, 5, 15), false],
    [new Date(2008, 5, 16), true],
    [new Date(2008, 6, 1), true],
    [new Date(2008, 4, 30), false],
    [new Date(1900, 0, 1), false],
  ])('born %s: under 16 is %s on 15 June 2024', (birthDate, expected) => {
    expect(isUnderSixteen(birthDate, now)).toBe(expected);
  });
});

describe('checkPersonalData', () => {
  const adult = new Date(1990, 2, 5);
  // `underSixteen` is an input of its own, so these rows do not depend on the clock. The name ' '
  // counts as missing because the check trims it first.
  it.each([
    [
      'nothing chosen: both messages together',
      {
        birthDate: undefined,
        gender: undefined,
        parentName: '',
        parentEmail: '',
        underSixteen: false,
      },
      { birthDate: 'Tanggal lahir harus dipilih', gender: 'Jenis kelamin harus dipilih' },
    ],
    [
      'under 16 without parent data: name and e-mail messages',
      {
        birthDate: underSixteenDate,
        gender: 'Perempuan',
        parentName: ' ',
        parentEmail: '',
        underSixteen: true,
      },
      { parentName: 'Nama orang tua harus diisi', parentEmail: 'Email orang tua harus diisi' },
    ],
    [
      'under 16 with an address without "@"',
      {
        birthDate: underSixteenDate,
        gender: 'Perempuan',
        parentName: 'Ibu',
        parentEmail: 'ibu.mail.com',
        underSixteen: true,
      },
      { parentEmail: 'Format email tidak valid' },
    ],
    [
      'a one-letter top-level domain is refused',
      {
        birthDate: underSixteenDate,
        gender: 'Perempuan',
        parentName: 'Ibu',
        parentEmail: 'ibu@mail.c',
        underSixteen: true,
      },
      { parentEmail: 'Format email tidak valid' },
    ],
  ])('%s', (_case, input, errors) => {
    // The whole result is compared, so a message too many fails a row as surely as a missing one.
    expect(checkPersonalData(input)).toEqual({ ok: false, errors });
  });

  it('hands on trimmed parent data only for a user under 16', () => {
    expect(
      checkPersonalData({
        birthDate: underSixteenDate,
        gender: 'Laki-laki',
        parentName: ' Ibu Sari ',
        parentEmail: ' ibu.sari@mail.co.id ',
        underSixteen: true,
      }),
    ).toEqual({
      ok: true,
      birthDate: underSixteenDate,
      gender: 'Laki-laki',
      parentName: 'Ibu Sari',
      parentEmail: 'ibu.sari@mail.co.id',
    });
    // For an adult the parent fields are not looked at: 'bukan email' is malformed, yet the check
    // passes and the result holds no parent data.
    expect(
      checkPersonalData({
        birthDate: adult,
        gender: 'Laki-laki',
        parentName: 'Ibu Sari',
        parentEmail: 'bukan email',
        underSixteen: false,
      }),
    ).toEqual({ ok: true, birthDate: adult, gender: 'Laki-laki' });
  });
});

/**
 * The given props are spread last, so a callback passed in replaces the spy returned here. `all`
 * is handed back so that a rerender can repeat the same props and change just one.
 */
function openSheet(props: Partial<PersonalDataRegistrationSheetProps> = {}) {
  const onSave = vi.fn();
  const onClose = vi.fn();
  const onOpenTerms = vi.fn();
  const all: PersonalDataRegistrationSheetProps = {
    isLoading: false,
    onSave,
    onClose,
    brandSiteUrl: 'https://lunaro.example',
    onOpenTerms,
    ...props,
  };
  const view = render(<PersonalDataRegistrationSheet {...all} />);
  return { ...view, onSave, onClose, onOpenTerms, all };
}

/**
 * A function, not a constant, so each use looks up the button as it is after the latest render.
 */
const saveButton = () =>
  document.querySelector<HTMLIonButtonElement>('.personal-data-sheet__panel ion-button')!;

async function chooseGender(gender: string): Promise<void> {
  await userEvent.click(screen.getByRole('combobox', { name: 'Jenis Kelamin' }));
  await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: gender }));
}

/**
 * `dayLabel` is the full spoken date in Indonesian, weekday included. `monthsBack` counts steps
 * from the month the picker opens on; June 2008 needs none.
 */
async function chooseDate(dayLabel: string, monthsBack = 0): Promise<void> {
  await userEvent.click(screen.getByLabelText('Tanggal Lahir'));
  for (let i = 0; i < monthsBack; i++) {
    await userEvent.click(await screen.findByRole('button', { name: 'Bulan sebelumnya' }));
  }
  await userEvent.click(await screen.findByRole('button', { name: dayLabel }));
  await userEvent.click(screen.getByText('Terapkan'));
  // The dialog must be gone before the next step, or later queries and taps could still meet it.
  await vi.waitFor(() => expect(document.querySelector('.app-dialog')).toBeNull());
}

describe('PersonalDataRegistrationSheet', () => {
  it('shows both messages on an empty save and stays open', async () => {
    const { onSave, onClose } = openSheet();
    expect(screen.getByText('Lengkapi Data untuk Pengalaman Lebih Baik')).toBeVisible();
    expect(screen.getByLabelText('Tanggal Lahir')).toHaveAttribute('placeholder', 'HH BB TT');
    // With no date chosen the user does not count as under 16, so no consent is asked for and the
    // button takes the tap.
    await userEvent.click(saveButton());
    expect(screen.getByText('Tanggal lahir harus dipilih')).toBeVisible();
    expect(screen.getByText('Jenis kelamin harus dipilih')).toBeVisible();
    expect(onSave).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('under 16: parent fields and consent; no tap until consent; the checks; then the save', async () => {
    const { onSave, onClose, onOpenTerms } = openSheet({
      initialBirthDate: underSixteenDate,
      initialGender: 'Perempuan',
    });
    expect(screen.getByLabelText('Tanggal Lahir')).toHaveValue('19-06-2008');
    // Under 16 without consent the sheet gives the button no handler, which disables it.
    expect(saveButton().disabled).toBe(true);
    await userEvent.click(screen.getByRole('button', { name: 'syarat dan ketentuan' }));
    // The address is `brandSiteUrl` followed by a fixed path.
    expect(onOpenTerms).toHaveBeenCalledWith(
      'Syarat dan Ketentuan',
      'https://lunaro.example/terms-conditions-under-16',
    );

    await userEvent.click(screen.getByRole('checkbox'));
    expect(saveButton().disabled).toBe(false);
    await userEvent.click(saveButton());
    expect(screen.getByText('Nama orang tua harus diisi')).toBeVisible();
    expect(screen.getByText('Email orang tua harus diisi')).toBeVisible();

    // Typing clears the message of that field only.
    await userEvent.type(screen.getByLabelText(/Nama Orang Tua/), ' Ibu Sari ');
    expect(screen.queryByText('Nama orang tua harus diisi')).toBeNull();
    expect(screen.getByText('Email orang tua harus diisi')).toBeVisible();
    await userEvent.type(screen.getByLabelText(/Email Orang Tua/), 'ibu.sari');
    await userEvent.click(saveButton());
    expect(screen.getByText('Format email tidak valid')).toBeVisible();
    expect(onSave).not.toHaveBeenCalled();

    await userEvent.type(screen.getByLabelText(/Email Orang Tua/), '@mail.id');
    await userEvent.click(saveButton());
    // The name was typed with spaces around it and arrives trimmed.
    expect(onSave).toHaveBeenCalledExactlyOnceWith(
      underSixteenDate,
      'Perempuan',
      'Ibu Sari',
      'ibu.sari@mail.id',
    );
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('an older date hides the parent fields, and the save carries no parent data', async () => {
    const { onSave } = openSheet();
    await chooseDate('Kamis, 19 Juni 2008');
    await userEvent.type(screen.getByLabelText(/Nama Orang Tua/), 'Ibu Sari');
    // Born on 1 June 2008 the user is already 16 on the frozen date. The parent name typed before
    // is still held by its controller, so the save below shows that it is dropped, not merely
    // hidden.
    await chooseDate('Minggu, 1 Juni 2008');
    expect(screen.queryByLabelText(/Nama Orang Tua/)).toBeNull();
    await chooseGender('Laki-laki');
    await userEvent.click(saveButton());
    expect(onSave).toHaveBeenCalledExactlyOnceWith(
      new Date(2008, 5, 1),
      'Laki-laki',
      undefined,
      undefined,
    );
  });

  it('shows server errors until the field changes, and takes new ones on a rebuild', async () => {
    const { rerender, all } = openSheet({
      birthDateError: 'Tanggal lahir tidak valid.',
      genderError: 'Jenis kelamin tidak valid.',
      initialGender: 'Laki-laki',
    });
    expect(screen.getByText('Tanggal lahir tidak valid.')).toBeVisible();
    await chooseGender('Perempuan');
    expect(screen.queryByText('Jenis kelamin tidak valid.')).toBeNull();
    expect(screen.getByText('Tanggal lahir tidak valid.')).toBeVisible();

    // Only `genderError` differs from the last render. The sheet compares the two messages
    // separately, so the date's message stays although it was not sent anew.
    rerender(<PersonalDataRegistrationSheet {...all} genderError="Pilih lagi." />);
    expect(screen.getByText('Pilih lagi.')).toBeVisible();
    expect(screen.getByText('Tanggal lahir tidak valid.')).toBeVisible();
  });

  it('is closed by the back action only while its page is on top', () => {
    const onClose = vi.fn();
    const { router } = renderScreen(
      <PersonalDataRegistrationSheet
        isLoading={false}
        onSave={vi.fn()}
        onClose={onClose}
        brandSiteUrl="https://lunaro.example"
        onOpenTerms={vi.fn()}
      />,
      { routes: { '/register': 'RegisterRouteWrapper', '/web': 'WebViewRoute' } },
    );
    // Imitates Ionic's hardware back event: `register` runs each handler at once and ignores its
    // priority, so only the sheet's own condition can hold it back.
    const pressBack = () =>
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: { register: (_priority: number, handler: () => void) => handler() },
        }),
      );

    // The terms page above the sign-up page: back leaves it, the sheet beneath stays.
    act(() => void router.pushPath('/web'));
    pressBack();
    expect(onClose).not.toHaveBeenCalled();
    // `act` lets React apply the page change before the next back press, so the sheet sees itself
    // on top again.
    act(() => {
      router.pop();
    });
    pressBack();
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('takes no tap while the form is loading', async () => {
    // The data is complete and the date is an adult's, so neither a failed check nor missing
    // consent can explain the absent save; only `isLoading` can.
    const { onSave } = openSheet({
      isLoading: true,
      initialBirthDate: new Date(1990, 2, 5),
      initialGender: 'Laki-laki',
    });
    await userEvent.click(saveButton());
    expect(onSave).not.toHaveBeenCalled();
  });
});
