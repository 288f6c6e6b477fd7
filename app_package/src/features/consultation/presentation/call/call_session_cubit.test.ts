/*
 * Drives CallSessionCubit through whole calls with a fake engine, fake permissions and a fake
 * clock, and checks its state, the engine calls and what it asks of the page. Most tests go
 * through startCall, which builds the cubit, starts it and lets the set-up settle; the test then
 * raises engine events or moves the clock. Tests that need a failing engine or an end in mid
 * set-up build the cubit themselves, because startCall returns only after the set-up has run. The
 * log capture and the fake timers are renewed around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../../../core/error/failures';
import { Result } from '../../../../core/error/result';
import type { JsonMap } from '../../../../core/models/json_map';
import { FakePermissions } from '../../../../core/platform/fake_permissions';
import { FakeRtcEngines, type FakeRtcEngine } from '../../../../core/platform/fake_rtc_engine';
import type { RtcErrorCode } from '../../../../core/platform/rtc_engine_port';
import { captureDevLog, type DevLogCapture } from '../../../../core/utils/dev_log';
import { callRoomFixture, consultationFixture } from '../../../../testing/consultation_fixtures';
import type { AuthRepository } from '../../../auth/domain/repositories/auth_repository';
import type { ConsultationRepository } from '../../domain/repositories/consultation_repository';
import { CallSessionCubit, formatCallTimer, type CallPageHost } from './call_session_cubit';
import { SessionExtensionOption } from './session_extension_option';

const now = Date.parse('2025-08-14T12:30:00Z');
/**
 * Counts back from the fixed now and not from the fake clock. Once a test has advanced the timers
 * by 30 seconds, minutesAgo(43) lies 43.5 minutes back for the cubit.
 */
const minutesAgo = (minutes: number) => new Date(now - minutes * 60_000).toISOString();

interface SetUp {
  readonly isVideo?: boolean;
  /**
   * Laid over the room fixture after its start time has been set to null, so a started_at given
   * here wins.
   */
  readonly room?: JsonMap;
  /** The signed-in user's id; the consultation's client is "usr-client-1". */
  readonly ownId?: string;
  /**
   * The lookup then answers a failure Result; it does not throw.
   */
  readonly userLookupFails?: boolean;
  /**
   * The announcement to the server then rejects, which takes the catch path in the cubit's
   * joinChannel.
   */
  readonly joinCallFails?: boolean;
  readonly consultation?: JsonMap;
  /** The duration a re-read of the consultation answers. */
  readonly freshDuration?: number;
}

let log: DevLogCapture;

beforeEach(() => {
  // The cubit gets no clock of its own and picks up Date.now when it is constructed. Faking the
  // time beforehand puts its remaining-time sums and its intervals on the same clock.
  vi.useFakeTimers({ now });
  log = captureDevLog();
});

afterEach(() => {
  log.restore();
  vi.useRealTimers();
});

/** Lets the chains of awaited steps run, without moving the clock. */
async function flush(): Promise<void> {
  // Every awaited set-up step takes microtask turns of its own, so a single turn would leave the
  // call half started. The second loop settles whatever the timers due at once have begun.
  for (let i = 0; i < 40; i++) await Promise.resolve();
  await vi.advanceTimersByTimeAsync(0);
  for (let i = 0; i < 40; i++) await Promise.resolve();
}

/**
 * By default the signed-in user is not the consultation's client and the room has no start time.
 * The call therefore runs from the professional's side, and its timer waits for a remote user.
 */
