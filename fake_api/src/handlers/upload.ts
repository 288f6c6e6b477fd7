import type { FakeArea } from './fake_api';
import { fail, ok } from '../envelope';

/** The largest file the fake server stores: 10 MB. */
export const maxUploadBytes = 10 * 1024 * 1024;

let uploads = 0;

/**
 * POST "/upload": a multipart form with one part "file". Answers the stored file's id, name, URL
 * and path in the envelope; 422 without a file, 413 over the size limit.
 */
export const uploadArea: FakeArea = (api) => [
  api.post('/upload', async ({ request }) => {
    let file: FormDataEntryValue | null;
    try {
      file = (await request.formData()).get('file');
    } catch {
      file = null;
    }
    // A text part is no file. Not `instanceof File`: under jsdom the DOM's File and the one of
    // the fetch layer are different classes.
    if (file === null || typeof file === 'string') {
      return fail(422, {
        message: 'File wajib diunggah.',
        errors: { file: ['File wajib diunggah.'] },
      });
    }
    if (file.size > maxUploadBytes) {
      return fail(413, { message: 'Ukuran file melebihi batas 10 MB.' });
    }
    uploads += 1;
    const id = `upload-${uploads}`;
    const fileName = file.name === '' ? 'file' : file.name;
    const path = `uploads/${id}/${encodeURIComponent(fileName)}`;
    return ok(
      { id, file_name: fileName, url: new URL(`/storage/${path}`, request.url).href, path },
      { message: 'File berhasil diunggah' },
    );
  }),
];
