/*
 * Renders the home tab's registration section with fake blocs and checks the card of each state,
 * the height it reports and what its button sets in motion. The setup hands the section page
 * functions that share one promise, so a test decides when an opened page closes and can compare
 * what happened before and after. Events added to the fake blocs are recorded rather than carried
 * out, which makes a `refresh` in that list the sign of a new read. The last two groups test the
 * status enum and the dash painter without rendering.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getIt } from 'app_package/src/core/di/get_it';
import type { JsonMap } from 'app_package/src/core/models/json_map';
import { FakePreferences } from 'app_package/src/core/platform/fake_preferences';
import { preferencesPortToken } from 'app_package/src/core/platform/preferences_port';
import { KycStatusCache } from 'app_package/src/core/services/kyc_status_cache';
import { captureDevLog } from 'app_package/src/core/utils/dev_log';
import { AppSnackBar } from 'app_package/src/core/widgets/app_snack_bar';
import { AuthBloc } from 'app_package/src/features/auth/presentation/auth_bloc';
import { AuthState } from 'app_package/src/features/auth/presentation/auth_state';
import { fakeBloc } from 'app_package/src/testing/fake_bloc';
import { renderScreen } from 'app_package/src/testing/render_screen';
import { testUser } from 'app_package/src/testing/user_fixtures';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProfessionalKycResponse } from '../data/models/professional_kyc_response';
import { RegistrationFormBloc } from './registration_form_bloc';
import { RegistrationFormState } from './registration_form_state';
import { RegistrationStatus, type RegistrationStepPage } from './registration_status';
import { RegistrationStatusBloc } from './registration_status_bloc';
import { DashedLinePainter } from './registration_status_card';
import {
  RegistrationStatusSection,
  type RegistrationStatusPages,
} from './registration_status_section';
import { RegistrationStatusState } from './registration_status_state';
import { appButton } from './registration_test_kit';

const url = (name: string) => `https://storage.test/kyc/${name}`;

/**
 * Complete as it stands: the missing certificate does not count while `has_certification` is
 * false. A row below sets that flag to true, and the same record falls back to step 2.
 */
const counselorPart = {
  id: 4,
  professional_kyc_form_id: 'kyc-7',
  educational_background: 'S1 Bimbingan dan Konseling',
  major: null,
  has_graduated: false,
  college_year: 2021,
  has_certification: false,
  college_id_photo_url: url('ktm'),
  certification_photo_url: null,
};

/**
 * Also complete, although the practice licence is null; a row below expects all three steps done
 * for it.
 */
const psychologistPart = {
  id: 3,
  professional_kyc_form_id: 'kyc-7',
  education: 'S2 Profesi Psikologi Klinis',
  year_of_experience: '5',
  cv_url: url('cv'),
  education_certificate_url: url('ijazah'),
  sip_certificate_url: null,
};

/** A pending counselor record with its personal data and documents complete, unless overridden. */
function kyc(overrides: JsonMap = {}): ProfessionalKycResponse {
  // The overrides are spread last and replace whole keys. To change one field of the counselor
  // part, a test has to spread `counselorPart` again, or the other fields are lost.
  return ProfessionalKycResponse.fromJson({
    id: 'kyc-7',
    user_id: 'usr-7',
    type: 'counselor',
    full_name: 'Maya Anggraini',
    id_card_number: '3471036801950004',
    id_card_photo_url: url('ktp'),
    npwp_photo_url: null,
    status: 'pending',
    created_at: '2025-05-20T08:00:00.000000Z',
    updated_at: '2025-05-21T01:00:00.000000Z',
    counselor: counselorPart,
    ...overrides,
  });
}

const loaded = (overrides: JsonMap = {}) => RegistrationStatusState.loaded(kyc(overrides));

/** A navigation the test finishes itself: the page stays open until `close`. */
function openPage() {
  // The promise assigns the real resolver as it is created. Closing a second time has no effect,
  // because a promise settles once.
  let close: () => void = () => undefined;
  const closed = new Promise<unknown>((resolve) => (close = () => resolve(undefined)));
  return { closed, close: () => close() };
}

