/*
 * Drives the engine against a hand-made SDK double and checks the calls it makes and the events it
 * reports. A shared helper takes an engine through the steps before a join and records its events
 * as tuples. The tests then fire SDK events by hand or settle the join promise, covering a normal
 * call, a refused join, leaving early and releasing. A closing table checks the error mapping on
 * its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AgoraRtcEngine, rtcErrorCodeOf } from './agora_rtc_engine';
import type { RtcEngineEventHandler } from './rtc_engine_port';

/**
 * Hoisted because the module mock below is hoisted too and needs this object. The microphone
 * factory reads `sdk` only when called, by which time it is assigned.
 */
const sdk = vi.hoisted(() => {
  type Listener = (...args: unknown[]) => void;
  const client = {
    listeners: new Map<string, Listener>(),
    join: vi.fn<() => Promise<unknown>>(),
    leave: vi.fn(() => Promise.resolve()),
    publish: vi.fn(() => Promise.resolve()),
    subscribe: vi.fn(() => Promise.resolve()),
    // Keeps one listener per event name, so a test can fire an event by calling the stored
    // function.
    on(event: string, listener: Listener) {
      client.listeners.set(event, listener);
    },
    removeAllListeners: vi.fn(),
  };
  const track = () => ({ setMuted: vi.fn(() => Promise.resolve()), close: vi.fn(), play: vi.fn() });
  return {
    client,
    microphone: track(),
    module: {
      setLogLevel: vi.fn(),
      createClient: vi.fn(() => client),
      createMicrophoneAudioTrack: vi.fn(() => Promise.resolve(sdk.microphone)),
      createCameraVideoTrack: vi.fn(() => Promise.reject(new Error('camera refused'))),
    },
  };
});

vi.mock('agora-rtc-sdk-ng', () => ({ default: sdk.module }));

/**
 * The handler is registered before the join so that no event is missed. `joinChannel` returns
 * before the join settles, hence the wait for a first event, success or error. The camera is
 * refused and the mute comes before any microphone exists, so the engine can only remember it.
 */
async function joinedEngine(join: Promise<unknown>) {
  sdk.client.join.mockReturnValueOnce(join);
  const engine = new AgoraRtcEngine();
  const events: unknown[][] = [];
  const handler: RtcEngineEventHandler = {
    onJoinChannelSuccess: (connection) => events.push(['joined', connection.channelId]),
    onError: (code) => events.push(['error', code]),
    onUserJoined: (_, uid) => events.push(['userJoined', uid]),
    onUserOffline: (_, uid, reason) => events.push(['userOffline', uid, reason]),
    onLeaveChannel: () => events.push(['left']),
  };
  await engine.initialize({ appId: 'app-1' });
  engine.registerEventHandler(handler);
  await engine.enableVideo();
  await engine.startPreview('videoSourceCameraPrimary');
  await engine.enableAudio();
  await engine.muteLocalAudioStream(true);
  await engine.joinChannel('token-1', 'room-1', 7, {});
  await vi.waitFor(() => expect(events.length).toBeGreaterThan(0));
  return { engine, events };
}

describe('AgoraRtcEngine', () => {
  beforeEach(() => vi.clearAllMocks());

  it('joins with the room, publishes the microphone muted as asked, and reports the users', async () => {
    const { engine, events } = await joinedEngine(Promise.resolve(7));
    expect(sdk.module.setLogLevel).toHaveBeenCalledWith(4);
    expect(sdk.client.join).toHaveBeenCalledWith('app-1', 'room-1', 'token-1', 7);
    // The success event goes out before `publish` is called, so this needs its own wait. The
    // refused camera leaves the microphone as the only track.
    await vi.waitFor(() => expect(sdk.client.publish).toHaveBeenCalledWith([sdk.microphone]));
    expect(sdk.microphone.setMuted).toHaveBeenCalledWith(true);

    sdk.client.listeners.get('user-joined')?.({ uid: 2002 });
    sdk.client.listeners.get('user-left')?.({ uid: 2002 }, 'ServerTimeOut');
    // Leaving comes first: `release` empties the handler list and sends no leave event itself.
    await engine.leaveChannel();
    await engine.release();
    expect(events).toEqual([
      ['joined', 'room-1'],
      ['userJoined', 2002],
      ['userOffline', 2002, 'userOfflineDropped'],
      ['left'],
    ]);
    expect(sdk.microphone.close).toHaveBeenCalled();
  });

  it('a refused join arrives as an engine error', async () => {
    // The code alone would read as `errNetDown`; the "token timeout" in the message is matched
    // earlier and wins.
    const refusal = Object.assign(
      new Error('CAN_NOT_GET_GATEWAY_SERVER: dynamic key or token timeout'),
      {
        code: 'CAN_NOT_GET_GATEWAY_SERVER',
      },
    );
    const { events } = await joinedEngine(Promise.reject(refusal));
    expect(events).toEqual([['error', 'errTokenExpired']]);
  });

  it('a join cut short by leaving is no error, and nothing joins after the release', async () => {
    let refuse: (error: unknown) => void = () => undefined;
    sdk.client.join.mockReturnValueOnce(new Promise((_, reject) => (refuse = reject)));
    const engine = new AgoraRtcEngine();
    const onError = vi.fn();
    await engine.initialize({ appId: 'app-1' });
    engine.registerEventHandler({ onError });
    await engine.joinChannel('token-1', 'room-1', 7, {});
    // Leaving drops the engine's client, so the later rejection belongs to a client it no longer
    // holds.
    await engine.leaveChannel();
    refuse(Object.assign(new Error('cancel join'), { code: 'OPERATION_ABORTED' }));
    await engine.release();
    await engine.joinChannel('token-1', 'room-1', 7, {});
    await Promise.resolve();
    expect(onError).not.toHaveBeenCalled();
    expect(sdk.client.join).toHaveBeenCalledOnce();
  });

  it('a release without a leave still leaves the channel', async () => {
    const engine = new AgoraRtcEngine();
    await engine.initialize({ appId: 'app-1' });
    sdk.client.join.mockReturnValueOnce(Promise.resolve(7));
    await engine.joinChannel('token-1', 'room-1', 7, {});
    // The engine still holds its client here, so `release` leaves the channel itself.
    await engine.release();
    expect(sdk.client.leave).toHaveBeenCalledOnce();
  });

  // The message is read before the gateway code: the first two rows share a code yet differ in
  // result. The empty message shows `TOKEN_EXPIRE` deciding alone, and an error without a code
  // falls through to `errFailed`.
  it.each([
    [
      { code: 'CAN_NOT_GET_GATEWAY_SERVER', message: 'invalid vendor key, can not find appid' },
      'errInvalidAppId',
    ],
    [
      { code: 'CAN_NOT_GET_GATEWAY_SERVER', message: 'invalid token, authorized failed' },
      'errInvalidToken',
    ],
    [{ code: 'TOKEN_EXPIRE', message: '' }, 'errTokenExpired'],
    [{ code: 'UID_CONFLICT', message: 'uid conflict' }, 'errJoinChannelRejected'],
    [{ code: 'NETWORK_TIMEOUT', message: 'timeout' }, 'errNetDown'],
    [new Error('something else'), 'errFailed'],
  ])('reads %o as %s', (error, code) => {
    expect(rtcErrorCodeOf(error)).toBe(code);
  });
});
