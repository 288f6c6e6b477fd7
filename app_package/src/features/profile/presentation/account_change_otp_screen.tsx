/*
 * Shows the code page and confirms a pending account change with the six digits typed. The field
 * reports its text to `onChanged` and `onCompleted`, and both the sixth digit and the button lead
 * to `verify`. A refusal is shown at the field; an accepted code makes `AuthBloc` read the user
 * again and opens the success page. Values that handlers must read at once are kept in refs, while
 * state holds only what is drawn.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { useBloc } from '../../../core/bloc/bloc_react';
import { getIt } from '../../../core/di/get_it';
import { useMounted } from '../../../core/utils/use_mounted';
import { AppButton, AppButtonSize, AppButtonType } from '../../../core/widgets/app_button';
import { AppSimpleAppbar } from '../../../core/widgets/app_simple_appbar';
import { Gap } from '../../../core/widgets/gap';
import { Assets } from '../../../core/widgets/images/assets';
import {
  AppOtpField,
  AppOtpFieldType,
  type AppOtpFieldHandle,
} from '../../../core/widgets/inputs/app_otp_field';
import {
  AppResendTimer,
  type AppResendTimerHandle,
} from '../../../core/widgets/inputs/app_resend_timer';
import { AppStateNavigator } from '../../../core/widgets/state/app_state_navigator';
import { useNavigatorContext } from '../../../core/widgets/state/page_navigator_provider';
import { AuthBloc } from '../../auth/presentation/auth_bloc';
import { AuthEvent } from '../../auth/presentation/auth_event';
import { AuthStatus } from '../../auth/presentation/auth_state';
import {
  ConfirmAccountUpdateParams,
  ConfirmAccountUpdateUseCase,
} from '../domain/usecases/confirm_account_update_use_case';
import './account_change_otp_screen.css';

export const accountChangeOtpTexts = {
  title: 'Kode OTP Perubahan',
  description:
    'Kami sudah mengirimkan 6 digit kode verifikasi ke email atau nomor whatsapp anda. Jangan bagikan kepada siapapun.',
  verify: 'Verifikasi',
  codeIncomplete: 'Masukkan 6 digit kode verifikasi',
  codeRefused: 'Kode verifikasi tidak valid',
  doneTitle: 'Email Berhasil Diverifikasi',
  doneDescription: 'Email Anda telah berhasil diverifikasi.',
  doneAction: 'Lanjutkan',
} as const;

/**
 * Shared by the field and the length checks, so the three cannot disagree.
 */
const codeLength = 6;
const resendCountdownMs = 30_000;

export interface AccountChangeOtpScreenProps {
  /** The locator's instance when not given. */
  readonly confirmAccountUpdateUseCase?: ConfirmAccountUpdateUseCase;
}

/**
 * "Kode OTP Perubahan": the 6-digit code that confirms an account change. The code was sent with
 * the change request; this page asks for no new one, so its resend line only starts the
 * countdown again.
 */
