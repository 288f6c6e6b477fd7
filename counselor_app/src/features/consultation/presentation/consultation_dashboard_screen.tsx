/*
 * Shows one tab whose content depends on two sources: the controller's fields, holding header
 * height and chosen filter, and the registration status held by the registration bloc. The screen
 * builds the controller, starts it after the first commit and shows a spinner until it reports
 * being started; the tab is mounted only then. The tab picks a spinner, the consultation list or
 * the registration prompt as its body, while the header is drawn in all three cases. Card taps and
 * filter changes go back to the controller, and the components re-render through their
 * subscriptions to it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { BlocProvider, useBloc, useBlocState } from 'app_package/src/core/bloc/bloc_react';
import { getIt } from 'app_package/src/core/di/get_it';
import { AppButton, AppButtonSize, AppButtonType } from 'app_package/src/core/widgets/app_button';
import { IonIcon } from 'app_package/src/core/widgets/ion_icon';
import type { ConsultationCallRepository } from 'app_package/src/features/consultation/domain/repositories/consultation_call_repository';
import {
  useOptionalRoutePage,
  useRouter,
  useTabsRouter,
} from 'app_package/src/routing/router_context';
import { SmartProgressIndicator } from 'app_package/src/smart_components/smart_list/smart_list_state_views';
import { lockClosed } from 'ionicons/icons';
import { useEffect, useId, useState, useSyncExternalStore, type ReactNode } from 'react';
import { NotificationEvents } from '../../../core/notifications/notification_events';
import {
  CustomHomeScaffold,
  CustomHomeScaffoldPanel,
} from '../../../core/widgets/custom_home_scaffold';
import { RegistrationStatusBloc } from '../../registration/presentation/registration_status_bloc';
import { RegistrationStatusEvent } from '../../registration/presentation/registration_status_event';
import { ConsultationActionCubit } from './consultation_action_cubit';
import { ConsultationDashboardController } from './consultation_dashboard_controller';
import {
  activeSessionOf,
  consultationFilterLabels,
  isKycApproved,
  type ConsultationFilterLabel,
} from './consultation_dashboard_rules';
import { useConsultationPages } from './consultation_pages';
import { CounselorConsultationList } from './counselor_consultation_list';
import { ScheduleCard } from './schedule_card';
import './consultation_dashboard_screen.css';

/**
 * The KYC message and its button both send the user to Beranda, which KycRequiredPanel reaches as
 * tab index 0. Changing the tab order means checking these texts and that index together.
 */
export const consultationDashboardTexts = {
  title: 'Konsultasi',
  listTitle: 'Sesi Konsultasi',
  filterLabel: 'Filter status',
  emptyTitle: 'Belum ada jadwal konsultasi',
  emptyMessage: 'Jadwal konsultasi kamu akan muncul di sini',
  kycTitle: 'Lengkapi Pendaftaran Dulu',
  kycMessage:
    'Kamu perlu menyelesaikan pendaftaran & verifikasi (KYC) dan menunggu persetujuan sebelum bisa mengakses konsultasi. Lengkapi datamu di menu Beranda.',
  kycAction: 'Lengkapi di Beranda',
} as const;

export interface ConsultationDashboardScreenProps {
  /** What the header card's enter-room action asks for the call room. */
  readonly callRepository: ConsultationCallRepository;
}

/**
 * The "Konsultasi" tab: the first session in progress or scheduled in the header, and for an
 * approved professional every consultation with a status filter. It keeps itself current while
 * it exists, also behind other tabs.
 */
