/*
 * Drives the four profile edit forms through their real blocs against a fake server and checks the
 * request bodies, the state of the save button and the error handling. Two tables hold most cases:
 * one fills a form and submits it, the other stops at the button. Both go through open(), which
 * changes the demo account, signs it in and only then draws the form over the profile page. The
 * tests share the fake store and a fixed date, so the order inside open() and the cleanup after
 * each test matter.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fail } from 'fake_api/src/envelope';
import { fakeServer, testApi } from 'fake_api/src/node';
import { fakeStore, type FakeAccount } from 'fake_api/src/store';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../core/di/get_it';
import { dismissAppDialogs } from '../../../core/widgets/inputs/app_dialog';
import {
  accessTokenKey,
  setUpAccountTestLocator,
  tearDownAccountTestLocator,
} from '../../../testing/account_test_locator';
import { renderScreen } from '../../../testing/render_screen';
import { AuthBloc } from '../../auth/presentation/auth_bloc';
import { ChangePasswordFormBloc } from './change_password_form_bloc';
import { EditAccountFormBloc } from './edit_account_form_bloc';
import { EditAccountScreen } from './edit_account_screen';
import { EditPasswordScreen } from './edit_password_screen';
import { EditPersonalInfoScreen } from './edit_personal_info_screen';
import { EditSortDescriptionScreen } from './edit_sort_description_screen';
import { PersonalInfoFormBloc } from './personal_info_form_bloc';
import { SortDescriptionFormBloc } from './sort_description_form_bloc';

// 15 June 2024 at WIB: the latest selectable birth date is 19 June 2011 (4745 days back), and a
// user born on 20 June 2011 is 12.
const now = new Date(2024, 5, 15, 10, 0);

beforeEach(() => {
  // Only Date is replaced. Timers stay real, so waitFor, the find queries and the simulated typing
  // keep running, while ages are reckoned from the fixed day.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});
// Runs after a failed test too, so an open dialog, the locator's registrations or the fixed date
// do not reach the next test.
afterEach(() => {
  dismissAppDialogs();
  tearDownAccountTestLocator();
  vi.useRealTimers();
});

type Form = 'personal' | 'account' | 'password' | 'description';

/**
 * The Record type makes the compiler ask for an entry when a form is added to the union. The bloc
 * factories inside call getIt only when they are run, by which time open() has set up the locator.
 */
const forms: Record<Form, { readonly path: string; readonly ui: () => ReactElement }> = {
  personal: {
    path: '/profile/edit-personal-info',
    ui: () => (
      <EditPersonalInfoScreen
        createPersonalInfoFormBloc={() => getIt.get(PersonalInfoFormBloc)}
        brandSiteUrl="lunaro.example"
      />
    ),
  },
  account: {
    path: '/profile/edit-account',
    ui: () => (
      <EditAccountScreen createEditAccountFormBloc={() => getIt.get(EditAccountFormBloc)} />
    ),
  },
  password: {
    path: '/profile/edit-password',
    ui: () => (
      <EditPasswordScreen createChangePasswordFormBloc={() => getIt.get(ChangePasswordFormBloc)} />
    ),
  },
  description: {
    path: '/profile/edit-sort-description',
    ui: () => (
      <EditSortDescriptionScreen
        createSortDescriptionFormBloc={() => getIt.get(SortDescriptionFormBloc)}
      />
    ),
  },
};

/** The demo professional, signed in, with `account` changed first; the form over the profile. */
async function open(form: Form, account: Partial<FakeAccount> = {}) {
  // Changes the stored account in place. This has to precede the sign-in below, so that the
  // signed-in user already carries the changed values.
  Object.assign(
    fakeStore.data.accounts.find((a) => a.id === 'usr-demo')!,
    account,
  );
  setUpAccountTestLocator({ stored: { [accessTokenKey]: 'fake-access.usr-demo.0' } });
  const auth = getIt.get(AuthBloc);
  // The form is drawn from this bloc's user, so the sign-in has to be finished before rendering.
  await waitFor(() => expect(auth.state.status).toBe('authenticated'));
  // Forgets the requests made so far, so the tests count just what the form sends. Setting the
  // length empties the same array that the store goes on using.
  fakeStore.requests.length = 0;
  const { path, ui } = forms[form];
  // The form is pushed over "/profile", so closing it leaves one page. The route values are the
  // names that pageNames() returns, and the verification route is there for the account form,
  // which moves on to it.
  return renderScreen(ui(), {
    routes: {
      '/profile': 'ProfileDetailRouteWrapper',
      [path]: 'Form',
      '/email-verification': 'EmailVerificationRouteWrapper',
    },
    push: [path],
    blocs: [auth],
  });
}

