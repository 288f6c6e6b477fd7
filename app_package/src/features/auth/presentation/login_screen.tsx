/*
 * Builds the sign-in page around two state holders, one for the password form and one for Google,
 * provided above both children so that they share them. LoginForm submits the password form or
 * adds a Google code to SsoLoginBloc; SsoLoginOutcome, which draws nothing, listens for the result
 * of the latter. Both ways end alike: AuthBloc is told about the user first, then `onLoginSuccess`
 * runs. AuthBloc itself must be provided further up, as this page does not create it.
 */
import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import {
  BlocProvider,
  MultiBlocProvider,
  useBloc,
  useBlocListener,
} from '../../../core/bloc/bloc_react';
import type { FormFailure, FormSuccess } from '../../../core/presentation/forms/form_bloc';
import {
  ErrorHandlerConfig,
  ErrorType,
  FormFailureX,
} from '../../../core/presentation/forms/form_failure_handling';
import { FormFieldConfig } from '../../../core/presentation/forms/form_field_config';
import { SmartFormProvider, useSmartForm } from '../../../core/presentation/forms/smart_form_mixin';
import { ValidationMode } from '../../../core/presentation/forms/validation_mode';
import { maybeMatch } from '../../../core/utils/record';
import { FormValidators } from '../../../core/utils/form_validators';
import { AppButton, AppButtonSize, AppButtonType } from '../../../core/widgets/app_button';
import { AppSnackBar } from '../../../core/widgets/app_snack_bar';
import { AuthLayout } from '../../../core/widgets/auth_layout';
import { Assets } from '../../../core/widgets/images/assets';
import { SmartTextField } from '../../../core/widgets/inputs/smart_text_field';
import { AppStateNavigator } from '../../../core/widgets/state/app_state_navigator';
import { useNavigatorContext } from '../../../core/widgets/state/page_navigator_provider';
import { AuthRouter } from '../../../routing/auth_router';
import { useRouter } from '../../../routing/router_context';
import { LoginRequest } from '../data/models/login_request';
import type { UserEntity } from '../domain/entities/user_entity';
import { Gap } from '../../../core/widgets/gap';
import { AuthBloc } from './auth_bloc';
import { AuthEvent } from './auth_event';
import { authEmailField, AuthHelperWidgets, AuthPrimaryButton } from './auth_helper_widgets';
import { AuthStatus } from './auth_state';
import { LoginFormBloc } from './login_form_bloc';
import { SsoLoginBloc, SsoLoginEvent, type SsoLoginState } from './sso_login_bloc';
import './login_screen.css';

export interface LoginScreenProps {
  /** Makes the form's state holder; called once, on its first lookup. */
  readonly createLoginFormBloc: () => LoginFormBloc;
  /** Makes the Google sign-in holder; called once, on its first lookup. */
  readonly createSsoLoginBloc: () => SsoLoginBloc;
  /** After a sign-in, once the authentication state knows the user. */
  readonly onLoginSuccess: () => void;
  /** The Google flow: the server authorization code, or nothing when cancelled or failed. */
  readonly onGoogleSignIn: () => Promise<string | undefined>;
}

/** The sign-in page: e-mail and password, Google, and the ways on to sign-up and reset. */
export function LoginScreen(props: LoginScreenProps): ReactNode {
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider key="form" type={LoginFormBloc} create={props.createLoginFormBloc} />,
        <BlocProvider key="sso" type={SsoLoginBloc} create={props.createSsoLoginBloc} />,
      ]}
    >
      <IonPage>
        <IonContent className="login-screen">
          <SsoLoginOutcome onLoginSuccess={props.onLoginSuccess} />
          <LoginForm onLoginSuccess={props.onLoginSuccess} onGoogleSignIn={props.onGoogleSignIn} />
        </IonContent>
      </IonPage>
    </MultiBlocProvider>
  );
}

/** Follows the Google sign-in holder: a signed-in user goes on, a refusal shows "Login Gagal". */
function SsoLoginOutcome(props: { readonly onLoginSuccess: () => void }): ReactNode {
  const ssoLoginBloc = useBloc(SsoLoginBloc);
  const authBloc = useBloc(AuthBloc);
  const navigatorContext = useNavigatorContext();
  // Only failure and success lead to an action; the other states of the holder fall through to the
  // empty default.
  useBlocListener<SsoLoginState>(ssoLoginBloc, (state) =>
    maybeMatch<SsoLoginState, void>(
      state,
      {
        failure: ({ message }) => {
          void AppStateNavigator.toError(navigatorContext, {
            title: 'Login Gagal',
            description: message,
          });
        },
        success: ({ user }) => {
          // The event goes first because `onLoginSuccess` promises its caller that the
          // authentication state already knows the user.
          authBloc.add(AuthEvent.AuthStatusChanged(AuthStatus.authenticated, user));
          props.onLoginSuccess();
        },
      },
      () => undefined,
    ),
  );
  return null;
}

/**
 * Kept outside the component, so every render passes the same list to useSmartForm. The names
 * `email` and `password` must match the text fields below and the keys read in `paramsBuilder`.
 */
