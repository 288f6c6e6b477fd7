import { createToken } from '../di/get_it';

/** The native splash screen that the platform shows while the app starts. */
export interface SplashScreenPort {
  /** Keeps the native splash screen on display until `remove`. */
  keep(): Promise<void>;
  /** Removes the native splash screen; removing it when it is gone is no error. */
  remove(): Promise<void>;
}

export const splashScreenPortToken = createToken<SplashScreenPort>('SplashScreenPort');
