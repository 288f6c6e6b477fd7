import type { RefresherEventDetail } from '@ionic/react';
import { useEffect, useEffectEvent, useRef, type ReactNode } from 'react';
import { IonRefresher, IonRefresherContent } from './ion_refresher';

/**
 * Pull to refresh for the scroll area inside the same `IonContent` (the element with the class
 * "ion-content-scroll-host"). `onRefresh` starts the refresh and answers when the indicator may
 * stop.
 */
export function SmartRefresher({
  onRefresh,
}: {
  readonly onRefresh: () => Promise<unknown>;
}): ReactNode {
  const element = useRef<HTMLIonRefresherElement>(null);
  const refresh = useEffectEvent((event: Event) => {
    const detail = (event as CustomEvent<RefresherEventDetail>).detail;
    void onRefresh().finally(() => {
      void detail.complete();
    });
  });

  // Listened to on the element itself: the same in every build of the component wrappers.
  useEffect(() => {
    const refresher = element.current;
    if (refresher === null) return undefined;
    const listener = (event: Event) => refresh(event);
    refresher.addEventListener('ionRefresh', listener);
    return () => refresher.removeEventListener('ionRefresh', listener);
  }, []);

  return (
    <IonRefresher ref={element} slot="fixed" data-testid="smart-refresher">
      <IonRefresherContent />
    </IonRefresher>
  );
}
