/*
 * Exercises the browser's way of showing remote pages: which sandbox a frame gets and which
 * callbacks a load produces, in order. A recorder turns each callback into one line of text, so a
 * test compares the whole sequence at once. The cases run from the sandbox tokens through a normal
 * load and disposal to two loads that end without a frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { frameSandbox, FrameWebPage } from './frame_web_page';
import type { WebPageCallbacks } from './web_page_port';

function callbacks(): WebPageCallbacks & { readonly events: string[] } {
  // The closures append to the very array handed back as `events`, so entries made later show up
  // there too.
  const events: string[] = [];
  return {
    events,
    onPageStarted: (url) => events.push(`started ${url}`),
    onPageFinished: (url) => events.push(`finished ${url}`),
    onLoadError: (error) => events.push(`error ${(error as Error).name}`),
  };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('frameSandbox', () => {
  it('keeps a page of another origin in its own origin and gives one of ours an opaque one', () => {
    const other = frameSandbox(new URL('https://lunaro.example/terms'), 'http://localhost:4173');
    const ours = frameSandbox(new URL('http://localhost:4173/x'), 'http://localhost:4173');
    // Splitting at the spaces makes this match a whole token rather than part of a longer one.
    expect(other.split(' ')).toContain('allow-same-origin');
    expect(other.split(' ')).toContain('allow-scripts');
    expect(ours.split(' ')).not.toContain('allow-same-origin');
    for (const sandbox of [other, ours]) expect(sandbox).not.toMatch(/allow-top-navigation/);
  });
});

describe('FrameWebPage', () => {
  it('draws a sandboxed frame and reports its start and its load', () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const events = callbacks();
    const page = new FrameWebPage().create(host, events);
    page.load('https://lunaro.example/terms');

    const frame = host.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://lunaro.example/terms');
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    // Dispatched by hand, so the finish entry does not hang on the frame fetching anything.
    frame.dispatchEvent(new Event('load'));
    expect(events.events).toEqual([
      'started https://lunaro.example/terms',
      'finished https://lunaro.example/terms',
    ]);

    page.dispose();
    expect(host.querySelector('iframe')).toBeNull();
  });

  it('reports an error without a frame for an address that is no web page, or when offline', () => {
    const host = document.createElement('div');
    const events = callbacks();
    // The start is reported with the raw text before the address is checked, hence a `started`
    // entry even here.
    new FrameWebPage().create(host, events).load('javascript:alert(1)');
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    new FrameWebPage().create(host, events).load('https://lunaro.example/terms');
    expect(host.querySelector('iframe')).toBeNull();
    // Both controllers share one recorder. The offline failure is a plain `Error`, so its name
    // tells it apart from the refused address.
    expect(events.events).toEqual([
      'started javascript:alert(1)',
      'error UnsupportedWebPageAddress',
      'started https://lunaro.example/terms',
      'error Error',
    ]);
  });
});
