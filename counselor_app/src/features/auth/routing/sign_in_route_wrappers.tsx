import { getIt } from 'app_package/src/core/di/get_it';
import {
  googleSignInPortToken,
  type GoogleSignInPort,
} from 'app_package/src/core/platform/google_sign_in_port';
import { LoginFormBloc } from 'app_package/src/features/auth/presentation/login_form_bloc';
import { LoginScreen } from 'app_package/src/features/auth/presentation/login_screen';
import { SsoLoginBloc } from 'app_package/src/features/auth/presentation/sso_login_bloc';
import { useRouter } from 'app_package/src/routing/router_context';
import { showHomeAfterSignIn, signInWithGoogle } from './auth_route_actions';

// The sign-in page, in a chunk of its own: the sign-up and recovery pages load with theirs.

// The demo build's fake Google sign-in, in place before the first tap on the Google button.
if (import.meta.env.MODE === 'demo') {
  void import('../../../demo/demo_google_sign_in').then((demo) => demo.installDemoGoogleSignIn());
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
