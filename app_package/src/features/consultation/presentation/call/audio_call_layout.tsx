/*
 * Draws the voice call page from a `CallSessionState` and hands each tap to the
 * `CallSessionCubit`. The layout keeps no state of its own: the controls change their look only
 * when a new state is rendered. The back button and the hang-up both call `endCall`, so either way
 * out goes through the session. The banner rule is a plain function of the state, which lets it be
 * checked without rendering.
 */
import { call, mic, micOff, volumeHigh, volumeLow } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { AppBackButton } from '../../../../core/widgets/app_back_button';
import { AppColors } from '../../../../theme/app_colors';
import {
  extensionWindowSeconds,
  formatCallTimer,
  type CallSessionCubit,
  type CallSessionState,
} from './call_session_cubit';
import { CallConnectionLine, CallControlButton, PartnerPhoto } from './call_view_parts';

/** The client's offer to extend the session in its last minutes. */
function ExtendBanner(props: {
  readonly remainingSeconds: number;
  readonly onExtend: () => void;
}): ReactNode {
  return (
    <div className="call-extend-banner">
      <span className="call-extend-banner__text">Sesi berakhir dalam</span>
      <span className="call-extend-banner__chip">{formatCallTimer(props.remainingSeconds)}</span>
      <button type="button" className="call-extend-banner__link" onClick={props.onExtend}>
        Perpanjang durasi
      </button>
    </div>
  );
}

/** Whether the client sees the extension banner: from 300 seconds left down to 1. */
export function showsExtendBanner(state: CallSessionState): boolean {
  // The lower bound matters as much as the upper one: 0 seconds would pass the `<=` test alone. A
  // client at 120 seconds meets all three conditions; the other side at 120 is stopped by
  // `isClient`.
  return (
    state.isClient &&
    state.remainingSeconds >= 1 &&
    state.remainingSeconds <= extensionWindowSeconds
  );
}

/** The controls of a voice call, and the hang-up. */
export function MicrophoneControl(props: {
  readonly muted: boolean;
  readonly onTap: () => void;
}): ReactNode {
  // The label stays "Mikrofon" in both states, so `pressed` is what tells assistive technology
  // that the microphone is muted. Colour and icon follow the same flag.
  return (
    <CallControlButton
      color={props.muted ? 'red' : 'light'}
      icon={props.muted ? micOff : mic}
      label="Mikrofon"
      pressed={props.muted}
      onTap={props.onTap}
    />
  );
}

/**
 * No `pressed` is given, since hanging up is a single action and not a switch.
 */
export function HangUpControl({ onTap }: { readonly onTap: () => void }): ReactNode {
  return <CallControlButton color="red" icon={call} label="Akhiri panggilan" onTap={onTap} />;
}

/** A voice call: the partner's photo and name, the connection line and the controls. */
export function AudioCallLayout(props: {
  readonly state: CallSessionState;
  readonly session: CallSessionCubit;
}): ReactNode {
  // The session's methods are called inside arrow functions below, which keeps `session` as their
  // `this`. The `void` before `onExtendDurationTap` drops its result: the banner doesn't wait for
  // the extension to finish.
  const { state, session } = props;
  return (
    <div className="call-audio">
      <div className="call-audio__top">
        <AppBackButton
          backgroundColor={AppColors.white}
          iconColor={0xff0b1c34}
          onPressed={() => session.endCall()}
        />
      </div>
      {showsExtendBanner(state) && (
        <ExtendBanner
          remainingSeconds={state.remainingSeconds}
          onExtend={() => void session.onExtendDurationTap()}
        />
      )}
      <div className="call-audio__partner">
        <PartnerPhoto url={state.partnerPhotoUrl} size={120} ring={20} />
        <h1 className="call-audio__name">{state.partnerName}</h1>
        <CallConnectionLine state={state} />
      </div>
      <div className="call-controls">
        <MicrophoneControl muted={state.muted} onTap={() => session.toggleMute()} />
        <HangUpControl onTap={() => session.endCall()} />
        <CallControlButton
          color="light"
          icon={state.speakerOn ? volumeHigh : volumeLow}
          label="Speaker"
          pressed={state.speakerOn}
          onTap={() => session.toggleSpeaker()}
        />
      </div>
    </div>
  );
}
