/*
 * Renders a field for one document and drives it from pick to finished upload. One view object
 * holds what is on screen, and a mutable work record, kept outside rendering, holds a generation
 * counter and the abort controller of the running upload. A tap opens the picker, converts the
 * pick to the form the upload service takes, checks the size and then uploads. After each await
 * the code compares its own ticket with the counter before touching the view or calling back, so
 * removal and unmount must go through the same invalidation step as a new choice.
 */
import { IonIcon } from '../ion_icon';
import {
  closeOutline,
  cloudUploadOutline,
  documentOutline,
  refreshOutline,
  trashOutline,
} from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { getIt } from '../../di/get_it';
import { errorTextForm } from '../../error/error_text_form';
import {
  filePickerPortToken,
  type FilePickerPort,
  type PickedFile,
} from '../../platform/file_picker_port';
import type { FileUploadService } from '../../services/file_upload_service';
import type { UploadFile } from '../../services/upload_file';
import { DashedBorder } from '../dashed_border';
import { AppNetworkImage } from '../images/app_network_image';
import './app_file_upload_field.css';

export const FileUploadState = {
  empty: 'empty',
  uploading: 'uploading',
  success: 'success',
  error: 'error',
} as const;
/**
 * Derives the union of the four texts from the object above, so a state added there joins this
 * type without a second edit.
 */
export type FileUploadState = (typeof FileUploadState)[keyof typeof FileUploadState];

/** The file on display. */
export interface UploadedFileData {
  readonly name: string;
  /** Bytes; 0 when not known. */
  readonly size: number;
  /**
   * Set for a file uploaded earlier or once an upload succeeds; while uploading or after an error
   * on a new pick it is absent.
   */
  readonly url?: string;
}

/** What the field needs of the upload service. */
export type FileUploader = Pick<FileUploadService, 'uploadFileWithProgress'>;

export interface AppFileUploadFieldProps {
  readonly label: string;
  /** Adds " *" after the label; the field itself does not validate. */
  readonly isRequired?: boolean;
  /** The extensions the picker offers, without the point, in display order. */
  readonly allowedExtensions: readonly string[];
  /** The size limit in megabytes of 1,048,576 bytes. */
  readonly maxSizeMB: number;
  /** A file uploaded earlier, shown when the field first shows (with `initialFileName`). */
  readonly initialUrl?: string;
  /**
   * Needed together with `initialUrl`: with just one of the two the field starts empty.
   */
  readonly initialFileName?: string;
  readonly uploadService: FileUploader;
  /**
   * Gets the URL from the service's answer; it is not called for a file given through the initial
   * props.
   */
  readonly onUploaded?: (url: string) => void;
  /**
   * Gets the size limit text, the service's failure message or, for a thrown value, the output of
   * `errorTextForm`.
   */
  readonly onError?: (text: string) => void;
  /**
   * Called on every press of a remove button, so also when an upload was still running or had
   * ended in an error.
   */
  readonly onRemoved?: () => void;
  /** The document picker; the registered one when not given. */
  readonly filePicker?: FilePickerPort;
}

const bytesPerMB = 1_048_576;
/**
 * Lower case and without the point, so texts must be lowercased before the lookup.
 */
const imageExtensions: ReadonlySet<string> = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp']);
export const uploadFailedText = 'Gagal Upload';

/** "512 B", "1kb", "1024kb", "1.0MB", "2.4MB". */
export function formatFileSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes >= bytesPerMB) return `${(bytes / bytesPerMB).toFixed(1)}MB`;
  return `${Math.round(bytes / 1024)}kb`;
}

/** "Format: pdf, jpg maksimal 2mb". */
export function uploadHintText(extensions: readonly string[], maxSizeMB: number): string {
  return `Format: ${extensions.join(', ')} maksimal ${maxSizeMB}mb`;
}

export function sizeLimitText(maxSizeMB: number): string {
  return `Ukuran file melebihi ${maxSizeMB}MB`;
}

/**
 * Takes what follows the last point, so "a.tar.gz" gives "gz". A text without a point comes back
 * whole, and one that ends in a point gives an empty text.
 */
