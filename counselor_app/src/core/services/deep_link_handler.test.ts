/*
 * Drives link parsing as a plain function, and the handler's start, listening and disposal against
 * a real router and a fake link source. A case puts the router on a location, feeds links in as
 * the launch link or through the running listener, moves fake time across the pause between the
 * two navigations, then compares route names and captured log lines. The handler keeps its
 * subscription and start counter in static fields, so the cases share them and rely on the
 * teardown between them.
 */
import { readFileSync } from 'node:fs';
import { FakeAppLinks } from 'app_package/src/core/platform/fake_app_links';
import { captureDevLog, type DevLogCapture } from 'app_package/src/core/utils/dev_log';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../../app/routing/app_router';
import { defaultAppLinkHost } from '../../app/config/environment_config';
import { ResetPasswordRouteWrapperArgs } from '../../app/routing/app_routes';
import { DeepLinkHandler, deepLinkTiming, parseDeepLink } from './deep_link_handler';

let log: DevLogCapture;

beforeEach(() => {
  // The pause before the reset page runs on these timers, which lets a case stop one millisecond
  // short of it.
  vi.useFakeTimers();
  log = captureDevLog();
});

afterEach(() => {
  // Cancels the subscription held in the static field and moves the counter on, so a start still
  // pending from one case cannot subscribe during the next.
  DeepLinkHandler.dispose();
  log.restore();
  vi.useRealTimers();
});

function routerOn(location: string): AppRouter {
  const router = new AppRouter();
  router.start(location);
  return router;
}

/**
 * Route names from the bottom of the stack to the top, so the last entry is the page on screen.
 */
const names = (router: AppRouter) => router.pages.map((page) => page.routeName);

/**
 * Passed explicitly to the parser and the handler, which keeps the cases independent of the
 * configured host.
 */
const host = 'app.lunaro.example';

describe('parseDeepLink', () => {
  // The rows follow from how URL splits a link. It lower-cases an https host, so the capitalised
  // one matches, and it decodes "%40" to "@" in the query. The path is compared exactly, so a
  // trailing slash makes it a different path. The host includes a port that is not the scheme's
  // default, so ":8443" no longer equals the bare host.
  it.each([
    [
      'https://app.lunaro.example/reset-password?token=abc&email=a%40b.id',
      { type: 'resetPassword', token: 'abc', email: 'a@b.id' },
    ],
    [
      'https://APP.lunaro.example/reset-password?email=a@b.id&token=x&extra=1',
      { type: 'resetPassword', token: 'x', email: 'a@b.id' },
    ],
    // An empty token is still a token.
    [
      'https://app.lunaro.example/reset-password?token=&email=a@b.id',
      { type: 'resetPassword', token: '', email: 'a@b.id' },
    ],
    ['https://app.lunaro.example/reset-password?token=abc', { type: 'invalidResetPassword' }],
    ['https://app.lunaro.example/reset-password?email=a@b.id', { type: 'invalidResetPassword' }],
    ['https://app.lunaro.example/reset-password', { type: 'invalidResetPassword' }],
    [
      'https://app.lunaro.example/reset-password/?token=a&email=b',
      { type: 'unhandled', path: '/reset-password/' },
    ],
    ['https://app.lunaro.example/verify?token=a&email=b', { type: 'unhandled', path: '/verify' }],
    // Another scheme, host or port: what any installed app could send.
    [
      'http://app.lunaro.example/reset-password?token=a&email=b',
      { type: 'unhandled', path: '/reset-password' },
    ],
    [
      'https://evil.example/reset-password?token=a&email=b',
      { type: 'unhandled', path: '/reset-password' },
    ],
    [
      'https://app.lunaro.example.evil.example/reset-password?token=a&email=b',
      { type: 'unhandled', path: '/reset-password' },
    ],
    [
      'https://app.lunaro.example:8443/reset-password?token=a&email=b',
      { type: 'unhandled', path: '/reset-password' },
    ],
    [
      'com.example.app://app.lunaro.example/reset-password?token=a&email=b',
      { type: 'unhandled', path: '/reset-password' },
    ],
    ['app:/reset-password?token=a&email=b', { type: 'unhandled', path: '/reset-password' }],
  ])('%s', (link, expected) => {
    // The whole object is compared, so an unhandled result that also carried the token or e-mail
    // would fail.
    expect(parseDeepLink(link, host)).toEqual(expected);
  });

  // Reads the files relative to this test, so moving any of them breaks the paths. A change of
  // host has to reach the Android resource, the production environment file and the default
  // constant together.
  it('trusts the host that the Android app-link filter and the configuration both name', () => {
    const read = (path: string) => readFileSync(new URL(path, import.meta.url), 'utf8');
    const strings = read('../../../android/app/src/main/res/values/strings.xml');
    const env = read('../../../public/env/.env.production');
    expect(strings).toMatch(new RegExp(`name="app_link_host"[^>]*>${host}<`));
    // With the "m" flag the anchors match at line ends, so the value must be the bare host, with
    // no scheme, port or path after it.
    expect(env).toMatch(new RegExp(`^APP_LINK_HOST=${host}$`, 'm'));
    expect(defaultAppLinkHost).toBe(host);
  });
});

