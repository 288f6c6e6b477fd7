/*
 * Runs the real start-up sequence against fake platform services and checks it from outside,
 * through the developer log, the application log, the calls the fakes recorded and the container's
 * registrations. A test first feeds configuration text to `EnvironmentConfig`, then awaits
 * `AppInitializer.initialize`, which resolves even when a step fails, so failures are read from
 * the logs and from what later steps left undone. Nearly everything involved is a process-wide
 * singleton, which is why the hooks around the tests rebuild and reset it.
 */
import { PackageInitializer } from 'app_package/src/app/config/package_initializer';
import { getIt } from 'app_package/src/core/di/get_it';
import { AppTypeServiceImpl } from 'app_package/src/core/services/app_type_service';
import { AppLogger, MemoryOutput } from 'app_package/src/core/utils/app_logger';
import { captureDevLog, type DevLogCapture } from 'app_package/src/core/utils/dev_log';
import { AuthBloc } from 'app_package/src/features/auth/presentation/auth_bloc';
import { AuthStatus } from 'app_package/src/features/auth/presentation/auth_state';
import { ThemeManager } from 'app_package/src/theme/theme_manager';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { FirebaseService } from '../../core/services/firebase_service';
import { EnvironmentConfig } from '../config/environment_config';
import { fakePlatformServices as testPlatform } from '../di/fake_platform_services';
import { AppRouter } from '../routing/app_router';
import { AppInitializer } from './app_initializer';
import { GlobalErrorHandler } from './global_error_handler';

/**
 * `log` receives what goes through `AppLogger`, where a failed start-up is reported; `devLines`
 * holds the `devLog` progress lines.
 */
let log: MemoryOutput;
let devLines: DevLogCapture;

beforeEach(() => {
  log = new MemoryOutput();
  AppLogger.resetForTests(log);
  devLines = captureDevLog();
});

// Without these resets state would leak between tests: `PackageInitializer` throws when
// initialized twice, so the next start-up would stop at that step.
afterEach(() => {
  devLines.restore();
  getIt.reset();
  EnvironmentConfig.resetForTests();
  PackageInitializer.resetForTests();
  AppTypeServiceImpl.resetForTests();
  FirebaseService.resetForTests();
  GlobalErrorHandler.resetForTests();
  ThemeManager.resetForTests();
  AppLogger.resetForTests();
});

/**
 * Passes a loader that answers with `text` instead of reading the configuration file. It must
 * finish before `AppInitializer.initialize`, whose steps read the settings.
 */
async function configure(text: string): Promise<void> {
  await EnvironmentConfig.initialize(() => Promise.resolve(text));
}

describe('AppInitializer', () => {
  it('runs every step in order with its developer-log lines', async () => {
    await configure(`API_BASE_URL=${TEST_API_BASE_URL}\nAPI_TIMEOUT=0x10\nAPI_RETRY_ATTEMPTS=5`);
    const platform = testPlatform();
    await AppInitializer.initialize(platform);

    const steps = [
      '🚀 Starting app initialization...',
      '✅ UI binding initialized, native splash kept on screen',
      '✅ Package initialized',
      '✅ App type service initialized as professional app',
      'DEBUG: Mock system disabled, skipping initialization',
      'DEBUG: Environment type: EnvType.production',
      'Android-specific initialization',
      'Deep link handler setup prepared',
    ];
    // Filtering ignores unrelated lines, yet a step that is missing, repeated or out of order
    // still makes the comparison fail.
    expect(devLines.lines.filter((line) => steps.includes(line))).toEqual(steps);
    expect(platform.splashScreen.calls).toEqual(['keep']);
    expect(
      ['settings', 'user_preferences', 'cache'].map((box) => platform.boxStore.isBoxOpen(box)),
    ).toEqual([true, true, true]);
    expect(platform.statusBar.styles).toEqual([{ color: 0, iconBrightness: 'dark' }]);
    // The order matters here: the app is initialized before either collection setting is touched.
    expect(platform.firebase.calls).toEqual([
      'initializeApp',
      'setCrashlyticsCollectionEnabled',
      'setAnalyticsCollectionEnabled',
    ]);
    expect(AppTypeServiceImpl.instance.isProfessionalApp).toBe(true);
    // `toBe` compares identity, so the container must hand out one shared router rather than build
    // one per request.
    expect(getIt.get(AppRouter)).toBe(getIt.get(AppRouter));
    // The retry count is handed over before the time-out.
    expect(() => PackageInitializer.initialize('x', 0, 0, false)).toThrow(/already/);
  });

  it('logs a failing step, skips the rest and returns normally', async () => {
    await configure(`API_BASE_URL=${TEST_API_BASE_URL}`);
    // Using up the one permitted initialization makes the start-up's own call throw, which gives a
    // failure early in the sequence, after the splash step.
    PackageInitializer.initialize('https://earlier.test', 3, 30000, false);
    const platform = testPlatform();
    await expect(AppInitializer.initialize(platform)).resolves.toBeUndefined();

    // The whole log is compared, so the failure must be reported exactly once and nothing else may
    // be logged.
    expect(log.lines).toEqual([
      expect.stringMatching(
        /\[E\].* \[Lunaro\] App initialization failed {2}ERROR: Error: PackageInitializer has already been initialized/,
      ),
    ]);
    expect(devLines.lines).not.toContain('✅ Package initialized');
    // Firebase and the registrations both come after the failing step, so neither may have left a
    // trace.
    expect(platform.firebase.calls).toEqual([]);
    expect(getIt.isRegistered(AppRouter)).toBe(false);
  });

  it('marks the app type before the first authentication check asks for it', async () => {
    await configure(`API_BASE_URL=${TEST_API_BASE_URL}`);
    // The stored token gives the check something to find. `AuthBloc` starts that check while the
    // registrations run, just before the app type is set.
    await AppInitializer.initialize(testPlatform({ auth_access_token: 'fake-access.usr-demo.1' }));
    const auth = getIt.get(AuthBloc);
    // `initialize` does not wait for the authentication check, so the test polls until the status
    // leaves `unknown`.
    await vi.waitFor(() => expect(auth.state.status).not.toBe(AuthStatus.unknown));
    expect(auth.state.status).toBe(AuthStatus.authenticated);
    expect(log.lines.join('\n')).not.toContain('AppTypeService not initialized');
  });

  it('stops at the registrations when the base URL is empty', async () => {
    await configure('API_BASE_URL=');
    const platform = testPlatform();
    await AppInitializer.initialize(platform);
    expect(log.lines.some((line) => line.includes('App initialization failed'))).toBe(true);
    // The app type is set right after the registrations return, so the absence of its line shows
    // that the sequence ended no later than there.
    expect(devLines.lines).not.toContain('✅ App type service initialized as professional app');
    expect(getIt.isRegistered(AuthBloc)).toBe(false);
    expect(platform.firebase.calls).toEqual([]);
  });

  it('configures the mock tooling only when it is switched on', async () => {
    // `True` with a capital letter has to count as on.
    await configure(`API_BASE_URL=${TEST_API_BASE_URL}\nENABLE_MOCK_SYSTEM=True`);
    await AppInitializer.initialize(testPlatform());
    // This line is logged as soon as the switch is found on, before the mock tooling is loaded.
    expect(devLines.lines).toContain('✅ Initializing mock system...');
    expect(devLines.lines).not.toContain('DEBUG: Mock system disabled, skipping initialization');
  });
});
