/*
 * Checks the consultations tab: its status filter, the KYC gate in front of the list, the header
 * card and the events that refresh it. Most tests mount the screen inside the real app router with
 * fake holders, push states into those holders and read back the events they were sent. The fakes
 * are told apart by the order in which the controller takes them from the locator. One test drives
 * the controller without a screen, to measure the refresh hold exactly. Teardown resets the
 * locator and the notification singleton, which the tests share.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { GetIt, getIt } from 'app_package/src/core/di/get_it';
import { BroadcastStream } from 'app_package/src/core/utils/broadcast_stream';
import { Pagination } from 'app_package/src/core/models/pagination';
import type { ConsultationEntity } from 'app_package/src/features/consultation/domain/entities/consultation_entity';
import type { ConsultationCallRepository } from 'app_package/src/features/consultation/domain/repositories/consultation_call_repository';
import { RoutePageScope } from 'app_package/src/routing/router_context';
import { TabsRouter } from 'app_package/src/routing/stack_router';
import { SmartListState } from 'app_package/src/smart_components/smart_list/smart_list_state';
import {
  buildListQuery,
  listQueryParams,
} from 'app_package/src/smart_components/smart_list/smart_repository';
import { consultationFixture } from 'app_package/src/testing/consultation_fixtures';
import { fakeBloc, type FakeBloc } from 'app_package/src/testing/fake_bloc';
import { renderScreen } from 'app_package/src/testing/render_screen';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../../../app/routing/app_router';
import { NotificationEvents } from '../../../core/notifications/notification_events';
import type { ProfessionalKycResponse } from '../../registration/data/models/professional_kyc_response';
import { RegistrationStatusBloc } from '../../registration/presentation/registration_status_bloc';
import { RegistrationStatusState } from '../../registration/presentation/registration_status_state';
import { ConsultationActionCubit } from './consultation_action_cubit';
import { ConsultationActionState } from './consultation_action_state';
import { ConsultationDashboardController } from './consultation_dashboard_controller';
import {
  consultationFilterLabels,
  consultationFiltersOf,
  isKycApproved,
} from './consultation_dashboard_rules';
import { ConsultationDashboardScreen } from './consultation_dashboard_screen';
import { ConsultationPagesProvider, type ConsultationPages } from './consultation_pages';
import { CounselorConsultationListBloc } from './counselor_consultation_list_bloc';

type List = FakeBloc<CounselorConsultationListBloc>;

const loaded = (items: ConsultationEntity[]) =>
  SmartListState.loaded<ConsultationEntity>('ConsultationEntity', {
    items,
    pagination: new Pagination({ limit: 20, hasMore: false, page: 1, total: items.length }),
  });

/**
 * Only `status` is filled in, hence the cast; code that reads another field of the record gets
 * undefined.
 */
const kyc = (status: string) =>
  RegistrationStatusState.loaded({ status } as unknown as ProfessionalKycResponse);

