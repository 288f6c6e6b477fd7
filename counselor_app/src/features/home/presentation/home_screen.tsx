/*
 * Runs and draws the counselor's home tab. HomeScreen keeps one HomeTabController, whose start
 * builds the holders and sets the first loads going; a loading page stands in until then, because
 * reading the holders earlier throws. Answers change either a holder's own state or the
 * controller's fields object, and HomeTab passes values from both to homePanelOf to pick the
 * loading, registration or main panel. Polls, push messages, pulls and tab re-entry go through the
 * controller and end as events to the holders. The mounted flag, cleared first in dispose, makes
 * late answers drop out.
 */
import { IonContent, IonPage } from '@ionic/react';
import { BlocProvider, useBloc, useBlocState } from 'app_package/src/core/bloc/bloc_react';
import { getIt, type GetIt } from 'app_package/src/core/di/get_it';
import { preferencesPortToken } from 'app_package/src/core/platform/preferences_port';
import type { Stream, Subscription } from 'app_package/src/core/utils/broadcast_stream';
import { devLog } from 'app_package/src/core/utils/dev_log';
import { equals } from 'app_package/src/core/utils/record';
import { errorText } from 'app_package/src/core/utils/app_logger';
import { Gap } from 'app_package/src/core/widgets/gap';
import { ConsultationEntity } from 'app_package/src/features/consultation/domain/entities/consultation_entity';
import type { ConsultationCallRepository } from 'app_package/src/features/consultation/domain/repositories/consultation_call_repository';
import { ArticleListBloc } from 'app_package/src/features/article/presentation/article_blocs';
import { homeArticleCount } from 'app_package/src/features/article/presentation/article_insights_section';
import { ArticleInsightsSection } from 'app_package/src/features/article/presentation/article_insights_section';
import { BannerListBloc } from 'app_package/src/features/banner/presentation/banner_list_bloc';
import { BannerSliderSection } from 'app_package/src/features/banner/presentation/banner_slider_section';
import { useOptionalRoutePage, useRouter } from 'app_package/src/routing/router_context';
import type { RoutePage } from 'app_package/src/routing/stack_router';
import { SmartProgressIndicator } from 'app_package/src/smart_components/smart_list/smart_list_state_views';
import { SmartListEvent } from 'app_package/src/smart_components/smart_list/smart_list_event';
import { SmartRepository } from 'app_package/src/smart_components/smart_list/smart_repository';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import {
  CustomHomeScaffold,
  CustomHomeScaffoldPanel,
} from '../../../core/widgets/custom_home_scaffold';
import {
  NotificationEvents,
  type NotificationData,
} from '../../../core/notifications/notification_events';
import {
  AvailabilityHeaderSection,
  AvailabilityStatusCard,
} from '../../availability/presentation/availability_header_section';
import { AvailabilityBloc } from '../../availability/presentation/blocs/availability_bloc';
import { AvailabilityEvent } from '../../availability/presentation/blocs/availability_event';
import {
  ConsultationSessionList,
  type SessionCardBuilder,
} from '../../availability/presentation/consultation_session_list';
import { ConsultationActionCubit } from '../../consultation/presentation/consultation_action_cubit';
import { useConsultationPages } from '../../consultation/presentation/consultation_pages';
import { ConsultationRequestSection } from '../../consultation/presentation/consultation_request_section';
import {
  CounselorConsultationListBloc,
  counselorConsultationsEndpoint,
} from '../../consultation/presentation/counselor_consultation_list_bloc';
import { ScheduleCard } from '../../consultation/presentation/schedule_card';
import { RegistrationStatusBloc } from '../../registration/presentation/registration_status_bloc';
import { RegistrationStatusEvent } from '../../registration/presentation/registration_status_event';
import {
  RegistrationStatusSection,
  type RegistrationStatusPages,
} from '../../registration/presentation/registration_status_section';
import { ScheduleBloc } from '../../schedule/presentation/bloc/schedule_bloc';
import { ScheduleEvent } from '../../schedule/presentation/bloc/schedule_event';
import { ScheduleStatus } from '../../schedule/presentation/bloc/schedule_state';
import { ScheduleRouter } from '../../schedule/routing/schedule_router';
import {
  hasClickedConsultationKey,
  homePanelOf,
  initialHeaderHeight,
  openRequestFilters,
  pullRefreshHoldMs,
  shownItems,
  todayPollIntervalMs,
  todayPollLimit,
  todaySessionFilters,
} from './home_tab_rules';
import './home_screen.css';

