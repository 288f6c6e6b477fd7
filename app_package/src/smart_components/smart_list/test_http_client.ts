/*
 * Builds a real HTTP client around faked platform parts, so that tests run the actual interceptors
 * against a chosen base address. Settings go through `PackageInitializer` first, and the client is
 * then assembled from an `InterceptorFactory` holding four interceptors. The settings are held
 * outside the returned client, which is why they outlive a test until they are reset.
 */
import { PackageInitializer } from '../../app/config/package_initializer';
import { ApiClientModule, type HttpClient } from '../../core/network/api_client_module';
import { AppRequestHeadersInterceptor } from '../../core/network/app_request_headers_interceptor';
import { AuthRequestInterceptor } from '../../core/network/auth_request_interceptor';
import { DeviceIdInterceptor } from '../../core/network/device_id_interceptor';
import { InterceptorFactory } from '../../core/network/interceptor_factory';
import { ResponseInterceptor } from '../../core/network/response_interceptor';
import { FakeDeviceInfo } from '../../core/platform/fake_device_info';
import { FakeNetworkAddresses } from '../../core/platform/fake_network_addresses';
import { FakePackageInfo } from '../../core/platform/fake_package_info';
import { FakeSecureStore } from '../../core/platform/fake_secure_store';
import { TokenStorage } from '../../core/storage/token_storage';

/**
 * For tests: the shared HTTP client with all its stages, under `baseUrl`. Call
 * `PackageInitializer.resetForTests()` after each test.
 */
export function testHttpClient(baseUrl: string): HttpClient {
  PackageInitializer.initialize(baseUrl, 3, 5000, false);
  // One instance goes to the auth, response and device id interceptors, so they all work on the
  // same seeded store. Each call builds a new one.
  const storage = new TokenStorage(
    new FakeSecureStore({ device_id: 'device-1', auth_access_token: 'tok-1' }),
  );
  return new ApiClientModule().client(
    new InterceptorFactory(
      new AppRequestHeadersInterceptor(
        new FakePackageInfo(),
        new FakeDeviceInfo(),
        new FakeNetworkAddresses(),
      ),
      new AuthRequestInterceptor(storage),
      new ResponseInterceptor(storage),
      new DeviceIdInterceptor(storage),
    ),
  );
}
