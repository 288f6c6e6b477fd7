import {
  GoogleSignInError,
  type GoogleServerAuthorization,
  type GoogleSignInAccount,
  type GoogleSignInPort,
} from './google_sign_in_port';

/** What the fake answers to the next sign-in. */
export type FakeGoogleSignInAnswer =
  /** The user chose an account and the server authorization gives `code`. */
  | { readonly type: 'code'; readonly code: string }
  /** The user chose an account but no server authorization came back. */
  | { readonly type: 'noAuthorization' }
  /** The user closed the account chooser. */
  | { readonly type: 'cancel' }
  /** The sign-in failed with `message`. */
  | { readonly type: 'error'; readonly message: string };

/**
 * Google sign-in for tests and the demo mode: every sign-in answers `answer`. It records the
 * calls (`initializeCount`, `authenticateCount`) and the scopes asked for, never the code.
 */
export class FakeGoogleSignIn implements GoogleSignInPort {
  answer: FakeGoogleSignInAnswer = { type: 'code', code: 'demo-google-server-auth-code' };
  email = 'demo@lunaro.id';
  initializeCount = 0;
  authenticateCount = 0;
  readonly scopesAsked: (readonly string[])[] = [];

  async initialize(): Promise<void> {
    this.initializeCount++;
    await Promise.resolve();
  }

  async authenticate(): Promise<GoogleSignInAccount> {
    this.authenticateCount++;
    await Promise.resolve();
    const answer = this.answer;
    if (answer.type === 'cancel') throw new GoogleSignInError('canceled', 'The user canceled');
    if (answer.type === 'error') throw new GoogleSignInError('failed', answer.message);
    return {
      email: this.email,
      authorizationClient: {
        authorizeServer: async (scopes): Promise<GoogleServerAuthorization | undefined> => {
          this.scopesAsked.push([...scopes]);
          await Promise.resolve();
          return answer.type === 'code' ? { serverAuthCode: answer.code } : undefined;
        },
      },
    };
  }
}
