import type { NavigationHelpers } from './feature_routing';
import type { StackRouter } from './stack_router';

/** Navigation by path from the profile tab and the profile pages, on the calling page's router. */
export const ProfileRouter = {
  toProfileDetail: (router: StackRouter) => router.pushPath('/profile'),
  toEditAccount: (router: StackRouter) => router.pushPath('/profile/edit-account'),
  toEditPersonalInfo: (router: StackRouter) => router.pushPath('/profile/edit-personal-info'),
  toEditSortDescription: (router: StackRouter) => router.pushPath('/profile/edit-sort-description'),
  toEditPassword: (router: StackRouter) => router.pushPath('/profile/edit-password'),
  toPrivacyAndSecurity: (router: StackRouter) => router.pushPath('/profile/privacy-and-security'),
  toActivityHistory: (router: StackRouter) => router.pushPath('/profile/activity-history'),
  /** Back to the first page of the stack. */
  toFirstPage: (router: StackRouter) => router.popUntilRoot(),
} satisfies NavigationHelpers;
