/*
 * Drives the registration bloc with real events through a real repository to the fake server, then
 * compares three things: the states heard on the stream, the KYC writes in the request log and the
 * form the bloc owns. A test starts with `blocFor`, brings the form into shape with
 * `fillCounselor` or `prefill`, and fires the event under test through `run`, which waits for the
 * server work to end. The toast, the logger and the fake store are shared between tests, so what
 * one leaves behind can reach the next. Failing answers are laid over the normal handlers with
 * `fakeServer.use` and lifted with `resetHandlers` when a later call has to succeed.
 */
import { AppFailure, ServerFailure } from 'app_package/src/core/error/failures';
import { Result } from 'app_package/src/core/error/result';
import { testHttpClient } from 'app_package/src/core/network/fake_http_client';
import { AppLogger, MemoryOutput } from 'app_package/src/core/utils/app_logger';
import { toText } from 'app_package/src/core/utils/record';
import { AppToast } from 'app_package/src/core/widgets/app_toast';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { fail } from 'fake_api/src/envelope';
import { fakeServer, testApi } from 'fake_api/src/node';
import { http } from 'msw';
import { fakeStore } from 'fake_api/src/store';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RegistrationRepository } from '../data/registration_repository';
import { RegistrationFormBloc } from './registration_form_bloc';
import { OrderedFieldErrors, UploadedDocument } from './registration_form_data';
import { RegistrationFormEvent as Event } from './registration_form_event';
import { RegistrationFormState } from './registration_form_state';

beforeEach(() => AppLogger.resetForTests(new MemoryOutput()));
afterEach(() => {
  AppLogger.resetForTests();
  // The toast state is static, and both `settled` and several assertions read `AppToast.current`;
  // a text or loading flag left over here would be taken for the next test's own.
  AppToast.removeAll();
});

const submittedText = 'Pendaftaran berhasil disubmit!';
const counselorsPath = '/professional/kyc/counselors';
const psychologistsPath = '/professional/kyc/psychologists';
const submitPath = '/professional/kyc/submit';

/**
 * The account id inside the token decides whose record the fake server works on. `form` is the
 * bloc's own object, not a copy, so it shows later changes without being fetched again, and so
 * does the form inside each recorded state.
 */
function blocFor(account: string) {
  const repository = new RegistrationRepository(
    testHttpClient(TEST_API_BASE_URL, { auth_access_token: `fake-access.${account}.0` }),
  );
  const bloc = new RegistrationFormBloc(repository);
  const states: RegistrationFormState[] = [];
  // Listening does not replay the initial state: a test that causes no emission expects an empty
  // list.
  bloc.stream.listen((state) => states.push(state));
  return { bloc, states, repository, form: bloc.formData };
}

type Bloc = RegistrationFormBloc;

/** The KYC writes sent so far, oldest first. */
function sent(): string[] {
  // Reads are left out so that loading the record does not count as a write. The log also holds
  // requests that were answered with an error, so a refused save still appears here.
  return fakeStore.requests
    .filter((r) => r.method !== 'GET' && r.path.startsWith('/professional/kyc'))
    .map((r) => `${r.method} ${r.path}`);
}

/** Waits until no server handler is working. */
async function settled(bloc: Bloc): Promise<void> {
  // Both conditions are needed. A handler emits its final state before its `finally` block closes
  // the loading indicator, and an edit or reset during a save moves the state away from submitting
  // while the call is still open.
  await vi.waitFor(() => {
    expect(bloc.state.type).not.toBe('submitting');
    expect(AppToast.current.loading).toBe(false);
  });
}

async function run(bloc: Bloc, ...events: Event[]): Promise<void> {
  for (const event of events) {
    // `add` runs a handler up to its first await before it returns, so submitting and loading are
    // already set when `settled` first looks. Events are therefore handled strictly one after the
    // other here.
    bloc.add(event);
    await settled(bloc);
  }
}

