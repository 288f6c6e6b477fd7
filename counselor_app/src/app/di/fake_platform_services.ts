/*
 * Builds one complete set of in-memory fakes in the shape of `PlatformServices`, so that code
 * which takes the platform services can run without any device plugin. The interface narrows many
 * of the fields to their fake classes, and the function fills them in. A test can therefore hand
 * the object over as plain `PlatformServices` and still reach the fakes through the same
 * reference.
 */
import { FakeAppLinks } from 'app_package/src/core/platform/fake_app_links';
import { FakeBoxStore } from 'app_package/src/core/platform/fake_box_store';
import { FakeConnectivity } from 'app_package/src/core/platform/fake_connectivity';
import { FakeDeviceInfo } from 'app_package/src/core/platform/fake_device_info';
import { FakeFilePicker } from 'app_package/src/core/platform/fake_file_picker';
import { FakeFirebase } from 'app_package/src/core/platform/fake_firebase';
import { FakeImagePicker } from 'app_package/src/core/platform/fake_image_picker';
import { FakeLocalNotifications } from 'app_package/src/core/platform/fake_local_notifications';
import { FakePushMessaging } from 'app_package/src/core/platform/fake_push_messaging';
import { FakeNetworkAddresses } from 'app_package/src/core/platform/fake_network_addresses';
import { FakePackageInfo } from 'app_package/src/core/platform/fake_package_info';
import { FakePermissions } from 'app_package/src/core/platform/fake_permissions';
import { FakePreferences } from 'app_package/src/core/platform/fake_preferences';
import { FakeSecureStore } from 'app_package/src/core/platform/fake_secure_store';
import { FakeSplashScreen } from 'app_package/src/core/platform/fake_splash_screen';
import { FakeStatusBar } from 'app_package/src/core/platform/fake_status_bar';
import { FakeWebPage } from 'app_package/src/core/platform/fake_web_page';
import { FakeWebSocket } from 'app_package/src/core/platform/fake_web_socket';
import { FakeRtcEngines } from 'app_package/src/core/platform/fake_rtc_engine';
import { FakeAppLifecycle } from 'app_package/src/core/platform/fake_app_lifecycle';
import { FakeClipboard } from 'app_package/src/core/platform/fake_clipboard';
import type { PlatformServices } from './platform_services';

/** The platform services as fakes, for tests. */
export interface FakePlatformServices extends PlatformServices {
  /**
   * The fields redeclared here have the fake class as their type, so a test can use its extra
   * members without a cast. Fields not listed, such as `connectivity` and `permissions`, keep the
   * port type from `PlatformServices`, although a fake fills them too.
   */
  readonly secureStore: FakeSecureStore;
  readonly splashScreen: FakeSplashScreen;
  readonly statusBar: FakeStatusBar;
  readonly firebase: FakeFirebase;
  readonly preferences: FakePreferences;
  readonly boxStore: FakeBoxStore;
  readonly appLinks: FakeAppLinks;
  readonly webPage: FakeWebPage;
  readonly pushMessaging: FakePushMessaging;
  readonly localNotifications: FakeLocalNotifications;
  readonly webSocket: FakeWebSocket;
  readonly appLifecycle: FakeAppLifecycle;
  readonly rtcEngine: FakeRtcEngines;
  readonly clipboard: FakeClipboard;
}

/**
 * Each call builds new objects, so two tests that call it separately get separate fakes. `secure`
 * goes to the secure store's fake alone. `googleSignIn` is left out, which the interface allows;
 * `registerAppServices` then registers nothing under its token.
 */
export function fakePlatformServices(secure: Record<string, string> = {}): FakePlatformServices {
  return {
    secureStore: new FakeSecureStore(secure),
    connectivity: new FakeConnectivity(),
    preferences: new FakePreferences(),
    boxStore: new FakeBoxStore(),
    deviceInfo: new FakeDeviceInfo(),
    packageInfo: new FakePackageInfo(),
    networkAddresses: new FakeNetworkAddresses(),
    // A function and not an object, as the interface demands: each call gives another fake picker,
    // so the one a service received cannot be reached through this field.
    imagePicker: () => new FakeImagePicker(),
    filePicker: new FakeFilePicker(),
    permissions: new FakePermissions(),
    splashScreen: new FakeSplashScreen(),
    statusBar: new FakeStatusBar(),
    firebase: new FakeFirebase(),
    appLinks: new FakeAppLinks(),
    webPage: new FakeWebPage(),
    pushMessaging: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    webSocket: new FakeWebSocket(),
    appLifecycle: new FakeAppLifecycle(),
    rtcEngine: new FakeRtcEngines(),
    clipboard: new FakeClipboard(),
  };
}
