/*
 * Builds the sign-up screen and the e-mail verification screen from getIt's blocs and use cases,
 * and gives them their navigation callbacks. The verification page first settles its optional
 * inputs, then on success sends the unknown status to the shared authentication bloc before the
 * home shell replaces the stack.
 */
import { useBloc } from 'app_package/src/core/bloc/bloc_react';
import { getIt } from 'app_package/src/core/di/get_it';
import { ConfirmVerificationCodeUseCase } from 'app_package/src/features/auth/domain/usecases/confirm_verification_code_use_case';
import { RequestVerificationCodeUseCase } from 'app_package/src/features/auth/domain/usecases/request_verification_code_use_case';
import { AuthBloc } from 'app_package/src/features/auth/presentation/auth_bloc';
import { AuthEvent } from 'app_package/src/features/auth/presentation/auth_event';
import { AuthStatus } from 'app_package/src/features/auth/presentation/auth_state';
import { EmailVerificationScreen } from 'app_package/src/features/auth/presentation/email_verification_screen';
import { RegisterFormBloc } from 'app_package/src/features/auth/presentation/register_form_bloc';
import { RegisterScreen } from 'app_package/src/features/auth/presentation/register_screen';
import { ConfirmAccountUpdateUseCase } from 'app_package/src/features/profile/domain/usecases/confirm_account_update_use_case';
import { useRouter } from 'app_package/src/routing/router_context';
import { configuredTermsUrl } from '../../../app/config/terms_url';
import {
  brandSiteOf,
  emailVerificationInputs,
  openTermsPage,
  showHomeAfterVerification,
} from './auth_route_actions';

// The sign-up page and the e-mail verification it leads to, in a chunk of their own.

export function RegisterRouteWrapper() {
  const router = useRouter();
  // Read once for two uses: the address itself for the terms link, and its origin for the brand
  // site, which stays empty for text that is not an http or https address.
  const termsUrl = configuredTermsUrl();
  return (
    <RegisterScreen
      createRegisterFormBloc={() => getIt.get(RegisterFormBloc)}
      onOpenTerms={() => openTermsPage(router, termsUrl)}
      brandSiteUrl={brandSiteOf(termsUrl)}
    />
  );
}

export function EmailVerificationRouteWrapper(props: {
  readonly email?: string | undefined;
  readonly autoSendOtp?: boolean | undefined;
  readonly verificationType?: string | undefined;
}) {
  const router = useRouter();
  // Taken during render because a hook cannot be called inside the onVerified callback that needs
  // it.
  const authBloc = useBloc(AuthBloc);
  // With no props at all this gives an empty e-mail, auto-send on and the registration type, so
  // the screen never receives undefined.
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
        showHomeAfterVerification(router, () =>
          authBloc.add(AuthEvent.AuthStatusChanged(AuthStatus.unknown)),
        )
      }
    />
  );
}
