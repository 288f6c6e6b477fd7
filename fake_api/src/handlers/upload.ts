import { HttpResponse } from 'msw';
import type { FakeArea } from './fake_api';
import { fail, ok } from '../envelope';

/** The largest file the fake server stores: 10 MB. */
export const maxUploadBytes = 10 * 1024 * 1024;

let uploads = 0;
/** The stored files by their path, so that the URL an upload answers shows the file again. */
const stored = new Map<string, File>();

/** The API's base (a path under the origin included) of a request to "<base>/upload". */
function baseOf(uploadUrl: string): string {
  const { origin, pathname } = new URL(uploadUrl);
  return origin + pathname.replace(/\/upload$/, '');
}

/**
 * POST "/upload": a multipart form with one part "file". Answers the stored file's id, name, URL
 * and path in the envelope; 422 without a file, 413 over the size limit. GET "/storage/<path>"
 * answers a stored file's bytes, 404 for any other path.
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
    stored.set(path, file);
    return ok(
      { id, file_name: fileName, url: `${baseOf(request.url)}/storage/${path}`, path },
      { message: 'File berhasil diunggah' },
    );
  }),
  api.get('/storage/*', ({ request }) => {
    const { pathname } = new URL(request.url);
    const file = stored.get(pathname.slice(pathname.indexOf('/storage/') + '/storage/'.length));
    if (file === undefined) return fail(404, { message: 'File tidak ditemukan.' });
    return new HttpResponse(file, {
      headers: { 'Content-Type': file.type === '' ? 'application/octet-stream' : file.type },
    });
  }),
];
