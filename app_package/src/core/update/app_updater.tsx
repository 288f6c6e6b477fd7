import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { HttpClient } from '../network/api_client_module';
import { IonModal } from '../widgets/ion_modal';
import { useOverlayBackButton } from '../widgets/overlay_behaviour';
import { AppUpdateInstaller } from './app_update_installer';
import { AppUpdateService, type AppUpdateDecision } from './app_update_service';
import { AppUpdateSheet } from './app_update_sheet';

/** What the prompt needs of the view that started the check. */
export interface AppUpdateContext {
  /** Whether that view is still on screen. */
  readonly mounted: boolean;
}

const ignoreBack = () => undefined;

function UpdateModal(props: {
  readonly decision: AppUpdateDecision;
  readonly installer: AppUpdateInstaller;
  readonly onDidDismiss: () => void;
}): ReactNode {
  const { decision, installer, onDidDismiss } = props;
  const forced = decision.versionInfo.isForceUpdate;
  const [open, setOpen] = useState(true);

  // A forced prompt takes the system back action, so that neither the prompt nor the page
  // beneath it goes.
  useOverlayBackButton(ignoreBack, forced);

  return (
    <IonModal
      className="app-update-modal"
      isOpen={open}
      // Without a zero breakpoint a forced sheet cannot be dragged away.
      breakpoints={forced ? [1] : [0, 1]}
      initialBreakpoint={1}
      handle={false}
      backdropDismiss={!forced}
      canDismiss={!forced}
      onDidDismiss={onDidDismiss}
    >
      <AppUpdateSheet decision={decision} installer={installer} onClose={() => setOpen(false)} />
    </IonModal>
  );
}

/**
 * Shows the prompt for `decision` as a modal sheet over the whole app and answers once it has
 * closed; a forced prompt never closes.
 */
export function showAppUpdateSheet(
  decision: AppUpdateDecision,
  installer: AppUpdateInstaller = new AppUpdateInstaller(),
): Promise<void> {
  return new Promise<void>((resolve) => {
    const element = document.createElement('div');
    element.className = 'app-update-host';
    document.body.appendChild(element);
    const root = createRoot(element);
    const finish = () => {
      resolve();
      // The overlay finishes its own teardown in this dismissal; it is unmounted after that.
      setTimeout(() => {
        root.unmount();
        element.remove();
      }, 0);
    };
    root.render(<UpdateModal decision={decision} installer={installer} onDidDismiss={finish} />);
  });
}

/** The update check of a start: ask, compare and prompt. */
export const AppUpdater = {
  /**
   * Checks with a new `AppUpdateService` over `client`; when a newer version is found and the
   * view is still mounted, shows the prompt and waits until it is closed.
   */
  async checkAndPrompt(
    context: AppUpdateContext,
    client: HttpClient,
    installer?: AppUpdateInstaller,
  ): Promise<void> {
    const decision = await new AppUpdateService(client).check();
    if (decision === undefined || !context.mounted) return;
    await showAppUpdateSheet(decision, installer);
  },
};