/**
 * Callers anchor their patterns with ^, because getByLabelText throws on several matches: without
 * it "Password Baru" would also match "Konfirmasi Password Baru".
 */
const field = (label: RegExp) => screen.getByLabelText(label);
/**
 * Climbs from the label to the ion-button around it, since that is the element whose disabled
 * attribute the tests read.
 */
const save = () =>
  screen.getByText('Simpan Perubahan', { selector: '.app-button__label' }).closest('ion-button')!;
/**
 * Names run from the bottom page to the top one.
 */
const pageNames = (router: { pages: readonly { routeName: string }[] }) =>
  router.pages.map((page) => page.routeName);

async function retype(label: RegExp, text: string): Promise<void> {
  await userEvent.clear(field(label));
  // An empty text just clears the field.
  if (text !== '') await userEvent.type(field(label), text);
}

/**
 * Needs the parent block on the page, so the user must be under 16. Blanks are typed as given,
 * which the trimming cases rely on.
 */
async function fillParent(name: string, email: string, consent: boolean): Promise<void> {
  await userEvent.type(field(/^Nama Orang Tua/), name);
  await userEvent.type(field(/^Email Orang Tua/), email);
  if (consent) await userEvent.click(screen.getByRole('checkbox'));
}

/**
 * Types after whatever a field already holds; an empty argument leaves its field untouched.
 */
async function fillPassword(old: string, next: string, confirm: string): Promise<void> {
  if (old !== '') await userEvent.type(field(/^Password Saat Ini/), old);
  if (next !== '') await userEvent.type(field(/^Password Baru/), next);
  if (confirm !== '') await userEvent.type(field(/^Konfirmasi Password Baru/), confirm);
}

/**
 * The keys a profile request carries even when they have no value. toEqual treats a missing key
 * like undefined but not like null, so a body that drops one of these fails, and so does one with
 * extra parent keys.
 */
const nulls = {
  name: null,
  phone: null,
  birth_date: null,
  gender: null,
  notification: null,
  profile_picture: null,
  description: null,
};

