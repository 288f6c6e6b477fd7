/*
 * Tests the path from a notification payload to a pushed route, first on the navigation handler
 * alone and then through the router that receives taps. Most tests use a fake root router that
 * records paths, with a ready gate that is already open and a sleep that returns at once, so no
 * real time passes. Results are read from the pushed paths, the recorded sleeps and the captured
 * log lines. The log captures are renewed before each test and undone after it.
 */
import { AppLogger, MemoryOutput } from 'app_package/src/core/utils/app_logger';
import { captureDevLog, type DevLogCapture } from 'app_package/src/core/utils/dev_log';
import type { StackRouter } from 'app_package/src/routing/stack_router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouter } from '../../app/routing/app_router';
import { NotificationNavigationHandler } from './notification_navigation_handler';
import type { NotificationPayload } from './notification_payload_validator';
import { NotificationRouter } from './notification_router';

let log: MemoryOutput;
let devLines: DevLogCapture;

beforeEach(() => {
  log = new MemoryOutput();
  AppLogger.resetForTests(log);
  devLines = captureDevLog();
});
afterEach(() => {
  devLines.restore();
  AppLogger.resetForTests();
});

/** A root router that records the paths pushed; `known` decides which of them exist. */
function recordingRouter(known: (path: string) => boolean = () => true) {
  const pushed: string[] = [];
  const router = {
    pages: [{}],
    pushPath(path: string) {
      // Throws directly instead of returning a rejected promise, so a failed push reaches the
      // handler before there is anything to await.
      if (!known(path)) throw new Error(`No route for ${path}`);
      pushed.push(path);
      return Promise.resolve(undefined);
    },
  };
  return { pushed, router: router as unknown as StackRouter };
}

function handlerWith(router: StackRouter, slept: number[] = []) {
  return new NotificationNavigationHandler({
    router: () => router,
    ready: () => Promise.resolve(),
    sleep: (ms) => {
      // Keeps the requested length instead of waiting, so a test can check the number and size of
      // the pauses.
      slept.push(ms);
      return Promise.resolve();
    },
  });
}

async function pathsFor(payload: NotificationPayload): Promise<string[]> {
  const { pushed, router } = recordingRouter();
  await handlerWith(router).handleNavigation(payload);
  return pushed;
}

/**
 * A function, because the log is replaced before each test and must be read at the moment of the
 * assertion.
 */
const lines = () => log.lines.join('\n');

describe('NotificationNavigationHandler.handleNavigation', () => {
  // Each row gives a payload and the one path it must push. The order of preference shows in the
  // first row, where the route wins over a complete feature and action. The actions index and list
  // add no segment, while open does: chat, open and 42 give /chat/open/42. In the last rows,
  // payloads without a usable target end on /home instead of failing.
  it.each<[string, NotificationPayload, string]>([
    [
      'a route before everything',
      { route: '/profile', feature: 'chat', action: 'open' },
      '/profile',
    ],
    ['feature profile with action index', { feature: 'profile', action: 'index' }, '/profile'],
    [
      'feature chat, action open, entity 42',
      { feature: 'chat', action: 'open', entity_id: '42' },
      '/chat/open/42',
    ],
    [
      'feature consultations with action list',
      { feature: 'consultations', action: 'list' },
      '/consultations',
    ],
    [
      'an empty route gives way to the feature',
      { route: '', feature: 'profile', action: 'index' },
      '/profile',
    ],
    [
      'resource consultations with id 42',
      { resource: 'consultations', resource_id: '42' },
      '/consultations/42',
    ],
    ['resource with an empty id', { resource: 'consultations', resource_id: '' }, '/consultations'],
    [
      'open_consultation with target 42',
      { action_type: 'open_consultation', target_id: '42' },
      '/consultation/42',
    ],
    ['open_profile without a target', { action_type: 'open_profile' }, '/profile'],
    ['edit_profile', { action_type: 'edit_profile', target_id: '9' }, '/profile'],
    ['show_settings', { action_type: 'show_settings' }, '/settings'],
    ['dashboard', { action_type: 'dashboard' }, '/home'],
    ['an action type outside the table', { action_type: 'wave' }, '/home'],
    ['no target at all', { title: 'Hai' }, '/home'],
    ['a route without its slash', { route: 'profile' }, '/home'],
  ])('%s', async (_name, payload, path) => {
    expect(await pathsFor(payload)).toEqual([path]);
  });

  // These values would become parts of a path, so a slash, dot, query or hash in them could change
  // which route is meant: chat/../admin would add segments of its own. An empty action is refused
  // too, unlike the empty resource id in the table above, which is simply left out.
  it.each<[string, NotificationPayload]>([
    ['a feature with a slash', { feature: 'chat/../admin', action: 'index' }],
    ['an action with a query', { feature: 'chat', action: 'open?x=1' }],
    ['an empty action', { feature: 'chat', action: '' }],
    ['an entity id with a dot', { feature: 'chat', action: 'open', entity_id: '..' }],
    ['a resource id with a slash', { resource: 'chat', resource_id: '1/2' }],
    ['an action type naming a path', { action_type: 'open_a/b' }],
    ['a target id with a hash', { action_type: 'open_chat', target_id: '1#x' }],
    ['"open_" alone', { action_type: 'open_' }],
  ])('refuses %s as a path segment and goes home', async (_name, payload) => {
    // Exactly one push is expected, so the refused path was not tried before the home page.
    expect(await pathsFor(payload)).toEqual(['/home']);
    expect(lines()).toContain('Unusable navigation target in payload');
  });

  it('logs the intent and the path before pushing', async () => {
    await pathsFor({ feature: 'chat', action: 'open', entity_id: '42' });
    expect(lines()).toContain('Processing navigation intent: FeatureAction(chat.open(42))');
    expect(lines()).toContain('Navigating to feature-action route: /chat/open/42');
  });

  // Uses the real route table instead of the recording router, because the point is a well-formed
  // path, /consultations/42, that matches no route there.
  it('ends on the home page when the built path names no route', async () => {
    const router = new AppRouter();
    router.start('/home');
    await handlerWith(router).handleNavigation({ resource: 'consultations', resource_id: '42' });
    // Home appears twice because the fallback pushes a new home page on top of the one the router
    // started with; it doesn't replace the stack.
    expect(router.pages.map((page) => page.routeName)).toEqual([
      'HomeWrapperRoute',
      'HomeWrapperRoute',
    ]);
    expect(lines()).toContain('Resource navigation failed');
  });

  // With every path unknown, both the push of /x and the fallback to home throw. The promise must
  // still resolve, so a caller needs no handling of its own, and the two log lines show that both
  // attempts were made.
  it('only logs when the home page cannot be pushed either', async () => {
    const { router } = recordingRouter(() => false);
    await expect(handlerWith(router).handleNavigation({ route: '/x' })).resolves.toBeUndefined();
    expect(lines()).toContain('Direct navigation failed for route: /x');
    expect(lines()).toContain('Failed to navigate to default route');
  });
});

