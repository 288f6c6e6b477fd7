/*
 * Tests the home tab's three sections: the user header, today's status card and the list of
 * consultation sessions. Fake blocs hold a chosen state and emit new ones, so each test drives a
 * section through state alone, without a server. The clock is fixed before each test because the
 * card reads the date when it is built. Navigation tests run on a real AppRouter started at
 * "/home" and check the pages it holds after a click.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useBlocState } from 'app_package/src/core/bloc/bloc_react';
import { Pagination } from 'app_package/src/core/models/pagination';
import type { ConsultationEntity } from 'app_package/src/features/consultation/domain/entities/consultation_entity';
import { UserEntity } from 'app_package/src/features/auth/domain/entities/user_entity';
import { AuthBloc } from 'app_package/src/features/auth/presentation/auth_bloc';
import { AuthState } from 'app_package/src/features/auth/presentation/auth_state';
import { RoutePageScope } from 'app_package/src/routing/router_context';
import { TabsRouter, type RoutePage } from 'app_package/src/routing/stack_router';
import { SmartListState } from 'app_package/src/smart_components/smart_list/smart_list_state';
import { consultationFixture } from 'app_package/src/testing/consultation_fixtures';
import { fakeBloc } from 'app_package/src/testing/fake_bloc';
import { renderScreen } from 'app_package/src/testing/render_screen';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../../../app/routing/app_router';
import type { CounselorConsultationRepository } from '../../consultation/data/repositories/counselor_consultation_repository';
import { CounselorConsultationListBloc } from '../../consultation/presentation/counselor_consultation_list_bloc';
import { ScheduleCard } from '../../consultation/presentation/schedule_card';
import { ConsultationRouter } from '../../consultation/routing/consultation_router';
import {
  SchedulePreference,
  SessionTime,
  weekdaysMondayFirst,
} from '../../schedule/domain/models/schedule_preference';
import { ScheduleBloc } from '../../schedule/presentation/bloc/schedule_bloc';
import { ScheduleState, ScheduleStatus } from '../../schedule/presentation/bloc/schedule_state';
import { ScheduleRouter } from '../../schedule/routing/schedule_router';
import { AvailabilityHeaderSection, AvailabilityStatusCard } from './availability_header_section';
import { ConsultationSessionList, type SessionCardBuilder } from './consultation_session_list';

// A Friday in Jakarta that is still Thursday in UTC: the card must go by the local day.
const friday = new Date('2026-01-02T00:30:00+07:00');

beforeEach(() => {
  // Only Date is faked; timers stay real, so the asynchronous reload tests at the end still run on
  // as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(friday);
});
// Restores the real clock, so a time moved inside one test cannot leak into another.
afterEach(() => vi.useRealTimers());

/**
 * The given fields are spread last and so override the defaults. No picture is among the defaults,
 * which is why the header tests see the fallback avatar.
 */
function user(fields: Record<string, unknown> = {}): UserEntity {
  return UserEntity.fromJson({
    id: 'usr-1',
    name: 'Rina Kusuma',
    phone: '0812',
    email: 'rina@contoh.id',
    gender: 'female',
    status: 'active',
    notification: false,
    created_at: '2024-01-01T00:00:00Z',
    ...fields,
  });
}

describe('AvailabilityHeaderSection', () => {
  it('shows the signed-in name, follows the user and reports its height once', () => {
    const auth = fakeBloc(AuthBloc, AuthState.authenticated(user()));
    const onHeaderHeight = vi.fn();
    renderScreen(<AvailabilityHeaderSection onHeaderHeight={onHeaderHeight} />, {
      blocs: [auth],
    });
    expect(screen.getByText('Rina Kusuma')).toBeInTheDocument();
    expect(screen.getByTestId('availability-avatar-fallback')).toBeInTheDocument();
    // The emit happens inside act so that React has rendered the new name before the next
    // expectation reads it.
    act(() => auth.emitState(AuthState.authenticated(user({ name: 'Rina K.' }))));
    expect(screen.getByText('Rina K.')).toBeInTheDocument();
    // Still a single call after the second render: the header reports from an effect with no
    // dependencies, so a changed user does not report the height again.
    expect(onHeaderHeight.mock.calls).toEqual([[60]]);
  });

  it.each<[string, AuthState]>([
    ['no signed-in user', AuthState.unauthenticated()],
    ['a user without a name', AuthState.authenticated(user({ name: '' }))],
  ])('names %s "Counselor" with the fallback picture', (_, state) => {
    renderScreen(<AvailabilityHeaderSection onHeaderHeight={() => undefined} />, {
      blocs: [fakeBloc(AuthBloc, state)],
    });
    // The anchored pattern demands that the name is the header's whole text, so a stray extra
    // label would fail too.
    expect(screen.getByTestId('availability-header')).toHaveTextContent(/^Counselor$/);
    expect(screen.getByTestId('availability-avatar-fallback')).toBeInTheDocument();
  });
});

