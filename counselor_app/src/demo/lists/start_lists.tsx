import { IonApp, setupIonicReact } from '@ionic/react';
import { getIt } from 'app_package/src/core/di/get_it';
import { ApiClientModule } from 'app_package/src/core/network/api_client_module';
import { fakeRequestStages } from 'app_package/src/core/network/fake_http_client';
import { FakePreferences } from 'app_package/src/core/platform/fake_preferences';
import { FakeSecureStore } from 'app_package/src/core/platform/fake_secure_store';
import { preferencesPortToken } from 'app_package/src/core/platform/preferences_port';
import { TokenStorage } from 'app_package/src/core/storage/token_storage';
import { SmartRepository } from 'app_package/src/smart_components/smart_list/smart_repository';
import { Brightness } from 'app_package/src/theme/app_colors';
import { ThemeManager } from 'app_package/src/theme/theme_manager';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import 'app_package/src/theme/fonts';
import { demoApiBaseUrl } from '../start_demo';
import { ListsDemoPage } from './lists_demo_page';

/**
 * Renders the demo-only list page in place of the app (the demo build does at "/__lists"), over
 * the fake backend through the app's own HTTP client and its stages. `?limit=` sets the page size.
 */
export async function startLists(container: HTMLElement): Promise<void> {
  setupIonicReact({ mode: 'md' });
  if (!getIt.isRegistered(preferencesPortToken)) {
    getIt.registerLazySingleton(preferencesPortToken, () => new FakePreferences());
  }
  await ThemeManager.switchThemeByBrightness(Brightness.light);
  const storage = new TokenStorage(new FakeSecureStore({ device_id: 'demo-device' }));
  const client = new ApiClientModule().client(fakeRequestStages(storage), {
    baseUrl: demoApiBaseUrl(),
    timeoutMs: 30_000,
  });
  const limit = Number(new URLSearchParams(window.location.search).get('limit'));
  createRoot(container).render(
    <IonApp>
      <ListsDemoPage
        repository={new SmartRepository(client)}
        limit={Number.isInteger(limit) && limit > 0 ? limit : 20}
      />
    </IonApp>,
  );
}
