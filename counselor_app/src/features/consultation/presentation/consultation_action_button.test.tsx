/*
 * Renders the consultation button over the shared test locator and checks its countdown, its
 * labels and what a press does. Countdown cases freeze the clock at one fixed instant and move it
 * by hand. Press cases read the result from the router's pages, the requests recorded by the fake
 * store, and the current snack bar. A test sets up the locator before it renders, because the
 * default repository takes its HTTP client from there, and teardown clears the shared state
 * between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { getIt } from 'app_package/src/core/di/get_it';
import { httpClientToken } from 'app_package/src/core/network/api_client_module';
import { AppSnackBar } from 'app_package/src/core/widgets/app_snack_bar';
import { tearDownAccountTestLocator } from 'app_package/src/testing/account_test_locator';
import { consultationFixture } from 'app_package/src/testing/consultation_fixtures';
import { setUpConsultationTestLocator } from 'app_package/src/testing/consultation_test_locator';
import { renderScreen } from 'app_package/src/testing/render_screen';
import type { JsonMap } from 'app_package/src/core/models/json_map';
import { fakeStore } from 'fake_api/src/store';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CounselorConsultationRepository } from '../data/repositories/counselor_consultation_repository';
import { ConsultationActionButton, countdownText } from './consultation_action_button';

const routes = {
  '/': 'TestRoute',
  '/call-channel': 'CallChannelRoute',
  '/consultation-chat/:consultationId': 'ConsultationChatRoute',
};

/**
 * The case tables are built before a test installs its fake clock, so start times are computed
 * from this constant. The fake `Date` begins at the same instant, which makes `inSeconds(90)`
 * exactly 90,000 ms away.
 */
const now = new Date('2025-08-14T11:00:00.000Z');
const inSeconds = (seconds: number) => new Date(now.getTime() + seconds * 1000).toISOString();

afterEach(() => {
  vi.useRealTimers();
  // The snack bar is shared by the tests; a message left here could satisfy the wait of the
  // failed-load test too early.
  AppSnackBar.clear();
  tearDownAccountTestLocator();
});

/**
 * The default repository is evaluated on each call that omits it, so the locator must already be
 * set up by then.
 */
function show(
  overrides: JsonMap,
  repository = new CounselorConsultationRepository(getIt.get(httpClientToken)),
) {
  const consultation = consultationFixture(overrides);
  const view = renderScreen(
    <ConsultationActionButton consultation={consultation} repository={repository} />,
    { routes },
  );
  return { ...view, consultation };
}

/**
 * The text sits inside the `ion-button`, while `disabled` is read from the host element, so the
 * lookup climbs from the label to it.
 */
const button = (label: string) => screen.getByText(label).closest('ion-button') as HTMLElement;

describe('countdownText', () => {
  // The suffixes are h for days, j for hours, m for minutes and d for seconds. In the fifth row
  // 93,909 seconds give 1 day, 2 hours and 5 minutes, and the 9 seconds are dropped because days
  // are shown. Half a second rounds down to 0.
  it.each([
    [90, 'Dimulai dalam 1m 30d'],
    [59, 'Dimulai dalam 59d'],
    [3600, 'Dimulai dalam 1j 0m 0d'],
    [2 * 86400, 'Dimulai dalam 2h 0j 0m'],
    [86400 + 2 * 3600 + 5 * 60 + 9, 'Dimulai dalam 1h 2j 5m'],
    [0.5, 'Dimulai dalam 0d'],
  ])('%s seconds read "%s"', (seconds, text) => {
    expect(countdownText(seconds * 1000)).toBe(text);
  });
});

