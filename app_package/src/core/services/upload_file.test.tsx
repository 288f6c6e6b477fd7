import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { fakeStore } from 'fake_api/src/store';
import { postUpload } from './upload_file';

// Runs in jsdom: axios takes its browser path (XMLHttpRequest), as in the web view.
describe('postUpload in a browser', () => {
  it('lets the browser write the multipart type with its boundary', async () => {
    const client = axios.create({
      baseURL: TEST_API_BASE_URL,
      headers: { 'Content-Type': 'application/json' },
    });
    const picked = { path: 'blob:http://localhost/0b7c3f9e-1d2a-4c55-9a8e-2f4b6d8e1a77' };
    const payload = await postUpload(client, picked, () =>
      Promise.resolve(new Blob(['png-bytes'], { type: 'image/png' })),
    );
    const [request] = fakeStore.requestsTo('POST', '/upload');
    expect(request?.headers.get('content-type')).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // The part itself is checked in node: jsdom's XMLHttpRequest does not carry file contents.
    // No response stage here: the payload is still in its envelope.
    expect(Object.keys(payload.response as object)).toEqual(['id', 'file_name', 'url', 'path']);
  });
});
