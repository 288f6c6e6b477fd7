import { CapacitorBoxStore } from 'app_package/src/core/platform/capacitor_box_store';
import { CapacitorDeviceInfo } from 'app_package/src/core/platform/capacitor_device_info';
import { CapacitorNetworkAddresses } from 'app_package/src/core/platform/capacitor_network_addresses';
import { CapacitorPackageInfo } from 'app_package/src/core/platform/capacitor_package_info';
import { CapacitorPreferences } from 'app_package/src/core/platform/capacitor_preferences';
import { CapacitorSecureStore } from 'app_package/src/core/platform/capacitor_secure_store';
import { FakeAppLinks } from 'app_package/src/core/platform/fake_app_links';
import { FakeConnectivity } from 'app_package/src/core/platform/fake_connectivity';
import { FakeFilePicker } from 'app_package/src/core/platform/fake_file_picker';
import { FakeFirebase } from 'app_package/src/core/platform/fake_firebase';
import { FakeImagePicker } from 'app_package/src/core/platform/fake_image_picker';
import { FakeLocalNotifications } from 'app_package/src/core/platform/fake_local_notifications';
import { FakePushMessaging } from 'app_package/src/core/platform/fake_push_messaging';
import { FakePermissions } from 'app_package/src/core/platform/fake_permissions';
import { FakeSplashScreen } from 'app_package/src/core/platform/fake_splash_screen';
import { FakeStatusBar } from 'app_package/src/core/platform/fake_status_bar';
import { FakeWebPage } from 'app_package/src/core/platform/fake_web_page';
import { BrowserWebSocket } from 'app_package/src/core/platform/browser_web_socket';
import { FakeWebSocket } from 'app_package/src/core/platform/fake_web_socket';
import { FakeRtcEngines } from 'app_package/src/core/platform/fake_rtc_engine';
import { FakeAppLifecycle } from 'app_package/src/core/platform/fake_app_lifecycle';
import { FakeClipboard } from 'app_package/src/core/platform/fake_clipboard';
import { FrameWebPage } from 'app_package/src/core/platform/frame_web_page';
import { getIt } from 'app_package/src/core/di/get_it';
import { httpClientToken } from 'app_package/src/core/network/api_client_module';
import type { PlatformServices } from '../app/di/platform_services';
import { NotificationEvents } from '../core/notifications/notification_events';
import { registerDemoFake } from './demo_hook';

/**
 * The platform of the demo build. The preference store, the box store and the secure store are
 * the plugins' web versions (the page's localStorage), so that a reload is a later start with what the last
 * one stored, as on a phone; a fresh browser is a signed-out first start. The rest are fakes the
 * browser tests can drive from `window.__lunaroDemo.platform`; the connectivity fake also follows
 * the browser's own online and offline events.
 */
export async function demoPlatformServices(): Promise<PlatformServices> {
  const connectivity = new FakeConnectivity();
  if (!navigator.onLine) connectivity.types = ['none'];
  window.addEventListener('offline', () => connectivity.change(['none']));
  window.addEventListener('online', () => connectivity.change(['wifi']));

  const imagePicker = new FakeImagePicker();
  const pushMessaging = new FakePushMessaging();
  // A browser test may start the app as a tap on a push notification does.
  pushMessaging.initialMessage = window.__lunaroDemoLaunchMessage;
  const platform: PlatformServices = {
    secureStore: new CapacitorSecureStore(),
    connectivity,
    preferences: new CapacitorPreferences(),
    boxStore: new CapacitorBoxStore(),
    deviceInfo: new CapacitorDeviceInfo(),
    packageInfo: new CapacitorPackageInfo(),
    networkAddresses: new CapacitorNetworkAddresses(),
    imagePicker: () => imagePicker,
    filePicker: new FakeFilePicker(),
    permissions: new FakePermissions(),
    splashScreen: new FakeSplashScreen(),
    statusBar: new FakeStatusBar(),
    firebase: new FakeFirebase(),
    appLinks: new FakeAppLinks(),
    // The real sandboxed frame, with events the browser tests can add.
    webPage: new FakeWebPage(new FrameWebPage()),
    pushMessaging,
    localNotifications: new FakeLocalNotifications(),
    // The page's socket to the fake backend, which the browser tests can also drive.
    webSocket: new FakeWebSocket(new BrowserWebSocket()),
    // A browser test brings the app back to the foreground with `resume()`.
    appLifecycle: new FakeAppLifecycle(),
    // The SDK cannot reach its servers here: calls run on the fake, which the tests drive.
    rtcEngine: new FakeRtcEngines(),
    // A browser test reads what was copied.
    clipboard: new FakeClipboard(),
  };
  for (const [name, service] of Object.entries(platform)) {
    registerDemoFake(name, name === 'imagePicker' ? imagePicker : service);
  }
  // The plugins' web versions load their code on first use; loading it now gives the stores the
  // answer times of a phone's, where the first session check ends before the first frame.
  await Promise.all([
    platform.secureStore.read('auth_access_token'),
    platform.preferences.get('has_seen_onboarding'),
    platform.boxStore.openBox('settings'),
  ]);
  // The app's record readers, loaded when a browser test asks for them.
  registerDemoFake('records', () => import('./demo_records').then((module) => module.demoRecords));
  // What foreground push messages broadcast, for the browser tests to listen to.
  registerDemoFake('notificationEvents', NotificationEvents.instance);
  // The app's one HTTP client, with its request and response stages, once the locator has it.
  registerDemoFake('http', {
    get: (path: string) => getIt.get(httpClientToken).get(path),
  });
  return platform;
}
