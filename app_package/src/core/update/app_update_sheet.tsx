/*
 * Renders the update prompt and runs its download button. The decision supplies the versions, the
 * links and the forced flag, and the installer opens the chosen link. The sheet does not hide
 * itself: it calls `onClose` and leaves the removal to its owner. A forced update loses the handle
 * and the "Nanti" button, and an opened link does not close it. Failures that the installer
 * answers with false appear as a message inside the sheet.
 */
import { useState, type ReactNode } from 'react';
import { AppButton, AppButtonSize, AppButtonType } from '../widgets/app_button';
import type { AppUpdateInstaller } from './app_update_installer';
import type { AppUpdateDecision } from './app_update_service';
import { AppVersionInfo } from './app_version_info';
import './app_update_sheet.css';

/**
 * `title` and `current` end in a space because a version number is appended directly to them.
 */
export const appUpdateTexts = {
  title: 'Pembaruan Versi ',
  body: 'Silahkan update aplikasi anda ke versi terbaru',
  current: 'Versi saat ini ',
  download: 'Unduh lewat Browser',
  later: 'Nanti',
  noLink: 'Tautan pembaruan tidak tersedia.',
  openFailed: 'Tidak dapat membuka browser.',
} as const;

/**
 * Hidden from screen readers, as the heading beside it already says what the sheet is for;
 * `currentColor` makes it follow the text colour.
 */
function SystemUpdateIcon(): ReactNode {
  return (
    <svg
      className="app-update-sheet__icon"
      width={24}
      height={24}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M17 1.01 7 1c-1.1 0-1.99.9-1.99 2v18c0 1.1.89 2 1.99 2h10c1.1 0 2-.9 2-2V3c0-1.1-.9-1.99-2-1.99zM17 19H7V5h10v14zm-1-6h-3V8h-2v5H8l4 4 4-4z" />
    </svg>
  );
}

export interface AppUpdateSheetProps {
  readonly decision: AppUpdateDecision;
  readonly installer: AppUpdateInstaller;
  /** Closes the sheet ("Nanti", or an opened link of an optional update). */
  readonly onClose: () => void;
}

/** The prompt for a newer version: its number, the installed one, the download and "Nanti". */
export function AppUpdateSheet({ decision, installer, onClose }: AppUpdateSheetProps): ReactNode {
  const { versionInfo: info, installedVersion } = decision;
  const forced = info.isForceUpdate;
  const [message, setMessage] = useState<string | undefined>(undefined);
  // Without a link the download button is not rendered, so a forced update with no links shows no
  // buttons at all.
  const hasLink = AppVersionInfo.hasDownloadUrl(info) || AppVersionInfo.hasStoreUrl(info);

  const download = async (): Promise<void> => {
    // The download link wins when both exist. The choice also picks the installer method, since
    // only `openInBrowser` rewrites file-sharing links.
    const useDownload = AppVersionInfo.hasDownloadUrl(info);
    const link = useDownload ? info.url : info.storeUrl;
    // Without this check a blank link would reach the installer, fail to parse as an address and
    // be reported as a browser that could not be opened.
    if (link.trim() === '') {
      setMessage(appUpdateTexts.noLink);
      return;
    }
    const opened = useDownload
      ? await installer.openInBrowser(link)
      : await installer.openStore(link);
    if (!opened) {
      setMessage(appUpdateTexts.openFailed);
      return;
    }
    // Reached only after the link was opened. A forced sheet stays, so the button can be used
    // again when the user comes back without having updated.
    if (!forced) onClose();
  };

  return (
    <div
      className="app-update-sheet"
      data-testid="app-update-sheet"
      data-forced={forced ? 'true' : 'false'}
    >
      {forced ? null : <div className="app-update-sheet__handle" data-testid="drag-handle" />}
      {/* A long version text scrolls here; the actions below stay on the screen. */}
      <div className="app-update-sheet__content">
        <div className="app-update-sheet__header">
          <SystemUpdateIcon />
          <h2 className="app-update-sheet__title app-text-title-medium">
            {appUpdateTexts.title}
            {info.version}
          </h2>
        </div>
        <p className="app-update-sheet__body app-text-body-medium">
          {appUpdateTexts.body}
          <br />
          {`${appUpdateTexts.current}${installedVersion}.`}
        </p>
        {message === undefined ? null : (
          <p className="app-update-sheet__message app-text-body-small" role="alert">
            {message}
          </p>
        )}
      </div>
      <div className="app-update-sheet__actions">
        {hasLink ? (
          <AppButton
            type={AppButtonType.filled}
            size={AppButtonSize.large}
            text={appUpdateTexts.download}
            width={Infinity}
            // A failure of the platform is left to the process-wide hook for uncaught errors.
            onPressed={() => void download()}
          />
        ) : null}
        {forced ? null : (
          <AppButton
            type={AppButtonType.text}
            size={AppButtonSize.large}
            text={appUpdateTexts.later}
            width={Infinity}
            onPressed={onClose}
          />
        )}
      </div>
    </div>
  );
}
