import { getIt } from 'app_package/src/core/di/get_it';
import {
  googleSignInPortToken,
  isGoogleSignInCancellation,
  type GoogleSignInPort,
} from 'app_package/src/core/platform/google_sign_in_port';
import { errorText } from 'app_package/src/core/utils/app_logger';
import { devLog } from 'app_package/src/core/utils/dev_log';
import { RoutePlaceholderPage } from 'app_package/src/core/widgets/route_placeholder_page';
import { useBloc } from 'app_package/src/core/bloc/bloc_react';
import { ConfirmVerificationCodeUseCase } from 'app_package/src/features/auth/domain/usecases/confirm_verification_code_use_case';
import { RequestVerificationCodeUseCase } from 'app_package/src/features/auth/domain/usecases/request_verification_code_use_case';
import { AuthBloc } from 'app_package/src/features/auth/presentation/auth_bloc';
import { AuthStatusChanged } from 'app_package/src/features/auth/presentation/auth_event';
import { AuthStatus } from 'app_package/src/features/auth/presentation/auth_state';
import { EmailVerificationScreen } from 'app_package/src/features/auth/presentation/email_verification_screen';
import { RegisterFormBloc } from 'app_package/src/features/auth/presentation/register_form_bloc';
import { RegisterScreen } from 'app_package/src/features/auth/presentation/register_screen';
import { ConfirmAccountUpdateUseCase } from 'app_package/src/features/profile/domain/usecases/confirm_account_update_use_case';
import { ForgotPasswordFormBloc } from 'app_package/src/features/auth/presentation/forgot_password_form_bloc';
import { ForgotPasswordScreen } from 'app_package/src/features/auth/presentation/forgot_password_screen';
import { LoginFormBloc } from 'app_package/src/features/auth/presentation/login_form_bloc';
import { LoginScreen } from 'app_package/src/features/auth/presentation/login_screen';
import { ResetPasswordFormBloc } from 'app_package/src/features/auth/presentation/reset_password_form_bloc';
import { ResetPasswordScreen } from 'app_package/src/features/auth/presentation/reset_password_screen';
import { SsoLoginBloc } from 'app_package/src/features/auth/presentation/sso_login_bloc';
import { useRouter } from 'app_package/src/routing/router_context';
import { WebViewRoute } from 'app_package/src/routing/package_routes';
import type { StackRouter } from 'app_package/src/routing/stack_router';
import * as routes from './app_routes';
import { EnvironmentConfig } from '../config/environment_config';

// The app's pages between the route tree and the shared account screens. Each wrapper builds
// its screen with the state holders and use cases it needs and the actions below, which decide
// where the app goes next. Until a screen stands, its wrapper shows the placeholder page.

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
  router.replaceAll([new routes.HomeWrapperRoute()]);
}

/** The sign-up form's terms link: the terms page, when a terms address is configured. */
export function openTermsPage(router: StackRouter, termsUrl: string | undefined): void {
  if (termsUrl === undefined || termsUrl === '') return;
  void router.push(new WebViewRoute({ title: 'Syarat dan Ketentuan', url: termsUrl }));
}

/** The forgotten-password screen accepted a code: the reset page with the code as its token. */
export function openResetPage(router: StackRouter, email: string, code: string): void {
  void router.push(new routes.ResetPasswordRouteWrapper({ email, token: code }));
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
  router.replaceAll([new routes.HomeWrapperRoute()]);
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

// The demo build's fake Google sign-in, in place before the first tap on the Google button.
if (import.meta.env.MODE === 'demo') {
  void import('../../demo/demo_google_sign_in').then((demo) => demo.installDemoGoogleSignIn());
}

function registeredGoogleSignIn(): GoogleSignInPort | undefined {
  return getIt.isRegistered(googleSignInPortToken) ? getIt.get(googleSignInPortToken) : undefined;
}

export function LoginRouteWrapper() {
  const router = useRouter();
  return (
    <LoginScreen
      createLoginFormBloc={() => getIt.get(LoginFormBloc)}
      createSsoLoginBloc={() => getIt.get(SsoLoginBloc)}
      onLoginSuccess={() => showHomeAfterSignIn(router)}
      onGoogleSignIn={() => signInWithGoogle(registeredGoogleSignIn())}
    />
  );
}

/** The loaded `TERMS_AND_CONDITIONS_URL`; missing (or nothing loaded) counts as empty. */
function configuredTermsUrl(): string {
  try {
    return EnvironmentConfig.env['TERMS_AND_CONDITIONS_URL'] ?? '';
  } catch {
    return '';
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

export function RegisterRouteWrapper() {
  const router = useRouter();
  const termsUrl = configuredTermsUrl();
  return (
    <RegisterScreen
      createRegisterFormBloc={() => getIt.get(RegisterFormBloc)}
      onOpenTerms={() => openTermsPage(router, termsUrl)}
      brandSiteUrl={brandSiteOf(termsUrl)}
    />
  );
}

export function ForgotPasswordRouteWrapper() {
  const router = useRouter();
  return (
    <ForgotPasswordScreen
      createForgotPasswordFormBloc={() => getIt.get(ForgotPasswordFormBloc)}
      onCodeAccepted={(email, code) => openResetPage(router, email, code)}
    />
  );
}

export function ResetPasswordRouteWrapper(props: {
  readonly token?: string | undefined;
  readonly email?: string | undefined;
}) {
  const router = useRouter();
  return (
    <ResetPasswordScreen
      token={props.token}
      email={props.email}
      createResetPasswordFormBloc={() => getIt.get(ResetPasswordFormBloc)}
      onDone={() => returnToLoginAfterReset(router)}
    />
  );
}

export function EmailVerificationRouteWrapper(props: {
  readonly email?: string | undefined;
  readonly autoSendOtp?: boolean | undefined;
  readonly verificationType?: string | undefined;
}) {
  const router = useRouter();
  const authBloc = useBloc(AuthBloc);
  const inputs = emailVerificationInputs(props);
  return (
    <EmailVerificationScreen
      email={inputs.email}
      autoSendOtp={inputs.autoSendOtp}
      verificationType={inputs.verificationType}
      requestVerificationCodeUseCase={getIt.get(RequestVerificationCodeUseCase)}
      confirmVerificationCodeUseCase={getIt.get(ConfirmVerificationCodeUseCase)}
      confirmAccountUpdateUseCase={getIt.get(ConfirmAccountUpdateUseCase)}
      onVerified={() =>
        showHomeAfterVerification(router, () => authBloc.add(AuthStatusChanged(AuthStatus.unknown)))
      }
    />
  );
}

export function ProfileRouteWrapper() {
  return <RoutePlaceholderPage routeName="ProfileRouteWrapper" />;
}

export function ProfileDetailRouteWrapper() {
  return <RoutePlaceholderPage routeName="ProfileDetailRouteWrapper" />;
}

export function EditAccountRouteWrapper() {
  return <RoutePlaceholderPage routeName="EditAccountRouteWrapper" />;
}

export function EditPersonalInfoRouteWrapper() {
  return <RoutePlaceholderPage routeName="EditPersonalInfoRouteWrapper" />;
}

export function EditSortDescriptionRouteWrapper() {
  return <RoutePlaceholderPage routeName="EditSortDescriptionRouteWrapper" />;
}

export function EditPasswordRouteWrapper() {
  return <RoutePlaceholderPage routeName="EditPasswordRouteWrapper" />;
}

export function ActivityHistoryRouteWrapper() {
  return <RoutePlaceholderPage routeName="ActivityHistoryRouteWrapper" />;
}
