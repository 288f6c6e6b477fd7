// A blank two-tab Ionic app as the starter writes it: two pages with a title and a line of text,
// a tab bar with two icons, Ionic React Router. The bench's measure of an empty app.
import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonLabel,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { ellipse, triangle } from 'ionicons/icons';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigate, Route } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';

// Runs before the first render so that the components start in Material Design mode, whatever
// platform the browser reports.
setupIonicReact({ mode: 'md' });

/**
 * IonPage has to be the root element of a routed view, because the router outlet uses it to show,
 * hide and animate pages.
 */
function Tab(props: { readonly title: string }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{props.title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen className="ion-padding">
        <p>{`${props.title} page`}</p>
      </IonContent>
    </IonPage>
  );
}

/**
 * Each tab button's href matches a route path in the outlet, so pressing it switches the page
 * through the router. The root path redirects to the first tab with replace, so going back does
 * not land on the redirect again.
 */
function BlankTabsApp() {
  return (
    <IonApp>
      <IonReactRouter future={{ v7_startTransition: true, v7_relativeSplatPath: true }}>
        <IonTabs>
          <IonRouterOutlet>
            <Route path="/tab1" element={<Tab title="Tab 1" />} />
            <Route path="/tab2" element={<Tab title="Tab 2" />} />
            <Route path="/" element={<Navigate to="/tab1" replace />} />
          </IonRouterOutlet>
          <IonTabBar slot="bottom">
            <IonTabButton tab="tab1" href="/tab1">
              <IonIcon aria-hidden="true" icon={triangle} />
              <IonLabel>Tab 1</IonLabel>
            </IonTabButton>
            <IonTabButton tab="tab2" href="/tab2">
              <IonIcon aria-hidden="true" icon={ellipse} />
              <IonLabel>Tab 2</IonLabel>
            </IonTabButton>
          </IonTabBar>
        </IonTabs>
      </IonReactRouter>
    </IonApp>
  );
}

// The HTML page must hold an element with the id root, since createRoot throws when given null.
// StrictMode repeats renders and effects in development builds only, so a production build is
// measured without that extra work.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <BlankTabsApp />
  </StrictMode>,
);