describe('ConsultationActionButton countdown', () => {
  it('counts down every second from the start and turns into the button at the start time', async () => {
    await setUpConsultationTestLocator();
    // Only what the countdown uses is faked; `setTimeout` stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now });
    show({ status: 'scheduled', scheduled_at: inSeconds(90), method: 'video' });
    expect(screen.getByRole('timer')).toHaveTextContent('Dimulai dalam 1m 30d');
    expect(screen.queryByText('Masuk Ruang Obrolan Video')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByRole('timer')).toHaveTextContent('Dimulai dalam 1m 29d');
    act(() => {
      // With the first second this makes 90,000 ms, so the difference is exactly 0, the smallest
      // value that ends the countdown.
      vi.advanceTimersByTime(89_000);
    });
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.getByText('Masuk Ruang Obrolan Video')).toBeInTheDocument();
    // The component is still mounted, so a count of 0 shows that the tick at the start time
    // cleared the interval, not the unmount cleanup.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<[string, JsonMap]>([
    ['a start already past', { status: 'scheduled', scheduled_at: inSeconds(-60) }],
    ['no scheduled time', { status: 'scheduled', scheduled_at: null }],
    ['a session in progress', { status: 'in_progress', scheduled_at: inSeconds(600) }],
    ['"Scheduled" written with a capital', { status: 'Scheduled', scheduled_at: inSeconds(600) }],
  ])('shows the button at once for %s', async (_, overrides) => {
    await setUpConsultationTestLocator();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now });
    show({ method: 'audio', ...overrides });
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.getByText('Masuk Ruang Obrolan Suara')).toBeInTheDocument();
    // For a start already past, the first update runs before the interval is created, so the
    // interval still starts and its first tick clears it. The other three rows start no interval.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('ConsultationActionButton press', () => {
  it('opens the chat of a text consultation at once, as the professional, without a request', async () => {
    await setUpConsultationTestLocator();
    const { router, consultation } = show({
      id: 'cons-101',
      status: 'in_progress',
      method: 'text',
    });
    fireEvent.click(button('Masuk Ruang Chat'));
    // No wait is needed: a text consultation pushes its page within the click itself.
    expect(router.topPage?.routeName).toBe('ConsultationChatRoute');
    expect(router.topPage?.route.args).toMatchObject({
      consultationId: 'cons-101',
      role: 'professional',
      consultation,
    });
    expect(fakeStore.requests).toEqual([]);
  });

  it('loads the room of an unknown method once, refusing a second press while loading, and opens a voice call', async () => {
    await setUpConsultationTestLocator();
    const { router, consultation } = show({
      id: 'cons-105',
      status: 'in_progress',
      method: 'unknown',
    });
    fireEvent.click(button('Masuk Ruang Konsultasi'));
    expect((button('Masuk Ruang Konsultasi') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // While loading, the button has no press handler; the single request checked below proves that
    // this click was dropped.
    fireEvent.click(button('Masuk Ruang Konsultasi'));
    await waitFor(() => expect(router.topPage?.routeName).toBe('CallChannelRoute'));
    // An unknown method counts as voice, since `isVideo` is true for the video method alone.
    expect(router.topPage?.route.args).toMatchObject({ isVideo: false, consultation });
    expect(
      (router.topPage?.route.args as { room: { consultationId: string } }).room.consultationId,
    ).toBe('cons-105');
    expect(fakeStore.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /professional/consultations/cons-105/calls',
    ]);
    // The success state stays; a new press loads the room again and opens the call again.
    fireEvent.click(button('Masuk Ruang Konsultasi'));
    // The three pages are the starting one and two call pages; the second success is pushed on top
    // of the first.
    await waitFor(() => expect(router.pages).toHaveLength(3));
    expect(fakeStore.requests).toHaveLength(2);
  });

  it('opens a video call only for video', async () => {
    await setUpConsultationTestLocator();
    const { router } = show({ id: 'cons-105', status: 'in_progress', method: 'video' });
    fireEvent.click(button('Masuk Ruang Obrolan Video'));
    await waitFor(() => expect(router.topPage?.routeName).toBe('CallChannelRoute'));
    expect(router.topPage?.route.args).toMatchObject({ isVideo: true });
  });

  // The counselor repository throws its failure already classified, which the holder reads
  // again as an unknown error: the card's callers get the generic message.
  it('shows a failed room load in a snack bar and stays pressable', async () => {
    await setUpConsultationTestLocator();
    // The room of `cons-101` fails to load here, unlike that of `cons-105` in the tests above.
    const { router } = show({ id: 'cons-101', status: 'in_progress', method: 'audio' });
    fireEvent.click(button('Masuk Ruang Obrolan Suara'));
    await waitFor(() =>
      expect(AppSnackBar.current?.message).toBe(
        'Terjadi kesalahan yang tidak diketahui. Silakan coba lagi.',
      ),
    );
    expect(router.pages).toHaveLength(1);
    // The error state is not `loading`, so the press handler is back; the second request below
    // confirms that it works.
    expect((button('Masuk Ruang Obrolan Suara') as HTMLButtonElement).disabled).toBe(false);
    fireEvent.click(button('Masuk Ruang Obrolan Suara'));
    await waitFor(() => expect(fakeStore.requests).toHaveLength(2));
  });
});
