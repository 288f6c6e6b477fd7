/*
 * Tests step 4 in two parts: `errorReaction`, which turns an error into either a return to a step
 * or a snack bar message, and the screen that shows the form, asks for the agreement and submits.
 * The screen runs on a fake bloc: `show` starts it in the loaded state, and a test emits further
 * states by hand or reads the events the screen added. The router starts with home and the four
 * steps on its stack, so going back can be read from the pages that are left.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { captureDevLog } from 'app_package/src/core/utils/dev_log';
import { AppSnackBar } from 'app_package/src/core/widgets/app_snack_bar';
import { dismissAppDialogs } from 'app_package/src/core/widgets/inputs/app_dialog';
import { WebViewRoute } from 'app_package/src/routing/package_routes';
import { fakeBloc } from 'app_package/src/testing/fake_bloc';
import { renderScreen } from 'app_package/src/testing/render_screen';
import { AppColors } from 'app_package/src/theme/app_colors';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RegistrationFormBloc } from './registration_form_bloc';
import {
  OrderedFieldErrors,
  RegistrationFormData,
  UploadedDocument,
} from './registration_form_data';
import { RegistrationFormEvent } from './registration_form_event';
import { RegistrationFormState } from './registration_form_state';
import { appButton } from './registration_test_kit';
import { errorReaction, Step4VerificationScreen } from './step4_verification_screen';

afterEach(() => {
  // Both live outside the rendered screen and would carry over into the next test.
  act(() => {
    AppSnackBar.clear();
    dismissAppDialogs();
  });
});

function counselorForm(fill: Partial<RegistrationFormData> = {}): RegistrationFormData {
  // The values are laid over a real form, which keeps its own getters and defaults. `fill` comes
  // last, and an undefined in it counts: `major: undefined` clears the default major.
  return Object.assign(new RegistrationFormData(), {
    counselorTypeId: 'konselor',
    counselorTypeName: 'Konselor',
    fullName: 'Ayu Lestari',
    nik: '3201234567890001',
    educationLevel: 'Sarjana',
    major: 'Bimbingan Konseling',
    graduationStatus: 'Sudah',
    graduationYear: 2018,
    ...fill,
  });
}

/** A stored document; its URL is its path unless given (`null`: none). */
function document(kind: string, filePath: string, fileUrl: string | null = filePath) {
  // This helper hides the global `document` in the module, so tests reach the page through
  // `screen`. `null` stands for no URL because passing undefined would bring in the default; it
  // becomes undefined here. The pair fits `documents.set` when spread.
  return [
    kind,
    UploadedDocument({ fileName: `${kind}-file`, filePath, fileUrl: fileUrl ?? undefined }),
  ] as const;
}

function show(form: RegistrationFormData, { termsUrl = 'https://lunaro.test/terms' } = {}) {
  const bloc = fakeBloc(RegistrationFormBloc, RegistrationFormState.loaded(form));
  const onSubmitted = vi.fn();
  const view = renderScreen(
    <Step4VerificationScreen termsUrl={termsUrl} onSubmitted={onSubmitted} onExit={vi.fn()} />,
    {
      routes: {
        '/': 'HomeRoute',
        '/step1': 'Step1',
        '/step2': 'Step2',
        '/step3': 'Step3',
        '/step4': 'Step4',
      },
      push: ['/step1', '/step2', '/step3', '/step4'],
      blocs: [bloc],
    },
  );
  const pages = () => view.router.pages.map((page) => page.routeName);
  return { ...view, bloc, onSubmitted, pages, form };
}

const submitButton = () => appButton('Submit Pendaftaran') as HTMLIonButtonElement;
const checkbox = () => screen.getByRole('checkbox');
/**
 * A row's text is its label and value run together, as in 'Pendidikan Terakhir:Sarjana'; rows come
 * in page order.
 */
const rows = (section: string) =>
  [
    ...screen.getByRole('region', { name: section }).querySelectorAll('.registration-summary__row'),
  ].map((row) => row.textContent);

