import type { GetIt } from '../../core/di/get_it';
import { StateError } from '../../core/error/error_kind';
import {
  ApiClientModule,
  httpClientToken,
  type HttpClientOptions,
} from '../../core/network/api_client_module';
import { AppRequestHeadersInterceptor } from '../../core/network/app_request_headers_interceptor';
import { AuthRequestInterceptor } from '../../core/network/auth_request_interceptor';
import { DeviceIdInterceptor } from '../../core/network/device_id_interceptor';
import { InterceptorFactory } from '../../core/network/interceptor_factory';
import { ResponseInterceptor } from '../../core/network/response_interceptor';
import { connectivityPortToken } from '../../core/platform/connectivity_port';
import { deviceInfoPortToken } from '../../core/platform/device_info_port';
import { networkAddressesPortToken } from '../../core/platform/network_addresses_port';
import { packageInfoPortToken } from '../../core/platform/package_info_port';
import { secureStorePortToken } from '../../core/platform/secure_store_port';
import { AppTypeServiceImpl, appTypeServiceToken } from '../../core/services/app_type_service';
import { ImageUploadService } from '../../core/services/image_upload_service';
import {
  NetworkConnectivityServiceImpl,
  networkConnectivityServiceToken,
} from '../../core/services/network_connectivity_service';
import { TokenStorage } from '../../core/storage/token_storage';
import { EnvironmentConfig } from '../config/environment_config';
import { DeviceRepositoryImpl } from '../../features/device/data/repositories/device_repository_impl';
import { deviceRepositoryToken } from '../../features/device/domain/repositories/device_repository';
import { AuthBloc } from '../../features/auth/presentation/auth_bloc';
import { AuthStatus } from '../../features/auth/presentation/auth_state';

/**
 * The HTTP client's inputs from the package configuration. Read when the client is first built;
 * fails with a `StateError` while the configuration has not been handed over.
 */
function packageClientOptions(): HttpClientOptions {
  try {
    return { baseUrl: EnvironmentConfig.apiBaseUrl, timeoutMs: EnvironmentConfig.apiTimeout };
  } catch (error) {
    throw new StateError((error as Error).message);
  }
}

/**
 * The shared package's core services: the HTTP client with its stages, the token storage, the
 * image upload of the profile holder, connectivity, the app type and the device registration.
 * Inputs are looked up when an instance is built; the platform ports (secure store, connectivity,
 * device and package info, network addresses) come from the app's list, which runs first. The
 * image picker and the file uploads, which only pages use, are `registerFileServices`'s.
 */
export function registerCoreServices(getIt: GetIt): GetIt {
  const apiClientModule = new ApiClientModule();

  getIt.registerFactory(
    AppRequestHeadersInterceptor,
    (g) =>
      new AppRequestHeadersInterceptor(
        g.get(packageInfoPortToken),
        g.get(deviceInfoPortToken),
        g.get(networkAddressesPortToken),
      ),
  );
  getIt.registerLazySingleton(appTypeServiceToken, () => AppTypeServiceImpl.instance);
  getIt.registerLazySingleton(TokenStorage, (g) => new TokenStorage(g.get(secureStorePortToken)));
  getIt.registerFactory(
    networkConnectivityServiceToken,
    (g) => new NetworkConnectivityServiceImpl(g.get(connectivityPortToken)),
  );
  getIt.registerFactory(
    AuthRequestInterceptor,
    (g) => new AuthRequestInterceptor(g.get(TokenStorage)),
  );
  getIt.registerFactory(DeviceIdInterceptor, (g) => new DeviceIdInterceptor(g.get(TokenStorage)));
  getIt.registerFactory(
    ResponseInterceptor,
    (g) =>
      new ResponseInterceptor(
        g.get(TokenStorage),
        // The session's holder is registered by the account services, after this list.
        () => g.isRegistered(AuthBloc) && g.get(AuthBloc).state.status === AuthStatus.authenticated,
      ),
  );
  getIt.registerFactory(
    InterceptorFactory,
    (g) =>
      new InterceptorFactory(
        g.get(AppRequestHeadersInterceptor),
        g.get(AuthRequestInterceptor),
        g.get(ResponseInterceptor),
        g.get(DeviceIdInterceptor),
      ),
  );
  getIt.registerLazySingleton(httpClientToken, (g) =>
    apiClientModule.client(g.get(InterceptorFactory), packageClientOptions()),
  );
  getIt.registerFactory(ImageUploadService, (g) => new ImageUploadService(g.get(httpClientToken)));
  getIt.registerLazySingleton(
    deviceRepositoryToken,
    (g) => new DeviceRepositoryImpl(g.get(httpClientToken), g.get(TokenStorage)),
  );
  return getIt;
}
