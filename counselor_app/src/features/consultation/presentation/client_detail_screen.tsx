/*
 * Shows one consultation to the professional, fed by two blocs: one for the consultation, one for
 * its report. The screen provides both blocs, and the page inside them requests both loads on
 * mount and again when it is uncovered by a pop. The consultation's state picks the body:
 * placeholder, error view or detail list. In the list, the parsed status decides on the room and
 * note buttons, while the journaling link goes by the raw status and the sharing flag. A form that
 * answers true leads back to the page, which loads both once more.
 */
import { BlocProvider, useBloc, useBlocState } from 'app_package/src/core/bloc/bloc_react';
import { useMounted } from 'app_package/src/core/utils/use_mounted';
import { AppButton, AppButtonSize, AppButtonType } from 'app_package/src/core/widgets/app_button';
import { AppShimmerBox } from 'app_package/src/core/widgets/images/app_shimmer_box';
import { IonIcon } from 'app_package/src/core/widgets/ion_icon';
import { ConsultationEntity } from 'app_package/src/features/consultation/domain/entities/consultation_entity';
import { ConsultationMethod } from 'app_package/src/features/consultation/domain/entities/consultation_method';
import { ScheduleStatus } from 'app_package/src/features/consultation/domain/entities/schedule_status';
import type { ConsultationCallRepository } from 'app_package/src/features/consultation/domain/repositories/consultation_call_repository';
import { useOptionalRoutePage, useRouter } from 'app_package/src/routing/router_context';
import { SmartDetailEvent } from 'app_package/src/smart_components/smart_detail/smart_detail_state';
import { SmartErrorView } from 'app_package/src/smart_components/smart_list/smart_list_state_views';
import { waitForState } from 'app_package/src/smart_components/smart_list/wait_for_state';
import { AppColors, colorToCss } from 'app_package/src/theme/app_colors';
import { format } from 'date-fns';
import { id as indonesian } from 'date-fns/locale';
import { calendarOutline, timeOutline } from 'ionicons/icons';
import { useEffect, useEffectEvent, type ReactNode } from 'react';
import {
  CustomHomeScaffold,
  CustomHomeScaffoldPanel,
} from '../../../core/widgets/custom_home_scaffold';
import {
  ClientPageHeader,
  ClientProfileCard,
  ClientProfileCardSkeleton,
} from './client_profile_card';
import { ConsultationActionButton } from './consultation_action_button';
import { MethodIcon, methodIconName } from './consultation_method_icon';
import { ConsultationReportBloc, consultationReportId } from './consultation_report_bloc';
import { ConsultationReportSection } from './consultation_report_section';
import { CounselorConsultationDetailBloc } from './counselor_consultation_detail_bloc';
import { ScheduleStatusBadge } from './schedule_status_badge';
import './client_detail_screen.css';

/**
 * The page's fixed Indonesian labels. The tests look up several of these by their literal text, so
 * a change of wording has to be made there too.
 */
export const clientDetailTexts = {
  title: 'Detail Konsultasi',
  topic: 'Topik Sesi',
  dateTime: 'Tanggal & Waktu',
  duration: 'Durasi',
  method: 'Metode Konsultasi',
  createNote: 'Buat Catatan',
  journaling: 'Lihat aktivitas journaling',
} as const;

export interface ClientDetailScreenProps {
  /** The consultation's id. */
  readonly id: string;
  /**
   * Both factories are handed to a BlocProvider as its create function, so the page takes its
   * blocs from the providers and not from these props.
   */
  readonly createDetailBloc: () => CounselorConsultationDetailBloc;
  readonly createReportBloc: () => ConsultationReportBloc;
  /** What the enter-room action asks for the call room. */
  readonly callRepository: ConsultationCallRepository;
  /** Opens the session report form; answers the form's result once it has closed. */
  readonly onCreateNote: (consultation: ConsultationEntity) => Promise<unknown>;
  /** Opens the client's journaling activity. */
  readonly onOpenActivity: (consultation: ConsultationEntity) => void;
}