/**
 * Renders the section in the given state and returns the fakes and the logs the tests inspect.
 * Leaving out `user` signs in the default test user, while an explicit `null` means nobody is
 * signed in.
 */
function setUp(
  state: RegistrationStatusState,
  options: { readonly user?: ReturnType<typeof testUser> | null } = {},
) {
  // The real bloc does not run here, so whatever happens to the cache or the pages is the
  // section's own doing.
  const status = fakeBloc(RegistrationStatusBloc, state);
  const form = fakeBloc(RegistrationFormBloc, RegistrationFormState.initial());
  const user = options.user === undefined ? testUser() : options.user;
  const auth = fakeBloc(
    AuthBloc,
    user === null ? AuthState.unauthenticated() : AuthState.authenticated(user),
  );
  const preferences = new FakePreferences();
  // Registered before rendering, so that the section can find the preferences when its button
  // needs them.
  getIt.registerSingleton(preferencesPortToken, () => preferences);
  // All three page functions return this one promise, so `page.close()` ends whichever navigation
  // the test started.
  const page = openPage();
  // Says which page was opened and, for the steps, with which numbers, as in "steps 1,2". `order`
  // instead puts pages and callbacks into one sequence.
  const opened: string[] = [];
  const order: string[] = [];
  const pages: RegistrationStatusPages = {
    introduction: vi.fn(() => {
      opened.push('introduction');
      return page.closed;
    }),
    steps: vi.fn((steps: readonly RegistrationStepPage[]) => {
      opened.push(`steps ${steps.join(',')}`);
      order.push('steps');
      return page.closed;
    }),
    consultationSetup: vi.fn(() => {
      opened.push('consultationSetup');
      order.push('consultationSetup');
      return page.closed;
    }),
  };
  const heights: number[] = [];
  // `push` returns the new length; `void` drops it so that the callback returns nothing, as its
  // type says.
  const onConsultationSetupStarted = vi.fn((): void => void order.push('setupStarted'));
  const onFetchAvailability = vi.fn((): void => void order.push('fetchAvailability'));
  // The router knows the personal data page besides home, because the draft button goes there when
  // the profile lacks something.
  const view = renderScreen(
    <RegistrationStatusSection
      onHeightChanged={(height) => heights.push(height)}
      onConsultationSetupStarted={onConsultationSetupStarted}
      onFetchAvailability={onFetchAvailability}
      pages={pages}
    />,
    {
      routes: { '/': 'HomeRoute', '/profile/edit-personal-info': 'EditPersonalInfoRoute' },
      blocs: [status, form, auth],
    },
  );
  return {
    view,
    status,
    form,
    preferences,
    page,
    opened,
    order,
    heights,
    onConsultationSetupStarted,
    onFetchAvailability,
    pages,
    // A function rather than a list, so that each call sees the events added up to that moment.
    statusEvents: () => status.added.map((e) => e.type),
  };
}

// The container, the cache and the snack bar outlive a test. Without this, a record or a message
// from one test would show up in the next.
afterEach(() => {
  getIt.reset();
  KycStatusCache.clear();
  AppSnackBar.clear();
});

/**
 * Looked up anew on every call, as the card may have been rendered again. It throws when there is
 * no card, so the tests that expect none use `queryByTestId`.
 */
const card = () => screen.getByTestId('registration-status-card');
/**
 * The steps in document order. The connectors carry no `data-step-state` and are therefore left
 * out.
 */
const stepStates = () =>
  [...card().querySelectorAll('[data-step-state]')].map((step) =>
    step.getAttribute('data-step-state'),
  );
/**
 * An empty list means that the card has no button.
 */
const buttons = () => [...card().querySelectorAll('.app-button__label')].map((b) => b.textContent);

/**
 * The texts are written out here rather than taken from the card, so a change of wording there
 * makes these tests fail.
 */
const draftText =
  'Isi dan lengkapi semua hal yang diperlukan untuk bisa menjadi konselor/psikolog Lunaro.';
const reviewText = 'Estimasi waktu review sekitar 1-3 hari, mohon cek secara berkala.';
const rejectedText =
  'Terdapat beberapa data tidak valid atau tidak memenuhi kriteria dari berkas dan data yang kamu masukkan.';
