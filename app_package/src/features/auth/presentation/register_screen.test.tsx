/*
 * Checks the sign-up from two sides: the pure functions that build the request, and the whole
 * screen driven by typed input against a fake API. The screen tests share one path: open() renders
 * the page, fillForm() and fillSheet() play the user, and registerBodies() reads back what reached
 * the fake server. The clock, the test locator and the snack bar are global state, so they are set
 * before or cleared after each test. The e-mail address typed in a test decides which answer the
 * fake server gives.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeStore } from 'fake_api/src/store';
import { getIt } from '../../../core/di/get_it';
import { AppSnackBar } from '../../../core/widgets/app_snack_bar';
import { dismissAppDialogs } from '../../../core/widgets/inputs/app_dialog';
import {
  setUpAccountTestLocator,
  tearDownAccountTestLocator,
} from '../../../testing/account_test_locator';
import { renderScreen } from '../../../testing/render_screen';
import { RegisterFormBloc } from './register_form_bloc';
import { registerRequestFrom, RegisterScreen, serverPhone } from './register_screen';

// Only Date is faked. Timers stay real, so waitFor, userEvent and pending promises go on running
// without being advanced by hand.
beforeEach(() => {
  // 15 June 2024: the birth-date calendar opens on June 2008.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 in this constructor, so 5 is June.
  vi.setSystemTime(new Date(2024, 5, 15, 10, 0));
  setUpAccountTestLocator();
});
// Dialogs and the snack bar live outside a single test's state, so one left open would show up in
// the next test. The dismissal is wrapped in act because it can update mounted React components.
afterEach(() => {
  act(() => dismissAppDialogs());
  AppSnackBar.clear();
  tearDownAccountTestLocator();
  vi.useRealTimers();
});

describe('the sign-up request', () => {
  // Four spellings of one number must end as the same text. For example, "0812345678" loses its
  // "0", leaving "812345678", and gets "62" in front. Blank input stays empty instead of becoming
  // a bare "62".
  it.each([
    ['812345678', '62812345678'],
    // A number typed with its country code gets the prefix once.
    ['62812345678', '62812345678'],
    ['+62 812-3456-78', '62812345678'],
    ['0812345678', '62812345678'],
    ['  ', ''],
  ])('phone %j is sent as %j', (typed, sent) => {
    expect(serverPhone(typed)).toBe(sent);
  });

  // The time 23:30 sits close to midnight on purpose: a conversion through UTC could move the day
  // in zones behind UTC, while the local day stays 05-03-2001. The spaces around the name and
  // password check the trimming.
  it('maps the gender, writes the local day as dd-MM-yyyy and leaves out empty parent data', () => {
    const fields = {
      name: ' Budi ',
      email: 'budi@mail.id',
      phone: '812345678',
      password: ' rahasia1 ',
    };
    expect(
      registerRequestFrom(fields, {
        birthDate: new Date(2001, 2, 5, 23, 30),
        gender: 'Perempuan',
      }).toJson(),
    ).toEqual({
      name: 'Budi',
      phone: '62812345678',
      email: 'budi@mail.id',
      password: 'rahasia1',
      gender: 'female',
      birth_date: '05-03-2001',
    });
    // An empty parentEmail must leave no key at all, while the filled parentName keeps its key.
    // "Lainnya" is neither of the two mapped labels, so it falls through to "other".
    const request = registerRequestFrom(fields, {
      birthDate: new Date(2008, 5, 19),
      gender: 'Lainnya',
      parentName: 'Ibu Sari',
      parentEmail: '',
    });
    expect(request.gender).toBe('other');
    expect(Object.keys(request.toJson())).toEqual([
      'name',
      'phone',
      'email',
      'password',
      'gender',
      'birth_date',
      'parent_name',
    ]);
  });
});

/**
 * The bloc comes from the test locator, so a submit from this screen ends in fakeStore. The named
 * routes let a test recognise the page that was opened by its route name.
 */
function open() {
  const onOpenTerms = vi.fn();
  const { router } = renderScreen(
    <RegisterScreen
      createRegisterFormBloc={() => getIt.get(RegisterFormBloc)}
      onOpenTerms={onOpenTerms}
    />,
    {
      routes: {
        '/login': 'LoginRouteWrapper',
        '/register': 'RegisterRouteWrapper',
        '/email-verification': 'EmailVerificationRouteWrapper',
      },
      push: ['/register'],
    },
  );
  return { router, onOpenTerms };
}

/**
 * These helpers are functions so that the DOM is queried at every use. An element kept from an
 * earlier render could be stale, above all the sheet, which comes and goes.
 */
const registerButton = () =>
  document.querySelector<HTMLIonButtonElement>('.auth-layout__actions ion-button')!;
const sheet = () => document.querySelector<HTMLElement>('.personal-data-sheet__panel');
const registerBodies = () => fakeStore.requestsTo('POST', '/auth/register').map((r) => r.body);

/**
 * Waits for the button at the end because it is disabled until the form is valid, and a click
 * before that would do nothing. The default phone has no prefix, as the field's hint suggests.
 */
