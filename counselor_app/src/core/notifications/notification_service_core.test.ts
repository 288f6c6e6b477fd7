/*
 * Runs the notification service, the device registration and the navigation handler together on
 * fakes for push, local notifications, secure storage, device information and the router. Messages
 * enter through the push fake or a direct call, and the results are read from the shown
 * notifications, the pushed paths, the log and the requests recorded by the fake server. The setup
 * installs fresh process-wide instances before each test and the teardown removes them, so a test
 * changes the fakes first and only then starts the service.
 */
import { PackageInitializer } from 'app_package/src/app/config/package_initializer';
import { getIt } from 'app_package/src/core/di/get_it';
import { FakeLocalNotifications } from 'app_package/src/core/platform/fake_local_notifications';
import { FakePushMessaging } from 'app_package/src/core/platform/fake_push_messaging';
import { FakeSecureStore } from 'app_package/src/core/platform/fake_secure_store';
import { FakeDeviceInfo } from 'app_package/src/core/platform/fake_device_info';
import { deviceInfoPortToken } from 'app_package/src/core/platform/device_info_port';
import type { RemoteMessage } from 'app_package/src/core/platform/push_messaging_port';
import { TokenStorage } from 'app_package/src/core/storage/token_storage';
import { AppLogger, MemoryOutput } from 'app_package/src/core/utils/app_logger';
import { DeviceRepositoryImpl } from 'app_package/src/features/device/data/repositories/device_repository_impl';
import { deviceRepositoryToken } from 'app_package/src/features/device/domain/repositories/device_repository';
import { testHttpClient } from 'app_package/src/core/network/fake_http_client';
import type { StackRouter } from 'app_package/src/routing/stack_router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { fakeStore } from 'fake_api/src/store';
import { AppNotifications } from './app_notifications';
import { NotificationEvents, type NotificationData } from './notification_events';
import { NotificationHelper } from './notification_helper';
import { NotificationNavigationHandler } from './notification_navigation_handler';
import { NotificationServiceCore } from './notification_service_core';

let log: MemoryOutput;
let push: FakePushMessaging;
let local: FakeLocalNotifications;
/**
 * The service reads this through a closure, so a test may switch it off after the setup, as long
 * as it does so before the service starts.
 */
let firebaseReady: boolean;
let secure: FakeSecureStore;
let deviceInfo: FakeDeviceInfo;
let pushedPaths: string[];
/** The navigation gate; open unless a test holds it. */
let ready: Gate;

interface Gate {
  readonly promise: Promise<void>;
  open(): void;
}

/**
 * The promise constructor runs its callback at once, so `open` already is the resolver when the
 * object is built. Opening before someone waits is fine too, since a settled promise stays
 * settled.
 */
