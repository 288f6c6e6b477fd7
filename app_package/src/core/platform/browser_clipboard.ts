import type { ClipboardPort } from './clipboard_port';

/**
 * The clipboard of the web: `navigator.clipboard`, which the Android web view offers too, as the
 * app is served from a secure origin there.
 */
export class BrowserClipboard implements ClipboardPort {
  constructor(private readonly browser: Pick<Navigator, 'clipboard'> = navigator) {}

  async writeText(text: string): Promise<void> {
    // Missing outside a secure origin: a refusal like any other.
    if (this.browser.clipboard === undefined) throw new Error('No clipboard on this platform');
    await this.browser.clipboard.writeText(text);
  }
}
