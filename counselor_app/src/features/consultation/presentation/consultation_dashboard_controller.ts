import type { GetIt } from 'app_package/src/core/di/get_it';
import type { Stream, Subscription } from 'app_package/src/core/utils/broadcast_stream';
import type { RoutePage } from 'app_package/src/routing/stack_router';
import { SmartListEvent } from 'app_package/src/smart_components/smart_list/smart_list_event';
import type { NotificationData } from '../../../core/notifications/notification_events';
import {
  activeSessionFilters,
  compactHeaderHeight,
  consultationFiltersOf,
  dashboardHeaderHeight,
  refreshHoldMs,
  type ConsultationFilterLabel,
} from './consultation_dashboard_rules';
import { CounselorConsultationListBloc } from './counselor_consultation_list_bloc';

/** The tab's own fields, read by the view. */
export interface ConsultationDashboardFields {
  readonly headerHeight: number;
  readonly filter: ConsultationFilterLabel;
}

export interface ConsultationDashboardHolders {
  /** The first session in progress or scheduled, for the header card. */
  readonly activeSession: CounselorConsultationListBloc;
  /** The filtered list of the body; its list view sends its first load. */
  readonly list: CounselorConsultationListBloc;
}

/** The tab's two requests to the app-wide KYC status holder. */
export interface RegistrationReads {
  /** Reads the record again without showing a load. */
  readonly refresh: () => void;
  /** Reads the record when nothing has read it yet. */
  readonly readIfUnread: () => void;
}

export interface ConsultationDashboardDeps {
  readonly locator: GetIt;
  /** What the tab asks of the app-wide KYC status. */
  readonly registration: RegistrationReads;
  /** The tab's page, whose becoming active again refreshes the tab. */
  readonly page?: RoutePage;
  readonly notifications: Stream<NotificationData>;
}

/**
 * What the consultations tab does apart from drawing: its two list holders, the header height,
 * the chosen filter, and the refreshes on push messages, pulls, re-entry and returns. It lives
 * from `start` to `dispose`.
 */
export class ConsultationDashboardController {
  private built: ConsultationDashboardHolders | undefined;
  private current: ConsultationDashboardFields = {
    headerHeight: compactHeaderHeight,
    filter: 'Semua',
  };
  private readonly listeners = new Set<() => void>();
  private mounted = false;
  private subscriptions: Subscription[] = [];
  private removeObserver: (() => void) | undefined;

  constructor(private readonly deps: ConsultationDashboardDeps) {}

  get holders(): ConsultationDashboardHolders {
    if (this.built === undefined) throw new Error('ConsultationDashboardController: not started');
    return this.built;
  }

  get fields(): ConsultationDashboardFields {
    return this.current;
  }

  get isStarted(): boolean {
    return this.mounted;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  start(): void {
    const { locator, registration, page, notifications } = this.deps;
    this.mounted = true;
    const activeSession = locator.get(CounselorConsultationListBloc);
    const list = locator.get(CounselorConsultationListBloc);
    this.built = { activeSession, list };
    this.subscriptions = [
      activeSession.stream.listen((state) => {
        const height = dashboardHeaderHeight(state, this.current.headerHeight);
        if (height !== this.current.headerHeight) this.update({ headerHeight: height });
      }),
      notifications.listen(() => {
        if (this.mounted) void this.refresh();
      }),
    ];
    activeSession.add(SmartListEvent.loadRequested({ page: 1, filters: activeSessionFilters }));
    // Opened as the first tab, nothing has read the KYC record yet: the gate would wait forever.
    registration.readIfUnread();
    this.removeObserver = page?.owner.root.addObserver({
      didChangeTabRoute: (route, previous) => {
        if (route === page && previous !== page && this.mounted) void this.refresh();
      },
    });
    this.update({ headerHeight: compactHeaderHeight });
  }

  dispose(): void {
    this.mounted = false;
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
    this.removeObserver?.();
    this.removeObserver = undefined;
    const holders = this.built;
    if (holders === undefined) return;
    void holders.activeSession.close();
    void holders.list.close();
  }

  /** Reloads both lists and the KYC record, and answers a second later whatever they answer. */
  readonly refresh = async (): Promise<void> => {
    const { activeSession, list } = this.holders;
    activeSession.add(SmartListEvent.refreshRequested());
    list.add(SmartListEvent.refreshRequested());
    this.deps.registration.refresh();
    await new Promise((resolve) => setTimeout(resolve, refreshHoldMs));
  };

  /** Waits until a page the tab opened has closed, then refreshes. */
  readonly refreshAfter = (opened: Promise<unknown>): void => {
    void opened.then(() => {
      if (this.mounted) return this.refresh();
      return undefined;
    });
  };

  readonly selectFilter = (filter: ConsultationFilterLabel): void => {
    if (filter !== this.current.filter) this.update({ filter });
  };

  /** The list's filters for the chosen label (the same object for the same label). */
  get filters() {
    return consultationFiltersOf(this.current.filter);
  }

  private update(changes: Partial<ConsultationDashboardFields>): void {
    this.current = { ...this.current, ...changes };
    for (const listener of this.listeners) listener();
  }
}
