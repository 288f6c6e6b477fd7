/*
 * Runs the home tab's controller over fakes and a fake clock, and checks the rule that picks the
 * tab's panel. `setUp` builds a locator with recording blocs, starts the controller and returns
 * the fakes, so a test can push a notification, change a tab or let time pass and then read which
 * events were sent. The polling tests control the repository's answers and count the refreshes
 * that follow. The last tests cover the header height and the panel choice, the latter as a pure
 * function without a controller.
 */
import { GetIt } from 'app_package/src/core/di/get_it';
import { ServerFailure } from 'app_package/src/core/error/failures';
import { Result } from 'app_package/src/core/error/result';
import { PaginatedResponse } from 'app_package/src/core/models/paginated_response';
import { Pagination } from 'app_package/src/core/models/pagination';
import { FakePreferences } from 'app_package/src/core/platform/fake_preferences';
import { preferencesPortToken } from 'app_package/src/core/platform/preferences_port';
import { BroadcastStream } from 'app_package/src/core/utils/broadcast_stream';
import type { ConsultationEntity } from 'app_package/src/features/consultation/domain/entities/consultation_entity';
import type { RoutePage, RouterObserver } from 'app_package/src/routing/stack_router';
import { SmartListState } from 'app_package/src/smart_components/smart_list/smart_list_state';
import { SmartRepository } from 'app_package/src/smart_components/smart_list/smart_repository';
import { consultationFixture } from 'app_package/src/testing/consultation_fixtures';
import { fakeBloc, type FakeBloc } from 'app_package/src/testing/fake_bloc';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NotificationData } from '../../../core/notifications/notification_events';
import { AvailabilityBloc } from '../../availability/presentation/blocs/availability_bloc';
import { AvailabilityState } from '../../availability/presentation/blocs/availability_state';
import { CounselorConsultationListBloc } from '../../consultation/presentation/counselor_consultation_list_bloc';
import { RegistrationStatusBloc } from '../../registration/presentation/registration_status_bloc';
import { RegistrationStatusState } from '../../registration/presentation/registration_status_state';
import { ScheduleBloc } from '../../schedule/presentation/bloc/schedule_bloc';
import { ScheduleState } from '../../schedule/presentation/bloc/schedule_state';
import { HomeTabController } from './home_screen';
import { homePanelOf, type HomePanelInput } from './home_tab_rules';

type ConsultationList = FakeBloc<CounselorConsultationListBloc>;

/**
 * A loaded list state in the form the controller compares with a poll's answer.
 */
const loaded = (items: ConsultationEntity[]) =>
  SmartListState.loaded<ConsultationEntity>('ConsultationEntity', {
    items,
    pagination: new Pagination({ limit: 20, hasMore: false, page: 1, total: items.length }),
  });

/**
 * The same items as a successful repository answer. Together with `loaded`, this lets a test put
 * equal or differing contents on the two sides of the comparison.
 */
const page = (items: ConsultationEntity[]) =>
  Result.success(
    new PaginatedResponse({
      typeName: 'ConsultationEntity',
      data: items,
      pagination: new Pagination({ limit: 20, hasMore: false, page: 1, total: items.length }),
    }),
  );

/**
 * A function, not a constant, so the shown list and the answer hold separately built entities;
 * "the same sessions" therefore means equal contents, not the same objects.
 */
const sessions = () => [
  consultationFixture({ id: 'c-1', status: 'scheduled' }),
  consultationFixture({ id: 'c-2', status: 'in_progress' }),
];

