import { createToken } from '../di/get_it';

/** What a web page reports while it loads. */
export interface WebPageCallbacks {
  /** A page began to load. */
  onPageStarted(url: string): void;
  /** A page has finished loading. */
  onPageFinished(url: string): void;
  /** The page could not be loaded. */
  onLoadError(error: unknown): void;
  /** The user closed a page shown in a view of its own (the Android in-app browser). */
  onClosed?(): void;
}

/** One web page; the screen that shows it creates a new one for every fresh start. */
export interface WebPageController {
  /** Loads `url` (an http or https address; others are refused as a load error). */
  load(url: string): void;
  /** Stops listening and removes the page; called when the screen goes or replaces it. */
  dispose(): void;
}

/**
 * Remote pages inside the app. A page never loads into the app's own web view, which holds the
 * native bridge: on Android it opens in a separate native web view, in a browser it is a
 * sandboxed frame that cannot reach the app. JavaScript runs and every navigation inside the page
 * is allowed.
 */
export interface WebPagePort {
  /** A new page drawn into `host`, the element the screen keeps for it. */
  create(host: HTMLElement, callbacks: WebPageCallbacks): WebPageController;
}

export const webPagePortToken = createToken<WebPagePort>('WebPagePort');

/** The address when it is an http or https address, else none. */
export function webPageAddress(url: string): URL | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return undefined;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed : undefined;
}

/**
 * Whether the device says it is offline. Neither a frame nor the in-app browser reports a network
 * failure of its own (each shows its own error page and counts as loaded), so a page asks this
 * before it loads.
 */
export function deviceIsOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** The error a page reports for an address that is not a web address. */
export class UnsupportedWebPageAddress extends Error {
  constructor() {
    super('Only http and https pages are shown');
    this.name = 'UnsupportedWebPageAddress';
  }
}