export function ConsultationDashboardScreen(props: ConsultationDashboardScreenProps): ReactNode {
  const registration = useBloc(RegistrationStatusBloc);
  const page = useOptionalRoutePage();
  // The state initializer runs once per mounted screen, so all later renders share this
  // controller. It also means that a page or registration bloc obtained by a later render is not
  // handed to it: the callbacks keep using the bloc captured here.
  const [controller] = useState(
    () =>
      new ConsultationDashboardController({
        locator: getIt,
        registration: {
          refresh: () => registration.add(RegistrationStatusEvent.refresh()),
          // Fetches only from the 'initial' state. A status that is already loading, loaded or
          // failed is left as it is, so calling this again does not start a second first read; a
          // forced reload goes through refresh instead.
          readIfUnread: () => {
            if (registration.state.type === 'initial') {
              registration.add(RegistrationStatusEvent.fetch());
            }
          },
        },
        page,
        notifications: NotificationEvents.instance.stream,
      }),
  );
  // The returned value is dropped because only the re-render matters: isStarted below is read
  // afresh each time the fields snapshot changes. React compares snapshots by identity, so fields
  // must return the same object until something really changes, otherwise rendering would loop.
  // The subscribe method is passed without its receiver and therefore has to work detached from
  // the controller.
  useSyncExternalStore(controller.subscribe, () => controller.fields);
  // Starting waits for the effect, so the first render has no side effects and shows the spinner.
  // The cleanup ties the controller's life to this screen: it is disposed on unmount, not when
  // another tab comes to the front.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  // Returning early keeps DashboardTab unmounted, and with it the components that read
  // controller.holders. They can therefore rely on a started controller and need no check of their
  // own.
  if (!controller.isStarted) {
    return (
      <IonPage className="consultation-dashboard">
        <IonContent>
          <CenteredProgress />
        </IonContent>
      </IonPage>
    );
  }
  // The action cubit is provided above both the header and the body, so the header card and the
  // list rows find the same instance through the provider.
  return (
    <BlocProvider type={ConsultationActionCubit} create={() => getIt.get(ConsultationActionCubit)}>
      <DashboardTab controller={controller} callRepository={props.callRepository} />
    </BlocProvider>
  );
}

/**
 * Shared by the tab and its header, which receives both values unchanged.
 */
interface TabProps {
  readonly controller: ConsultationDashboardController;
  readonly callRepository: ConsultationCallRepository;
}

/**
 * Chooses the body from the registration status and lays it out under the header. It subscribes to
 * the controller itself, because the header height can change without any change in the
 * registration status.
 */
function DashboardTab({ controller, callRepository }: TabProps): ReactNode {
  const fields = useSyncExternalStore(controller.subscribe, () => controller.fields);
  const registration = useBlocState(useBloc(RegistrationStatusBloc));
  let body: ReactNode;
  // Stays false while the status is being read, which also leaves pull-to-refresh off during that
  // time.
  let approved = false;
  switch (registration.type) {
    case 'initial':
    case 'loading':
      body = (
        <CustomHomeScaffoldPanel>
          <CenteredProgress />
        </CustomHomeScaffoldPanel>
      );
      break;
    // Covers 'loaded' and any remaining state. Only a loaded status that passes isKycApproved
    // opens the list; a loaded but unapproved one, or a state without data, leads to the
    // registration panel. The type check must come first, since it is what makes registration.data
    // readable.
    default:
      approved = registration.type === 'loaded' && isKycApproved(registration.data.status);
      body = approved ? <ListBody controller={controller} /> : <KycRequiredPanel />;
  }
  // The refresh gesture is offered only together with the list. Like subscribe, controller.refresh
  // is passed as a bare reference and must not depend on being called on the controller.
  return (
    <CustomHomeScaffold
      className="consultation-dashboard"
      headerHeight={fields.headerHeight}
      onRefresh={approved ? controller.refresh : undefined}
      automaticBackButton={false}
      header={<DashboardHeader controller={controller} callRepository={callRepository} />}
      items={[]}
      body={body}
    />
  );
}

function CenteredProgress(): ReactNode {
  return (
    <div className="consultation-dashboard__progress" data-testid="consultation-dashboard-loading">
      <SmartProgressIndicator />
    </div>
  );
}

