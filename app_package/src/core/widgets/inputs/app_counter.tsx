import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import type { TextStyle } from '../../../theme/app_text_styles';
import { textStyleToCss } from '../../../theme/theme_css';

export interface AppCounterProps {
  /** The time to count down, in milliseconds; counted in whole seconds (fractions dropped). */
  readonly duration: number;
  /** Called once, on the tick after "0s". */
  readonly onFinished?: () => void;
  /** The style of the number. */
  readonly style?: TextStyle;
}

const tickMs = 1000;

/**
 * A countdown in whole seconds ("60s", "59s", … "0s"), one value a second; `onFinished` follows
 * one second after "0s". There is no restart: show a new counter for a new countdown.
 */
export function AppCounter({ duration, onFinished, style }: AppCounterProps): ReactNode {
  const [secondsRemaining, setSecondsRemaining] = useState(() => Math.trunc(duration / 1000));
  const remaining = useRef(secondsRemaining);
  const running = useRef(false);
  const finished = useRef(false);
  const finish = useEffectEvent(() => onFinished?.());

  useEffect(() => {
    if (running.current || finished.current) return undefined;
    running.current = true;
    const timer = setInterval(() => {
      if (remaining.current <= 0) {
        finished.current = true;
        running.current = false;
        clearInterval(timer);
        finish();
        return;
      }
      remaining.current -= 1;
      setSecondsRemaining(remaining.current);
    }, tickMs);
    return () => {
      clearInterval(timer);
      running.current = false;
    };
  }, []);

  return (
    <span className="app-counter" style={style !== undefined ? textStyleToCss(style) : undefined}>
      {`${secondsRemaining}s`}
    </span>
  );
}
