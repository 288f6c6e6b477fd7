/*
 * Tests the profile tab by rendering the whole screen over scripted holders and checking what is
 * drawn, which events reach the holders and in what order. The performance cubit comes from the
 * locator and the other holders are passed to `open`, so a screen test first sets up the locator,
 * then calls `registerPerformance`, then `open`. Fake holders only record events and keep their
 * state until the test emits another. The last test uses the real auth and profile holders against
 * the fake server, to follow a failed save from the tap to the toast.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getIt } from 'app_package/src/core/di/get_it';
import { KycStatusCache } from 'app_package/src/core/services/kyc_status_cache';
import { AppToast } from 'app_package/src/core/widgets/app_toast';
import { UserEntity } from 'app_package/src/features/auth/domain/entities/user_entity';
import { AuthBloc } from 'app_package/src/features/auth/presentation/auth_bloc';
import { AuthEvent } from 'app_package/src/features/auth/presentation/auth_event';
import { AuthState } from 'app_package/src/features/auth/presentation/auth_state';
import { ProfileBloc } from 'app_package/src/features/profile/presentation/profile_bloc';
import { ProfileEvent } from 'app_package/src/features/profile/presentation/profile_event';
import { ProfileState } from 'app_package/src/features/profile/presentation/profile_state';
import {
  accessTokenKey,
  setUpAccountTestLocator,
  tearDownAccountTestLocator,
} from 'app_package/src/testing/account_test_locator';
import { fakeBloc, type FakeBloc } from 'app_package/src/testing/fake_bloc';
import { renderScreen } from 'app_package/src/testing/render_screen';
import { fakeServer, testApi } from 'fake_api/src/node';
import { fakeStore } from 'fake_api/src/store';
import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AccountBalanceResponse } from '../../balance/domain/entities/account_balance_response';
import { WithdrawalRequestResponse } from '../../balance/domain/entities/withdrawal_request_response';
import { BalanceBloc } from '../../balance/presentation/balance_bloc';
import { BalanceEvent, BalanceState } from '../../balance/presentation/balance_state';
import { CounselorWalletSection } from '../../balance/presentation/counselor_wallet_section';
import { PendingWithdrawalBloc } from '../../balance/presentation/pending_withdrawal_bloc';
import {
  PendingWithdrawalEvent,
  PendingWithdrawalState,
} from '../../balance/presentation/pending_withdrawal_state';
import { ProfessionalPerformance } from '../domain/entities/professional_performance';
import { balanceText, CounselorProfileScreen } from './counselor_profile_screen';
import { ProfessionalPerformanceCubit } from './professional_performance_cubit';
import { ProfessionalPerformanceState } from './professional_performance_state';

// Runs after the balance-text cases too, which set up no locator, so the teardown has to cope with
// that.
afterEach(() => {
  tearDownAccountTestLocator();
});

/**
 * Builds the user from the server's field names. `fields` is spread last and so overrides the
 * defaults: `user({ name: '' })` keeps everything but the name.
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

/**
 * Only the average varies between cases. The 31 completed consultations come back as the text "31"
 * in the today-data card.
 */
const performance = (averageStars: number) =>
  ProfessionalPerformanceState.loaded(
    ProfessionalPerformance.fromJson({
      professional_id: 'pro-1',
      total_feedback: 3,
      average_stars: averageStars,
      total_complete_consultation: 31,
    }),
  );

const balanceLoaded = BalanceState.loaded(
  AccountBalanceResponse.fromJson({
    account_balance_id: 'bal-1',
    professional_id: 'pro-1',
    balance: 1_250_000,
    currency: 'IDR',
  }),
);

/**
 * Copies the first seeded request of the fake store and replaces only its creation time, so the
 * other fields keep the seed's values. The seed must hold at least one request.
 */
function withdrawal(createdAt: string): WithdrawalRequestResponse {
  const seeded = fakeStore.data.wallet.withdrawalRequests[0]!;
  return WithdrawalRequestResponse.fromJson({ ...seeded, created_at: createdAt });
}

/** What the performance holder does on `getPerformance`, in order with the other holders. */
function registerPerformance(state: ProfessionalPerformanceState, order: string[] = []) {
  const cubit = fakeBloc(ProfessionalPerformanceCubit, state);
  // Replaces the loading method so that nothing is fetched: the cubit keeps the given state, and a
  // call only leaves its mark in `order`.
  cubit.getPerformance = vi.fn(() => {
    order.push('performance');
    return Promise.resolve();
  });
  // The factory returns the same cubit each time, so the returned instance is the very one the
  // screen uses and its call count can be checked.
  getIt.registerFactory(ProfessionalPerformanceCubit, () => cubit);
  return cubit;
}