const verifiedText =
  'Profil kamu akan terpublish ketika kamu sudah melengkapi preferensi sesi konsultasi di aplikasi Lunaro. Lengkapi Sekarang';

describe('the registration card of each state', () => {
  // The part the draft rows have in common; each row adds its steps, its button and the page it
  // opens.
  const draft = { title: 'Lengkapi Pendaftaran-mu', text: draftText, height: 408 };
  const review = {
    title: 'Pendaftaran Sedang Direview',
    text: reviewText,
    steps: ['done', 'done', 'done'],
    button: undefined,
    height: 348,
  };
  // The title's two lines run together because `textContent` yields nothing for a line break.
  const verified = {
    title: 'Selamat Data Terverifikasi!Publikasi Profil Konselor Kamu',
    text: verifiedText,
    steps: [],
    button: 'Atur Konsultasi',
    height: 354,
    opens: 'consultationSetup',
  };
  // `step(1)` gives done, current, pending. `step(3)` gives three times done, since no index
  // equals 3.
  const step = (current: number) =>
    ['done', 'done', 'done'].map((done, i) =>
      i < current ? done : i === current ? 'current' : 'pending',
    );

  // The rows walk through the progress: no type leaves it at 0, a missing college year at 1, a
  // missing document at 2, and a complete record reaches 3. The steps opened run to the one after
  // the progress, so 2 opens 1, 2 and 3, but never fewer than 1 and 2. The spellings "Submitted",
  // "RESUBMITTED", "Rejected" and "Approved" show that letter case does not matter for the status.
  it.each<
    [
      string,
      RegistrationStatusState,
      {
        readonly title: string;
        readonly text: string;
        readonly steps: readonly string[];
        readonly button: string | undefined;
        readonly height: number;
        /**
         * Left out for the review rows, which have no button to press.
         */
        readonly opens?: string;
      },
    ]
  >([
    [
      'no record',
      RegistrationStatusState.notRegistered(),
      { ...draft, steps: step(0), button: 'Lengkapi', opens: 'introduction' },
    ],
    [
      'a pending record without a type',
      loaded({ type: '' }),
      { ...draft, steps: step(0), button: 'Lengkapi', opens: 'steps 1,2' },
    ],
    [
      'a counselor without a college year',
      loaded({ counselor: { ...counselorPart, college_year: 0 } }),
      { ...draft, steps: step(1), button: 'Lengkapi', opens: 'steps 1,2' },
    ],
    [
      'a type written "Counselor"',
      loaded({ type: 'Counselor' }),
      { ...draft, steps: step(1), button: 'Lengkapi', opens: 'steps 1,2' },
    ],
    [
      'a psychologist without a CV',
      loaded({
        type: 'psychologist',
        counselor: null,
        psychologist: { ...psychologistPart, cv_url: '' },
      }),
      { ...draft, steps: step(2), button: 'Lengkapi', opens: 'steps 1,2,3' },
    ],
    [
      'a certified counselor without the certificate',
      loaded({ counselor: { ...counselorPart, has_certification: true } }),
      { ...draft, steps: step(2), button: 'Lengkapi', opens: 'steps 1,2,3' },
    ],
    [
      'a complete psychologist without the practice licence',
      loaded({ type: 'psychologist', counselor: null, psychologist: psychologistPart }),
      { ...draft, steps: step(3), button: 'Selesaikan Pendaftaran', opens: 'steps 1,2,3,4' },
    ],
    [
      'a complete record whose status is "verified"',
      loaded({ status: 'verified' }),
      { ...draft, steps: step(3), button: 'Selesaikan Pendaftaran', opens: 'steps 1,2,3,4' },
    ],
    ['"Submitted"', loaded({ status: 'Submitted', type: '' }), review],
    ['"RESUBMITTED"', loaded({ status: 'RESUBMITTED' }), review],
    [
      'a rejection with a reason',
      loaded({ status: 'rejected', type: '', rejection_reason: 'Foto KTP buram.' }),
      {
        title: 'Pendaftaranmu Ditolak',
        text: 'Foto KTP buram.',
        steps: [],
        button: 'Daftar Lagi',
        height: 348,
        opens: 'steps 1',
      },
    ],
    [
      'a rejection with an empty reason',
      loaded({ status: 'Rejected', rejection_reason: '' }),
      {
        title: 'Pendaftaranmu Ditolak',
        text: '',
        steps: [],
        button: 'Daftar Lagi',
        height: 348,
        opens: 'steps 1',
      },
    ],
    [
      'a rejection without a reason',
      loaded({ status: 'rejected', rejection_reason: null }),
      {
        title: 'Pendaftaranmu Ditolak',
        text: rejectedText,
        steps: [],
        button: 'Daftar Lagi',
        height: 348,
        opens: 'steps 1',
      },
    ],
    ['"Approved"', loaded({ status: 'Approved', type: '' }), verified],
    ['"accepted"', loaded({ status: 'accepted' }), verified],
  ])('%s', async (_, state, expected) => {
    const tab = setUp(state);
    expect(card().querySelector('h2')?.textContent).toBe(expected.title);
    expect(card().querySelector('.registration-status__description')?.textContent).toBe(
      expected.text,
    );
    expect(stepStates()).toEqual(expected.steps);
    expect(buttons()).toEqual(expected.button === undefined ? [] : [expected.button]);
    // The height arrives some time after rendering, hence the wait. The whole list is compared, so
    // a second report seen by then would fail the row.
    await waitFor(() => expect(tab.heights).toEqual([expected.height]));
    if (expected.button !== undefined) {
      await userEvent.click(appButton(expected.button));
      // The page stays open at the end of the row, so nothing that follows its closing takes part
      // here.
      await waitFor(() => expect(tab.opened).toEqual([expected.opens]));
    }
  });

  it('greets the signed-in user by name, and "User" without one', () => {
    const tab = setUp(RegistrationStatusState.notRegistered());
    expect(card()).toHaveTextContent('Selamat Datang, Rina Kusuma! 👋');
    tab.view.unmount();
    // The second setup registers the preferences again and renders a second card. The first view
    // and the container entries must go before that, or `card()` would find two cards.
    getIt.reset();
    setUp(RegistrationStatusState.notRegistered(), { user: null });
    expect(card()).toHaveTextContent('Selamat Datang, User! 👋');
  });

  it.each([
    ['initial', RegistrationStatusState.initial()],
    ['loading', RegistrationStatusState.loading()],
    ['error', RegistrationStatusState.error('Network error')],
  ])('reports 300 while %s', async (_, state) => {
    const tab = setUp(state);
    await waitFor(() => expect(tab.heights).toEqual([300]));
    // A height of 300 belongs to the states without a card, so its absence is checked as well.
    expect(screen.queryByTestId('registration-status-card')).toBeNull();
  });

  it('shows a failed read with its message and reads again on "Coba Lagi"', async () => {
    const tab = setUp(RegistrationStatusState.error('Network error'));
    expect(screen.getByText('Network error')).toBeInTheDocument();
    await userEvent.click(appButton('Coba Lagi'));
    // The retry adds `fetch`, which shows loading first, whereas the reads after a closed page use
    // `refresh`.
    expect(tab.statusEvents()).toEqual(['fetch']);
  });
});

