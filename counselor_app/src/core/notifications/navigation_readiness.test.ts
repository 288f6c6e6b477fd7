/*
 * Checks when the readiness gate opens and that a notification tap really waits for it. The first
 * tests drive a real AppRouter through its start and ask at each step whether the gate's promise
 * has settled. The last runs two ways of tapping through a real handler joined to the gate, and
 * reads the resulting page stack.
 */
import { AppLogger, MemoryOutput } from 'app_package/src/core/utils/app_logger';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter } from '../../app/routing/app_router';
import { NavigationReadiness } from './navigation_readiness';
import { NotificationNavigationHandler } from './notification_navigation_handler';
import { NotificationRouter } from './notification_router';

beforeEach(() => AppLogger.resetForTests(new MemoryOutput()));
afterEach(() => AppLogger.resetForTests());

/**
 * A zero timeout runs after the pending promise callbacks, so whatever can already go on has done
 * so when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = (router: AppRouter) => router.pages.map((page) => page.routeName);

/** Whether `promise` has settled by now. */
async function hasSettled(promise: Promise<unknown>): Promise<boolean> {
  let settled = false;
  // The promise isn't awaited, since a closed gate would then hang the test; a flag set by its
  // callback shows whether it settled in time.
  void promise.then(() => (settled = true));
  await settle();
  return settled;
}

describe('NavigationReadiness', () => {
  it('opens only after the router started and the splash replaced itself', async () => {
    const router = new AppRouter();
    const ready = new NavigationReadiness(() => router).whenReady();
    expect(await hasSettled(ready)).toBe(false);
    router.start('/');
    // Having started isn't enough: the splash is still on the stack here.
    expect(await hasSettled(ready)).toBe(false);
    router.replaceAllPath('/home');
    expect(await hasSettled(ready)).toBe(true);
  });

  it('is open at once when the app started on another page', async () => {
    const router = new AppRouter();
    router.start('/login');
    expect(await hasSettled(new NavigationReadiness(() => router).whenReady())).toBe(true);
  });

  it.each<[string, (handler: NotificationNavigationHandler) => Promise<void>]>([
    // The message that launched the app comes during start-up, before the first page.
    ['the launching push', (handler) => handler.handleNavigationWhenReady({ route: '/profile' })],
    [
      'a local notification tap',
      (handler) =>
        new NotificationRouter(undefined, () => handler).handleNotificationAction({
          actionType: 'default',
          payload: { route: '/profile' },
        }),
    ],
  ])('puts %s on top of the page the splash chose', async (_, tap) => {
    const router = new AppRouter();
    const gate = new NavigationReadiness(() => router);
    const handler = new NotificationNavigationHandler({
      router: () => router,
      ready: () => gate.whenReady(),
      // The router's own wait alone would put the page on the splash, which then replaces it.
      sleep: () => Promise.resolve(),
    });
    // The tap comes before the router has started and must not be awaited yet, because it can
    // finish only after the splash is replaced further down.
    const navigated = tap(handler);
    router.start('/');
    await settle();
    // The tap is still held back; a profile page pushed now would be lost when the splash replaces
    // the whole stack.
    expect(names(router)).toEqual(['SplashRoute']);
    router.replaceAllPath('/home');
    await navigated;
    expect(names(router)).toEqual(['HomeWrapperRoute', 'ProfileDetailRouteWrapper']);
  });
});