/** The tab as the shell shows it, over fake holders: its two lists in the order it takes them. */
function showTab(registrationState: RegistrationStatusState = kyc('approved')) {
  const lists: List[] = [];
  // The controller's `start` asks for this type twice, first for the header card and then for the
  // body, so each call must make a new fake and remember its position.
  getIt.registerFactory(CounselorConsultationListBloc, () => {
    const list = fakeBloc(
      CounselorConsultationListBloc,
      SmartListState.initial('ConsultationEntity'),
    );
    lists.push(list);
    return list;
  });
  getIt.registerFactory(ConsultationActionCubit, () =>
    fakeBloc(ConsultationActionCubit, ConsultationActionState.initial()),
  );
  const registration = fakeBloc(RegistrationStatusBloc, registrationState);
  const router = new AppRouter();
  // The tabs exist only once the router has started on a path inside the home page.
  router.start('/home/consultation');
  const tabs = router.topPage?.nested;
  if (!(tabs instanceof TabsRouter)) throw new Error('the home page has no tabs');
  // Index 1 is the consultations tab; the re-entry test leaves it for index 2 and comes back.
  const tabPage = tabs.pages[1]!;
  // Each page opened from the tab stays open until a test resolves its entry, which stands for the
  // page closing.
  const opened: { resolve: (value: unknown) => void }[] = [];
  const open = () => new Promise((resolve) => opened.push({ resolve }));
  const pages: ConsultationPages = { toClientDetail: vi.fn(open), toNoteForm: vi.fn(open) };
  // The scope supplies the tab's own page. The controller compares it with the newly active route
  // to notice a return to the tab.
  const view = renderScreen(
    <RoutePageScope router={tabs.parentStack} tabs={tabs} page={tabPage}>
      <ConsultationPagesProvider pages={pages}>
        <ConsultationDashboardScreen callRepository={{} as ConsultationCallRepository} />
      </ConsultationPagesProvider>
    </RoutePageScope>,
    { router, blocs: [registration] },
  );
  // Holds only after rendering, when both lists have been made. Swapping the two `locator.get`
  // calls in `start` would swap these names.
  const [activeSession, list] = lists as [List, List];
  const types = (holder: { added: readonly { type: string }[] }) => holder.added.map((e) => e.type);
  const clear = () => {
    for (const holder of [activeSession, list, registration]) {
      // Emptied in place, because the fakes keep adding to these same arrays; the cast lifts their
      // readonly type.
      (holder.added as unknown[]).length = 0;
    }
  };
  return { activeSession, list, registration, tabs, pages, opened, types, clear, view };
}

const header = () => screen.getByTestId('custom-home-scaffold-header');

// The fake clock also moves along with real time, so timers can fire without a test advancing them
// by hand.
beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
afterEach(() => {
  vi.useRealTimers();
  // Drops the registered factories, so that the next `showTab` can register its own.
  getIt.reset();
  // The notification source is a single shared instance, so it is reset for the next test.
  NotificationEvents.resetForTests();
});

describe('the status filter', () => {
  it.each([
    ['Semua', 'limit=20&page=1'],
    ['Akan Datang', 'limit=20&page=1&status=scheduled'],
    ['Berlangsung', 'limit=20&page=1&status=in_progress'],
    ['Selesai', 'limit=20&page=1&status=completed'],
    ['Dibatalkan', 'limit=20&page=1&status=cancelled'],
  ] as const)('"%s" asks for %s', (label, query) => {
    const filters = consultationFiltersOf(label);
    expect(listQueryParams(buildListQuery(filters, 20, 1)).toString()).toBe(query);
    // The same object each time, so that the list reloads only on a change of choice.
    expect(consultationFiltersOf(label)).toBe(filters);
  });

  it('offers the labels in order and hands the list each choice, "Semua" without filters', () => {
    const tab = showTab();
    const menu = screen.getByRole('combobox', { name: 'Filter status' });
    expect([...menu.querySelectorAll('option')].map((o) => o.textContent)).toEqual([
      ...consultationFilterLabels,
    ]);
    // This first load belongs to the list view, since the controller sends a load only to the
    // header card's list. It is sliced off below to leave the two choices.
    expect(tab.list.added).toMatchObject([{ type: 'loadRequested', page: 1, filters: undefined }]);
    fireEvent.change(menu, { target: { value: 'Selesai' } });
    fireEvent.change(menu, { target: { value: 'Semua' } });
    expect(tab.list.added.slice(1)).toMatchObject([
      { type: 'loadRequested', page: 1, filters: { status: ['completed'] } },
      { type: 'loadRequested', page: 1, filters: undefined },
    ]);
  });
});

