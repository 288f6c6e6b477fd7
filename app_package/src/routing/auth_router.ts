import type { StackRouter } from './stack_router';

/** The kinds of e-mail verification; the query value of "verificationType". */
export type EmailVerificationQueryType = 'registration' | 'accountUpdate';

/** Navigation by path from the sign-in and sign-up screens. */
export class AuthRouter {
  constructor(private readonly router: StackRouter) {}

  pushForgotPassword(): Promise<unknown> {
    return this.router.pushPath('/forgot-password');
  }

  pushRegister(): Promise<unknown> {
    return this.router.pushPath('/register');
  }

  pushEmailVerification(query: {
    readonly email: string;
    readonly autoSendOtp: boolean;
    readonly verificationType: EmailVerificationQueryType;
  }): Promise<unknown> {
    const search = new URLSearchParams({
      email: query.email,
      autoSendOtp: String(query.autoSendOtp),
      verificationType: query.verificationType,
    });
    return this.router.pushPath(`/email-verification?${search.toString()}`);
  }

  /** Back to the first page of the stack: the way back to sign-in. */
  backToFirstPage(): void {
    this.router.popUntilRoot();
  }
}
