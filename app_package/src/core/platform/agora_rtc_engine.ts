import type {
  IAgoraRTC,
  IAgoraRTCClient,
  IAgoraRTCRemoteUser,
  ICameraVideoTrack,
  IMicrophoneAudioTrack,
  UID,
  VideoEncoderConfiguration as SdkVideoEncoderConfiguration,
} from 'agora-rtc-sdk-ng';
import type {
  ChannelMediaOptions,
  ChannelProfileType,
  ClientRoleType,
  RtcConnection,
  RtcEngine,
  RtcEngineContext,
  RtcEngineEventHandler,
  RtcEnginePort,
  RtcErrorCode,
  UserOfflineReason,
  VideoCanvas,
  VideoEncoderConfiguration,
  VideoSourceType,
} from './rtc_engine_port';

/** The SDK's code, loaded by the first engine's `initialize` (the call page), never before. */
async function loadSdk(): Promise<IAgoraRTC> {
  const sdk = (await import('agora-rtc-sdk-ng')).default;
  // The SDK's own console lines can carry the channel's token: keep them off.
  sdk.setLogLevel(4);
  return sdk;
}

function textOf(value: unknown, key: 'code' | 'message'): string {
  const field = (value as Record<string, unknown> | null)?.[key];
  return typeof field === 'string' ? field : '';
}

/** The engine error that a failure of the SDK stands for, read from its code and message. */
export function rtcErrorCodeOf(error: unknown): RtcErrorCode {
  const code = textOf(error, 'code');
  const message = textOf(error, 'message').toLowerCase();
  if (/vendor key|appid|app id/.test(message)) return 'errInvalidAppId';
  if (code === 'TOKEN_EXPIRE' || /token.*(expire|timeout)|key or token timeout/.test(message)) {
    return 'errTokenExpired';
  }
  if (/token|static key/.test(message)) return 'errInvalidToken';
  if (code === 'UID_CONFLICT' || /banned|reject/.test(message)) return 'errJoinChannelRejected';
  if (code.startsWith('NETWORK') || code === 'CAN_NOT_GET_GATEWAY_SERVER') return 'errNetDown';
  return 'errFailed';
}

function offlineReasonOf(reason: string): UserOfflineReason {
  if (reason === 'ServerTimeOut') return 'userOfflineDropped';
  if (reason === 'BecomeAudience') return 'userOfflineBecomeAudience';
  return 'userOfflineQuit';
}

function uidOf(uid: UID): number {
  return typeof uid === 'number' ? uid : Number(uid);
}

/**
 * One call on the vendor's web SDK. The web SDK has a client per channel where the device SDKs
 * have an engine, so the steps before the join only note what the join then does: the channel
 * profile picks the client's mode, enabling audio captures the microphone when the join has
 * succeeded, and the preview captures the camera at once. A capture that the user refused leaves
 * the call without that device, as the device SDKs do. A web page cannot choose the phone's audio
 * route, so the speakerphone switch is kept and changes nothing.
 */
export class AgoraRtcEngine implements RtcEngine {
  private sdk: IAgoraRTC | undefined;
  private appId = '';
  private client: IAgoraRTCClient | undefined;
  private readonly handlers: RtcEngineEventHandler[] = [];
  private connection: RtcConnection = { channelId: '' };
  private audioEnabled = false;
  private videoEnabled = false;
  private encoder: SdkVideoEncoderConfiguration | undefined;
  private camera: ICameraVideoTrack | undefined;
  private microphone: IMicrophoneAudioTrack | undefined;
  private audioMuted = false;
  private videoMuted = false;
  private facing: 'user' | 'environment' = 'user';
  private readonly remoteUsers = new Map<number, IAgoraRTCRemoteUser>();
  private readonly views = new Map<number, { element: HTMLElement; fit: 'cover' | 'contain' }>();
  private released = false;

  async initialize(context: RtcEngineContext): Promise<void> {
    this.sdk = await loadSdk();
    this.appId = context.appId;
  }

  registerEventHandler(handler: RtcEngineEventHandler): void {
    this.handlers.push(handler);
  }

  enableVideo(): Promise<void> {
    this.videoEnabled = true;
    return Promise.resolve();
  }