describe('what each form sends', () => {
  it.each<{
    readonly case: string;
    readonly form: Form;
    /**
     * Merged into the demo account by open() before the sign-in.
     */
    readonly account?: Partial<FakeAccount>;
    readonly fill: () => Promise<void>;
    /**
     * Method and path, spread into requestsTo().
     */
    readonly request: readonly [string, string];
    readonly body: unknown;
    /** The success page's title; none for the account form, which goes on to the code. */
    readonly saved?: string;
  }>([
    {
      case: 'personal data: the trimmed name, the local birth date as UTC, no parent keys',
      form: 'personal',
      // Only the name is retyped. The untouched birth date, 12 March 1994, leaves as its local
      // midnight, which at seven hours ahead of UTC is 17:00 on 11 March.
      fill: () => retype(/^Nama Lengkap/, '  Rina Kusumawati '),
      request: ['PATCH', '/client/profile'],
      body: {
        ...nulls,
        name: 'Rina Kusumawati',
        birth_date: '1994-03-11T17:00:00.000Z',
        gender: 'female',
      },
      saved: 'Informasi Pribadi Berhasil Diperbarui',
    },
    {
      case: 'personal data under 16: the trimmed parent keys as well',
      form: 'personal',
      account: { birth_date: '2011-06-20' },
      // The stored 20 June 2011 goes out as 17:00 UTC on 19 June by the same shift. The blanks
      // around both parent texts must be gone from the body.
      fill: () => fillParent(' Ibu Sari ', ' ibu.sari@mail.id ', true),
      request: ['PATCH', '/client/profile'],
      body: {
        ...nulls,
        name: 'Rina Kusuma',
        birth_date: '2011-06-19T17:00:00.000Z',
        gender: 'female',
        parent_name: 'Ibu Sari',
        parent_email: 'ibu.sari@mail.id',
      },
      saved: 'Informasi Pribadi Berhasil Diperbarui',
    },
    {
      case: 'personal data: a gender outside the two codes goes back unchanged',
      form: 'personal',
      account: { gender: 'Male' },
      // No choice is shown for it, yet it counts as a gender.
      fill: () => {
        // The form matches the codes letter for letter, unlike genderLabel(), which would show
        // "Laki-laki" for the same value.
        expect(screen.getByRole('combobox', { name: 'Jenis Kelamin' })).not.toHaveTextContent(
          /Laki-laki|Perempuan/,
        );
        return Promise.resolve();
      },
      request: ['PATCH', '/client/profile'],
      body: {
        ...nulls,
        name: 'Rina Kusuma',
        birth_date: '1994-03-11T17:00:00.000Z',
        gender: 'Male',
      },
      saved: 'Informasi Pribadi Berhasil Diperbarui',
    },
    {
      case: 'short description: trimmed, to the professional profile',
      form: 'description',
      fill: () => retype(/^Tulis Deskripsi singkat diri/, ' Halo, saya Rina. '),
      request: ['PATCH', '/professional/profile'],
      body: { ...nulls, description: 'Halo, saya Rina.' },
      saved: 'Deskripsi Singkat Berhasil Diperbarui',
    },
    {
      case: 'short description of blanks only: saved empty',
      form: 'description',
      // Blanks pass the required check and are trimmed afterwards, so an empty text is sent. A
      // field that is really empty blocks the button, as the second table shows.
      fill: () => retype(/^Tulis Deskripsi singkat diri/, '   '),
      request: ['PATCH', '/professional/profile'],
      body: { ...nulls, description: '' },
      saved: 'Deskripsi Singkat Berhasil Diperbarui',
    },
    {
      case: 'account: only a phone, without its leading zero or a country code',
      form: 'account',
      // 081299998888 loses its first zero and becomes 81299998888. The e-mail field left blank is
      // sent as null, not as an empty text.
      fill: () => userEvent.type(field(/^Nomor Telepon Baru/), '081299998888'),
      request: ['PATCH', '/client/profile/base'],
      body: { email: null, phone: '81299998888' },
    },
    {
      case: 'account: only an e-mail address',
      form: 'account',
      fill: () => userEvent.type(field(/^Email Baru/), 'rina.baru@contoh.id'),
      request: ['PATCH', '/client/profile/base'],
      body: { email: 'rina.baru@contoh.id', phone: null },
    },
    {
      case: 'password: both passwords trimmed, no confirmation',
      form: 'password',
      // The new password ends in a blank and the confirmation does not, yet they agree, because
      // the new one is trimmed before the comparison.
      fill: () => fillPassword(' Demo1234! ', 'Rahasia99 ', 'Rahasia99'),
      request: ['PUT', '/client/profile/password'],
      body: { old_password: 'Demo1234!', new_password: 'Rahasia99' },
      saved: 'Password Berhasil di Perbarui',
    },
  ])('$case', async ({ form, account, fill, request, body, saved }) => {
    const { router } = await open(form, account);
    await fill();
    // The button follows the form's validity, which may settle after the last keystroke; a tap
    // before that would send nothing.
    await waitFor(() => expect(save()).not.toHaveAttribute('disabled'));
    await userEvent.click(save());
    await waitFor(() => expect(fakeStore.requestsTo(...request)).toHaveLength(1));
    expect(fakeStore.requestsTo(...request)[0]?.body).toEqual(body);

    // Only the two account cases have no title, so this branch belongs to that form, which opens
    // the verification page instead of a success page.
    if (saved === undefined) {
      // The code goes to the current address; the form stays underneath with its values.
      await waitFor(() =>
        expect(pageNames(router)).toEqual([
          'ProfileDetailRouteWrapper',
          'Form',
          'EmailVerificationRouteWrapper',
        ]),
      );
      expect(router.currentUrl).toBe(
        '/email-verification?email=demo%40lunaro.id&autoSendOtp=true&verificationType=accountUpdate',
      );
      // Read while the verification page lies on top, to be compared with the fields after the
      // pop.
      const typed = [field(/^Email Baru/), field(/^Nomor Telepon Baru/)].map(
        (input) => (input as HTMLInputElement).value,
      );
      router.pop();
      await waitFor(() => expect(pageNames(router)).toEqual(['ProfileDetailRouteWrapper', 'Form']));
      // Guards the two comparisons below: a form that had lost its input would otherwise pass by
      // matching blank with blank.
      expect(typed.some((value) => value !== '')).toBe(true);
      expect(field(/^Email Baru/)).toHaveValue(typed[0]);
      expect(field(/^Nomor Telepon Baru/)).toHaveValue(typed[1]);
      return;
    }
    expect(await screen.findByRole('heading', { name: saved })).toBeVisible();
    await userEvent.click(screen.getByText('Kembali ke Profil'));
    // The success page and the form close together.
    await waitFor(() => expect(pageNames(router)).toEqual(['ProfileDetailRouteWrapper']));
    expect(screen.queryByRole('heading', { name: saved })).toBeNull();
  });
});

