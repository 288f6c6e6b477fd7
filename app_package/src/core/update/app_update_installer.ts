import { Capacitor } from '@capacitor/core';

/** Opens an address in an application outside this one; answers whether it could. */
export type UpdateLinkOpener = (address: URL) => Promise<boolean>;

/**
 * The host of the public file-sharing service that releases are downloaded from. Its links show a
 * preview page unless "dl" is 1.
 */
export const defaultFileSharingHost = 'dropbox.com';

/**
 * The schemes an update link may have: secure web addresses and the Android store's own links. A
 * plain "http:" download could be swapped for another file on the way.
 */
const allowedSchemes: ReadonlySet<string> = new Set(['https:', 'market:']);

/**
 * The platform's opener. On Android a web address goes to the device's browser; a store link is
 * handed to the app's web view, which passes every address outside the app's own origin to the
 * system as a view intent (the store app) and stays on its page. That holds while the Capacitor
 * configuration allows no further navigation hosts. The in-app browser plugin is loaded on the
 * first web address. A browser opens web addresses in a new tab and has no store.
 */
export const platformUpdateLinkOpener: UpdateLinkOpener = async (address) => {
  if (Capacitor.isNativePlatform()) {
    if (address.protocol === 'market:') {
      window.location.assign(address.href);
      return true;
    }
    try {
      const { InAppBrowser } = await import('@capacitor/inappbrowser');
      await InAppBrowser.openInExternalBrowser({ url: address.href });
      return true;
    } catch {
      return false;
    }
  }
  if (address.protocol === 'market:') return false;
  window.open(address.href, '_blank', 'noopener,noreferrer');
  return true;
};

/** Opens the link of an update. */
export class AppUpdateInstaller {
  constructor(
    private readonly open: UpdateLinkOpener = platformUpdateLinkOpener,
    private readonly fileSharingHost: string = defaultFileSharingHost,
  ) {}

  /**
   * A download link, with "dl" set to 1 when it points to the file-sharing service (its other
   * query parameters kept), so that the service sends the file itself.
   */
  normalizeDownloadLink(link: string): string {
    const trimmed = link.trim();
    if (!trimmed.includes(this.fileSharingHost)) return trimmed;
    try {
      const address = new URL(trimmed);
      address.searchParams.set('dl', '1');
      return address.href;
    } catch {
      return trimmed;
    }
  }

  /** Normalises a download link and opens it. */
  openInBrowser(link: string): Promise<boolean> {
    return this.openStore(this.normalizeDownloadLink(link));
  }

  /**
   * Opens the link, trimmed, outside the app. A text that is no address, or an address that is
   * neither a web address nor a store link, answers false. A failure of the platform is not
   * caught.
   */
  async openStore(link: string): Promise<boolean> {
    let address: URL;
    try {
      address = new URL(link.trim());
    } catch {
      return false;
    }
    if (!allowedSchemes.has(address.protocol)) return false;
    return this.open(address);
  }
}