/** A home tab over fakes: the two lists in the order the tab takes them, and its other parts. */
function setUp(options: { readonly stored?: Record<string, string> } = {}) {
  const locator = new GetIt();
  const lists: ConsultationList[] = [];
  // Has no answer by default: a test that lets a minute pass sets one first.
  const getList = vi.fn();
  locator.registerSingleton(SmartRepository, () => ({ getList }) as unknown as SmartRepository);
  // Both lists come from this one factory and differ only in the order they are made, so each new
  // one is recorded.
  locator.registerFactory(CounselorConsultationListBloc, () => {
    const list = fakeBloc(
      CounselorConsultationListBloc,
      SmartListState.initial<ConsultationEntity>('ConsultationEntity'),
    );
    lists.push(list);
    return list;
  });
  const availability = fakeBloc(AvailabilityBloc, AvailabilityState.initial());
  const schedule = fakeBloc(ScheduleBloc, ScheduleState.initial());
  locator.registerFactory(AvailabilityBloc, () => availability);
  locator.registerFactory(ScheduleBloc, () => schedule);
  const preferences = new FakePreferences(options.stored);
  locator.registerSingleton(preferencesPortToken, () => preferences);
  const registration = fakeBloc(RegistrationStatusBloc, RegistrationStatusState.initial());
  const notifications = new BroadcastStream<NotificationData>();
  // Holds the observer the controller adds to the root router. The unsubscribe function returned
  // below clears it again, which lets a test see whether the controller has let go of it.
  let observer: RouterObserver | undefined;
  // Only the path from the page to its root router is filled in, as far as these tests need it.
  // The object also serves as the identity of this tab when tabs change.
  const tabPage = {
    owner: {
      root: {
        addObserver(next: RouterObserver) {
          observer = next;
          return () => (observer = undefined);
        },
      },
    },
  } as unknown as RoutePage;
  const controller = new HomeTabController({
    locator,
    registration,
    page: tabPage,
    notifications,
  });
  // Has to come before the next line: starting the controller is what makes the two lists, and
  // until then the array is empty.
  controller.start();
  // The first list made is the one for open requests, the second the one for the sessions. A
  // controller that made them in the other order would swap the names here.
  const [requests, today] = lists as [ConsultationList, ConsultationList];
  // A function, so it reads the events at the moment of the call and not those at setup. It keeps
  // just the types; tests that care about pages or filters look at `added` itself.
  const events = () => ({
    requests: requests.added.map((e) => e.type),
    today: today.added.map((e) => e.type),
    availability: availability.added.map((e) => e.type),
    schedule: schedule.added.map((e) => e.type),
    registration: registration.added.map((e) => e.type),
  });
  const clear = () => {
    // Empties the recorded arrays in place, because the fakes keep their own reference to them;
    // the cast is needed to set the length. It lets a test leave out the events of the start.
    for (const holder of [requests, today, availability, schedule, registration]) {
      (holder.added as unknown[]).length = 0;
    }
  };
  return {
    controller,
    requests,
    today,
    availability,
    schedule,
    registration,
    getList,
    notifications,
    // Given as a function because the variable changes when the controller is disposed; a plain
    // property would keep the value it had at setup.
    observer: () => observer,
    tabPage,
    events,
    clear,
  };
}

// Installed before `setUp` runs, so that the controller's timers are created on the fake clock and
// minutes can pass at once.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('HomeTabController start', () => {
  it('fetches the KYC record, loads both lists with their statuses and reads the week', async () => {
    const tab = setUp({ stored: { has_clicked_consultation6: 'true' } });
    // The events checked from here on are sent during the start itself, before any time has
    // passed.
    expect(tab.events().registration).toEqual(['fetch']);
    expect(tab.requests.added).toMatchObject([
      { type: 'loadRequested', page: 1, filters: { status: ['open'] } },
    ]);
    expect(tab.today.added).toMatchObject([
      {
        type: 'loadRequested',
        page: 1,
        filters: { status: ['scheduled', 'in_progress', 'post_session'] },
      },
    ]);
    expect(tab.events()).toMatchObject({ availability: ['fetch'], schedule: ['fetchSchedule'] });
    // Reading the preferences is asynchronous: right after the start the flag still counts as not
    // read. Advancing by zero milliseconds lets the waiting promises finish without coming near
    // the first poll.
    expect(tab.controller.fields.preferencesLoaded).toBe(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(tab.controller.fields).toEqual({
      headerHeight: 300,
      hasClickedConsultation: true,
      preferencesLoaded: true,
    });
  });

  it('refuses to hand out holders before it has started', () => {
    // Never started, so no holders exist yet; reading them must throw and not give back undefined.
    // The page is left out here, which the controller accepts.
    const controller = new HomeTabController({
      locator: new GetIt(),
      registration: fakeBloc(RegistrationStatusBloc, RegistrationStatusState.initial()),
      notifications: new BroadcastStream(),
    });
    expect(() => controller.holders).toThrow(/before start/);
  });
});