describe('when "Simpan Perubahan" takes a tap', () => {
  // These cases never tap the button; they compare its disabled attribute and, where given, the
  // messages on the page.
  it.each<{
    readonly case: string;
    readonly form: Form;
    readonly account?: Partial<FakeAccount>;
    readonly steps: () => Promise<void>;
    readonly enabled: boolean;
    /** Texts on the page afterwards. */
    readonly shown?: readonly string[];
  }>([
    {
      case: 'personal: a one-letter name, once the field is left',
      form: 'personal',
      // One letter is below the minimum of 2. Leaving the field with Tab is what brings the
      // message out.
      steps: async () => {
        await retype(/^Nama Lengkap/, 'A');
        await userEvent.tab();
      },
      enabled: false,
      shown: ['Nama minimal 2 karakter'],
    },
    {
      case: 'personal: no stored birth date',
      form: 'personal',
      account: { birth_date: null },
      steps: () => Promise.resolve(),
      enabled: false,
    },
    {
      case: 'personal: the latest selectable date makes the user 12, so the parent block shows',
      form: 'personal',
      account: { birth_date: null },
      // The offset of 4745 days is 13 times 365. The leap days of 2012, 2016, 2020 and 2024 move
      // the limit from 15 to 19 June 2011, so a user born that day turns 13 four days later. The
      // choice counts once "Terapkan" is tapped.
      steps: async () => {
        await userEvent.click(field(/^Tanggal Lahir/));
        await userEvent.click(await screen.findByRole('button', { name: 'Minggu, 19 Juni 2011' }));
        await userEvent.click(screen.getByText('Terapkan'));
      },
      enabled: false,
      shown: ['Nama Orang Tua', 'Email Orang Tua', 'Saya berusia di bawah 16 tahun dan menyetujui'],
    },
    {
      case: 'under 16: a parent address without a dot after the at sign',
      form: 'personal',
      account: { birth_date: '2011-06-20' },
      // Name and consent are in order, so the address alone keeps the button disabled.
      steps: () => fillParent('Ibu Sari', 'ibu@mail', true),
      enabled: false,
      shown: ['Format email tidak valid'],
    },
    {
      case: 'under 16: a blank parent name',
      form: 'personal',
      account: { birth_date: '2011-06-20' },
      // Two blanks count as no name here, whereas the description form accepts blanks.
      steps: () => fillParent('  ', 'ibu@mail.id', true),
      enabled: false,
      shown: ['Nama orang tua harus diisi'],
    },
    {
      case: 'under 16: everything but the consent',
      form: 'personal',
      account: { birth_date: '2011-06-20' },
      // Differs from the next case in the consent alone, which shows that the checkbox decides.
      steps: () => fillParent('Ibu Sari', 'ibu@mail.id', false),
      enabled: false,
    },
    {
      case: 'under 16: everything with the consent',
      form: 'personal',
      account: { birth_date: '2011-06-20' },
      steps: () => fillParent('Ibu Sari', 'ibu@mail.id', true),
      enabled: true,
    },
    {
      case: 'account: both fields blank',
      form: 'account',
      // One of the two fields is enough, as the request table shows, but with neither there is
      // nothing to change.
      steps: () => Promise.resolve(),
      enabled: false,
    },
    {
      case: 'account: a malformed e-mail address',
      form: 'account',
      steps: () => userEvent.type(field(/^Email Baru/), 'rina@'),
      enabled: false,
      shown: ['Format email tidak valid'],
    },
    {
      case: 'account: a phone number that starts with neither 8 nor 1',
      form: 'account',
      steps: () => userEvent.type(field(/^Nomor Telepon Baru/), '51234567'),
      enabled: false,
      shown: ['Nomor telepon harus dimulai dengan 8 atau 1'],
    },
    {
      case: 'password: untouched',
      form: 'password',
      steps: () => Promise.resolve(),
      enabled: false,
    },
    {
      case: 'password: a new password of 5 characters',
      form: 'password',
      // Both entries are equal, so the length, 5 against a minimum of 6, is the one rule broken.
      steps: () => fillPassword('lama', 'abcde', 'abcde'),
      enabled: false,
      shown: ['Password minimal 6 karakter'],
    },
    {
      case: 'password: a trailing blank typed in both',
      form: 'password',
      // The new password is trimmed to "abcdef" but the confirmation is compared as typed, so its
      // trailing blank makes them differ.
      steps: () => fillPassword('lama', 'abcdef ', 'abcdef '),
      enabled: false,
      shown: ['Password tidak sama'],
    },
    {
      case: 'password: 6 characters, confirmed without the trailing blank',
      form: 'password',
      // The same rule from the other side: the trimmed "abcdef" has 6 characters and equals the
      // confirmation. The current password has just 4, so the minimum does not apply to it.
      steps: () => fillPassword('lama', 'abcdef ', 'abcdef'),
      enabled: true,
    },
    {
      case: 'description: cleared and left',
      form: 'description',
      steps: async () => {
        // The form's first, silent check runs in the frame after it is drawn; a blur before it
        // would have its message cleared by it, so the field is left only after that frame.
        await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
        await retype(/^Tulis Deskripsi singkat diri/, '');
        await userEvent.tab();
      },
      enabled: false,
      shown: ['Deskripsi singkat wajib diisi'],
    },
  ])('$case', async ({ form, account, steps, enabled, shown = [] }) => {
    await open(form, account);
    await steps();
    // Validity settles asynchronously, so the attribute is polled and not read once.
    await waitFor(() => {
      if (enabled) expect(save()).not.toHaveAttribute('disabled');
      else expect(save()).toHaveAttribute('disabled');
    });
    for (const text of shown) expect(await screen.findByText(text)).toBeVisible();
  });
});