/** "Rabu, 5 Maret 2025 | 14.30": the planned start, else the creation, in local time. */
export function detailDateText(consultation: ConsultationEntity): string {
  // Falls back to the creation time when no start is planned. date-fns formats a native Date in
  // the device's time zone, so the same consultation can read differently on devices in different
  // zones.
  const at = (consultation.scheduledAt ?? consultation.createdAt).toDate();
  return format(at, 'EEEE, d MMMM yyyy | HH.mm', { locale: indonesian });
}

/**
 * The label for a consultation method. Whatever is not text, audio or video ends in the default
 * branch and reads "Unknown", so a newly added method shows that until it gets a case here.
 */
export function methodText(method: ConsultationMethod): string {
  switch (method) {
    case ConsultationMethod.text:
      return 'Chat';
    case ConsultationMethod.audio:
      return 'Voice Call';
    case ConsultationMethod.video:
      return 'Video Call';
    default:
      return 'Unknown';
  }
}

/** The raw statuses (exact) under which a shared journaling activity can be opened. */
const journalingStatuses: ReadonlySet<string> = new Set([
  'in_progress',
  'post_session',
  'scheduled',
]);

/**
 * Needs both the sharing flag and an exact raw status. "scheduled" with sharing on gives true;
 * "Scheduled" gives false because the set is case-sensitive, and "completed" gives false even when
 * sharing is on.
 */
export function showsJournalingLink(consultation: ConsultationEntity): boolean {
  return consultation.shareActivity && journalingStatuses.has(consultation.status);
}

/**
 * One consultation of the professional: the client, the session's facts and, by its status, the
 * way into the room, the report form, the client's journaling and the saved report. It loads
 * again whenever a page opened above it closes.
 */
