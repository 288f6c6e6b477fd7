import type {
  ChannelMediaOptions,
  ChannelProfileType,
  ClientRoleType,
  RemoteVideoState,
  RemoteVideoStateReason,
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

/** The engine operations a fake records and can be told to fail. */
export type FakeRtcOperation = Exclude<keyof RtcEngine, 'setupVideoView'>;

/** One recorded operation with its arguments. */
export interface FakeRtcCall {
  readonly method: FakeRtcOperation;
  readonly args: readonly unknown[];
}

/**
 * An RTC engine for tests and the demo mode. It records every operation in `calls`, fails the
 * operations named in `failures`, answers a join with `onJoinChannelSuccess` a moment later
 * while `autoJoin` holds, and lets a test act as the channel: a remote user joins, turns video on
 * or off and leaves, the engine reports an error. Video views draw a plain coloured panel.
 */
export class FakeRtcEngine implements RtcEngine {
  readonly calls: FakeRtcCall[] = [];
  readonly failures: Partial<Record<FakeRtcOperation, Error>>;
  autoJoin: boolean;
  released = false;
  private readonly handlers: RtcEngineEventHandler[] = [];
  private connection: RtcConnection = { channelId: '' };
  private readonly views = new Set<{ readonly uid: number; readonly element: HTMLElement }>();

  constructor(options: { failures?: FakeRtcEngine['failures']; autoJoin?: boolean } = {}) {
    this.failures = { ...options.failures };
    this.autoJoin = options.autoJoin ?? true;
  }

  /** The names of the recorded operations, in order. */
  get callNames(): FakeRtcOperation[] {
    return this.calls.map((call) => call.method);
  }

  /** The user ids whose video is shown in a view now (0 for the own camera). */
  get shownVideos(): number[] {
    return [...this.views].map((view) => view.uid);
  }

  initialize(context: RtcEngineContext): Promise<void> {
    return this.record('initialize', [context]);
  }

  registerEventHandler(handler: RtcEngineEventHandler): void {
    this.calls.push({ method: 'registerEventHandler', args: [] });
    this.handlers.push(handler);
  }

  enableVideo(): Promise<void> {
    return this.record('enableVideo', []);
  }

  setVideoEncoderConfiguration(configuration: VideoEncoderConfiguration): Promise<void> {
    return this.record('setVideoEncoderConfiguration', [configuration]);
  }

  startPreview(source: VideoSourceType): Promise<void> {
    return this.record('startPreview', [source]);
  }

  enableAudio(): Promise<void> {
    return this.record('enableAudio', []);
  }

  setChannelProfile(profile: ChannelProfileType): Promise<void> {
    return this.record('setChannelProfile', [profile]);
  }

  setClientRole(role: ClientRoleType): Promise<void> {
    return this.record('setClientRole', [role]);
  }

  async joinChannel(
    token: string,
    channelId: string,
    uid: number,
    options: ChannelMediaOptions,
  ): Promise<void> {
    await this.record('joinChannel', [token, channelId, uid, options]);
    this.connection = { channelId, localUid: uid };
    if (this.autoJoin) setTimeout(() => this.joinSucceeded(), 0);
  }

  muteLocalAudioStream(muted: boolean): Promise<void> {
    return this.record('muteLocalAudioStream', [muted]);
  }

  setEnableSpeakerphone(enabled: boolean): Promise<void> {
    return this.record('setEnableSpeakerphone', [enabled]);
  }

  muteLocalVideoStream(muted: boolean): Promise<void> {
    return this.record('muteLocalVideoStream', [muted]);
  }

  switchCamera(): Promise<void> {
    return this.record('switchCamera', []);
  }

  async leaveChannel(): Promise<void> {
    await this.record('leaveChannel', []);
    this.emit((handler) => handler.onLeaveChannel?.(this.connection));
  }

  async release(): Promise<void> {
    await this.record('release', []);
    this.released = true;
    this.handlers.length = 0;
  }

  setupVideoView(element: HTMLElement, canvas: VideoCanvas): () => void {
    const panel = element.ownerDocument.createElement('div');
    panel.className = 'fake-rtc-video';
    panel.dataset['uid'] = String(canvas.uid);
    panel.style.cssText =
      'position:absolute;inset:0;background:' +
      (canvas.uid === 0
        ? 'linear-gradient(160deg,#3a6186,#89253e)'
        : 'linear-gradient(160deg,#1d976c,#2c3e50)');
    element.appendChild(panel);
    const view = { uid: canvas.uid, element };
    this.views.add(view);
    return () => {
      this.views.delete(view);
      panel.remove();
    };
  }

  // What the channel does, for the tests to play.

  joinSucceeded(elapsed = 120): void {
    this.emit((handler) => handler.onJoinChannelSuccess?.(this.connection, elapsed));
  }

  userJoined(uid: number, elapsed = 0): void {
    this.emit((handler) => handler.onUserJoined?.(this.connection, uid, elapsed));
  }

  userOffline(uid: number, reason: UserOfflineReason = 'userOfflineQuit'): void {
    this.emit((handler) => handler.onUserOffline?.(this.connection, uid, reason));
  }

  remoteVideoStateChanged(
    uid: number,
    state: RemoteVideoState,
    reason: RemoteVideoStateReason = 'remoteVideoStateReasonInternal',
  ): void {
    this.emit((handler) =>
      handler.onRemoteVideoStateChanged?.(this.connection, uid, state, reason, 0),
    );
  }

  error(code: RtcErrorCode, message = ''): void {
    this.emit((handler) => handler.onError?.(code, message));
  }

  private async record(method: FakeRtcOperation, args: readonly unknown[]): Promise<void> {
    this.calls.push({ method, args });
    await Promise.resolve();
    const failure = this.failures[method];
    if (failure !== undefined) throw failure;
  }

  private emit(send: (handler: RtcEngineEventHandler) => void): void {
    for (const handler of [...this.handlers]) send(handler);
  }
}

/**
 * The RTC engines of tests and the demo mode: each new engine is a `FakeRtcEngine` with the
 * `failures` and `autoJoin` set here; `current` is the newest.
 */
export class FakeRtcEngines implements RtcEnginePort {
  readonly engines: FakeRtcEngine[] = [];
  failures: Partial<Record<FakeRtcOperation, Error>> = {};
  autoJoin = true;

  get current(): FakeRtcEngine | undefined {
    return this.engines[this.engines.length - 1];
  }

  createEngine(): Promise<FakeRtcEngine> {
    const engine = new FakeRtcEngine({ failures: this.failures, autoJoin: this.autoJoin });
    this.engines.push(engine);
    return Promise.resolve(engine);
  }
}