it('mirrors every loaded record into the cache and reports the height of each new state', async () => {
  const tab = setUp(RegistrationStatusState.loading());
  await waitFor(() => expect(tab.heights).toEqual([300]));
  const submitted = kyc({ id: 'kyc-1', status: 'submitted' });
  // `act` lets React finish the update, so the cache can be checked right after it without
  // waiting.
  act(() => tab.status.emitState(RegistrationStatusState.loaded(submitted)));
  expect(KycStatusCache.cachedResponse).toBe(submitted);
  expect(KycStatusCache.cachedStatus).toBe('submitted');
  await waitFor(() => expect(tab.heights).toEqual([300, 348]));

  act(() => tab.status.emitState(RegistrationStatusState.notRegistered()));
  // A state without a record does not empty the cache; the last loaded record stays.
  expect(KycStatusCache.cachedResponse).toBe(submitted);
  await waitFor(() => expect(tab.heights).toEqual([300, 348, 408]));

  const approved = kyc({ id: 'kyc-2', status: 'Approved' });
  act(() => tab.status.emitState(RegistrationStatusState.loaded(approved)));
  expect(KycStatusCache.cachedResponse).toBe(approved);
  // The status is cached as the server wrote it, capital letter included, even though the card
  // reads it without regard to case.
  expect(KycStatusCache.cachedStatus).toBe('Approved');
  // `heights` gathers every report since the start, so the list also proves that each state was
  // reported once and in order.
  await waitFor(() => expect(tab.heights).toEqual([300, 348, 408, 354]));
});

