/*
 * Shows the new-password page for an address and its reset code, choosing between the form and a
 * brief progress view for an incomplete link. The form and its confirmation rule share one
 * password controller, so the second field is compared with what the first one holds at that
 * moment. A submit turns the address, the code and the password into a request for the bloc that
 * the surrounding provider supplies. The outcome comes back through two callbacks, which open a
 * success or an error page on the page navigator; the success button then hands over to the
 * caller's onDone.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { BlocProvider } from '../../../core/bloc/bloc_react';
import { hasFieldErrors, type FormFailure } from '../../../core/presentation/forms/form_bloc';
import { FormFieldConfig } from '../../../core/presentation/forms/form_field_config';
import { afterFrame } from '../../../core/presentation/forms/smart_form_controller';
import {
  SmartFormProvider,
  useSmartForm,
  type SmartFormMixin,
} from '../../../core/presentation/forms/smart_form_mixin';
import { TextEditingController } from '../../../core/presentation/forms/text_editing_controller';
import { ValidationMode } from '../../../core/presentation/forms/validation_mode';
import { confirmPasswordRule, FormValidators } from '../../../core/utils/form_validators';
import { AppBackButton } from '../../../core/widgets/app_back_button';
import { AppSnackBar } from '../../../core/widgets/app_snack_bar';
import { AuthLayout } from '../../../core/widgets/auth_layout';
import { Assets } from '../../../core/widgets/images/assets';
import { SmartTextField } from '../../../core/widgets/inputs/smart_text_field';
import { AppStateNavigator } from '../../../core/widgets/state/app_state_navigator';
import { useNavigatorContext } from '../../../core/widgets/state/page_navigator_provider';
import { SmartProgressIndicator } from '../../../smart_components/smart_list/smart_list_state_views';
import { PasswordResetRequest } from '../data/models/password_reset_request';
import { Gap } from '../../../core/widgets/gap';
import { AuthPrimaryButton } from './auth_helper_widgets';
import { ResetPasswordFormBloc } from './reset_password_form_bloc';
import './reset_password_screen.css';

export interface ResetPasswordScreenProps {
  /** The reset code, from the link or from the code the user typed. */
  readonly token?: string | undefined;
  /** The address whose password is reset. */
  readonly email?: string | undefined;
  /** Makes the form's state holder; called once, on its first lookup. */
  readonly createResetPasswordFormBloc: () => ResetPasswordFormBloc;
  /** After a reset, or at once for a link without its code or address. */
  readonly onDone: () => void;
}

export const resetPasswordTexts = {
  title: 'Reset Password',
  subtitle: 'Masukkan password baru untuk akun ',
  submit: 'Simpan Password',
  invalidLink: 'Link reset password tidak valid',
  successTitle: 'Password Berhasil di \nPerbarui',
  signIn: 'Masuk Akun',
  retry: 'Coba Lagi',
} as const;

const invalidLinkSnackBarMs = 4000;

/**
 * The new-password page for an address and its reset code. A link without either shows only a
 * progress indicator, says so in a snack bar and gives way to the sign-in page.
 */
export function ResetPasswordScreen(props: ResetPasswordScreenProps): ReactNode {
  const { token, email } = props;
  // The provider wraps both branches, but InvalidResetLink does not look the bloc up itself. The
  // comparison with undefined also narrows both values to strings for the form.
  return (
    <BlocProvider type={ResetPasswordFormBloc} create={props.createResetPasswordFormBloc}>
      <IonPage>
        <IonContent className="reset-password-screen">
          {token === undefined || email === undefined ? (
            <InvalidResetLink onDone={props.onDone} />
          ) : (
            <>
              <ResetPasswordForm token={token} email={email} onDone={props.onDone} />
              <div className="reset-password-screen__back">
                <AppBackButton />
              </div>
            </>
          )}
        </IonContent>
      </IonPage>
    </BlocProvider>
  );
}

function InvalidResetLink(props: { readonly onDone: () => void }): ReactNode {
  // A ref outlives a repeated run of the effect, such as React's StrictMode mount, cleanup and
  // mount, so one mounted component reports once.
  const reported = useRef(false);
  // As an effect event this reads the latest onDone, so the effect can keep its empty dependency
  // list and is not run again when the parent passes a new callback.
  const report = useEffectEvent(() => {
    if (reported.current) return;
    // Set before the two calls, so that nothing they cause can bring a second report.
    reported.current = true;
    AppSnackBar.show({ message: resetPasswordTexts.invalidLink, duration: invalidLinkSnackBarMs });
    props.onDone();
  });
  useEffect(() => {
    // Belongs to this run of the effect. The frame callback is not cancelled, only told through
    // this flag to do nothing: a page left before the frame shows no snack bar and does not call
    // onDone.
    let shown = true;
    afterFrame(() => {
      if (shown) report();
    });
    return () => {
      shown = false;
    };
  }, []);
  return (
    <div className="reset-password-screen__progress">
      <SmartProgressIndicator />
    </div>
  );
}

