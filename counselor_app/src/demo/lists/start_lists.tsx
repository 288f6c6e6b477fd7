import { IonApp, setupIonicReact } from '@ionic/react';
import { getIt } from 'app_package/src/core/di/get_it';
import { ApiClientModule, type HttpClient } from 'app_package/src/core/network/api_client_module';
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

/** The fake backend's access token of the demo professional. */
const demoProfessionalToken = 'fake-access.usr-demo.0';

/** The app's HTTP client to the fake backend, with the given secure store behind its stages. */
function demoClient(stored: Readonly<Record<string, string>>): HttpClient {
  const storage = new TokenStorage(new FakeSecureStore({ device_id: 'demo-device', ...stored }));
  return new ApiClientModule().client(fakeRequestStages(storage), {
    baseUrl: demoApiBaseUrl(),
    timeoutMs: 30_000,
  });
}

/** The consultation cards' page, signed in as the demo professional. */
async function startConsultationLists(container: HTMLElement): Promise<void> {
  const client = demoClient({ auth_access_token: demoProfessionalToken });
  const { ConsultationListsDemo } = await import('./consultation_lists_demo');
  createRoot(container).render(
    <IonApp>
      <ConsultationListsDemo client={client} />
    </IonApp>,
  );
}

/**
 * Renders the demo-only list page in place of the app (the demo build does at "/__lists"), over
 * the fake backend through the app's own HTTP client and its stages. `?limit=` sets the page size;
 * `?section=consultations` shows the consultation cards instead (`&theme=dark` in the dark theme),
 * `?section=chat&count=` a chat history of that many messages.
 */
export async function startLists(container: HTMLElement): Promise<void> {
  setupIonicReact({ mode: 'md' });
  if (!getIt.isRegistered(preferencesPortToken)) {
    getIt.registerLazySingleton(preferencesPortToken, () => new FakePreferences());
  }
  const query = new URLSearchParams(window.location.search);
  const dark = query.get('section') === 'consultations' && query.get('theme') === 'dark';
  await ThemeManager.switchThemeByBrightness(dark ? Brightness.dark : Brightness.light);
  if (query.get('section') === 'consultations') {
    await startConsultationLists(container);
    return;
  }
  if (query.get('section') === 'chat') {
    const { startChatList } = await import('./chat_list_demo');
    startChatList(container, Number(query.get('count') ?? 10_000));
    return;
  }
  const client = demoClient({});
  const limit = Number(query.get('limit'));
  createRoot(container).render(
    <IonApp>
      <ListsDemoPage
        repository={new SmartRepository(client)}
        limit={Number.isInteger(limit) && limit > 0 ? limit : 20}
      />
    </IonApp>,
  );
}
