/*
 * Drives a route observer with hand-made routes and compares what arrives on its stream as text.
 * Most tests give each observer a private stream, so reports from one case can't reach another;
 * one test uses the shared stream that the constructor falls back to. The table cases walk through
 * the order in which name and path are chosen: router page first, then settings name, then the
 * route's text form.
 */
import { describe, expect, it } from 'vitest';
import { BroadcastStream } from '../utils/broadcast_stream';
import { MockRouteObserver, pathFromClassName, type ObservedRoute } from './mock_route_observer';
import { routeChangeStream } from './route_change_stream';
import { RouteInfo } from './route_info';

/**
 * The listener is attached before the observer is handed out, so a report made by the very first
 * call is recorded too.
 */
function observe(): { observer: MockRouteObserver; reported: string[] } {
  const stream = new BroadcastStream<RouteInfo>();
  const reported: string[] = [];
  stream.listen((info) => reported.push(info.toString()));
  return { observer: new MockRouteObserver(stream), reported };
}

/**
 * Builds a route whose text form is `text`. The default "Route" has no blank or bracket, so it
 * yields no class name and the other fields decide the outcome.
 */
function route(fields: Omit<ObservedRoute, 'toString'> & { text?: string }): ObservedRoute {
  const { text = 'Route', ...rest } = fields;
  return { ...rest, toString: () => text };
}

describe('MockRouteObserver', () => {
  it('reports a router page by its route name and route-table path', () => {
    const { observer, reported } = observe();
    observer.didPush(
      route({ routerPage: { routeName: 'ProfileEditRoute', path: 'profile/edit' } }),
      undefined,
    );
    expect(reported).toEqual(['RouteInfo(path: profile/edit, className: ProfileEditRoute)']);
  });

  // An expected value of `undefined` means that nothing is reported. The class name "Route" is
  // such a case: cutting the suffix leaves an empty stem, the path becomes "/", and that path is
  // dropped.
  it.each<[string, ObservedRoute, string | undefined]>([
    [
      'a settings name with "/" as path',
      route({ settingsName: '/home', text: 'X' }),
      '/home, className: unknown',
    ],
    [
      'a settings name without "/" as class name',
      route({ settingsName: 'ProfileEditRoute' }),
      '/profile-edit, className: ProfileEditRoute',
    ],
    [
      'the class name from the text form',
      route({ text: 'Instance of ChatRoomRouteWrapper(args:1)' }),
      '/chat-room, className: ChatRoomRouteWrapper',
    ],
    [
      'an unknown class when the blank follows the bracket',
      route({ text: 'PageRoute(name: x)' }),
      '/unknown, className: unknown',
    ],
    [
      'unknown without "Route" in the text',
      route({ text: 'Page (x)' }),
      '/unknown, className: unknown',
    ],
    [
      'nothing for a router page at "/"',
      route({ routerPage: { routeName: 'HomeRoute', path: '/' } }),
      undefined,
    ],
    [
      'nothing for a router page without path',
      route({ routerPage: { routeName: 'HomeRoute' } }),
      undefined,
    ],
    ['nothing for a settings name "/"', route({ settingsName: '/' }), undefined],
    ['nothing for a class name "Route"', route({ text: 'Instance of Route(x)' }), undefined],
  ])('reports %s', (_, pushed, expected) => {
    const { observer, reported } = observe();
    observer.didPush(pushed, undefined);
    expect(reported).toEqual(expected === undefined ? [] : [`RouteInfo(path: ${expected})`]);
  });

  // Of the five calls just the first reports: a pop reports its second argument, which is null in
  // the second call, a push of null has no route, and replace and remove do nothing.
  it('reports the route on top again after a pop, and ignores other events', () => {
    const { observer, reported } = observe();
    const home = route({ settingsName: '/home' });
    const detail = route({ settingsName: '/detail' });
    observer.didPop(detail, home);
    observer.didPop(home, null);
    observer.didPush(null, home);
    observer.didReplace(detail, home);
    observer.didRemove(detail, home);
    expect(reported).toEqual(['RouteInfo(path: /home, className: unknown)']);
  });

  it('reports to the process-wide stream by default', () => {
    const seen: RouteInfo[] = [];
    const subscription = routeChangeStream().listen((info) => seen.push(info));
    // No stream is passed, so the observer reports to the shared one. The subscription is
    // cancelled afterwards because that stream outlives the test.
    new MockRouteObserver().didPush(route({ settingsName: '/home' }), undefined);
    subscription.cancel();
    expect(seen).toEqual([new RouteInfo('/home', 'unknown')]);
  });
});

describe('pathFromClassName', () => {
  // A hyphen goes only between a lower-case and an upper-case letter, so the "4V" in
  // "Step4Verification" stays joined. Names without a route suffix keep their case.
  it.each([
    ['ProfileEditRoute', '/profile-edit'],
    ['ProfileEditRouteWrapper', '/profile-edit'],
    ['Step4VerificationRoute', '/step4verification'],
    ['SearchPage', '/SearchPage'],
    ['/already', '/already'],
  ])('%s → %s', (className, path) => {
    expect(pathFromClassName(className)).toBe(path);
  });
});
