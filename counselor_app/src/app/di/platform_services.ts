/*
 * Defines the set of device and browser services that the app depends on, and builds the real set
 * for Android. Consumers see only the port types, so the same fields can be filled with plugins
 * here or with fakes in a test. `registerAppServices` takes the finished object and hands its
 * fields out under their tokens. Most services are constructed at once, while the RTC engine and
 * the clipboard are thin objects that import their implementation on first use.
 */
import type { BoxStorePort } from 'app_package/src/core/platform/box_store_port';
import { CapacitorBoxStore } from 'app_package/src/core/platform/capacitor_box_store';
import { CapacitorConnectivity } from 'app_package/src/core/platform/capacitor_connectivity';
import { CapacitorDeviceInfo } from 'app_package/src/core/platform/capacitor_device_info';
import { CapacitorFilePicker } from 'app_package/src/core/platform/capacitor_file_picker';
import { CapacitorImagePicker } from 'app_package/src/core/platform/capacitor_image_picker';
import { CapacitorNetworkAddresses } from 'app_package/src/core/platform/capacitor_network_addresses';
import { CapacitorPackageInfo } from 'app_package/src/core/platform/capacitor_package_info';
import { CapacitorPermissions } from 'app_package/src/core/platform/capacitor_permissions';
import { CapacitorPreferences } from 'app_package/src/core/platform/capacitor_preferences';
import { CapacitorSecureStore } from 'app_package/src/core/platform/capacitor_secure_store';
import type { ConnectivityPort } from 'app_package/src/core/platform/connectivity_port';
import type { DeviceInfoPort } from 'app_package/src/core/platform/device_info_port';
import { CapacitorFirebase } from 'app_package/src/core/platform/capacitor_firebase';
import { CapacitorGoogleSignIn } from 'app_package/src/core/platform/capacitor_google_sign_in';
import type { GoogleSignInPort } from 'app_package/src/core/platform/google_sign_in_port';
import { EnvironmentConfig } from '../config/environment_config';
import { CapacitorSplashScreen } from 'app_package/src/core/platform/capacitor_splash_screen';
import { CapacitorStatusBar } from 'app_package/src/core/platform/capacitor_status_bar';
import type { FilePickerPort } from 'app_package/src/core/platform/file_picker_port';
import type { FirebasePort } from 'app_package/src/core/platform/firebase_port';
import type { ImagePickerPort } from 'app_package/src/core/platform/image_picker_port';
import type { NetworkAddressesPort } from 'app_package/src/core/platform/network_addresses_port';
import type { PackageInfoPort } from 'app_package/src/core/platform/package_info_port';
import type { PermissionsPort } from 'app_package/src/core/platform/permissions_port';
import type { PreferencesPort } from 'app_package/src/core/platform/preferences_port';
import type { SecureStorePort } from 'app_package/src/core/platform/secure_store_port';
import type { SplashScreenPort } from 'app_package/src/core/platform/splash_screen_port';
import { CapacitorLocalNotifications } from 'app_package/src/core/platform/capacitor_local_notifications';
import { CapacitorPushMessaging } from 'app_package/src/core/platform/capacitor_push_messaging';
import type { LocalNotificationsPort } from 'app_package/src/core/platform/local_notifications_port';
import type { PushMessagingPort } from 'app_package/src/core/platform/push_messaging_port';
import type { StatusBarPort } from 'app_package/src/core/platform/status_bar_port';
import type { AppLinksPort } from 'app_package/src/core/platform/app_links_port';
import { CapacitorAppLinks } from 'app_package/src/core/platform/capacitor_app_links';
import { CapacitorWebPage } from 'app_package/src/core/platform/capacitor_web_page';
import type { WebPagePort } from 'app_package/src/core/platform/web_page_port';
import { BrowserWebSocket } from 'app_package/src/core/platform/browser_web_socket';
import type { WebSocketPort } from 'app_package/src/core/platform/web_socket_port';
import type { RtcEnginePort } from 'app_package/src/core/platform/rtc_engine_port';
import type { AppLifecyclePort } from 'app_package/src/core/platform/app_lifecycle_port';
import { BrowserAppLifecycle } from 'app_package/src/core/platform/browser_app_lifecycle';
import type { ClipboardPort } from 'app_package/src/core/platform/clipboard_port';

