import {
  isGoogleSignInCancellation,
  type GoogleSignInPort,
} from 'app_package/src/core/platform/google_sign_in_port';
import { errorText } from 'app_package/src/core/utils/app_logger';
import { devLog } from 'app_package/src/core/utils/dev_log';
import { WebViewRoute } from 'app_package/src/routing/package_routes';
import type { StackRouter } from 'app_package/src/routing/stack_router';
import { HomeWrapperRoute, ResetPasswordRouteWrapper } from '../../../app/routing/app_routes';

// The actions the account wrappers hand their screens, which decide where the app goes next,
// and the inputs they build the screens with. No screen is imported here: each wrapper file
// loads with its own page.

/** The two kinds of e-mail verification. */
export type EmailVerificationType = 'registration' | 'accountUpdate';

/** What the e-mail verification screen is built with, from the wrapper's optional inputs. */
export interface EmailVerificationInputs {
  readonly email: string;
  readonly autoSendOtp: boolean;
  readonly verificationType: EmailVerificationType;
}

/**
 * The e-mail defaults to the empty text and the auto-send flag to on; the type is the account
 * update only for the exact text "accountUpdate", the registration otherwise.
 */
export function emailVerificationInputs(inputs: {
  readonly email?: string | undefined;
  readonly autoSendOtp?: boolean | undefined;
  readonly verificationType?: string | undefined;
}): EmailVerificationInputs {
  return {
    email: inputs.email ?? '',
    autoSendOtp: inputs.autoSendOtp ?? true,
    verificationType:
      inputs.verificationType === 'accountUpdate' ? 'accountUpdate' : 'registration',
  };
}

/** After a password or Google sign-in: the home shell alone, whatever was below the login. */
export function showHomeAfterSignIn(router: StackRouter): void {
  router.replaceAll([new HomeWrapperRoute()]);
}

/** The sign-up form's terms link: the terms page, when a terms address is configured. */
export function openTermsPage(router: StackRouter, termsUrl: string | undefined): void {
  if (termsUrl === undefined || termsUrl === '') return;
  void router.push(new WebViewRoute({ title: 'Syarat dan Ketentuan', url: termsUrl }));
}

/** The forgotten-password screen accepted a code: the reset page with the code as its token. */
export function openResetPage(router: StackRouter, email: string, code: string): void {
  void router.push(new ResetPasswordRouteWrapper({ email, token: code }));
}

/** The reset page is done (or had no valid link): the login page takes its place. */
export function returnToLoginAfterReset(router: StackRouter): void {
  void router.replacePath('/login');
}

/**
 * A registration's e-mail is verified: the authentication state is checked again (through
 * `recheckAuthentication`, which sends the unknown status), then the home shell stands alone.
 */
export function showHomeAfterVerification(
  router: StackRouter,
  recheckAuthentication: () => void,
): void {
  recheckAuthentication();
  router.replaceAll([new HomeWrapperRoute()]);
}

/** The scopes the server's authorization asks for, in this order. */
export const googleServerScopes: readonly string[] = ['email', 'profile'];

/**
 * The Google step of the sign-in: the server authorization code of the account the user chose,
 * or nothing when the user cancelled (silently) or anything failed (with a log line that never
 * holds the code).
 */
export async function signInWithGoogle(
  googleSignIn: GoogleSignInPort | undefined,
): Promise<string | undefined> {
  try {
    if (googleSignIn === undefined) throw new Error('Google Sign-In is not available');
    await googleSignIn.initialize();
    const account = await googleSignIn.authenticate();
    const authorization = await account.authorizationClient.authorizeServer(googleServerScopes);
    return authorization?.serverAuthCode;
  } catch (error) {
    if (!isGoogleSignInCancellation(error)) {
      devLog(`Error signing in with Google: ${errorText(error)}`);
    }
    return undefined;
  }
}

/** The brand's web site: the site that serves the terms page; empty without a usable address. */
export function brandSiteOf(termsUrl: string): string {
  try {
    const url = new URL(termsUrl);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : '';
  } catch {
    return '';
  }
}
