/*
 * Checks step 3 through what a user sees and what the form bloc then holds. `holder` makes a bloc
 * with a counselor type and stored documents, `show` renders the screen on it, and a fake picker
 * and a listed uploader take the place of the device and the server. A picking test sets the
 * picker's answer before it clicks and then waits, as picking and uploading are asynchronous. The
 * last group tests the URL extension that goes into a stored document's name.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { getIt } from 'app_package/src/core/di/get_it';
import { Result } from 'app_package/src/core/error/result';
import { FakeFilePicker } from 'app_package/src/core/platform/fake_file_picker';
import { filePickerPortToken } from 'app_package/src/core/platform/file_picker_port';
import type { UploadFile } from 'app_package/src/core/services/upload_file';
import { FileUploadResponse } from 'app_package/src/core/services/upload_response';
import { AppSnackBar } from 'app_package/src/core/widgets/app_snack_bar';
import type { FileUploader } from 'app_package/src/core/widgets/inputs/app_file_upload_field';
import { renderScreen } from 'app_package/src/testing/render_screen';
import { AppColors } from 'app_package/src/theme/app_colors';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { urlExtension } from './registration_documents';
import type { RegistrationFormBloc } from './registration_form_bloc';
import { UploadedDocument } from './registration_form_data';
import { RegistrationFormEvent } from './registration_form_event';
import { appButton, registrationFormBloc } from './registration_test_kit';
import { Step3DocumentUploadScreen, uploadedDocument } from './step3_document_upload_screen';

/**
 * Shared by the tests of this module. `picks` is emptied between them but `answer` stays, so a
 * test that opens the picker has to set its own.
 */
const picker = new FakeFilePicker();

beforeEach(() => {
  picker.picks.length = 0;
  getIt.registerSingleton(filePickerPortToken, () => picker);
});

afterEach(() => {
  getIt.unregister(filePickerPortToken);
  // The snack bar is held outside the rendered screen, so a message would otherwise still be
  // current in the next test.
  act(() => AppSnackBar.clear());
});

/** Answers each upload with the next URL of the list. */
class ListedUploader implements FileUploader {
  readonly files: UploadFile[] = [];
  constructor(private readonly urls: string[]) {}

  uploadFileWithProgress(file: UploadFile): Promise<Result<FileUploadResponse>> {
    this.files.push(file);
    // `shift` takes from the caller's array, so the URLs answer in call order and each is used
    // once; an exhausted list gives the fixed URL.
    const url = this.urls.shift() ?? 'https://files.test/none';
    return Promise.resolve(
      Result.success(FileUploadResponse.create({ id: 'u', fileName: 'x', url, path: 'p' })),
    );
  }
}

const stored = (kind: string) =>
  UploadedDocument({
    fileName: `${kind}.pdf`,
    filePath: `https://files.test/${kind}.pdf`,
    fileUrl: `https://files.test/${kind}.pdf`,
  });

/**
 * The documents go in whether or not they suit the type, which lets a test start with those of the
 * other type. Everything is in the bloc before the first render, so the screen fills from it at
 * once.
 */
function holder(typeId: 'konselor' | 'psikolog', kinds: readonly string[] = []) {
  const bloc = registrationFormBloc();
  bloc.add(RegistrationFormEvent.updateCounselorType(typeId, typeId));
  for (const kind of kinds) bloc.add(RegistrationFormEvent.addDocument(kind, stored(kind)));
  return bloc;
}

function show(bloc: RegistrationFormBloc, uploader: FileUploader = new ListedUploader([])) {
  const onNext = vi.fn();
  renderScreen(
    <Step3DocumentUploadScreen
      createUploadService={() => uploader}
      onNext={onNext}
      onExit={vi.fn()}
    />,
    { blocs: [bloc] },
  );
  return onNext;
}

const labels = () =>
  [...document.querySelectorAll('.app-file-upload-field__label')].map((label) => label.textContent);
const isNextEnabled = () => !(appButton('Selanjutnya') as HTMLIonButtonElement).disabled;
/**
 * The size is stated apart from the blob, which holds four bytes, so a test can stand at the 2 MB
 * limit without making such a file.
 */
const pdf = (size: number) => ({
  type: 'file' as const,
  file: { name: 'berkas.pdf', size, blob: new Blob(['%PDF'], { type: 'application/pdf' }) },
});
/**
 * A field that holds a file has no such button, so the indexes shift as files are uploaded.
 */
