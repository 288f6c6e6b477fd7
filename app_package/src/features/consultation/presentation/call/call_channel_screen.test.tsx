/*
 * Renders the call page with a real `CallSessionCubit` on top of fake permissions, a fake engine
 * and stubbed repositories, then plays the partner's side by firing engine events. Those events
 * run inside `act`, so React has rendered the new state before the next expectation reads the
 * screen. The tests follow the status line and timer, the closing of the page, and which video
 * sits in which view. The banner cases at the end call the rule directly and need no page.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Result } from '../../../../core/error/result';
import { FakePermissions } from '../../../../core/platform/fake_permissions';
import { FakeRtcEngines, type FakeRtcEngine } from '../../../../core/platform/fake_rtc_engine';
import { callRoomFixture, consultationFixture } from '../../../../testing/consultation_fixtures';
import { renderScreen } from '../../../../testing/render_screen';
import type { AuthRepository } from '../../../auth/domain/repositories/auth_repository';
import type { ConsultationRepository } from '../../domain/repositories/consultation_repository';
import { showsExtendBanner } from './audio_call_layout';
import { CallChannelScreen } from './call_channel_screen';
import { CallSessionCubit, type CallSessionState } from './call_session_cubit';

/**
 * Opens the call page above a home and a detail page, so a test can see how many pages a close
 * removes. The cubit is built inside `createSession`, with the video choice as the only difference
 * between the tests.
 */
function renderCall(isVideo: boolean) {
  const engines = new FakeRtcEngines();
  const view = renderScreen(
    <CallChannelScreen
      createSession={() =>
        new CallSessionCubit(
          {
            authRepository: {
              getCurrentUser: () => Promise.resolve(Result.success({ data: { id: 'usr-demo' } })),
            } as unknown as AuthRepository,
            callRepository: {
              // Reading the room again fails here, so what the page shows has to come from the
              // room passed to the cubit below.
              getCallRoom: () => Promise.reject(new Error()),
              joinCall: () => Promise.resolve(),
            },
            consultationRepository: {} as ConsultationRepository,
            permissions: new FakePermissions(),
            rtcEngines: engines,
          },
          {
            room: callRoomFixture({ started_at: null, duration: 45 }),
            isVideo,
            consultation: consultationFixture(),
          },
        )
      }
    />,
    {
      routes: { '/': 'HomeRoute', '/detail': 'DetailRoute', '/call': 'CallChannelRoute' },
      push: ['/detail', '/call'],
    },
  );
  // A function and not a value: the engine is looked up at each use, so it may be created after
  // the page is first rendered.
  const engine = () => engines.current as FakeRtcEngine;
  return { ...view, engines, engine };
}

describe('CallChannelScreen', () => {
  it('a voice call shows the partner, the status line and no video', async () => {
    const { engine } = renderCall(false);
    expect(await screen.findByRole('heading', { name: 'Dewi Lestari' })).toBeInTheDocument();
    await waitFor(() =>
      expect(screen.getByRole('status')).toHaveTextContent('Menunggu peserta lain...'),
    );
    expect(screen.getByRole('timer')).toHaveTextContent('00:00');
    act(() => engine().userJoined(2002));
    expect(screen.getByRole('status')).toHaveTextContent('Terhubung');
    // The room lasts 45 minutes and has no start time, so the full 45:00 is left when the partner
    // joins. Before that the timer stood at 00:00.
    expect(screen.getByRole('timer')).toHaveTextContent('45:00');
    expect(screen.queryByTestId('large-view')).not.toBeInTheDocument();
    // Neither the own camera nor the partner's video was attached, although the partner has
    // joined.
    expect(engine().shownVideos).toEqual([]);
  });

  it('the back button leaves the channel and closes the page once', async () => {
    const { router, engine } = renderCall(false);
    await screen.findByText('Menunggu peserta lain...');
    const back = document.querySelector('.app-back-button ion-button');
    // Both clicks fall into one `act`, so the second arrives before React has rendered the outcome
    // of the first.
    act(() => {
      back?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
      back?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    });
    await waitFor(() => expect(engine().released).toBe(true));
    // Pressed twice: only the call page went, not the page below it.
    expect(router.topPage?.routeName).toBe('DetailRoute');
    // Three pages were open; home and detail remain.
    expect(router.pages).toHaveLength(2);
  });

  it('the video views follow the partner, the swap and the own camera', async () => {
    const { engine } = renderCall(true);
    // Before the partner: the partner photo large, the own camera small.
    await waitFor(() =>
      expect(screen.getByTestId('small-view')).toContainElement(screen.getByTestId('local-video')),
    );
    expect(screen.getByTestId('large-view')).toContainElement(
      screen.getByTestId('partner-placeholder'),
    );

    act(() => engine().userJoined(2002));
    expect(screen.getByTestId('large-view')).toContainElement(
      screen.getByTestId('remote-video-2002'),
    );
    expect(screen.getByRole('button', { name: 'Ganti kamera' })).toBeInTheDocument();

    // A tap on the small view swaps the two pictures: the own camera becomes large and the partner
    // small.
    await userEvent.click(screen.getByTestId('small-view'));
    expect(screen.getByTestId('large-view')).toContainElement(screen.getByTestId('local-video'));
    expect(screen.getByTestId('small-view')).toContainElement(
      screen.getByTestId('remote-video-2002'),
    );
    // The camera switch button was there while the own camera was small and goes once it is large.
    expect(screen.queryByRole('button', { name: 'Ganti kamera' })).not.toBeInTheDocument();
    // Sorting takes the order of attachment out of the comparison. The own camera appears as 0 and
    // the partner under the user id 2002.
    expect(engine().shownVideos.sort()).toEqual([0, 2002]);

    // The own camera off: the placeholder picture large, no camera in the small view either.
    await userEvent.click(screen.getByRole('button', { name: 'Kamera' }));
    expect(screen.queryByTestId('local-video')).not.toBeInTheDocument();
    expect(screen.getByTestId('large-view').querySelector('img')).not.toBeNull();
    // The large view answers taps too. This one swaps back, and with the own camera off the small
    // view shows the partner placeholder in its place.
    await userEvent.click(screen.getByTestId('large-view'));
    expect(screen.getByTestId('small-view')).toContainElement(
      screen.getByTestId('partner-placeholder'),
    );
    expect(screen.queryByRole('button', { name: 'Ganti kamera' })).not.toBeInTheDocument();

    // The partner's video stopping shows the photo again; with two users, the first stays.
    act(() => engine().userJoined(2003));
    act(() => engine().remoteVideoStateChanged(2002, 'remoteVideoStateStopped'));
    expect(screen.queryByTestId('remote-video-2002')).not.toBeInTheDocument();
    // The second user, 2003, takes the large view once the first has left.
    act(() => engine().userOffline(2002));
    expect(screen.getByTestId('large-view')).toContainElement(
      screen.getByTestId('remote-video-2003'),
    );
  });

  // Each row holds the client flag, the seconds left and the expected answer: both edges of the
  // window, the values just outside them, and a non-client well inside it.
  it.each([
    [true, 300, true],
    [true, 1, true],
    [true, 301, false],
    [true, 0, false],
    [false, 120, false],
  ])('client %s with %i seconds left: banner %s', (isClient, remainingSeconds, shown) => {
    // The rule reads just these two fields, so a partial state with a cast is enough.
    const state = { isClient, remainingSeconds } as CallSessionState;
    expect(showsExtendBanner(state)).toBe(shown);
  });
});