describe('errorReaction', () => {
  const errors = (...fields: string[]) =>
    new OrderedFieldErrors(fields.map((field) => [field, [`${field} salah`]]));

  // The step follows from the fields and not from their order: step 1 wins although ktp is named
  // first. An unknown field leads to step 2. With kyc alone there is no step to return to, so its
  // message is shown. The general text 'Gagal' appears in none of these results.
  it.each([
    ['"nik"', errors('nik'), { type: 'returnTo', step: 2 }],
    ['only "ktp"', errors('ktp'), { type: 'returnTo', step: 3 }],
    [
      '"counselorTypeId" among others',
      errors('ktp', 'counselorTypeId'),
      { type: 'returnTo', step: 1 },
    ],
    ['a field no step knows', errors('rekening'), { type: 'returnTo', step: 2 }],
    ['only "kyc"', errors('kyc'), { type: 'snackBar', message: 'kyc: kyc salah' }],
  ])('with field errors naming %s', (_case, fieldErrors, reaction) => {
    expect(errorReaction('Gagal', fieldErrors)).toEqual(reaction);
  });

  // Without field errors the message itself is searched for them. In the first row the JSON after
  // the prefix names ktp, which leads to step 3 just as a field error would. With no JSON, or JSON
  // without an `errors` list, the whole message is shown unchanged.
  it.each([
    [
      'a JSON body after some text',
      'Validasi gagal: {"errors":[{"field":"ktp","message":"KTP buram"}]}',
      { type: 'returnTo', step: 3 },
    ],
    ['no "{"', 'Server sibuk', { type: 'snackBar', message: 'Server sibuk' }],
    [
      'a body without errors',
      'Gagal {"message":"x"}',
      { type: 'snackBar', message: 'Gagal {"message":"x"}' },
    ],
  ])('without field errors, a message with %s', (_case, message, reaction) => {
    expect(errorReaction(message, new OrderedFieldErrors())).toEqual(reaction);
  });

  it('logs a JSON part it cannot read and shows the message', () => {
    // Captures the log from here on; `finally` restores it even if an expectation throws.
    const log = captureDevLog();
    try {
      expect(errorReaction('Gagal {oops', new OrderedFieldErrors())).toEqual({
        type: 'snackBar',
        message: 'Gagal {oops',
      });
      expect(log.lines).toHaveLength(1);
      // The thrown error's text, not a serialised object.
      expect(log.lines[0]).toMatch(/^Failed to parse error JSON: SyntaxError: \S/);
    } finally {
      log.restore();
    }
  });
});

