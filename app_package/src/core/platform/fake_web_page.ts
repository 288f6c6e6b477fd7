import type { WebPageCallbacks, WebPageController, WebPagePort } from './web_page_port';

/** A page the fake has handed out, with what it was asked to do. */
export interface FakePageRecord {
  readonly callbacks: WebPageCallbacks;
  readonly loads: string[];
  disposed: boolean;
}

/**
 * Web pages for tests and the demo mode. Each created page is kept in `pages`; `start`, `finish`,
 * `fail` and `close` report the events of the newest page that is still shown. With a `delegate`
 * each page is also drawn by it and its events come through (the demo shows the real frame),
 * while the tests can still report events of their own.
 */
export class FakeWebPage implements WebPagePort {
  readonly pages: FakePageRecord[] = [];

  constructor(private readonly delegate?: WebPagePort) {}

  /** Every address loaded, oldest first. */
  get loads(): string[] {
    return this.pages.flatMap((page) => page.loads);
  }

  create(host: HTMLElement, callbacks: WebPageCallbacks): WebPageController {
    const record: FakePageRecord = { callbacks, loads: [], disposed: false };
    this.pages.push(record);
    const inner = this.delegate?.create(host, callbacks);
    return {
      load(url) {
        record.loads.push(url);
        if (inner !== undefined) inner.load(url);
        else callbacks.onPageStarted(url);
      },
      dispose() {
        record.disposed = true;
        inner?.dispose();
      },
    };
  }

  start(url?: string): void {
    this.withCurrent((page) => page.callbacks.onPageStarted(url ?? page.loads.at(-1) ?? ''));
  }

  finish(url?: string): void {
    this.withCurrent((page) => page.callbacks.onPageFinished(url ?? page.loads.at(-1) ?? ''));
  }

  fail(error: unknown = new Error('net::ERR_INTERNET_DISCONNECTED')): void {
    this.withCurrent((page) => page.callbacks.onLoadError(error));
  }

  close(): void {
    this.withCurrent((page) => page.callbacks.onClosed?.());
  }

  private withCurrent(action: (page: FakePageRecord) => void): void {
    const page = this.pages.filter((p) => !p.disposed).at(-1);
    if (page !== undefined) action(page);
  }
}