/**
 * The names are keys shared with the text fields, recheckConfirmation and the paramsBuilder below,
 * so a rename has to reach all of them. The confirmation rule gets a function instead of a text:
 * it reads the controller whenever it runs, where a plain string would freeze the text from the
 * time the list was built.
 */
function resetPasswordFields(password: TextEditingController): readonly FormFieldConfig[] {
  return [
    FormFieldConfig({
      name: 'password',
      validator: FormValidators.password,
      controller: password,
      validationMode: ValidationMode.immediate,
      label: 'Password Baru',
      hint: 'Masukkan password baru',
      obscureText: true,
      isRequired: true,
    }),
    FormFieldConfig({
      name: 'confirmPassword',
      validator: confirmPasswordRule(() => password.text),
      validationMode: ValidationMode.immediate,
      label: 'Konfirmasi Password Baru',
      hint: 'Masukkan ulang password baru',
      obscureText: true,
      isRequired: true,
    }),
  ];
}

/** A new password checks the confirmation again; its message shows once it has been edited. */
function recheckConfirmation(form: SmartFormMixin<ResetPasswordFormBloc>): void {
  // The password controller is created apart from the form and can still notify after the form is
  // disposed; there is then no field left to check.
  if (form.isDisposed) return;
  const confirmation = form.field('confirmPassword');
  // Both branches run the rule again, because editing the password alone can break a match: with
  // "abc12345" in both fields, adding "6" to the first makes the second wrong. An error already on
  // display is refreshed visibly; otherwise the check stays silent, so a confirmation not yet
  // reached gets no message.
  if (confirmation.showError || confirmation.forceShowError) confirmation.validate(true);
  else confirmation.validateSilently();
}

/** The form of the new-password page. */
export function ResetPasswordForm(props: {
  readonly token: string;
  readonly email: string;
  readonly onDone: () => void;
}): ReactNode {
  const navigatorContext = useNavigatorContext();
  // The lazy initialiser runs on the first render only, so the controller stays the same one
  // across renders. A new one on each render would lose the typed text and part the field from the
  // confirmation rule.
  const [password] = useState(() => new TextEditingController());
  const [fields] = useState(() => resetPasswordFields(password));

  const onFailure = (failure: FormFailure): void => {
    // Field errors stand under the fields they name.
    if (hasFieldErrors(failure)) return;
    // Taken when the failure arrives, so that the later tap pops the navigator in use at that
    // time.
    const navigator = navigatorContext.navigator;
    void AppStateNavigator.toError(navigatorContext, {
      description: failure.message,
      primaryActionText: resetPasswordTexts.retry,
      // Retry only closes the error page; it sends nothing, and the user submits again from the
      // form.
      onPrimaryAction: () => {
        navigator.pop();
      },
    });
  };

  const onSuccess = (): void => {
    const navigator = navigatorContext.navigator;
    void AppStateNavigator.toSuccess(navigatorContext, {
      title: resetPasswordTexts.successTitle,
      primaryActionText: resetPasswordTexts.signIn,
      // The success page is popped first. In the other order the pop could act on whatever onDone
      // has opened.
      onPrimaryAction: () => {
        navigator.pop();
        props.onDone();
      },
    });
  };

  const form = useSmartForm<ResetPasswordFormBloc>({
    bloc: ResetPasswordFormBloc,
    fields,
    onSuccess,
    onFailure,
    // The address and the code come from the props, and only the password from the fields. The
    // confirmation is not sent, as it serves the check on this page alone.
    paramsBuilder: (values) =>
      new PasswordResetRequest({
        email: props.email,
        code: props.token,
        password: values.password ?? '',
      }),
    validateInitialSilent: true,
  });

  // The arrow hands addListener's result to React as the effect's cleanup, run when the form or
  // the controller changes and on unmount. Wrapping the call in braces without a return would drop
  // that result and leave old listeners attached.
  useEffect(() => password.addListener(() => recheckConfirmation(form)), [password, form]);

  // Either state disables the button and shows its loader, so that a second press during a submit
  // does not start another one.
  const busy = form.isFormLoading || form.isFormSubmitting;
  const content = (
    <SmartFormProvider form={form}>
      <div className="reset-password-screen__form">
        <SmartTextField.fromKey name="password" />
        <Gap size={12} />
        <SmartTextField.fromKey name="confirmPassword" />
      </div>
    </SmartFormProvider>
  );

  return (
    <AuthLayout
      logo={Assets.images.appLogoIconAuth.image({ height: 58, alt: 'Lunaro' })}
      title={resetPasswordTexts.title}
      subtitle={`${resetPasswordTexts.subtitle}${props.email}`}
      content={content}
      contentHeight={200}
      primaryAction={
        <AuthPrimaryButton
          text={resetPasswordTexts.submit}
          isDisabled={!form.isFormValid || busy}
          isLoading={busy}
          onPressed={form.submitForm}
        />
      }
    />
  );
}
