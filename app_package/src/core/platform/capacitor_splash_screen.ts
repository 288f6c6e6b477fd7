import { SplashScreen } from '@capacitor/splash-screen';
import type { SplashScreenPort } from './splash_screen_port';

/**
 * The native splash on `@capacitor/splash-screen`. The app is configured not to hide it on its
 * own (capacitor.config.ts), so keeping it needs no call; the splash page removes it.
 */
export class CapacitorSplashScreen implements SplashScreenPort {
  keep(): Promise<void> {
    return Promise.resolve();
  }

  async remove(): Promise<void> {
    await SplashScreen.hide();
  }
}