function gate(): Gate {
  let open = () => undefined as void;
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

beforeEach(() => {
  log = new MemoryOutput();
  AppLogger.resetForTests(log);
  push = new FakePushMessaging();
  local = new FakeLocalNotifications();
  firebaseReady = true;
  NotificationServiceCore.setInstanceForTests(
    new NotificationServiceCore({ push, local, firebaseReady: () => firebaseReady }),
  );
  secure = new FakeSecureStore();
  deviceInfo = new FakeDeviceInfo();
  deviceInfo.id = 'install-7f3a';
  getIt.registerSingleton(deviceInfoPortToken, () => deviceInfo);
  // One storage serves both the locator and the repository, so the server id saved by one
  // registration is there for the requests of the next.
  const storage = new TokenStorage(secure);
  getIt.registerSingleton(TokenStorage, () => storage);
  getIt.registerSingleton(
    deviceRepositoryToken,
    () => new DeviceRepositoryImpl(testHttpClient(TEST_API_BASE_URL), storage),
  );
  pushedPaths = [];
  ready = gate();
  // Opened up front, so that tests not concerned with waiting see their navigation without further
  // steps.
  ready.open();
  // Has just the two members the handler touches: a page, so that the router counts as started,
  // and `pushPath`, which records the path in place of showing a page.
  const router = {
    pages: [{}],
    pushPath: (path: string) => {
      pushedPaths.push(path);
      return Promise.resolve(undefined);
    },
  } as unknown as StackRouter;
  // `ready` is looked up at the time of the call, not captured here, so a test can put a closed
  // gate in its place before it initializes the service.
  NotificationNavigationHandler.setInstanceForTests(
    new NotificationNavigationHandler({ router: () => router, ready: () => ready.promise }),
  );
});

// These instances and registrations are process-wide and would otherwise carry listeners, tokens
// and paths into the next test.
afterEach(() => {
  NotificationServiceCore.setInstanceForTests();
  NotificationNavigationHandler.setInstanceForTests(undefined);
  NotificationEvents.resetForTests();
  getIt.reset();
  PackageInitializer.resetForTests();
  AppLogger.resetForTests();
});

const lines = () => log.lines.join('\n');
/**
 * A timer callback runs after the pending promise reactions, so one turn is enough for chains of
 * promises that wait for no timer of their own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('NotificationServiceCore.showRemoteMessage', () => {
  // Calls the static method with the fake and a fixed clock, without initializing the service. The
  // answer is the list of everything shown so far in the test, not just the latest message.
  const show = async (message: RemoteMessage, now = 0) => {
    await NotificationServiceCore.showRemoteMessage(message, local, () => now);
    return local.shown;
  };

  // An empty title counts as no title. The last case has a route but neither title nor body, and
  // so shows nothing.
  it.each<[string, RemoteMessage, { title: string; body: string } | undefined]>([
    [
      'the notification part before the data',
      { notification: { title: 'Dari bagian', body: 'Isi' }, data: { title: 'Dari data' } },
      { title: 'Dari bagian', body: 'Isi' },
    ],
    [
      'the data when the notification part has none',
      { notification: {}, data: { title: 'Judul', body: 'Isi' } },
      { title: 'Judul', body: 'Isi' },
    ],
    ['a body alone', { data: { body: 'Isi saja' } }, { title: '', body: 'Isi saja' }],
    ['nothing with neither', { notification: { title: '' }, data: { route: '/home' } }, undefined],
  ])('takes %s', async (_name, message, texts) => {
    const shown = await show(message);
    expect(shown.map(({ title, body }) => ({ title, body }))).toEqual(texts ? [texts] : []);
  });

  // An unknown channel name is passed on as it came rather than replaced by the general one; the
  // default applies only when the data names no channel.
  it('uses the data channel unchanged or the general one, waking only for emergencies', async () => {
    await show({ data: { title: 'a' } });
    await show({ data: { title: 'b', channel: 'emergency_channel' } });
    await show({ data: { title: 'c', channel: 'no_such_channel' } });
    expect(local.shown.map((n) => [n.channelKey, n.wakeUpScreen])).toEqual([
      ['general_channel', false],
      ['emergency_channel', true],
      ['no_such_channel', false],
    ]);
  });

  // Both times end in 23456, so two messages exactly 100 seconds apart receive the same id. The
  // payload also keeps the title, and a nested object is written in the "{id: 1}" form, not as
  // JSON.
  it('numbers by the time modulo 100000 and passes every data value as a text', async () => {
    const shown = await show(
      { data: { title: 'a', count: 3, urgent: true, nested: { id: 1 } } },
      1_700_000_123_456,
    );
    await show({ data: { title: 'b' } }, 1_700_000_223_456);
    expect(shown.map((n) => n.id)).toEqual([23456, 23456]);
    expect(shown[0]?.payload).toEqual({
      title: 'a',
      count: '3',
      urgent: 'true',
      nested: '{id: 1}',
    });
  });
});

describe('NotificationServiceCore.initialize', () => {
  it('defines the channels, wires push, asks the permissions and installs the tap listener', async () => {
    // Notifications start out not allowed, so that the permission request expected below has a
    // reason to happen.
    local.allowed = false;
    await AppNotifications.initialize();

    expect(AppNotifications.isInitialized).toBe(true);
    expect(local.initializations[0]?.icon).toBe('resource://mipmap/launcher_icon');
    expect(local.initializations[0]?.channels.map((c) => c.key)).toEqual([
      'general_channel',
      'appointment_channel',
      'consultation_channel',
      'chat_channel',
      'payment_channel',
      'emergency_channel',
    ]);
    expect(push.presentationOptions).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(local.permissionRequests).toEqual([['alert', 'sound', 'badge', 'vibration', 'light']]);
    expect(push.permissionRequests).toHaveLength(1);
    expect(push.backgroundHandler).toBeDefined();
    expect(local.hasTapListener).toBe(true);
    expect(await AppNotifications.getCurrentFcmToken()).toBe('fake-fcm-token');

    // The second call must do no work: it leaves a log line, and the channels are still defined
    // only once.
    await AppNotifications.initialize();
    expect(lines()).toContain('Notification service (core) already initialized');
    expect(local.initializations).toHaveLength(1);
  });

  it('shows a foreground message and broadcasts its data at once, also when nothing is shown', async () => {
    await AppNotifications.initialize();
    // The listener is added after the initialization and before the first message, so it hears
    // both.
    const heard: NotificationData[] = [];
    NotificationEvents.instance.stream.listen((data) => heard.push(data));

    push.receiveForeground({ notification: { title: 'Sesi baru' }, data: { id: '1' } });
    push.receiveForeground({ data: { id: '2' } });
    // Checked before `settle`, which proves that the broadcast does not wait for the notification
    // to be shown. The second message has no text, so it is heard but missing from the shown
    // titles.
    expect(heard).toEqual([{ id: '1' }, { id: '2' }]);
    await settle();
    expect(local.shown.map((n) => n.title)).toEqual(['Sesi baru']);
  });

  it('keeps a refreshed token without calling the server', async () => {
    await AppNotifications.initialize();
    // The new token replaces the one fetched during the initialization, and the empty request list
    // shows that a refresh alone does not register the device again.
    push.refreshToken('fcm-2');
    expect(await AppNotifications.getCurrentFcmToken()).toBe('fcm-2');
    expect(lines()).toContain('FCM token updated');
    expect(fakeStore.requests).toEqual([]);
  });

  it('hands opened and launching messages to the navigation, with their data as texts', async () => {
    // The launching message has to be in place before the initialization, which picks it up. Its
    // action "index" adds no segment, which makes the path "/profile".
    push.initialMessage = { data: { feature: 'profile', action: 'index' } };
    await AppNotifications.initialize();
    // The number 7 must arrive as the text "7": the handler treats a value that is not a text as
    // absent and would push "/chat" alone. The null beside it must not disturb the navigation.
    push.openFromBackground({ data: { resource: 'chat', resource_id: 7, extra: null } });
    await settle();
    expect(pushedPaths).toEqual(['/profile', '/chat/7']);
  });

  // The first `settle` gives the navigation its chance to run too early, so the empty list means
  // that it is held back. The initialization itself completes while the gate is still closed.
  it('navigates for the launching message only once the gate opens', async () => {
    ready = gate();
    push.initialMessage = { data: { route: '/profile' } };
    await AppNotifications.initialize();
    await settle();
    expect(pushedPaths).toEqual([]);
    ready.open();
    await settle();
    expect(pushedPaths).toEqual(['/profile']);
  });

  it('stays uninitialised when the token fails, and the registration then runs it again', async () => {
    // The token step comes after the channels are defined and before the permissions and the tap
    // listener. A failure there therefore leaves those undone, and `initialize` still does not
    // reject.
    push.tokenError = new Error('SERVICE_NOT_AVAILABLE');
    await AppNotifications.initialize();
    expect(AppNotifications.isInitialized).toBe(false);
    expect(local.permissionRequests).toEqual([]);
    expect(push.permissionRequests).toEqual([]);
    expect(local.hasTapListener).toBe(false);
    expect(lines()).toContain('Failed to initialize notification service (core)');

    push.tokenError = undefined;
    await NotificationHelper.instance.registerDevice();
    expect(AppNotifications.isInitialized).toBe(true);
    // Two initializations show that the retry starts from the beginning, channels included, and
    // does not resume at the token.
    expect(local.initializations).toHaveLength(2);
    expect(fakeStore.requestsTo('POST', '/devices')).toHaveLength(1);
  });
});

describe('NotificationHelper.registerDevice', () => {
  // Two identifiers are in play: "install-7f3a" comes from the device, "dev-1" from the server's
  // answer. If the registration sent the stored one, the second body would carry "dev-1".
  it('sends the installation identifier on every start, and stores the server id apart', async () => {
    await NotificationHelper.instance.registerDevice();
    expect(secure.values.get('device_id')).toBe('dev-1');
    // The next start: the request stages now carry the server's id, the registration does not.
    await NotificationHelper.instance.registerDevice();
    expect(fakeStore.requestsTo('POST', '/devices').map((r) => r.body)).toEqual([
      { fcm_token: 'fake-fcm-token', device_id: 'install-7f3a' },
      { fcm_token: 'fake-fcm-token', device_id: 'install-7f3a' },
    ]);
    expect(lines()).toContain('Device registration initiated with unique ID: install-7f3a');
  });

  // Without a token there is nothing to register, so the call ends with log lines and no request,
  // and it does not throw.
  it('sends nothing without Firebase, for want of a token', async () => {
    firebaseReady = false;
    await NotificationHelper.instance.registerDevice();
    expect(lines()).toContain('Firebase not initialized, FCM features will be limited');
    expect(lines()).toContain('FCM token not available for device registration');
    expect(fakeStore.requests).toEqual([]);
  });

  // The device identifier is optional for the registration: when reading it fails, the request
  // still goes out with the token, and the body has no device_id.
  it('sends the token alone when the device information cannot be read', async () => {
    deviceInfo.error = new Error('no device plugin');
    await NotificationHelper.instance.registerDevice();
    expect(lines()).toContain('Failed to get device info');
    expect(fakeStore.requestsTo('POST', '/devices')[0]?.body).toEqual({
      fcm_token: 'fake-fcm-token',
    });
  });
});
