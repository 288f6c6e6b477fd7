import type { Subscription } from '../utils/broadcast_stream';
import type { AppLifecyclePort, AppLifecycleState } from './app_lifecycle_port';

/**
 * The lifecycle from the page's visibility: hidden is paused, visible again is resumed. The
 * Android web view reports its activity going to the background and back the same way.
 */
export class BrowserAppLifecycle implements AppLifecyclePort {
  constructor(private readonly page: Document = document) {}

  listen(onChange: (state: AppLifecycleState) => void): Subscription {
    const handler = (): void =>
      onChange(this.page.visibilityState === 'hidden' ? 'paused' : 'resumed');
    this.page.addEventListener('visibilitychange', handler);
    return { cancel: () => this.page.removeEventListener('visibilitychange', handler) };
  }
}
