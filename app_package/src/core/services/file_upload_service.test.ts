/*
 * Runs the upload services end to end against a fake HTTP server: a picked file goes in, the
 * multipart request is inspected in the server's store, and the answer is compared with the parsed
 * record. Where timing or progress events must be exact, an axios instance with a hand-written
 * adapter takes the server's place. Failures are expected as results to inspect, not as rejected
 * promises, whether they come from the read, the transport or the answer's shape.
 */
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { fail, ok } from 'fake_api/src/envelope';
import { maxUploadBytes } from 'fake_api/src/handlers/upload';
import { fakeServer, testApi } from 'fake_api/src/node';
import { fakeStore } from 'fake_api/src/store';
import type { HttpClient } from '../network/api_client_module';
import { testHttpClient } from '../network/fake_http_client';
import { AppLogger, MemoryOutput } from '../utils/app_logger';
import { equals } from '../utils/record';
import { FileUploadService } from './file_upload_service';
import { ImageUploadService } from './image_upload_service';
import { FileUploadResponse, ImageUploadResponse } from './upload_response';
import type { LocalFile } from './upload_file';

beforeEach(() => AppLogger.resetForTests(new MemoryOutput()));
afterEach(() => AppLogger.resetForTests());

function client(): HttpClient {
  return testHttpClient(TEST_API_BASE_URL);
}

const photo: LocalFile = {
  path: '/storage/emulated/0/DCIM/Camera/IMG_0001.jpg',
  webPath: 'http://localhost/_capacitor_file_/storage/emulated/0/DCIM/Camera/IMG_0001.jpg',
};
/**
 * Large enough to be a real body, and uniform, so the text that comes back can be compared whole.
 */
const photoBytes = 'x'.repeat(200_000);
/**
 * Stands in for the default content reader, so no device path is fetched. The identity check
 * requires the service to pass on the caller's own file object, not a copy.
 */
const readPhoto = (file: LocalFile) => {
  expect(file).toBe(photo);
  return Promise.resolve(new Blob([photoBytes], { type: 'image/jpeg' }));
};

