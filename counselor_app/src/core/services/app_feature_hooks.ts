import type { HttpClient } from 'app_package/src/core/network/api_client_module';
import type { AppRouter } from '../../app/routing/app_router';
import { AppNotifications } from '../notifications/app_notifications';
import { NotificationHelper } from '../notifications/notification_helper';
import { DeepLinkHandler } from './deep_link_handler';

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
  async initializeNotifications(): Promise<void> {
    await AppNotifications.initialize();
    await NotificationHelper.instance.registerDevice();
  },

  /** Starts listening to app links with the root router. */
  startDeepLinkHandler(router: AppRouter): void {
    void DeepLinkHandler.initialize(router);
  },

  disposeDeepLinkHandler(): void {
    DeepLinkHandler.dispose();
  },

  /** Asks the server for the latest version and prompts when one is due. */
  async checkForUpdate(context: UpdateCheckContext, client: HttpClient): Promise<void> {
    // The prompt's code loads with the check, after the first page is on screen.
    const { AppUpdater } = await import('app_package/src/core/update/app_updater');
    await AppUpdater.checkAndPrompt(context, client);
  },
};
