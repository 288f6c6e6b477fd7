/*
 * Checks the lifetimes of the core and file services, that registering them builds nothing, and
 * that a second registration is refused. Each test fills its own locator with fake platform ports
 * first and then adds the services on top, in the order the start-up needs. The package
 * configuration is static and therefore shared between tests, so it is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { GetIt, type Key } from '../../core/di/get_it';
import { httpClientToken } from '../../core/network/api_client_module';
import { AppRequestHeadersInterceptor } from '../../core/network/app_request_headers_interceptor';
import { AuthRequestInterceptor } from '../../core/network/auth_request_interceptor';
import { DeviceIdInterceptor } from '../../core/network/device_id_interceptor';
import { InterceptorFactory } from '../../core/network/interceptor_factory';
import { ResponseInterceptor } from '../../core/network/response_interceptor';
import { connectivityPortToken } from '../../core/platform/connectivity_port';
import { deviceInfoPortToken } from '../../core/platform/device_info_port';
import { FakeConnectivity } from '../../core/platform/fake_connectivity';
import { FakeDeviceInfo } from '../../core/platform/fake_device_info';
import { FakeImagePicker } from '../../core/platform/fake_image_picker';
import { FakeNetworkAddresses } from '../../core/platform/fake_network_addresses';
import { FakePackageInfo } from '../../core/platform/fake_package_info';
import { FakePermissions } from '../../core/platform/fake_permissions';
import { FakeSecureStore } from '../../core/platform/fake_secure_store';
import { imagePickerPortToken } from '../../core/platform/image_picker_port';
import { networkAddressesPortToken } from '../../core/platform/network_addresses_port';
import { packageInfoPortToken } from '../../core/platform/package_info_port';
import { permissionsPortToken } from '../../core/platform/permissions_port';
import { secureStorePortToken } from '../../core/platform/secure_store_port';
import { AppTypeServiceImpl, appTypeServiceToken } from '../../core/services/app_type_service';
import { FileUploadService } from '../../core/services/file_upload_service';
import { ImagePickerService } from '../../core/services/image_picker_service';
import { ImageUploadService } from '../../core/services/image_upload_service';
import { networkConnectivityServiceToken } from '../../core/services/network_connectivity_service';
import { TokenStorage } from '../../core/storage/token_storage';
import { PackageInitializer } from '../config/package_initializer';
import { registerCoreServices } from './register_core_services';
import { registerFileServices } from './register_file_services';

afterEach(() => PackageInitializer.resetForTests());

/** The app's list: the platform ports. */
function appLocator(): GetIt {
  // A new `GetIt` instead of the shared `getIt`, so a registration made in one test is unknown to
  // the next and no locator teardown is needed.
  const locator = new GetIt();
  locator.registerSingleton(secureStorePortToken, () => new FakeSecureStore());
  locator.registerSingleton(packageInfoPortToken, () => new FakePackageInfo());
  locator.registerSingleton(deviceInfoPortToken, () => new FakeDeviceInfo());
  locator.registerSingleton(networkAddressesPortToken, () => new FakeNetworkAddresses());
  locator.registerSingleton(connectivityPortToken, () => new FakeConnectivity());
  // The only port here registered as a factory: each lookup makes another picker, while the other
  // ports return one object each.
  locator.registerFactory(imagePickerPortToken, () => new FakeImagePicker());
  locator.registerSingleton(permissionsPortToken, () => new FakePermissions());
  return locator;
}

describe('registerCoreServices and registerFileServices', () => {
  // The expected lifetimes, one row per key. `InterceptorFactory` and the interceptors are
  // factories, but the client built from them is a single instance, so it keeps the set it was
  // built with.
  it.each<[string, Key<unknown>, 'factory' | 'lazy singleton']>([
    ['AppRequestHeadersInterceptor', AppRequestHeadersInterceptor, 'factory'],
    ['ImagePickerService', ImagePickerService, 'factory'],
    ['AppTypeService', appTypeServiceToken, 'lazy singleton'],
    ['TokenStorage', TokenStorage, 'lazy singleton'],
    ['NetworkConnectivityService', networkConnectivityServiceToken, 'factory'],
    ['AuthRequestInterceptor', AuthRequestInterceptor, 'factory'],
    ['DeviceIdInterceptor', DeviceIdInterceptor, 'factory'],
    ['ResponseInterceptor', ResponseInterceptor, 'factory'],
    ['InterceptorFactory', InterceptorFactory, 'factory'],
    ['the HTTP client', httpClientToken, 'lazy singleton'],
    ['FileUploadService', FileUploadService, 'factory'],
    ['ImageUploadService', ImageUploadService, 'factory'],
  ])('registers %s as a %s', (_, key, lifetime) => {
    // Needed for the rows that build the HTTP client, directly or as an input as
    // `ImageUploadService` does: the client reads the base URL when it is built and would throw
    // without it. The arguments are 3 retries, then 30000 milliseconds.
    PackageInitializer.initialize(TEST_API_BASE_URL, 3, 30000, false);
    // Evaluated from the inside out: ports, then core services, then file services.
    const locator = registerFileServices(registerCoreServices(appLocator()));
    const first = locator.get(key);
    // For the HTTP client both lookups return the same object, so true meets true; for
    // `ResponseInterceptor` they differ, so false meets false.
    expect(first === locator.get(key)).toBe(lifetime === 'lazy singleton');
  });

  it('hands out the process-wide app type and builds nothing at registration', () => {
    // An empty base URL fails only when the client is first looked up.
    PackageInitializer.initialize('', 3, 30000, false);
    // Passes despite the empty base URL because registering only stores the builders; building the
    // client at this point would already throw.
    const locator = registerCoreServices(appLocator());
    // The builder returns the static instance instead of creating one, so code that uses
    // `AppTypeServiceImpl.instance` directly and code that asks the locator see the same app type.
    expect(locator.get(appTypeServiceToken)).toBe(AppTypeServiceImpl.instance);
    // The getter's error is caught by `packageClientOptions` and thrown again as a `StateError`
    // with the same message. The pattern matches part of that message and does not check the
    // error's type.
    expect(() => locator.get(httpClientToken)).toThrow(
      /EnvironmentConfig has not been initialized/,
    );
  });

  it('refuses to register twice', () => {
    // No configuration is handed over in this test, since registration does not read it.
    const locator = registerCoreServices(appLocator());
    // The same locator is passed again, so the keys are already taken. Start-up code must
    // therefore run this list once per locator.
    expect(() => registerCoreServices(locator)).toThrow(/already registered/);
  });
});
