/*
 * Shows one psychologist, collects the choices for a booking and hands them to the schedule page.
 * The outer component creates the bloc and requests the first load; the body below it takes that
 * bloc from the provider and gives it to the detail view, which switches between skeleton and
 * sheet. The form state and the prices live in the body, apart from the bloc, so the prices can be
 * missing while the psychologist is there. Going on needs a non-empty topic and a price at the
 * selected index.
 */
import { IonPage } from '@ionic/react';
import { callOutline, chatbubbleEllipsesOutline, videocamOutline } from 'ionicons/icons';
import { useEffect, useId, useState, type ReactNode } from 'react';
import { BlocProvider, useBloc } from '../../../../core/bloc/bloc_react';
import { FocusNode } from '../../../../core/presentation/forms/focus_node';
import { TextEditingController } from '../../../../core/presentation/forms/text_editing_controller';
import { rupiahText } from '../../../../core/utils/form_validators';
import { AppButton, AppButtonSize, AppButtonType } from '../../../../core/widgets/app_button';
import { AppSimpleAppbar } from '../../../../core/widgets/app_simple_appbar';
import { AppSwitch } from '../../../../core/widgets/app_switch';
import { AppShimmerBox } from '../../../../core/widgets/images/app_shimmer_box';
import { ConsultationScheduleRoute } from '../../../../routing/package_routes';
import { useRouter } from '../../../../routing/router_context';
import { SmartDetailEvent } from '../../../../smart_components/smart_detail/smart_detail_state';
import { SmartDetailView } from '../../../../smart_components/smart_detail/smart_detail_view';
import type { PsychologistEntity } from '../../domain/entities/psychologist_entity';
import type { ConsultationRepository } from '../../domain/repositories/consultation_repository';
import { PsychologistDetailBloc } from '../blocs/psychologist_blocs';
import {
  BookingFieldLabel,
  BookingTopicField,
  BookingTypeButton,
  DurationChoice,
  useBookingPrices,
} from '../booking_form_fields';
import { instantConsultationTexts } from '../instant/instant_consultation_texts';
import { PsychologistPicture, PsychologistStatus } from './psychologist_view_parts';
import './psychologist_detail_screen.css';

/**
 * The entries taken from `instantConsultationTexts` are shared with the instant booking, so a
 * change there shows here too. The literal ones belong to this page.
 */
export const psychologistDetailTexts = {
  title: 'Psikolog',
  typeLabel: instantConsultationTexts.typeLabel,
  chat: instantConsultationTexts.chat,
  voiceCall: instantConsultationTexts.voiceCall,
  videoCall: instantConsultationTexts.videoCall,
  topicLabel: instantConsultationTexts.topicLabel,
  topicHint: 'Regulasi Emosi',
  topicRequired: instantConsultationTexts.topicRequired,
  durationLabel: instantConsultationTexts.durationLabel,
  shareLabel: 'Bagikan Semua Data & Aktivitas?',
  shareNote:
    'Psikolog dapat mengakses data diri dan aktivitas aplikasi untuk observasi hanya saat konsultasi berlangsung.',
  choose: 'Pilih Jadwal',
} as const;

/** The consultation types the page offers. */
export type PsychologistConsultationType = 'chat' | 'call' | 'video';

/** The method a booking sends for a type: chat → "text", video → "video", anything else "audio". */
function methodOf(type: PsychologistConsultationType): string {
  if (type === 'chat') return 'text';
  if (type === 'video') return 'video';
  // Reached by 'call'. A type added to the union compiles without a branch of its own and would be
  // booked as "audio" as well.
  return 'audio';
}

/**
 * The order here is the order of the buttons. `value` also serves as the React key, so it must
 * stay unique.
 */
const types: readonly {
  readonly value: PsychologistConsultationType;
  readonly text: string;
  readonly icon: string;
}[] = [
  { value: 'chat', text: psychologistDetailTexts.chat, icon: chatbubbleEllipsesOutline },
  { value: 'call', text: psychologistDetailTexts.voiceCall, icon: callOutline },
  { value: 'video', text: psychologistDetailTexts.videoCall, icon: videocamOutline },
];

