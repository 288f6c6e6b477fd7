import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { FrameWebPage } from './frame_web_page';
import {
  deviceIsOffline,
  UnsupportedWebPageAddress,
  webPageAddress,
  type WebPageCallbacks,
  type WebPageController,
  type WebPagePort,
} from './web_page_port';

/** The in-app browser plugin, loaded when the first remote page opens. */
function inAppBrowser() {
  return import('@capacitor/inappbrowser');
}

class InAppBrowserController implements WebPageController {
  private readonly handles: Promise<PluginListenerHandle>[] = [];
  private disposed = false;
  private opened = false;

  constructor(private readonly callbacks: WebPageCallbacks) {}

  load(url: string): void {
    if (this.disposed) return;
    this.callbacks.onPageStarted(url);
    const address = webPageAddress(url);
    if (address === undefined) {
      this.callbacks.onLoadError(new UnsupportedWebPageAddress());
      return;
    }
    if (deviceIsOffline()) {
      this.callbacks.onLoadError(new Error('The device is offline'));
      return;
    }
    const plugin = inAppBrowser();
    if (this.handles.length === 0) {
      this.handles.push(
        plugin.then(({ InAppBrowser }) =>
          InAppBrowser.addListener('browserPageLoaded', () => {
            if (!this.disposed) this.callbacks.onPageFinished(url);
          }),
        ),
        plugin.then(({ InAppBrowser }) =>
          InAppBrowser.addListener('browserClosed', () => {
            this.opened = false;
            if (!this.disposed) this.callbacks.onClosed?.();
          }),
        ),
      );
      // A plugin that failed to load is reported by the open below; a listener that could not be
      // added is only missing.
      for (const handle of this.handles) void handle.catch(() => undefined);
    }
    this.opened = true;
    plugin
      .then(({ DefaultWebViewOptions, InAppBrowser }) => {
        if (this.disposed) return;
        return InAppBrowser.openInWebView({
          url: address.href,
          options: { ...DefaultWebViewOptions, showURL: false, showToolbar: true },
        });
      })
      .catch((error: unknown) => {
        this.opened = false;
        if (!this.disposed) this.callbacks.onLoadError(error);
      });
  }

  dispose(): void {
    this.disposed = true;
    for (const handle of this.handles) {
      handle.then(
        (added) => void added.remove(),
        () => undefined,
      );
    }
    if (this.opened) {
      inAppBrowser()
        .then(({ InAppBrowser }) => InAppBrowser.close())
        .catch(() => undefined);
    }
  }
}

/**
 * Remote pages on Android open in the in-app browser plugin's own native web view, apart from the
 * app's web view and its bridge; in a browser they are sandboxed frames.
 */
export class CapacitorWebPage implements WebPagePort {
  private readonly frames = new FrameWebPage();

  create(host: HTMLElement, callbacks: WebPageCallbacks): WebPageController {
    if (!Capacitor.isNativePlatform()) return this.frames.create(host, callbacks);
    return new InAppBrowserController(callbacks);
  }
}
