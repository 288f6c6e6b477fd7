/*
 * Draws a bare Ionic page with a title and, when a router is in context, a back button in the
 * toolbar. The button is a component of its own, so `useRouterVersion` is called only where a
 * router exists and the page can also render without one.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useOptionalRouter, useRouterVersion } from '../../routing/router_context';
import { IonIcon } from './ion_icon';
import type { StackRouter } from '../../routing/stack_router';
import { IonButton, IonButtons } from './ion_button';
import { IonHeader, IonTitle, IonToolbar } from './ion_toolbar';

const backIcon =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'><path fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='48' d='M244 400L100 256l144-144M120 256h292'/></svg>";

/** The stand-in for a page that is not built yet: a plain page titled with its route name. */
export function RoutePlaceholderPage(props: { readonly routeName: string }) {
  const router = useOptionalRouter();
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          {router === undefined ? null : <BackButton router={router} />}
          <IonTitle>{props.routeName}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding" />
    </IonPage>
  );
}

function BackButton(props: { readonly router: StackRouter }) {
  const { router } = props;
  // Must stay above the early return, because React needs the same hooks on each render, whether
  // or not the button shows. `canPop()` is read during render, so its answer is as fresh as the
  // last render.
  useRouterVersion(router);
  if (!router.canPop()) return null;
  return (
    <IonButtons slot="start">
      <IonButton aria-label="Kembali" onClick={() => router.pop()}>
        <IonIcon slot="icon-only" icon={backIcon} />
      </IonButton>
    </IonButtons>
  );
}
