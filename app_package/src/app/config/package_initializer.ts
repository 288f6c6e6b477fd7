import { EnvironmentConfig } from './environment_config';

/** The one hand-over of the app's configuration to the shared package. */
export class PackageInitializer {
  private static initialized = false;

  private constructor() {}

  /**
   * Stores the four values; mind the order: the retry count comes before the time-out. A second
   * call throws and changes nothing.
   */
  static initialize(
    baseUrl: string,
    retryAttempts: number,
    timeoutMs: number,
    enableLogging: boolean,
  ): void {
    if (PackageInitializer.initialized) {
      throw new Error(
        'PackageInitializer has already been initialized. Initialize only once at application startup.',
      );
    }
    EnvironmentConfig.initialize({
      apiBaseUrl: baseUrl,
      apiRetryAttempts: retryAttempts,
      apiTimeout: timeoutMs,
      enableLogging,
    });
    PackageInitializer.initialized = true;
  }

  /** Forgets the hand-over and its values. For tests only. */
  static resetForTests(): void {
    PackageInitializer.initialized = false;
    EnvironmentConfig.resetForTests();
  }
}
