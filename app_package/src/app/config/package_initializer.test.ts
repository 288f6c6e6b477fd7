/*
 * Checks the single hand-over of configuration: what goes into `PackageInitializer.initialize` is
 * read back through the getters of `EnvironmentConfig`. Both classes keep their state in static
 * fields, so the tests share it and rely on the reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EnvironmentConfig } from './environment_config';
import { PackageInitializer } from './package_initializer';

/**
 * A copy of the text in `environment_config`, which does not export it; a change there has to be
 * repeated here.
 */
const notInitialized =
  'EnvironmentConfig has not been initialized. Call EnvironmentConfig.initialize() before using the package.';

afterEach(() => PackageInitializer.resetForTests());

describe('PackageInitializer', () => {
  it('takes the retry count before the time-out', () => {
    // Both numbers have the same type, so the compiler would accept them swapped; the distinct
    // values 3 and 45000 make a swap visible.
    PackageInitializer.initialize('https://api.example.test', 3, 45000, true);
    expect({
      apiBaseUrl: EnvironmentConfig.apiBaseUrl,
      apiRetryAttempts: EnvironmentConfig.apiRetryAttempts,
      apiTimeout: EnvironmentConfig.apiTimeout,
      enableLogging: EnvironmentConfig.enableLogging,
    }).toEqual({
      apiBaseUrl: 'https://api.example.test',
      apiRetryAttempts: 3,
      apiTimeout: 45000,
      enableLogging: true,
    });
  });

  it('refuses a second hand-over and keeps the first values', () => {
    PackageInitializer.initialize('https://first.example.test', 1, 1000, false);
    expect(() =>
      PackageInitializer.initialize('https://second.example.test', 5, 9000, true),
    ).toThrow(
      new Error(
        'PackageInitializer has already been initialized. Initialize only once at application startup.',
      ),
    );
    // The guard throws before anything is stored, so 1000 stays and 9000 is dropped.
    expect(EnvironmentConfig.apiBaseUrl).toBe('https://first.example.test');
    expect(EnvironmentConfig.apiTimeout).toBe(1000);
  });
});

describe('EnvironmentConfig.apiBaseUrl', () => {
  it('throws before the hand-over', () => {
    expect(() => EnvironmentConfig.apiBaseUrl).toThrow(new Error(notInitialized));
  });

  it('stores an empty base URL and throws only when it is read', () => {
    expect(() => PackageInitializer.initialize('', 3, 30000, false)).not.toThrow();
    expect(EnvironmentConfig.apiTimeout).toBe(30000);
    expect(() => EnvironmentConfig.apiBaseUrl).toThrow(new Error(notInitialized));
  });
});
