/*
 * Shows the form that asks for a reset link and the dialog that takes a code already at hand.
 * Submitting goes through the form's bloc; a success opens a result page with three actions, and a
 * failure shows a snack bar. The dialog can be reached from the link under the form and from the
 * result page, and a code of the right shape goes with the address to `onCodeAccepted`. Both paths
 * read the same e-mail field. A resend from the dialog submits the same form, so `closeCodeDialog`
 * lets the success handler close the dialog first.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef, type ReactNode } from 'react';
import { BlocProvider } from '../../../core/bloc/bloc_react';
import type { FormFailure, FormSuccess } from '../../../core/presentation/forms/form_bloc';
import type { FormFieldConfig } from '../../../core/presentation/forms/form_field_config';
import { SmartFormProvider, useSmartForm } from '../../../core/presentation/forms/smart_form_mixin';
import type { JsonMap } from '../../../core/models/json_map';
import { FormValidators } from '../../../core/utils/form_validators';
import { AppBackButton } from '../../../core/widgets/app_back_button';
import { AppSnackBar, type SnackBarOptions } from '../../../core/widgets/app_snack_bar';
import { AuthLayout } from '../../../core/widgets/auth_layout';
import { Assets } from '../../../core/widgets/images/assets';
import { showAppDialog } from '../../../core/widgets/inputs/app_dialog';
import { AppOtpDialog, otpDialogTexts } from '../../../core/widgets/inputs/app_otp_dialog';
import { SmartTextField } from '../../../core/widgets/inputs/smart_text_field';
import { AppStateNavigator } from '../../../core/widgets/state/app_state_navigator';
import { useNavigatorContext } from '../../../core/widgets/state/page_navigator_provider';
import { AppColors } from '../../../theme/app_colors';
import { AuthRouter } from '../../../routing/auth_router';
import { useRouter } from '../../../routing/router_context';
import { ForgotPasswordRequest } from '../data/models/forgot_password_request';
import { authEmailField, AuthPrimaryButton } from './auth_helper_widgets';
import { ForgotPasswordFormBloc } from './forgot_password_form_bloc';
import './forgot_password_screen.css';

export interface ForgotPasswordScreenProps {
  /** Makes the form's state holder; called once, on its first lookup. */
  readonly createForgotPasswordFormBloc: () => ForgotPasswordFormBloc;
  /** A code was entered for `email`: the new-password page takes it from here. */
  readonly onCodeAccepted: (email: string, code: string) => void;
}

export const forgotPasswordTexts = {
  title: 'Lupa Password',
  subtitle: 'Silahkan masukan email yang terdaftar, kami akan mengirimkan OTP ke akunmu.',
  submit: 'Kirim',
  codePrompt: 'Sudah punya kode? ',
  codeLink: 'Masukan Kode Manual',
  sentTitle: 'Reset Link Terkirim',
  sentDescription: 'Kami telah mengirimkan link reset untuk pergantian password akun kamu',
  back: 'Kembali',
  enterCode: 'Masukan Kode',
  notReceived: 'Belum menerima reset link? ',
  sendAgain: 'Kirim Ulang',
  emailFirst: 'Masukkan email terlebih dahulu',
} as const;

/** A reset code as the e-mail gives it: six digits. */
const codePattern = /^[0-9]{6}$/;

/**
 * The forgotten-password page: asks the server for a reset link for the typed address, or takes a
 * code the user already holds and hands it on to the new-password page.
 */
export function ForgotPasswordScreen(props: ForgotPasswordScreenProps): ReactNode {
  // The provider has to stand around the form, which looks the bloc up by its type.
  return (
    <BlocProvider type={ForgotPasswordFormBloc} create={props.createForgotPasswordFormBloc}>
      <IonPage>
        <IonContent className="forgot-password-screen">
          <ForgotPasswordForm onCodeAccepted={props.onCodeAccepted} />
          <div className="forgot-password-screen__back">
            <AppBackButton />
          </div>
        </IonContent>
      </IonPage>
    </BlocProvider>
  );
}

/**
 * Kept outside the component, so each render passes the same array.
 */
const forgotPasswordFields: readonly FormFieldConfig[] = [authEmailField()];

/**
 * Shared by the checks on this page and by a failed request, which adds `floating` to it.
 */
function errorSnackBar(message: string): SnackBarOptions {
  return { message, backgroundColor: AppColors.error, textColor: AppColors.white };
}

