import type { StatusBarPort, StatusBarStyle } from './status_bar_port';

/** A status bar for tests, the browser and the demo mode: every style set, in order. */
export class FakeStatusBar implements StatusBarPort {
  readonly styles: StatusBarStyle[] = [];

  /** The style set last, if any. */
  get current(): StatusBarStyle | undefined {
    return this.styles[this.styles.length - 1];
  }

  setStyle(style: StatusBarStyle): Promise<void> {
    this.styles.push(style);
    return Promise.resolve();
  }
}
