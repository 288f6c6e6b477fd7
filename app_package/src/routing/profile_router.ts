import type { StackRouter } from './stack_router';

/** Navigation by path from the profile tab and the profile pages. */
export class ProfileRouter {
  constructor(private readonly router: StackRouter) {}

  pushProfileDetail(): Promise<unknown> {
    return this.router.pushPath('/profile');
  }

  pushEditAccount(): Promise<unknown> {
    return this.router.pushPath('/profile/edit-account');
  }

  pushEditPersonalInfo(): Promise<unknown> {
    return this.router.pushPath('/profile/edit-personal-info');
  }

  pushEditSortDescription(): Promise<unknown> {
    return this.router.pushPath('/profile/edit-sort-description');
  }

  pushEditPassword(): Promise<unknown> {
    return this.router.pushPath('/profile/edit-password');
  }

  pushPrivacyAndSecurity(): Promise<unknown> {
    return this.router.pushPath('/profile/privacy-and-security');
  }

  pushActivityHistory(): Promise<unknown> {
    return this.router.pushPath('/profile/activity-history');
  }

  /** Back to the first page of the stack. */
  backToFirstPage(): void {
    this.router.popUntilRoot();
  }
}
