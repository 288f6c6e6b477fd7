/*
 * Fills the process-wide `getIt` so that a test can run the account services against the fake
 * backend, and empties it again afterwards. The set-up works in order: log capture and package
 * configuration first, then the fake ports, then the core, account, form and file services, and
 * the app type last. The two stores and the two logs are handed back, so a test can look at what
 * the services stored and wrote. The tear-down also resets state kept outside the locator, so
 * every set-up needs its own tear-down.
 */
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { PackageInitializer } from '../app/config/package_initializer';
import { registerAccountForms } from '../app/di/register_account_forms';
import { registerAccountServices } from '../app/di/register_account_services';
import { registerCoreServices } from '../app/di/register_core_services';
import { registerFileServices } from '../app/di/register_file_services';
import { getIt } from '../core/di/get_it';
import { httpClientToken } from '../core/network/api_client_module';
import { connectivityPortToken } from '../core/platform/connectivity_port';
import { deviceInfoPortToken } from '../core/platform/device_info_port';
import { FakeConnectivity } from '../core/platform/fake_connectivity';
import { FakeDeviceInfo } from '../core/platform/fake_device_info';
import { FakeImagePicker } from '../core/platform/fake_image_picker';
import { FakeNetworkAddresses } from '../core/platform/fake_network_addresses';
import { FakePackageInfo } from '../core/platform/fake_package_info';
import { FakePermissions } from '../core/platform/fake_permissions';
import { FakePreferences } from '../core/platform/fake_preferences';
import { FakeSecureStore } from '../core/platform/fake_secure_store';
import { imagePickerPortToken } from '../core/platform/image_picker_port';
import { networkAddressesPortToken } from '../core/platform/network_addresses_port';
import { packageInfoPortToken } from '../core/platform/package_info_port';
import { permissionsPortToken } from '../core/platform/permissions_port';
import { preferencesPortToken } from '../core/platform/preferences_port';
import { secureStorePortToken } from '../core/platform/secure_store_port';
import { AppTypeServiceImpl } from '../core/services/app_type_service';
import { ImageUploadService } from '../core/services/image_upload_service';
import { KycStatusCache } from '../core/services/kyc_status_cache';
import { SessionExpiryHandler } from '../core/services/session_expiry_handler';
import type { FileContentReader } from '../core/services/upload_file';
import { AppLogger, MemoryOutput } from '../core/utils/app_logger';
import { captureDevLog, setDevLogSink } from '../core/utils/dev_log';
import { AppToast } from '../core/widgets/app_toast';
import { ThemeManager } from '../theme/theme_manager';

/**
 * Used as a key of `stored` to start a test with a session; the consultation locator seeds its
 * demo token this way.
 */
export const accessTokenKey = 'auth_access_token';
export const refreshTokenKey = 'auth_refresh_token';

/**
 * The stores are the very instances registered in the locator, so a test and the services work on
 * the same contents.
 */
export interface AccountTestLocator {
  readonly secureStore: FakeSecureStore;
  readonly preferences: FakePreferences;
  readonly log: MemoryOutput;
  /** The developer-log lines written since the set-up. */
  readonly devLog: readonly string[];
}

export interface AccountTestOptions {
  /** What the secure store holds at start. */
  readonly stored?: Readonly<Record<string, string>>;
  /** Leave the app type unset, as before the start-up marks it. */
  readonly withoutAppType?: boolean;
  /** How the image upload reads a picked file; a small JPEG by default. */
  readonly readContent?: FileContentReader;
}

/**
 * For tests: the process-wide locator filled as at start-up (the fake ports, the core services,
 * the account services with their eager `AuthBloc` and `ProfileBloc`), then the app type marked,
 * against the fake backend. Undo with `tearDownAccountTestLocator` after each test.
 */
export function setUpAccountTestLocator(options: AccountTestOptions = {}): AccountTestLocator {
  // Both captures begin before anything is registered, so lines written while the services are
  // being set up are included.
  const log = new MemoryOutput();
  AppLogger.resetForTests(log);
  const devLog = captureDevLog().lines;
  PackageInitializer.initialize(TEST_API_BASE_URL, 3, 30000, false);
  // `stored` is spread last and therefore wins: without options the store holds `device_id`
  // 'device-1', while `stored: { device_id: 'x' }` leaves 'x'.
  const secureStore = new FakeSecureStore({ device_id: 'device-1', ...options.stored });
  const preferences = new FakePreferences();
  getIt.registerSingleton(secureStorePortToken, () => secureStore);
  getIt.registerSingleton(preferencesPortToken, () => preferences);
  getIt.registerSingleton(packageInfoPortToken, () => new FakePackageInfo());
  getIt.registerSingleton(deviceInfoPortToken, () => new FakeDeviceInfo());
  getIt.registerSingleton(networkAddressesPortToken, () => new FakeNetworkAddresses());
  getIt.registerSingleton(connectivityPortToken, () => new FakeConnectivity());
  // Unlike the two stores, the picker is built inside the builder, so a test has no handle on it
  // through the returned object.
  getIt.registerFactory(imagePickerPortToken, () => new FakeImagePicker());
  getIt.registerSingleton(permissionsPortToken, () => new FakePermissions());
  // The ports must be in place by now, so that a service built during registration can already
  // resolve them.
  registerCoreServices(getIt);
  const readContent =
    options.readContent ?? (() => Promise.resolve(new Blob(['picture'], { type: 'image/jpeg' })));
  // Clears the registration under this class to make room for one that reads files through
  // `readContent`. This comes before the account services, so that anything they build at once
  // gets the replacement.
  getIt.unregister(ImageUploadService);
  getIt.registerFactory(
    ImageUploadService,
    (g) => new ImageUploadService(g.get(httpClientToken), readContent),
  );
  // Builds `AuthBloc` eagerly, so tokens for a signed-in start must be in the secure store
  // beforehand; adding them after the set-up may be too late for its start-up check.
  registerAccountServices(getIt);
  registerAccountForms(getIt);
  registerFileServices(getIt);
  // Only an explicit `true` skips this step; both a missing option and `false` mark the app type.
  if (options.withoutAppType !== true) AppTypeServiceImpl.instance.initialize();
  return { secureStore, preferences, log, devLog };
}

/**
 * Resetting `getIt` alone is not enough: the other calls clear state held by classes and modules,
 * which would otherwise carry over into the next test of the same process. The logger and the
 * developer-log sink are reset without an argument, which detaches them from this test's output.
 */
export function tearDownAccountTestLocator(): void {
  getIt.reset();
  PackageInitializer.resetForTests();
  AppTypeServiceImpl.resetForTests();
  KycStatusCache.clear();
  SessionExpiryHandler.reset();
  AppToast.removeAll();
  ThemeManager.resetForTests();
  AppLogger.resetForTests();
  setDevLogSink();
}