/** A week, Monday first, with the given entries in place of days that are off. */
function week(...days: SchedulePreference[]): SchedulePreference[] {
  // Gives one entry per weekday whatever is passed in: week() is a week of days off, and a lone
  // "Jumat" lands at index 4. If a day is passed twice, the first one counts.
  return weekdaysMondayFirst.map(
    (name) => days.find((d) => d.day === name) ?? new SchedulePreference(name, false, []),
  );
}

/**
 * Starts from the initial state, so only the status and the week differ between cases.
 */
const scheduleState = (status: ScheduleStatus, schedules: SchedulePreference[]) =>
  ScheduleState.initial().copyWith({
    status,
    setup: ScheduleState.initial().setup.copyWith({ schedules }),
  });

/** The card as the home tab puts it: fed by the tab's schedule holder. */
function HomeStatusCard(props: {
  readonly bloc: ScheduleBloc;
  readonly onEditSchedule: () => void;
}): ReactNode {
  // Subscribes to the bloc, so an emitted state reaches the card as new props while the card
  // itself stays mounted.
  const state = useBlocState(props.bloc);
  return (
    <AvailabilityStatusCard
      schedules={state.setup.schedules}
      isLoading={state.status === ScheduleStatus.loading}
      onEditSchedule={props.onEditSchedule}
    />
  );
}

function showCard(state: ScheduleState, onEditSchedule: () => void = () => undefined) {
  const bloc = fakeBloc(ScheduleBloc, state);
  // Plain render is enough here because the bloc comes in as a prop and is not looked up in a
  // provider.
  const view = render(<HomeStatusCard bloc={bloc} onEditSchedule={onEditSchedule} />);
  const card = screen.getByTestId('availability-status-card');
  return { ...view, bloc, card };
}

