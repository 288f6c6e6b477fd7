import { IonApp, setupIonicReact } from '@ionic/react';
import { getIt } from 'app_package/src/core/di/get_it';
import { useState } from 'react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import { AppRouter } from '../routing/app_router';
import { AppRouterView } from '../routing/app_router_view';

setupIonicReact({ mode: 'md' });

/** The root view of the app. */
export function App() {
  // The service locator holds the one router once the app's registrations fill it.
  const [router] = useState(() =>
    getIt.isRegistered(AppRouter) ? getIt.get(AppRouter) : new AppRouter(),
  );
  return (
    <IonApp>
      <AppRouterView router={router} />
    </IonApp>
  );
}
