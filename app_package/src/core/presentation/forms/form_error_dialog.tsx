import { useId, useRef } from 'react';
import { showDetachedOverlay, useModalDialogBehaviour } from '../../widgets/overlay_behaviour';
// The title, text and button styles are the confirm dialog's.
import '../../widgets/inputs/app_confirm_dialog.css';
import './form_error_dialog.css';

function FormErrorDialog(props: { readonly message: string; readonly onClose: () => void }) {
  const { message, onClose } = props;
  const titleId = useId();
  const contentId = useId();
  const ok = useRef<HTMLButtonElement>(null);

  // "OK" has the focus while the dialog is open.
  useModalDialogBehaviour(ok, onClose);

  return (
    <div className="form-error-dialog">
      <div
        className="form-error-dialog__box"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={contentId}
      >
        <h2 id={titleId} className="app-confirm-dialog__title app-text-title-large">
          Terjadi Kesalahan
        </h2>
        <p id={contentId} className="app-confirm-dialog__text app-text-body-medium">
          {message}
        </p>
        <div className="app-confirm-dialog__actions">
          <button ref={ok} type="button" className="app-confirm-dialog__button" onClick={onClose}>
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
export async function showFormErrorDialog(message: string): Promise<void> {
  await showDetachedOverlay<undefined>(open, (finish) => (
    <FormErrorDialog message={message} onClose={() => finish(undefined)} />
  ));
}

/** Closes every open dialog; for tests. */
export function closeFormErrorDialogs(): void {
  for (const close of [...open]) close();
}
