import { useEffect, type ReactNode, type RefObject } from 'react';
import { createRoot } from 'react-dom/client';

/** Ionic's priority for overlays: above the router's own back navigation. */
export const overlayBackButtonPriority = 100;

interface BackButtonEventDetail {
  register(priority: number, handler: () => void): void;
}

/**
 * Takes the system back action for an overlay while `enabled`: `onBack` runs in place of the
 * router's own back navigation. A function for `enabled` is asked at each back action.
 */
export function useOverlayBackButton(
  onBack: () => void,
  enabled: boolean | (() => boolean) = true,
): void {
  useEffect(() => {
    if (enabled === false) return;
    const listener = (event: Event) => {
      if (typeof enabled === 'function' && !enabled()) return;
      (event as CustomEvent<BackButtonEventDetail>).detail.register(
        overlayBackButtonPriority,
        onBack,
      );
    };
    document.addEventListener('ionBackButton', listener);
    return () => document.removeEventListener('ionBackButton', listener);
  }, [onBack, enabled]);
}

/**
 * A modal dialog's keyboard and focus behaviour: the focus moves to `focusTarget` (unless it is
 * already inside it) while open and back to where it was when it closes; Escape and the system
 * back action dismiss it.
 */
export function useModalDialogBehaviour(
  focusTarget: RefObject<HTMLElement | null>,
  onDismiss: () => void,
): void {
  useOverlayBackButton(onDismiss);
  useEffect(() => {
    const before = document.activeElement;
    const target = focusTarget.current;
    if (target !== null && !target.contains(document.activeElement)) target.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onDismiss();
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      if (before instanceof HTMLElement && before.isConnected) before.focus();
    };
  }, [focusTarget, onDismiss]);
}

/**
 * Renders `render(finish)` in a root of its own above everything on screen and answers, once it
 * has been unmounted, the value given to `finish`. `open` holds the dismissal (finish with
 * nothing) of every overlay still shown.
 */
export function showDetachedOverlay<T>(
  open: Set<() => void>,
  render: (finish: (value: T | undefined) => void) => ReactNode,
  className?: string,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const element = document.createElement('div');
    if (className !== undefined) element.className = className;
    document.body.appendChild(element);
    const root = createRoot(element);
    let closed = false;
    const finish = (value: T | undefined) => {
      if (closed) return;
      closed = true;
      open.delete(dismiss);
      // Unmounting from inside the overlay's own event is deferred to after that event.
      queueMicrotask(() => {
        root.unmount();
        element.remove();
        resolve(value);
      });
    };
    const dismiss = () => finish(undefined);
    open.add(dismiss);
    root.render(render(finish));
  });
}
