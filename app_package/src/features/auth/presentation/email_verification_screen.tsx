/*
 * Draws the code page for both modes and runs the requests behind it. Typed digits go into a ref;
 * the sixth digit or the button starts `verifyOtp`, which calls the use case of the mode and, on
 * success, opens the success page. A resend passes only while `resendPermission` is set: a new
 * request takes it away, and the end of the countdown or a failed request gives it back. These
 * flags are refs because asynchronous code reads them after a wait, when values captured at render
 * time would be old. `closed` keeps late answers from touching a page that has gone.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { useBloc } from '../../../core/bloc/bloc_react';
import { afterFrame } from '../../../core/presentation/forms/smart_form_controller';
import { AppColors } from '../../../theme/app_colors';
import { AppBackButton } from '../../../core/widgets/app_back_button';
import { AppSnackBar } from '../../../core/widgets/app_snack_bar';
import { AuthLayout } from '../../../core/widgets/auth_layout';
import { Assets } from '../../../core/widgets/images/assets';
import {
  AppResendTimer,
  type AppResendTimerHandle,
} from '../../../core/widgets/inputs/app_resend_timer';
import {
  AppOtpField,
  AppOtpFieldType,
  type AppOtpFieldHandle,
} from '../../../core/widgets/inputs/app_otp_field';
import { AppStateNavigator } from '../../../core/widgets/state/app_state_navigator';
import { useNavigatorContext } from '../../../core/widgets/state/page_navigator_provider';
import { useRouter } from '../../../routing/router_context';
import {
  ConfirmAccountUpdateParams,
  type ConfirmAccountUpdateUseCase,
} from '../../profile/domain/usecases/confirm_account_update_use_case';
import { ForgotPasswordRequest } from '../data/models/forgot_password_request';
import { VerificationRequest } from '../data/models/verification_request';
import type { ConfirmVerificationCodeUseCase } from '../domain/usecases/confirm_verification_code_use_case';
import type { RequestVerificationCodeUseCase } from '../domain/usecases/request_verification_code_use_case';
import { delay } from '../../../core/utils/delay';
import { Gap } from '../../../core/widgets/gap';
import { AuthBloc } from './auth_bloc';
import { AuthEvent } from './auth_event';
import { AuthPrimaryButton } from './auth_helper_widgets';
import { AuthStatus } from './auth_state';
import './email_verification_screen.css';

/** What the code confirms: a new account's e-mail, or a change of the account's e-mail or phone. */
export const EmailVerificationType = {
  registration: 'registration',
  accountUpdate: 'accountUpdate',
} as const;
export type EmailVerificationType =
  (typeof EmailVerificationType)[keyof typeof EmailVerificationType];

export const emailVerificationTexts = {
  title: 'Verifikasi OTP',
  description:
    'Kami sudah mengirimkan 6 digit kode verifikasi ke email atau nomor whatsapp anda. Jangan bagikan kepada siapapun.',
  verify: 'Verifikasi OTP',
  codeIncomplete: 'Masukkan 6 digit kode verifikasi',
  requestThrew: 'Gagal mengirim ulang kode verifikasi',
  resent: (email: string) => `Kode verifikasi baru telah dikirim ke ${email}`,
  registrationDone: 'Email Anda Berhasil di Verifikasi',
  registrationAction: 'Masuk Akun',
  accountUpdateDone: 'Akun Berhasil Diperbarui',
  accountUpdateAction: 'Kembali ke Profil',
} as const;

const codeLength = 6;
const resendCountdownMs = 60_000;
/** The pause after the keyboard closes, before a confirmation or a resend goes on. */
const unfocusPauseMs = 100;

// ---- the page ---------------------------------------------------------------------------------

/** The line under the title, in place of a subtitle. */
export function EmailVerificationDescription(): ReactNode {
  return (
    <p className="email-verification-screen__description app-text-body-medium">
      {emailVerificationTexts.description}
    </p>
  );
}

export interface EmailVerificationScreenProps {
  /**
   * Sent with a request for a code and with a registration's confirmation; an account update is
   * confirmed by the code alone.
   */
  readonly email: string;
  /** Ask for a code as soon as the page opens (registration only). */
  readonly autoSendOtp: boolean;
  /**
   * Decides which of the two confirming use cases is called; the other one stays unused.
   */
  readonly verificationType: EmailVerificationType;
  readonly requestVerificationCodeUseCase: RequestVerificationCodeUseCase;
  readonly confirmVerificationCodeUseCase: ConfirmVerificationCodeUseCase;
  readonly confirmAccountUpdateUseCase: ConfirmAccountUpdateUseCase;
  /** After a confirmed registration, from the success page's "Masuk Akun". */
  readonly onVerified: () => void;
}

