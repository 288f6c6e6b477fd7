import type { ClipboardPort } from './clipboard_port';

/** A clipboard for tests and the demo mode: it keeps what was written, and can refuse. */
export class FakeClipboard implements ClipboardPort {
  /** Every text written, oldest first. */
  readonly writes: string[] = [];
  /** When set, every write rejects with it. */
  failure: Error | undefined;

  /** The text on the clipboard, if any. */
  get text(): string | undefined {
    return this.writes.at(-1);
  }

  writeText(text: string): Promise<void> {
    if (this.failure !== undefined) return Promise.reject(this.failure);
    this.writes.push(text);
    return Promise.resolve();
  }
}