describe('EditPersonalInfoScreen', () => {
  it('shows the stored date and gender, keeps hidden parent texts and does not send them', async () => {
    // Under 16 for one more day, so the parent block shows.
    await open('personal', { birth_date: '2008-06-16' });
    expect(field(/^Tanggal Lahir/)).toHaveValue('16-06-2008');
    expect(screen.getByRole('combobox', { name: 'Jenis Kelamin' })).toHaveTextContent('Perempuan');
    // The texts must be in place before the block disappears, or their absence from the request
    // would prove nothing.
    await fillParent('Ibu Sari', 'ibu@mail.id', true);

    await userEvent.click(field(/^Tanggal Lahir/));
    // Exactly 16 years: not under 16.
    await userEvent.click(await screen.findByRole('button', { name: 'Minggu, 15 Juni 2008' }));
    await userEvent.click(screen.getByText('Terapkan'));
    // Waits for the redraw at the new age of 16 before going on, so the form is submitted without
    // the parent block.
    await waitFor(() => expect(screen.queryByLabelText(/^Nama Orang Tua/)).toBeNull());
    await userEvent.click(screen.getByRole('combobox', { name: 'Jenis Kelamin' }));
    await userEvent.click(
      within(screen.getByRole('listbox')).getByRole('option', { name: 'Laki-laki' }),
    );
    await userEvent.click(save());
    await waitFor(() => expect(fakeStore.requestsTo('PATCH', '/client/profile')).toHaveLength(1));
    // 15 June 2008 at local midnight is 17:00 UTC on 14 June. The comparison also fails if a
    // parent key is sent.
    expect(fakeStore.requestsTo('PATCH', '/client/profile')[0]?.body).toEqual({
      ...nulls,
      name: 'Rina Kusuma',
      birth_date: '2008-06-14T17:00:00.000Z',
      gender: 'male',
    });
  });
});

