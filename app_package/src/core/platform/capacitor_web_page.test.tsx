/*
 * Drives the in-app browser controller on a simulated native platform with a mocked plugin. The
 * callbacks append to one `events` list, so the order of reports can be compared as a whole. The
 * hoisted `plugin` object records opened addresses and keeps listeners by event name, which lets a
 * test fire an event by hand or make opening fail.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WebPageCallbacks } from './web_page_port';

const plugin = vi.hoisted(() => ({
  opened: [] as string[],
  listeners: new Map<string, () => void>(),
  openError: undefined as Error | undefined,
}));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/inappbrowser', () => ({
  DefaultWebViewOptions: {},
  InAppBrowser: {
    addListener: (name: string, listener: () => void) => {
      plugin.listeners.set(name, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    openInWebView: ({ url }: { url: string }) => {
      plugin.opened.push(url);
      return plugin.openError === undefined ? Promise.resolve() : Promise.reject(plugin.openError);
    },
    close: () => Promise.resolve(),
  },
}));

const { CapacitorWebPage } = await import('./capacitor_web_page');

function callbacks(): WebPageCallbacks & { readonly events: string[] } {
  const events: string[] = [];
  return {
    events,
    onPageStarted: (url) => events.push(`started ${url}`),
    onPageFinished: (url) => events.push(`finished ${url}`),
    onLoadError: (error) => events.push(`error ${(error as Error).message}`),
  };
}

afterEach(() => {
  plugin.opened.length = 0;
  plugin.listeners.clear();
  plugin.openError = undefined;
  vi.restoreAllMocks();
});

describe('CapacitorWebPage on Android', () => {
  it('opens the page in the in-app browser and reports its load, or its failure to open', async () => {
    const events = callbacks();
    new CapacitorWebPage().create(document.createElement('div'), events).load('https://a.example');
    // The plugin gets the parsed address, whose `href` ends in a slash, while the callbacks below
    // repeat the text given to `load`.
    await vi.waitFor(() => expect(plugin.opened).toEqual(['https://a.example/']));
    // The controller adds its listeners before it opens the page, so this one exists once the
    // address is recorded.
    plugin.listeners.get('browserPageLoaded')!();

    plugin.openError = new Error('no web view');
    new CapacitorWebPage().create(document.createElement('div'), events).load('https://b.example');
    // Both controllers share `events`: two reports from the page that loaded and two from the one
    // that failed.
    await vi.waitFor(() => expect(events.events).toHaveLength(4));
    expect(events.events).toEqual([
      'started https://a.example',
      'finished https://a.example',
      'started https://b.example',
      'error no web view',
    ]);
  });

  it('opens nothing when the page is left before the browser has loaded', async () => {
    const events = callbacks();
    const page = new CapacitorWebPage().create(document.createElement('div'), events);
    page.load('https://a.example');
    page.dispose();
    // Opening waits for the plugin's dynamic import, and `dispose` runs before that. The pause
    // gives a pending open time to happen, so the empty list below means something.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(plugin.opened).toEqual([]);
    expect(events.events).toEqual(['started https://a.example']);
  });

  it('reports an offline device as a load error without opening anything', () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const events = callbacks();
    new CapacitorWebPage().create(document.createElement('div'), events).load('https://a.example');
    // The offline check comes before the plugin is loaded and reports synchronously, so no waiting
    // is needed.
    expect(plugin.opened).toEqual([]);
    expect(events.events).toEqual(['started https://a.example', 'error The device is offline']);
  });
});