async function fillForm(email: string, phone = '812345678'): Promise<void> {
  await userEvent.type(screen.getByLabelText(/^Nama/), 'Budi Santoso');
  await userEvent.type(screen.getByLabelText(/^Email/), email);
  await userEvent.type(screen.getByLabelText(/^Nomor Telp/), phone);
  await userEvent.type(screen.getByLabelText(/^Password/), 'rahasia1');
  await waitFor(() => expect(registerButton().disabled).toBe(false));
}

/**
 * Picks 1 June 2008 without paging through months, which works only because the fixed clock makes
 * the calendar open there. The date dialog must be gone before the gender list is used. The last
 * click saves the sheet, and that submits the form as well.
 */
async function fillSheet(): Promise<void> {
  const panel = within(sheet()!);
  await userEvent.click(panel.getByLabelText('Tanggal Lahir'));
  await userEvent.click(await screen.findByRole('button', { name: 'Minggu, 1 Juni 2008' }));
  await userEvent.click(screen.getByText('Terapkan'));
  await waitFor(() => expect(document.querySelector('.app-dialog')).toBeNull());
  await userEvent.click(panel.getByRole('combobox', { name: 'Jenis Kelamin' }));
  await userEvent.click(panel.getByRole('option', { name: 'Laki-laki' }));
  await userEvent.click(panel.getByText('Simpan Data Saya'));
}

describe('RegisterScreen', () => {
  it('asks for the consent first, then opens the sheet, then sends and opens the verification', async () => {
    const { router, onOpenTerms } = open();
    // The phone is typed with its country code here, so the body checked below also proves that
    // "62" is not doubled on the way through the screen.
    await fillForm('budi.baru@mail.id', '62812345678');
    await userEvent.click(registerButton());
    expect(AppSnackBar.current?.message).toBe('Anda harus menyetujui syarat dan ketentuan');
    expect(AppSnackBar.current?.duration).toBe(4000);
    // Without consent the press stops at the snack bar, so the sheet must not have opened behind
    // it.
    expect(sheet()).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Syarat dan Ketentuan' }));
    expect(onOpenTerms).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(registerButton());
    expect(sheet()).not.toBeNull();
    await fillSheet();

    await waitFor(() => expect(router.topRoute?.routeName).toBe('EmailVerificationRouteWrapper'));
    expect(router.topRoute?.rawQueryParams).toEqual({
      email: 'budi.baru@mail.id',
      autoSendOtp: 'false',
      verificationType: 'registration',
    });
    // Comparing the JSON texts checks the order of the keys too, which toEqual ignores. The single
    // entry in the array also shows that one press sent one request.
    expect(JSON.stringify(registerBodies())).toBe(
      JSON.stringify([
        {
          name: 'Budi Santoso',
          phone: '62812345678',
          email: 'budi.baru@mail.id',
          password: 'rahasia1',
          gender: 'male',
          birth_date: '01-06-2008',
        },
      ]),
    );
    expect(sheet()).toBeNull();
    // The form is cleared for a way back.
    expect(screen.getByLabelText(/^Nama/)).toHaveValue('');
  });

  it('after a failure without field errors: the message, and the next Register sends at once', async () => {
    open();
    await fillForm('gangguan@lunaro.id');
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(registerButton());
    await fillSheet();
    // The request count is awaited before the message, and the button must be enabled again before
    // the second press, because a press during the submit would hit a disabled button.
    await waitFor(() => expect(registerBodies()).toHaveLength(1));
    await waitFor(() => expect(AppSnackBar.current?.message).toBe('Terjadi gangguan pada server.'));

    await waitFor(() => expect(registerButton().disabled).toBe(false));
    // The birth date and gender from the first try are still held by the form, so this press skips
    // the sheet and sends the same body again.
    await userEvent.click(registerButton());
    expect(sheet()).toBeNull();
    await waitFor(() => expect(registerBodies()).toHaveLength(2));
    expect(registerBodies()[1]).toEqual(registerBodies()[0]);
  });

  it('reopens the sheet with the birth-date and gender errors of the server', async () => {
    open();
    await fillForm('datadiri@lunaro.id');
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(registerButton());
    await fillSheet();
    await waitFor(() => expect(sheet()).not.toBeNull());
    const panel = within(sheet()!);
    // These two errors belong to fields that exist only in the sheet, so the sheet has to come
    // back to show them.
    expect(await panel.findByText('Tanggal lahir tidak valid.')).toBeVisible();
    expect(panel.getByText('Jenis kelamin tidak valid.')).toBeVisible();
    // The choices made before stand in the new sheet.
    expect(panel.getByLabelText('Tanggal Lahir')).toHaveValue('01-06-2008');
    // A failure with field errors is shown at its fields only; the snack bar is kept for failures
    // without them.
    expect(AppSnackBar.current).toBeUndefined();
  });

  it('shows a server error of a form field under it, with no snack bar', async () => {
    open();
    await fillForm('demo@lunaro.id');
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(registerButton());
    await fillSheet();
    // The e-mail field is on the page itself, so its error needs neither the sheet nor a snack
    // bar.
    expect(await screen.findByText('Email sudah terdaftar.')).toBeVisible();
    expect(sheet()).toBeNull();
    expect(AppSnackBar.current).toBeUndefined();
  });
});
