import type { HttpClient } from 'app_package/src/core/network/api_client_module';
import type { AppRouter } from '../../app/routing/app_router';
import type * as DeepLinks from './deep_link_handler';
import type * as Notifications from '../notifications/app_notifications';
import type * as Helper from '../notifications/notification_helper';

let deepLinks: Promise<typeof DeepLinks> | undefined;
let notifications: Promise<[typeof Notifications, typeof Helper]> | undefined;

/**
 * The notification code, loaded once: the first screen shows none of it. The bootstrap asks for
 * it first, so that it loads beside the configuration file and the earlier steps.
 */
export function notificationCode(): Promise<[typeof Notifications, typeof Helper]> {
  notifications ??= Promise.all([
    import('../notifications/app_notifications'),
    import('../notifications/notification_helper'),
  ]);
  return notifications;
}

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
    const [{ AppNotifications }, { NotificationHelper }] = await notificationCode();
    await AppNotifications.initialize();
    await NotificationHelper.instance.registerDevice();
  },

  /** Starts listening to app links with the root router. */
  startDeepLinkHandler(router: AppRouter): void {
    // Started after the first frame; its code loads then.
    deepLinks ??= import('./deep_link_handler');
    void deepLinks.then(({ DeepLinkHandler }) => DeepLinkHandler.initialize(router));
  },

  disposeDeepLinkHandler(): void {
    void deepLinks?.then(({ DeepLinkHandler }) => DeepLinkHandler.dispose());
  },

  /** Asks the server for the latest version and prompts when one is due. */
  async checkForUpdate(context: UpdateCheckContext, client: HttpClient): Promise<void> {
    // The prompt's code loads with the check, after the first page is on screen.
    const { AppUpdater } = await import('app_package/src/core/update/app_updater');
    await AppUpdater.checkAndPrompt(context, client);
  },
};
