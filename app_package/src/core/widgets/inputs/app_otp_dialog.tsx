import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '../../../theme/app_colors';
import { useThemeContext } from '../../../theme/theme_extensions';
import { errorText as logText } from '../../utils/app_logger';
import { AppButton, AppButtonSize, AppButtonType } from '../app_button';
import { AppSnackBar } from '../app_snack_bar';
import { AppOtpField, AppOtpFieldType, type AppOtpFieldHandle } from './app_otp_field';
import './app_otp_dialog.css';
import { delay } from '../../utils/delay';
import { useMounted } from '../../utils/use_mounted';

/** The code's length. */
const codeLength = 6;
/** The pause after closing the keyboard, before a verification or resend goes on. */
export const otpDialogSettleMs = 100;
const snackBarMs = 3000;

export const otpDialogTexts = {
  title: 'Masukkan 6 digit kode verifikasi',
  description:
    'Kami telah mengirimkan kode verifikasi ke email atau nomor whatsapp anda. Jangan bagikan kepada siapapun.',
  buttonText: 'Lanjutkan',
  resendPrompt: 'Tidak menerima kode? ',
  resendLinkText: 'Kirim Ulang',
  incomplete: 'Masukkan 6 digit kode verifikasi',
  invalid: 'Kode verifikasi tidak valid',
  resent: 'Kode verifikasi baru telah dikirim ke ',
  resendFailed: 'Gagal mengirim ulang kode',
} as const;

export interface AppOtpDialogProps {
  /** The e-mail address or phone number the code went to. */
  readonly destination: string;
  readonly title: string;
  readonly description: string;
  readonly buttonText: string;
  readonly resendPrompt: string;
  readonly resendLinkText: string;
  /** Answers whether the code is accepted; may throw with the reason to show. */
  readonly onVerify: (code: string) => Promise<boolean>;
  readonly onResend: () => Promise<void>;
  /** Closes the dialog with the answer true. */
  readonly onVerified: () => void;
}

/** What a thrown value reads as under the boxes: a text as it is, an error by its message. */
function thrownText(thrown: unknown): string {
  if (typeof thrown === 'string') return thrown;
  if (thrown instanceof Error) return thrown.message !== '' ? thrown.message : thrown.name;
  if (typeof thrown === 'object' && thrown !== null) {
    const message = (thrown as { message?: unknown }).message;
    if (typeof message === 'string') return message;
  }
  return logText(thrown);
}

/**
 * Asks for the six-digit code, hands it to `onVerify` (from the button or at once when the sixth
 * digit is typed) and offers to send a new code at any time. A verification or resend that is
 * running when the dialog closes runs to its end and changes nothing on screen.
 */
export function AppOtpDialog(props: AppOtpDialogProps): ReactNode {
  const { destination, title, description, buttonText, resendPrompt, resendLinkText } = props;
  const theme = useThemeContext();
  const [verifying, setVerifying] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const code = useRef('');
  const field = useRef<AppOtpFieldHandle>(null);
  const shown = useMounted();
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const verify = async () => {
    field.current?.unfocus();
    await delay(otpDialogSettleMs);
    const entered = code.current;
    if (entered.length !== codeLength) {
      setError(otpDialogTexts.incomplete);
      return;
    }
    setVerifying(true);
    setError(undefined);
    try {
      const accepted = await latest.current.onVerify(entered);
      if (!shown.current) return;
      if (accepted) {
        // Verifying stays on while the dialog closes.
        latest.current.onVerified();
      } else {
        setError(otpDialogTexts.invalid);
        setVerifying(false);
      }
    } catch (thrown) {
      if (!shown.current) return;
      setError(thrownText(thrown));
      setVerifying(false);
    }
  };

  const resend = async () => {
    field.current?.unfocus();
    await delay(otpDialogSettleMs);
    try {
      await latest.current.onResend();
      if (!shown.current) return;
      AppSnackBar.show({
        message: `${otpDialogTexts.resent}${destination}`,
        textStyle: theme.bodyMedium,
        textColor: AppColors.white,
        duration: snackBarMs,
      });
    } catch {
      if (!shown.current) return;
      AppSnackBar.show({
        message: otpDialogTexts.resendFailed,
        textStyle: theme.bodyMedium,
        textColor: AppColors.white,
        backgroundColor: AppColors.error,
        duration: snackBarMs,
      });
    }
  };

  return (
    <div className="app-otp-dialog">
      <h2 className="app-otp-dialog__title app-text-title-large">{title}</h2>
      <p className="app-otp-dialog__description app-text-body-medium">{description}</p>
      <AppOtpField
        ref={field}
        length={codeLength}
        autoFocus
        keyboardType="number"
        type={AppOtpFieldType.outlined}
        errorText={error}
        onChanged={(entered) => {
          code.current = entered;
          setError(undefined);
        }}
        onCompleted={(entered) => {
          code.current = entered;
          setError(undefined);
          if (entered.length === codeLength) void verify();
        }}
      />
      <div className="app-otp-dialog__button">
        <AppButton
          type={AppButtonType.filled}
          size={AppButtonSize.small}
          width={Infinity}
          borderRadius={36}
          text={buttonText}
          isLoading={verifying}
          onPressed={verifying ? undefined : () => void verify()}
        />
      </div>
      <button
        type="button"
        className="app-otp-dialog__resend app-text-body-medium"
        onClick={() => void resend()}
      >
        <span className="app-otp-dialog__resend-prompt">{resendPrompt}</span>
        <span className="app-otp-dialog__resend-link">{resendLinkText}</span>
      </button>
    </div>
  );
}