  setVideoEncoderConfiguration(configuration: VideoEncoderConfiguration): Promise<void> {
    const { dimensions, frameRate, bitrate } = configuration;
    this.encoder = {
      width: dimensions.width,
      height: dimensions.height,
      frameRate,
      ...(bitrate > 0 ? { bitrateMax: bitrate } : {}),
    };
    return Promise.resolve();
  }

  async startPreview(_source: VideoSourceType): Promise<void> {
    if (this.released || !this.videoEnabled || this.camera !== undefined) return;
    let camera: ICameraVideoTrack;
    try {
      camera = await this.requireSdk().createCameraVideoTrack({
        encoderConfig: this.encoder,
        facingMode: this.facing,
      });
    } catch {
      // Refused or missing camera: the call goes on without it.
      return;
    }
    if (this.released) {
      camera.close();
      return;
    }
    this.camera = camera;
    await camera.setMuted(this.videoMuted);
    this.playVideo(0);
  }

  enableAudio(): Promise<void> {
    this.audioEnabled = true;
    return Promise.resolve();
  }

  setChannelProfile(_profile: ChannelProfileType): Promise<void> {
    // The communication profile is the web client's "rtc" mode, set when the join creates it.
    return Promise.resolve();
  }

  setClientRole(_role: ClientRoleType): Promise<void> {
    // In the "rtc" mode every user sends and receives: the broadcaster role is the only one.
    return Promise.resolve();
  }

  joinChannel(
    token: string,
    channelId: string,
    uid: number,
    _options: ChannelMediaOptions,
  ): Promise<void> {
    if (this.released) return Promise.resolve();
    const client = this.requireSdk().createClient({ mode: 'rtc', codec: 'vp8' });
    this.client = client;
    this.connection = { channelId, localUid: uid };
    this.listen(client);
    const started = Date.now();
    client.join(this.appId, channelId, token, uid).then(
      () => void this.joined(client, Date.now() - started),
      (error: unknown) => {
        // A join cut short by leaving is no error of the call.
        if (this.client === client) this.fail(error);
      },
    );
    return Promise.resolve();
  }

  async muteLocalAudioStream(muted: boolean): Promise<void> {
    this.audioMuted = muted;
    await this.microphone?.setMuted(muted);
  }

  setEnableSpeakerphone(_enabled: boolean): Promise<void> {
    return Promise.resolve();
  }

  async muteLocalVideoStream(muted: boolean): Promise<void> {
    this.videoMuted = muted;
    await this.camera?.setMuted(muted);
  }

  async switchCamera(): Promise<void> {
    this.facing = this.facing === 'user' ? 'environment' : 'user';
    await this.camera?.setDevice({ facingMode: this.facing });
  }

  async leaveChannel(): Promise<void> {
    const client = this.client;
    this.closeTracks();
    if (client === undefined) return;
    this.client = undefined;
    await client.leave();
    this.remoteUsers.clear();
    this.emit((handler) => handler.onLeaveChannel?.(this.connection));
  }

  release(): Promise<void> {
    this.released = true;
    this.closeTracks();
    const client = this.client;
    this.client = undefined;
    client?.removeAllListeners();
    // A channel not left before (a failed leave, none asked) is left now.
    client?.leave().catch(() => undefined);
    this.handlers.length = 0;
    this.views.clear();
    return Promise.resolve();
  }

  setupVideoView(element: HTMLElement, canvas: VideoCanvas): () => void {
    const fit = canvas.renderMode === 'renderModeFit' ? 'contain' : 'cover';
    const view = { element, fit } as const;
    this.views.set(canvas.uid, view);
    this.playVideo(canvas.uid);
    return () => {
      if (this.views.get(canvas.uid) !== view) return;
      this.views.delete(canvas.uid);
      this.videoTrackOf(canvas.uid)?.stop();
    };
  }

  private requireSdk(): IAgoraRTC {
    if (this.sdk === undefined) throw new Error('The RTC engine is not initialised');
    return this.sdk;
  }

