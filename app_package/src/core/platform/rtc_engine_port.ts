import { createToken } from '../di/get_it';

/** The channel a call runs in. */
export interface RtcConnection {
  readonly channelId: string;
  /** The own user id in the channel, where known. */
  readonly localUid?: number;
}

/**
 * The error codes the call page tells apart by name; any other failure of the engine arrives as
 * one of the remaining names.
 */
export type RtcErrorCode =
  | 'errInvalidToken'
  | 'errTokenExpired'
  | 'errInvalidAppId'
  | 'errJoinChannelRejected'
  | 'errNetDown'
  | 'errFailed';

/** A remote user's video, as the engine reports its changes. */
export type RemoteVideoState =
  | 'remoteVideoStateStopped'
  | 'remoteVideoStateStarting'
  | 'remoteVideoStateDecoding'
  | 'remoteVideoStateFrozen'
  | 'remoteVideoStateFailed';

/** Why a remote user's video state changed. */
export type RemoteVideoStateReason =
  | 'remoteVideoStateReasonInternal'
  | 'remoteVideoStateReasonRemoteUnmuted'
  | 'remoteVideoStateReasonRemoteMuted'
  | 'remoteVideoStateReasonRemoteOffline';

/** Why a remote user left the channel. */
export type UserOfflineReason =
  'userOfflineQuit' | 'userOfflineDropped' | 'userOfflineBecomeAudience';

/** The engine's events; each arrives on the event loop. */
export interface RtcEngineEventHandler {
  onJoinChannelSuccess?(connection: RtcConnection, elapsed: number): void;
  onError?(code: RtcErrorCode, message: string): void;
  onLeaveChannel?(connection: RtcConnection): void;
  onRemoteVideoStateChanged?(
    connection: RtcConnection,
    remoteUid: number,
    state: RemoteVideoState,
    reason: RemoteVideoStateReason,
    elapsed: number,
  ): void;
  onUserJoined?(connection: RtcConnection, remoteUid: number, elapsed: number): void;
  onUserOffline?(connection: RtcConnection, remoteUid: number, reason: UserOfflineReason): void;
}

export interface RtcEngineContext {
  readonly appId: string;
}

export interface VideoDimensions {
  readonly width: number;
  readonly height: number;
}

/** The local video's encoding; a bitrate of 0 leaves it to the engine. */
export interface VideoEncoderConfiguration {
  readonly dimensions: VideoDimensions;
  readonly frameRate: number;
  readonly bitrate: number;
}

export type VideoSourceType = 'videoSourceCameraPrimary';
export type ChannelProfileType = 'channelProfileCommunication';
export type ClientRoleType = 'clientRoleBroadcaster';

/** Options of a channel join; every option is left to the engine's default when empty. */
export type ChannelMediaOptions = Readonly<Record<string, never>>;

/** How a video fills its view: `hidden` crops it to fill, `fit` shows it whole. */
export type RenderModeType = 'renderModeHidden' | 'renderModeFit';

/** What a video view shows: user id 0 is the own camera, any other a remote user's video. */
export interface VideoCanvas {
  readonly uid: number;
  readonly renderMode?: RenderModeType;
}

/**
 * One RTC engine: set up once, joins one channel, then leaves and is released. Every operation
 * completes or fails with the engine's error; the join's outcome arrives as an event.
 */
export interface RtcEngine {
  initialize(context: RtcEngineContext): Promise<void>;
  registerEventHandler(handler: RtcEngineEventHandler): void;
  enableVideo(): Promise<void>;
  setVideoEncoderConfiguration(configuration: VideoEncoderConfiguration): Promise<void>;
  startPreview(source: VideoSourceType): Promise<void>;
  enableAudio(): Promise<void>;
  setChannelProfile(profile: ChannelProfileType): Promise<void>;
  setClientRole(role: ClientRoleType): Promise<void>;
  /** Starts the join; `onJoinChannelSuccess` or `onError` tells how it ended. */
  joinChannel(
    token: string,
    channelId: string,
    uid: number,
    options: ChannelMediaOptions,
  ): Promise<void>;
  muteLocalAudioStream(muted: boolean): Promise<void>;
  setEnableSpeakerphone(enabled: boolean): Promise<void>;
  muteLocalVideoStream(muted: boolean): Promise<void>;
  switchCamera(): Promise<void>;
  leaveChannel(): Promise<void>;
  release(): Promise<void>;
  /**
   * Shows the canvas's video inside `element` (a remote user's as soon as it arrives); the
   * answered function stops showing it there.
   */
  setupVideoView(element: HTMLElement, canvas: VideoCanvas, connection?: RtcConnection): () => void;
}

/**
 * Makes RTC engines, one for each call. Asynchronous, so that the engine's code (and the SDK
 * behind it) loads with the first call rather than before the first screen.
 */
export interface RtcEnginePort {
  createEngine(): Promise<RtcEngine>;
}

export const rtcEnginePortToken = createToken<RtcEnginePort>('RtcEnginePort');