describe('Step4VerificationScreen', () => {
  it("summarises a counselor's form", () => {
    show(counselorForm({ major: undefined }));
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Verifikasi Data');
    expect(
      screen.getByText('Periksa kembali data yang telah Anda isi sebelum mengirimkan pendaftaran.'),
    ).toBeTruthy();
    expect(screen.getByText('Konselor', { selector: '.registration-summary__type' })).toBeTruthy();
    expect(rows('Data Profesional')).toEqual([
      'Nama Lengkap:Ayu Lestari',
      'Nomor KTP:3201234567890001',
      'Pendidikan Terakhir:Sarjana',
      'Jurusan Kuliah:-',
      'Apakah sudah lulus kuliah?:Sudah',
      'Tahun Kuliah:2018',
    ]);
    expect(screen.getByText('Belum ada dokumen yang diupload')).toBeTruthy();
  });

  it("summarises a psychologist's form with a label for every kind of document", () => {
    // The counselor's major and graduation values are still in this form. The rows expected below
    // leave them out, so the summary has to choose by type and not by what is filled.
    const form = counselorForm({
      counselorTypeId: 'psikolog',
      counselorTypeName: undefined,
      institutionName: 'Universitas Gadjah Mada',
      workExperienceYears: '2-7 tahun',
    });
    // The third kind is one the labels do not know; it is shown as its name in capitals.
    for (const [kind, doc] of [
      document('ktp', 'https://f.test/ktp.jpg'),
      document('ijazah', 'https://f.test/ijazah.pdf'),
      document('abc', 'https://f.test/abc.txt'),
    ]) {
      form.documents.set(kind, doc);
    }
    show(form);
    expect(screen.getByText('-', { selector: '.registration-summary__type' })).toBeTruthy();
    expect(rows('Data Profesional')).toEqual([
      'Nama Lengkap:Ayu Lestari',
      'Nomor KTP:3201234567890001',
      'Pendidikan:Universitas Gadjah Mada',
      'Tahun Pengalaman:2-7 tahun',
    ]);
    expect(rows('Dokumen')).toEqual([
      'Kartu Tanda Penduduk (KTP):ktp-file',
      'Ijazah Pendidikan:ijazah-file',
      'ABC:abc-file',
    ]);
  });

  // The extension is read in any letter case. A picture gets a preview when it has a URL; without
  // one it is shown as a plain file.
  it.each([
    ['a PDF in capitals', 'https://f.test/a/KTP.PDF', 'https://f.test/a/KTP.PDF', 'pdf', false],
    ['a .webp picture with a URL', 'https://f.test/a.webp', 'https://f.test/a.webp', 'image', true],
    ['a .JPG picture in capitals', 'https://f.test/a.JPG', 'https://f.test/a.JPG', 'image', true],
    ['a picture without a URL', 'https://f.test/a.png', null, 'file', false],
    ['another file', 'https://f.test/a.docx', 'https://f.test/a.docx', 'file', false],
  ])('shows %s', (_case, filePath, fileUrl, kind, preview) => {
    const form = counselorForm();
    form.documents.set(...document('ktp', filePath, fileUrl));
    show(form);
    const row = screen.getByTestId('document-row');
    // A previewed picture brings two buttons in its row, the other documents none; for those the
    // icon's `data-kind` is compared as well.
    expect(within(row).queryAllByRole('button')).toHaveLength(preview ? 2 : 0);
    if (!preview) {
      expect(row.querySelector('.registration-summary__icon')?.getAttribute('data-kind')).toBe(
        kind,
      );
    }
  });

  it('opens the preview of a picture, which tells when it cannot load', async () => {
    const form = counselorForm();
    form.documents.set(...document('ktp', 'https://f.test/ktp.webp'));
    show(form);
    fireEvent.click(screen.getByRole('button', { name: 'Lihat Kartu Tanda Penduduk (KTP)' }));
    const dialog = screen.getByRole('dialog', { name: 'Kartu Tanda Penduduk (KTP)' });
    expect(within(dialog).getByRole('progressbar')).toBeTruthy();
    // The load failure is fired by hand; until then the dialog shows its progress.
    fireEvent.error(dialog.querySelector('img')!);
    expect(within(dialog).getByText('Gagal memuat gambar')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Tutup pratinjau' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('starts ticked; the box and the sentence turn the agreement, the link does not', () => {
    const { router } = show(counselorForm());
    // The push is replaced so that the link's click is recorded without a web view page covering
    // the screen.
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined);
    expect(checkbox().getAttribute('aria-checked')).toBe('true');
    expect(submitButton().disabled).toBe(false);
    fireEvent.click(checkbox());
    expect(submitButton().disabled).toBe(true);
    fireEvent.click(screen.getByText(/yang berlaku/));
    expect(checkbox().getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Syarat dan Ketentuan' }));
    // Had the link's click also turned the agreement, this would read 'false'.
    expect(checkbox().getAttribute('aria-checked')).toBe('true');
    expect(push).toHaveBeenCalledWith(
      new WebViewRoute({ title: 'Syarat dan Ketentuan', url: 'https://lunaro.test/terms' }),
    );
  });

  it('without a terms address, the link tells so for 4 seconds', () => {
    const { router } = show(counselorForm(), { termsUrl: '' });
    const push = vi.spyOn(router, 'push');
    fireEvent.click(screen.getByRole('button', { name: 'Syarat dan Ketentuan' }));
    expect(AppSnackBar.current).toMatchObject({
      message: 'URL Syarat dan Ketentuan tidak tersedia',
      duration: 4000,
    });
    expect(push).not.toHaveBeenCalled();
  });

  it('while submitting, holds the agreement, the back button and submit; the link still works', () => {
    const { bloc, router, form } = show(counselorForm());
    const push = vi.spyOn(router, 'push').mockResolvedValue(undefined);
    act(() => bloc.emitState(RegistrationFormState.submitting(form)));
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
    // The agreement is still ticked at this point, so it is the submitting state that disables the
    // button.
    expect(submitButton().disabled).toBe(true);
    fireEvent.click(checkbox());
    fireEvent.click(screen.getByText(/yang berlaku/));
    expect(checkbox().getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'Syarat dan Ketentuan' }));
    expect(push).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'Tutup' })).toBeTruthy();
  });

  // The `registrationId` makes the difference: with one the form goes in for review, without one
  // as a new registration.
  it.each([
    ['a new registration', undefined, RegistrationFormEvent.submitRegistration()],
    ['a registration from the record', 'kyc-7', RegistrationFormEvent.submitForReview()],
  ])('submits %s', (_case, registrationId, event) => {
    const { bloc } = show(counselorForm({ registrationId }));
    fireEvent.click(submitButton());
    // The whole list is compared, so the screen may add nothing else, neither on display nor twice
    // for one click.
    expect(bloc.added).toEqual([event]);
  });

  // The chosen step ends on top with the pages above it gone: 'Data Profesional' takes the stack
  // from five pages to three.
  it.each([
    ['Tipe Konselor', ['HomeRoute', 'Step1']],
    ['Data Profesional', ['HomeRoute', 'Step1', 'Step2']],
    ['Dokumen', ['HomeRoute', 'Step1', 'Step2', 'Step3']],
  ])('"Edit" of %s goes back to its step', (section, left) => {
    const { pages } = show(counselorForm());
    fireEvent.click(screen.getByRole('button', { name: `Edit ${section}` }));
    expect(pages()).toEqual(left);
  });

  it('reacts to each error: back to the faulty step, or a red snack bar for 5 seconds', () => {
    const { bloc, form, pages } = show(counselorForm());
    // Both errors go to the same screen, one after the other, to show that a second error state is
    // acted on as well.
    act(() =>
      bloc.emitState(
        RegistrationFormState.error(form, 'Gagal', new OrderedFieldErrors([['kyc', ['Ditolak']]])),
      ),
    );
    expect(AppSnackBar.current).toMatchObject({
      message: 'kyc: Ditolak',
      backgroundColor: AppColors.error,
      duration: 5000,
    });
    // All five pages are still there: a snack bar error leaves the user on step 4.
    expect(pages()).toHaveLength(5);

    // A late save of step 3 failing on the identity number.
    act(() =>
      bloc.emitState(
        RegistrationFormState.error(form, 'Gagal', new OrderedFieldErrors([['nik', ['Salah']]])),
      ),
    );
    // Steps 3 and 4 are closed although the user was already on step 4, since nik belongs to step
    // 2.
    expect(pages()).toEqual(['HomeRoute', 'Step1', 'Step2']);
  });

  it('hands over to the success page once submitted', () => {
    const { bloc, form, onSubmitted } = show(counselorForm());
    act(() => bloc.emitState(RegistrationFormState.submitted(form)));
    // A repeat caused by a further render in the same state would fail here.
    expect(onSubmitted).toHaveBeenCalledOnce();
    // The summary is not shown in that state.
    expect(screen.queryByRole('region', { name: 'Dokumen' })).toBeNull();
  });
});