describe('the registration gate', () => {
  // The last column names the one body expected. A failed read gives the same panel as a pending
  // record, and the status is compared in lower case, so `VeRiFied` passes as `verified`.
  it.each<[string, RegistrationStatusState, 'list' | 'panel' | 'spinner']>([
    ['approved', kyc('approved'), 'list'],
    ['Verified in any case', kyc('VeRiFied'), 'list'],
    ['accepted', kyc('ACCEPTED'), 'list'],
    ['pending', kyc('pending'), 'panel'],
    ['not registered', RegistrationStatusState.notRegistered(), 'panel'],
    ['a failed read', RegistrationStatusState.error('boom'), 'panel'],
    ['a read in progress', RegistrationStatusState.loading(), 'spinner'],
  ])('%s shows the %s', (_, state, body) => {
    showTab(state);
    // Each of the three markers is compared with the expected body, so a row also fails when a
    // second body shows beside the right one.
    expect(screen.queryByRole('combobox', { name: 'Filter status' }) !== null).toBe(
      body === 'list',
    );
    expect(screen.queryByText('Lengkapi Pendaftaran Dulu') !== null).toBe(body === 'panel');
    expect(screen.queryByTestId('consultation-dashboard-loading') !== null).toBe(
      body === 'spinner',
    );
    // Only the list body can be pulled.
    expect(screen.queryByTestId('smart-refresher') !== null).toBe(body === 'list');
  });

  it('asks nothing of a record that another tab has read or is reading', () => {
    for (const state of [kyc('approved'), RegistrationStatusState.loading()]) {
      const tab = showTab(state);
      expect(tab.types(tab.registration)).toEqual([]);
      // Both states run in one test, so the first screen and its factories must go before
      // `showTab` runs again.
      tab.view.unmount();
      getIt.reset();
    }
  });

  it('reads the record when nothing has read it yet, as when the tab opens first', () => {
    const tab = showTab(RegistrationStatusState.initial());
    expect(tab.types(tab.registration)).toEqual(['fetch']);
    // An unread record shows the same spinner as one being loaded.
    expect(screen.getByTestId('consultation-dashboard-loading')).toBeInTheDocument();
  });

  it('"Lengkapi di Beranda" switches to the home tab and asks nobody anything', () => {
    const tab = showTab(kyc('pending'));
    // Removes the opening loads, so that only what the button causes is left to check.
    tab.clear();
    fireEvent.click(screen.getByText('Lengkapi di Beranda'));
    expect(tab.tabs.activeIndex).toBe(0);
    // Leaving the tab sends nothing either: the controller refreshes only when the tab's own page
    // becomes the active one.
    expect([tab.activeSession, tab.list, tab.registration].flatMap(tab.types)).toEqual([]);
  });

  it('keeps "accepted" and "verified" apart from other texts', () => {
    // The status is lower-cased but not trimmed, so `approved ` with its trailing space is
    // refused.
    expect(
      ['approved', 'Accepted', 'VERIFIED', 'approved ', 'rejected'].map(isKycApproved),
    ).toEqual([true, true, true, false, false]);
  });
});

describe('the header card', () => {
  it('asks for the sessions in progress or scheduled, and grows only while it shows one', () => {
    const tab = showTab();
    expect(tab.activeSession.added).toMatchObject([
      { type: 'loadRequested', page: 1, filters: { status: ['in_progress', 'scheduled'] } },
    ]);
    expect(header()).toHaveStyle({ height: '85px' });
    act(() => tab.activeSession.emitState(loaded([consultationFixture({ user_name: 'Andi' })])));
    expect(header()).toHaveStyle({ height: '304px' });
    expect(screen.getByTestId('active-session-card')).toHaveTextContent('Andi');
    // Loading keeps the current height but yields no session, so the card goes while the header
    // stays at 304. This spares the header a jump to 85 and back during a refresh.
    act(() => tab.activeSession.emitState(SmartListState.loading('ConsultationEntity')));
    expect(header()).toHaveStyle({ height: '304px' });
    expect(screen.queryByTestId('active-session-card')).toBeNull();
    act(() =>
      tab.activeSession.emitState(SmartListState.error('ConsultationEntity', { message: 'x' })),
    );
    expect(header()).toHaveStyle({ height: '85px' });
    // The height is already 85 after the error, so this state must leave it unchanged.
    act(() => tab.activeSession.emitState(SmartListState.empty('ConsultationEntity')));
    expect(header()).toHaveStyle({ height: '85px' });
    expect(screen.getByRole('heading', { name: 'Konsultasi' })).toBeInTheDocument();
  });

  // The columns are the name, the session status that offers the target, what is clicked, and the
  // page opener expected to be called.
  it.each([
    ['its tap', 'scheduled', 'schedule-card', 'toClientDetail'],
    ['its note', 'post_session', 'Buat Catatan', 'toNoteForm'],
  ] as const)(
    'refreshes the page once the page opened by %s has closed',
    async (_, status, target, opener) => {
      const tab = showTab();
      act(() => tab.activeSession.emitState(loaded([consultationFixture({ status })])));
      const card = screen.getByTestId('active-session-card');
      fireEvent.click(
        target === 'schedule-card'
          ? card.querySelector('[data-testid="schedule-card"]')!
          : screen.getByText(target),
      );
      expect(tab.pages[opener]).toHaveBeenCalledTimes(1);
      // Cleared while the opened page is still pending, so the events checked below can come only
      // from its closing.
      tab.clear();
      // The awaited `act` lets the promise callback run. The refresh sends its three requests
      // before its one-second wait, so the clock need not move.
      await act(() => {
        tab.opened[0]?.resolve(true);
        return Promise.resolve();
      });
      expect(tab.types(tab.activeSession)).toEqual(['refreshRequested']);
      expect(tab.types(tab.list)).toEqual(['refreshRequested']);
      expect(tab.types(tab.registration)).toEqual(['refresh']);
    },
  );
});