export interface PsychologistDetailScreenProps {
  readonly psychologistId: string;
  /**
   * Should return a bloc with no load requested yet, since the screen adds the first one itself
   * and a second would read the psychologist twice.
   */
  readonly createBloc: () => PsychologistDetailBloc;
  /**
   * Used for the prices only; the psychologist comes through the bloc.
   */
  readonly repository: ConsultationRepository;
}

/**
 * One psychologist and the booking choices before a date: the type, the topic, the duration and
 * the data sharing. "Pilih Jadwal" goes on to the psychologist's schedule.
 */
export function PsychologistDetailScreen(props: PsychologistDetailScreenProps): ReactNode {
  return (
    <BlocProvider
      type={PsychologistDetailBloc}
      create={() => {
        const bloc = props.createBloc();
        // Requested while the bloc is being created, so the body needs no effect to start the
        // load. The id used is the one in the props at that moment.
        bloc.add(SmartDetailEvent.loadRequested({ id: props.psychologistId }));
        return bloc;
      }}
    >
      <IonPage className="psychologist-detail">
        <AppSimpleAppbar title={psychologistDetailTexts.title} />
        <div className="psychologist-detail__body">
          <PsychologistDetailBody
            psychologistId={props.psychologistId}
            repository={props.repository}
          />
        </div>
      </IonPage>
    </BlocProvider>
  );
}

/**
 * A component of its own because `useBloc` looks the bloc up from a provider above it, and the
 * screen that renders the provider is not below it.
 */
function PsychologistDetailBody(props: {
  readonly psychologistId: string;
  readonly repository: ConsultationRepository;
}): ReactNode {
  const bloc = useBloc(PsychologistDetailBloc);
  const router = useRouter();
  // The form lives above the detail view, so a pull to refresh keeps what was chosen.
  const [type, setType] = useState<PsychologistConsultationType>('chat');
  // The initialiser function runs on the first render only, so the same controller is kept for the
  // component's life. There is no setter: the text lives in the controller and is read from it
  // when needed.
  const [topic] = useState(() => new TextEditingController());
  const [topicFocus] = useState(() => new FocusNode());
  const [topicError, setTopicError] = useState<string | undefined>();
  // A position in `prices.options`, not an id. The start value 0 makes the first option the
  // default; with options of 60 and 90 minutes, 1 means 90. It may point at nothing when the list
  // is empty.
  const [selected, setSelected] = useState(0);
  const [shareActivity, setShareActivity] = useState(false);
  // A failed load of the prices leaves none, without a message.
  const prices = useBookingPrices(props.repository, 'psychologist');

  // Does nothing on mount and only returns the cleanup. Both dependencies keep their identity, so
  // re-renders do not dispose a controller still in use.
  useEffect(
    () => () => {
      topic.dispose();
      topicFocus.dispose();
    },
    [topic, topicFocus],
  );

  // Takes the psychologist from the builder, so it runs only with a loaded one. For example,
  // 'call', the topic "Cemas" and index 1 of the 60 and 90 minute options push the method "audio",
  // the description "Cemas" and the 90 minute price. The topic is checked before the price, so an
  // empty topic is reported even when there are no prices.
  const chooseSchedule = (psychologist: PsychologistEntity): void => {
    topicFocus.unfocus();
    // The topic is checked as typed: blanks count as a topic.
    const error = topic.text === '' ? psychologistDetailTexts.topicRequired : undefined;
    // Set on success too, which removes the message of an earlier attempt.
    setTopicError(error);
    if (error !== undefined) return;
    const priceEntity = prices.options[selected];
    // No option stands at the index, as after a failed price load, so there is nothing to book and
    // the page stays without a message.
    if (priceEntity === undefined) return;
    // The promise is left unawaited because nothing here uses a result from the schedule page.
    void router.push(
      new ConsultationScheduleRoute({
        psychologistId: props.psychologistId,
        psychologist,
        method: methodOf(type),
        description: topic.text,
        shareActivity,
        priceEntity,
      }),
    );
  };

  // The builder closes over the form state, so every change of a choice renders the body and
  // passes a new builder with the current values. The skeleton covers the psychologist's load
  // only; the durations carry their own `loading` flag and may still be pending when the sheet
  // appears.
  return (
    <SmartDetailView
      bloc={bloc}
      loadingBuilder={() => <PsychologistDetailSkeleton />}
      builder={(psychologist) => (
        <div className="psychologist-detail__sheet" data-testid="psychologist-detail">
          <PsychologistHeader psychologist={psychologist} />
          <hr className="psychologist-detail__divider" />

          <BookingFieldLabel text={psychologistDetailTexts.typeLabel} />
          <div className="psychologist-detail__types">
            {types.map((option) => (
              <BookingTypeButton
                key={option.value}
                icon={option.icon}
                text={option.text}
                selected={option.value === type}
                onTap={() => setType(option.value)}
              />
            ))}
          </div>

          <BookingFieldLabel text={psychologistDetailTexts.topicLabel} />
          <BookingTopicField
            controller={topic}
            focusNode={topicFocus}
            hint={psychologistDetailTexts.topicHint}
            error={topicError}
            onErrorCleared={() => setTopicError(undefined)}
          />

          <BookingFieldLabel text={psychologistDetailTexts.durationLabel} />
          <DurationChoice
            options={prices.options}
            loading={prices.loading}
            selected={selected}
            onSelect={setSelected}
            priceText={rupiahText}
          />

          <ShareRow value={shareActivity} onChanged={setShareActivity} />

          <div className="psychologist-detail__action">
            <AppButton
              type={AppButtonType.filled}
              size={AppButtonSize.large}
              text={psychologistDetailTexts.choose}
              width={Infinity}
              onPressed={() => chooseSchedule(psychologist)}
            />
          </div>
        </div>
      )}
    />
  );
}