/**
 * The page where the 6-digit code is typed: it confirms a new account's e-mail (with a new code
 * on request after a 60-second countdown) or an account change (no new codes).
 */
export function EmailVerificationScreen(props: EmailVerificationScreenProps): ReactNode {
  return (
    <IonPage>
      <IonContent className="email-verification-screen">
        <EmailVerificationView {...props} />
        <div className="email-verification-screen__back">
          <AppBackButton />
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * One component serves both modes: `isAccountUpdate` picks the use case, the success page and
 * whether the resend footer is drawn.
 */
function EmailVerificationView(props: EmailVerificationScreenProps): ReactNode {
  const { email, verificationType } = props;
  const isAccountUpdate = verificationType === EmailVerificationType.accountUpdate;
  const authBloc = useBloc(AuthBloc);
  const router = useRouter();
  const navigatorContext = useNavigatorContext();
  // Only drives the button's busy look. It can't guard against a second confirmation, because it
  // turns true only after the pause; `confirming` does that.
  const [verifying, setVerifying] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  // A ref, because `handleOtpComplete` stores the code and starts `verifyOtp` in one go, before a
  // state change would have been rendered.
  const code = useRef('');
  const resendPermission = useRef(false);
  const closed = useRef(false);
  const started = useRef(false);
  // A confirmation from its first step to its answer: a second one meanwhile is not started.
  const confirming = useRef(false);
  // Stays null for an account update, where no timer is drawn, hence the optional calls on it.
  const timer = useRef<AppResendTimerHandle>(null);
  const otpField = useRef<AppOtpFieldHandle>(null);

  /** Answers whether a new code was sent. */
  const requestVerificationCode = async (): Promise<boolean> => {
    if (isAccountUpdate) return false;
    // Taken away before the request goes out, so a second resend during the wait stops at the
    // check in `handleResend`.
    resendPermission.current = false;
    setError(undefined);
    try {
      const result = await props.requestVerificationCodeUseCase.call(
        new ForgotPasswordRequest({ email }),
      );
      // The page went away during the wait. False also keeps the caller from announcing a code.
      if (closed.current) return false;
      return result.fold(
        (failure) => {
          setError(failure.message);
          // Without this a failed request would leave the permission off until a countdown had run
          // out again.
          resendPermission.current = true;
          return false;
        },
        () => {
          // After the automatic request this restarts the countdown at the answer, so the 60
          // seconds count from the sent code and not from the opening of the page.
          timer.current?.reset();
          return true;
        },
      );
    } catch {
      if (closed.current) return false;
      setError(emailVerificationTexts.requestThrew);
      resendPermission.current = true;
      return false;
    }
  };

  // When the page first shows: a code at once, or only the permission to ask for a new one.
  const start = useEffectEvent(() => {
    // An account update lands here whatever `autoSendOtp` says, so it never asks for a code.
    if (!props.autoSendOtp || isAccountUpdate) {
      afterFrame(() => {
        if (!closed.current) resendPermission.current = true;
      });
    } else {
      // The promise can be dropped: `requestVerificationCode` turns failures and exceptions into
      // the error text by itself.
      void requestVerificationCode();
    }
  });

  useEffect(() => {
    // React's strict mode runs an effect, its cleanup and the effect again in development. Without
    // this line the page would count as closed after that round, and without `started` a second
    // code would be requested.
    closed.current = false;
    if (!started.current) {
      started.current = true;
      start();
    }
    return () => {
      closed.current = true;
    };
  }, []);

  const handleResend = async (): Promise<void> => {
    otpField.current?.unfocus();
    await delay(unfocusPauseMs);
    // Checked after the pause and not before it. With two quick taps, the first takes the
    // permission away as its request starts, and the second then finds it gone.
    if (!resendPermission.current) return;
    const sent = await requestVerificationCode();
    if (closed.current) return;
    // A success has already reset the timer; this line matters for a failure, so that the 60
    // seconds start again there too.
    timer.current?.reset();
    // Only a code that was really sent is announced; a failure stands under the boxes.
    if (sent) {
      AppSnackBar.show({
        message: emailVerificationTexts.resent(email),
        textColor: AppColors.white,
        duration: 3000,
      });
    }
  };

  /** The code is confirmed: the user is read again, then the success page of the mode. */
  const onVerified = (): void => {
    authBloc.add(AuthEvent.AuthStatusChanged(AuthStatus.unknown));
    // Read before the success page opens; the action that uses it runs later, when the button on
    // that page is pressed.
    const navigator = navigatorContext.navigator;
    if (isAccountUpdate) {
      void AppStateNavigator.toSuccess(navigatorContext, {
        title: emailVerificationTexts.accountUpdateDone,
        primaryActionText: emailVerificationTexts.accountUpdateAction,
        // The success page goes first, then the router drops its pages down to the root, this one
        // included.
        onPrimaryAction: () => {
          navigator.pop();
          router.popUntilRoot();
        },
      });
    } else {
      void AppStateNavigator.toSuccess(navigatorContext, {
        title: emailVerificationTexts.registrationDone,
        primaryActionText: emailVerificationTexts.registrationAction,
        // Once the success page is gone the caller takes over and decides where a confirmed user
        // goes next.
        onPrimaryAction: () => {
          navigator.pop();
          props.onVerified();
        },
      });
    }
  };

  const verifyOtp = async (): Promise<void> => {
    // The sixth digit and a press on the button can both get here for the same code. The ref is
    // set at once, so the second call returns before it sends anything.
    if (confirming.current) return;
    confirming.current = true;
    try {
      otpField.current?.unfocus();
      await delay(unfocusPauseMs);
      if (closed.current) return;
      // Read after the pause, so a digit changed in the meantime still counts.
      const typed = code.current;
      if (typed.length !== codeLength) {
        setError(emailVerificationTexts.codeIncomplete);
        // The early return still passes through `finally`, so the next press is accepted. '12345'
        // ends here with the error text and no call.
        return;
      }
      setVerifying(true);
      setError(undefined);
      // The account update sends only the code, while the registration pairs it with the address.
      const result = isAccountUpdate
        ? await props.confirmAccountUpdateUseCase.call(ConfirmAccountUpdateParams(typed))
        : await props.confirmVerificationCodeUseCase.call(
            new VerificationRequest({ email, code: typed }),
          );
      if (closed.current) return;
      result.fold(
        (failure) => {
          // The digits are left in the field, so the user can correct them or press the button
          // again.
          setError(failure.message);
          setVerifying(false);
        },
        // The button stays busy: the success page takes over.
        () => onVerified(),
      );
    } catch {
      if (!closed.current) setVerifying(false);
    } finally {
      // Runs on every way out, early returns included. If the flag stayed set, one incomplete code
      // would block all later attempts.
      confirming.current = false;
    }
  };

  // Any change clears the error, so a refusal stands only until the user edits the code.
  const handleOtpChanged = (typed: string): void => {
    if (closed.current) return;
    code.current = typed;
    setError(undefined);
  };

  const handleOtpComplete = (typed: string): void => {
    if (closed.current) return;
    // Stored here as well, so `verifyOtp` has the full code even if the field reports completion
    // before the change.
    code.current = typed;
    setError(undefined);
    void verifyOtp();
  };

  const content = (
    <div className="email-verification-screen__content">
      <Gap size={48} />
      <AppOtpField
        ref={otpField}
        length={codeLength}
        keyboardType="number"
        type={AppOtpFieldType.outlined}
        errorText={error}
        onChanged={handleOtpChanged}
        onCompleted={handleOtpComplete}
      />
      <Gap size={20} />
    </div>
  );

  return (
    <AuthLayout
      logo={Assets.images.appLogoIconAuth.image({ height: 58, alt: 'Lunaro' })}
      title={emailVerificationTexts.title}
      subtitle=""
      description={<EmailVerificationDescription />}
      content={content}
      primaryAction={
        <AuthPrimaryButton
          text={emailVerificationTexts.verify}
          isLoading={verifying}
          onPressed={() => void verifyOtp()}
        />
      }
      footer={
        isAccountUpdate ? undefined : (
          <AppResendTimer
            ref={timer}
            duration={resendCountdownMs}
            onFinished={() => {
              // Gives `handleResend` the permission it looks for; until then a resend would stop
              // after its pause.
              if (!closed.current) resendPermission.current = true;
            }}
            onResend={() => void handleResend()}
          />
        )
      }
    />
  );
}
