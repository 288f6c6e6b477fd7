/*
 * Lays out a video call as two views that trade places, with the partner's name, connection line
 * and controls over them. The session state decides everything drawn: `swapped` says which side
 * gets the large view, and the camera flags say whether a side has a video or a fallback picture.
 * Taps change nothing locally; they call the session cubit, and the new state comes back through
 * the props. Only the engine and the channel name are read from the session itself.
 */
import { cameraReverse, videocam, videocamOff } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppBackButton } from '../../../../core/widgets/app_back_button';
import { Assets } from '../../../../core/widgets/images/assets';
import { IonIcon } from '../../../../core/widgets/ion_icon';
import { AppColors } from '../../../../theme/app_colors';
import { HangUpControl, MicrophoneControl } from './audio_call_layout';
import type { CallSessionCubit, CallSessionState } from './call_session_cubit';
import {
  CallConnectionLine,
  CallControlButton,
  PartnerPhoto,
  RtcVideoView,
} from './call_view_parts';

interface VideoLayoutProps {
  readonly state: CallSessionState;
  readonly session: CallSessionCubit;
}

/** The partner's video when it runs: the first remote user, an engine, its video on. */
function PartnerVideo({ state, session }: VideoLayoutProps): ReactNode | undefined {
  // Further remote users are not drawn. An empty list gives undefined, which ends in the fallback.
  const uid = state.remoteUids[0];
  const engine = session.engine;
  // Comparing with `true` also covers a user with no entry yet in `remoteVideo`, who counts as
  // having the video off.
  if (uid === undefined || engine === undefined || state.remoteVideo[uid] !== true) {
    return undefined;
  }
  return (
    <RtcVideoView
      engine={engine}
      canvas={{ uid, renderMode: 'renderModeHidden' }}
      channelId={session.room.channelName}
    />
  );
}

/** The own camera while it is on and the engine exists. */
function OwnVideo({ state, session }: VideoLayoutProps): ReactNode | undefined {
  // User id 0 stands for the own camera, so no channel is passed along with it.
  const engine = session.engine;
  if (!state.videoEnabled || engine === undefined) return undefined;
  return <RtcVideoView engine={engine} canvas={{ uid: 0 }} />;
}

function LargeView(props: VideoLayoutProps): ReactNode {
  const { state, session } = props;
  // Called as plain functions, not as elements, so that an undefined result reaches the `??`
  // below. An element such as `<PartnerVideo />` is never nullish, and the fallback would not
  // appear. For the same reason neither function may use hooks: which one runs changes with
  // `swapped`, and that would break React's hook order.
  const video = state.swapped ? OwnVideo(props) : PartnerVideo(props);
  let fallback: ReactNode;
  // Swapped, this view belongs to the own camera, so its fallback is the generic avatar and not
  // the partner's photo.
  if (state.swapped) {
    fallback = Assets.images.avatar.image({
      width: 120,
      height: 120,
      className: 'call-video-layout__placeholder',
    });
  } else {
    fallback = <PartnerPhoto url={state.partnerPhotoUrl} size={120} ring={20} />;
  }
  return (
    <button
      type="button"
      className="call-video-layout__large"
      data-testid="large-view"
      aria-label="Tukar tampilan"
      onClick={() => session.toggleSwapped()}
    >
      {video ?? <span className="call-video-layout__fallback">{fallback}</span>}
    </button>
  );
}

function SmallView(props: VideoLayoutProps): ReactNode {
  const { state, session } = props;
  // The mirror image of the choice in the large view; both must change together, or the same video
  // would be shown twice.
  const video = state.swapped ? PartnerVideo(props) : OwnVideo(props);
  // The flip button is a sibling of the swap button, not its child. Nested buttons are invalid
  // HTML, and a tap on the inner one would bubble and swap the views as well. It is offered only
  // while the own camera is on and shown in this view.
  return (
    <div className="call-video-layout__small">
      <button
        type="button"
        className="call-video-layout__small-view"
        data-testid="small-view"
        aria-label="Tukar tampilan"
        onClick={() => session.toggleSwapped()}
      >
        {video ?? (
          <span className="call-video-layout__fallback">
            <PartnerPhoto url={state.partnerPhotoUrl} size={50} ring={10} />
          </span>
        )}
      </button>
      {!state.swapped && state.videoEnabled && (
        <button
          type="button"
          className="call-video-layout__flip"
          aria-label="Ganti kamera"
          onClick={() => session.switchCamera()}
        >
          <IonIcon icon={cameraReverse} aria-hidden="true" style={{ fontSize: 18 }} />
        </button>
      )}
    </div>
  );
}

/** A video call: the large and the small view, the back button, the name line and controls. */
export function VideoCallLayout(props: VideoLayoutProps): ReactNode {
  const { state, session } = props;
  // The back button ends the call just as the hang-up control does. The camera control is pressed
  // when the camera is off: with `videoEnabled` false it is red, shows the crossed-out icon and
  // has `aria-pressed` true.
  return (
    <div className="call-video-layout">
      <LargeView {...props} />
      <SmallView {...props} />
      <div className="call-video-layout__top">
        <AppBackButton
          backgroundColor={AppColors.white}
          iconColor={0xff0b1c34}
          onPressed={() => session.endCall()}
        />
      </div>
      <div className="call-video-layout__bottom">
        <div className="call-video-layout__caption">
          <h1 className="call-video-layout__name">{state.partnerName}</h1>
          <CallConnectionLine state={state} />
        </div>
        <div className="call-controls call-controls--video">
          <CallControlButton
            color={state.videoEnabled ? 'light' : 'red'}
            icon={state.videoEnabled ? videocam : videocamOff}
            label="Kamera"
            pressed={!state.videoEnabled}
            onTap={() => session.toggleVideo()}
          />
          <MicrophoneControl muted={state.muted} onTap={() => session.toggleMute()} />
          <HangUpControl onTap={() => session.endCall()} />
        </div>
      </div>
    </div>
  );
}