async function startCall(options: SetUp = {}) {
  const engines = new FakeRtcEngines();
  const permissions = new FakePermissions();
  const order: string[] = [];
  const joinCall = vi.fn(async () => {
    order.push('joinCall');
    await Promise.resolve();
    if (options.joinCallFails === true) throw new Error('server down');
  });
  // 45 equals the room duration the client tests use. Unless freshDuration says otherwise, a
  // re-read finds the same length and reloadConsultationDuration answers false.
  const getConsultation = vi.fn(async () => {
    await Promise.resolve();
    return consultationFixture({ duration: options.freshDuration ?? 45 });
  });
  // The cubit calls nothing but getCurrentUser here, so one method is enough behind the cast.
  const authRepository = {
    getCurrentUser: vi.fn(async () => {
      await Promise.resolve();
      return options.userLookupFails === true
        ? Result.failure<JsonMap>(new AppFailure({ message: 'offline', code: 'NETWORK' }))
        : Result.success<JsonMap>({ data: { id: options.ownId ?? 'usr-demo' } });
    }),
  } as unknown as AuthRepository;
  const host = {
    mounted: true,
    current: true,
    // Reads the field at each call, so a test can set host.mounted to false in the middle of a
    // call and the cubit sees it at its next check.
    isMounted: () => host.mounted,
    isCurrentRoute: () => host.current,
    pop: vi.fn(),
    showSnackBar: vi.fn(),
    chooseExtension: vi.fn<CallPageHost['chooseExtension']>(),
    push: vi.fn(),
  };
  const cubit = new CallSessionCubit(
    {
      authRepository,
      callRepository: { getCallRoom: vi.fn(), joinCall },
      consultationRepository: { getConsultation } as unknown as ConsultationRepository,
      permissions,
      rtcEngines: engines,
    },
    {
      room: callRoomFixture({ started_at: null, ...options.room }),
      isVideo: options.isVideo ?? false,
      consultation: consultationFixture(options.consultation),
    },
  );
  cubit.start(host);
  // The cubit asks for an engine only after the permission requests are answered, so the flush has
  // to come before current is read.
  await flush();
  const engine = engines.current as FakeRtcEngine;
  engine.calls
    .filter((call) => call.method === 'joinChannel')
    .forEach(() => order.push('joinChannel'));
  return { cubit, engine, engines, permissions, host, joinCall, getConsultation, order };
}

describe('starting a call', () => {
  it.each([
    [
      'an audio call',
      false,
      ['microphone'],
      [
        'initialize',
        'registerEventHandler',
        'enableAudio',
        'setChannelProfile',
        'setClientRole',
        'joinChannel',
      ],
    ],
    [
      'a video call',
      true,
      ['microphone', 'camera'],
      [
        'initialize',
        'registerEventHandler',
        'enableVideo',
        'setVideoEncoderConfiguration',
        'startPreview',
        'enableAudio',
        'setChannelProfile',
        'setClientRole',
        'joinChannel',
      ],
    ],
  ])(
    '%s asks its permissions and sets the engine up in order',
    async (_, isVideo, asked, steps) => {
      const { engine, permissions, order } = await startCall({ isVideo });
      expect(permissions.requests).toEqual(asked);
      // The whole list is compared, so an extra, missing or moved engine call fails. The event
      // handler has to be registered before joinChannel, or the join result would reach nobody.
      expect(engine.callNames).toEqual(steps);
      expect(order).toEqual(['joinCall', 'joinChannel']);
    },
  );

  it('hands the engine the room and the fixed video settings', async () => {
    const { engine } = await startCall({ isVideo: true });
    const argsOf = (method: string) => engine.calls.find((call) => call.method === method)?.args;
    expect(argsOf('initialize')).toEqual([{ appId: 'rtc-app' }]);
    expect(argsOf('setVideoEncoderConfiguration')).toEqual([
      { dimensions: { width: 640, height: 360 }, frameRate: 15, bitrate: 0 },
    ]);
    expect(argsOf('startPreview')).toEqual(['videoSourceCameraPrimary']);
    expect(argsOf('setChannelProfile')).toEqual(['channelProfileCommunication']);
    expect(argsOf('setClientRole')).toEqual(['clientRoleBroadcaster']);
    expect(argsOf('joinChannel')).toEqual(['rtc-token-secret', 'consultation-42', 1001, {}]);
  });

  it('refused permissions and a failed join announcement do not stop the call', async () => {
    // joinChannel in the cubit catches the server's error, logs it and goes on to the engine, so
    // the call does not depend on the announcement.
    const { engine, cubit } = await startCall({ joinCallFails: true });
    expect(engine.callNames).toContain('joinChannel');
    expect(log.lines).toContain('Failed to notify backend of join: Error: server down');
    // This text is set in onJoinChannelSuccess, so it also proves that the engine's join event
    // arrived.
    expect(cubit.state.statusText).toBe('Menunggu peserta lain...');
  });

  it('a failing engine step shows the error and closes the page 2 seconds later', async () => {
    const engines = new FakeRtcEngines();
    // Has to be set before start, because the flush runs the set-up right through to the failing
    // step.
    engines.failures = { enableAudio: new Error('no audio device') };
    const host = {
      isMounted: () => true,
      isCurrentRoute: () => true,
      pop: vi.fn(),
      showSnackBar: vi.fn(),
      chooseExtension: vi.fn(),
      push: vi.fn(),
    };
    const cubit = new CallSessionCubit(
      {
        authRepository: {
          getCurrentUser: () => Promise.resolve(Result.success({})),
        } as unknown as AuthRepository,
        callRepository: { getCallRoom: vi.fn(), joinCall: vi.fn() },
        consultationRepository: {} as ConsultationRepository,
        permissions: new FakePermissions(),
        rtcEngines: engines,
      },
      { room: callRoomFixture(), isVideo: false, consultation: consultationFixture() },
    );
    cubit.start(host);
    await flush();
    expect(host.showSnackBar).toHaveBeenCalledWith(
      'Gagal memulai panggilan: Error: no audio device',
    );
    // The error leaves initEngine at enableAudio, and the catch in initializeCall skips everything
    // after it, joining included.
    expect(engines.current?.callNames).not.toContain('joinChannel');
    // 1999 ms and then 1 ms pin the exit delay from both sides: the page is still open just before
    // 2000 ms and closed at it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(host.pop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(host.pop).toHaveBeenCalledOnce();
  });
});

