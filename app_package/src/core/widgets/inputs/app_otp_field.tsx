import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ChangeEvent,
  type ClipboardEvent,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import type { KeyboardType } from '../../presentation/forms/form_field_config';
import './app_otp_field.css';

export const AppOtpFieldType = {
  outlined: 'outlined',
} as const;
export type AppOtpFieldType = (typeof AppOtpFieldType)[keyof typeof AppOtpFieldType];

/** What a screen may do with a code field it holds a ref to. */
export interface AppOtpFieldHandle {
  /** Takes the focus away (the keyboard closes) and keeps it from coming back on its own. */
  unfocus(): void;
}

export interface AppOtpFieldProps {
  /** Number of boxes; 6 in every use. */
  readonly length?: number;
  /** Called after every edit with the digits entered so far. */
  readonly onChanged?: (code: string) => void;
  /** Called when the last box is filled. */
  readonly onCompleted?: (code: string) => void;
  /** Takes the focus (and opens the keyboard) when shown. */
  readonly autoFocus?: boolean;
  /** The number keyboard. */
  readonly keyboardType?: KeyboardType;
  readonly type?: AppOtpFieldType;
  /** Shown under the boxes, until the next edit. */
  readonly errorText?: string;
  readonly ref?: Ref<AppOtpFieldHandle>;
  /** Reads the clipboard for a long press; the browser's clipboard when not given. */
  readonly readClipboard?: () => Promise<string>;
}

/** How many characters a pasted code needs at least, and how many of them are taken. */
const pasteLength = 6;
const longPressMs = 500;
const boxGap = 8;

/**
 * The width of one box for the space offered: in portrait a sixth of it less the gaps, in
 * landscape 50; never below 40 nor above 60.
 */
export function otpBoxWidth(availableWidth: number, landscape: boolean): number {
  const width = landscape ? 50 : (availableWidth - 40) / 6;
  return Math.min(60, Math.max(40, width));
}

/** The code a paste gives: the first six characters of an all-digit text of at least six. */
export function pastedCode(text: string, length: number): string | undefined {
  if (!/^[0-9]+$/.test(text) || text.length < pasteLength) return undefined;
  return text.slice(0, Math.min(pasteLength, length));
}

function browserClipboard(): Promise<string> {
  return typeof navigator !== 'undefined' && navigator.clipboard !== undefined
    ? navigator.clipboard.readText()
    : Promise.resolve('');
}

function isLandscape(): boolean {
  if (typeof window.matchMedia === 'function') {
    return window.matchMedia('(orientation: landscape)').matches;
  }
  return window.innerWidth > window.innerHeight;
}

/** The width offered to the boxes and the orientation, followed as they change. */
function useBoxWidth(row: RefObject<HTMLDivElement | null>): number {
  const [width, setWidth] = useState(() => otpBoxWidth(window.innerWidth, isLandscape()));
  useEffect(() => {
    const element = row.current;
    if (element === null) return undefined;
    const measure = () => {
      const available = element.parentElement?.clientWidth || element.clientWidth;
      setWidth(otpBoxWidth(available > 0 ? available : window.innerWidth, isLandscape()));
    };
    measure();
    window.addEventListener('resize', measure);
    const observer =
      typeof ResizeObserver === 'function' ? new ResizeObserver(() => measure()) : undefined;
    if (element.parentElement !== null) observer?.observe(element.parentElement);
    return () => {
      window.removeEventListener('resize', measure);
      observer?.disconnect();
    };
  }, [row]);
  return width;
}

/**
 * A row of code boxes over one hidden number input: digits fill the boxes from the first, deleting
 * removes the last. A long press (or a paste) of an all-digit text of at least six fills them.
 * Every change removes the error on display.
 */
