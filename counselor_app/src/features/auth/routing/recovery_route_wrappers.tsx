/*
 * Ties the two password-recovery screens to the router and to the form blocs that getIt supplies.
 * An accepted code moves from the first screen through openResetPage to the second as its token,
 * together with the e-mail; when the second is done, the login page replaces it.
 */
import { getIt } from 'app_package/src/core/di/get_it';
import { ForgotPasswordFormBloc } from 'app_package/src/features/auth/presentation/forgot_password_form_bloc';
import { ForgotPasswordScreen } from 'app_package/src/features/auth/presentation/forgot_password_screen';
import { ResetPasswordFormBloc } from 'app_package/src/features/auth/presentation/reset_password_form_bloc';
import { ResetPasswordScreen } from 'app_package/src/features/auth/presentation/reset_password_screen';
import { useRouter } from 'app_package/src/routing/router_context';
import { openResetPage, returnToLoginAfterReset } from './auth_route_actions';

// The forgotten-password page and the new-password page, in a chunk of their own.

export function ForgotPasswordRouteWrapper() {
  const router = useRouter();
  return (
    <ForgotPasswordScreen
      createForgotPasswordFormBloc={() => getIt.get(ForgotPasswordFormBloc)}
      onCodeAccepted={(email, code) => openResetPage(router, email, code)}
    />
  );
}

/**
 * Both inputs reach the screen unchanged, undefined included, so it is the screen that has to cope
 * with a link lacking either one.
 */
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
