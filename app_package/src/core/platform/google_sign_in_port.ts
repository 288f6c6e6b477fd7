import { createToken } from '../di/get_it';

/** The server side's authorization of the app for a signed-in Google account. */
export interface GoogleServerAuthorization {
  /** One-time code the server exchanges for the account's tokens; never logged. */
  readonly serverAuthCode: string;
}

/** Asks Google for authorizations of the signed-in account. */
export interface GoogleAuthorizationClient {
  /**
   * Authorization for the server to act for the account with `scopes`; `undefined` when none is
   * given. Fails like `authenticate`.
   */
  authorizeServer(scopes: readonly string[]): Promise<GoogleServerAuthorization | undefined>;
}

/** The Google account the user chose. */
export interface GoogleSignInAccount {
  readonly email: string;
  readonly authorizationClient: GoogleAuthorizationClient;
}

/** Why a Google sign-in step failed: the user closed the dialog, or anything else. */
export type GoogleSignInErrorKind = 'canceled' | 'failed';

/** A failure of the platform's Google sign-in. */
export class GoogleSignInError extends Error {
  constructor(
    readonly kind: GoogleSignInErrorKind,
    message: string,
  ) {
    super(message);
    this.name = 'GoogleSignInError';
  }
}

/** Whether an error means the user cancelled the Google dialog. */
export function isGoogleSignInCancellation(error: unknown): boolean {
  return error instanceof GoogleSignInError && error.kind === 'canceled';
}

/** The platform's Google sign-in. */
export interface GoogleSignInPort {
  /** Prepares the service; safe to call before every sign-in. */
  initialize(): Promise<void>;
  /**
   * The interactive sign-in: the user chooses an account. Fails with a `GoogleSignInError` of
   * kind `canceled` when the user closes the dialog.
   */
  authenticate(): Promise<GoogleSignInAccount>;
}

export const googleSignInPortToken = createToken<GoogleSignInPort>('GoogleSignInPort');