const uploadButtons = () => screen.getAllByRole('button', { name: /Upload File/ });
/**
 * Labels of marked fields end in ' *', hence the inexact match.
 */
const fieldOf = (label: string) =>
  screen.getByText(label, { exact: false }).closest<HTMLElement>('.app-file-upload-field')!;

describe('Step3DocumentUploadScreen', () => {
  it.each([
    [
      'psikolog',
      [
        'Kartu Tanda Penduduk (KTP) *',
        'CV Terbaru *',
        'Ijazah Pendidikan *',
        'Nomor Pokok Wajib Pajak (NPWP) *',
        'Surat Izin Praktek dari Asosiasi *',
      ],
    ],
    [
      'konselor',
      [
        'Kartu Tanda Penduduk (KTP) *',
        'Ijazah / Kartu Tanda Mahasiswa *',
        'Sertifikat Pelatihan Konselor Lunaro *',
        'Nomor Pokok Wajib Pajak (NPWP)',
      ],
    ],
  ] as const)('shows the fields of a %s in order', (typeId, expected) => {
    show(holder(typeId));
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Upload Berkas Pendukung');
    expect(labels()).toEqual(expected);
  });

  it("offers only PDF for a psychologist's CV", async () => {
    show(holder('psikolog'));
    picker.answer = { type: 'cancel' };
    expect(within(fieldOf('CV Terbaru')).getByText('Format: pdf maksimal 2mb')).toBeTruthy();
    fireEvent.click(within(fieldOf('CV Terbaru')).getByRole('button', { name: /Upload File/ }));
    await waitFor(() => expect(picker.picks).toEqual([{ extensions: ['pdf'] }]));
    // A closed picker changes nothing.
    expect(AppSnackBar.current).toBeUndefined();
  });

  // For a counselor ktp and ijazah are enough. A psychologist needs all five: each of the last
  // five rows leaves out one kind.
  it.each([
    ['konselor', ['ktp', 'ijazah'], true],
    ['konselor', ['ktp', 'certificate', 'npwp'], false],
    ['psikolog', ['ktp', 'cv', 'ijazah', 'npwp', 'sip'], true],
    ['psikolog', ['cv', 'ijazah', 'npwp', 'sip'], false],
    ['psikolog', ['ktp', 'ijazah', 'npwp', 'sip'], false],
    ['psikolog', ['ktp', 'cv', 'npwp', 'sip'], false],
    ['psikolog', ['ktp', 'cv', 'ijazah', 'sip'], false],
    ['psikolog', ['ktp', 'cv', 'ijazah', 'npwp'], false],
  ] as const)('a %s with %j stored may go on: %s', (typeId, kinds, enabled) => {
    show(holder(typeId, kinds));
    expect(isNextEnabled()).toBe(enabled);
  });

  it('shows stored documents as uploaded under their names', () => {
    show(holder('konselor', ['ktp']));
    expect(within(fieldOf('Kartu Tanda Penduduk (KTP)')).getByText('ktp.pdf')).toBeTruthy();
  });

  // With nothing stored, every field has its button, so `at` is the field's place in the order
  // tested above.
  it.each([
    ['psikolog', 0, 'Gagal upload KTP: '],
    ['psikolog', 1, 'Gagal upload CV: '],
    ['psikolog', 2, 'Gagal upload: '],
    ['psikolog', 3, 'Gagal upload NPWP: '],
    ['psikolog', 4, 'Gagal upload SIP: '],
    ['konselor', 0, 'Gagal upload KTP: '],
    ['konselor', 1, 'Gagal upload Ijazah: '],
    ['konselor', 2, 'Gagal upload: '],
    ['konselor', 3, 'Gagal upload NPWP: '],
  ] as const)('a %s field %i refuses 2 MB and a byte with "%s"', async (typeId, at, prefix) => {
    const uploader = new ListedUploader([]);
    const bloc = holder(typeId);
    show(bloc, uploader);
    // 2,097,153 bytes, one over the limit.
    picker.answer = pdf(2 * 1_048_576 + 1);
    fireEvent.click(uploadButtons()[at]!);
    await waitFor(() =>
      expect(AppSnackBar.current).toMatchObject({
        message: `${prefix}Ukuran file melebihi 2MB`,
        backgroundColor: AppColors.error,
      }),
    );
    // The refusal comes before the uploader is called, so no file is sent and nothing is stored.
    expect(uploader.files).toEqual([]);
    expect(bloc.formData.documents.size).toBe(0);
  });

  it('uploads a file of exactly 2 MB, stores it by kind and goes on once the set is there', async () => {
    // One URL has an extension in capitals, which the stored name keeps, and one has none, which
    // leaves the bare kind as the name.
    const uploader = new ListedUploader([
      'https://files.test/storage/a/scan.PDF',
      'https://files.test/storage/b/ijazah',
    ]);
    const bloc = holder('konselor');
    const onNext = show(bloc, uploader);
    // 2,097,152 bytes: the limit itself is still accepted.
    picker.answer = pdf(2 * 1_048_576);
    fireEvent.click(uploadButtons()[0]!);
    await waitFor(() => expect(bloc.formData.documents.has('ktp')).toBe(true));
    expect(isNextEnabled()).toBe(false);
    // Index 0 again, but now it is the ijazah field: the first one has its file and no longer
    // offers the button.
    fireEvent.click(uploadButtons()[0]!);
    await waitFor(() => expect(isNextEnabled()).toBe(true));
    expect([...bloc.formData.documents.values()]).toEqual([
      uploadedDocument('ktp', 'https://files.test/storage/a/scan.PDF'),
      uploadedDocument('ijazah', 'https://files.test/storage/b/ijazah'),
    ]);
    expect(bloc.formData.documents.get('ktp')?.fileName).toBe('ktp.PDF');
    expect(bloc.formData.documents.get('ijazah')?.fileName).toBe('ijazah');

    // Removing a required document holds the step again.
    fireEvent.click(within(fieldOf('Kartu Tanda Penduduk (KTP)')).getByLabelText('Hapus file'));
    expect(isNextEnabled()).toBe(false);
    expect(bloc.formData.documents.has('ktp')).toBe(false);
    fireEvent.click(appButton('Selanjutnya'));
    expect(onNext).not.toHaveBeenCalled();
  });

  it.each([
    ['konselor', ['ktp', 'cv', 'ijazah', 'npwp', 'sip'], ['ktp', 'ijazah', 'npwp']],
    ['psikolog', ['ktp', 'ijazah', 'certificate'], ['ktp', 'ijazah']],
  ] as const)(
    'drops the other type’s documents for a %s on its first display',
    (typeId, kinds, kept) => {
      const bloc = holder(typeId, kinds);
      show(bloc);
      // The form is read without waiting: the effect that removes the documents has run by the
      // time `show` returns.
      expect([...bloc.formData.documents.keys()]).toEqual(kept);
      // The counselor is left with a full set; the psychologist still lacks cv, npwp and sip.
      if (typeId === 'konselor') {
        expect(
          within(fieldOf('Ijazah / Kartu Tanda Mahasiswa')).getByText('ijazah.pdf'),
        ).toBeTruthy();
        expect(isNextEnabled()).toBe(true);
      }
    },
  );

  it('saves the progress on next, then opens step 4', () => {
    const bloc = holder('konselor', ['ktp', 'ijazah']);
    const add = vi.spyOn(bloc, 'add');
    const onNext = show(bloc);
    fireEvent.click(appButton('Selanjutnya'));
    // The comparison is by content, so it need not be the very same event object.
    expect(add).toHaveBeenLastCalledWith(RegistrationFormEvent.saveProgress());
    expect(onNext).toHaveBeenCalledOnce();
  });
});

describe('urlExtension', () => {
  // What counts is the last dot of the last path segment: `b.tar.gz?x=1.png` gives '.gz', as the
  // query is left out. A trailing dot, an empty segment and text that is no URL give an empty
  // extension, so the document is named by its kind alone.
  it.each([
    ['https://f.test/a/b.PDF', '.PDF'],
    ['https://f.test/a/b.tar.gz?x=1.png', '.gz'],
    ['https://f.test/a/b', ''],
    ['https://f.test/a/b.', ''],
    ['https://f.test/', ''],
    ['not a url.pdf', ''],
  ])('%s gives "%s"', (url, extension) => {
    expect(urlExtension(url)).toBe(extension);
  });
});