  private listen(client: IAgoraRTCClient): void {
    client.on('user-joined', (user: IAgoraRTCRemoteUser) => {
      this.remoteUsers.set(uidOf(user.uid), user);
      this.emit((handler) => handler.onUserJoined?.(this.connection, uidOf(user.uid), 0));
    });
    client.on('user-left', (user: IAgoraRTCRemoteUser, reason: string) => {
      this.remoteUsers.delete(uidOf(user.uid));
      const offline = offlineReasonOf(reason);
      this.emit((handler) => handler.onUserOffline?.(this.connection, uidOf(user.uid), offline));
    });
    client.on('user-published', (user: IAgoraRTCRemoteUser, mediaType: string) => {
      if (mediaType === 'audio' || mediaType === 'video') {
        void this.subscribe(client, user, mediaType);
      }
    });
    client.on('user-unpublished', (user: IAgoraRTCRemoteUser, mediaType: string) => {
      if (mediaType !== 'video') return;
      this.emit((handler) =>
        handler.onRemoteVideoStateChanged?.(
          this.connection,
          uidOf(user.uid),
          'remoteVideoStateStopped',
          'remoteVideoStateReasonRemoteMuted',
          0,
        ),
      );
    });
    client.on('token-privilege-did-expire', () => {
      this.emit((handler) => handler.onError?.('errTokenExpired', 'The token has expired'));
    });
  }

  private async subscribe(
    client: IAgoraRTCClient,
    user: IAgoraRTCRemoteUser,
    mediaType: 'audio' | 'video',
  ): Promise<void> {
    const uid = uidOf(user.uid);
    try {
      await client.subscribe(user, mediaType);
    } catch (error) {
      if (mediaType === 'video') this.videoState(uid, 'remoteVideoStateFailed');
      if (!this.released) this.fail(error);
      return;
    }
    if (this.released) return;
    this.remoteUsers.set(uid, user);
    if (mediaType === 'audio') {
      user.audioTrack?.play();
      return;
    }
    this.videoState(uid, 'remoteVideoStateDecoding');
    this.playVideo(uid);
  }

  private videoState(
    uid: number,
    state: 'remoteVideoStateDecoding' | 'remoteVideoStateFailed',
  ): void {
    this.emit((handler) =>
      handler.onRemoteVideoStateChanged?.(
        this.connection,
        uid,
        state,
        'remoteVideoStateReasonRemoteUnmuted',
        0,
      ),
    );
  }

  private async joined(client: IAgoraRTCClient, elapsed: number): Promise<void> {
    if (this.released || this.client !== client) return;
    if (this.audioEnabled) {
      try {
        this.microphone = await this.requireSdk().createMicrophoneAudioTrack();
        await this.microphone.setMuted(this.audioMuted);
      } catch {
        // Refused or missing microphone: the call goes on without it.
      }
    }
    const tracks = [this.microphone, this.camera].filter((track) => track !== undefined);
    this.emit((handler) => handler.onJoinChannelSuccess?.(this.connection, elapsed));
    if (tracks.length === 0) return;
    try {
      await client.publish(tracks);
    } catch (error) {
      this.fail(error);
    }
  }

  private fail(error: unknown): void {
    const message = textOf(error, 'message');
    const code = rtcErrorCodeOf(error);
    this.emit((handler) => handler.onError?.(code, message));
  }

  private videoTrackOf(uid: number) {
    return uid === 0 ? this.camera : this.remoteUsers.get(uid)?.videoTrack;
  }

  private playVideo(uid: number): void {
    const view = this.views.get(uid);
    const track = this.videoTrackOf(uid);
    if (view === undefined || track === undefined) return;
    track.play(view.element, { fit: view.fit, ...(uid === 0 ? { mirror: true } : {}) });
  }

  private closeTracks(): void {
    this.microphone?.close();
    this.camera?.close();
    this.microphone = undefined;
    this.camera = undefined;
  }

  private emit(send: (handler: RtcEngineEventHandler) => void): void {
    for (const handler of [...this.handlers]) send(handler);
  }
}

/** The RTC engines of the Android app and the browser build, on the vendor's web SDK. */
export class AgoraRtcEngines implements RtcEnginePort {
  createEngine(): Promise<RtcEngine> {
    return Promise.resolve(new AgoraRtcEngine());
  }
}
