import { FakeAppLinks } from 'app_package/src/core/platform/fake_app_links';
import { captureDevLog, type DevLogCapture } from 'app_package/src/core/utils/dev_log';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../../app/routing/app_router';
import { ResetPasswordRouteWrapperArgs } from '../../app/routing/app_routes';
import { DeepLinkHandler, deepLinkTiming, parseDeepLink } from './deep_link_handler';

let log: DevLogCapture;

beforeEach(() => {
  vi.useFakeTimers();
  log = captureDevLog();
});

afterEach(() => {
  DeepLinkHandler.dispose();
  log.restore();
  vi.useRealTimers();
});

function routerOn(location: string): AppRouter {
  const router = new AppRouter();
  router.start(location);
  return router;
}

const names = (router: AppRouter) => router.pages.map((page) => page.routeName);

describe('parseDeepLink', () => {
  it.each([
    [
      'https://app.example.com/reset-password?token=abc&email=a%40b.id',
      { type: 'resetPassword', token: 'abc', email: 'a@b.id' },
    ],
    // Scheme and host are not examined.
    [
      'com.example.app://other.host/reset-password?email=a@b.id&token=x&extra=1',
      { type: 'resetPassword', token: 'x', email: 'a@b.id' },
    ],
    // An empty token is still a token.
    [
      'https://h/reset-password?token=&email=a@b.id',
      { type: 'resetPassword', token: '', email: 'a@b.id' },
    ],
    ['https://h/reset-password?token=abc', { type: 'invalidResetPassword' }],
    ['https://h/reset-password?email=a@b.id', { type: 'invalidResetPassword' }],
    ['https://h/reset-password', { type: 'invalidResetPassword' }],
    ['https://h/reset-password/?token=a&email=b', { type: 'unhandled', path: '/reset-password/' }],
    ['https://h/verify?token=a&email=b', { type: 'unhandled', path: '/verify' }],
    // A custom scheme without "//" has the whole rest as its path; with "//" the first part is
    // the host and the path is empty.
    ['app:/reset-password?token=a&email=b', { type: 'resetPassword', token: 'a', email: 'b' }],
    ['app://reset-password?token=a&email=b', { type: 'unhandled', path: '' }],
  ])('%s', (link, expected) => {
    expect(parseDeepLink(link)).toEqual(expected);
  });
});

describe('DeepLinkHandler', () => {
  it('handles the launch link before it reports itself started, and later links as they come', async () => {
    const router = routerOn('/home');
    const links = new FakeAppLinks();
    links.initialLink = 'https://h/reset-password?token=secret-code&email=a@b.id';

    const started = DeepLinkHandler.initialize(router, links);
    await vi.advanceTimersByTimeAsync(0);
    expect(names(router)).toEqual(['LoginRouteWrapper']);
    await vi.advanceTimersByTimeAsync(deepLinkTiming.resetPageDelayMs - 1);
    expect(names(router)).toEqual(['LoginRouteWrapper']);
    await vi.advanceTimersByTimeAsync(1);
    await started;
    expect(names(router)).toEqual(['LoginRouteWrapper', 'ResetPasswordRouteWrapper']);
    expect(router.topPage?.args).toEqual(
      new ResetPasswordRouteWrapperArgs({ token: 'secret-code', email: 'a@b.id' }),
    );
    expect(log.lines).toEqual(['✅ Deep link handler initialized']);

    // A later link while the app runs replaces whatever is open.
    router.replaceAllPath('/profile');
    links.open('https://h/reset-password?token=&email=c@d.id');
    await vi.advanceTimersByTimeAsync(deepLinkTiming.resetPageDelayMs);
    expect(names(router)).toEqual(['LoginRouteWrapper', 'ResetPasswordRouteWrapper']);
    expect(router.topPage?.args).toEqual(
      new ResetPasswordRouteWrapperArgs({ token: '', email: 'c@d.id' }),
    );
  });

  it('only logs links it does not open, by their path and never with their query', async () => {
    const router = routerOn('/home');
    const links = new FakeAppLinks();
    await DeepLinkHandler.initialize(router, links);

    links.open('https://h/reset-password?token=secret-code');
    links.open('https://h/other-page?token=secret-code&email=a@b.id');
    links.open('not a link secret-code');
    links.fail(new Error('listener broke'));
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
    await expect(DeepLinkHandler.initialize(routerOn('/'), links)).resolves.toBeUndefined();
    expect(log.lines).toEqual(['❌ Error initializing deep link handler: Error: no plugin']);
    expect(links.hasListener).toBe(false);
  });

  it('stops listening on dispose, also when the root view went before the start ended', async () => {
    const links = new FakeAppLinks();
    await DeepLinkHandler.initialize(routerOn('/'), links);
    expect(links.hasListener).toBe(true);
    DeepLinkHandler.dispose();
    expect(links.hasListener).toBe(false);

    const late = DeepLinkHandler.initialize(routerOn('/'), links);
    DeepLinkHandler.dispose();
    await late;
    expect(links.hasListener).toBe(false);
    expect(DeepLinkHandler.isListening).toBe(false);
  });
});
