/*
 * Mounts the real wallet routes in a router and follows the life of the balance holder across
 * entering, leaving and re-entering the wallet. The locator hands out fake `BalanceBloc`
 * instances, which are collected in `made`, while the history lists read from the fake API. The
 * tests then inspect the events each instance received and whether it was closed. A separate test
 * covers the default of a route argument.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { getIt } from 'app_package/src/core/di/get_it';
import { testHttpClient } from 'app_package/src/core/network/fake_http_client';
import { routeEntry } from 'app_package/src/routing/route_entry';
import { placeholderPage } from 'app_package/src/routing/route_placeholder';
import { StackOutlet } from 'app_package/src/routing/stack_outlet';
import { RootStackRouter } from 'app_package/src/routing/stack_router';
import { SmartRepository } from 'app_package/src/smart_components/smart_list/smart_repository';
import { fakeBloc, type FakeBloc } from 'app_package/src/testing/fake_bloc';
import { renderScreen } from 'app_package/src/testing/render_screen';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TransactionDetailRouteArgs, WalletDetailRoute } from '../../../app/routing/app_routes';
import { BalanceBloc } from '../presentation/balance_bloc';
import { BalanceEvent, BalanceState } from '../presentation/balance_state';
import { BalanceCoordinator } from './balance_coordinator';

/**
 * The holders in order of creation: index 0 belongs to the first visit, index 1 to the second. It
 * is emptied before each test.
 */
let made: FakeBloc<BalanceBloc>[] = [];

beforeEach(() => {
  made = [];
  // A factory, not a singleton, so that every visit gets its own instance; a shared one would
  // arrive already closed on the second visit.
  getIt.registerFactory(BalanceBloc, () => {
    const bloc = fakeBloc(BalanceBloc, BalanceState.initial());
    made.push(bloc);
    return bloc;
  });
  getIt.registerSingleton(
    SmartRepository,
    () =>
      new SmartRepository(
        testHttpClient(TEST_API_BASE_URL, { auth_access_token: 'fake-access.usr-demo.1' }),
      ),
  );
});
// Drops the registrations so the next test can register its own.
afterEach(() => getIt.reset());

describe('the wallet under "/balance"', () => {
  it('makes the balance holder on the first read, closes it on leaving, and a new one on return', async () => {
    // The start page lies beneath the wallet, which gives the back button somewhere to return to.
    const router = new RootStackRouter(() => [
      routeEntry(placeholderPage('StartRoute'), '/'),
      ...BalanceCoordinator.routes,
    ]);
    renderScreen(<StackOutlet router={router} />, {
      router,
      outsidePage: true,
      ionicNavigation: true,
    });

    act(() => void router.push(new WalletDetailRoute()));
    // The long timeout leaves room for the lazily imported views to load.
    expect(
      await screen.findByRole('heading', { name: 'Dompet Saya' }, { timeout: 10_000 }),
    ).toBeInTheDocument();
    // `made[0]` may not exist yet while polling, hence the optional access. The wrapper sends no
    // event, so the fetch comes from the page below it.
    await waitFor(() => expect(made[0]?.added).toEqual([BalanceEvent.fetch()]));
    expect(made).toHaveLength(1);
    await screen.findAllByTestId('withdrawal-item');

    // Takes the last back button in document order, in case more than one page is mounted.
    const back = [...document.querySelectorAll<HTMLElement>('.app-back-button ion-button')].at(-1)!;
    await userEvent.click(back);
    await waitFor(() => expect(made[0]!.isClosed).toBe(true));
    // One step back removes the wallet entirely, which is what closes its holder.
    expect(router.pages.map((page) => page.routeName)).toEqual(['StartRoute']);

    act(() => void router.push(new WalletDetailRoute()));
    await waitFor(() => expect(made[1]?.added).toEqual([BalanceEvent.fetch()]));
    expect(made).toHaveLength(2);
    await screen.findAllByTestId('withdrawal-item');
  });

  it('opens the withdrawal detail with the type "withdrawal" unless told otherwise', () => {
    expect(new TransactionDetailRouteArgs({ transactionId: 'wd-3' }).type).toBe('withdrawal');
    expect(new TransactionDetailRouteArgs({ transactionId: 'wd-3', type: 'other' }).type).toBe(
      'other',
    );
  });
});
