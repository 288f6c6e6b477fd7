import type { GetIt } from 'app_package/src/core/di/get_it';
import { httpClientToken } from 'app_package/src/core/network/api_client_module';
import { appLinksPortToken } from 'app_package/src/core/platform/app_links_port';
import { boxStorePortToken } from 'app_package/src/core/platform/box_store_port';
import { connectivityPortToken } from 'app_package/src/core/platform/connectivity_port';
import { deviceInfoPortToken } from 'app_package/src/core/platform/device_info_port';
import { filePickerPortToken } from 'app_package/src/core/platform/file_picker_port';
import { firebasePortToken } from 'app_package/src/core/platform/firebase_port';
import { googleSignInPortToken } from 'app_package/src/core/platform/google_sign_in_port';
import { imagePickerPortToken } from 'app_package/src/core/platform/image_picker_port';
import { localNotificationsPortToken } from 'app_package/src/core/platform/local_notifications_port';
import { pushMessagingPortToken } from 'app_package/src/core/platform/push_messaging_port';
import { networkAddressesPortToken } from 'app_package/src/core/platform/network_addresses_port';
import { packageInfoPortToken } from 'app_package/src/core/platform/package_info_port';
import { permissionsPortToken } from 'app_package/src/core/platform/permissions_port';
import { preferencesPortToken } from 'app_package/src/core/platform/preferences_port';
import { secureStorePortToken } from 'app_package/src/core/platform/secure_store_port';
import { splashScreenPortToken } from 'app_package/src/core/platform/splash_screen_port';
import { statusBarPortToken } from 'app_package/src/core/platform/status_bar_port';
import { webPagePortToken } from 'app_package/src/core/platform/web_page_port';
import { webSocketPortToken } from 'app_package/src/core/platform/web_socket_port';
import { rtcEnginePortToken } from 'app_package/src/core/platform/rtc_engine_port';
import { appLifecyclePortToken } from 'app_package/src/core/platform/app_lifecycle_port';
import { clipboardPortToken } from 'app_package/src/core/platform/clipboard_port';
import { RegistrationRepository } from '../../features/registration/data/registration_repository';
import { RegistrationFormBloc } from '../../features/registration/presentation/registration_form_bloc';
import { RegistrationStatusBloc } from '../../features/registration/presentation/registration_status_bloc';
import { AppRouter } from '../routing/app_router';
import { ThemeCubit } from '../view/theme_cubit';
import { NetworkModule } from './network_module';
import type { PlatformServices } from './platform_services';

/**
 * The app's own registrations that the start-up and the root view use: the platform services,
 * the router, the theme holder and the KYC status and form holders that the root view provides.
 * They run before the shared package's. Only the secure store and the router are built here. The
 * secure store must be in place before the shared list runs, because that list builds `AuthBloc`,
 * which needs the token storage on it. The HTTP client is the shared list's: the entries below
 * that need it look it up only when they are built. The pages' own entries are
 * `registerAppFeatures`'s.
 */
export function registerAppServices(getIt: GetIt, platform: PlatformServices): GetIt {
  const networkModule = new NetworkModule(platform);

  getIt.registerFactory(connectivityPortToken, () => networkModule.connectivity);
  getIt.registerFactory(ThemeCubit, () => new ThemeCubit());
  getIt.registerSingleton(secureStorePortToken, () => networkModule.secureStorage);
  getIt.registerSingleton(AppRouter, () => new AppRouter());

  // The other platform services that the shared package and the start-up use.
  getIt.registerSingleton(preferencesPortToken, () => platform.preferences);
  getIt.registerSingleton(boxStorePortToken, () => platform.boxStore);
  getIt.registerSingleton(deviceInfoPortToken, () => platform.deviceInfo);
  getIt.registerSingleton(packageInfoPortToken, () => platform.packageInfo);
  getIt.registerSingleton(networkAddressesPortToken, () => platform.networkAddresses);
  getIt.registerFactory(imagePickerPortToken, () => platform.imagePicker());
  getIt.registerSingleton(filePickerPortToken, () => platform.filePicker);
  getIt.registerSingleton(permissionsPortToken, () => platform.permissions);
  getIt.registerSingleton(splashScreenPortToken, () => platform.splashScreen);
  getIt.registerSingleton(statusBarPortToken, () => platform.statusBar);
  getIt.registerSingleton(firebasePortToken, () => platform.firebase);
  getIt.registerSingleton(appLinksPortToken, () => platform.appLinks);
  getIt.registerSingleton(webPagePortToken, () => platform.webPage);
  getIt.registerSingleton(pushMessagingPortToken, () => platform.pushMessaging);
  getIt.registerSingleton(localNotificationsPortToken, () => platform.localNotifications);
  getIt.registerSingleton(webSocketPortToken, () => platform.webSocket);
  getIt.registerSingleton(rtcEnginePortToken, () => platform.rtcEngine);
  getIt.registerSingleton(appLifecyclePortToken, () => platform.appLifecycle);
  getIt.registerSingleton(clipboardPortToken, () => platform.clipboard);
  const googleSignIn = platform.googleSignIn;
  if (googleSignIn !== undefined)
    getIt.registerSingleton(googleSignInPortToken, () => googleSignIn);

  getIt.registerFactory(
    RegistrationRepository,
    (g) => new RegistrationRepository(g.get(httpClientToken)),
  );
  getIt.registerFactory(
    RegistrationFormBloc,
    (g) => new RegistrationFormBloc(g.get(RegistrationRepository)),
  );
  getIt.registerFactory(
    RegistrationStatusBloc,
    (g) => new RegistrationStatusBloc(g.get(RegistrationRepository)),
  );
  return getIt;
}
