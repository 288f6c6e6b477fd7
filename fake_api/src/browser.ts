import { http, HttpResponse } from 'msw';
import { setupWorker } from 'msw/browser';
import { createHandlers } from './handlers';
import { fakeStore, type FakeSeed } from './store';

/**
 * Starts the fake backend in the page through MSW's service worker. A request under `baseUrl`
 * that no endpoint answers gets a 501 naming it; everything else (the app's own files) goes to
 * the network.
 */
export async function startFakeBackend(baseUrl: string, seed: FakeSeed = {}): Promise<void> {
  fakeStore.reset(seed);
  const base = baseUrl.replace(/\/+$/, '');
  const notFaked = http.all(`${base}/*`, ({ request }) => {
    const path = new URL(request.url).pathname;
    return HttpResponse.json(
      { message: `The fake backend has no endpoint ${request.method} ${path}` },
      { status: 501 },
    );
  });
  const worker = setupWorker(...createHandlers(base), notFaked);
  await worker.start({
    quiet: true,
    serviceWorker: { url: '/mockServiceWorker.js' },
    onUnhandledRequest: 'bypass',
  });
}

export { fakeStore };
export type { FakeSeed };
