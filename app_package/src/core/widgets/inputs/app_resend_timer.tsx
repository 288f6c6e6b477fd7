import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { AppCounter } from './app_counter';
import './app_resend_timer.css';

export const appResendTimerTexts = {
  countdownPrefix: 'Mengirim ulang kode dalam ',
  resendPrompt: 'Tidak menerima kode? ',
  resendLink: 'Kirim Ulang',
} as const;

export interface AppResendTimerHandle {
  /** A resend line on display gives way to a new countdown; a running countdown goes on. */
  reset(): void;
}

export interface AppResendTimerProps {
  /** In milliseconds. */
  readonly duration: number;
  /** When the countdown has run out. */
  readonly onFinished: () => void;
  /** A tap on the resend line. */
  readonly onResend: () => void;
  readonly ref?: Ref<AppResendTimerHandle>;
}

/**
 * The resend line of the code pages: "Mengirim ulang kode dalam Ns" counting down, then
 * "Tidak menerima kode? Kirim Ulang".
 */
export function AppResendTimer({
  duration,
  onFinished,
  onResend,
  ref,
}: AppResendTimerProps): ReactNode {
  const [showResend, setShowResend] = useState(false);
  const [round, setRound] = useState(0);
  const showing = useRef(false);

  useImperativeHandle(ref, () => ({
    reset() {
      if (!showing.current) return;
      showing.current = false;
      setShowResend(false);
      setRound((was) => was + 1);
    },
  }));

  if (showResend) {
    return (
      <button
        type="button"
        className="app-resend-timer__line app-text-body-medium"
        onClick={onResend}
      >
        {appResendTimerTexts.resendPrompt}
        <span className="app-resend-timer__link">{appResendTimerTexts.resendLink}</span>
      </button>
    );
  }
  return (
    <p className="app-resend-timer__countdown app-text-body-medium">
      {appResendTimerTexts.countdownPrefix}
      <span className="app-resend-timer__seconds">
        <AppCounter
          key={round}
          duration={duration}
          onFinished={() => {
            showing.current = true;
            setShowResend(true);
            onFinished();
          }}
        />
      </span>
    </p>
  );
}