export function AccountChangeOtpScreen(props: AccountChangeOtpScreenProps): ReactNode {
  // The initializer runs on the first render only: the use case stays the same for the life of the
  // page, even if the prop changes later.
  const [confirmAccountUpdate] = useState(
    () => props.confirmAccountUpdateUseCase ?? getIt.get(ConfirmAccountUpdateUseCase),
  );
  const authBloc = useBloc(AuthBloc);
  const navigatorContext = useNavigatorContext();
  const [error, setError] = useState<string | undefined>(undefined);
  const [verifying, setVerifying] = useState(false);
  // A ref, because `onCompleted` stores the code and calls `verify` in the same turn; a state
  // value would still be the one of the last render, without the sixth digit.
  const code = useRef('');
  // False until the first countdown has finished, so an early resend does nothing.
  const resendAllowed = useRef(false);
  const mounted = useMounted();
  // One confirmation at a time, from its start to its answer.
  const confirming = useRef(false);
  const timer = useRef<AppResendTimerHandle>(null);
  const otpField = useRef<AppOtpFieldHandle>(null);

  const verify = async (): Promise<void> => {
    // Checks the ref and not `verifying`, which changes only with the next render: a tap right
    // after the sixth digit would otherwise send the code twice.
    if (confirming.current) return;
    // Taken once, so the length check and the request use the same text even if the field changes
    // while the answer is awaited.
    const typed = code.current;
    if (typed.length < codeLength) {
      setError(accountChangeOtpTexts.codeIncomplete);
      return;
    }
    confirming.current = true;
    otpField.current?.unfocus();
    setVerifying(true);
    let accepted: boolean;
    try {
      const result = await confirmAccountUpdate.call(ConfirmAccountUpdateParams(typed));
      accepted = result.isSuccess;
    } catch {
      // A thrown error counts as a refusal too, so being offline shows the same text as a wrong
      // code.
      accepted = false;
    } finally {
      // Released on every outcome; if it stayed set after an error, no further code could be
      // confirmed.
      confirming.current = false;
    }
    // The page may have been left while the answer was awaited; its state and navigation are then
    // no longer touched.
    if (!mounted.current) return;
    if (!accepted) {
      setError(accountChangeOtpTexts.codeRefused);
      // Only a refusal enables the button again. After an accepted code it stays disabled beneath
      // the success page.
      setVerifying(false);
      return;
    }
    // The account changed on the server: the user is read again.
    authBloc.add(AuthEvent.AuthStatusChanged(AuthStatus.unknown));
    // Taken before the success page opens, so the action below uses the navigator of this page.
    const navigator = navigatorContext.navigator;
    void AppStateNavigator.toSuccess(navigatorContext, {
      title: accountChangeOtpTexts.doneTitle,
      description: accountChangeOtpTexts.doneDescription,
      primaryActionText: accountChangeOtpTexts.doneAction,
      onPrimaryAction: () => {
        // Removes the topmost page, which is the success page; this page stays on the stack.
        navigator.pop();
      },
    });
  };

  const onChanged = (typed: string): void => {
    code.current = typed;
    // The error belongs to the code as it was, so any edit removes it.
    setError(undefined);
  };

  const onCompleted = (typed: string): void => {
    // Stored here as well, so `verify` reads the complete code whether or not `onChanged` came
    // first.
    code.current = typed;
    setError(undefined);
    // A shorter text is left alone here; only the button answers it with the "6 digit" message.
    if (typed.length === codeLength) void verify();
  };

  const onResend = (): void => {
    if (!resendAllowed.current) return;
    // Lowered before the restart, so a second tap is ignored until the new countdown has run out.
    resendAllowed.current = false;
    timer.current?.reset();
  };

  return (
    <IonPage className="account-change-otp-screen">
      <AppSimpleAppbar title="" />
      <IonContent className="account-change-otp-screen__content">
        <div className="account-change-otp-screen__body">
          {Assets.images.appLogo.image({ height: 34, alt: 'Lunaro' })}
          <Gap size={24} />
          <h2 className="account-change-otp-screen__title app-text-headline-small">
            {accountChangeOtpTexts.title}
          </h2>
          <Gap size={12} />
          <p className="account-change-otp-screen__description app-text-body-medium">
            {accountChangeOtpTexts.description}
          </p>
          <Gap size={32} />
          <div className="account-change-otp-screen__code">
            <AppOtpField
              ref={otpField}
              length={codeLength}
              keyboardType="number"
              type={AppOtpFieldType.outlined}
              errorText={error}
              onChanged={onChanged}
              onCompleted={onCompleted}
            />
          </div>
          <Gap size={32} />
          <AppButton
            type={AppButtonType.filled}
            size={AppButtonSize.large}
            width={Infinity}
            text={accountChangeOtpTexts.verify}
            isDisabled={verifying}
            isLoading={verifying}
            onPressed={() => void verify()}
          />
          <Gap size={20} />
          <AppResendTimer
            ref={timer}
            duration={resendCountdownMs}
            onFinished={() => {
              // Setting a ref draws nothing; the flag only opens the way for `onResend`.
              resendAllowed.current = true;
            }}
            onResend={onResend}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
