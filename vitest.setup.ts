// Every test starts with a fresh fake backend and fails on any request it does not answer, even
// when the code under test catches the resulting error.
import { afterAll, afterEach, beforeAll, expect, vi } from 'vitest';
import { fakeServer, noteUnhandledRequest, takeUnhandledRequests } from './fake_api/src/node';
import { fakeStore } from './fake_api/src/store';

// Waits give up after 10 s, not 1 s: a loaded machine (every test file at once, on fewer cores)
// can take seconds to draw an overlay, and a real fault still fails. vi.waitFor and vi.waitUntil
// take that time unless a test gives its own.
const WAIT_TIMEOUT_MS = 10_000;
const { waitFor, waitUntil } = vi;
const withWaitTimeout = (options: Parameters<typeof waitFor>[1]) =>
  typeof options === 'number' ? options : { timeout: WAIT_TIMEOUT_MS, ...options };
vi.waitFor = (callback, options) => waitFor(callback, withWaitTimeout(options));
vi.waitUntil = (callback, options) => waitUntil(callback, withWaitTimeout(options));

if (typeof window !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  const { cleanup, configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: WAIT_TIMEOUT_MS });
  afterEach(() => cleanup());
}

beforeAll(() =>
  fakeServer.listen({
    onUnhandledRequest(request, print) {
      noteUnhandledRequest(request);
      print.error();
      // Never let it reach the network.
      throw new Error(`The fake backend does not answer ${request.method} ${request.url}`);
    },
  }),
);
afterEach(() => {
  fakeServer.resetHandlers();
  fakeStore.reset();
  expect(takeUnhandledRequests(), 'requests the fake backend does not answer').toEqual([]);
});
afterAll(() => fakeServer.close());