/** The page's own fields, read by the view. */
export interface HomeTabFields {
  /**
   * Pixel height last reported by a header section. Both panels share it, so after a panel switch
   * the old value holds until the new header reports its own.
   */
  readonly headerHeight: number;
  readonly hasClickedConsultation: boolean;
  /**
   * Turns true after the first read attempt, even a failed one, so a broken store cannot keep the
   * tab on the loading page. Later reads leave it true.
   */
  readonly preferencesLoaded: boolean;
}

/** The holders the home tab owns, built when it starts and closed when it ends. */
export interface HomeTabHolders {
  readonly articles: ArticleListBloc;
  readonly banners: BannerListBloc;
  /**
   * Same class as `today`; the two differ only in the filters sent with their first load event.
   */
  readonly requests: CounselorConsultationListBloc;
  readonly today: CounselorConsultationListBloc;
  readonly availability: AvailabilityBloc;
  readonly schedule: ScheduleBloc;
}

export interface HomeTabControllerDeps {
  readonly locator: GetIt;
  /** The app-wide KYC status holder. */
  readonly registration: RegistrationStatusBloc;
  /** The tab's page, whose becoming active again reloads the tab. */
  readonly page?: RoutePage;
  /**
   * Any message triggers a full reload; its content is not read.
   */
  readonly notifications: Stream<NotificationData>;
}

/**
 * Everything the home tab does apart from drawing: its holders, the reads of the stored flag,
 * the poll of today's sessions, and the reloads on push messages, on pulls and on re-entry.
 * It lives from `start` to `dispose`; after `dispose` no answer touches it any more.
 */
export class HomeTabController {
  /**
   * Filled by `start` and left in place by `dispose`, so a read after disposal returns the closed
   * holders instead of throwing.
   */
  private built: HomeTabHolders | undefined;
  /**
   * Replaced as a whole on each change and never mutated, because `useSyncExternalStore` compares
   * snapshots by reference.
   */
  private current: HomeTabFields = {
    headerHeight: initialHeaderHeight,
    hasClickedConsultation: false,
    preferencesLoaded: false,
  };
  private readonly listeners = new Set<() => void>();
  private mounted = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  private subscription: Subscription | undefined;
  private removeObserver: (() => void) | undefined;

  constructor(private readonly deps: HomeTabControllerDeps) {}

  /**
   * Throws before `start`, so a component must check `isStarted` before it reads this, as
   * HomeScreen does.
   */
  get holders(): HomeTabHolders {
    if (this.built === undefined) throw new Error('HomeTabController: read before start');
    return this.built;
  }

  get fields(): HomeTabFields {
    return this.current;
  }

  /**
   * An arrow property, so it keeps one identity per controller; a function that changed between
   * renders would make `useSyncExternalStore` unsubscribe and subscribe again each time.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Whether `start` ran and `dispose` did not follow yet. */
  get isStarted(): boolean {
    return this.mounted;
  }

