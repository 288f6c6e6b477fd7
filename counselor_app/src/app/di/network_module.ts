import type { ConnectivityPort } from 'app_package/src/core/platform/connectivity_port';
import type { SecureStorePort } from 'app_package/src/core/platform/secure_store_port';
import type { PlatformServices } from './platform_services';

/** The app's network module: the platform's connectivity object and its secure store. */
export class NetworkModule {
  constructor(private readonly platform: PlatformServices) {}

  get connectivity(): ConnectivityPort {
    return this.platform.connectivity;
  }

  /** One store with the platform's default options. */
  get secureStorage(): SecureStorePort {
    return this.platform.secureStore;
  }
}