/**
 * The holders a test passes to `open`. `auth` and `profile` also accept the real classes, which
 * the failed-save test needs.
 */
interface Holders {
  readonly auth: FakeBloc<AuthBloc> | AuthBloc;
  readonly profile?: FakeBloc<ProfileBloc> | ProfileBloc;
  readonly balance: FakeBloc<BalanceBloc>;
  readonly pending: FakeBloc<PendingWithdrawalBloc>;
}

/**
 * Renders the screen below the given holders. Without a `profile` an idle fake stands in, because
 * the menu reads that holder's state for the switch. The performance cubit is no parameter here,
 * since the screen creates its own through the locator.
 */
function open(holders: Holders, onOpenSchedule = () => undefined) {
  const profile = holders.profile ?? fakeBloc(ProfileBloc, ProfileState.ProfileInitial());
  return renderScreen(
    <CounselorProfileScreen
      walletSection={<CounselorWalletSection onTap={() => undefined} />}
      onOpenSchedule={onOpenSchedule}
      brandSiteUrl="https://contoh.id"
    />,
    {
      routes: { '/profile-tab': 'ProfileRouteWrapper', '/webview': 'WebViewRoute' },
      blocs: [holders.auth, profile, holders.balance, holders.pending],
    },
  );
}

/**
 * The row texts in display order, so one comparison covers both which rows exist and how they are
 * sorted.
 */
const menuTitles = () => screen.getAllByTestId('profile-menu-row').map((row) => row.textContent);
/**
 * The menu without the schedule entry. The divider before "Keluar" is not among the rows found by
 * the test id, so it does not appear here.
 */
const baseMenu = [
  'Informasi Akun',
  'Keamanan & Privasi',
  'Notifikasi',
  'Syarat dan Ketentuan',
  'Kebijakan Privasi',
  'Keluar',
];
/**
 * The same menu with "Atur Jadwal" in second place: `slice(1)` drops the first title, which is
 * written out again in front.
 */
const withSchedule = ['Informasi Akun', 'Atur Jadwal', ...baseMenu.slice(1)];