/** The platform services the app runs on, one object each for the run. */
export interface PlatformServices {
  /**
   * The fields are typed by port and not by class, so nothing that receives this object can rely
   * on a Capacitor detail. A required field added here must also be filled in
   * `capacitorPlatformServices` and `fakePlatformServices`, or neither compiles; it also needs its
   * own entry in `registerAppServices` to be found by token.
   */
  readonly secureStore: SecureStorePort;
  readonly connectivity: ConnectivityPort;
  readonly preferences: PreferencesPort;
  readonly boxStore: BoxStorePort;
  readonly deviceInfo: DeviceInfoPort;
  readonly packageInfo: PackageInfoPort;
  readonly networkAddresses: NetworkAddressesPort;
  /** A new picker for each service that picks images. */
  readonly imagePicker: () => ImagePickerPort;
  /**
   * A single shared picker, unlike `imagePicker` above, which is a function: `registerAppServices`
   * registers this one as a singleton and the image picker as a factory.
   */
  readonly filePicker: FilePickerPort;
  readonly permissions: PermissionsPort;
  readonly splashScreen: SplashScreenPort;
  readonly statusBar: StatusBarPort;
  readonly firebase: FirebasePort;
  readonly appLinks: AppLinksPort;
  /** Remote pages shown inside the app, apart from the app's own web view. */
  readonly webPage: WebPagePort;
  readonly pushMessaging: PushMessagingPort;
  readonly localNotifications: LocalNotificationsPort;
  /** The chat's socket client. */
  readonly webSocket: WebSocketPort;
  /** The call page's RTC engines; the SDK loads with the first call. */
  readonly rtcEngine: RtcEnginePort;
  /** The app coming to the foreground and leaving it. */
  readonly appLifecycle: AppLifecyclePort;
  /** The clipboard; its code loads with the first copy. */
  readonly clipboard: ClipboardPort;
  /** Google sign-in; without it the demo and the tests register their fake when it is needed. */
  readonly googleSignIn?: GoogleSignInPort;
}

/** The Capacitor plugins of the Android app. */
export function capacitorPlatformServices(): PlatformServices {
  // Each call makes a new set, so it should be called once per run and the result passed on; a
  // second call would give a second store, connectivity object and so on. The Google client id is
  // passed as a callback, so `EnvironmentConfig.env` is read when the callback runs and not while
  // this object is being built.
  return {
    secureStore: new CapacitorSecureStore(),
    connectivity: new CapacitorConnectivity(),
    preferences: new CapacitorPreferences(),
    boxStore: new CapacitorBoxStore(),
    deviceInfo: new CapacitorDeviceInfo(),
    packageInfo: new CapacitorPackageInfo(),
    networkAddresses: new CapacitorNetworkAddresses(),
    // Construction is put off until a service asks for its picker, and each of them gets its own
    // instance.
    imagePicker: () => new CapacitorImagePicker(),
    filePicker: new CapacitorFilePicker(),
    permissions: new CapacitorPermissions(),
    splashScreen: new CapacitorSplashScreen(),
    statusBar: new CapacitorStatusBar(),
    firebase: new CapacitorFirebase(),
    appLinks: new CapacitorAppLinks(),
    webPage: new CapacitorWebPage(),
    pushMessaging: new CapacitorPushMessaging(),
    localNotifications: new CapacitorLocalNotifications(),
    // The web view's socket: no maintained Capacitor 8 plugin opens one with handshake headers.
    webSocket: new BrowserWebSocket(),
    // The engine's code comes with the first call: the call page is the only one that makes one.
    rtcEngine: {
      // Satisfies the port with a plain object, so `RtcEnginePort` is available from the start
      // while the class behind it is not yet loaded. Each call creates another `AgoraRtcEngines`
      // and returns the engine that it makes; nothing is kept here between calls.
      async createEngine() {
        // The dynamic import keeps the SDK out of the code loaded at start-up; a static import at
        // the top of the file would pull it in. The module system keeps a loaded module, so later
        // calls do not evaluate it again. If loading fails, the promise of `createEngine` rejects
        // and the caller has to handle it.
        const { AgoraRtcEngines } = await import('app_package/src/core/platform/agora_rtc_engine');
        return new AgoraRtcEngines().createEngine();
      },
    },
    appLifecycle: new BrowserAppLifecycle(),
    clipboard: {
      async writeText(text) {
        // Only the first copy waits for the module to load; after that the import resolves from
        // the module cache, and a new `BrowserClipboard` does the write.
        const { BrowserClipboard } = await import('app_package/src/core/platform/browser_clipboard');
        return new BrowserClipboard().writeText(text);
      },
    },
    googleSignIn: new CapacitorGoogleSignIn(
      () => EnvironmentConfig.env['GOOGLE_WEB_CLIENT_ID'] ?? '',
    ),
  };
}