function extensionOf(text: string): string {
  const dot = text.lastIndexOf('.');
  return dot < 0 ? text : text.slice(dot + 1);
}

/**
 * Whether to show the file as a picture: by its name's extension, else by its URL's (before any
 * query); a name without a point or ending in ")" counts as a picture when a URL is known.
 */
export function isImageFile(name: string, url: string | undefined): boolean {
  const lowerName = name.toLowerCase();
  if (imageExtensions.has(extensionOf(lowerName))) return true;
  if (url === undefined) return false;
  // The query is cut after the extension is taken: "a.png?v=1" first gives "png?v=1", then "png".
  const urlExtension = extensionOf(url.toLowerCase()).split('?')[0] ?? '';
  if (imageExtensions.has(urlExtension)) return true;
  // Reached when neither extension is a known picture type. "photo" and "scan.pdf (1)" count as
  // pictures here, "report.pdf" does not.
  return !lowerName.includes('.') || lowerName.endsWith(')');
}

/** The picked file in the form the upload service sends; nothing when it cannot be read. */
function uploadFileOf(picked: PickedFile): UploadFile | undefined {
  // Content in memory wins over a path when the pick carries both.
  if (picked.blob !== undefined) {
    // A File goes through untouched with its own name; a bare Blob has none, so it is wrapped with
    // the picked name and keeps its type.
    return picked.blob instanceof File
      ? picked.blob
      : new File([picked.blob], picked.name, { type: picked.blob.type });
  }
  // An empty path is treated like a missing one.
  if (picked.path !== undefined && picked.path !== '') {
    return { path: picked.path, webPath: picked.webPath };
  }
  return undefined;
}

/**
 * Kept as a single state value so that state, file, progress and error text change in one update
 * and no render sees a mix of two uploads.
 */
interface View {
  readonly state: FileUploadState;
  readonly file: UploadedFileData | undefined;
  readonly progress: number;
  readonly errorText: string | undefined;
}

/** The field's running work. */
interface Work {
  /** Bumped by every new choice, every removal and the unmount: older work is stale. */
  generation: number;
  /** The request of the upload in progress. */
  running: AbortController | undefined;
  /**
   * Set by the mount effect and cleared by its cleanup; together with the generation it decides
   * whether an outcome may still be shown.
   */
  mounted: boolean;
}

/** Makes all earlier work stale and aborts its request; answers the new generation. */
function invalidate(work: Work): number {
  // Code awaiting the aborted request resumes after this function has returned, so by then it sees
  // the raised generation and drops the abort error.
  work.running?.abort();
  work.running = undefined;
  return ++work.generation;
}

const emptyView: View = {
  state: FileUploadState.empty,
  file: undefined,
  progress: 0,
  errorText: undefined,
};

function FileIcon({ error = false }: { readonly error?: boolean }): ReactNode {
  return (
    <IonIcon
      className={`app-file-upload-field__file-icon${error ? ' app-file-upload-field__file-icon--error' : ''}`}
      icon={documentOutline}
      aria-hidden="true"
    />
  );
}

/**
 * The field through which a user hands in one document: a tap picks a file of the allowed kinds,
 * checks its size, uploads it at once with a progress bar and shows the result with a remove
 * button. A removed or replaced upload is aborted, and its late outcome changes nothing.
 */