  /**
   * Can run again on the same controller after `dispose`, as React's Strict Mode does with effects
   * in development: it then builds a fresh set of holders, a new timer and new subscriptions.
   */
  start(): void {
    const { locator, registration, page, notifications } = this.deps;
    // Set before the flag is read: `checkConsultationStatus` runs synchronously up to its first
    // await and discards its result when this is false, which would matter if the locator threw at
    // once.
    this.mounted = true;
    void this.checkConsultationStatus();
    registration.add(RegistrationStatusEvent.fetch());
    const repository = locator.get(SmartRepository);
    // The locator has to hand out a separate instance on each call here. A shared one would
    // receive both the open-request and the today filters, and `dispose` would close it for both
    // lists.
    const requests = locator.get(CounselorConsultationListBloc);
    const today = locator.get(CounselorConsultationListBloc);
    this.built = {
      articles: new ArticleListBloc(repository, homeArticleCount),
      banners: new BannerListBloc(repository),
      requests,
      today,
      availability: locator.get(AvailabilityBloc),
      schedule: locator.get(ScheduleBloc),
    };
    // The filters travel with this first load only; later reloads send a bare refresh event.
    requests.add(SmartListEvent.loadRequested({ page: 1, filters: openRequestFilters }));
    today.add(SmartListEvent.loadRequested({ page: 1, filters: todaySessionFilters }));
    this.built.availability.add(AvailabilityEvent.fetch());
    this.built.schedule.add(ScheduleEvent.fetchSchedule());
    // The first poll comes one full interval (60 s) after start, since the list has just been
    // asked to load.
    this.timer = setInterval(() => void this.pollTodaySessions(), todayPollIntervalMs);
    this.subscription = notifications.listen(() => {
      if (this.mounted) this.reloadHomeData();
    });
    // Without a page there is no observer, and the tab then reloads only on messages, pulls and
    // session-list requests.
    this.removeObserver = page?.owner.root.addObserver({
      didChangeTabRoute: (route, previous) => {
        // Reloads only on a switch from another tab to this one. A change from this page to
        // itself, or between two other tabs, is ignored.
        if (route === page && previous !== page && this.mounted) this.reloadHomeData();
      },
    });
    // Changes no value but creates a new fields object, which makes HomeScreen render again and
    // notice that `isStarted` is now true. It must come after `built` is set, as that render reads
    // the holders.
    this.update({});
  }

  dispose(): void {
    this.mounted = false;
    clearInterval(this.timer);
    this.subscription?.cancel();
    this.removeObserver?.();
    const holders = this.built;
    // Nothing to close when `start` never ran. The registration holder is left open in either
    // case, because it belongs to the whole app.
    if (holders === undefined) return;
    const { articles, banners, requests, today, availability, schedule } = holders;
    for (const holder of [articles, banners, requests, today, availability, schedule]) {
      void holder.close();
    }
  }

  /** Reads the stored flag; a store that cannot be read counts as not set. */
  readonly checkConsultationStatus = async (): Promise<void> => {
    let stored: boolean;
    try {
      const preferences = this.deps.locator.get(preferencesPortToken);
      // Only the exact text "true" counts as set; a missing entry or any other text gives false.
      stored = (await preferences.get(hasClickedConsultationKey)) === 'true';
    } catch {
      stored = false;
    }
    // The tab may have been disposed while the store was answering.
    if (!this.mounted) return;
    this.update({ hasClickedConsultation: stored, preferencesLoaded: true });
  };

  /**
   * Sends events and returns without waiting for any answer. The filters of the lists are not
   * repeated here.
   */
  readonly reloadHomeData = (): void => {
    void this.checkConsultationStatus();
    const { articles, banners, requests, today, availability, schedule } = this.holders;
    for (const list of [articles, banners, requests, today]) {
      list.add(SmartListEvent.refreshRequested());
    }
    availability.add(AvailabilityEvent.fetch());
    schedule.add(ScheduleEvent.fetchSchedule());
    // This holder outlives the tab, so it is asked to refresh only while the tab is mounted.
    if (this.mounted) this.deps.registration.add(RegistrationStatusEvent.refresh());
  };

  /** The pull: reloads, then holds the indicator for a second. */
  readonly refresh = async (): Promise<void> => {
    try {
      // A synchronous throw here skips the hold and is logged, so the promise given to the
      // scaffold still resolves. The hold is a fixed time and does not track whether the loads
      // have finished.
      this.reloadHomeData();
      await new Promise((resolve) => setTimeout(resolve, pullRefreshHoldMs));
    } catch (error) {
      devLog(`Refresh error: ${errorText(error)}`);
    }
  };

