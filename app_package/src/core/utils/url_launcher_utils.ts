import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';
import { errorText } from './app_logger';

/** Opens an address outside the app; answers whether it was opened. */
export type ExternalUrlOpener = (url: string) => Promise<boolean>;

/** Only web addresses are opened: anything else (a "javascript:" address, say) could run here. */
const allowedSchemes: ReadonlySet<string> = new Set(['http:', 'https:']);

/** Schemes that run or read something here: never opened, even when a caller names them. */
const refusedSchemes: ReadonlySet<string> = new Set([
  'javascript:',
  'vbscript:',
  'data:',
  'blob:',
  'file:',
]);

function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url);
}

/**
 * On Android a web address opens in the in-app browser tab; an app's own address (an e-wallet's,
 * say) is handed to the app's web view, which passes every address outside the app's origin to
 * the system as a view intent, so the app that owns the scheme opens. A browser opens web
 * addresses in a new tab and has no other apps.
 */
const platformOpener: ExternalUrlOpener = async (url) => {
  if (Capacitor.isNativePlatform()) {
    if (!isWebAddress(url)) {
      window.location.assign(url);
      return true;
    }
    await Browser.open({ url });
    return true;
  }
  if (!isWebAddress(url)) return false;
  // With "noopener" the browser hands back no window, so a blocked tab cannot be told apart.
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
};

let opener: ExternalUrlOpener = platformOpener;

/** The address `url` names, or none when it is empty or does not parse. */
function parsedUrl(url: string | null | undefined): URL | undefined {
  if (url === null || url === undefined || url === '') return undefined;
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** Whether `tryLaunchUrl` would try to open `url`: an http or https address that parses. */
export function isLaunchableUrl(url: string | null | undefined): boolean {
  const parsed = parsedUrl(url);
  return parsed !== undefined && allowedSchemes.has(parsed.protocol);
}

/** Replaces the external opener (tests, the demo build); with no argument, restores the platform's. */
export function setExternalUrlOpener(next?: ExternalUrlOpener): void {
  opener = next ?? platformOpener;
}

export interface LaunchOptions {
  /**
   * Schemes opened besides http and https, each with its colon ("gojek:"): the app schemes that
   * the caller knows for this address. Compared in lower case, as URLs store them.
   */
  readonly extraSchemes?: readonly string[];
}

export const UrlLauncherUtils = {
  /**
   * Opens `url` outside the app and answers whether it was opened. Each failure is reported to
   * `onError` as a text, and the answer is then false. Only http and https addresses are opened,
   * and those of `options.extraSchemes`.
   */
  async tryLaunchUrl(
    url: string | null | undefined,
    onError: (message: string) => void,
    options: LaunchOptions = {},
  ): Promise<boolean> {
    if (url === null || url === undefined || url === '') {
      onError('URL is null or empty');
      return false;
    }
    const parsed = parsedUrl(url);
    if (parsed === undefined) {
      onError(`Invalid URL format: ${url}`);
      return false;
    }
    try {
      const allowed =
        allowedSchemes.has(parsed.protocol) ||
        (!refusedSchemes.has(parsed.protocol) &&
          (options.extraSchemes ?? []).some((scheme) => scheme.toLowerCase() === parsed.protocol));
      if (!allowed || !(await opener(parsed.href))) {
        onError(`Could not launch URL: ${url}`);
        return false;
      }
      return true;
    } catch (error) {
      onError(`Error launching URL: ${errorText(error)}`);
      return false;
    }
  },
};