describe('EditPasswordScreen', () => {
  it('a new password changed after the confirmation passed: the submit stops there', async () => {
    await open('password');
    await fillPassword('Demo1234!', 'Rahasia99', 'Rahasia99');
    // The letter is added at the end of the new password, so the confirmation no longer matches
    // it.
    await userEvent.type(field(/^Password Baru/), 'X');
    // Editing the new password does not check the confirmation again: no message appears and the
    // button stays enabled. The mismatch comes to light on submit, which moves the focus to the
    // confirmation and sends no request.
    expect(screen.queryByText('Password tidak sama')).toBeNull();
    await waitFor(() => expect(save()).not.toHaveAttribute('disabled'));
    await userEvent.click(save());
    expect(await screen.findByText('Password tidak sama')).toBeVisible();
    await waitFor(() => expect(field(/^Konfirmasi Password Baru/)).toHaveFocus());
    expect(fakeStore.requestsTo('PUT', '/client/profile/password')).toEqual([]);
  });

  it('a server field error stands under its field; another failure offers "Coba Lagi"', async () => {
    const { router } = await open('password');
    // The current password is wrong while the new pair is valid, so the form is sent and the
    // refusal comes from the server.
    await fillPassword('salah123', 'Rahasia99', 'Rahasia99');
    await userEvent.click(save());
    expect(await screen.findByText('Kata sandi lama salah.')).toBeVisible();
    // A field error must not open the general error dialog as well.
    expect(screen.queryByText('Terjadi Kesalahan')).toBeNull();

    // Replaces the answer for this path from here on; the first submit has already had its own
    // reply.
    fakeServer.use(
      testApi.put('/client/profile/password', () =>
        fail(500, { message: 'Server sedang sibuk.', code: 'SERVER_ERROR' }),
      ),
    );
    await retype(/^Password Saat Ini/, 'Demo1234!');
    await userEvent.click(save());
    expect(await screen.findByText('Terjadi Kesalahan')).toBeVisible();
    await userEvent.click(screen.getByText('Coba Lagi'));
    await waitFor(() => expect(screen.queryByText('Terjadi Kesalahan')).toBeNull());
    // Closing the dialog leaves the form open with its input, so the user need not type it again.
    expect(pageNames(router)).toEqual(['ProfileDetailRouteWrapper', 'Form']);
    expect(field(/^Password Baru/)).toHaveValue('Rahasia99');
  });
});

describe('EditSortDescriptionScreen', () => {
  it('starts with the stored description and stops input at 300 characters', async () => {
    await open('description');
    const input = field(/^Tulis Deskripsi singkat diri/);
    expect(input).toHaveValue(
      'Konselor yang senang mendengarkan cerita tentang stres kerja dan relasi.',
    );
    await userEvent.clear(input);
    // Paste goes to the focused element, so the field is clicked first.
    await userEvent.click(input);
    // 310 characters arrive in one step, so the limit has to cut a paste down to 300 and not just
    // stop further keystrokes.
    await userEvent.paste('a'.repeat(310));
    expect(input).toHaveValue('a'.repeat(300));
  });
});