  /** Compares the server's first page of today's sessions with the list; refreshes on change. */
  readonly pollTodaySessions = async (): Promise<void> => {
    if (!this.mounted) return;
    const result = await this.deps.locator
      .get(SmartRepository)
      .getList(
        counselorConsultationsEndpoint,
        todaySessionFilters,
        (json) => ConsultationEntity.fromJson(json),
        todayPollLimit,
        1,
      );
    // On failure the list stays as it is, and the next tick tries again. The mounted check is
    // repeated because the request may outlast the tab.
    if (!this.mounted || result.isFailure) return;
    const today = this.holders.today;
    // A list that is not loaded counts as empty. With three sessions on the server it differs and
    // is refreshed; with none, both sides are empty and nothing happens. The polled data only
    // serves this comparison and is not put into the list.
    if (!equals(shownItems(today.state), result.value.data)) {
      today.add(SmartListEvent.refreshRequested());
    }
  };

  readonly updateHeaderHeight = (height: number): void => {
    // Skips equal heights, so a header that measures itself again after the resulting render does
    // not cause another one: from 300, a report of 340 updates once and a second 340 does nothing.
    if (height !== this.current.headerHeight) this.update({ headerHeight: height });
  };

  private update(changes: Partial<HomeTabFields>): void {
    this.current = { ...this.current, ...changes };
    for (const listener of this.listeners) listener();
  }
}

export interface HomeScreenProps {
  /** What the session cards' enter-room action asks for the call room. */
  readonly callRepository: ConsultationCallRepository;
  /** The pages the registration card opens. */
  readonly registrationPages: RegistrationStatusPages;
}

/**
 * The "Beranda" tab: the registration panel until the professional can receive consultations,
 * then the working layout with the open requests and today's sessions. It keeps itself current
 * while it exists, also behind other tabs.
 */