describe('FileUploadService', () => {
  it('sends the file as the multipart part "file" and reports the progress', async () => {
    const service = new FileUploadService(client(), readPhoto);
    const progress: number[] = [];
    const result = await service.uploadFileWithProgress(photo, (fraction) =>
      progress.push(fraction),
    );

    const [request] = fakeStore.requestsTo('POST', '/upload');
    // The boundary has to be in the header, because the receiver needs it to split the body into
    // parts.
    expect(request?.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=\S+$/);
    expect(request?.headers.get('authorization')).toBe('Bearer tok-1');
    expect(request?.headers.get('device-id')).toBe('device-1');
    const part = (request?.body as FormData).get('file') as File;
    expect(part.name).toBe('IMG_0001.jpg');
    expect(await part.text()).toBe(photoBytes);

    expect(progress.length).toBeGreaterThan(0);
    // Fractions may repeat but not fall. For the first entry `progress[-1]` is undefined, so it is
    // compared with 0.
    expect(progress.every((f, i) => f > 0 && f <= 1 && f >= (progress[i - 1] ?? 0))).toBe(true);
    expect(progress.at(-1)).toBe(1);

    // The server chooses the id, so it is taken from the answer and the expected url and path are
    // built around it.
    const value = result.value;
    expect(
      equals(
        value,
        FileUploadResponse.create({
          id: value.id,
          fileName: 'IMG_0001.jpg',
          url: `${TEST_API_BASE_URL}/storage/uploads/${value.id}/IMG_0001.jpg`,
          path: `uploads/${value.id}/IMG_0001.jpg`,
        }),
      ),
    ).toBe(true);
    // The fake server shows the stored file again at the URL it answered.
    const served = await fetch(value.url);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(await served.text()).toBe(photoBytes);
    expect((await fetch(`${TEST_API_BASE_URL}/storage/uploads/none/x.jpg`)).status).toBe(404);
  });

  // No reader is passed here; a browser `File` brings its own name and content.
  it('sends a file picked in the browser under its own name', async () => {
    const result = await new FileUploadService(client()).uploadFile(
      new File(['%PDF'], 'ijazah.pdf', { type: 'application/pdf' }),
    );
    expect(result.value.fileName).toBe('ijazah.pdf');
  });

  it('passes on progress only when the total is known', async () => {
    // Of these events only the last has a usable total: 10 of 40 gives 0.25. A total that is
    // undefined or 0 must produce no call, since no fraction can be formed from it.
    const events = [
      { loaded: 10, total: undefined },
      { loaded: 10, total: 0 },
      { loaded: 10, total: 40 },
    ];
    const stub = axios.create({
      adapter: (config) => {
        // `lengthComputable` is true for each event, so the total alone decides whether progress
        // is passed on.
        for (const event of events)
          config.onUploadProgress?.({ ...event, bytes: 10, lengthComputable: true });
        return Promise.resolve({
          data: { id: '1', file_name: 'a', url: 'u', path: 'p' },
          status: 200,
          statusText: 'OK',
          headers: {},
          config,
        });
      },
    });
    const progress: number[] = [];
    await new FileUploadService(stub, readPhoto).uploadFileWithProgress(photo, (f) =>
      progress.push(f),
    );
    expect(progress).toEqual([0.25]);
  });

  it('hands the abort signal to the request, which then fails as cancelled', async () => {
    let seen: AbortSignal | undefined;
    const stub = axios.create({
      adapter: (config) => {
        seen = config.signal as AbortSignal;
        // This promise settles only through the abort event, so the upload would stay pending if
        // the signal did not reach the request.
        return new Promise((_, reject) =>
          seen?.addEventListener('abort', () => reject(new axios.CanceledError())),
        );
      },
    });
    const abort = new AbortController();
    const pending = new FileUploadService(stub, readPhoto).uploadFileWithProgress(
      photo,
      () => undefined,
      abort.signal,
    );
    // The file is read asynchronously before the request starts, so the adapter has not run yet
    // when the call returns. Aborting earlier would miss the listener above, as an abort event is
    // not repeated for late listeners.
    await vi.waitFor(() => expect(seen).toBe(abort.signal));
    abort.abort();
    expect((await pending).isFailure).toBe(true);
  });

  // An answer with a good status but the wrong shape ends as the generic code, while an HTTP error
  // carries its status in the code, as 413 does in `SERVER_ERROR_413`.
  it.each([
    [
      'an answer without "path"',
      () => ok({ id: '1', file_name: 'a.jpg', url: 'https://cdn.test/a.jpg' }),
      'UNKNOWN_ERROR',
    ],
    ['an answer that is a list', () => ok([]), 'UNKNOWN_ERROR'],
    ['a 413', () => fail(413, { message: 'Too large' }), 'SERVER_ERROR_413'],
  ])('answers a failure for %s', async (_, answer, code) => {
    fakeServer.use(testApi.post('/upload', answer));
    const result = await new FileUploadService(client(), readPhoto).uploadFile(photo);
    // On an unexpected success the left side is false, so the comparison fails without touching
    // `failure`.
    expect(result.isFailure && (result.failure as { code?: string }).code).toBe(code);
  });

  it('answers a failure for a file it cannot read', async () => {
    const unreadable = () => Promise.reject(new TypeError('Failed to fetch'));
    const result = await new FileUploadService(client(), unreadable).uploadFile(photo);
    expect((result.failure as { code?: string }).code).toBe('UNKNOWN_ERROR');
    // The read comes before the request, so a failed read must leave nothing posted.
    expect(fakeStore.requestsTo('POST', '/upload')).toEqual([]);
  });

  it('is refused by the fake server over its size limit', async () => {
    // One byte over the limit, taken from the server's own constant so that the test follows a
    // change of it.
    const big = new File([new Uint8Array(maxUploadBytes + 1)], 'big.mp4');
    const result = await new FileUploadService(client()).uploadFile(big);
    expect((result.failure as { code?: string }).code).toBe('SERVER_ERROR_413');
  });
});

describe('ImageUploadService', () => {
  it('uploads the picked image and reads the four fields', async () => {
    const result = await new ImageUploadService(client(), readPhoto).uploadImage(photo);
    const value = result.value;
    expect(value.fileName).toBe('IMG_0001.jpg');
    expect(Object.keys(ImageUploadResponse.toJson(value))).toEqual([
      'id',
      'file_name',
      'url',
      'path',
    ]);
    // Writing and reading back must lose nothing, so both directions have to agree on the
    // snake_case keys listed above.
    expect(ImageUploadResponse.fromJson(ImageUploadResponse.toJson(value))).toEqual(value);
  });
});
