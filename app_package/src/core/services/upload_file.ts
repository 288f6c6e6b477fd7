import type { JsonMap } from '../models/json_map';
import type { HttpClient } from '../network/api_client_module';
import { jsonPayload } from '../network/json_payload';

/**
 * A file known by where it lies, as the pickers answer it: on the device a file path or URI, in a
 * browser a `blob:` URL. Its last "/"-segment names the file.
 */
export interface LocalFile {
  readonly path: string;
  /** A URL the web view can fetch the content from; `path` when not given. */
  readonly webPath?: string;
}

/** What the upload services send: a file in hand (a browser `File`) or one known by its path. */
export type UploadFile = File | LocalFile;

/** Reads a local file's content. */
export type FileContentReader = (file: LocalFile) => Promise<Blob>;

/** Fetches the content from the file's web path. */
export const fetchFileContent: FileContentReader = async (file) => {
  const answer = await fetch(file.webPath ?? file.path);
  if (!answer.ok) throw new Error(`Could not read the file to upload (status ${answer.status})`);
  return answer.blob();
};

function lastSegment(text: string): string {
  return text.slice(text.lastIndexOf('/') + 1);
}

/** The name the file is sent under: the last "/"-segment of its path (or of its name). */
export function uploadFileName(file: UploadFile): string {
  return lastSegment(file instanceof File ? file.name : file.path);
}

/**
 * Sends the file as the one part "file" of a multipart form with POST "/upload" and answers the
 * unwrapped payload. `onProgress` gets the fraction sent whenever the total size is known;
 * `signal` aborts the request (it then fails as cancelled).
 */
export async function postUpload(
  client: HttpClient,
  file: UploadFile,
  readContent: FileContentReader,
  onProgress?: (fraction: number) => void,
  signal?: AbortSignal,
): Promise<JsonMap> {
  const content = file instanceof File ? file : await readContent(file);
  const form = new FormData();
  form.append('file', content, uploadFileName(file));
  const path = '/upload';
  const response = await client.post<unknown>(path, form, {
    // Replaces the client's JSON default: the runtime writes "multipart/form-data" with the
    // form's boundary, which a hand-written value would lack.
    headers: { 'Content-Type': undefined },
    signal,
    onUploadProgress:
      onProgress === undefined
        ? undefined
        : ({ loaded, total }) => {
            if (total !== undefined && total > 0) onProgress(loaded / total);
          },
  });
  return jsonPayload(response.data, path);
}