const doc = (kind: string) =>
  UploadedDocument({
    fileName: `${kind}.jpg`,
    filePath: `/local/${kind}.jpg`,
    fileUrl: `https://files.test/${kind}.jpg`,
  });

/** A complete counselor form, as steps 1 to 3 send it. */
function fillCounselor(bloc: Bloc, typeId = 'konselor'): void {
  // These values meet the counselor's completeness rule: name, NIK, education level, and a URL for
  // both ktp and ijazah. `typeId` can be changed because the bloc compares it exactly when it
  // picks the data call.
  bloc.add(Event.updateCounselorType(typeId, 'Konselor'));
  bloc.add(Event.updatePersonalData({ fullName: 'Dewi Lestari', nik: '3174010101970001' }));
  bloc.add(
    Event.updateProfessionalData({
      educationLevel: 'S1 Psikologi',
      graduationStatus: 'Sudah',
      trainingStatus: 'Belum',
      graduationYear: 2020,
      major: 'Psikologi',
    }),
  );
  bloc.add(Event.addDocument('ktp', doc('ktp')));
  bloc.add(Event.addDocument('ijazah', doc('ijazah')));
}

/** Fills the form from the account's record on the fake server, as the home-tab card does. */
async function prefill(bloc: Bloc, repository: RegistrationRepository): Promise<void> {
  bloc.add(Event.prefillFromApiData((await repository.getProfessionalKyc()).value));
  // Emptying the log makes `sent` count from the prefilled form. The prefill has also cleared the
  // unsaved mark, so a review asked for right after it sends no data first.
  fakeStore.requests.length = 0;
}

