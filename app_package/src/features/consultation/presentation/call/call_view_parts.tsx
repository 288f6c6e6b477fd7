/*
 * Draws the building blocks of a call screen from props alone; none of them keeps React state. The
 * button, the connection line and the photo are pure markup, so a change shows up once the parent
 * passes new props. The video view is the exception: after mounting it hands its empty div to the
 * RTC engine, which puts the picture there outside React's rendering, and it gives the div back
 * through the effect's cleanup.
 */
import { person } from 'ionicons/icons';
import { useEffect, useRef, type ReactNode } from 'react';
import type { RtcEngine, VideoCanvas } from '../../../../core/platform/rtc_engine_port';
import { AppNetworkImage } from '../../../../core/widgets/images/app_network_image';
import { IonIcon } from '../../../../core/widgets/ion_icon';
import { callTexts, formatCallTimer, type CallSessionState } from './call_session_cubit';

/** A 62-pixel round control with a white icon. */
export function CallControlButton(props: {
  readonly color: 'red' | 'light';
  readonly icon: string;
  readonly label: string;
  /**
   * Left out, React writes no aria-pressed at all, so the control is announced as a plain button
   * and not as a toggle that is off.
   */
  readonly pressed?: boolean;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className={`call-control call-control--${props.color}`}
      aria-label={props.label}
      aria-pressed={props.pressed}
      onClick={props.onTap}
    >
      <IonIcon icon={props.icon} aria-hidden="true" style={{ fontSize: 34.1 }} />
    </button>
  );
}

/** The timer, a dot (green once a remote user joined) and the status text. */
export function CallConnectionLine({ state }: { readonly state: CallSessionState }): ReactNode {
  // One flag, `waiting`, drives both the dot and the text, so they can't disagree. The timer is
  // shown in either case.
  return (
    <div className="call-connection">
      <span className="call-connection__timer" role="timer">
        {formatCallTimer(state.remainingSeconds)}
      </span>
      <span
        className={`call-connection__dot${state.waiting ? '' : ' call-connection__dot--on'}`}
        aria-hidden="true"
      />
      <span className="call-connection__status" role="status">
        {state.waiting ? state.statusText : callTexts.connected}
      </span>
    </div>
  );
}

/** The partner's round photo with a translucent blue ring, or a person icon in its place. */
export function PartnerPhoto(props: {
  readonly url: string;
  readonly size: number;
  readonly ring: number;
}): ReactNode {
  const { url, size, ring } = props;
  // The ring is a shadow spread, which takes no layout space: size 120 with ring 20 looks 160
  // pixels wide but is laid out as 120, so neighbours must leave room for it.
  return (
    <div
      className="call-partner-photo"
      style={{ width: size, height: size, boxShadow: `0 0 0 ${ring}px rgb(59 130 246 / 25%)` }}
    >
      <AppNetworkImage
        imageUrl={url}
        width={size}
        height={size}
        fit="cover"
        borderRadius={size / 2}
        errorBuilder={() => (
          <span className="call-partner-photo__placeholder" data-testid="partner-placeholder">
            <IonIcon icon={person} aria-hidden="true" style={{ fontSize: size / 2 }} />
          </span>
        )}
      />
    </div>
  );
}

/** One video of the engine: the own camera for user id 0, otherwise a remote user's. */
export function RtcVideoView(props: {
  readonly engine: RtcEngine;
  readonly canvas: VideoCanvas;
  readonly channelId?: string;
}): ReactNode {
  const { engine, canvas, channelId } = props;
  const element = useRef<HTMLDivElement>(null);
  // Taken out of `canvas` because callers may pass a fresh object literal at each render. With
  // `canvas` itself as a dependency the video would be torn down and set up again every time.
  const { uid, renderMode } = canvas;
  useEffect(() => {
    const target = element.current;
    if (target === null) return undefined;
    // The returned value becomes the effect's cleanup, which React runs on unmount and before a
    // setup with another engine, user, mode or channel.
    return engine.setupVideoView(
      target,
      { uid, renderMode },
      channelId === undefined ? undefined : { channelId },
    );
  }, [engine, uid, renderMode, channelId]);
  return (
    <div
      ref={element}
      className="call-video"
      data-testid={uid === 0 ? 'local-video' : `remote-video-${uid}`}
    />
  );
}
