import { FakeDeviceInfo } from '../platform/fake_device_info';
import { FakeNetworkAddresses } from '../platform/fake_network_addresses';
import { FakePackageInfo } from '../platform/fake_package_info';
import { FakeSecureStore } from '../platform/fake_secure_store';
import { TokenStorage } from '../storage/token_storage';
import { ApiClientModule, type HttpClient } from './api_client_module';
import { AppRequestHeadersInterceptor } from './app_request_headers_interceptor';
import { AuthRequestInterceptor } from './auth_request_interceptor';
import { DeviceIdInterceptor } from './device_id_interceptor';
import { InterceptorFactory } from './interceptor_factory';
import { ResponseInterceptor } from './response_interceptor';

/** The client's request and response stages over `storage`, with the fake platform behind them. */
export function fakeRequestStages(storage: TokenStorage): InterceptorFactory {
  return new InterceptorFactory(
    new AppRequestHeadersInterceptor(
      new FakePackageInfo(),
      new FakeDeviceInfo(),
      new FakeNetworkAddresses(),
    ),
    new AuthRequestInterceptor(storage),
    new ResponseInterceptor(storage),
    new DeviceIdInterceptor(storage),
  );
}

/**
 * For tests: the shared HTTP client with all its stages, under `baseUrl`, over a secure store
 * holding `stored` (a device id and an access token by default).
 */
export function testHttpClient(
  baseUrl: string,
  stored: Readonly<Record<string, string>> = { device_id: 'device-1', auth_access_token: 'tok-1' },
): HttpClient {
  const storage = new TokenStorage(new FakeSecureStore(stored));
  return new ApiClientModule().client(fakeRequestStages(storage), { baseUrl, timeoutMs: 5000 });
}