describe('CounselorProfileScreen', () => {
  // Each case combines a sign-in state, a figures state, a balance state and a KYC status with the
  // expected page. `today` is 'skeleton', 'absent' or the two figures in order. The averages show
  // the rounding to one decimal, 4 to "4.0" and 4.46 to "4.5". "Verified" with a capital gets no
  // schedule entry, while "verified" does, because the statuses are compared exactly.
  it.each([
    {
      name: 'no name, figures failing, balance loading, no KYC record',
      auth: AuthState.authenticated(user({ name: '' })),
      figures: ProfessionalPerformanceState.error('x'),
      balance: BalanceState.loading(),
      kyc: undefined,
      header: 'Dr. Counselor',
      rating: null,
      today: 'skeleton',
      menu: baseMenu,
    },
    {
      name: 'a whole average, balance loaded, KYC "approved"',
      auth: AuthState.authenticated(user()),
      figures: performance(4),
      balance: balanceLoaded,
      kyc: 'approved',
      header: 'Rina Kusuma',
      rating: 'Rating: 4.0/5',
      today: ['Rp1.250.000', '31'],
      menu: withSchedule,
    },
    {
      name: 'figures loading, KYC "Verified"',
      auth: AuthState.authenticated(user()),
      figures: ProfessionalPerformanceState.loading(),
      balance: balanceLoaded,
      kyc: 'Verified',
      header: 'Rina Kusuma',
      rating: null,
      today: ['Rp1.250.000', '-'],
      menu: baseMenu,
    },
    {
      name: 'balance refused, KYC "submitted"',
      auth: AuthState.authenticated(user()),
      figures: performance(4.46),
      balance: BalanceState.accessDenied(),
      kyc: 'submitted',
      header: 'Rina Kusuma',
      rating: 'Rating: 4.5/5',
      today: 'absent',
      menu: baseMenu,
    },
    {
      name: 'signed out, balance failing, KYC "verified"',
      auth: AuthState.unauthenticated(),
      figures: ProfessionalPerformanceState.initial(),
      balance: BalanceState.error('x'),
      kyc: 'verified',
      header: 'Dr. Counselor',
      rating: null,
      today: 'absent',
      menu: withSchedule,
    },
    {
      name: 'KYC "accepted"',
      auth: AuthState.authenticated(user()),
      figures: ProfessionalPerformanceState.initial(),
      balance: BalanceState.initial(),
      kyc: 'accepted',
      header: 'Rina Kusuma',
      rating: null,
      today: 'skeleton',
      menu: withSchedule,
    },
  ])('$name', ({ auth, figures, balance, kyc, header, rating, today, menu }) => {
    setUpAccountTestLocator();
    // Set before `open`, because the menu reads the cache while it renders and is not told of
    // later changes. The case without a status writes nothing and so relies on the cache being
    // empty.
    if (kyc !== undefined) KycStatusCache.cachedResponse = { status: kyc };
    registerPerformance(figures);
    open({
      auth: fakeBloc(AuthBloc, auth),
      balance: fakeBloc(BalanceBloc, balance),
      pending: fakeBloc(PendingWithdrawalBloc, PendingWithdrawalState.empty()),
    });
    expect(screen.getByRole('heading', { name: 'Profil Saya' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2, name: header })).toBeInTheDocument();
    if (rating === null) expect(screen.queryByText(/^Rating:/)).toBeNull();
    else expect(screen.getByText(rating)).toBeInTheDocument();

    // Compares two booleans, so the same line demands the skeleton in the loading cases and its
    // absence in the others.
    expect(screen.queryByTestId('today-data-skeleton') !== null).toBe(today === 'skeleton');
    const card = screen.queryByTestId('today-data');
    if (Array.isArray(today)) {
      // Read in document order: the balance comes first, the completed consultations second.
      const values = [...card!.querySelectorAll('.today-data__value')].map((v) => v.textContent);
      expect(values).toEqual(today);
      expect(screen.getByTestId('wallet-card')).toBeInTheDocument();
    } else {
      expect(card).toBeNull();
      // The wallet card stands only on a loaded balance, never as a placeholder.
      expect(screen.queryByTestId('wallet-card')).toBeNull();
    }
    expect(menuTitles()).toEqual(menu);
  });

  it('shows the pending request by the date it was written with, and no strip otherwise', () => {
    setUpAccountTestLocator();
    registerPerformance(ProfessionalPerformanceState.initial());
    // 20:00 UTC on 31 March is already 1 April at UTC+7. The strip must still read 31/03/25, which
    // shows that the date is taken as written and not moved to a local zone.
    const pending = fakeBloc(
      PendingWithdrawalBloc,
      PendingWithdrawalState.loaded(withdrawal('2025-03-31T20:00:00Z')),
    );
    open({
      auth: fakeBloc(AuthBloc, AuthState.authenticated(user())),
      balance: fakeBloc(BalanceBloc, balanceLoaded),
      pending,
    });
    expect(screen.getByTestId('pending-withdrawal-strip')).toHaveTextContent(
      'Permintaan penarikan pada 31/03/25 menunggu persetujuan',
    );
    // `act` lets React finish the re-render before the next check. Only the strip depends on this
    // state; the wallet card stays.
    act(() => pending.emitState(PendingWithdrawalState.error('x')));
    expect(screen.queryByTestId('pending-withdrawal-strip')).toBeNull();
    expect(screen.getByText('Dompet Saya')).toBeInTheDocument();
  });

  it('refreshes balance, pending request and figures in that order, then ends after 500 ms', async () => {
    setUpAccountTestLocator();
    // One log shared by the three holders, so that the order between them can be checked and not
    // just the calls to each.
    const order: string[] = [];
    const performanceCubit = registerPerformance(ProfessionalPerformanceState.initial(), order);
    // An error state draws no today-data card, yet the section is still mounted and its effect
    // asks for the balance. That is why a fetch is expected at start.
    const balance = fakeBloc(BalanceBloc, BalanceState.error('x'), {
      onAdd: (event) => order.push(`balance ${event.type}`),
    });
    const pending = fakeBloc(PendingWithdrawalBloc, PendingWithdrawalState.initial(), {
      onAdd: (event) => order.push(`pending ${event.type}`),
    });
    open({ auth: fakeBloc(AuthBloc, AuthState.authenticated(user())), balance, pending });
    // At start: the figures load, and the today-data card asks for the balance.
    expect(order).toEqual(['performance', 'balance fetch']);
    // Emptied in place, since the callbacks above hold this very array.
    order.length = 0;

    // Switched on only after the screen is up, so the fake clock governs just the refresh. The
    // `finally` block brings the real clock back even when a check fails; otherwise later tests
    // that wait would hang.
    vi.useFakeTimers();
    try {
      const complete = vi.fn();
      // Fires the refresher's event by hand in place of a pull. The `complete` callback travels in
      // the event's detail, and calling it ends the refresh.
      fireEvent(
        screen.getByTestId('smart-refresher'),
        new CustomEvent('ionRefresh', { detail: { complete } }),
      );
      // Checked with no await in between: the three requests go out at once, before the wait
      // begins.
      expect(order).toEqual(['balance refresh', 'pending fetch', 'performance']);
      // Stops one millisecond short of the wait, and the next step of 1 ms reaches 500. Together
      // they pin the delay from both sides. The async variant also lets pending promise callbacks
      // run, which the completion depends on.
      await vi.advanceTimersByTimeAsync(499);
      expect(complete).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(complete).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
    // The balance holder also received the fetch at start, so the refresh is only looked for among
    // its events. The pending holder has nothing from this screen before the pull and must hold
    // exactly one event.
    expect(balance.added).toContainEqual(BalanceEvent.refresh());
    expect(pending.added).toEqual([PendingWithdrawalEvent.fetch()]);
    // Once when the screen created the cubit and once for the pull.
    expect(performanceCubit.getPerformance).toHaveBeenCalledTimes(2);
  });

  it('opens the schedule, the pages and the web pages from the menu', async () => {
    setUpAccountTestLocator();
    // Without one of the accepted statuses the menu has no "Atur Jadwal" row and the click on it
    // below would find nothing.
    KycStatusCache.cachedResponse = { status: 'verified' };
    registerPerformance(ProfessionalPerformanceState.initial());
    const onOpenSchedule = vi.fn();
    const { router } = open(
      {
        auth: fakeBloc(AuthBloc, AuthState.authenticated(user())),
        balance: fakeBloc(BalanceBloc, BalanceState.loading()),
        pending: fakeBloc(PendingWithdrawalBloc, PendingWithdrawalState.initial()),
      },
      onOpenSchedule,
    );
    const paths: string[] = [];
    // Records the path instead of navigating, so the profile page stays in place and the next rows
    // can still be clicked. Replacing the method after rendering works because the menu calls it
    // on the router only at the tap.
    router.pushPath = (path: string) => {
      paths.push(path);
      return Promise.resolve(undefined);
    };
    const pushed: string[] = [];
    router.push = (route) => {
      // The route's arguments are kept as text, in which the checks below look for the "url: " and
      // "title: " parts.
      pushed.push(String(route.args));
      return Promise.resolve(undefined);
    };
    const row = (title: string) => screen.getByRole('button', { name: title });
    await userEvent.click(row('Informasi Akun'));
    await userEvent.click(row('Atur Jadwal'));
    await userEvent.click(row('Keamanan & Privasi'));
    await userEvent.click(row('Syarat dan Ketentuan'));
    await userEvent.click(row('Kebijakan Privasi'));
    // The two account pages go through `pushPath`, the two web pages through `push`, and the
    // schedule through the callback alone, so it must turn up in neither list.
    expect(paths).toEqual(['/profile', '/profile/privacy-and-security']);
    expect(onOpenSchedule).toHaveBeenCalledTimes(1);
    expect(pushed).toEqual([
      expect.stringContaining('url: https://contoh.id/terms-conditions'),
      expect.stringContaining('url: https://contoh.id/privacy-policy'),
    ]);
    expect(pushed[0]).toContain('title: Syarat dan Ketentuan');
  });

  it('signs out only on "Keluar", after the dialog has closed', async () => {
    setUpAccountTestLocator();
    registerPerformance(ProfessionalPerformanceState.initial());
    const dialogOpenAtSignOut: boolean[] = [];
    const auth = fakeBloc(AuthBloc, AuthState.authenticated(user()), {
      // Runs at the moment an event is added and notes whether a dialog is in the document just
      // then. Checking after the test's own waits would come too late to show the order.
      onAdd: () => dialogOpenAtSignOut.push(screen.queryByRole('dialog') !== null),
    });
    open({
      auth,
      balance: fakeBloc(BalanceBloc, BalanceState.loading()),
      pending: fakeBloc(PendingWithdrawalBloc, PendingWithdrawalState.initial()),
    });
    await userEvent.click(screen.getByRole('button', { name: 'Keluar' }));
    let dialog = await screen.findByRole('dialog', { name: 'Keluar' });
    expect(within(dialog).getByText('Apakah Anda yakin ingin keluar?')).toBeInTheDocument();
    // Looked up inside the dialog, as are the other dialog buttons: "Keluar" is the name of both
    // the menu row and the confirm button, so a search over the whole page could be ambiguous.
    await userEvent.click(within(dialog).getByRole('button', { name: 'Batal' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Cancelling must add no event at all. The wait before it ensures that the dialog has really
    // gone, so the answer has been given.
    expect(auth.added).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'Keluar' }));
    dialog = await screen.findByRole('dialog', { name: 'Keluar' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Keluar' }));
    await waitFor(() => expect(auth.added).toEqual([AuthEvent.AuthLogoutRequested()]));
    // A single `false` says two things: exactly one event was added, and no dialog was open at
    // that time.
    expect(dialogOpenAtSignOut).toEqual([false]);
  });
});

describe('the balance text', () => {
  // Covers a grouped amount, zero without a sign, and a negative amount whose minus stands before
  // "Rp" and not between it and the digits.
  it.each([
    [1_250_000, 'Rp1.250.000'],
    [0, 'Rp0'],
    [-50_000, '-Rp50.000'],
  ])('%d reads %s', (balance, text) => {
    expect(balanceText(balance)).toBe(text);
  });
});

describe('the notification switch', () => {
  // Looks the switch up anew on each call, so a check after a re-render never relies on an element
  // kept from before.
  const switchOf = () => screen.getByRole('switch', { name: 'Notifikasi' });

  it('shows the flag, is disabled while a change is saved and sends the new value', () => {
    setUpAccountTestLocator();
    registerPerformance(ProfessionalPerformanceState.initial());
    const profile = fakeBloc(ProfileBloc, ProfileState.ProfileInitial());
    open({
      auth: fakeBloc(AuthBloc, AuthState.authenticated(user({ notification: true }))),
      profile,
      balance: fakeBloc(BalanceBloc, BalanceState.loading()),
      pending: fakeBloc(PendingWithdrawalBloc, PendingWithdrawalState.initial()),
    });
    expect(switchOf()).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(switchOf());
    expect(profile.added).toEqual([ProfileEvent.NotificationPreferencesUpdateRequested(false)]);
    // The switch follows the stored flag, not the tap.
    expect(switchOf()).toHaveAttribute('aria-checked', 'true');

    // Only the profile holder changes here. It governs whether the switch can be used, while the
    // value shown comes from the user in the auth state.
    act(() => profile.emitState(ProfileState.NotificationPreferencesUpdating()));
    expect(switchOf()).toBeDisabled();
    fireEvent.click(switchOf());
    // Still the one event from the first tap: the tap on the disabled switch added none.
    expect(profile.added).toHaveLength(1);
    act(() => profile.emitState(ProfileState.ProfileInitial()));
    expect(switchOf()).toBeEnabled();
  });

  it('stays as it was after a failed save', async () => {
    // With an access token in the store, the real `AuthBloc` reaches the signed-in state by
    // itself. The test waits for that before rendering, so the switch starts from the stored
    // user's flag.
    setUpAccountTestLocator({ stored: { [accessTokenKey]: 'fake-access.usr-demo.0' } });
    const auth = getIt.get(AuthBloc);
    await waitFor(() => expect(auth.state.status).toBe('authenticated'));
    // Forgets the requests made while signing in, so the check for profile reads at the end counts
    // only those from here on.
    fakeStore.requests.length = 0;
    registerPerformance(ProfessionalPerformanceState.initial());
    // Takes precedence over the fake server's usual handler, so the save is answered with status
    // 500.
    fakeServer.use(
      testApi.patch('/client/profile', () =>
        HttpResponse.json({ message: 'Server sedang sibuk.' }, { status: 500 }),
      ),
    );
    const toasts: string[] = [];
    // Collects the messages instead of showing them. The toast's arrival also tells the test that
    // the failed save has run its course.
    vi.spyOn(AppToast, 'showText').mockImplementation((message) => void toasts.push(message));
    open({
      auth,
      profile: getIt.get(ProfileBloc),
      balance: fakeBloc(BalanceBloc, BalanceState.loading()),
      pending: fakeBloc(PendingWithdrawalBloc, PendingWithdrawalState.initial()),
    });
    expect(switchOf()).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(switchOf());
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(switchOf()).toBeEnabled();
    expect(toasts).toEqual(['Gagal memperbarui pengaturan notifikasi']);
    expect(switchOf()).toHaveAttribute('aria-checked', 'true');
    // Proves that the new value was really sent, so the unchanged switch is the result of the
    // refused save and not of a tap that did nothing.
    expect(fakeStore.requestsTo('PATCH', '/client/profile')[0]?.body).toMatchObject({
      notification: false,
    });
    // No second read of the user: the flag stays the stored one.
    expect(fakeStore.requestsTo('GET', '/professional/profile')).toEqual([]);
  });
});
