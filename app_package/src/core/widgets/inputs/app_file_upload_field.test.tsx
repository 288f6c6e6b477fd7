/*
 * Drives the upload field with a scripted file picker and an uploader whose requests stay open
 * until the test ends them, so each moment of an upload can be inspected. A tap on the upload
 * button takes the picker's answer, and the test then reports progress or finishes the held
 * request with a `Result`. Because the test decides when and in which order requests end, it can
 * check removals, overtaken uploads and unmounting. The last two suites check the size text and
 * the image decision as plain functions.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ServerFailure } from '../../error/failures';
import { Result } from '../../error/result';
import { FakeFilePicker } from '../../platform/fake_file_picker';
import type { PickedFile } from '../../platform/file_picker_port';
import { FileUploadResponse } from '../../services/upload_response';
import type { UploadFile } from '../../services/upload_file';
import { PictureLoadError, type PictureCache } from '../images/picture_cache';
import { PictureCacheProvider } from '../images/picture_cache_provider';
import {
  AppFileUploadField,
  formatFileSize,
  isImageFile,
  type AppFileUploadFieldProps,
  type FileUploader,
} from './app_file_upload_field';

/** Runs `step` and lets the work it settles run its course. */
async function settle(step: () => void): Promise<void> {
  // The async `act` keeps React's updates inside it while the promise callbacks started by `step`
  // run; without the await, assertions could look at the screen before the result is handled.
  await act(async () => {
    step();
    await Promise.resolve();
  });
}

/**
 * One call of the uploader, kept with the means to steer it. `finish` is the resolver of the
 * promise the field awaits, so only its first call counts.
 */
interface PendingUpload {
  readonly file: UploadFile;
  readonly onProgress: (fraction: number) => void;
  readonly signal: AbortSignal | undefined;
  readonly finish: (result: Result<FileUploadResponse>) => void;
}

/** Holds every upload until the test finishes it. */
class HeldUploader implements FileUploader {
  readonly uploads: PendingUpload[] = [];

  uploadFileWithProgress(
    file: UploadFile,
    onProgress: (fraction: number) => void,
    signal?: AbortSignal,
  ): Promise<Result<FileUploadResponse>> {
    // The executor runs at once, so the entry is in `uploads` before the caller receives the
    // promise. The signal is only recorded: an abort does not end the promise, and the test can
    // still deliver a late result.
    return new Promise((finish) => this.uploads.push({ file, onProgress, signal, finish }));
  }

  /**
   * Takes the newest request, so a retry or a second pick moves it on; throws when there is none,
   * rather than let a test go on with undefined.
   */
  last(): PendingUpload {
    const upload = this.uploads.at(-1);
    if (upload === undefined) throw new Error('nothing uploaded');
    return upload;
  }
}

const stored = (fileName: string, url: string) =>
  Result.success(
    FileUploadResponse.create({ id: 'u1', fileName, url, path: `uploads/${fileName}` }),
  );

function pdf(name: string, size: number): PickedFile {
  // `size` is independent of the blob's real length of 4 bytes, so size limits can be tested
  // without building large files.
  return { name, size, blob: new Blob(['%PDF'], { type: 'application/pdf' }) };
}

/**
 * Renders a required field with a 2 MB limit and returns the doubles and callbacks to the test.
 * `props` is spread last, so it can override anything above it, the callbacks included. The
 * picker's answer can be replaced between taps.
 */
function setUp(picked: PickedFile, props: Partial<AppFileUploadFieldProps> = {}) {
  const picker = new FakeFilePicker();
  picker.answer = { type: 'file', file: picked };
  const uploader = new HeldUploader();
  const callbacks = { onUploaded: vi.fn(), onError: vi.fn(), onRemoved: vi.fn() };
  const view = render(
    <AppFileUploadField
      label="Kartu Tanda Penduduk (KTP)"
      isRequired
      allowedExtensions={['pdf', 'jpg', 'jpeg', 'png']}
      maxSizeMB={2}
      uploadService={uploader}
      filePicker={picker}
      {...callbacks}
      {...props}
    />,
  );
  return { picker, uploader, ...callbacks, ...view };
}

const tapUpload = () => userEvent.click(screen.getByRole('button', { name: /Upload File/ }));

