import { useEffect, useRef, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import './app_dialog.css';

/** Ionic's priority for overlays: above the router's own back navigation. */
const backButtonPriority = 100;

interface BackButtonEventDetail {
  register(priority: number, handler: () => void): void;
}

export interface AppDialogOptions {
  /** The box's background (CSS); the theme's surface when not given. */
  readonly background?: string;
  /** The accessible name of the dialog. */
  readonly label?: string;
}

function DialogFrame(props: {
  readonly options: AppDialogOptions;
  readonly onDismiss: () => void;
  readonly children: ReactNode;
}): ReactNode {
  const { options, onDismiss, children } = props;
  const box = useRef<HTMLDivElement>(null);

  // The focus moves into the dialog while open and back to where it was when it closes; Escape
  // and the system back action dismiss it.
  useEffect(() => {
    const before = document.activeElement;
    if (box.current !== null && !box.current.contains(document.activeElement)) box.current.focus();
    const onBack = (event: Event) => {
      (event as CustomEvent<BackButtonEventDetail>).detail.register(backButtonPriority, onDismiss);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onDismiss();
    };
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey);
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [onDismiss]);

  return (
    <div className="app-dialog">
      <div className="app-dialog__scrim" data-testid="app-dialog-scrim" onClick={onDismiss} />
      <div
        ref={box}
        className="app-dialog__box"
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
        tabIndex={-1}
        style={{ background: options.background }}
      >
        {children}
      </div>
    </div>
  );
}

const open = new Set<() => void>();

/**
 * Shows `render(close)` in a modal dialog over everything on screen, kept 16 from the sides and
 * 24 from the top and bottom. Answers, once it has closed, the value given to `close`, or nothing
 * when it was dismissed by a tap outside, Escape or the back action.
 */
export function showAppDialog<T>(
  render: (close: (value: T) => void) => ReactNode,
  options: AppDialogOptions = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const element = document.createElement('div');
    element.className = 'app-dialog-host';
    document.body.appendChild(element);
    const root = createRoot(element);
    let closed = false;
    const finish = (value: T | undefined) => {
      if (closed) return;
      closed = true;
      open.delete(dismiss);
      // Unmounting from inside the dialog's own event is deferred to after that event.
      queueMicrotask(() => {
        root.unmount();
        element.remove();
        resolve(value);
      });
    };
    const dismiss = () => finish(undefined);
    open.add(dismiss);
    root.render(
      <DialogFrame options={options} onDismiss={dismiss}>
        {render((value) => finish(value))}
      </DialogFrame>,
    );
  });
}

/** Dismisses every open dialog; for tests. */
export function dismissAppDialogs(): void {
  for (const dismiss of [...open]) dismiss();
}