/**
 * The picture's radius of 60 is half its size of 120, which turns the rounded square into a
 * circle. Change both together.
 */
function PsychologistHeader({ psychologist }: { readonly psychologist: PsychologistEntity }) {
  return (
    <div className="psychologist-detail__header">
      <div className="psychologist-detail__picture">
        <PsychologistPicture url={psychologist.profilePicture} size={120} radius={60} />
        <PsychologistStatus online={psychologist.online} className="psychologist-detail__status" />
      </div>
      <h2 className="psychologist-detail__name app-text-title-medium">{psychologist.name}</h2>
      <p className="psychologist-detail__description app-text-body-medium">
        {psychologist.description}
      </p>
    </div>
  );
}

/**
 * Keeps no state of its own: the switch shows `value`, and a change goes up to the body, which
 * holds what the booking will send.
 */
function ShareRow(props: {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}): ReactNode {
  // Ties the label paragraph to the switch for screen readers. A generated id stays unique even if
  // two of these pages are in the document at once, where a fixed one would clash.
  const labelId = useId();
  return (
    <>
      <div className="psychologist-detail__share">
        <p className="psychologist-detail__share-label app-text-title-small" id={labelId}>
          {psychologistDetailTexts.shareLabel}
        </p>
        <AppSwitch value={props.value} onChanged={props.onChanged} aria-labelledby={labelId} />
      </div>
      <p className="psychologist-detail__note app-text-body-small">
        {psychologistDetailTexts.shareNote}
      </p>
    </>
  );
}

/** The detail page's shape while the psychologist loads. */
export function PsychologistDetailSkeleton(): ReactNode {
  // The first box repeats the real picture's 120 by 120 circle, so the header moves less when the
  // content arrives. In the two mapped groups the widths and the row numbers double as React keys,
  // so they must stay distinct within their group.
  return (
    <div className="psychologist-detail__sheet" data-testid="psychologist-detail-skeleton">
      <div className="psychologist-detail__header">
        <AppShimmerBox width={120} height={120} borderRadius={60} />
        <AppShimmerBox width="50%" height={20} borderRadius={4} />
        <AppShimmerBox width={72} height={24} borderRadius={12} />
        {['90%', '80%', '60%'].map((width) => (
          <AppShimmerBox key={width} width={width} height={14} borderRadius={4} />
        ))}
      </div>
      <div className="psychologist-detail__skeleton-options">
        <AppShimmerBox width="45%" height={16} borderRadius={4} />
        {[0, 1, 2].map((row) => (
          <AppShimmerBox key={row} width="100%" height={48} borderRadius={12} />
        ))}
      </div>
    </div>
  );
}