describe('the partner', () => {
  // Each row gives the signed-in id, changes to the consultation, the expected role and the
  // expected partner. The partner is the other side of the consultation, and a null name falls
  // back to a general word for that side.
  it.each([
    ['the signed-in user is the client', 'usr-client-1', {}, true, 'Rina Kusuma'],
    [
      'the client without a professional name',
      'usr-client-1',
      { professional_name: null },
      true,
      'Dokter',
    ],
    ['the professional', 'usr-demo', {}, false, 'Dewi Lestari'],
    [
      'the professional, the client without a name',
      'usr-demo',
      { user_name: null },
      false,
      'Pasien',
    ],
  ])('%s', async (_, ownId, consultation, isClient, partner) => {
    const { cubit } = await startCall({ ownId, consultation });
    expect(cubit.state.isClient).toBe(isClient);
    expect(cubit.state.partnerName).toBe(partner);
  });

  it('a failed user lookup makes the consultation user the partner', async () => {
    // The failure yields no id to compare with the client's, so the cubit takes the professional's
    // branch even though ownId names the client.
    const { cubit } = await startCall({ userLookupFails: true, ownId: 'usr-client-1' });
    expect(cubit.state.isClient).toBe(false);
    expect(cubit.state.partnerName).toBe('Dewi Lestari');
    expect(log.lines.some((line) => line.startsWith('Error fetching user: '))).toBe(true);
  });
});

