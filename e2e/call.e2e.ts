/*
 * Plays voice and video calls against a fake call engine inside the page, with no real audio,
 * video or partner. `openCall` brings up the call page, then `engine` fires the events that a
 * channel would send, and `engineCalls` reads back what the app asked of the engine. Route stacks
 * taken before and after an event show how many pages it closed. The engine helpers need an open
 * call page, since they use the fake's `current` engine.
 */
import type { Page } from '@playwright/test';
import type { FakeRtcEngines } from '../app_package/src/core/platform/fake_rtc_engine';
import type { DemoRouterHandle } from '../counselor_app/src/app/routing/demo_router_handle';
import type { DemoRecords } from '../counselor_app/src/demo/demo_records';
import {
  expect,
  settle,
  signInAsDemo,
  test,
  type AppHarness,
  type Theme,
  routeStack,
} from './harness';

interface CallOptions {
  readonly consultationId: string;
  readonly isVideo: boolean;
}

/**
 * Signs in as the demo professional, pushes an article page and then the call page of a seeded
 * consultation over it, as the enter-room action does: its call room as the server sends it, but
 * not started yet and 45 minutes long, so that the timer waits for the partner.
 */
async function openCall(page: Page, app: AppHarness, theme: Theme, options: CallOptions) {
  await app.open();
  await signInAsDemo(page, theme);
  // The platform object is filled while the app starts, so the test waits until the engine factory
  // is there before opening a call.
  await page.waitForFunction(() => window.__lunaroDemo?.platform.rtcEngine !== undefined);
  await page.evaluate(async ({ consultationId, isVideo }) => {
    const platform = window.__lunaroDemo!.platform;
    const records = await (platform.records as () => Promise<DemoRecords>)();
    const http = platform.http as { get(path: string): Promise<{ data: { data: unknown } }> };
    const consultation = (await http.get(`/professional/consultations/${consultationId}`)).data;
    const room = (await http.get(`/professional/consultations/${consultationId}/calls`)).data;
    const handle = platform.router as DemoRouterHandle;
    void handle.router.push(handle.route('ArticleRoute'));
    // The article page lies directly below, so closing the call has a page to return to. The two
    // overrides come after the spread; placed before it, the server's own values would win.
    void handle.router.push(
      handle.route('CallChannelRoute', {
        room: records.callRoom({
          ...(room.data as object),
          started_at: null,
          duration: 45,
        }),
        isVideo,
        consultation: records.consultation(consultation.data),
      }),
    );
  }, options);
  await expect(page.locator('.call-channel')).toBeVisible();
}

/** Plays the channel on the current fake engine: a remote user joins or leaves, an error. */
function engine(
  page: Page,
  method: 'userJoined' | 'userOffline' | 'error',
  ...args: (string | number)[]
): Promise<void> {
  // Method name and arguments cross into the browser as one tuple. `call` passes the engine as
  // `this`, because the method is taken from it by name.
  return page.evaluate(
    ([name, params]) => {
      const current = (window.__lunaroDemo!.platform.rtcEngine as FakeRtcEngines).current!;
      (current[name] as (...values: unknown[]) => void).call(current, ...params);
    },
    [method, args] as const,
  );
}

/**
 * One string of names in call order lets a test compare the whole sequence or just its end.
 */
const engineCalls = (page: Page) =>
  page.evaluate(() =>
    (window.__lunaroDemo!.platform.rtcEngine as FakeRtcEngines).current!.callNames.join(' '),
  );

async function shot(page: Page, app: AppHarness, name: string): Promise<void> {
  await settle(page);
  await page.waitForTimeout(400);
  await app.screenshot(name);
}