/** The form of the forgotten-password page. */
export function ForgotPasswordForm(props: {
  readonly onCodeAccepted: (email: string, code: string) => void;
}): ReactNode {
  const router = useRouter();
  const navigatorContext = useNavigatorContext();
  // Closes the code dialog while it is open.
  const closeCodeDialog = useRef<(() => void) | undefined>(undefined);

  const handleManualCodeEntry = async (): Promise<void> => {
    const email = form.field('email').text.trim();
    if (email === '') {
      AppSnackBar.show(errorSnackBar(forgotPasswordTexts.emailFirst));
      return;
    }
    // The validator answers undefined for a good address and otherwise the text to show.
    const invalid = FormValidators.email(email);
    if (invalid !== undefined) {
      AppSnackBar.show(errorSnackBar(invalid));
      return;
    }
    // The code is checked by the reset request of the new-password page; here it only has to
    // look like one.
    let accepted: string | undefined;
    // Resolves with the value given to `close`: true after an accepted code, false when
    // `onSuccess` closes the dialog. The code itself travels through `accepted`.
    const verified = await showAppDialog<boolean>(
      (close) => {
        // Kept so that `onSuccess` can end the dialog from outside; false makes the check below
        // hand nothing on.
        closeCodeDialog.current = () => close(false);
        return (
          <AppOtpDialog
            destination={email}
            title={otpDialogTexts.title}
            description={otpDialogTexts.description}
            buttonText={otpDialogTexts.buttonText}
            resendPrompt={otpDialogTexts.resendPrompt}
            resendLinkText={otpDialogTexts.resendLinkText}
            onResend={() => {
              // Same path as the submit button. The outcome arrives in `onSuccess` or `onFailure`,
              // so the dialog gets its promise resolved at once.
              form.submitForm();
              return Promise.resolve();
            }}
            onVerify={(code) => {
              // '654321' passes; '12345' or a code with a letter answers false and leaves
              // `accepted` unset.
              if (!codePattern.test(code)) return Promise.resolve(false);
              accepted = code;
              return Promise.resolve(true);
            }}
            onVerified={() => close(true)}
          />
        );
      },
      { label: otpDialogTexts.title },
    );
    // The dialog is over, so a later success must not call its `close` again.
    closeCodeDialog.current = undefined;
    // The dialog may have been open for a while, so the page has to be still there before the code
    // goes on. `email` is the address read when the dialog opened.
    if (verified === true && accepted !== undefined && navigatorContext.mounted) {
      props.onCodeAccepted(email, accepted);
    }
  };

  const onSuccess = (success: FormSuccess<JsonMap>): void => {
    // A new link asked for from the code dialog: the result page takes the dialog's place.
    closeCodeDialog.current?.();
    // Read once here for the three actions below, each of which pops the result page before
    // anything else.
    const navigator = navigatorContext.navigator;
    void AppStateNavigator.toSuccess(navigatorContext, {
      title: forgotPasswordTexts.sentTitle,
      description:
        success.message !== undefined && success.message !== ''
          ? success.message
          : forgotPasswordTexts.sentDescription,
      primaryActionText: forgotPasswordTexts.back,
      isPrimaryActionOutlined: true,
      // With the result page gone, `toLogin` works on the router's own pages and leaves the
      // sign-in page.
      onPrimaryAction: () => {
        navigator.pop();
        AuthRouter.toLogin(router);
      },
      secondaryActionText: forgotPasswordTexts.enterCode,
      isSecondaryActionOutlined: true,
      // Popped first so that the dialog opens over the form. The address is read from the field
      // again and passes the same checks.
      onSecondaryAction: () => {
        navigator.pop();
        void handleManualCodeEntry();
      },
      secondaryActionPrefix: forgotPasswordTexts.notReceived,
      tertiaryActionText: forgotPasswordTexts.sendAgain,
      // Sends nothing by itself: the form underneath still holds the address, and the user submits
      // it again.
      onTertiaryAction: () => {
        navigator.pop();
      },
    });
  };

  const onFailure = (failure: FormFailure): void => {
    // The answer can arrive after the user has left, and the message would then appear on some
    // other page.
    if (!navigatorContext.mounted) return;
    // Replaces the message on display, so an older one doesn't hold the error back.
    AppSnackBar.showReplacing({ ...errorSnackBar(failure.message), floating: true });
  };

  const form = useSmartForm<ForgotPasswordFormBloc>({
    bloc: ForgotPasswordFormBloc,
    fields: forgotPasswordFields,
    onSuccess,
    onFailure,
    paramsBuilder: (values) => new ForgotPasswordRequest({ email: values.email ?? '' }),
    validateInitialSilent: true,
  });

  // The provider hands the form to the field, which finds its entry by name. 'email' has to match
  // the key used in `form.field` and in `paramsBuilder`.
  const content = (
    <SmartFormProvider form={form}>
      <div className="forgot-password-screen__form">
        <SmartTextField.fromKey name="email" />
      </div>
    </SmartFormProvider>
  );

  // The submit button follows the form's state, while the manual link stays usable for an invalid
  // form, because `handleManualCodeEntry` does its own checks and explains what is missing.
  return (
    <AuthLayout
      logo={Assets.images.appLogoIconAuth.image({ height: 58, alt: 'Lunaro' })}
      title={forgotPasswordTexts.title}
      subtitle={forgotPasswordTexts.subtitle}
      content={content}
      primaryAction={
        <AuthPrimaryButton
          text={forgotPasswordTexts.submit}
          isDisabled={!form.isFormValid || form.isFormLoading || form.isFormSubmitting}
          isLoading={form.isFormLoading}
          onPressed={form.submitForm}
        />
      }
      footer={
        <p className="forgot-password-screen__code-line app-text-body-medium">
          <button
            type="button"
            className="forgot-password-screen__code-button"
            onClick={() => void handleManualCodeEntry()}
          >
            {forgotPasswordTexts.codePrompt}
            <span className="forgot-password-screen__code-link">
              {forgotPasswordTexts.codeLink}
            </span>
          </button>
        </p>
      }
    />
  );
}
