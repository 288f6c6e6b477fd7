/*
 * Runs the navigation helpers against a real `AppRouter` and renders nothing. Each navigation case
 * starts its own router at a path, calls a helper and reads back the stack's route names, bottom
 * first, or the top page's arguments. The checks follow without awaiting, so they also rely on the
 * stack changing within the call itself.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebViewRouteArgs } from 'app_package/src/routing/package_routes';
import { AppRouter } from './app_router';
import { ResetPasswordRouteWrapperArgs } from './app_routes';
import {
  emailVerificationInputs,
  openResetPage,
  openTermsPage,
  returnToLoginAfterReset,
  showHomeAfterSignIn,
  showHomeAfterVerification,
} from './route_wrappers';

function started(location: string): AppRouter {
  const router = new AppRouter();
  router.start(location);
  return router;
}

const names = (router: AppRouter) => router.pages.map((page) => page.routeName);

describe('the route wrappers', () => {
  // An explicit `false` must survive, since `??` fills in only null and undefined. The last row
  // differs from `accountUpdate` by one capital letter and therefore falls back to `registration`.
  it.each<
    [Parameters<typeof emailVerificationInputs>[0], ReturnType<typeof emailVerificationInputs>]
  >([
    [{}, { email: '', autoSendOtp: true, verificationType: 'registration' }],
    [
      { email: 'a@b.id', autoSendOtp: false, verificationType: 'accountUpdate' },
      { email: 'a@b.id', autoSendOtp: false, verificationType: 'accountUpdate' },
    ],
    [
      { verificationType: 'accountupdate' },
      { email: '', autoSendOtp: true, verificationType: 'registration' },
    ],
  ])('builds the e-mail verification from %o', (inputs, expected) => {
    expect(emailVerificationInputs(inputs)).toEqual(expected);
  });

  it('ends a sign-in on the home shell alone', () => {
    const router = started('/onboarding');
    // Puts a second page on the stack, so the single name expected below proves that everything
    // underneath went too.
    void router.pushPath('/login');
    showHomeAfterSignIn(router);
    expect(names(router)).toEqual(['HomeWrapperRoute']);
    expect(router.currentUrl).toBe('/home');
  });

  it('opens the terms page only when a terms address is configured', () => {
    const router = started('/register');
    openTermsPage(router, '');
    openTermsPage(router, undefined);
    expect(names(router)).toEqual(['RegisterRouteWrapper']);
    openTermsPage(router, 'https://x.id/terms');
    expect(router.topPage?.args).toEqual(
      new WebViewRouteArgs({ title: 'Syarat dan Ketentuan', url: 'https://x.id/terms' }),
    );
    expect(router.pop()).toBe(true);
    expect(names(router)).toEqual(['RegisterRouteWrapper']);
  });

  it('passes the accepted code to the reset page, which gives way to the login page', () => {
    const router = started('/login');
    void router.pushPath('/forgot-password');
    openResetPage(router, 'a@b.id', '123456');
    expect(router.topPage?.args).toEqual(
      new ResetPasswordRouteWrapperArgs({ token: '123456', email: 'a@b.id' }),
    );
    returnToLoginAfterReset(router);
    // Only the top page is replaced: login, forgotten password, reset becomes login, forgotten
    // password, login. The first login page stays at the bottom.
    expect(names(router)).toEqual([
      'LoginRouteWrapper',
      'ForgotPasswordRouteWrapper',
      'LoginRouteWrapper',
    ]);
  });

  it('asks for a new authentication check before a verified e-mail leads home', () => {
    const router = started('/email-verification');
    // The check inside the callback pins the order: if the stack were replaced first, it would
    // already read `HomeWrapperRoute` here and fail.
    const recheck = vi.fn(() => {
      expect(names(router)).toEqual(['EmailVerificationRouteWrapper']);
    });
    showHomeAfterVerification(router, recheck);
    expect(recheck).toHaveBeenCalledOnce();
    expect(names(router)).toEqual(['HomeWrapperRoute']);
  });
});