test.describe('the call page', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`a voice call waits, connects and closes once when the partner leaves (${theme})`, async ({
      app,
      page,
    }) => {
      await openCall(page, app, theme, { consultationId: 'cons-104', isVideo: false });
      const call = page.locator('.call-channel');
      await expect(call.getByRole('status')).toHaveText('Menunggu peserta lain...');
      await expect(call.getByRole('timer')).toHaveText('00:00');
      await expect(call.getByRole('heading', { level: 1 })).toHaveText('Bayu Saputra');
      // The exact text pins the order as well as the set: the event handler is registered before
      // the channel is joined, and a voice call enables no video.
      expect(await engineCalls(page)).toBe(
        'initialize registerEventHandler enableAudio setChannelProfile setClientRole joinChannel',
      );
      const joins = await page.evaluate(
        () =>
          window.__lunaroDemo!.store.requests.filter(
            (r) => r.method === 'POST' && /\/calls\/[^/]+\/join$/.test(r.path),
          ).length,
      );
      // The server must be told about the join once; a page that joins twice would show 2 here.
      expect(joins).toBe(1);

      await engine(page, 'userJoined', 2002);
      await expect(call.getByRole('status')).toHaveText('Terhubung');
      // The 45 minutes begin when the partner joins. Accepting 45:00 down to 44:50 leaves the
      // check about ten seconds of slack.
      await expect(call.getByRole('timer')).toHaveText(/^(45:00|44:5\d)$/);
      await call.getByRole('button', { name: 'Mikrofon' }).click();
      await expect(call.getByRole('button', { name: 'Mikrofon' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
      await shot(page, app, `call-audio-${theme}`);

      const before = await routeStack(page);
      expect(before.at(-1)).toBe('CallChannelRoute');
      // With more than two routes, closing twice would visibly remove a further page, so the
      // comparison below can tell one close from two.
      expect(before.length).toBeGreaterThan(2);
      await engine(page, 'userOffline', 2002);
      await expect(call).toHaveCount(0);
      expect(await routeStack(page)).toEqual(before.slice(0, -1));
      // The channel is left before the engine is released, and nothing may be called after that.
      expect(await engineCalls(page)).toMatch(/leaveChannel release$/);
    });

    test(`a video call shows the partner's video large and the own camera small (${theme})`, async ({
      app,
      page,
    }) => {
      await openCall(page, app, theme, { consultationId: 'cons-105', isVideo: true });
      const call = page.locator('.call-channel');
      // Before the partner joins, the small view already shows a video. Afterwards uid 2002 is the
      // partner and uid 0 the user's own camera.
      await expect(call.getByTestId('small-view').locator('.fake-rtc-video')).toBeVisible();
      await engine(page, 'userJoined', 2002);
      await expect(call.getByTestId('large-view').locator('[data-uid="2002"]')).toBeVisible();
      await expect(call.getByRole('status')).toHaveText('Terhubung');
      await expect(call.getByRole('button', { name: 'Ganti kamera' })).toBeVisible();
      await shot(page, app, `call-video-${theme}`);

      // Tapping the small view swaps the two videos, and the button for switching cameras goes
      // away with the swap.
      await call.getByTestId('small-view').click();
      await expect(call.getByTestId('large-view').locator('[data-uid="0"]')).toBeVisible();
      await expect(call.getByRole('button', { name: 'Ganti kamera' })).toHaveCount(0);
    });
  }

  test('an engine error shows its text and leaves the page 2 seconds later', async ({
    app,
    page,
  }) => {
    await openCall(page, app, 'light', { consultationId: 'cons-104', isVideo: false });
    const before = await routeStack(page);
    await engine(page, 'error', 'errTokenExpired', 'expired');
    await expect(
      page.getByText('Sesi panggilan tidak valid atau telah berakhir (errTokenExpired)'),
    ).toBeVisible();
    // At 1.5 seconds the page must still be there, so that the message can be read. The next check
    // allows 2 more seconds, which brackets the 2-second delay from both sides.
    await page.waitForTimeout(1500);
    expect(await routeStack(page)).toEqual(before);
    await expect(page.locator('.call-channel')).toHaveCount(0, { timeout: 2000 });
    // Exactly one page is closed, as when the partner leaves.
    expect(await routeStack(page)).toEqual(before.slice(0, -1));
  });
});
