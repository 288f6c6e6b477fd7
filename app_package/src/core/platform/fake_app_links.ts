import type { Subscription } from '../utils/broadcast_stream';
import type { AppLinksPort } from './app_links_port';

/**
 * App links for tests and the demo mode: `initialLink` is the launch link (or `initialError` makes
 * asking for it fail); `open(link)` delivers a later link and `fail(error)` a listener failure to
 * whoever listens.
 */
export class FakeAppLinks implements AppLinksPort {
  initialLink: string | undefined = undefined;
  initialError: Error | undefined = undefined;
  private readonly listeners = new Set<{
    readonly onLink: (link: string) => void;
    readonly onError: (error: unknown) => void;
  }>();

  get hasListener(): boolean {
    return this.listeners.size > 0;
  }

  async getInitialLink(): Promise<string | undefined> {
    await Promise.resolve();
    if (this.initialError !== undefined) throw this.initialError;
    return this.initialLink;
  }

  listen(onLink: (link: string) => void, onError: (error: unknown) => void): Subscription {
    const entry = { onLink, onError };
    this.listeners.add(entry);
    return { cancel: () => void this.listeners.delete(entry) };
  }

  open(link: string): void {
    for (const entry of [...this.listeners]) entry.onLink(link);
  }

  fail(error: unknown): void {
    for (const entry of [...this.listeners]) entry.onError(error);
  }
}
