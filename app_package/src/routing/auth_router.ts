import { KeyboardUtils } from '../core/utils/keyboard_utils';
import type { NavigationHelpers } from './feature_routing';
import type { StackRouter } from './stack_router';

/** The kinds of e-mail verification; the query value of "verificationType". */
export type EmailVerificationQueryType = 'registration' | 'accountUpdate';

/**
 * A text as one form-encoded query component: a blank becomes "+", and everything but letters,
 * digits and "-", ".", "_", "~" is percent-encoded per UTF-8 byte ("@" → "%40", "+" → "%2B").
 */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

/** The path of the e-mail verification page for a sign-up. */
export function emailVerificationPath(email: string, autoSendOtp = true): string {
  return (
    '/email-verification' +
    `?email=${encodeQueryComponent(email)}` +
    `&autoSendOtp=${autoSendOtp ? 'true' : 'false'}` +
    '&verificationType=registration'
  );
}

/**
 * The navigation steps between the sign-in pages. Each closes the on-screen keyboard first, then
 * acts on `router` (the router of the calling page).
 */
export const AuthRouter = {
  /** Back to the sign-in page: every page above the first page of the stack goes. */
  toLogin(router: StackRouter): void {
    KeyboardUtils.dismiss();
    router.popUntilRoot();
  },

  toForgotPassword(router: StackRouter): Promise<unknown> {
    KeyboardUtils.dismiss();
    return router.pushPath('/forgot-password');
  },

  toRegister(router: StackRouter): Promise<unknown> {
    KeyboardUtils.dismiss();
    return router.pushPath('/register');
  },

  /** The e-mail verification page of a sign-up, for `email`. */
  toEmailVerification(router: StackRouter, email: string, autoSendOtp = true): Promise<unknown> {
    KeyboardUtils.dismiss();
    return router.pushPath(emailVerificationPath(email, autoSendOtp));
  },
} satisfies NavigationHelpers;