export function ClientDetailScreen(props: ClientDetailScreenProps): ReactNode {
  // The providers must wrap ClientDetailPage, because it and the components below it look the
  // blocs up with useBloc. This way the page, the note button and the report section work on the
  // same report bloc.
  return (
    <BlocProvider type={CounselorConsultationDetailBloc} create={props.createDetailBloc}>
      <BlocProvider type={ConsultationReportBloc} create={props.createReportBloc}>
        <ClientDetailPage {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Holds the loading logic and the frame of the page; DetailList draws the loaded content. It
 * subscribes to the consultation's state alone, while the report's state is read further down.
 */
function ClientDetailPage(props: ClientDetailScreenProps): ReactNode {
  const { id } = props;
  const bloc = useBloc(CounselorConsultationDetailBloc);
  const reportBloc = useBloc(ConsultationReportBloc);
  const state = useBlocState(bloc);
  const router = useRouter();
  const page = useOptionalRoutePage();

  // Sends one request to each bloc. The report has an id derived from the consultation's: "42"
  // asks for "42" and "42/report".
  const loadBoth = (): void => {
    bloc.add(SmartDetailEvent.loadRequested({ id }));
    reportBloc.add(SmartDetailEvent.loadRequested({ id: consultationReportId(id) }));
  };
  // Lets the effect below call the newest loadBoth without naming it as a dependency. Otherwise
  // the effect would run, and load, after each render, since loadBoth is a new function every
  // time.
  const loadDetail = useEffectEvent(loadBoth);

  // Loads once on mount, then watches the root router for pops. What addObserver returns becomes
  // the effect's cleanup, so it has to be the function that removes the observer.
  useEffect(() => {
    loadDetail();
    // A page opened above this one has closed: the consultation may have moved on.
    return router.root.addObserver({
      didPop: (_route, below) => {
        // Reacts only if the pop has uncovered this very page; a pop that uncovers another page is
        // ignored. Outside a route page there is nothing to compare with, and the undefined check
        // keeps such a page from reloading here.
        if (page !== undefined && below === page) loadDetail();
      },
    });
  }, [router, page]);

  // A saved report: the page (while still shown) asks for both once more.
  const mounted = useMounted();
  // Wraps the form callback from the props. Only the exact value true counts as saved; any other
  // answer is passed on without a load. The mounted check belongs to the page, so it still holds
  // when the list that started the form has been replaced by the placeholder. It calls loadBoth
  // directly because an effect event may be called only from effects.
  const createNote = async (consultation: ConsultationEntity): Promise<unknown> => {
    const result = await props.onCreateNote(consultation);
    if (result === true && mounted.current) loadBoth();
    return result;
  };

  // Used by the retry button and by the refresh gesture. The wait is set up before the event is
  // added, so a state emitted in response cannot be missed. The promise stands for the load's end,
  // whether it loaded or failed, and the report is not requested.
  const reloadDetailOnly = (): Promise<unknown> => {
    const wait = waitForState(bloc, (next) => next.type !== 'loading');
    bloc.add(SmartDetailEvent.loadRequested({ id }));
    return wait.done;
  };

  let body: ReactNode;
  switch (state.type) {
    case 'loading':
      body = <ClientDetailShimmer />;
      break;
    case 'error':
      body = <SmartErrorView message={state.message} onRetry={() => void reloadDetailOnly()} />;
      break;
    case 'loaded':
      // onCreateNote must come after the spread: the props carry the plain callback, and with the
      // order reversed the list would open the form without the reload that follows a save.
      body = <DetailList consultation={state.data} {...props} onCreateNote={createNote} />;
      break;
    default:
      body = null;
  }

  // The header follows the same state as the body: profile card when loaded, skeleton while
  // loading, title alone after an error. A refresh handler is passed only in the error state. The
  // scaffold's own back button is off because ClientPageHeader brings one.
  return (
    <CustomHomeScaffold
      className="client-detail"
      headerHeight={186}
      automaticBackButton={false}
      onRefresh={state.type === 'error' ? reloadDetailOnly : undefined}
      header={
        <ClientPageHeader title={clientDetailTexts.title}>
          {state.type === 'loaded' ? <ClientProfileCard consultation={state.data} /> : null}
          {state.type === 'loading' ? <ClientProfileCardSkeleton /> : null}
        </ClientPageHeader>
      }
      items={[]}
      body={
        <CustomHomeScaffoldPanel className="client-detail__body">{body}</CustomHomeScaffoldPanel>
      }
    />
  );
}

/**
 * One fact of the session, with its icon beside a label and a value. The test id sits on the outer
 * element, so the row's text covers both label and value.
 */
function InfoRow(props: {
  readonly icon: ReactNode;
  readonly label: string;
  readonly value: string;
  readonly testId: string;
}): ReactNode {
  return (
    <div className="client-detail__row" data-testid={props.testId}>
      <span className="client-detail__row-icon">{props.icon}</span>
      <div className="client-detail__row-texts">
        <p className="client-detail__label app-text-body-small">{props.label}</p>
        <p className="client-detail__value app-text-body-medium">{props.value}</p>
      </div>
    </div>
  );
}

/**
 * The loaded consultation from top to bottom: topic and badge, three facts, the actions its status
 * allows, then the report section. It keeps no state of its own and hands the report bloc on
 * without subscribing to it.
 */
function DetailList(
  props: ClientDetailScreenProps & { readonly consultation: ConsultationEntity },
): ReactNode {
  const { consultation, callRepository } = props;
  const reportBloc = useBloc(ConsultationReportBloc);
  // The parsed status, used for the badge and the room and note buttons. For "post_session" the
  // room button is left out and the note button may appear; the journaling link is decided apart
  // from this, from the raw status.
  const status = ConsultationEntity.scheduleStatus(consultation);
  const iconColor = colorToCss(AppColors.primary);
  return (
    <div className="client-detail__list">
      <div className="client-detail__topic" data-testid="client-detail-topic">
        <div className="client-detail__topic-texts">
          <p className="client-detail__label app-text-body-small">{clientDetailTexts.topic}</p>
          <p className="client-detail__value app-text-body-medium">{consultation.description}</p>
        </div>
        <ScheduleStatusBadge status={status} scheduledAt={consultation.scheduledAt} />
      </div>
      <hr className="client-detail__divider" />
      <InfoRow
        testId="client-detail-date"
        icon={<IonIcon icon={calendarOutline} aria-hidden="true" />}
        label={clientDetailTexts.dateTime}
        value={detailDateText(consultation)}
      />
      <InfoRow
        testId="client-detail-duration"
        icon={<IonIcon icon={timeOutline} aria-hidden="true" />}
        label={clientDetailTexts.duration}
        value={`${consultation.duration} menit`}
      />
      <InfoRow
        testId="client-detail-method"
        icon={
          <MethodIcon
            name={methodIconName(consultation.method, 'chatbubble')}
            size={20}
            color={iconColor}
          />
        }
        label={clientDetailTexts.method}
        value={methodText(consultation.method)}
      />
      {status === ScheduleStatus.active || status === ScheduleStatus.scheduled ? (
        <div className="client-detail__action">
          <ConsultationActionButton consultation={consultation} repository={callRepository} />
        </div>
      ) : null}
      {status === ScheduleStatus.postSession ? (
        <NoteButton consultation={consultation} onCreateNote={props.onCreateNote} />
      ) : null}
      {showsJournalingLink(consultation) ? (
        <div className="client-detail__action">
          <AppButton
            type={AppButtonType.outlined}
            size={AppButtonSize.regular}
            width={Infinity}
            text={clientDetailTexts.journaling}
            onPressed={() => props.onOpenActivity(consultation)}
          />
        </div>
      ) : null}
      <hr className="client-detail__divider" />
      <ConsultationReportSection bloc={reportBloc} />
    </div>
  );
}

/** "Buat Catatan" until a report has loaded. */
function NoteButton(props: {
  readonly consultation: ConsultationEntity;
  readonly onCreateNote: (consultation: ConsultationEntity) => Promise<unknown>;
}): ReactNode {
  const reportBloc = useBloc(ConsultationReportBloc);
  const report = useBlocState(reportBloc);
  // A report that is loading or has failed keeps the button, so it can show briefly before a saved
  // report arrives. The button subscribes to the report itself and disappears as soon as one has
  // loaded.
  if (report.type === 'loaded') return null;
  const open = (): void => void props.onCreateNote(props.consultation);
  return (
    <div className="client-detail__action">
      <AppButton
        type={AppButtonType.filled}
        size={AppButtonSize.regular}
        width={Infinity}
        text={clientDetailTexts.createNote}
        onPressed={open}
      />
    </div>
  );
}

/** The page's placeholder while the consultation loads, shaped like the detail list. */
export function ClientDetailShimmer(): ReactNode {
  // The three repeated rows stand for date, duration and method, and the wide block below them for
  // an action button. The row list is constant, so its numbers can serve as keys. A change to the
  // rows of DetailList should be matched here to keep the layout from jumping.
  return (
    <div className="client-detail__list client-detail__shimmer" data-testid="client-detail-shimmer">
      <div className="client-detail__topic">
        <div className="client-detail__topic-texts">
          <AppShimmerBox width={90} height={12} borderRadius={4} />
          <AppShimmerBox width={200} height={16} borderRadius={4} />
        </div>
        <AppShimmerBox width={80} height={24} borderRadius={12} />
      </div>
      <hr className="client-detail__divider" />
      {[0, 1, 2].map((row) => (
        <div key={row} className="client-detail__row">
          <AppShimmerBox width={40} height={40} borderRadius={20} />
          <div className="client-detail__row-texts">
            <AppShimmerBox width={100} height={12} borderRadius={4} />
            <AppShimmerBox width={160} height={14} borderRadius={4} />
          </div>
        </div>
      ))}
      <AppShimmerBox width="100%" height={48} borderRadius={24} />
    </div>
  );
}