describe('the call timer', () => {
  it('without a start time it waits for the partner and restarts at every join', async () => {
    const { cubit, engine } = await startCall({ room: { duration: 45 } });
    expect(cubit.state.statusText).toBe('Menunggu peserta lain...');
    expect(cubit.state.timerStarted).toBe(false);
    expect(formatCallTimer(cubit.state.remainingSeconds)).toBe('00:00');

    // With no start time the timer begins at this join with the full length, 45 * 60 = 2700
    // seconds.
    engine.userJoined(2002);
    expect(cubit.state).toMatchObject({
      remainingSeconds: 45 * 60,
      waiting: false,
      statusText: 'Terhubung',
    });
    // Three ticks take 2700 down to 2697 seconds, which is 44 minutes and 57 seconds.
    await vi.advanceTimersByTimeAsync(3000);
    expect(formatCallTimer(cubit.state.remainingSeconds)).toBe('44:57');

    // There is no start time to subtract, so another join sets the full 45 minutes again. The old
    // interval is cleared first; otherwise two would count down together.
    engine.userJoined(2003);
    expect(cubit.state.remainingSeconds).toBe(45 * 60);
    expect(cubit.state.remoteUids).toEqual([2002, 2003]);
  });

  // The remaining time is start plus duration minus now. 30 minutes less 10 gives 1200 seconds,
  // and a null duration counts as 30 minutes, 1800 seconds. 1800 less 630.5 is 1169.5, cut to
  // 1169, and a session 30 minutes overdue is held at 0.
  it.each([
    ['started 10 minutes ago, 30 minutes long', { started_at: minutesAgo(10), duration: 30 }, 1200],
    ['without a duration', { started_at: minutesAgo(0), duration: null }, 1800],
    [
      'started 10.5 minutes ago, truncated to whole seconds',
      { started_at: new Date(now - 630_500).toISOString(), duration: 30 },
      1169,
    ],
    ['started longer ago than it lasts', { started_at: minutesAgo(60), duration: 30 }, 0],
  ])('at join success, a room %s', async (_, room, remaining) => {
    // No remote user joins here: a room with a start time has its timer started by the join
    // success alone.
    const { cubit } = await startCall({ room });
    expect(cubit.state.timerStarted).toBe(true);
    expect(cubit.state.remainingSeconds).toBe(remaining);
  });

  it('for the professional it rests at 00:00 and the call goes on', async () => {
    // 29.95 of 30 minutes have gone, so 3 seconds are left.
    const { cubit, host, getConsultation } = await startCall({
      room: { started_at: minutesAgo(29.95), duration: 30 },
    });
    // One minute covers the tick that finds the time up and four extension polls. Both paths
    // return early for anyone but the client, so nothing is re-read and the page stays.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(cubit.state.remainingSeconds).toBe(0);
    expect(host.pop).not.toHaveBeenCalled();
    expect(getConsultation).not.toHaveBeenCalled();
  });

  it.each([
    [7500, '125:00'],
    [1799, '29:59'],
    [5, '00:05'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatCallTimer(seconds)).toBe(text);
  });
});