export function AppOtpField({
  length = 6,
  onChanged,
  onCompleted,
  autoFocus = false,
  keyboardType = 'number',
  errorText,
  ref,
  readClipboard = browserClipboard,
}: AppOtpFieldProps): ReactNode {
  const [code, setCode] = useState('');
  const [shownError, setShownError] = useState(errorText);
  const [previousError, setPreviousError] = useState(errorText);
  if (errorText !== previousError) {
    setPreviousError(errorText);
    setShownError(errorText);
  }
  const [focused, setFocused] = useState(false);
  const autoFocusFlag = useRef(autoFocus);
  const input = useRef<HTMLInputElement>(null);
  const row = useRef<HTMLDivElement>(null);
  const codeRef = useRef('');
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const boxWidth = useBoxWidth(row);

  useImperativeHandle(ref, () => ({
    unfocus() {
      autoFocusFlag.current = false;
      input.current?.blur();
    },
  }));

  useEffect(() => {
    if (autoFocusFlag.current) input.current?.focus();
  }, []);

  useEffect(() => () => clearTimeout(pressTimer.current), []);

  const apply = (next: string) => {
    if (next === codeRef.current) return;
    codeRef.current = next;
    setCode(next);
    setShownError(undefined);
    onChanged?.(next);
    if (next.length === length) onCompleted?.(next);
  };

  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const digits = event.currentTarget.value.replace(/[^0-9]/g, '').slice(0, length);
    if (digits !== event.currentTarget.value) event.currentTarget.value = digits;
    apply(digits);
  };

  const onPaste = (event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const pasted = pastedCode(event.clipboardData.getData('text'), length);
    if (pasted !== undefined) apply(pasted);
  };

  const startPress = () => {
    clearTimeout(pressTimer.current);
    pressTimer.current = setTimeout(() => {
      pressTimer.current = undefined;
      readClipboard().then(
        (text) => {
          const pasted = pastedCode(text, length);
          if (pasted !== undefined) apply(pasted);
        },
        () => undefined,
      );
    }, longPressMs);
  };
  const endPress = () => {
    clearTimeout(pressTimer.current);
    pressTimer.current = undefined;
  };

  const hasError = shownError !== undefined && shownError !== '';
  const current = Math.min(code.length, length - 1);
  const boxes = Array.from({ length }, (_, index) => {
    const digit = code[index];
    const isCurrent = focused && index === current;
    const state = hasError
      ? 'error'
      : isCurrent
        ? 'focused'
        : digit !== undefined
          ? 'filled'
          : 'empty';
    return (
      <div
        key={index}
        className={`app-otp-field__box app-otp-field__box--${state}`}
        data-testid="otp-box"
        style={{ width: `${boxWidth}px` }}
      >
        {digit !== undefined ? (
          <span className="app-otp-field__digit app-text-body-large">{digit}</span>
        ) : isCurrent ? null : (
          <span className="app-otp-field__placeholder app-text-body-large">-</span>
        )}
        {isCurrent && digit === undefined ? <span className="app-otp-field__cursor" /> : null}
      </div>
    );
  });

  return (
    <div className="app-otp-field">
      <div
        ref={row}
        className="app-otp-field__row"
        style={{ gap: `${boxGap}px` }}
        onPointerDown={startPress}
        onPointerUp={endPress}
        onPointerLeave={endPress}
        onPointerCancel={endPress}
      >
        {boxes}
        <input
          key={`otp_field_${length}`}
          ref={input}
          className="app-otp-field__input"
          aria-label="Kode verifikasi"
          aria-invalid={hasError || undefined}
          type="text"
          inputMode={keyboardType === 'number' || keyboardType === 'phone' ? 'numeric' : 'text'}
          autoComplete="one-time-code"
          enterKeyHint="done"
          maxLength={length}
          value={code}
          onChange={onInput}
          onPaste={onPaste}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
        />
      </div>
      {hasError ? (
        <p className="app-otp-field__error app-text-body-small" role="alert">
          {shownError}
        </p>
      ) : null}
    </div>
  );
}