describe('DeepLinkHandler', () => {
  it('handles the launch link before it reports itself started, and later links as they come', async () => {
    const router = routerOn('/home');
    const links = new FakeAppLinks();
    links.initialLink = 'https://app.lunaro.example/reset-password?token=secret-code&email=a@b.id';

    // Not awaited yet: the start waits for the launch link, whose handling waits on a fake timer
    // that moves only when the test advances it. Awaiting here would hang.
    const started = DeepLinkHandler.initialize(router, links, host);
    // Advancing by zero lets pending promises settle, enough for the launch link to be read and
    // the login page to replace the stack, while the 100 ms timer stays pending.
    await vi.advanceTimersByTimeAsync(0);
    expect(names(router)).toEqual(['LoginRouteWrapper']);
    // 99 ms leaves the login page alone; the single millisecond after it reaches 100 and pushes
    // the reset page.
    await vi.advanceTimersByTimeAsync(deepLinkTiming.resetPageDelayMs - 1);
    expect(names(router)).toEqual(['LoginRouteWrapper']);
    await vi.advanceTimersByTimeAsync(1);
    await started;
    expect(names(router)).toEqual(['LoginRouteWrapper', 'ResetPasswordRouteWrapper']);
    expect(router.topPage?.args).toEqual(
      new ResetPasswordRouteWrapperArgs({ token: 'secret-code', email: 'a@b.id' }),
    );
    // An opened reset link logs nothing itself, so the start line stands alone.
    expect(log.lines).toEqual(['✅ Deep link handler initialized']);

    // A later link while the app runs replaces whatever is open.
    router.replaceAllPath('/profile');
    // Arrives through the subscription made after the launch link. The empty token still opens the
    // page because the parser rejects only null, meaning an absent parameter.
    links.open('https://app.lunaro.example/reset-password?token=&email=c@d.id');
    await vi.advanceTimersByTimeAsync(deepLinkTiming.resetPageDelayMs);
    expect(names(router)).toEqual(['LoginRouteWrapper', 'ResetPasswordRouteWrapper']);
    expect(router.topPage?.args).toEqual(
      new ResetPasswordRouteWrapperArgs({ token: '', email: 'c@d.id' }),
    );
  });

  it('only logs links it does not open, by their path and never with their query', async () => {
    const router = routerOn('/home');
    const links = new FakeAppLinks();
    // Can be awaited directly: without a launch link the start never reaches the timed pause.
    await DeepLinkHandler.initialize(router, links, host);

    // Rejected links are logged before handling reaches any await, so the log order below follows
    // the order of these calls.
    links.open('https://app.lunaro.example/reset-password?token=secret-code');
    links.open('https://app.lunaro.example/other-page?token=secret-code&email=a@b.id');
    links.open('not a link secret-code');
    links.fail(new Error('listener broke'));
    // Runs out the full pause, so a reset page pushed late by one of these links would show up in
    // the names.
    await vi.advanceTimersByTimeAsync(deepLinkTiming.resetPageDelayMs);

    expect(names(router)).toEqual(['HomeWrapperRoute']);
    expect(log.lines).toEqual([
      '✅ Deep link handler initialized',
      '❌ Invalid reset password link - missing token or email',
      '⚠️ Unhandled deep link path: /other-page',
      '❌ Error handling deep link: InvalidLinkError: The link is not a valid address',
      '❌ Deep link error: Error: listener broke',
    ]);
    expect(log.lines.join('\n')).not.toContain('secret-code');
  });

  it('logs a failing start and does not listen', async () => {
    const links = new FakeAppLinks();
    links.initialError = new Error('no plugin');
    // The error is thrown while the launch link is read, before the listen call, and the start's
    // own catch turns it into a log line.
    await expect(DeepLinkHandler.initialize(routerOn('/'), links, host)).resolves.toBeUndefined();
    expect(log.lines).toEqual(['❌ Error initializing deep link handler: Error: no plugin']);
    expect(links.hasListener).toBe(false);
  });

  it('stops listening on dispose, also when the root view went before the start ended', async () => {
    const links = new FakeAppLinks();
    await DeepLinkHandler.initialize(routerOn('/'), links, host);
    expect(links.hasListener).toBe(true);
    DeepLinkHandler.dispose();
    expect(links.hasListener).toBe(false);

    // Runs as far as its first await, then the disposal overtakes it. Counted from the beginning
    // of this case, the starts and disposals number 1 to 4: the late start remembers 3, finds 4
    // when it resumes, and returns before subscribing.
    const late = DeepLinkHandler.initialize(routerOn('/'), links, host);
    DeepLinkHandler.dispose();
    await late;
    expect(links.hasListener).toBe(false);
    expect(DeepLinkHandler.isListening).toBe(false);
  });
});
