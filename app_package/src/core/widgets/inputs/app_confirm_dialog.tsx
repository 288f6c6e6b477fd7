import type { ReactNode } from 'react';
import { showAppDialog } from './app_dialog';
import './app_confirm_dialog.css';

export interface ConfirmDialogTexts {
  readonly title: string;
  readonly text: string;
  /** The red button that confirms. */
  readonly confirmText: string;
  /** "Batal" when not given. */
  readonly cancelText?: string;
  /** Shown between the text and the buttons. */
  readonly details?: ReactNode;
}

/**
 * A question with a cancel button and a red confirm button. Answers, once the dialog has closed,
 * true for the confirm button, false for cancel, and nothing when it was dismissed.
 */
export function showConfirmDialog(texts: ConfirmDialogTexts): Promise<boolean | undefined> {
  return showAppDialog<boolean>(
    (close) => (
      <div className="app-confirm-dialog">
        <h2 className="app-confirm-dialog__title app-text-title-large">{texts.title}</h2>
        <p className="app-confirm-dialog__text app-text-body-medium">{texts.text}</p>
        {texts.details}
        <div className="app-confirm-dialog__actions">
          <button type="button" className="app-confirm-dialog__button" onClick={() => close(false)}>
            {texts.cancelText ?? 'Batal'}
          </button>
          <button
            type="button"
            className="app-confirm-dialog__button app-confirm-dialog__button--danger"
            onClick={() => close(true)}
          >
            {texts.confirmText}
          </button>
        </div>
      </div>
    ),
    { label: texts.title },
  );
}
