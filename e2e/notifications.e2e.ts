/*
 * Checks notifications from device registration to the activity feed, with fake push, local
 * notification and storage ports standing on `window.__lunaroDemo.platform`. Messages and taps are
 * injected by calling those fakes inside the page; the effects are read from the route stack, the
 * console output, the list of shown notifications and the store's request log. Tests that need an
 * account go through `openSignedIn`, which starts the app twice: once to reach the storage ports,
 * and again so that the app starts with the values written there.
 */
import type { Page } from '@playwright/test';
import type { FakeLocalNotifications } from '../app_package/src/core/platform/fake_local_notifications';
import type { FakePushMessaging } from '../app_package/src/core/platform/fake_push_messaging';
import type { PreferencesPort } from '../app_package/src/core/platform/preferences_port';
import type { SecureStorePort } from '../app_package/src/core/platform/secure_store_port';
import type { NotificationEvents } from '../counselor_app/src/core/notifications/notification_events';
import type { FakeSeed } from 'fake_api/src/store';
import { demoToken, expect, started, test, routeStack } from './harness';

/** Starts the app signed in as the demo account, on the home shell. */
async function openSignedIn(
  page: Page,
  app: { open(o?: { seed?: FakeSeed }): Promise<void> },
  seed: FakeSeed = {},
): Promise<void> {
  await app.open({ seed });
  await started(page);
  // The ports exist only in a running app, hence the first start. The token travels as an argument
  // because the callback runs in the browser and cannot see the test's variables.
  await page.evaluate(async (token) => {
    const { preferences, secureStore } = window.__lunaroDemo!.platform as {
      preferences: PreferencesPort;
      secureStore: SecureStorePort;
    };
    await preferences.set('has_seen_onboarding', 'true');
    await secureStore.write('auth_access_token', token);
  }, demoToken);
  // A full load makes the app start over with the stored token and onboarding flag; writing them
  // does not by itself bring the running app to the home shell.
  await page.goto('/');
  await started(page);
  await expect(page).toHaveURL(/\/home$/);
}

/** Sends a tap on a local notification with this payload. */
async function tap(page: Page, payload: Record<string, string>): Promise<void> {
  await page.evaluate((data) => {
    (window.__lunaroDemo!.platform.localNotifications as FakeLocalNotifications).tap(data);
  }, payload);
}

/**
 * Gives whole query strings, so page and limit are compared together, as in 'limit=20&page=1'.
 */
function feedRequests(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    window
      .__lunaroDemo!.store.requests.filter((r) => r.path === '/client/notifications')
      .map((r) => r.query.toString()),
  );
}

async function openFeed(page: Page): Promise<void> {
  await page.locator('ion-tab-button', { hasText: 'Aktivitas' }).click();
  await expect(page).toHaveURL(/\/home\/activities$/);
}

