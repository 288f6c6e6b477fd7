import { setupServer } from 'msw/node';
import { TEST_API_BASE_URL } from './config';
import { createHandlers } from './handlers';
import { fakeApi } from './handlers/fake_api';

/** The fake backend for unit and view tests, answering under `TEST_API_BASE_URL`. */
export const fakeServer = setupServer(...createHandlers(TEST_API_BASE_URL));

/** Declares extra endpoints for one test: `fakeServer.use(testApi.get('/x', resolver))`. */
export const testApi = fakeApi(TEST_API_BASE_URL);

/** Requests no handler answered since the last `takeUnhandledRequests`. */
const unhandled: string[] = [];

export function noteUnhandledRequest(request: Request): void {
  unhandled.push(`${request.method} ${request.url}`);
}

export function takeUnhandledRequests(): string[] {
  return unhandled.splice(0, unhandled.length);
}
