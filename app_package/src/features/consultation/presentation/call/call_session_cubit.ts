import { Cubit } from '../../../../core/bloc/cubit';
import type { PermissionsPort } from '../../../../core/platform/permissions_port';
import type {
  RemoteVideoState,
  RtcEngine,
  RtcEngineEventHandler,
  RtcEnginePort,
  RtcErrorCode,
} from '../../../../core/platform/rtc_engine_port';
import { errorText } from '../../../../core/utils/app_logger';
import { devLog } from '../../../../core/utils/dev_log';
import { record } from '../../../../core/utils/record';
import { PaymentMethodRoute } from '../../../../routing/package_routes';
import type { PageRouteInfo } from '../../../../routing/page_route_info';
import type { AuthRepository } from '../../../auth/domain/repositories/auth_repository';
import type { CallRoomEntity } from '../../domain/entities/call_room_entity';
import type { ConsultationEntity } from '../../domain/entities/consultation_entity';
import type { ConsultationCallRepository } from '../../domain/repositories/consultation_call_repository';
import type { ConsultationRepository } from '../../domain/repositories/consultation_repository';
import type { SessionExtensionOption } from './session_extension_option';

export const callTexts = {
  preparing: 'Mempersiapkan...',
  waiting: 'Menunggu peserta lain...',
  connected: 'Terhubung',
  partnerLeft: 'Peserta lain telah meninggalkan panggilan',
  startFailed: 'Gagal memulai panggilan: ',
  doctor: 'Dokter',
  patient: 'Pasien',
} as const;

/** The user's text for an engine error, before its code name is added. */
export function rtcErrorText(code: RtcErrorCode): string {
  switch (code) {
    case 'errInvalidToken':
    case 'errTokenExpired':
      return 'Sesi panggilan tidak valid atau telah berakhir';
    case 'errInvalidAppId':
      return 'Konfigurasi aplikasi tidak valid';
    case 'errJoinChannelRejected':
      return 'Gagal bergabung ke panggilan';
    default:
      return 'Terjadi kesalahan koneksi';
  }
}