export function AppFileUploadField({
  label,
  isRequired = false,
  allowedExtensions,
  maxSizeMB,
  initialUrl,
  initialFileName,
  uploadService,
  onUploaded,
  onError,
  onRemoved,
  filePicker,
}: AppFileUploadFieldProps): ReactNode {
  // The initializer runs for the first render alone, so later changes of the initial props do not
  // alter the view. The size is unknown for such a file, and 0 makes the size text disappear.
  const [view, setView] = useState<View>(() =>
    initialUrl !== undefined && initialFileName !== undefined
      ? {
          state: FileUploadState.success,
          file: { name: initialFileName, size: 0, url: initialUrl },
          progress: 0,
          errorText: undefined,
        }
      : emptyView,
  );
  const work = useRef<Work>({ generation: 0, running: undefined, mounted: true });

  useEffect(() => {
    const current = work.current;
    // React's strict mode runs effect, cleanup and effect again in development; without this line
    // the flag would stay false after that and every outcome would be ignored.
    current.mounted = true;
    return () => {
      current.mounted = false;
      invalidate(current);
    };
  }, []);

  const pickAndUpload = async () => {
    const current = work.current;
    let ticket = current.generation;
    // Reads `ticket` at call time, so it follows the reassignment further down. For example, a
    // pick starts with ticket and generation 0, invalidation makes both 1, and a removal raises
    // the generation to 2, after which this answers false.
    const isCurrent = () => current.mounted && current.generation === ticket;
    try {
      const picker = filePicker ?? getIt.get(filePickerPortToken);
      const picked = await picker.pickFile({ extensions: allowedExtensions });
      // A cancelled picker leaves the view as it was, since nothing has been invalidated yet.
      if (!isCurrent() || picked === undefined) return;
      const uploadFile = uploadFileOf(picked);
      if (uploadFile === undefined) return;
      const size = picked.size;
      // The new choice replaces any upload still running.
      ticket = invalidate(current);
      // The limit itself is allowed: with 2 MB, 2,097,152 bytes pass and 2,097,153 are refused. A
      // refused file never reaches the service.
      if (size / bytesPerMB > maxSizeMB) {
        const text = sizeLimitText(maxSizeMB);
        setView({
          state: FileUploadState.error,
          file: { name: picked.name, size },
          progress: 0,
          errorText: text,
        });
        onError?.(text);
        return;
      }
      const abort = new AbortController();
      // Stored before the request starts, so that a removal or unmount during the upload can abort
      // it.
      current.running = abort;
      setView({
        state: FileUploadState.uploading,
        file: { name: picked.name, size },
        progress: 0,
        errorText: undefined,
      });
      const result = await uploadService.uploadFileWithProgress(
        uploadFile,
        (fraction) => {
          // The functional update changes the progress alone and keeps the file; the guard stops
          // reports of a removed upload from altering the empty view.
          if (isCurrent()) setView((v) => ({ ...v, progress: fraction }));
        },
        abort.signal,
      );
      if (!isCurrent()) return;
      // Must come after the staleness check: stale work clearing this would drop the controller of
      // a newer upload, which could then no longer be aborted.
      current.running = undefined;
      if (result.isSuccess) {
        const response = result.value;
        // Name and URL come from the service's answer, the size from the local pick.
        setView({
          state: FileUploadState.success,
          file: { name: response.fileName, size, url: response.url },
          progress: 1,
          errorText: undefined,
        });
        onUploaded?.(response.url);
      } else {
        const text = result.failure.message;
        // Keeps the file, so its name stays visible beside the error.
        setView((v) => ({ ...v, state: FileUploadState.error, errorText: text }));
        onError?.(text);
      }
    } catch (thrown) {
      // An aborted request that rejects ends here as stale, so a removal is not reported as a
      // failure.
      if (!isCurrent()) return;
      current.running = undefined;
      // The field shows the fixed text, while `onError` receives the text made from the thrown
      // value.
      setView((v) => ({ ...v, state: FileUploadState.error, errorText: uploadFailedText }));
      onError?.(errorTextForm(thrown));
    }
  };

  const remove = () => {
    // Comes first so that an upload still running can no longer write over the empty view.
    invalidate(work.current);
    setView(emptyView);
    onRemoved?.();
  };

  const start = () => void pickAndUpload();
  const file = view.file;

  let area: ReactNode;
  switch (view.state) {
    case FileUploadState.empty:
      area = (
        <DashedBorder>
          <button type="button" className="app-file-upload-field__empty" onClick={start}>
            <IonIcon
              className="app-file-upload-field__cloud"
              icon={cloudUploadOutline}
              aria-hidden="true"
            />
            <span className="app-file-upload-field__cta app-text-body-medium">Upload File</span>
            <span className="app-file-upload-field__hint app-text-label-small">
              {uploadHintText(allowedExtensions, maxSizeMB)}
            </span>
          </button>
        </DashedBorder>
      );
      break;
    case FileUploadState.uploading:
    case FileUploadState.success: {
      // Both states share one frame and remove button. The percentage is floored, so a fraction of
      // 0.999 reads 99% and 100% appears once the fraction reaches 1.
      const uploading = view.state === FileUploadState.uploading;
      // A picture needs a URL, so a file still uploading shows the document icon; the same icon
      // stands in through `errorBuilder`.
      const showPicture = !uploading && file?.url !== undefined && isImageFile(file.name, file.url);
      area = (
        <div className="app-file-upload-field__frame" data-state={view.state}>
          <div className="app-file-upload-field__thumb">
            {showPicture ? (
              <AppNetworkImage
                imageUrl={file.url}
                width={48}
                height={48}
                fit="cover"
                borderRadius={8}
                errorBuilder={() => <FileIcon />}
              />
            ) : (
              <FileIcon />
            )}
          </div>
          <div className="app-file-upload-field__details">
            <span className="app-file-upload-field__name app-text-body-medium">
              {file?.name ?? ''}
            </span>
            {uploading ? (
              <div className="app-file-upload-field__line">
                <span className="app-file-upload-field__size app-text-body-small">
                  {formatFileSize(file?.size ?? 0)}
                </span>
                <div
                  className="app-file-upload-field__progress"
                  role="progressbar"
                  aria-valuemin={0}
                  aria-valuemax={100}
                  aria-valuenow={Math.floor(view.progress * 100)}
                >
                  <div
                    className="app-file-upload-field__progress-bar"
                    style={{ width: `${Math.min(1, Math.max(0, view.progress)) * 100}%` }}
                  />
                </div>
                <span className="app-file-upload-field__percent app-text-body-small">
                  {`${Math.floor(view.progress * 100)}%`}
                </span>
              </div>
            ) : (
              <div className="app-file-upload-field__line">
                {file !== undefined && file.size > 0 ? (
                  <span className="app-file-upload-field__size app-text-body-small">
                    {formatFileSize(file.size)}
                  </span>
                ) : null}
                <span className="app-file-upload-field__uploaded app-text-label-small">
                  ~ Uploaded
                </span>
              </div>
            )}
          </div>
          <button
            type="button"
            className="app-file-upload-field__remove"
            aria-label="Hapus file"
            onClick={remove}
          >
            <IonIcon icon={closeOutline} aria-hidden="true" />
          </button>
        </div>
      );
      break;
    }
    // The retry button runs `start`, which opens the picker again instead of resending the earlier
    // file; cancelling it leaves this error on display.
    case FileUploadState.error:
      area = (
        <div
          className="app-file-upload-field__frame app-file-upload-field__frame--error"
          data-state="error"
        >
          <div className="app-file-upload-field__thumb app-file-upload-field__thumb--error">
            <FileIcon error />
          </div>
          <div className="app-file-upload-field__details">
            <span className="app-file-upload-field__name app-text-body-medium">
              {file?.name ?? ''}
            </span>
            <span className="app-file-upload-field__error app-text-body-small" role="alert">
              {view.errorText ?? uploadFailedText}
            </span>
          </div>
          <button
            type="button"
            className="app-file-upload-field__action"
            aria-label="Hapus file"
            onClick={remove}
          >
            <IonIcon icon={trashOutline} aria-hidden="true" />
          </button>
          <button
            type="button"
            className="app-file-upload-field__action"
            aria-label="Unggah ulang"
            onClick={start}
          >
            <IonIcon icon={refreshOutline} aria-hidden="true" />
          </button>
        </div>
      );
      break;
  }

  return (
    <div className="app-file-upload-field">
      <span className="app-file-upload-field__label app-text-body-medium">
        {label}
        {isRequired ? <span className="app-file-upload-field__required"> *</span> : null}
      </span>
      <div className="app-file-upload-field__area">{area}</div>
    </div>
  );
}
