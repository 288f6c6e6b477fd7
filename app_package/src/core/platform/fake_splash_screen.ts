import type { SplashScreenPort } from './splash_screen_port';

/**
 * A native splash screen for tests, the browser and the demo mode: it records every call in
 * order and tells whether the splash would be on display.
 */
export class FakeSplashScreen implements SplashScreenPort {
  readonly calls: ('keep' | 'remove')[] = [];
  /** The platform shows its splash from launch until it is removed. */
  visible = true;

  keep(): Promise<void> {
    this.calls.push('keep');
    return Promise.resolve();
  }

  remove(): Promise<void> {
    this.calls.push('remove');
    this.visible = false;
    return Promise.resolve();
  }
}