describe('AvailabilityStatusCard', () => {
  it("shows today's date and the first session of today only", () => {
    // The later session is listed first on purpose: the card takes the entry at index 0, 13.00 -
    // 15.00, and does not look for the earliest.
    const { card } = showCard(
      scheduleState(
        ScheduleStatus.editing,
        week(
          new SchedulePreference('Jumat', true, [
            new SessionTime('13.00', '15.00'),
            new SessionTime('08.00', '10.00'),
          ]),
        ),
      ),
    );
    // The fixed instant is 17:30 on 1 January in UTC, so this date needs a test time zone at least
    // six and a half hours ahead, as Jakarta is.
    expect(card).toHaveTextContent('Hari ini, 2 Januari 2026');
    expect(card).toHaveTextContent('Jam aktif, 13.00 - 15.00');
  });

  // Monday 29 December 2025 to Sunday 4 January 2026, late in the evening in Jakarta.
  it.each(weekdaysMondayFirst.map((name, offset) => [name, offset] as const))(
    'finds %s by the weekday name of the Indonesian locale',
    (_name, offset) => {
      // Built from local parts, and days past 31 roll over: offset 3 asks for 32 December, which
      // is Thursday 1 January 2026.
      vi.setSystemTime(new Date(2025, 11, 29 + offset, 23, 30));
      // Each day's hours carry its own index, so a card that picked the wrong day would show other
      // hours: "Jumat" at index 4 has 04.00 - 04.45.
      const days = weekdaysMondayFirst.map(
        (day, at) => new SchedulePreference(day, true, [new SessionTime(`0${at}.00`, `0${at}.45`)]),
      );
      const { card } = showCard(scheduleState(ScheduleStatus.editing, days));
      expect(card).toHaveTextContent(`Jam aktif, 0${offset}.00 - 0${offset}.45`);
    },
  );

  // The first case gives "Jumat" a session although it is off, which proves that the switch
  // decides, and gives "Kamis" an active one that would show up if the card went by the UTC day.
  // The empty weeks differ only in status: just loading gives "Memuat...", while an error or the
  // initial state reads as inactive.
  it.each<[string, ScheduleStatus, SchedulePreference[], string]>([
    [
      "today's day off, other days with sessions",
      ScheduleStatus.editing,
      week(
        new SchedulePreference('Jumat', false, [new SessionTime('09.00', '10.00')]),
        new SchedulePreference('Kamis', true, [new SessionTime('09.00', '10.00')]),
      ),
      'Tidak Aktif',
    ],
    [
      "today's day on without a session",
      ScheduleStatus.editing,
      week(new SchedulePreference('Jumat', true, [])),
      'Tidak Aktif',
    ],
    ['a week still loading', ScheduleStatus.loading, week(), 'Memuat...'],
    ['a failed first load', ScheduleStatus.error, week(), 'Tidak Aktif'],
    ['the first state', ScheduleStatus.initial, week(), 'Tidak Aktif'],
  ])('shows %s as "%s"', (_, status, days, text) => {
    const { card } = showCard(scheduleState(status, days));
    expect(card).toHaveTextContent(`Jam aktif, ${text}`);
  });

  it('follows new weeks but keeps the date it was built with', () => {
    const { bloc, card } = showCard(scheduleState(ScheduleStatus.loading, week()));
    expect(card).toHaveTextContent('Jam aktif, Memuat...');
    // Ten past midnight on Saturday in Jakarta, so a card that read the clock again would change
    // both its date and its weekday.
    vi.setSystemTime(new Date('2026-01-03T00:10:00+07:00'));
    act(() =>
      bloc.emitState(
        scheduleState(
          ScheduleStatus.editing,
          week(new SchedulePreference('Jumat', true, [new SessionTime('19.00', '21.00')])),
        ),
      ),
    );
    expect(card).toHaveTextContent('Hari ini, 2 Januari 2026');
    // The new hours belong to "Jumat": the card looks up the weekday it kept from its first render
    // in each week that arrives.
    expect(card).toHaveTextContent('Jam aktif, 19.00 - 21.00');
  });

  it('opens the schedule flow with only the weekly editor from "Ubah Jadwal"', () => {
    const router = new AppRouter();
    router.start('/home');
    renderScreen(
      <HomeStatusCard
        bloc={fakeBloc(ScheduleBloc, ScheduleState.initial())}
        onEditSchedule={() => void ScheduleRouter.toWeeklyEditor(router)}
      />,
      { router },
    );
    fireEvent.click(screen.getByRole('button', { name: /Ubah Jadwal/ }));
    // Read only after the click, when the flow page lies on top of the home page.
    const flow = router.topPage;
    expect(flow?.routeName).toBe('ScheduleFlowWrapperRoute');
    const nested = flow?.nested;
    // A nested router may hold tabs or a stack. Tabs give an empty list here, which fails the
    // expectation, and the one-name list also proves that no other schedule page lies below the
    // editor.
    expect(nested instanceof TabsRouter ? [] : nested?.pages.map((p) => p.routeName)).toEqual([
      'PsychologistScheduleRoute',
    ]);
    expect(nested instanceof TabsRouter ? undefined : nested?.pages[0]?.args).toMatchObject({
      isFromProfile: true,
    });
  });
});

const repository = {} as CounselorConsultationRepository;

/** The card the home tab hands in: the consultation feature's schedule card. */
const scheduleCard: SessionCardBuilder = (consultation, actions) => (
  <ScheduleCard
    consultation={consultation}
    repository={repository}
    onTap={actions.onTap}
    onCreateNote={actions.onCreateNote}
  />
);

/**
 * Numbers from 1: sessions(2) gives ids "c-1" and "c-2" for "Klien 1" and "Klien 2", so tests can
 * tell cards apart by name or id.
 */
const sessions = (count: number, status = 'scheduled'): ConsultationEntity[] =>
  Array.from({ length: count }, (_, n) =>
    consultationFixture({ id: `c-${n + 1}`, status, user_name: `Klien ${n + 1}` }),
  );

