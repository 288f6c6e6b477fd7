import { App } from '@capacitor/app';
import type { Subscription } from '../utils/broadcast_stream';
import type { AppLinksPort } from './app_links_port';
import { pluginStream } from './plugin_stream';

/**
 * App links from the app plugin. Which links reach the app at all is the Android intent filter's
 * decision (AndroidManifest.xml); in a browser there are none.
 */
export class CapacitorAppLinks implements AppLinksPort {
  async getInitialLink(): Promise<string | undefined> {
    const launch = await App.getLaunchUrl();
    const url = launch?.url;
    return url === undefined || url === '' ? undefined : url;
  }

  listen(onLink: (link: string) => void, onError: (error: unknown) => void): Subscription {
    return pluginStream<string>(
      (listener) => App.addListener('appUrlOpen', (event) => listener(event.url)),
      onError,
    ).listen(onLink);
  }
}