describe('RegistrationFormBloc edits', () => {
  it('change the one form and reach listeners as one loaded state', () => {
    // Five edits in `fillCounselor` and three below each emit loaded with the same form. Such
    // states compare equal and the bloc passes on just the first, hence one entry in `states`,
    // although the form kept changing.
    const { bloc, states, form } = blocFor('usr-belum');
    fillCounselor(bloc);
    // An update replaces its whole group of fields: leaving out `nik` sets it to undefined. The
    // email is accepted by the event but not stored in the form.
    bloc.add(Event.updatePersonalData({ fullName: 'Dewi', email: 'dewi@test.id' }));
    bloc.add(Event.updateProfessionalData({ institutionName: 'S2', workExperienceYears: '3' }));
    bloc.add(Event.removeDocument('ktp'));
    // This event and the next have empty handlers; they neither change the form nor emit.
    bloc.add(Event.updateStep());
    bloc.add(Event.updateProfession());

    expect(states).toEqual([RegistrationFormState.loaded(form)]);
    expect(states[0]).toBe(bloc.state);
    expect(form).toMatchObject({
      counselorTypeId: 'konselor',
      fullName: 'Dewi',
      nik: undefined,
      institutionName: 'S2',
      workExperienceYears: '3',
      educationLevel: undefined,
      graduationStatus: undefined,
      trainingStatus: undefined,
      graduationYear: undefined,
      major: undefined,
    });
    expect([...form.documents.keys()]).toEqual(['ijazah']);
    expect(toText(bloc.state)).toMatch(
      /^RegistrationFormState\.loaded\(formData: RegistrationFormData\(/,
    );
  });

  it('move the step between 0 and 3 only', () => {
    const { bloc, states, form } = blocFor('usr-belum');
    bloc.add(Event.previousStep());
    expect(states).toEqual([]);
    // The steps go 0, 1, 2, 3, and the fourth event returns early because the step is already at
    // the last one.
    for (let i = 0; i < 4; i++) bloc.add(Event.nextStep());
    expect(form.currentStep).toBe(3);
    bloc.add(Event.previousStep());
    expect(form.currentStep).toBe(2);
    expect(states).toHaveLength(1);
  });
});

describe('RegistrationFormBloc.saveProgress', () => {
  it.each<
    [
      string,
      string,
      (bloc: Bloc, repository: RegistrationRepository) => Promise<void>,
      string[],
      string[],
    ]
  >([
    ['a form never stored, even in initial', 'usr-belum', () => Promise.resolve(), [], []],
    [
      'a new form never stored',
      'usr-belum',
      (bloc) => Promise.resolve(fillCounselor(bloc)),
      ['loaded'],
      [],
    ],
    [
      'a stored psychologist form without a CV',
      'usr-ditolak',
      async (bloc, repository) => {
        await prefill(bloc, repository);
        // Without a CV URL the psychologist's data is incomplete, so the save is skipped and
        // merely emits loaded, which equals the state already current and adds nothing to the
        // list.
        bloc.add(Event.removeDocument('cv'));
      },
      ['loaded'],
      [],
    ],
    [
      'a stored counselor form without an educational background',
      'usr-ditinjau',
      async (bloc, repository) => {
        await prefill(bloc, repository);
        // An empty update clears the education level, which a counselor's save requires.
        bloc.add(Event.updateProfessionalData({}));
      },
      ['loaded'],
      [],
    ],
    [
      'a stored, complete psychologist form',
      'usr-ditolak',
      (bloc, repository) => prefill(bloc, repository),
      ['loaded', 'submitting', 'loaded'],
      [`PUT ${psychologistsPath}`],
    ],
    [
      'a stored form of neither type, complete as a counselor',
      'usr-ditinjau',
      async (bloc, repository) => {
        await prefill(bloc, repository);
        // `saveProgress` only asks whether the form is a psychologist's, so another type id is
        // checked and sent as a counselor. `submitRegistration` differs: it sends no data for an
        // unknown type.
        bloc.add(Event.updateCounselorType('lainnya', 'Lainnya'));
      },
      ['loaded', 'submitting', 'loaded'],
      [`PUT ${counselorsPath}`],
    ],
  ])('%s', async (_, account, prepare, types, requests) => {
    const { bloc, states, repository, form } = blocFor(account);
    await prepare(bloc, repository);
    // Taken before the save, so the last assertion covers both cases: a stored form keeps its id,
    // and a form never stored stays without one, since saving progress does not create a record.
    const id = form.registrationId;
    await run(bloc, Event.saveProgress());
    expect(states.map((state) => state.type)).toEqual(types);
    expect(sent()).toEqual(requests);
    expect(form.registrationId).toBe(id);
  });

  it('stores the answered id and empties the field errors on success', async () => {
    const { bloc, repository, form } = blocFor('usr-ditinjau');
    await prefill(bloc, repository);
    fakeServer.use(
      testApi.put(counselorsPath, () =>
        fail(422, { message: 'Tidak valid.', errors: { full_name: ['Nama wajib diisi'] } }),
      ),
    );
    await run(bloc, Event.saveProgress());
    // Proves there is an error to remove; without it the empty map after the second save would
    // show nothing.
    expect(form.fieldErrors.size).toBe(1);

    fakeServer.resetHandlers();
    await run(bloc, Event.saveProgress());
    expect(bloc.state).toEqual(RegistrationFormState.loaded(form));
    expect(form.fieldErrors.size).toBe(0);
    expect(fakeStore.requestsTo('PUT', counselorsPath).at(-1)?.body).toMatchObject({
      full_name: 'Maya Anggraini',
      educational_background: 'S1 Bimbingan dan Konseling',
    });
  });
});

describe('RegistrationFormBloc.submitRegistration', () => {
  it.each<
    [string, string, (bloc: Bloc, repository: RegistrationRepository) => Promise<void>, string[]]
  >([
    [
      'a new counselor form: create, then submit',
      'usr-belum',
      (bloc) => Promise.resolve(fillCounselor(bloc)),
      [`POST ${counselorsPath}`, `POST ${submitPath}`],
    ],
    [
      'a stored psychologist form: update, then submit',
      'usr-ditolak',
      (bloc, repository) => prefill(bloc, repository),
      [`PUT ${psychologistsPath}`, `POST ${submitPath}`],
    ],
    [
      'a type neither "konselor" nor "psikolog": submit only',
      'usr-ditinjau',
      (bloc) => {
        // The capital K matters: 'Konselor' matches neither exact type id, so `sendData` returns
        // undefined and the handler goes straight to the review.
        fillCounselor(bloc, 'Konselor');
        // Set by hand because no data call runs in this case to supply the id, and the shared
        // assertions compare it with the stored record's.
        bloc.formData.registrationId = 'kyc-ditinjau';
        return Promise.resolve();
      },
      [`POST ${submitPath}`],
    ],
  ])('%s', async (_, account, prepare, requests) => {
    const { bloc, states, repository, form } = blocFor(account);
    await prepare(bloc, repository);
    // Added without waiting, since the submitting state and the loading indicator can only be seen
    // before the server has answered.
    bloc.add(Event.submitRegistration());
    expect(bloc.state).toEqual(RegistrationFormState.submitting(form));
    expect(AppToast.current.loading).toBe(true);
    await settled(bloc);

    expect(sent()).toEqual(requests);
    // Only the last two are compared, because the preparation may already have added a loaded
    // state.
    expect(states.slice(-2)).toEqual([
      RegistrationFormState.submitting(form),
      RegistrationFormState.submitted(form),
    ]);
    expect(AppToast.current.text?.message).toBe(submittedText);
    const record = fakeStore.data.kycRecords.find((r) => r.account_id === account);
    expect(form.registrationId).toBe(record?.id);
    expect(record?.status).toMatch(/^(re)?submitted$/);
  });

  it('keeps the new id when the review fails, and the next attempt only asks for it', async () => {
    const { bloc, form } = blocFor('usr-belum');
    fillCounselor(bloc);
    // Only the review fails; the POST of the data before it succeeds. By then the bloc has taken
    // over the new id and cleared the unsaved mark, and a failed review does not set the mark
    // again.
    fakeServer.use(testApi.post(submitPath, () => fail(500, { message: 'Server sibuk.' })));
    await run(bloc, Event.submitRegistration());
    fakeServer.resetHandlers();

    expect(bloc.state).toEqual(
      RegistrationFormState.error(form, 'Server sibuk.', new OrderedFieldErrors()),
    );
    expect(form.registrationId).toMatch(/^kyc-/);
    expect(AppToast.current.text).toBeUndefined();

    fakeStore.requests.length = 0;
    // With the mark clear, this goes directly to the review. Were the mark still set, a PUT would
    // come first.
    await run(bloc, Event.submitForReview());
    expect(sent()).toEqual([`POST ${submitPath}`]);
    expect(bloc.state.type).toBe('submitted');
  });
});

describe('RegistrationFormBloc.submitForReview', () => {
  it.each<[string, (bloc: Bloc) => Promise<void>, string[]]>([
    ['nothing changed since the prefill', () => Promise.resolve(), [`POST ${submitPath}`]],
    [
      'a change since the prefill is sent first',
      (bloc) =>
        Promise.resolve(bloc.add(Event.updatePersonalData({ fullName: 'Agus P.', nik: '1' }))),
      [`PUT ${psychologistsPath}`, `POST ${submitPath}`],
    ],
    [
      'a change already saved',
      async (bloc) => {
        bloc.add(Event.addDocument('sip', doc('sip')));
        // The successful save clears the mark, so the one PUT in the expected list is this one and
        // the review adds no second.
        await run(bloc, Event.saveProgress());
      },
      [`PUT ${psychologistsPath}`, `POST ${submitPath}`],
    ],
    [
      'a change whose save failed',
      async (bloc) => {
        bloc.add(Event.addDocument('sip', doc('sip')));
        fakeServer.use(testApi.put(psychologistsPath, () => fail(500, {})));
        // The failed save sets the mark again, which is why the review repeats the PUT before
        // asking.
        await run(bloc, Event.saveProgress());
        fakeServer.resetHandlers();
      },
      [`PUT ${psychologistsPath}`, `PUT ${psychologistsPath}`, `POST ${submitPath}`],
    ],
    [
      'a change made while a save was waiting for its answer',
      async (bloc) => {
        let answer: () => void = () => undefined;
        // Hands the promise's resolve function out to `answer`, so the test decides when the held
        // request may continue.
        const held = new Promise<void>((resolve) => (answer = resolve));
        let arrived = false;
        // Holds the request back, then lets the fake backend answer it.
        fakeServer.use(
          http.put(
            TEST_API_BASE_URL + psychologistsPath,
            async () => {
              arrived = true;
              // Returning nothing after the wait makes msw pass the request on to the next
              // matching handler, which gives the normal answer.
              await held;
            },
            { once: true },
          ),
        );
        bloc.add(Event.saveProgress());
        await vi.waitFor(() => expect(arrived).toBe(true));
        // The prefill brought the change count to 1 and the save remembered that number. This edit
        // makes it 2, so when the answer comes 1 no longer equals 2, the mark stays set and the
        // review sends the newer name.
        bloc.add(Event.updatePersonalData({ fullName: 'Agus P.', nik: '1' }));
        answer();
        // The edit has already turned the state to loaded, so here it is the loading flag that
        // shows the save is still running.
        await settled(bloc);
      },
      [`PUT ${psychologistsPath}`, `PUT ${psychologistsPath}`, `POST ${submitPath}`],
    ],
  ])('%s', async (_, change, requests) => {
    const { bloc, repository, form } = blocFor('usr-ditolak');
    await prefill(bloc, repository);
    await change(bloc);
    await run(bloc, Event.submitForReview());
    expect(sent()).toEqual(requests);
    expect(bloc.state).toEqual(RegistrationFormState.submitted(form));
    const lastPut = fakeStore.requestsTo('PUT', psychologistsPath).at(-1);
    // The first case sends no PUT. In the others, the last one must carry the name the form holds
    // now, not the one from an earlier save.
    if (lastPut !== undefined) expect(lastPut.body).toMatchObject({ full_name: form.fullName });
  });
});

describe('RegistrationFormBloc error state', () => {
  it('carries the user message and the field errors, which the form keeps too', async () => {
    const { bloc, form } = blocFor('usr-belum');
    fillCounselor(bloc);
    fakeServer.use(
      testApi.post(counselorsPath, () =>
        fail(422, {
          message: 'Data yang diberikan tidak valid.',
          code: 'validation_error',
          errors: { full_name: ['Nama wajib diisi'], id_card_number: 'NIK salah' },
        }),
      ),
    );
    // The server gives one field's error as a list and the other's as plain text; both end up as a
    // one-element list in the form.
    await run(bloc, Event.submitRegistration());
    const errors = new OrderedFieldErrors([
      ['full_name', ['Nama wajib diisi']],
      ['id_card_number', ['NIK salah']],
    ]);
    expect(bloc.state).toEqual(
      RegistrationFormState.error(form, 'Data yang diberikan tidak valid.', errors),
    );
    // `toBe` checks for the same map, not an equal one: state and form share it.
    expect(form.fieldErrors).toBe((bloc.state as { fieldErrors: unknown }).fieldErrors);
    expect(form.registrationId).toBeUndefined();
    // A failed create ends the submission, so no review is requested and no id is kept.
    expect(sent()).toEqual([`POST ${counselorsPath}`]);
    expect(toText(bloc.state)).toMatch(
      /^RegistrationFormState\.error\(formData: .*, message: Data yang diberikan tidak valid\., fieldErrors: \{full_name: \[Nama wajib diisi\], id_card_number: \[NIK salah\]\}\)$/,
    );
  });

  // The rows follow the order in which the message is chosen: an `AppFailure` gives its user
  // message, or its message when that is empty; another failure gives its own text; a thrown error
  // arrives through the catch block.
  it.each<[string, () => Promise<never> | Promise<Result<never>>, string]>([
    [
      'a failure with a user message',
      () =>
        Promise.resolve(
          Result.failure(new AppFailure({ message: 'down', code: 'x', userMessage: 'Gagal.' })),
        ),
      'Gagal.',
    ],
    [
      'a failure with an empty user message',
      () =>
        Promise.resolve(
          Result.failure(new AppFailure({ message: 'down', code: 'x', userMessage: '' })),
        ),
      'down',
    ],
    [
      'another kind of failure',
      () => Promise.resolve(Result.failure(new ServerFailure('down'))),
      'ServerFailure(down)',
    ],
    ['a thrown error', () => Promise.reject(new Error('boom')), 'Error: boom'],
  ])('message of %s', async (_, answer, message) => {
    const { bloc, repository, form } = blocFor('usr-ditinjau');
    // The form is neither edited nor prefilled, so the unsaved mark is clear and the review is the
    // only repository call made; replacing it keeps the server out of this test.
    vi.spyOn(repository, 'submitKycForReview').mockImplementation(answer);
    await run(bloc, Event.submitForReview());
    expect(bloc.state).toEqual(
      RegistrationFormState.error(form, message, new OrderedFieldErrors()),
    );
  });
});

describe('RegistrationFormBloc field errors and reset', () => {
  async function withFieldErrors(account: string) {
    const setup = blocFor(account);
    fakeServer.use(
      testApi.post(submitPath, () =>
        fail(422, { message: 'x', errors: { kyc: ['Belum lengkap'] } }),
      ),
    );
    // A fresh bloc has no unsaved changes, so this asks for the review alone. Its failure fills
    // the field errors without setting the mark, which lets the successful submission in the table
    // below also go straight to the review.
    await run(setup.bloc, Event.submitForReview());
    fakeServer.resetHandlers();
    expect(setup.form.fieldErrors.size).toBe(1);
    return setup;
  }

  it.each<[string, (bloc: Bloc, repository: RegistrationRepository) => Promise<void>, string]>([
    ['a reset', (bloc) => run(bloc, Event.resetForm()), 'initial'],
    ['a prefill', (bloc, repository) => prefill(bloc, repository), 'loaded'],
    ['a successful submission', (bloc) => run(bloc, Event.submitForReview()), 'submitted'],
    ['a clear', (bloc) => run(bloc, Event.clearFieldErrors()), 'loaded'],
  ])('are emptied by %s', async (_, act, type) => {
    const { bloc, repository, form } = await withFieldErrors('usr-ditinjau');
    await act(bloc, repository);
    expect(form.fieldErrors.size).toBe(0);
    expect(bloc.state.type).toBe(type);
  });

  it('reset empties the form and drops the answer of a save begun before it', async () => {
    const { bloc, repository, form, states } = blocFor('usr-ditolak');
    await prefill(bloc, repository);
    bloc.add(Event.saveProgress());
    // The save is still waiting for its answer here. The reset raises the session count from 0 to
    // 1, so the answer, begun in session 0, is dropped without setting an id or emitting a state.
    bloc.add(Event.resetForm());
    expect(form.fullName).toBeUndefined();
    // The state is already initial, so the loading flag is what tells when the dropped call has
    // ended.
    await vi.waitFor(() => expect(AppToast.current.loading).toBe(false));

    expect(states.map((state) => state.type)).toEqual(['loaded', 'submitting', 'initial']);
    expect(form.registrationId).toBeUndefined();
    expect(form.documents.size).toBe(0);

    // After the reset the form has no id, so this save sends nothing; the single PUT in the log is
    // the one begun before the reset.
    await run(bloc, Event.saveProgress());
    expect(sent()).toEqual([`PUT ${psychologistsPath}`]);
  });
});