describe('the end of the call', () => {
  it('the last remote user leaving closes the page once and frees the engine once', async () => {
    const { cubit, engine, host } = await startCall();
    engine.userJoined(2002);
    engine.userJoined(2003);
    // User 2003 is still in remoteUids, so this departure must not end the call.
    engine.userOffline(2002);
    expect(host.pop).not.toHaveBeenCalled();
    expect(cubit.state.remoteUids).toEqual([2003]);

    // Three endings meet: endCall from this event, endCall from the button, and close. The ended
    // flag lets only the first one pop the page. cleanedUp is set before cleanup first awaits, so
    // the later ones find it set and do not leave or release again.
    engine.userOffline(2003);
    cubit.endCall(); // the hang-up pressed at the same moment
    await flush();
    await cubit.close();
    expect(cubit.state.statusText).toBe('Peserta lain telah meninggalkan panggilan');
    expect(host.pop).toHaveBeenCalledOnce();
    expect(engine.callNames.filter((name) => name === 'leaveChannel')).toHaveLength(1);
    expect(engine.callNames.filter((name) => name === 'release')).toHaveLength(1);
  });

  // The two token errors share one text and errNetDown takes the default one; the code in brackets
  // tells them apart.
  it.each<[RtcErrorCode, string]>([
    ['errTokenExpired', 'Sesi panggilan tidak valid atau telah berakhir (errTokenExpired)'],
    ['errInvalidToken', 'Sesi panggilan tidak valid atau telah berakhir (errInvalidToken)'],
    ['errInvalidAppId', 'Konfigurasi aplikasi tidak valid (errInvalidAppId)'],
    ['errJoinChannelRejected', 'Gagal bergabung ke panggilan (errJoinChannelRejected)'],
    ['errNetDown', 'Terjadi kesalahan koneksi (errNetDown)'],
  ])('the engine error %s shows its text and leaves after 2 seconds', async (code, text) => {
    const { engine, host } = await startCall();
    // The engine's own message goes to the log only; the user sees the mapped text and the code.
    engine.error(code, 'detail');
    expect(host.showSnackBar).toHaveBeenCalledWith(text);
    expect(log.lines).toContain(`Agora Error: ${code} - detail`);
    await vi.advanceTimersByTimeAsync(2000);
    expect(host.pop).toHaveBeenCalledOnce();
  });

  it('an error exit pops nothing once the page has gone', async () => {
    const { engine, host } = await startCall();
    engine.error('errFailed');
    // The exit timer is already running at this point. popOnce asks the host again when it fires,
    // and that check is what prevents the pop.
    host.mounted = false;
    await vi.advanceTimersByTimeAsync(2000);
    expect(host.pop).not.toHaveBeenCalled();
  });

  // close marks the holder as closed and endCall sets its ending flag. The set-up checks both
  // between its steps, so either one has to stop it.
  it.each<[string, (cubit: CallSessionCubit) => Promise<void> | void]>([
    ['closing the holder', (cubit) => cubit.close()],
    ['hanging up', (cubit) => cubit.endCall()],
  ])('%s while the engine is set up stops the set-up and frees it', async (_, end) => {
    const engines = new FakeRtcEngines();
    const joinCall = vi.fn(() => Promise.resolve());
    const cubit = new CallSessionCubit(
      {
        authRepository: {
          getCurrentUser: () => Promise.resolve(Result.success({})),
        } as unknown as AuthRepository,
        callRepository: { getCallRoom: vi.fn(), joinCall },
        consultationRepository: {} as ConsultationRepository,
        permissions: new FakePermissions(),
        rtcEngines: engines,
      },
      { room: callRoomFixture(), isVideo: true, consultation: consultationFixture() },
    );
    cubit.start({
      isMounted: () => true,
      isCurrentRoute: () => true,
      pop: vi.fn(),
      showSnackBar: vi.fn(),
      chooseExtension: vi.fn(),
      push: vi.fn(),
    });
    // A few microtask turns instead of a flush, so that the end arrives before the set-up has
    // reached the join.
    for (let i = 0; i < 6; i++) await Promise.resolve();
    await end(cubit);
    await flush();
    const engine = engines.current as FakeRtcEngine;
    // If the engine did not exist yet when the end came, cleanup had nothing to free, and the
    // finally block of initializeCall releases it once the set-up stops.
    expect(engine.released).toBe(true);
    expect(engine.callNames).not.toContain('joinChannel');
    // The check before joinChannel keeps the server from being told of a join that will not
    // follow.
    expect(joinCall).not.toHaveBeenCalled();
  });
});

describe('the controls', () => {
  // Each row gives the kind of call, the action and the exact engine calls it may cause. The
  // camera's flag is inverted on its way to the engine: videoEnabled false is sent as mute true.
  // In an audio call both camera controls return before they send anything.
  it.each<[string, boolean, (cubit: CallSessionCubit) => void, unknown[][]]>([
    [
      'mute, unmute',
      false,
      (c) => (c.toggleMute(), c.toggleMute()),
      [
        ['muteLocalAudioStream', true],
        ['muteLocalAudioStream', false],
      ],
    ],
    ['speaker on', false, (c) => c.toggleSpeaker(), [['setEnableSpeakerphone', true]]],
    [
      'camera off, on',
      true,
      (c) => (c.toggleVideo(), c.toggleVideo()),
      [
        ['muteLocalVideoStream', true],
        ['muteLocalVideoStream', false],
      ],
    ],
    ['switch camera', true, (c) => c.switchCamera(), [['switchCamera']]],
    ['camera off in an audio call', false, (c) => c.toggleVideo(), []],
    ['switch camera in an audio call', false, (c) => c.switchCamera(), []],
  ])('%s', async (_, isVideo, act, expected) => {
    const { cubit, engine } = await startCall({ isVideo });
    // The set-up calls are already in the list; slicing from here leaves only what the control
    // sent.
    const before = engine.calls.length;
    act(cubit);
    await flush();
    expect(engine.calls.slice(before).map((call) => [call.method, ...call.args])).toEqual(expected);
  });

  it('update the page before the engine answers', async () => {
    // There is no flush after the two toggles: the state changes synchronously, before the
    // engine's promise settles, so the buttons respond at once.
    const { cubit } = await startCall({ isVideo: true });
    cubit.toggleMute();
    cubit.toggleVideo();
    expect(cubit.state).toMatchObject({ muted: true, videoEnabled: false });
  });
});

