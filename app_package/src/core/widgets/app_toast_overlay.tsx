import { useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { AppToast, type ToastState } from './app_toast';
import './app_toast_overlay.css';

function subscribe(listener: () => void): () => void {
  return AppToast.subscribe(listener);
}

function toastState(): ToastState {
  return AppToast.current;
}

/**
 * Wraps the app's content and draws the toasts of `AppToast` over it; the root view places it.
 * The toasts go to the document's body: dialogs and sheets open there, above the app's root,
 * and a toast raised while one is open (a refused input, say) must show above it.
 */
export function AppToastOverlay({ children }: { readonly children?: ReactNode }): ReactNode {
  const { text, loading } = useSyncExternalStore(subscribe, toastState, toastState);
  const layers = (
    <>
      {loading ? (
        <div className="app-toast-loading" aria-busy="true">
          <div className="app-toast-loading__box">
            <svg
              className="app-toast-loading__spinner"
              role="progressbar"
              width={36}
              height={36}
              viewBox="0 0 36 36"
            >
              <circle
                cx={18}
                cy={18}
                r={16}
                fill="none"
                strokeWidth={3}
                strokeLinecap="round"
                strokeDasharray="75 100"
              />
            </svg>
          </div>
        </div>
      ) : null}
      <div className="app-toast-text-layer" role="status" aria-live="polite">
        {text !== undefined ? (
          <div key={text.id} className="app-toast-text app-text-body-medium">
            {text.message}
          </div>
        ) : null}
      </div>
    </>
  );
  return (
    <>
      {children}
      {createPortal(layers, document.body)}
    </>
  );
}
