import { IonApp, setupIonicReact } from '@ionic/react';
import { getIt } from 'app_package/src/core/di/get_it';
import { FakePreferences } from 'app_package/src/core/platform/fake_preferences';
import { preferencesPortToken } from 'app_package/src/core/platform/preferences_port';
import { devicePictureCache } from 'app_package/src/core/widgets/images/picture_cache_provider';
import { Brightness } from 'app_package/src/theme/app_colors';
import { ThemeManager } from 'app_package/src/theme/theme_manager';
import { createRoot } from 'react-dom/client';
import { BrowserRouter } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import 'app_package/src/theme/fonts';
import { registerDemoFake } from '../demo_hook';
import { ComponentGallery } from './component_gallery';
import { routerFutureFlags } from '../../app/routing/router_future_flags';

/**
 * Renders the component gallery in place of the app (the demo build does at "/__gallery");
 * `?theme=dark` opens it in the dark theme.
 * The browser tests reach the picture cache through the demo hook to wait for its writes.
 */
export async function startGallery(container: HTMLElement): Promise<void> {
  setupIonicReact({ mode: 'md' });
  if (!getIt.isRegistered(preferencesPortToken)) {
    getIt.registerLazySingleton(preferencesPortToken, () => new FakePreferences());
  }
  registerDemoFake('pictureCache', devicePictureCache());
  const dark = new URLSearchParams(window.location.search).get('theme') === Brightness.dark;
  await ThemeManager.switchThemeByBrightness(dark ? Brightness.dark : Brightness.light);
  createRoot(container).render(
    <IonApp>
      <BrowserRouter future={routerFutureFlags}>
        <ComponentGallery />
      </BrowserRouter>
    </IonApp>,
  );
}
