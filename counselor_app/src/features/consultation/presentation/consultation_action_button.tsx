import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
} from 'app_package/src/core/bloc/bloc_react';
import { AppButton, AppButtonSize, AppButtonType } from 'app_package/src/core/widgets/app_button';
import { AppSnackBar } from 'app_package/src/core/widgets/app_snack_bar';
import { IonIcon } from 'app_package/src/core/widgets/ion_icon';
import type { ConsultationEntity } from 'app_package/src/features/consultation/domain/entities/consultation_entity';
import { ConsultationMethod } from 'app_package/src/features/consultation/domain/entities/consultation_method';
import type { ConsultationCallRepository } from 'app_package/src/features/consultation/domain/repositories/consultation_call_repository';
import { ConsultationCallCubit } from 'app_package/src/features/consultation/presentation/consultation_call_cubit';
import { CallChannelRoute, ConsultationChatRoute } from 'app_package/src/routing/package_routes';
import { useRouter } from 'app_package/src/routing/router_context';
import { SmartProgressIndicator } from 'app_package/src/smart_components/smart_list/smart_list_state_views';
import { time } from 'ionicons/icons';
import { useEffectEvent, useLayoutEffect, useState, type ReactNode } from 'react';
import { MethodIcon, methodIconName } from './consultation_method_icon';
import './consultation_action_button.css';

export interface ConsultationActionButtonProps {
  readonly consultation: ConsultationEntity;
  /** Handed to the call-room holder of this button. */
  readonly repository: ConsultationCallRepository;
  /** Regular when not given. */
  readonly size?: AppButtonSize;
}

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/** "Dimulai dalam …" for a remaining time in milliseconds: the two or three largest units. */
export function countdownText(remaining: number): string {
  const days = Math.floor(remaining / day);
  const hours = Math.floor(remaining / hour) % 24;
  const minutes = Math.floor(remaining / minute) % 60;
  const seconds = Math.floor(remaining / second) % 60;
  if (days > 0) return `Dimulai dalam ${days}h ${hours}j ${minutes}m`;
  if (hours > 0) return `Dimulai dalam ${hours}j ${minutes}m ${seconds}d`;
  if (minutes > 0) return `Dimulai dalam ${minutes}m ${seconds}d`;
  return `Dimulai dalam ${seconds}d`;
}

/** The room's name on the button. */
export function enterRoomLabel(method: ConsultationMethod): string {
  switch (method) {
    case ConsultationMethod.text:
      return 'Masuk Ruang Chat';
    case ConsultationMethod.audio:
      return 'Masuk Ruang Obrolan Suara';
    case ConsultationMethod.video:
      return 'Masuk Ruang Obrolan Video';
    default:
      return 'Masuk Ruang Konsultasi';
  }
}

/** Whether the countdown runs for this consultation: exactly "scheduled" with a start time. */
function countsDown(consultation: ConsultationEntity): boolean {
  return consultation.status === 'scheduled' && consultation.scheduledAt != null;
}

/**
 * Counts down to the start of a scheduled consultation once a second, then becomes the button.
 * Whether it counts is decided once, when it is inserted; the remaining time is kept from the
 * latest consultation it was given.
 */
function useRemainingTime(consultation: ConsultationEntity): number {
  const [remaining, setRemaining] = useState(0);
  const [countsAtInsertion] = useState(() => countsDown(consultation));
  const scheduledStart = useEffectEvent(() => consultation.scheduledAt);

  useLayoutEffect(() => {
    if (!countsAtInsertion) return undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    let mounted = true;
    const update = (): void => {
      const start = scheduledStart();
      if (start == null) return;
      const difference = start.toDate().getTime() - Date.now();
      if (!mounted) return;
      setRemaining(Math.max(difference, 0));
      if (difference <= 0) {
        clearInterval(timer);
        timer = undefined;
      }
    };
    update();
    timer = setInterval(update, second);
    return () => {
      mounted = false;
      if (timer !== undefined) clearInterval(timer);
    };
  }, [countsAtInsertion]);
  return remaining;
}

/** The small white circle that stands in for the icon while the call room loads. */
function SmallWhiteSpinner(): ReactNode {
  return (
    <span className="enter-room__spinner">
      <SmartProgressIndicator size={16} />
    </span>
  );
}

function EnterRoomButton(props: {
  readonly consultation: ConsultationEntity;
  readonly size: AppButtonSize;
}): ReactNode {
  const { consultation, size } = props;
  const cubit = useBloc(ConsultationCallCubit);
  const state = useBlocState(cubit);
  const router = useRouter();

  useBlocListener(cubit, (next) => {
    if (next.type === 'success') {
      void router.push(
        new CallChannelRoute({
          room: next.room,
          isVideo: consultation.method === ConsultationMethod.video,
          consultation,
        }),
      );
    } else if (next.type === 'error') {
      AppSnackBar.show(next.message);
    }
  });

  const press = (): void => {
    if (consultation.method === ConsultationMethod.text) {
      void router.push(
        new ConsultationChatRoute({
          consultationId: consultation.id,
          role: 'professional',
          consultation,
        }),
      );
      return;
    }
    void cubit.joinCall(consultation.id);
  };
  const loading = state.type === 'loading';
  return (
    <AppButton
      type={AppButtonType.filled}
      size={size}
      width={Infinity}
      text={enterRoomLabel(consultation.method)}
      icon={
        loading ? (
          <SmallWhiteSpinner />
        ) : (
          <MethodIcon
            name={methodIconName(consultation.method, 'videocam')}
            size={18}
            color="currentColor"
          />
        )
      }
      onPressed={loading ? undefined : press}
    />
  );
}

function ActionOrCountdown(props: {
  readonly consultation: ConsultationEntity;
  readonly size: AppButtonSize;
}): ReactNode {
  const { consultation } = props;
  const remaining = useRemainingTime(consultation);
  if (countsDown(consultation) && remaining > 0) {
    return (
      <div className="enter-room__countdown" role="timer" data-testid="enter-room-countdown">
        <IonIcon icon={time} aria-hidden="true" style={{ fontSize: 18 }} />
        <span className="enter-room__countdown-text app-text-label-large">
          {countdownText(remaining)}
        </span>
      </div>
    );
  }
  return <EnterRoomButton consultation={consultation} size={props.size} />;
}

/**
 * The way into the session of one consultation: a countdown while a scheduled one has not
 * started, then the button. A text consultation opens the chat page at once; voice, video and
 * an unknown method first load the call room, then open the call page (a video call only for
 * video).
 */
export function ConsultationActionButton({
  consultation,
  repository,
  size = AppButtonSize.regular,
}: ConsultationActionButtonProps): ReactNode {
  return (
    <BlocProvider type={ConsultationCallCubit} create={() => new ConsultationCallCubit(repository)}>
      <ActionOrCountdown consultation={consultation} size={size} />
    </BlocProvider>
  );
}
