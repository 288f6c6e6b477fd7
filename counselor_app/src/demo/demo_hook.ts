import type { RemoteMessage } from 'app_package/src/core/platform/push_messaging_port';
import type { FakeSeed, FakeStore } from 'fake_api/src/store';

/**
 * What the browser tests can reach in the demo build: the fake backend's store and the fakes of
 * the platform services (each registered by the service that uses it). The production build has
 * no such object.
 */
export interface DemoHook {
  readonly store: FakeStore;
  readonly platform: Record<string, unknown>;
}

declare global {
  interface Window {
    /** Set by the demo build once the fake backend answers. */
    __lunaroDemo?: DemoHook;
    /** Set by a browser test before the page loads: the fake backend's starting data. */
    __lunaroDemoSeed?: FakeSeed;
    /** Set by a browser test before the page loads: the push message that launches the app. */
    __lunaroDemoLaunchMessage?: RemoteMessage;
  }
}

export function installDemoHook(store: FakeStore): DemoHook {
  const hook: DemoHook = { store, platform: {} };
  window.__lunaroDemo = hook;
  return hook;
}

/** Makes a platform fake reachable from the browser tests under `name`. */
export function registerDemoFake(name: string, fake: unknown): void {
  const hook = window.__lunaroDemo;
  if (hook !== undefined) hook.platform[name] = fake;
}
