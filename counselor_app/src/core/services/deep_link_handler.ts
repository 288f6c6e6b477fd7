import { getIt } from 'app_package/src/core/di/get_it';
import { appLinksPortToken, type AppLinksPort } from 'app_package/src/core/platform/app_links_port';
import { errorText } from 'app_package/src/core/utils/app_logger';
import type { Subscription } from 'app_package/src/core/utils/broadcast_stream';
import { devLog } from 'app_package/src/core/utils/dev_log';
import type { AppRouter } from '../../app/routing/app_router';
import { LoginRouteWrapper, ResetPasswordRouteWrapper } from '../../app/routing/app_routes';
import { delay } from 'app_package/src/core/utils/delay';
import { EnvironmentConfig } from '../../app/config/environment_config';

/** The wait between the login page replacing the stack and the reset page going on top. */
export const deepLinkTiming = { resetPageDelayMs: 100 } as const;

const resetPasswordPath = '/reset-password';

/** What a link asks for: the reset page with its two inputs, another path, or nothing usable. */
export type DeepLinkTarget =
  | { readonly type: 'resetPassword'; readonly token: string; readonly email: string }
  | { readonly type: 'invalidResetPassword' }
  | { readonly type: 'unhandled'; readonly path: string };

class InvalidLinkError extends Error {
  constructor() {
    // Never the link itself: its query carries the reset code and the e-mail address.
    super('The link is not a valid address');
    this.name = 'InvalidLinkError';
  }
}

/**
 * Reads an app link. Only an "https:" link on the app's link host (`linkHost`, the host the
 * Android app-link filter names) can open a page: any installed app may send the app a link
 * intent of its own making. A reset link needs both "token" and "email" in its query; either may
 * be empty.
 */
export function parseDeepLink(link: string, linkHost: string): DeepLinkTarget {
  let address: URL;
  try {
    address = new URL(link);
  } catch {
    throw new InvalidLinkError();
  }
  const trusted = address.protocol === 'https:' && address.host === linkHost.toLowerCase();
  if (!trusted || address.pathname !== resetPasswordPath) {
    return { type: 'unhandled', path: address.pathname };
  }
  const token = address.searchParams.get('token');
  const email = address.searchParams.get('email');
  if (token === null || email === null) return { type: 'invalidResetPassword' };
  return { type: 'resetPassword', token, email };
}

/**
 * Opens the reset-password page for the password-reset links the server mails. Started once by
 * the root view with the root router, disposed when the root view goes. Its log lines name a
 * link's path only, never its query.
 */
export class DeepLinkHandler {
  private static subscription: Subscription | undefined;
  /** Counts the starts and disposals, so a start that a disposal overtook does not subscribe. */
  private static generation = 0;

  private constructor() {}

  /**
   * Handles the launch link, then listens to later links; `linkHost` is the configured app-link
   * host. Never fails.
   */
  static async initialize(
    router: AppRouter,
    links?: AppLinksPort,
    linkHost: string = EnvironmentConfig.appLinkHost,
  ): Promise<void> {
    const generation = ++DeepLinkHandler.generation;
    try {
      const port = links ?? getIt.get(appLinksPortToken);
      const initial = await port.getInitialLink();
      if (initial !== undefined) await DeepLinkHandler.handle(initial, router, linkHost);
      if (generation !== DeepLinkHandler.generation) return;
      DeepLinkHandler.subscription?.cancel();
      DeepLinkHandler.subscription = port.listen(
        (link) => void DeepLinkHandler.handle(link, router, linkHost),
        (error) => devLog(`❌ Deep link error: ${errorText(error)}`),
      );
      devLog('✅ Deep link handler initialized');
    } catch (error) {
      devLog(`❌ Error initializing deep link handler: ${errorText(error)}`);
    }
  }

  /** Cancels and forgets the subscription. */
  static dispose(): void {
    DeepLinkHandler.generation++;
    DeepLinkHandler.subscription?.cancel();
    DeepLinkHandler.subscription = undefined;
  }

  /** Whether later links are being listened to. */
  static get isListening(): boolean {
    return DeepLinkHandler.subscription !== undefined;
  }

  /** Acts on one link; errors are logged, never raised. */
  static async handle(link: string, router: AppRouter, linkHost: string): Promise<void> {
    try {
      const target = parseDeepLink(link, linkHost);
      switch (target.type) {
        case 'unhandled':
          devLog(`⚠️ Unhandled deep link path: ${target.path}`);
          return;
        case 'invalidResetPassword':
          devLog('❌ Invalid reset password link - missing token or email');
          return;
        case 'resetPassword':
          router.replaceAll([new LoginRouteWrapper()]);
          await delay(deepLinkTiming.resetPageDelayMs);
          void router.push(
            new ResetPasswordRouteWrapper({ email: target.email, token: target.token }),
          );
          return;
      }
    } catch (error) {
      devLog(`❌ Error handling deep link: ${errorText(error)}`);
    }
  }
}
