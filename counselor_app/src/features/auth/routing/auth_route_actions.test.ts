/*
 * Checks the navigation actions of the account pages against a real router, and the Google step
 * against a fake service. The router tests start at a location, run one action and compare the
 * names left on the page stack. The Google tests capture the developer log around the call, to
 * check both the answer and what was written.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  FakeGoogleSignIn,
  type FakeGoogleSignInAnswer,
} from 'app_package/src/core/platform/fake_google_sign_in';
import { captureDevLog } from 'app_package/src/core/utils/dev_log';
import { WebViewRouteArgs } from 'app_package/src/routing/package_routes';
import { AppRouter } from '../../../app/routing/app_router';
import { ResetPasswordRouteWrapperArgs } from '../../../app/routing/app_routes';
import {
  emailVerificationInputs,
  openResetPage,
  openTermsPage,
  returnToLoginAfterReset,
  showHomeAfterSignIn,
  showHomeAfterVerification,
  signInWithGoogle,
} from './auth_route_actions';

/**
 * The router is started before anything is pushed, and each test gets its own, so no stack carries
 * over.
 */
function started(location: string): AppRouter {
  const router = new AppRouter();
  router.start(location);
  return router;
}

/**
 * The names run from the bottom of the stack to the top, so the last one is the visible page.
 */
const names = (router: AppRouter) => router.pages.map((page) => page.routeName);

describe("the account wrappers' actions", () => {
  // Each missing input has a default: a blank address, sending the code at once, and the
  // registration type. The type is matched by exact case, so 'accountupdate' also falls back to
  // 'registration'.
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
    void router.pushPath('/login');
    showHomeAfterSignIn(router);
    // Two pages were on the stack, onboarding and login. Only the home shell remains, so going
    // back cannot return to the sign-in.
    expect(names(router)).toEqual(['HomeWrapperRoute']);
    expect(router.currentUrl).toBe('/home');
  });

  it('opens the terms page only when a terms address is configured', () => {
    const router = started('/register');
    openTermsPage(router, '');
    openTermsPage(router, undefined);
    // Neither a blank nor an undefined address pushes a page.
    expect(names(router)).toEqual(['RegisterRouteWrapper']);
    openTermsPage(router, 'https://x.id/terms');
    expect(router.topPage?.args).toEqual(
      new WebViewRouteArgs({ title: 'Syarat dan Ketentuan', url: 'https://x.id/terms' }),
    );
    // The terms page was pushed on top, so popping it brings the registration page back.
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
    // Only the top page is replaced: login, forgot password, reset becomes login, forgot password,
    // login.
    expect(names(router)).toEqual([
      'LoginRouteWrapper',
      'ForgotPasswordRouteWrapper',
      'LoginRouteWrapper',
    ]);
  });

  it('asks for a new authentication check before a verified e-mail leads home', () => {
    const router = started('/email-verification');
    // The expectation inside the mock runs at the moment of the call, so it proves the order: the
    // verification page must still be showing. If navigation came first, it would find the home
    // shell and fail.
    const recheck = vi.fn(() => {
      expect(names(router)).toEqual(['EmailVerificationRouteWrapper']);
    });
    showHomeAfterVerification(router, recheck);
    // Needed as well, because the inner expectation proves nothing when the mock is never called.
    expect(recheck).toHaveBeenCalledOnce();
    expect(names(router)).toEqual(['HomeWrapperRoute']);
  });
});

describe('the Google step of the sign-in', () => {
  // Each row holds the test name, the fake service's answer, the expected code and the expected
  // log lines. Only the 'error' answer leaves a line; cancelling and a missing authorization both
  // give undefined silently.
  it.each<[string, FakeGoogleSignInAnswer, string | undefined, string[]]>([
    ['answers the server code', { type: 'code', code: 'c-1' }, 'c-1', []],
    ['answers nothing without an authorization', { type: 'noAuthorization' }, undefined, []],
    ['stays silent when the user cancels', { type: 'cancel' }, undefined, []],
    [
      'logs any other failure',
      { type: 'error', message: 'network down' },
      undefined,
      ['Error signing in with Google: GoogleSignInError: network down'],
    ],
  ])('%s', async (_, answer, code, lines) => {
    const google = new FakeGoogleSignIn();
    google.answer = answer;
    const log = captureDevLog();
    try {
      expect(await signInWithGoogle(google)).toBe(code);
      expect(log.lines).toEqual(lines);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the log captured for later
      // tests.
      log.restore();
    }
    // The service is initialized exactly once per attempt, whatever the outcome.
    expect(google.initializeCount).toBe(1);
    if (answer.type === 'code') expect(google.scopesAsked).toEqual([['email', 'profile']]);
  });

  it('never writes the code, and answers nothing without a Google service', async () => {
    const log = captureDevLog();
    try {
      expect(await signInWithGoogle(undefined)).toBeUndefined();
      const google = new FakeGoogleSignIn();
      google.answer = { type: 'code', code: 'secret-code' };
      await signInWithGoogle(google);
      expect(log.lines.join('\n')).not.toContain('secret-code');
      // Two calls leave one line. The table above shows that a successful code logs nothing, so
      // the line comes from the call without a service.
      expect(log.lines).toHaveLength(1);
    } finally {
      log.restore();
    }
  });
});