it('reports no height once it has left the screen', async () => {
  const tab = setUp(RegistrationStatusState.loading());
  // Unmounted before the first height has been reported; the test is about a report that is still
  // due at that point.
  tab.view.unmount();
  // Long enough for a height report still pending to fire, so the empty list is not merely the
  // result of looking too early.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(tab.heights).toEqual([]);
});

describe('the draft button', () => {
  // A gender of two spaces counts as missing, just like a null birth date or no user at all.
  it.each<[string, ReturnType<typeof testUser> | null]>([
    ['no signed-in user', null],
    ['no birth date', testUser({ birth_date: null })],
    ['a blank gender', testUser({ gender: '  ' })],
  ])('with %s asks for the personal data first', async (_, user) => {
    const tab = setUp(loaded({ type: '' }), { user });
    await userEvent.click(appButton('Lengkapi'));
    expect(AppSnackBar.current).toMatchObject({
      message: 'Lengkapi tanggal lahir & jenis kelamin kamu terlebih dahulu sebelum mendaftar.',
      duration: 4000,
    });
    expect(tab.view.router.topRoute?.routeName).toBe('EditPersonalInfoRoute');
    expect(tab.opened).toEqual([]);
    // Neither a registration page nor a read may come before the user leaves the personal data
    // page.
    expect(tab.statusEvents()).toEqual([]);
    // `void` discards the result of `pop`, so the callback returns nothing and `act` stays
    // synchronous.
    act(() => void tab.view.router.pop());
    await waitFor(() => expect(tab.statusEvents()).toEqual(['refresh']));
  });

  it('puts the record into the form, opens the steps and reads the status once they close', async () => {
    // Everything but the college card photo is there, which makes the progress 2 and opens steps 1
    // to 3.
    const tab = setUp(loaded({ counselor: { ...counselorPart, college_id_photo_url: '' } }));
    await userEvent.click(appButton('Lengkapi'));
    expect(tab.form.added.map((e) => e.type)).toEqual(['prefillFromApiData']);
    expect(tab.opened).toEqual(['steps 1,2,3']);
    // The page is still open here. Reading now would fetch the record before the user could have
    // changed it.
    expect(tab.statusEvents()).toEqual([]);
    tab.page.close();
    await waitFor(() => expect(tab.statusEvents()).toEqual(['refresh']));
  });

  it('reads nothing when the home tab was left meanwhile', async () => {
    const tab = setUp(RegistrationStatusState.notRegistered());
    await userEvent.click(appButton('Lengkapi'));
    expect(tab.opened).toEqual(['introduction']);
    // The section goes away while its page is open, so the code waiting for the page resumes
    // without a mounted section.
    tab.view.unmount();
    tab.page.close();
    // A zero timeout runs after the promise callbacks already queued, so a wrong `refresh` would
    // have been added by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tab.statusEvents()).toEqual([]);
  });
});