describe('the refreshes', () => {
  it('refresh both lists and the registration on every push message and on re-entry only', () => {
    const tab = showTab();
    tab.clear();
    // The payload is arbitrary, because the controller refreshes without looking at it.
    act(() => NotificationEvents.instance.emit({ anything: 1 }));
    act(() => tab.tabs.setActiveIndex(2));
    // Taken after both the push message and the switch to index 2, so a single refresh per holder
    // shows that leaving the tab added none.
    const afterPush = {
      active: tab.types(tab.activeSession),
      list: tab.types(tab.list),
      registration: tab.types(tab.registration),
    };
    expect(afterPush).toEqual({
      active: ['refreshRequested'],
      list: ['refreshRequested'],
      registration: ['refresh'],
    });
    act(() => tab.tabs.setActiveIndex(1));
    expect(tab.types(tab.registration)).toEqual(['refresh', 'refresh']);
  });

  it('once removed, closes both lists and follows neither push messages nor the tabs', () => {
    const tab = showTab();
    tab.view.unmount();
    expect([tab.activeSession.isClosed, tab.list.isClosed]).toEqual([true, true]);
    // The fakes can still be inspected after they close; emptying them leaves only what arrives
    // after removal.
    tab.clear();
    act(() => NotificationEvents.instance.emit({ anything: 1 }));
    act(() => tab.tabs.setActiveIndex(2));
    act(() => tab.tabs.setActiveIndex(1));
    // A refresh also asks the registration holder, so its empty record is enough to show that none
    // ran.
    expect(tab.types(tab.registration)).toEqual([]);
  });

  it('holds the pull for one second, however long the server takes', async () => {
    // Only the test moves this clock: a busy machine must not add real milliseconds to it.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    // One log shared by both lists and the registration, so the order between them can be checked
    // as well.
    const asked: string[] = [];
    const locator = new GetIt();
    let made = 0;
    locator.registerFactory(CounselorConsultationListBloc, () => {
      const name = made++ === 0 ? 'activeSession' : 'list';
      // The lists stay in `loading` for the whole test, so the refresh has to finish without any
      // answer from them.
      return fakeBloc(CounselorConsultationListBloc, SmartListState.loading('ConsultationEntity'), {
        onAdd: (event) => asked.push(`${name}.${event.type}`),
      });
    });
    const registration = {
      refresh: vi.fn(() => asked.push('registration.refresh')),
      readIfUnread: vi.fn(),
    };
    // Without a page, `start` registers no tab observer, so no router is needed here.
    const controller = new ConsultationDashboardController({
      locator,
      registration,
      notifications: new BroadcastStream(),
    });
    controller.start();
    let done = false;
    // `start` has already sent the header card's first load, which must not count as part of the
    // refresh.
    asked.length = 0;
    // Not awaited, because the promise cannot settle until the test moves the clock below.
    void controller.refresh().then(() => (done = true));
    // Read straight after the call: the requests go out before the refresh reaches its first wait,
    // the header card's list first.
    expect(asked).toEqual([
      'activeSession.refreshRequested',
      'list.refreshRequested',
      'registration.refresh',
    ]);
    // The hold is 1,000 ms, so 999 must leave it pending and one more must end it.
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    controller.dispose();
  });
});