const loginFields: readonly FormFieldConfig[] = [
  authEmailField(),
  FormFieldConfig({
    name: 'password',
    validator: FormValidators.password,
    validationMode: ValidationMode.immediate,
    label: 'Password',
    hint: 'Masukkan password',
    obscureText: true,
    isRequired: true,
  }),
];

/** The form of the sign-in page. */
export function LoginForm(props: {
  readonly onLoginSuccess: () => void;
  readonly onGoogleSignIn: () => Promise<string | undefined>;
}): ReactNode {
  const authBloc = useBloc(AuthBloc);
  const ssoLoginBloc = useBloc(SsoLoginBloc);
  const router = useRouter();
  const navigatorContext = useNavigatorContext();

  // Same order as in SsoLoginOutcome: a callback that navigates before AuthBloc has the user could
  // meet a signed-out state.
  const onSuccess = (success: FormSuccess<UserEntity>): void => {
    authBloc.add(AuthEvent.AuthStatusChanged(AuthStatus.authenticated, success.data));
    props.onLoginSuccess();
  };

  const showUnverifiedPage = (): void => {
    // `form` is declared further down; that works because this function runs after a submission
    // has failed, when the constant is set. The address is read now and kept, since the primary
    // action resets the form before it needs the address. A blank one ends here, as there would be
    // nothing to verify.
    const email = form.field('email').text.trim();
    if (email === '') return;
    void AppStateNavigator.toError(navigatorContext, {
      title: 'Email Anda Belum Terverifikasi',
      primaryActionText: 'Verifikasi Sekarang',
      onPrimaryAction: () => {
        form.resetForm();
        // Pushed pages of the navigator stand above every router page: the error page gives
        // way, or it would hide the verification page.
        navigatorContext.navigator.pop();
        void AuthRouter.toEmailVerification(router, email);
      },
    });
  };

  const onFailure = (failure: FormFailure): void => {
    // Sorts a refusal by its code: `user_not_verified` and `invalid_credentials` have handlers of
    // their own, `user_not_found` is given the snack bar, and other codes get the full-screen
    // default. A code such as `some_other_code` that arrives with field errors shows them at the
    // fields without an error page.
    const config = ErrorHandlerConfig({
      errorHandlers: {
        user_not_verified: showUnverifiedPage,
        // Shown after any snack bar already on display.
        invalid_credentials: () => AppSnackBar.show(failure.message),
      },
      errorTypes: { user_not_found: ErrorType.snackbar },
      defaultErrorType: ErrorType.fullScreen,
    });
    FormFailureX.handleWithConfig(failure, config, navigatorContext);
  };

  const form = useSmartForm<LoginFormBloc>({
    bloc: LoginFormBloc,
    fields: loginFields,
    onSuccess,
    onFailure,
    // A field without a value becomes an empty string, so LoginRequest is given a string for both.
    paramsBuilder: (values) =>
      new LoginRequest({ email: values.email ?? '', password: values.password ?? '' }),
    validateInitialSilent: true,
  });

  const handleGoogleSignIn = async (): Promise<void> => {
    // The block also covers a rejected `onGoogleSignIn`, so the click handler may drop the promise
    // without leaving an unhandled rejection.
    try {
      const code = await props.onGoogleSignIn();
      if (code === undefined || code === '') return;
      // The Google flow can outlast the page; a code that arrives after the user has left must not
      // start a sign-in.
      if (!navigatorContext.mounted) return;
      ssoLoginBloc.add(SsoLoginEvent.loginWithGoogle(code));
    } catch {
      // A failed attempt leaves the page as it was.
    }
  };

  // Either flag blocks the Login button and shows its spinner, which keeps a second tap from
  // sending the request twice. A running Google sign-in does not count here.
  const busy = form.isFormLoading || form.isFormSubmitting;
  const content = (
    <SmartFormProvider form={form}>
      <div className="login-screen__form">
        <SmartTextField.fromKey name="email" />
        <Gap size={12} />
        <SmartTextField.fromKey name="password" />
        <Gap size={12} />
        <div className="login-screen__forgot-row">
          <AppButton
            type={AppButtonType.text}
            size={AppButtonSize.small}
            text="Lupa Password?"
            onPressed={() => {
              // Reset before leaving, so the typed values and messages are gone when the user
              // comes back to this page.
              form.resetForm();
              void AuthRouter.toForgotPassword(router);
            }}
          />
        </div>
      </div>
    </SmartFormProvider>
  );

  return (
    <AuthLayout
      {...AuthHelperWidgets.welcomeHeading()}
      content={content}
      primaryAction={
        <AuthPrimaryButton
          text="Login"
          isDisabled={!form.isFormValid || busy}
          isLoading={busy}
          onPressed={form.submitForm}
        />
      }
      secondaryActions={[
        AuthHelperWidgets.socialLoginSection([
          AuthHelperWidgets.googleLoginButton(
            Assets.images.google.image({ width: 24, height: 24 }),
            () => void handleGoogleSignIn(),
          ),
        ]),
      ]}
      footer={AuthHelperWidgets.registerLink(() => {
        // Cleared for the same reason as on the way to the password reset.
        form.resetForm();
        void AuthRouter.toRegister(router);
      })}
    />
  );
}
