import type { HttpClient } from 'app_package/src/core/network/api_client_module';
import type { AppRouter } from '../../app/routing/app_router';

/** What the update check is given: the root router's view, still on screen or not. */
export interface UpdateCheckContext {
  readonly router: AppRouter;
  readonly mounted: boolean;
}

/**
 * The entry points through which the start-up and the root view start the notifications, the
 * deep-link handler and the update check. Each does nothing until its feature stands.
 */
export const AppFeatureHooks = {
  /** Channels, push wiring, permissions and the tap listener; then the device registration. */
  initializeNotifications(): Promise<void> {
    return Promise.resolve();
  },

  /** Starts listening to app links with the root router. */
  startDeepLinkHandler(_router: AppRouter): void {},

  disposeDeepLinkHandler(): void {},

  /** Asks the server for the latest version and prompts when one is due. */
  checkForUpdate(_context: UpdateCheckContext, _client: HttpClient): Promise<void> {
    return Promise.resolve();
  },
};
