import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { createElement, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

// Defined when the first sheet or dialog loads. `@ionic/react`'s `IonModal` would keep the
// element in the first chunk, which shows no modal, since that library is one module.
defineCustomElement();

export interface IonModalProps {
  readonly isOpen: boolean;
  readonly className?: string;
  readonly breakpoints?: number[];
  readonly initialBreakpoint?: number;
  readonly handle?: boolean;
  readonly backdropDismiss?: boolean;
  readonly canDismiss?: boolean;
  readonly onDidDismiss?: (event: CustomEvent) => void;
  readonly children?: ReactNode;
}

function portalTarget(): Element {
  return document.querySelector('ion-app') ?? document.body;
}

/**
 * Ionic's `ion-modal` element as an inline overlay, as `@ionic/react` shows it: drawn in the app
 * root (so it stays in React's tree for context and events), opened and closed by `isOpen`, its
 * content mounted from the moment it begins to show until it has gone.
 */
export function IonModal(props: IonModalProps): ReactNode {
  const { isOpen, className, breakpoints, initialBreakpoint, handle, backdropDismiss } = props;
  const { canDismiss, onDidDismiss, children } = props;
  const [element, setElement] = useState<HTMLIonModalElement | null>(null);
  const [wrapper, setWrapper] = useState<HTMLDivElement | null>(null);
  const dismissed = useRef(onDidDismiss);
  const [shown, setShown] = useState(false);
  const [target] = useState(portalTarget);

  useLayoutEffect(() => {
    dismissed.current = onDidDismiss;
  }, [onDidDismiss]);

  useLayoutEffect(() => {
    if (element === null) return undefined;
    const onWillPresent = () => setShown(true);
    const onDismissed = (event: Event) => {
      // The content must be back in the element before React removes it.
      if (wrapper !== null && wrapper.parentElement !== element) element.append(wrapper);
      setShown(false);
      dismissed.current?.(event as CustomEvent);
    };
    element.addEventListener('willPresent', onWillPresent);
    element.addEventListener('didDismiss', onDismissed);
    return () => {
      element.removeEventListener('willPresent', onWillPresent);
      element.removeEventListener('didDismiss', onDismissed);
    };
  }, [element, wrapper]);

  useLayoutEffect(() => {
    if (element === null) return;
    const own: Partial<HTMLIonModalElement> = {
      breakpoints,
      initialBreakpoint,
      handle,
      backdropDismiss,
      canDismiss,
    };
    const given = Object.entries(own).filter(([, value]) => value !== undefined);
    Object.assign(element, Object.fromEntries(given), { isOpen });
  }, [element, isOpen, breakpoints, initialBreakpoint, handle, backdropDismiss, canDismiss]);

  // Added to the classes the element sets on itself, which a class attribute would replace.
  useLayoutEffect(() => {
    const names = (className ?? '').split(/\s+/).filter(Boolean);
    if (element === null || names.length === 0) return undefined;
    element.classList.add(...names);
    return () => element.classList.remove(...names);
  }, [element, className]);

  const content = shown
    ? createElement('div', { ref: setWrapper, className: 'ion-delegate-host ion-page' }, children)
    : null;
  return createPortal(createElement('ion-modal', { ref: setElement }, content), target);
}