describe('NotificationNavigationHandler.waitForRouter', () => {
  it('answers at once when the router has a page', async () => {
    const slept: number[] = [];
    await expect(handlerWith(recordingRouter().router, slept).waitForRouter()).resolves.toBe(true);
    expect(slept).toEqual([]);
  });

  // The lookup fails in two ways by turns: odd calls return a router without pages, even calls
  // throw. Both must count as "not ready yet", so an exception during start-up neither ends the
  // wait early nor escapes from it.
  it('checks ten times, 500 ms after each failure including the last, then gives up', async () => {
    const slept: number[] = [];
    let checks = 0;
    const handler = new NotificationNavigationHandler({
      router: () => {
        checks += 1;
        if (checks % 2 === 0) throw new Error('not registered yet');
        return { pages: [] } as unknown as StackRouter;
      },
      sleep: (ms) => {
        slept.push(ms);
        return Promise.resolve();
      },
    });
    await expect(handler.waitForRouter()).resolves.toBe(false);
    expect(checks).toBe(10);
    // Ten pauses of 500 ms make 5 seconds before the wait gives up; the last pause is followed by
    // no further check.
    expect(slept).toEqual(Array<number>(10).fill(500));
  });
});

describe('NotificationRouter.handleNotificationAction', () => {
  function routerWith(handler: NotificationNavigationHandler) {
    return new NotificationRouter(undefined, () => handler);
  }

  // The spaces around " open " are gone from both the pushed path and the log block, so cleaning
  // comes before navigation. The meta_source entry has no part in the path and shows up only in
  // the metadata line.
  it('navigates by the cleaned payload and writes the tap block', async () => {
    const { pushed, router } = recordingRouter();
    await routerWith(handlerWith(router)).handleNotificationAction({
      actionType: 'default',
      payload: { feature: 'chat', action: ' open ', meta_source: 'promo' },
    });
    expect(pushed).toEqual(['/chat/open']);
    // Joining and splitting again gives one entry per text line, whether the block was written in
    // one call or in several.
    expect(devLines.lines.join('\n').split('\n')).toEqual([
      '#=========================',
      '📱 DYNAMIC NOTIFICATION TAPPED',
      'Strategy: Feature+Action',
      'Feature: chat',
      'Action: open',
      'Entity ID: none',
      'Metadata: {meta_source: promo}',
      '==========================#',
    ]);
    expect(lines()).toContain('✅ Notification navigation completed successfully');
  });

  // Three taps that must end without a push, each leaving its own log line. A route without a
  // slash is stopped here by validation, whereas the same kind of route given straight to the
  // handler in the table above leads to /home.
  it('navigates nowhere for an invalid payload, a missing payload or a router without pages', async () => {
    const { pushed, router } = recordingRouter();
    const tapRouter = routerWith(handlerWith(router));
    await tapRouter.handleNotificationAction({ actionType: 'default', payload: { route: 'x' } });
    await tapRouter.handleNotificationAction({ actionType: 'default' });
    // This router has no pages but records into the same list as the first, so a push made despite
    // the failed wait would show up in the assertion below.
    const empty = { pages: [], pushPath: router.pushPath.bind(router) } as unknown as StackRouter;
    await routerWith(handlerWith(empty)).handleNotificationAction({
      actionType: 'default',
      payload: { route: '/home' },
    });
    expect(pushed).toEqual([]);
    expect(lines()).toContain('Invalid notification payload: route must start with /');
    expect(lines()).toContain('No payload in notification action');
    expect(lines()).toContain('Router not ready after waiting');
  });
});
