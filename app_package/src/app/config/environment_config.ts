/** The values the app hands to the shared package at start-up. */
export interface PackageEnvironment {
  readonly apiBaseUrl: string;
  readonly apiTimeout: number;
  readonly apiRetryAttempts: number;
  readonly enableLogging: boolean;
}

const notInitializedMessage =
  'EnvironmentConfig has not been initialized. Call EnvironmentConfig.initialize() before using the package.';

const defaults: PackageEnvironment = {
  apiBaseUrl: '',
  apiTimeout: 30000,
  apiRetryAttempts: 3,
  enableLogging: false,
};

/**
 * The shared package's own configuration, filled once through `PackageInitializer.initialize`.
 * The retry count and the logging switch are kept for completeness only: the HTTP client repeats
 * no request and logs no traffic.
 */
export class EnvironmentConfig {
  private static values: PackageEnvironment = defaults;

  private constructor() {}

  /** Stores the values; called by `PackageInitializer`, which allows it once. */
  static initialize(values: PackageEnvironment): void {
    EnvironmentConfig.values = { ...values };
  }

  /** The REST API's base URL; throws while it is empty. */
  static get apiBaseUrl(): string {
    const url = EnvironmentConfig.values.apiBaseUrl;
    if (url === '') throw new Error(notInitializedMessage);
    return url;
  }

  /** The connect, send and receive time-out of the HTTP client, in milliseconds. */
  static get apiTimeout(): number {
    return EnvironmentConfig.values.apiTimeout;
  }

  static get apiRetryAttempts(): number {
    return EnvironmentConfig.values.apiRetryAttempts;
  }

  static get enableLogging(): boolean {
    return EnvironmentConfig.values.enableLogging;
  }

  /** Back to the values before any hand-over. For tests only. */
  static resetForTests(): void {
    EnvironmentConfig.values = defaults;
  }
}