describe("the poll of today's sessions", () => {
  it('asks for the first page of 20 once a minute, the first time after a minute', async () => {
    const tab = setUp();
    tab.getList.mockResolvedValue(page([]));
    // One millisecond short of a minute shows that there is no poll at the start; the next step
    // reaches exactly 60,000.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(tab.getList).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(tab.getList).toHaveBeenCalledTimes(1);
    // The poll goes straight to the repository with the same statuses as the list's first load, so
    // both look at the same set. The last two arguments are the page size and the page number.
    expect(tab.getList.mock.calls[0]).toEqual([
      '/professional/consultations',
      { status: ['scheduled', 'in_progress', 'post_session'] },
      expect.any(Function),
      20,
      1,
    ]);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(tab.getList).toHaveBeenCalledTimes(2);
  });

  // The second session keeps its id and its status and gets another update time. A comparison by
  // ids or statuses alone would miss this change.
  const changed = () => {
    const [first, second] = sessions() as [ConsultationEntity, ConsultationEntity];
    return [
      first,
      consultationFixture({
        id: second.id,
        status: 'in_progress',
        updated_at: '2026-01-01T10:00:00Z',
      }),
    ];
  };

  // The columns are a description, the state the list shows, the answer of the poll and the number
  // of refreshes expected. A refresh is due when the answer's items differ from those shown, order
  // included. States without items count as an empty list, so an empty answer changes nothing
  // there, and a failed answer is ignored.
  it.each<
    [
      string,
      SmartListState<ConsultationEntity>,
      Result<PaginatedResponse<ConsultationEntity>>,
      number,
    ]
  >([
    ['the same sessions', loaded(sessions()), page(sessions()), 0],
    ['a session with a changed field', loaded(sessions()), page(changed()), 1],
    ['the same sessions in another order', loaded(sessions()), page([...sessions()].reverse()), 1],
    ['an empty answer to an empty list', SmartListState.empty('ConsultationEntity'), page([]), 0],
    [
      'an empty answer to a failed list',
      SmartListState.error('ConsultationEntity', { message: 'x' }),
      page([]),
      0,
    ],
    [
      'sessions to a failed list',
      SmartListState.error('ConsultationEntity', { message: 'x' }),
      page(sessions()),
      1,
    ],
    [
      'sessions to a list still loading',
      SmartListState.loading('ConsultationEntity'),
      page(sessions()),
      1,
    ],
    ['a failed answer', loaded(sessions()), Result.failure(new ServerFailure('down')), 0],
  ])('after %s sends %i refreshes', async (_, shown, answer, refreshes) => {
    const tab = setUp();
    // Puts the list into the state under test before the first poll, as the comparison uses what
    // is shown when the answer arrives.
    tab.today.emitState(shown);
    tab.clear();
    tab.getList.mockResolvedValue(answer);
    // Lets exactly one poll happen.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(tab.today.added.filter((e) => e.type === 'refreshRequested')).toHaveLength(refreshes);
  });

  it('lets overlapping polls each compare on their own', async () => {
    const tab = setUp();
    const answers: ((value: unknown) => void)[] = [];
    // Answers stay open until the test resolves them, so the second poll at 120,000 starts while
    // the first is still waiting.
    tab.getList.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await vi.advanceTimersByTimeAsync(120_000);
    expect(answers).toHaveLength(2);
    tab.clear();
    // The list is still in its initial state without items, and the fake does not load anything on
    // a refresh. Both answers therefore differ from it, and each sends its own event.
    answers[0]?.(page(sessions()));
    answers[1]?.(page(sessions()));
    await vi.advanceTimersByTimeAsync(0);
    expect(tab.events().today).toEqual(['refreshRequested', 'refreshRequested']);
  });
});