/**
 * A complete single page: nothing more to load, and a total equal to the number of items.
 */
const loaded = (items: ConsultationEntity[]) =>
  SmartListState.loaded<ConsultationEntity>('ConsultationEntity', {
    items,
    pagination: new Pagination({ limit: 20, hasMore: false, page: 1, total: items.length }),
  });

/** The list on the home tab of a started app router, as the home shell shows it. */
function showSessions(state: SmartListState<ConsultationEntity>) {
  const router = new AppRouter();
  router.start('/home');
  const tabs = router.topPage?.nested;
  // Stops with a clear message if the home page is built differently, and narrows the type for the
  // lines below.
  if (!(tabs instanceof TabsRouter)) throw new Error('the home page has no tabs');
  const homeTab: RoutePage = tabs.activePage;
  const onReload = vi.fn();
  const bloc = fakeBloc(CounselorConsultationListBloc, state);
  // The scope places the list on the active tab's page, with the same router and tabs that the
  // tests then inspect.
  renderScreen(
    <RoutePageScope router={router} tabs={tabs} page={homeTab}>
      <ConsultationSessionList
        bloc={bloc}
        onReload={onReload}
        pages={ConsultationRouter}
        cardBuilder={scheduleCard}
      />
    </RoutePageScope>,
    { router },
  );
  return { router, tabs, onReload, bloc };
}

describe('ConsultationSessionList', () => {
  it('counts every loaded session, shows the first two and leads to the consultations tab', () => {
    // Five sessions separate the two numbers: the heading counts all 5 while only 2 cards appear,
    // so "Klien 3" must be absent.
    const { tabs } = showSessions(loaded(sessions(5)));
    expect(screen.getByText('Sesi Konsultasi Hari Ini (5)')).toBeInTheDocument();
    expect(screen.getAllByTestId('schedule-card')).toHaveLength(2);
    expect(screen.getByText('Klien 2')).toBeInTheDocument();
    expect(screen.queryByText('Klien 3')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Lihat Sesi Lainnya' }));
    expect(tabs.activeIndex).toBe(1);
  });

  it.each<[string, SmartListState<ConsultationEntity>]>([
    ['the first state', SmartListState.initial('ConsultationEntity')],
    ['a load', SmartListState.loading('ConsultationEntity')],
    ['a failed load', SmartListState.error('ConsultationEntity', { message: 'Gagal' })],
    ['a day without sessions', SmartListState.empty('ConsultationEntity')],
  ])('takes no room during %s', (_, state) => {
    // None of these states carries items to show, so the whole section, heading included, must be
    // missing.
    showSessions(state);
    expect(screen.queryByTestId('consultation-session-list')).toBeNull();
  });

  it('opens the client detail from a card and reloads the home tab when it closes', async () => {
    const { router, onReload } = showSessions(loaded(sessions(1)));
    fireEvent.click(screen.getByTestId('schedule-card'));
    expect(router.topPage?.routeName).toBe('ClientDetailRoute');
    expect(router.topPage?.args).toMatchObject({ id: 'c-1' });
    // Opening the page must not reload yet; the reload belongs to its closing.
    expect(onReload).not.toHaveBeenCalled();
    act(() => void router.pop());
    // Waits because the reload follows the pop asynchronously; the count of one also rules out a
    // repeated reload at that point.
    await vi.waitFor(() => expect(onReload).toHaveBeenCalledTimes(1));
  });

  it('opens the report form from "Buat Catatan" and reloads the home tab when it closes', async () => {
    // This status is the one under which the test expects the card to offer "Buat Catatan".
    const { router, onReload } = showSessions(loaded(sessions(1, 'post_session')));
    fireEvent.click(screen.getByText('Buat Catatan').closest('ion-button') as HTMLElement);
    expect(router.topPage?.routeName).toBe('ConsultationNoteFormRoute');
    // The form receives the consultation itself, unlike the client detail, which is checked for
    // the id alone.
    expect(router.topPage?.args).toMatchObject({ consultation: { id: 'c-1' } });
    act(() => void router.pop());
    await vi.waitFor(() => expect(onReload).toHaveBeenCalledTimes(1));
  });
});
