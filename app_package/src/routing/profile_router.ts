import { encodeQueryComponent } from './auth_router';
import type { NavigationHelpers } from './feature_routing';
import type { StackRouter } from './stack_router';

/** The path of the e-mail verification page that confirms an account change for `email`. */
export function accountUpdateVerificationPath(email: string): string {
  return (
    `/email-verification?email=${encodeQueryComponent(email)}` +
    '&autoSendOtp=true&verificationType=accountUpdate'
  );
}

/**
 * Navigation by path from the profile tab and the profile pages, on the calling page's router.
 * Each push answers when the pushed page closes. Unlike the sign-in steps, none of them closes
 * the on-screen keyboard.
 */
export const ProfileRouter = {
  toProfileDetail: (router: StackRouter) => router.pushPath('/profile'),
  toEditAccount: (router: StackRouter) => router.pushPath('/profile/edit-account'),
  toEditPersonalInfo: (router: StackRouter) => router.pushPath('/profile/edit-personal-info'),
  toEditSortDescription: (router: StackRouter) => router.pushPath('/profile/edit-sort-description'),
  toEditPassword: (router: StackRouter) => router.pushPath('/profile/edit-password'),
  toPrivacyAndSecurity: (router: StackRouter) => router.pushPath('/profile/privacy-and-security'),
  toActivityHistory: (router: StackRouter) => router.pushPath('/profile/activity-history'),
  /** The e-mail verification page in account-update mode, which sends its code at once. */
  toEmailVerificationForAccountUpdate: (router: StackRouter, email: string) =>
    router.pushPath(accountUpdateVerificationPath(email)),
  /** Back to the first page of the stack. */
  toFirstPage: (router: StackRouter) => router.popUntilRoot(),
} satisfies NavigationHelpers;
