import { useMounted } from 'app_package/src/core/utils/use_mounted';
import { useRoutePage, useRouter } from 'app_package/src/routing/router_context';
import type { RoutePage } from 'app_package/src/routing/stack_router';
import { useCallback, useEffect, useRef } from 'react';
import { showUnsavedChangesDialog } from './registration_dialogs';

/**
 * The close action of a step: asks with the unsaved-changes dialog and, on yes while the step is
 * still shown, calls `onExit` (which leaves the flow for home).
 */
export function useConfirmedExit(onExit: () => void): () => Promise<void> {
  const mounted = useMounted();
  return useCallback(async () => {
    if ((await showUnsavedChangesDialog()) && mounted.current) onExit();
  }, [mounted, onExit]);
}

function hosts(page: RoutePage, popped: RoutePage): boolean {
  for (let at: RoutePage | undefined = page; at !== undefined; at = at.owner.hostPage) {
    if (at === popped) return true;
  }
  return false;
}

/**
 * Turns every back action that would remove the calling page (the system back, the browser's)
 * into `onBack`: the page is taken away and `onBack` decides where the user lands.
 */
export function useBackLeadsTo(onBack: () => void): void {
  const router = useRouter();
  const page = useRoutePage();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(
    () =>
      router.root.addObserver({
        didPop: (popped) => {
          if (hosts(page, popped)) latest.current();
        },
      }),
    [router, page],
  );
}
