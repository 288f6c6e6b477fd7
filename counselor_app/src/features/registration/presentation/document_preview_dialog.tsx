/*
 * Shows a single picture, given by its URL, in an app dialog with a transparent background. The
 * dialog's close callback reaches the preview as a prop, so its close button ends the dialog that
 * the exported function is waiting on. The load and error events of the picture itself decide
 * whether the image, a progress circle or an error text is on screen.
 */
import { showAppDialog } from 'app_package/src/core/widgets/inputs/app_dialog';
import { IonIcon } from 'app_package/src/core/widgets/ion_icon';
import { SmartProgressIndicator } from 'app_package/src/smart_components/smart_list/smart_list_state_views';
import { closeOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import './registration_verification.css';

export const previewFailedText = 'Gagal memuat gambar';

/**
 * Hidden from assistive technology, because the text beside it in the alert already tells of the
 * failure.
 */
function BrokenImageIcon(): ReactNode {
  return (
    <svg
      className="document-preview__broken"
      width={48}
      height={48}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z" />
    </svg>
  );
}

/**
 * Leaves 'loading' on the first load or error event. 'failed' lasts until the preview is closed:
 * the img is gone by then, so no further event can arrive.
 */
type Phase = 'loading' | 'ready' | 'failed';

/**
 * The img is mounted during 'loading' too, next to the circle, since its own events end that
 * phase. Rendering it only once 'ready' would leave the circle turning forever.
 */
function DocumentPreview(props: { readonly url: string; readonly onClose: () => void }) {
  const [phase, setPhase] = useState<Phase>('loading');
  return (
    <div className="document-preview">
      <button
        type="button"
        className="document-preview__close"
        aria-label="Tutup pratinjau"
        onClick={props.onClose}
      >
        <IonIcon icon={closeOutline} aria-hidden="true" />
      </button>
      <div className="document-preview__frame">
        {phase === 'failed' ? (
          <div className="document-preview__error" role="alert">
            <BrokenImageIcon />
            <span className="app-text-body-medium">{previewFailedText}</span>
          </div>
        ) : (
          <img
            className="document-preview__image"
            data-phase={phase}
            src={props.url}
            alt=""
            onLoad={() => setPhase('ready')}
            onError={() => setPhase('failed')}
          />
        )}
        {phase === 'loading' ? (
          // A picture's element does not tell how much of it has arrived: the circle turns on.
          <div className="document-preview__loading">
            <SmartProgressIndicator />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** A picture of a document over the screen; a tap outside or the cross closes it. */
export async function showDocumentPreview(url: string, label: string): Promise<void> {
  // The img has an empty alt, so the label passed here is the only text that tells which document
  // is open.
  await showAppDialog<void>((close) => <DocumentPreview url={url} onClose={() => close()} />, {
    label,
    background: 'transparent',
  });
}