test.describe('notifications', () => {
  test('the start-up registers the device with the push token and keeps the server id', async ({
    app,
    page,
  }) => {
    await app.open();
    await started(page);
    const registrations = () =>
      page.evaluate(() =>
        window.__lunaroDemo!.store.requestsTo('POST', '/devices').map((r) => r.body),
      );
    // Registration may still be under way when the app counts as started, so the log is polled.
    await expect.poll(registrations).toHaveLength(1);
    const [first] = (await registrations()) as { device_id: string }[];
    // The identifier sent must not be a `local_` one. It is kept in `first` to be compared with
    // the one sent after the reload.
    expect(first).toEqual({
      device_id: expect.not.stringMatching(/^local_/) as unknown,
      fcm_token: 'fake-fcm-token',
    });
    const stored = await page.evaluate(() =>
      (window.__lunaroDemo!.platform.secureStore as SecureStorePort).read('device_id'),
    );
    // The server's id, stored under the same name `device_id` that the request uses for the
    // installation identifier; the two must not be mixed up.
    expect(stored).toBe('dev-1');

    // The next start sends the same installation identifier, not the stored server id.
    await page.reload();
    await started(page);
    // The request log begins anew with the page, so one entry equal to `first` is expected, not
    // two.
    await expect.poll(registrations).toEqual([first]);
  });

  test('a push tap that launches the app opens its page on top of home', async ({ app, page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openSignedIn(page, app);
    // An init script runs before the page's own scripts on later loads and leaves the current
    // document alone. Added after `openSignedIn`, it makes only the next start look like a launch
    // from a push message.
    await page.addInitScript(() => {
      window.__lunaroDemoLaunchMessage = {
        data: { feature: 'profile', action: 'index', meta_source: 'launch' },
      };
    });
    await page.goto('/');
    await started(page);
    // Home has to come up before the profile page is put on top of it, so this wait is given ten
    // seconds.
    await expect
      .poll(() => routeStack(page), { timeout: 10_000 })
      .toEqual(['HomeWrapperRoute', 'ProfileDetailRouteWrapper']);
    await expect(page).toHaveURL(/\/profile$/);
    expect(lines.some((l) => l.includes('Navigating to feature-action route: /profile'))).toBe(
      true,
    );
  });

  test('a foreground message is shown and broadcast', async ({ app, page }) => {
    await app.open();
    await started(page);
    await page.evaluate(() => {
      // The listener is attached before the message is sent, within one call, so that the
      // broadcast cannot be missed. The array is kept on `window` because each `evaluate` has its
      // own scope and a later one reads it.
      const events = window.__lunaroDemo!.platform.notificationEvents as NotificationEvents;
      const heard: unknown[] = [];
      (window as unknown as { heard: unknown[] }).heard = heard;
      events.stream.listen((data) => heard.push(data));
      (window.__lunaroDemo!.platform.pushMessaging as FakePushMessaging).receiveForeground({
        notification: { title: 'Permintaan konsultasi baru', body: 'Klien menunggu Anda.' },
        data: { channel: 'consultation_channel', resource: 'consultations', resource_id: 42 },
      });
    });
    expect(await page.evaluate(() => (window as unknown as { heard: unknown[] }).heard)).toEqual([
      { channel: 'consultation_channel', resource: 'consultations', resource_id: 42 },
    ]);
    // The broadcast carries the data unchanged, with the number 42, while the local notification's
    // payload holds strings, so the same id reads '42' here. The notification's id is free as long
    // as it is a number.
    await expect
      .poll(() =>
        page.evaluate(
          () => (window.__lunaroDemo!.platform.localNotifications as FakeLocalNotifications).shown,
        ),
      )
      .toEqual([
        {
          id: expect.any(Number) as unknown,
          channelKey: 'consultation_channel',
          title: 'Permintaan konsultasi baru',
          body: 'Klien menunggu Anda.',
          payload: {
            channel: 'consultation_channel',
            resource: 'consultations',
            resource_id: '42',
          },
          wakeUpScreen: false,
        },
      ]);
  });

  test('a tap opens its page; an invalid payload navigates nowhere', async ({ app, page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await openSignedIn(page, app);

    // Refused because the route lacks its leading slash. The valid tap follows at once, so a wrong
    // navigation by this one would leave an extra entry in the stack checked below.
    await tap(page, { route: 'profile' });
    // The additional `meta_campaign` key must not keep the page from opening.
    await tap(page, { feature: 'profile', action: 'index', meta_campaign: 'kyc' });
    await expect(page).toHaveURL(/\/profile$/);
    expect(await routeStack(page)).toEqual(['HomeWrapperRoute', 'ProfileDetailRouteWrapper']);
    expect(
      lines.some((l) => l.includes('Invalid notification payload: route must start with /')),
    ).toBe(true);
    expect(lines.some((l) => l.includes('📱 DYNAMIC NOTIFICATION TAPPED'))).toBe(true);
  });

  test('the feed lists the seeded notifications with their dates in Jakarta time', async ({
    app,
    page,
  }) => {
    await openSignedIn(page, app);
    await openFeed(page);
    const cards = page.getByTestId('activity-card');
    await expect(cards).toHaveCount(6);
    await expect(cards.first()).toContainText('Permintaan konsultasi baru');
    await expect(cards.first()).toContainText('14 Agu 2025, 18.30');
    await expect(cards.nth(3)).toContainText('20 Feb 2025, 23.45');
    await expect(cards.last()).toContainText('Selamat datang di Lunaro');
    // Jakarta is seven hours ahead of UTC, so this moment is 31 December 2024, 17.00 in UTC. A
    // date formatted in the wrong zone would show another day and year.
    await expect(cards.last()).toContainText('1 Jan 2025, 00.00');
    await expect(page.getByRole('heading', { name: 'Aktivitas' })).toBeVisible();
    expect(await feedRequests(page)).toEqual(['limit=20&page=1']);
    await app.screenshot('notification_feed');

    // Back on the tab after another one: page 1 again.
    await page.locator('ion-tab-button', { hasText: 'Beranda' }).click();
    await openFeed(page);
    await expect.poll(() => feedRequests(page)).toEqual(['limit=20&page=1', 'limit=20&page=1']);
    // Still six cards: the second load of page 1 replaces the items instead of adding to them.
    await expect(cards).toHaveCount(6);
  });

  test('the feed shows its empty and its error view', async ({ app, page }) => {
    await openSignedIn(page, app, { notifications: [] });
    await openFeed(page);
    await expect(page.getByText('Belum ada aktivitas')).toBeVisible();
    await app.screenshot('notification_feed_empty');

    // The feed loaded well before, so the failure is switched on in the running store; leaving the
    // tab and coming back triggers the request that meets it.
    await page.evaluate(() => {
      window.__lunaroDemo!.store.data.notificationFeedFails = true;
    });
    await page.locator('ion-tab-button', { hasText: 'Beranda' }).click();
    await openFeed(page);
    await expect(page.getByRole('alert')).toContainText(
      'Gagal memuat notifikasi. Coba beberapa saat lagi.',
    );
    // This error view offers no retry button; the feed is loaded again by returning to the tab.
    await expect(page.getByRole('button', { name: 'Coba Lagi' })).toHaveCount(0);
    await app.screenshot('notification_feed_error');
  });
});
