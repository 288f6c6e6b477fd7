import { useEffect, useId, useRef, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import './form_error_dialog.css';

/** Ionic's priority for overlays: above the router's own back navigation. */
const backButtonPriority = 100;

interface BackButtonEventDetail {
  register(priority: number, handler: () => void): void;
}

function FormErrorDialog(props: { readonly message: string; readonly onClose: () => void }) {
  const { message, onClose } = props;
  const titleId = useId();
  const contentId = useId();
  const ok = useRef<HTMLButtonElement>(null);

  // The focus moves to "OK" while open and back to where it was when it closes; Escape and the
  // system back action close it.
  useEffect(() => {
    const before = document.activeElement;
    ok.current?.focus();
    const onBack = (event: Event) => {
      (event as CustomEvent<BackButtonEventDetail>).detail.register(backButtonPriority, onClose);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('keydown', onKey);
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [onClose]);

  return (
    <div className="form-error-dialog">
      <div
        className="form-error-dialog__box"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={contentId}
      >
        <h2 id={titleId} className="form-error-dialog__title app-text-title-large">
          Terjadi Kesalahan
        </h2>
        <p id={contentId} className="form-error-dialog__content app-text-body-medium">
          {message}
        </p>
        <div className="form-error-dialog__actions">
          <button ref={ok} type="button" className="form-error-dialog__ok" onClick={onClose}>
            OK
          </button>
        </div>
      </div>
    </div>
  );
}

const open = new Set<() => void>();

/**
 * Shows the alert dialog titled "Terjadi Kesalahan" with `message` and one "OK" that closes it,
 * above everything on screen. Answers when it has closed.
 */
export function showFormErrorDialog(message: string): Promise<void> {
  return new Promise((resolve) => {
    const element = document.createElement('div');
    document.body.appendChild(element);
    const root: Root = createRoot(element);
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      open.delete(close);
      // Unmounting from inside the dialog's own click is deferred to after that event.
      queueMicrotask(() => {
        root.unmount();
        element.remove();
        resolve();
      });
    };
    open.add(close);
    const view: ReactNode = <FormErrorDialog message={message} onClose={close} />;
    root.render(view);
  });
}

/** Closes every open dialog; for tests. */
export function closeFormErrorDialogs(): void {
  for (const close of [...open]) close();
}