describe('the client extension', () => {
  // The id is the consultation's client, which switches the extension logic on. A room in the
  // options replaces this one as a whole, so those tests have to repeat the duration.
  const clientCall = (options: SetUp = {}) =>
    startCall({ ownId: 'usr-client-1', room: { duration: 45 }, ...options });

  it('is checked every 15 seconds only for the client in the last 5 minutes', async () => {
    // 43 of 45 minutes leave 120 seconds, well inside the 300-second window, so only the role
    // keeps the professional from polling. The 30 seconds that follow hold two polls.
    const professional = await startCall({ room: { started_at: minutesAgo(43), duration: 45 } });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(professional.getConsultation).not.toHaveBeenCalled();

    const client = await clientCall({ room: { started_at: minutesAgo(43), duration: 45 } });
    // The first poll comes one full interval after start. It reads 45 minutes again, so the timer
    // is not restarted.
    await vi.advanceTimersByTimeAsync(15_000);
    expect(client.getConsultation).toHaveBeenCalledOnce();
  });

  it('a longer session read at time up restarts the timer; the same one ends the call', async () => {
    const extended = await clientCall({
      room: { started_at: minutesAgo(44.98), duration: 45 },
      freshDuration: 60,
    });
    // 1.2 seconds are left, cut to 1. The first tick brings it to 0 and the second finds the time
    // up and re-reads 60 minutes. The timer restarts at 899 seconds, and the third second takes it
    // to 898.
    await vi.advanceTimersByTimeAsync(3000);
    expect(extended.cubit.state.remainingSeconds).toBeGreaterThan(14 * 60);
    expect(extended.host.pop).not.toHaveBeenCalled();

    // The clock already stands 3 seconds further on, so this session is past its end and starts at
    // 0. The first tick re-reads the same 45 minutes and ends the call.
    const same = await clientCall({ room: { started_at: minutesAgo(44.98), duration: 45 } });
    await vi.advanceTimersByTimeAsync(3000);
    expect(same.host.pop).toHaveBeenCalledOnce();
  });

  it('a chosen option opens the payment page as an extension; a dismissal opens nothing', async () => {
    const { cubit, host } = await clientCall();
    // An undefined answer stands for a dismissed sheet; onExtendDurationTap returns before it
    // builds a route.
    host.chooseExtension.mockResolvedValueOnce(undefined);
    await cubit.onExtendDurationTap();
    expect(host.push).not.toHaveBeenCalled();

    const price = {
      id: 'price-c30',
      professionalType: 'counselor',
      price: 50000,
      feeAmount: 0,
      currency: 'IDR',
      duration: 30,
    } as unknown as SessionExtensionOption['priceEntity'];
    host.chooseExtension.mockResolvedValueOnce(SessionExtensionOption.fromPrice(price));
    await cubit.onExtendDurationTap();
    expect(host.chooseExtension).toHaveBeenLastCalledWith('counselor');
    // The dismissal pushed nothing, so the first recorded push belongs to the chosen option.
    const route = host.push.mock.calls[0]?.[0] as { routeName: string; args: unknown };
    expect(route.routeName).toBe('PaymentMethodRoute');
    expect(route.args).toMatchObject({ priceEntity: price, isExtension: true });
  });
});
