import {
  deviceIsOffline,
  UnsupportedWebPageAddress,
  webPageAddress,
  type WebPageCallbacks,
  type WebPageController,
  type WebPagePort,
} from './web_page_port';

/** What a framed page may do: run scripts, send forms and open windows of its own. */
const baseSandbox = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The sandbox of a frame showing `address` inside a page at `appOrigin`. A page of another origin
 * keeps its own origin (its cookies and storage work) and still cannot reach the app's; a page of
 * the app's own origin gets an opaque origin, because with its own it could lift the sandbox and
 * read the app's storage. Top-level navigation is never allowed: the page cannot move the app.
 */
export function frameSandbox(address: URL, appOrigin: string): string {
  return address.origin === appOrigin ? baseSandbox : `${baseSandbox} allow-same-origin`;
}

class FrameController implements WebPageController {
  private frame: HTMLIFrameElement | undefined;
  private disposed = false;

  constructor(
    private readonly host: HTMLElement,
    private readonly callbacks: WebPageCallbacks,
  ) {}

  load(url: string): void {
    if (this.disposed) return;
    const address = webPageAddress(url);
    this.callbacks.onPageStarted(url);
    if (address === undefined) {
      this.callbacks.onLoadError(new UnsupportedWebPageAddress());
      return;
    }
    if (deviceIsOffline()) {
      this.callbacks.onLoadError(new Error('The device is offline'));
      return;
    }
    this.frame?.remove();
    const frame = document.createElement('iframe');
    frame.className = 'web-page-frame';
    frame.title = address.host;
    frame.setAttribute('sandbox', frameSandbox(address, window.location.origin));
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.addEventListener('load', () => {
      if (!this.disposed) this.callbacks.onPageFinished(url);
    });
    frame.addEventListener('error', () => {
      if (!this.disposed) this.callbacks.onLoadError(new Error('The page could not be loaded'));
    });
    frame.src = address.href;
    this.frame = frame;
    this.host.appendChild(frame);
  }

  dispose(): void {
    this.disposed = true;
    this.frame?.remove();
    this.frame = undefined;
  }
}

/** Remote pages in a browser: a sandboxed frame inside the screen's body. */
export class FrameWebPage implements WebPagePort {
  create(host: HTMLElement, callbacks: WebPageCallbacks): WebPageController {
    return new FrameController(host, callbacks);
  }
}