describe('"Daftar Lagi"', () => {
  it('opens step 1 alone with the record in the form and reads the status once it closes', async () => {
    const tab = setUp(loaded({ status: 'rejected' }));
    await userEvent.click(appButton('Daftar Lagi'));
    expect(tab.form.added.map((e) => e.type)).toEqual(['prefillFromApiData']);
    // The record is complete, and a draft like it would open four steps; a rejection starts over
    // with the first one only.
    expect(tab.opened).toEqual(['steps 1']);
    expect(tab.statusEvents()).toEqual([]);
    tab.page.close();
    await waitFor(() => expect(tab.statusEvents()).toEqual(['refresh']));
  });

  it('writes a failed opening to the developer log and reads nothing', async () => {
    const log = captureDevLog();
    try {
      const tab = setUp(loaded({ status: 'rejected' }));
      // Replaces the page function for one call, so the press fails in the way an unknown route
      // would.
      vi.mocked(tab.pages.steps).mockRejectedValueOnce(new Error('No route is named Step1'));
      await userEvent.click(appButton('Daftar Lagi'));
      // Exactly one line is expected: the failure is logged once and does not surface as an
      // unhandled rejection.
      await waitFor(() =>
        expect(log.lines).toEqual([expect.stringContaining('No route is named Step1')]),
      );
      expect(tab.statusEvents()).toEqual([]);
    } finally {
      // Restored in `finally`, so that a failing expectation does not leave the log captured for
      // later tests.
      log.restore();
    }
  });
});

describe('"Atur Konsultasi"', () => {
  it('stores the flag, tells the home tab, opens the welcome page, then reads both holders', async () => {
    const tab = setUp(loaded({ status: 'approved' }));
    const stored: (string | null)[] = [];
    // This replaces the implementation from the setup, so it has to add its own entry to `order`.
    tab.onConsultationSetupStarted.mockImplementation(() => {
      tab.order.push('setupStarted');
      // Asks for the flag while the callback runs. Finding 'true' shows that it was stored before
      // the home tab was told.
      void tab.preferences.get('has_clicked_consultation6').then((value) => stored.push(value));
    });
    await userEvent.click(appButton('Atur Konsultasi'));
    // Only two entries while the page is open; the availability is read after it closes.
    await waitFor(() => expect(tab.order).toEqual(['setupStarted', 'consultationSetup']));
    await waitFor(() => expect(stored).toEqual(['true']));
    tab.page.close();
    await waitFor(() =>
      expect(tab.order).toEqual(['setupStarted', 'consultationSetup', 'fetchAvailability']),
    );
    // The status is read again as well, exactly once.
    expect(tab.statusEvents()).toEqual(['refresh']);
  });

  it('reads neither holder when the home tab changed its layout meanwhile', async () => {
    const tab = setUp(loaded({ status: 'approved' }));
    await userEvent.click(appButton('Atur Konsultasi'));
    // Waiting for the page puts the unmount between its opening and its closing, the case this
    // test is about.
    await waitFor(() => expect(tab.opened).toEqual(['consultationSetup']));
    tab.view.unmount();
    tab.page.close();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(tab.onFetchAvailability).not.toHaveBeenCalled();
    expect(tab.statusEvents()).toEqual([]);
  });
});

describe('RegistrationStatus', () => {
  it('prints its family and member', () => {
    // The members are compared in order, so moving one in the enum fails here just as renaming it
    // does.
    expect(RegistrationStatus.values.map(String)).toEqual([
      'RegistrationStatus.draft',
      'RegistrationStatus.incomplete',
      'RegistrationStatus.pendingReview',
      'RegistrationStatus.underReview',
      'RegistrationStatus.rejected',
      'RegistrationStatus.approved',
      'RegistrationStatus.verified',
    ]);
  });
});

describe('DashedLinePainter', () => {
  // The step is 13 in each row. A width of 39 still has three dashes, because a start equal to the
  // width is outside; at 40 the start at 39 fits, and its dash ends at 49.
  it.each([
    [36, [0, 13, 26], 36],
    [39, [0, 13, 26], 36],
    [40, [0, 13, 26, 39], 49],
  ])('in a width of %i draws dashes from %j, the last reaching %i', (width, starts, end) => {
    const painter = new DashedLinePainter({ color: 'green', dashLength: 10, gap: 3 });
    const dashes = painter.dashes(width, 2);
    expect(dashes.map((dash) => dash.x1)).toEqual(starts);
    expect(dashes.at(-1)?.x2).toBe(end);
    // Half of the height 2 passed above.
    expect(dashes.every((dash) => dash.y === 1)).toBe(true);
  });
});
