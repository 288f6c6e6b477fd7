import { AppOtpDialog, otpDialogTexts } from './app_otp_dialog';
import { showAppDialog } from './app_dialog';

/**
 * Opens the code dialog over the current page. Answers true when it closed because `onVerify`
 * accepted the code, and nothing when it was closed any other way (a tap outside, the back action).
 */
export function showAppOtpDialog(
  destination: string,
  onResend: () => Promise<void>,
  onVerify: (code: string) => Promise<boolean>,
): Promise<boolean | undefined> {
  return showAppDialog<boolean>(
    (close) => (
      <AppOtpDialog
        destination={destination}
        title={otpDialogTexts.title}
        description={otpDialogTexts.description}
        buttonText={otpDialogTexts.buttonText}
        resendPrompt={otpDialogTexts.resendPrompt}
        resendLinkText={otpDialogTexts.resendLinkText}
        onResend={onResend}
        onVerify={onVerify}
        onVerified={() => close(true)}
      />
    ),
    { label: otpDialogTexts.title },
  );
}