export function HomeScreen(props: HomeScreenProps): ReactNode {
  const registration = useBloc(RegistrationStatusBloc);
  const page = useOptionalRoutePage();
  // The lazy initializer builds the controller once per mounted screen. The dependencies are those
  // of the first render; later values of `page` or `registration` do not reach it.
  const [controller] = useState(
    () =>
      new HomeTabController({
        locator: getIt,
        registration,
        page,
        notifications: NotificationEvents.instance.stream,
      }),
  );
  // The returned value is unused; the subscription is what re-renders this component after
  // `start`. It stands before the effect below so that the listener is registered when `start`
  // notifies.
  useSyncExternalStore(controller.subscribe, () => controller.fields);
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  if (!controller.isStarted) return <HomeLoadingPage />;
  // These two go into context, where HomeStatusCard finds the schedule holder through `useBloc`.
  // The list holders are passed on as props instead.
  const { availability, schedule } = controller.holders;
  return (
    <BlocProvider value={availability}>
      <BlocProvider value={schedule}>
        <BlocProvider
          type={ConsultationActionCubit}
          create={() => getIt.get(ConsultationActionCubit)}
        >
          <HomeTab
            controller={controller}
            callRepository={props.callRepository}
            registrationPages={props.registrationPages}
          />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

function HomeLoadingPage(): ReactNode {
  return (
    <IonPage className="home-screen">
      <IonContent>
        <div className="home-screen__loading" data-testid="home-loading">
          <SmartProgressIndicator />
        </div>
      </IonContent>
    </IonPage>
  );
}

interface HomePanelProps {
  readonly controller: HomeTabController;
  readonly callRepository: ConsultationCallRepository;
}

function HomeTab({
  controller,
  callRepository,
  registrationPages,
}: HomePanelProps & { readonly registrationPages: RegistrationStatusPages }): ReactNode {
  const fields = useSyncExternalStore(controller.subscribe, () => controller.fields);
  const availability = useBlocState(controller.holders.availability);
  const registration = useBlocState(useBloc(RegistrationStatusBloc));
  // Example: availability loaded, KYC status "APPROVED" and the flag unset gives the registration
  // panel; once the flag is read as true, the same states give the main panel. Either holder going
  // back to a loading state brings the loading page back.
  const panel = homePanelOf({
    ...fields,
    availability: availability.type,
    registration: registration.type,
    kycStatus: registration.type === 'loaded' ? registration.data.status : undefined,
  });
  // Covers each HomePanel value. A new value needs its own case, since falling through would
  // return undefined and draw nothing.
  switch (panel) {
    case 'loading':
      return <HomeLoadingPage />;
    case 'registration':
      return (
        <RegistrationPanel
          controller={controller}
          headerHeight={fields.headerHeight}
          pages={registrationPages}
        />
      );
    case 'main':
      return (
        <MainPanel
          controller={controller}
          callRepository={callRepository}
          headerHeight={fields.headerHeight}
        />
      );
  }
}

/**
 * Used by both panels. The holders live in the controller, so a switch between panels mounts new
 * sections on the same data.
 */
function ContentSections({ holders }: { readonly holders: HomeTabHolders }): ReactNode {
  return (
    <>
      <BannerSliderSection bloc={holders.banners} />
      <Gap size={8} />
      <div className="home-screen__articles">
        <ArticleInsightsSection bloc={holders.articles} />
      </div>
      <Gap size={24} />
    </>
  );
}

function RegistrationPanel({
  controller,
  headerHeight,
  pages,
}: {
  readonly controller: HomeTabController;
  readonly headerHeight: number;
  readonly pages: RegistrationStatusPages;
}): ReactNode {
  // When the section reports that setup has started, the stored flag is read again; that read is
  // what lets `homePanelOf` move on to the main panel.
  return (
    <CustomHomeScaffold
      className="home-screen"
      headerHeight={headerHeight}
      onRefresh={controller.refresh}
      automaticBackButton
      bodyPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
      header={
        <div className="home-screen__registration-header">
          <RegistrationStatusSection
            onHeightChanged={controller.updateHeaderHeight}
            onConsultationSetupStarted={() => void controller.checkConsultationStatus()}
            onFetchAvailability={() =>
              controller.holders.availability.add(AvailabilityEvent.fetch())
            }
            pages={pages}
          />
        </div>
      }
      items={[
        <Gap key="top" size={16} />,
        <ContentSections key="content" holders={controller.holders} />,
      ]}
    />
  );
}

function MainPanel({
  controller,
  callRepository,
  headerHeight,
}: HomePanelProps & { readonly headerHeight: number }): ReactNode {
  // `items` stays empty below because this layout puts its whole content into `body`.
  const holders = controller.holders;
  return (
    <CustomHomeScaffold
      className="home-screen"
      headerHeight={headerHeight}
      onRefresh={controller.refresh}
      automaticBackButton
      backgroundColor={0xff0b1c34}
      headerPadding={{ left: 0, top: 0, right: 0, bottom: 0 }}
      header={
        <div className="home-screen__main-header">
          <AvailabilityHeaderSection onHeaderHeight={controller.updateHeaderHeight} />
        </div>
      }
      items={[]}
      body={
        <CustomHomeScaffoldPanel className="home-screen__main-body">
          <HomeStatusCard />
          <div className="home-screen__band">
            <div className="home-screen__band-panel">
              <ConsultationRequestSection bloc={holders.requests} />
              <TodaySessions controller={controller} callRepository={callRepository} />
              <ContentSections holders={holders} />
            </div>
          </div>
        </CustomHomeScaffoldPanel>
      }
    />
  );
}

function HomeStatusCard(): ReactNode {
  const router = useRouter();
  // Reads the controller's schedule holder from context, so this card works only beneath the
  // providers in HomeScreen.
  const state = useBlocState(useBloc(ScheduleBloc));
  return (
    <AvailabilityStatusCard
      schedules={state.setup.schedules}
      isLoading={state.status === ScheduleStatus.loading}
      onEditSchedule={() => void ScheduleRouter.toWeeklyEditor(router)}
    />
  );
}

function TodaySessions({ controller, callRepository: repository }: HomePanelProps): ReactNode {
  const pages = useConsultationPages();
  // Joins the two sources a card needs: the list supplies the session and its tap and note
  // actions, this component supplies the call repository.
  const cardBuilder: SessionCardBuilder = (consultation, actions) => (
    <ScheduleCard
      consultation={consultation}
      repository={repository}
      onTap={actions.onTap}
      onCreateNote={actions.onCreateNote}
    />
  );
  // `onReload` renews the whole tab and not just this list, so requests, availability and
  // registration status are fetched again too.
  return (
    <ConsultationSessionList
      bloc={controller.holders.today}
      onReload={controller.reloadHomeData}
      pages={pages}
      cardBuilder={cardBuilder}
    />
  );
}
