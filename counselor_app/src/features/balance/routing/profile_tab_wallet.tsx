import { BlocProvider } from 'app_package/src/core/bloc/bloc_react';
import { getIt } from 'app_package/src/core/di/get_it';
import { devLog } from 'app_package/src/core/utils/dev_log';
import { useRouter } from 'app_package/src/routing/router_context';
import type { ReactNode } from 'react';
import { WalletDetailRoute } from '../../../app/routing/app_routes';
import { BalanceBloc } from '../presentation/balance_bloc';
import { BalanceEvent } from '../presentation/balance_state';
import { CounselorWalletSection } from '../presentation/counselor_wallet_section';
import { PendingWithdrawalBloc } from '../presentation/pending_withdrawal_bloc';
import { PendingWithdrawalEvent } from '../presentation/pending_withdrawal_state';

// What the profile tab takes from the wallet: two holders of its own, apart from the wallet
// pages' holders, and the wallet card that leads to those pages.

/**
 * Provides the tab's `BalanceBloc` and `PendingWithdrawalBloc`, each taken from the locator when
 * first read and sent its fetch at once; both close with the tab.
 */
export function ProfileTabWalletProviders({ children }: { readonly children?: ReactNode }) {
  return (
    <BlocProvider
      type={BalanceBloc}
      create={() => {
        const bloc = getIt.get(BalanceBloc);
        bloc.add(BalanceEvent.fetch());
        return bloc;
      }}
    >
      <BlocProvider
        type={PendingWithdrawalBloc}
        create={() => {
          const bloc = getIt.get(PendingWithdrawalBloc);
          bloc.add(PendingWithdrawalEvent.fetch());
          return bloc;
        }}
      >
        {children}
      </BlocProvider>
    </BlocProvider>
  );
}

/** The wallet card; a tap opens the wallet's detail page. */
export function ProfileTabWalletCard(): ReactNode {
  const router = useRouter();
  return (
    <CounselorWalletSection
      onTap={() => {
        devLog('navigate');
        void router.push(new WalletDetailRoute());
      }}
    />
  );
}