describe('AppFileUploadField', () => {
  it('shows the label with " *" and the hint of its kinds', () => {
    const { rerender } = setUp(pdf('a.pdf', 1));
    expect(screen.getByText('Kartu Tanda Penduduk (KTP)')).toHaveTextContent(
      'Kartu Tanda Penduduk (KTP) *',
    );
    expect(screen.getByText('Format: pdf, jpg, jpeg, png maksimal 2mb')).toBeInTheDocument();
    rerender(
      <AppFileUploadField
        label="CV Terbaru"
        allowedExtensions={['pdf']}
        maxSizeMB={2}
        uploadService={new HeldUploader()}
        filePicker={new FakeFilePicker()}
      />,
    );
    expect(screen.getByText('Format: pdf maksimal 2mb')).toBeInTheDocument();
  });

  it('uploads a file of exactly 2 MB with its progress, then shows it as uploaded', async () => {
    // 2 × 1024 × 1024 = 2,097,152 bytes: the limit itself is still accepted.
    const { picker, uploader, onUploaded, onError } = setUp(pdf('ijazah.pdf', 2_097_152));
    await tapUpload();
    expect(picker.picks).toEqual([{ extensions: ['pdf', 'jpg', 'jpeg', 'png'] }]);
    const upload = uploader.last();
    expect(upload.file).toBeInstanceOf(File);
    expect(screen.getByText('ijazah.pdf')).toBeInTheDocument();
    expect(screen.getByText('2.0MB')).toBeInTheDocument();
    expect(screen.getByText('0%')).toBeInTheDocument();

    // The percentage is cut, not rounded; with rounding, 0.999 would already read 100% during the
    // upload.
    act(() => upload.onProgress(0.999));
    expect(screen.getByText('99%')).toBeInTheDocument();

    await settle(() =>
      upload.finish(stored('ijazah_2024.pdf', 'https://cdn.test/ijazah_2024.pdf')),
    );
    // The name now comes from the response, while the size is still that of the picked file.
    expect(screen.getByText('ijazah_2024.pdf')).toBeInTheDocument();
    expect(screen.getByText('~ Uploaded')).toBeInTheDocument();
    expect(screen.getByText('2.0MB')).toBeInTheDocument();
    expect(onUploaded).toHaveBeenCalledExactlyOnceWith('https://cdn.test/ijazah_2024.pdf');
    expect(onError).not.toHaveBeenCalled();
  });

  it('refuses one byte over 2 MB without uploading', async () => {
    const { uploader, onError } = setUp(pdf('besar.pdf', 2_097_153));
    await tapUpload();
    expect(screen.getByRole('alert')).toHaveTextContent('Ukuran file melebihi 2MB');
    expect(screen.getByText('besar.pdf')).toBeInTheDocument();
    expect(onError).toHaveBeenCalledExactlyOnceWith('Ukuran file melebihi 2MB');
    expect(uploader.uploads).toEqual([]);
  });

  it('lets a removal during the upload win: the request is aborted and its outcome ignored', async () => {
    const { uploader, onUploaded, onError, onRemoved } = setUp(pdf('ktp.pdf', 300_000));
    await tapUpload();
    const upload = uploader.last();
    await userEvent.click(screen.getByRole('button', { name: 'Hapus file' }));
    expect(onRemoved).toHaveBeenCalledTimes(1);
    expect(upload.signal?.aborted).toBe(true);
    expect(screen.getByText('Upload File')).toBeInTheDocument();

    // These arrive after the removal, as from a request that could not be stopped in time; the
    // field has to drop them although the promise succeeds.
    act(() => upload.onProgress(0.5));
    await settle(() => upload.finish(stored('ktp.pdf', 'https://cdn.test/ktp.pdf')));
    expect(screen.getByText('Upload File')).toBeInTheDocument();
    expect(screen.queryByText('~ Uploaded')).toBeNull();
    expect(onUploaded).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('shows only the newer upload when a removed one ends after it', async () => {
    const { picker, uploader, onUploaded, onError } = setUp(pdf('lama.pdf', 1000));
    await tapUpload();
    const first = uploader.last();
    await userEvent.click(screen.getByRole('button', { name: 'Hapus file' }));
    picker.answer = { type: 'file', file: pdf('baru.pdf', 2000) };
    await tapUpload();
    const second = uploader.last();

    // The requests end in reverse order, and the older one with a failure, so an outcome applied
    // to the wrong upload would show up as an error on "baru.pdf".
    await settle(() => second.finish(stored('baru.pdf', 'https://cdn.test/baru.pdf')));
    await settle(() => first.finish(Result.failure(new ServerFailure('Upload failed'))));
    expect(screen.getByText('baru.pdf')).toBeInTheDocument();
    expect(screen.getByText('2kb')).toBeInTheDocument();
    expect(onUploaded).toHaveBeenCalledExactlyOnceWith('https://cdn.test/baru.pdf');
    expect(onError).not.toHaveBeenCalled();
  });

  it('shows the failure message, and retries from the refresh icon', async () => {
    const { uploader, onError, onUploaded } = setUp(pdf('cv.pdf', 5000));
    await tapUpload();
    await settle(() => uploader.last().finish(Result.failure(new ServerFailure('File too large'))));
    expect(screen.getByRole('alert')).toHaveTextContent('File too large');
    expect(screen.getByText('cv.pdf')).toBeInTheDocument();
    expect(onError).toHaveBeenCalledExactlyOnceWith('File too large');

    // The picker still answers with the same file. If the tap started no new request, `last` would
    // return the finished one, whose second result has no effect, and the expectation below would
    // fail.
    await userEvent.click(screen.getByRole('button', { name: 'Unggah ulang' }));
    await settle(() => uploader.last().finish(stored('cv.pdf', 'https://cdn.test/cv.pdf')));
    expect(onUploaded).toHaveBeenCalledExactlyOnceWith('https://cdn.test/cv.pdf');
  });

  it('shows "Gagal Upload" when the picker throws, and a cancel then changes nothing', async () => {
    const { picker, onError } = setUp(pdf('a.pdf', 1));
    picker.answer = { type: 'error', error: new Error('Activity not found') };
    await tapUpload();
    expect(screen.getByRole('alert')).toHaveTextContent('Gagal Upload');
    expect(onError).toHaveBeenCalledExactlyOnceWith('Error: Activity not found');

    // The retry goes through the picker again, so cancelling there must leave the earlier error in
    // place and not report it twice.
    picker.answer = { type: 'cancel' };
    await userEvent.click(screen.getByRole('button', { name: 'Unggah ulang' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Gagal Upload');
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('ignores a picked file it cannot read, and an upload that ends after the field is gone', async () => {
    const { picker, uploader, onUploaded, onError, unmount } = setUp({ name: 'x.pdf', size: 10 });
    await tapUpload();
    expect(uploader.uploads).toEqual([]);
    expect(screen.getByText('Upload File')).toBeInTheDocument();

    picker.answer = { type: 'file', file: { name: 'y.pdf', size: 10, path: '/cache/y.pdf' } };
    await tapUpload();
    const upload = uploader.last();
    expect(upload.file).toEqual({ path: '/cache/y.pdf', webPath: undefined });
    unmount();
    // Unmounting aborts the request; the success delivered afterwards must not reach the owner's
    // callbacks.
    expect(upload.signal?.aborted).toBe(true);
    await settle(() => upload.finish(stored('y.pdf', 'https://cdn.test/y.pdf')));
    expect(onUploaded).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it.each([
    ['ktp_scan.png', 'https://cdn.test/ktp_scan.png'],
    ['KTP', 'https://cdn.test/ktp.pdf'],
  ])('starts with the earlier file %j as an image without a size', async (name, url) => {
    // Rejects addresses ending in ".pdf" and answers others as they are, so one cache serves both
    // the picture row and the row whose stored file is no picture.
    const cache: PictureCache = {
      load: vi.fn((u: string) =>
        u.endsWith('.pdf')
          ? Promise.reject(new PictureLoadError('not a picture'))
          : Promise.resolve({ type: 'address' as const, url: u }),
      ),
      forget: vi.fn(() => Promise.resolve()),
    };
    const { container } = render(
      <PictureCacheProvider cache={cache}>
        <AppFileUploadField
          label="KTP"
          allowedExtensions={['pdf', 'png']}
          maxSizeMB={2}
          initialUrl={url}
          initialFileName={name}
          uploadService={new HeldUploader()}
          filePicker={new FakeFilePicker()}
        />
      </PictureCacheProvider>,
    );
    expect(screen.getByText('~ Uploaded')).toBeInTheDocument();
    expect(container.querySelector('.app-file-upload-field__size')).toBeNull();
    // Both rows ask the cache for a picture, "KTP" too, since its name has no extension; its file
    // icon is expected once that load has failed, hence the wait below.
    expect(cache.load).toHaveBeenCalledWith(url);
    const thumb = container.querySelector('.app-file-upload-field__thumb') as HTMLElement;
    if (url.endsWith('.pdf')) {
      await vi.waitFor(() =>
        expect(thumb.querySelector('.app-file-upload-field__file-icon')).not.toBeNull(),
      );
    } else {
      await vi.waitFor(() => expect(thumb.querySelector('img')).toHaveAttribute('src', url));
    }
  });
});

describe('formatFileSize', () => {
  // The unit is chosen before rounding: 1,048,575 bytes are still below 1 MB and read 1024kb, one
  // more byte reads 1.0MB. 2,500,000 / 1,048,576 = 2.38 gives 2.4MB.
  it.each([
    [512, '512 B'],
    [1023, '1023 B'],
    [1024, '1kb'],
    [1_048_575, '1024kb'],
    [1_048_576, '1.0MB'],
    [2_097_153, '2.0MB'],
    [2_500_000, '2.4MB'],
  ])('%d bytes read %j', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });
});

describe('isImageFile', () => {
  // A picture extension in either the name or the address is enough. A name without a recognisable
  // extension also counts as an image once there is an address, even a ".pdf" one: "berkas.pdf(1)"
  // ends in "pdf(1)", not "pdf", whereas "scan (1).pdf" keeps its extension and is refused.
  it.each<[string, string | undefined, boolean]>([
    ['foto.JPG', undefined, true],
    ['scan.webp', undefined, true],
    ['ijazah.pdf', undefined, false],
    ['KTP', undefined, false],
    ['ijazah.pdf', 'https://cdn.test/x.png?sig=1', true],
    ['KTP', 'https://cdn.test/ktp.pdf', true],
    ['KTP (1)', 'https://cdn.test/ktp.pdf', true],
    ['scan (1).pdf', 'https://cdn.test/ktp.pdf', false],
    ['berkas.pdf(1)', 'https://cdn.test/ktp.pdf', true],
  ])('%j with %j → %s', (name, url, image) => {
    expect(isImageFile(name, url)).toBe(image);
  });
});