/**
 * Draws the title and, when there is an active session, its card. Both card actions open a page
 * first and pass the resulting promise to refreshAfter; that promise settles once the opened page
 * has closed, so the reload can pick up what was changed there. Rendering needs a
 * ConsultationPagesProvider above, even when no card is shown.
 */
function DashboardHeader({ controller, callRepository }: TabProps): ReactNode {
  // Undefined means there is no session to show, in which case the card is left out and the title
  // stands alone.
  const session = activeSessionOf(useBlocState(controller.holders.activeSession));
  const router = useRouter();
  const pages = useConsultationPages();
  return (
    <div className="consultation-dashboard__header">
      <h1 className="consultation-dashboard__title app-text-headline-small">
        {consultationDashboardTexts.title}
      </h1>
      {session === undefined ? null : (
        <div className="consultation-dashboard__session" data-testid="active-session-card">
          <ScheduleCard
            consultation={session}
            repository={callRepository}
            onTap={() => controller.refreshAfter(pages.toClientDetail(router, session))}
            onCreateNote={() => controller.refreshAfter(pages.toNoteForm(router, session))}
          />
        </div>
      )}
    </div>
  );
}

/**
 * Shows the status filter above the list. The select is controlled: a choice goes to selectFilter,
 * and the new value appears once the controller publishes changed fields. The cast of the selected
 * value holds because the options are built from consultationFilterLabels alone, so an option
 * added by hand would break it.
 */
function ListBody({ controller }: { readonly controller: ConsultationDashboardController }) {
  // This subscription also brings the list its new filters, as controller.filters is read during
  // the same render.
  const { filter } = useSyncExternalStore(controller.subscribe, () => controller.fields);
  const filterId = useId();
  return (
    <CustomHomeScaffoldPanel className="consultation-dashboard__body">
      <div className="consultation-dashboard__list-head">
        <h2 className="consultation-dashboard__list-title app-text-title-medium" id={filterId}>
          {consultationDashboardTexts.listTitle}
        </h2>
        <select
          className="consultation-dashboard__filter app-text-body-small"
          aria-label={consultationDashboardTexts.filterLabel}
          value={filter}
          onChange={(event) =>
            controller.selectFilter(event.target.value as ConsultationFilterLabel)
          }
        >
          {consultationFilterLabels.map((label) => (
            <option key={label} value={label}>
              {label}
            </option>
          ))}
        </select>
      </div>
      <div className="consultation-dashboard__list">
        <CounselorConsultationList
          bloc={controller.holders.list}
          filters={controller.filters}
          emptyTitle={consultationDashboardTexts.emptyTitle}
          emptyMessage={consultationDashboardTexts.emptyMessage}
        />
      </div>
    </CustomHomeScaffoldPanel>
  );
}

/** The body for a professional whose registration is not approved yet. */
function KycRequiredPanel(): ReactNode {
  // The button switches tabs instead of pushing a page, so index 0 has to remain the Beranda tab
  // named in the message.
  const tabs = useTabsRouter();
  return (
    <CustomHomeScaffoldPanel className="consultation-dashboard__kyc">
      <div className="consultation-dashboard__kyc-content" data-testid="kyc-required-panel">
        <span className="consultation-dashboard__kyc-icon">
          <IonIcon icon={lockClosed} aria-hidden="true" />
        </span>
        <h2 className="consultation-dashboard__kyc-title app-text-title-large">
          {consultationDashboardTexts.kycTitle}
        </h2>
        <p className="consultation-dashboard__kyc-message app-text-body-medium">
          {consultationDashboardTexts.kycMessage}
        </p>
        <AppButton
          type={AppButtonType.filled}
          size={AppButtonSize.small}
          text={consultationDashboardTexts.kycAction}
          onPressed={() => tabs.setActiveIndex(0)}
        />
      </div>
    </CustomHomeScaffoldPanel>
  );
}
