import { createToken } from '../di/get_it';
import type { Subscription } from '../utils/broadcast_stream';

/** The platform's app links: addresses outside the app that the system hands to it. */
export interface AppLinksPort {
  /** The link that launched the app, when one did. */
  getInitialLink(): Promise<string | undefined>;
  /**
   * Every later link, as it arrives. A failure of the platform's listener goes to `onError`;
   * cancelling the subscription stops that listener.
   */
  listen(onLink: (link: string) => void, onError: (error: unknown) => void): Subscription;
}

export const appLinksPortToken = createToken<AppLinksPort>('AppLinksPort');