describe('reloads', () => {
  // What one full reload sends. The registration gets `refresh` here, unlike the `fetch` of the
  // start.
  const everything = {
    requests: ['refreshRequested'],
    today: ['refreshRequested'],
    availability: ['fetch'],
    schedule: ['fetchSchedule'],
    registration: ['refresh'],
  };

  it('reloads every section once on a push message, whatever its data', () => {
    const tab = setUp();
    tab.clear();
    // Empty data is enough: the arrival of a message triggers the reload, not what it contains.
    tab.notifications.add({});
    expect(tab.events()).toEqual(everything);
  });

  it('reloads when its tab becomes active again, not when another tab does', () => {
    const tab = setUp();
    tab.clear();
    // An empty object is sufficient, as the tab is recognised by being the same object.
    const other = {} as RoutePage;
    // The first argument is the tab now active, the second the one left. Leaving this tab must not
    // reload it; coming back, in the second call, must.
    tab.observer()?.didChangeTabRoute?.(other, tab.tabPage);
    expect(tab.events().today).toEqual([]);
    tab.observer()?.didChangeTabRoute?.(tab.tabPage, other);
    expect(tab.events()).toEqual(everything);
  });

  it('holds the pull-to-refresh indicator for one second', async () => {
    const tab = setUp();
    tab.clear();
    let done = false;
    void tab.controller.refresh().then(() => (done = true));
    // The events go out at once; only the returned promise waits. The indicator thus stays for a
    // second regardless of how fast the sections load.
    expect(tab.events()).toEqual(everything);
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  it('stops everything when it ends', async () => {
    const tab = setUp();
    tab.getList.mockResolvedValue(page(sessions()));
    // Everything that could start a reload is tried afterwards: a push message and two minutes of
    // polling time. The recorded observer must be gone as well.
    tab.controller.dispose();
    tab.notifications.add({});
    await vi.advanceTimersByTimeAsync(120_000);
    expect(tab.getList).not.toHaveBeenCalled();
    expect(tab.observer()).toBeUndefined();
    // The holders can still be read after the controller has ended, which is how their closing is
    // checked. The registration bloc is not among those checked: it was handed in from outside.
    const { articles, banners, requests, today, availability, schedule } = tab.controller.holders;
    const closed = [articles, banners, requests, today, availability, schedule].map(
      (holder) => holder.isClosed,
    );
    expect(closed).toEqual([true, true, true, true, true, true]);
  });
});

it('tells the view of a new header height only', () => {
  const tab = setUp();
  const listener = vi.fn();
  tab.controller.subscribe(listener);
  // 300 is the height the controller starts with, so this call changes nothing and the listener
  // stays silent. Of the two calls with 60, just the first is a change.
  tab.controller.updateHeaderHeight(300);
  expect(listener).not.toHaveBeenCalled();
  tab.controller.updateHeaderHeight(60);
  tab.controller.updateHeaderHeight(60);
  expect(listener).toHaveBeenCalledTimes(1);
  expect(tab.controller.fields.headerHeight).toBe(60);
});

describe('homePanelOf', () => {
  // The base case, which shows the main panel; each row below replaces a few of its fields.
  const ready: HomePanelInput = {
    preferencesLoaded: true,
    hasClickedConsultation: false,
    availability: 'loaded',
    registration: 'loaded',
    kycStatus: 'verified',
  };
  // The first three rows show that unfinished parts win over the rest: the panel stays on loading
  // until the flag, the availability and the registration are all known. After that, a missing
  // availability record or a failed check leads to the registration panel. An approved
  // professional needs the flag to reach the main panel, while "verified" does not, and neither
  // does someone without a KYC record.
  it.each<[string, Partial<HomePanelInput>, string]>([
    ['the flag not read yet', { preferencesLoaded: false }, 'loading'],
    ['availability loading', { availability: 'loading' }, 'loading'],
    ['registration initial', { registration: 'initial' }, 'loading'],
    ['a verified professional without the flag', {}, 'main'],
    ['"Approved" without the flag', { kycStatus: 'Approved' }, 'registration'],
    ['"ACCEPTED" without the flag', { kycStatus: 'ACCEPTED' }, 'registration'],
    ['"approved" with the flag', { kycStatus: 'approved', hasClickedConsultation: true }, 'main'],
    [
      'no availability record',
      { availability: 'notSet', kycStatus: 'approved', hasClickedConsultation: true },
      'registration',
    ],
    ['a failed availability check', { availability: 'error' }, 'registration'],
    ['no KYC record', { registration: 'notRegistered', kycStatus: undefined }, 'main'],
  ])('shows %s as %s', (_, changes, panel) => {
    // Spreading copies an explicit undefined as well, so the row without a KYC record really
    // removes the "verified" of the base case.
    expect(homePanelOf({ ...ready, ...changes })).toBe(panel);
  });
});
