/*
 * Renders the profile tab with fake holders registered in `getIt` and follows when each wallet
 * holder is made, what it is sent and when it is closed. The factories log a name in `created` and
 * keep the fake in an outer variable, so the test can inspect holders that the tab asked for
 * itself. The balance holder comes with the first render, the pending one after a loaded balance,
 * and both are closed once the view is gone.
 */
import { act, screen } from '@testing-library/react';
import { getIt } from 'app_package/src/core/di/get_it';
import { AuthBloc } from 'app_package/src/features/auth/presentation/auth_bloc';
import { AuthState } from 'app_package/src/features/auth/presentation/auth_state';
import { ProfileBloc } from 'app_package/src/features/profile/presentation/profile_bloc';
import { ProfileState } from 'app_package/src/features/profile/presentation/profile_state';
import { fakeBloc, type FakeBloc } from 'app_package/src/testing/fake_bloc';
import { renderScreen } from 'app_package/src/testing/render_screen';
import { afterEach, describe, expect, it } from 'vitest';
import { AccountBalanceResponse } from '../../balance/domain/entities/account_balance_response';
import { BalanceBloc } from '../../balance/presentation/balance_bloc';
import { BalanceEvent, BalanceState } from '../../balance/presentation/balance_state';
import { PendingWithdrawalBloc } from '../../balance/presentation/pending_withdrawal_bloc';
import {
  PendingWithdrawalEvent,
  PendingWithdrawalState,
} from '../../balance/presentation/pending_withdrawal_state';
import { ProfessionalPerformanceCubit } from '../presentation/professional_performance_cubit';
import { ProfessionalPerformanceState } from '../presentation/professional_performance_state';
import { ProfileRouteWrapper } from './profile_route_wrappers';

// `getIt` is shared, so the factories registered here are cleared before another test can meet
// them.
afterEach(() => getIt.reset());

describe('ProfileRouteWrapper', () => {
  it('creates the tab wallet holders on first read, each sent one fetch at creation', async () => {
    const created: string[] = [];
    let balance: FakeBloc<BalanceBloc> | undefined;
    let pending: FakeBloc<PendingWithdrawalBloc> | undefined;
    getIt.registerFactory(BalanceBloc, () => {
      created.push('balance');
      balance = fakeBloc(BalanceBloc, BalanceState.initial());
      return balance;
    });
    getIt.registerFactory(PendingWithdrawalBloc, () => {
      created.push('pending');
      pending = fakeBloc(PendingWithdrawalBloc, PendingWithdrawalState.initial());
      return pending;
    });
    const cubit = fakeBloc(ProfessionalPerformanceCubit, ProfessionalPerformanceState.initial());
    // The stub does nothing, so the rating summary stays `initial` and the test needs no
    // repository.
    cubit.getPerformance = () => Promise.resolve();
    getIt.registerFactory(ProfessionalPerformanceCubit, () => cubit);

    const view = renderScreen(<ProfileRouteWrapper />, {
      routes: { '/profile-tab': 'ProfileRouteWrapper' },
      blocs: [
        fakeBloc(AuthBloc, AuthState.unauthenticated()),
        fakeBloc(ProfileBloc, ProfileState.ProfileInitial()),
      ],
    });
    // Rendering may finish later, so the text is awaited before the holders are examined.
    expect(await screen.findByText('Data hari ini')).toBeInTheDocument();
    // The wrapper's fetch at creation, then the today-data card's own.
    expect(created).toEqual(['balance']);
    // `created` has a single 'balance', so both fetches reached the same holder rather than two.
    expect(balance?.added).toEqual([BalanceEvent.fetch(), BalanceEvent.fetch()]);

    // The wallet card reads the pending holder once the balance is in.
    act(() =>
      balance?.emitState(
        BalanceState.loaded(
          AccountBalanceResponse.fromJson({
            account_balance_id: 'b',
            professional_id: 'p',
            balance: 0,
            currency: 'IDR',
          }),
        ),
      ),
    );
    // A plain `getBy` query is enough, because `act` has already applied the emitted state to the
    // screen.
    expect(screen.getByTestId('wallet-card')).toBeInTheDocument();
    expect(created).toEqual(['balance', 'pending']);
    expect(pending?.added).toEqual([PendingWithdrawalEvent.fetch()]);

    view.unmount();
    // Lets queued microtasks run after the unmount before the test asks whether the holders are
    // closed.
    await act(() => Promise.resolve());
    expect(balance?.isClosed).toBe(true);
    expect(pending?.isClosed).toBe(true);
  });
});
