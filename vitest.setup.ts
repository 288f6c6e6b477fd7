// Every test starts with a fresh fake backend and fails on any request it does not answer, even
// when the code under test catches the resulting error.
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { fakeServer, noteUnhandledRequest, takeUnhandledRequests } from './fake_api/src/node';
import { fakeStore } from './fake_api/src/store';

if (typeof window !== 'undefined') {
  await import('@testing-library/jest-dom/vitest');
  const { cleanup, configure } = await import('@testing-library/react');
  // findBy and waitFor give up after 3 s, not 1 s: a loaded machine (every test file at once)
  // can take longer than a second to draw an overlay, and a real fault still fails.
  configure({ asyncUtilTimeout: 3000 });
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