/** Whole minutes with at least two digits, ":", then two digits of seconds: 7500 → "125:00". */
export function formatCallTimer(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/** Minutes of a session when neither the room nor a re-read says. */
const defaultMinutes = 30;
/** The client's extension offer and check start this many seconds before the end. */
export const extensionWindowSeconds = 300;
const timerTick = 1000;
const extensionPollInterval = 15_000;
const errorExitDelay = 2000;

/** What the call page shows. */
export type CallSessionState = {
  /** Whether the RTC engine exists (from its creation until the page goes). */
  readonly engineReady: boolean;
  readonly muted: boolean;
  readonly speakerOn: boolean;
  /** The own camera's on/off state. */
  readonly videoEnabled: boolean;
  /** The remote users in the order they joined; the first is the partner shown. */
  readonly remoteUids: readonly number[];
  /** Whether each remote user's video runs, by user id. */
  readonly remoteVideo: Readonly<Record<string, boolean>>;
  readonly waiting: boolean;
  readonly statusText: string;
  readonly partnerName: string;
  readonly partnerPhotoUrl: string;
  readonly isClient: boolean;
  /** False: the partner in the large view; true: the own camera. */
  readonly swapped: boolean;
  readonly remainingSeconds: number;
  readonly timerStarted: boolean;
};

function initialState(isVideo: boolean): CallSessionState {
  return record('CallSessionState', {
    engineReady: false,
    muted: false,
    speakerOn: false,
    videoEnabled: isVideo,
    remoteUids: [],
    remoteVideo: {},
    waiting: true,
    statusText: callTexts.preparing,
    partnerName: '',
    partnerPhotoUrl: '',
    isClient: false,
    swapped: false,
    remainingSeconds: 0,
    timerStarted: false,
  });
}

/** What the call page does for its holder. */
export interface CallPageHost {
  /** Whether the page is still on screen. */
  isMounted(): boolean;
  /** Whether the page is the top page of its router (true when it has no route). */
  isCurrentRoute(): boolean;
  /** Closes the page. */
  pop(): void;
  showSnackBar(message: string): void;
  chooseExtension(professionalType: string): Promise<SessionExtensionOption | undefined>;
  push(route: PageRouteInfo): void;
}

export interface CallSessionServices {
  readonly authRepository: AuthRepository;
  readonly callRepository: ConsultationCallRepository;
  readonly consultationRepository: ConsultationRepository;
  readonly permissions: PermissionsPort;
  readonly rtcEngines: RtcEnginePort;
  /** Epoch milliseconds; the clock by default. */
  readonly now?: () => number;
}

export interface CallSessionArgs {
  readonly room: CallRoomEntity;
  readonly isVideo: boolean;
  readonly consultation: ConsultationEntity;
}

/**
 * One voice or video call: the start (the signed-in user and the RTC set-up side by side), the
 * engine's events, the call timer, the client's extension check and the controls. The page ends
 * at most once, whatever ends it; closing the holder leaves the channel and releases the engine.
 */
export class CallSessionCubit extends Cubit<CallSessionState> {
  readonly room: CallRoomEntity;
  readonly isVideo: boolean;
  readonly consultation: ConsultationEntity;
  private engineInstance: RtcEngine | undefined;
  private engineReleased = false;
  private host: CallPageHost | undefined;
  private started = false;
  /** Set by `endCall`: a set-up still running stops and frees what it made. */
  private ending = false;
  private ended = false;
  private cleanedUp = false;
  private callTimer: ReturnType<typeof setInterval> | undefined;
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private exitTimer: ReturnType<typeof setTimeout> | undefined;
  private durationOverride: number | null | undefined;
  private reloading = false;
  private readonly now: () => number;

  constructor(
    private readonly services: CallSessionServices,
    args: CallSessionArgs,
  ) {
    super(initialState(args.isVideo));
    this.room = args.room;
    this.isVideo = args.isVideo;
    this.consultation = args.consultation;
    this.now = services.now ?? Date.now;
  }

  /** The engine, for the video views; none until it is created and after it is released. */
  get engine(): RtcEngine | undefined {
    return this.engineReleased ? undefined : this.engineInstance;
  }

  /** Starts the call once the page is on screen; a second call changes nothing. */
  start(host: CallPageHost): void {
    if (this.started || this.isClosed) return;
    this.started = true;
    this.host = host;
    void this.initializeData();
    void this.initializeCall();
    this.pollTimer = setInterval(
      () => void this.pollExtensionAndMaybeClose(),
      extensionPollInterval,
    );
  }

  override async close(): Promise<void> {
    if (this.exitTimer !== undefined) clearTimeout(this.exitTimer);
    const cleanup = this.cleanup();
    await super.close();
    await cleanup;
  }

  // Start

  private async initializeData(): Promise<void> {
    try {
      const result = await this.services.authRepository.getCurrentUser(false);
      let ownId = '';
      if (result.isFailure) {
        devLog(`Error fetching user: ${result.failure.toString()}`);
      } else {
        const data = result.value['data'];
        if (typeof data === 'object' && data !== null && 'id' in data) {
          const id = data.id;
          if (typeof id === 'string' || typeof id === 'number') ownId = String(id);
        }
      }
      const consultation = this.consultation;
      if (ownId === consultation.userId) {
        this.update({
          isClient: true,
          partnerName: consultation.professionalName ?? callTexts.doctor,
          partnerPhotoUrl: consultation.professionalPhotoUrl ?? '',
        });
      } else {
        this.update({
          isClient: false,
          partnerName: consultation.userName ?? callTexts.patient,
          partnerPhotoUrl: consultation.userPhotoUrl ?? '',
        });
      }
    } catch (error) {
      devLog(`Error in _initializeData: ${errorText(error)}`);
    }
  }

  private async initializeCall(): Promise<void> {
    try {
      await this.requestPermissions();
      if (this.stopping()) return;
      await this.initEngine();
      if (this.stopping()) return;
      await this.joinChannel();
    } catch (error) {
      devLog(`Error initializing call: ${errorText(error)}`);
      this.showErrorAndExit(`${callTexts.startFailed}${errorText(error)}`);
    } finally {
      // A page that went, or a call ended, while the engine was being set up still frees it.
      if (this.stopping()) void this.cleanup();
    }
  }

  /** The answers are not looked at: a refused device leaves the call without it. */
  private async requestPermissions(): Promise<void> {
    await this.services.permissions.request('microphone');
    if (this.isVideo) await this.services.permissions.request('camera');
  }

  /** Creates the engine and sets it up step by step; a page gone meanwhile stops the steps. */
  private async initEngine(): Promise<void> {
    const engine = await this.services.rtcEngines.createEngine();
    this.engineInstance = engine;
    this.update({ engineReady: true });
    const steps: (() => Promise<void> | void)[] = [
      () => engine.initialize({ appId: this.room.appId }),
      () => engine.registerEventHandler(this.eventHandler()),
      ...(this.isVideo
        ? [
            () => engine.enableVideo(),
            () =>
              engine.setVideoEncoderConfiguration({
                dimensions: { width: 640, height: 360 },
                frameRate: 15,
                bitrate: 0,
              }),
            () => engine.startPreview('videoSourceCameraPrimary'),
          ]
        : []),
      () => engine.enableAudio(),
      () => engine.setChannelProfile('channelProfileCommunication'),
      () => engine.setClientRole('clientRoleBroadcaster'),
    ];
    for (const step of steps) {
      if (this.stopping()) return;
      await step();
    }
  }

  private eventHandler(): RtcEngineEventHandler {
    return {
      onJoinChannelSuccess: (connection) => this.onJoinChannelSuccess(connection.channelId),
      onUserJoined: (_connection, uid) => this.onUserJoined(uid),
      onUserOffline: (_connection, uid, reason) => this.onUserOffline(uid, reason),
      onRemoteVideoStateChanged: (_connection, uid, state, reason) =>
        this.onRemoteVideoStateChanged(uid, state, reason),
      onLeaveChannel: () => this.onLeaveChannel(),
      onError: (code, message) => this.onEngineError(code, message),
    };
  }

  private async joinChannel(): Promise<void> {
    const room = this.room;
    try {
      await this.services.callRepository.joinCall(room.consultationId, room.id);
    } catch (error) {
      devLog(`Failed to notify backend of join: ${errorText(error)}`);
    }
    if (this.stopping()) return;
    await this.engineInstance?.joinChannel(room.token, room.channelName, room.uid, {});
  }

  // Events

  private onJoinChannelSuccess(channelId: string): void {
    devLog(`Successfully joined channel: ${channelId}`);
    this.update({ statusText: callTexts.waiting });
    if (this.room.startedAt !== null) this.startConsultationTimer();
  }

  private onUserJoined(uid: number): void {
    devLog(`Remote user joined: ${uid}`);
    this.update({
      remoteUids: [...this.state.remoteUids, uid],
      remoteVideo: { ...this.state.remoteVideo, [uid]: true },
      waiting: false,
      statusText: callTexts.connected,
    });
    this.startConsultationTimer();
  }

  private onUserOffline(uid: number, reason: string): void {
    devLog(`Remote user offline: ${uid}, reason: ${reason}`);
    const remaining = this.state.remoteUids.filter((remote) => remote !== uid);
    this.update({ remoteUids: remaining });
    if (remaining.length === 0) {
      this.update({ statusText: callTexts.partnerLeft });
      this.endCall();
    }
  }

  private onRemoteVideoStateChanged(uid: number, state: RemoteVideoState, reason: string): void {
    devLog(`Remote video state changed: uid=${uid}, state=${state}, reason=${reason}`);
    const on = state === 'remoteVideoStateStarting' || state === 'remoteVideoStateDecoding';
    this.update({ remoteVideo: { ...this.state.remoteVideo, [uid]: on } });
  }

  private onLeaveChannel(): void {
    devLog('Left channel');
    this.update({ remoteUids: [] });
  }

  private onEngineError(code: RtcErrorCode, message: string): void {
    devLog(`Agora Error: ${code} - ${message}`);
    this.showErrorAndExit(`${rtcErrorText(code)} (${code})`);
  }

  // Call timer

  private minutes(): number {
    return this.durationOverride ?? this.room.duration ?? defaultMinutes;
  }

  private startConsultationTimer(): void {
    if (this.isClosed) return;
    const minutes = this.minutes();
    const startedAt = this.room.startedAt;
    let remaining =
      startedAt === null
        ? minutes * 60
        : Math.trunc((startedAt.toDate().getTime() + minutes * 60_000 - this.now()) / 1000);
    if (remaining < 0) remaining = 0;
    this.update({ remainingSeconds: remaining, timerStarted: true });
    if (this.callTimer !== undefined) clearInterval(this.callTimer);
    this.callTimer = setInterval(() => this.tick(), timerTick);
  }

  private tick(): void {
    if (this.state.remainingSeconds < 1) {
      clearInterval(this.callTimer);
      this.callTimer = undefined;
      void this.handleTimeUp();
      return;
    }
    this.update({ remainingSeconds: this.state.remainingSeconds - 1 });
  }

  /** For the professional the timer rests at 00:00 and the call goes on. */
  private async handleTimeUp(): Promise<void> {
    if (!this.state.isClient) return;
    const extended = await this.reloadConsultationDuration();
    if (!extended && this.hostShown() && this.host?.isCurrentRoute() === true) this.endCall();
  }

  // The client's extension

  /** Re-reads the session's length; answers whether it changed and time is left. */
  async reloadConsultationDuration(): Promise<boolean> {
    if (!this.state.isClient || this.reloading) return false;
    this.reloading = true;
    try {
      const fresh = await this.services.consultationRepository.getConsultation(
        this.consultation.id,
      );
      if (!this.hostShown()) return false;
      if (fresh.duration === this.minutes()) return false;
      this.durationOverride = fresh.duration;
      this.startConsultationTimer();
      return this.state.remainingSeconds >= 1;
    } catch (error) {
      devLog(`Failed to refresh consultation duration: ${errorText(error)}`);
      return false;
    } finally {
      this.reloading = false;
    }
  }

  async pollExtensionAndMaybeClose(): Promise<void> {
    const { isClient, timerStarted, remainingSeconds } = this.state;
    if (!isClient || !timerStarted || remainingSeconds > extensionWindowSeconds) return;
    await this.reloadConsultationDuration();
    if (
      this.hostShown() &&
      this.state.remainingSeconds < 1 &&
      this.host?.isCurrentRoute() === true
    ) {
      this.endCall();
    }
  }

  /** Run when a page pushed over the call page has closed. */
  async refreshAfterReturn(): Promise<void> {
    const extended = await this.reloadConsultationDuration();
    const { isClient, timerStarted, remainingSeconds } = this.state;
    if (!extended && this.hostShown() && isClient && timerStarted && remainingSeconds < 1) {
      this.endCall();
    }
  }

  async onExtendDurationTap(): Promise<void> {
    const host = this.host;
    if (host === undefined) return;
    const option = await host.chooseExtension(this.consultation.professionalType);
    if (option === undefined || !this.hostShown()) return;
    host.push(
      new PaymentMethodRoute({
        consultation: this.consultation,
        priceEntity: option.priceEntity,
        isExtension: true,
      }),
    );
  }

  // Controls

  toggleMute(): void {
    const muted = !this.state.muted;
    this.update({ muted });
    this.send((engine) => engine.muteLocalAudioStream(muted));
  }

  toggleSpeaker(): void {
    const speakerOn = !this.state.speakerOn;
    this.update({ speakerOn });
    this.send((engine) => engine.setEnableSpeakerphone(speakerOn));
  }

  toggleVideo(): void {
    if (!this.isVideo) return;
    const videoEnabled = !this.state.videoEnabled;
    this.update({ videoEnabled });
    this.send((engine) => engine.muteLocalVideoStream(!videoEnabled));
  }

  switchCamera(): void {
    if (!this.isVideo) return;
    this.send((engine) => engine.switchCamera());
  }

  /** Exchanges the large and the small video view. */
  toggleSwapped(): void {
    this.update({ swapped: !this.state.swapped });
  }

  /** Hang-up, the back button, the partner gone: leaves the channel and closes the page once. */
  endCall(): void {
    this.ending = true;
    void this.cleanup();
    this.popOnce();
  }

  // Ending

  private showErrorAndExit(message: string): void {
    if (!this.hostShown()) return;
    this.host?.showSnackBar(message);
    if (this.exitTimer !== undefined) return;
    this.exitTimer = setTimeout(() => {
      this.exitTimer = undefined;
      this.popOnce();
    }, errorExitDelay);
  }

  private popOnce(): void {
    if (this.ended || !this.hostShown()) return;
    this.ended = true;
    this.host?.pop();
  }

  /** Stops the timers, then leaves the channel and releases the engine, once. */
  private async cleanup(): Promise<void> {
    if (this.callTimer !== undefined) clearInterval(this.callTimer);
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.callTimer = undefined;
    this.pollTimer = undefined;
    const engine = this.engineInstance;
    if (engine === undefined || this.cleanedUp) return;
    this.cleanedUp = true;
    try {
      await engine.leaveChannel();
    } catch (error) {
      devLog(`Failed to leave channel: ${errorText(error)}`);
    }
    try {
      await engine.release();
    } catch (error) {
      devLog(`Failed to release engine: ${errorText(error)}`);
    }
    this.engineReleased = true;
    this.update({ engineReady: false });
  }

  private stopping(): boolean {
    return this.isClosed || this.ending;
  }

  private hostShown(): boolean {
    return !this.isClosed && this.host?.isMounted() === true;
  }

  /** Sends a control to the engine without waiting; a failure goes to the developer log. */
  private send(call: (engine: RtcEngine) => Promise<void>): void {
    const engine = this.engine;
    if (engine === undefined) return;
    call(engine).catch((error: unknown) => devLog(`Agora Error: ${errorText(error)}`));
  }

  private update(change: Partial<CallSessionState>): void {
    this.emit({ ...this.state, ...change });
  }
}
