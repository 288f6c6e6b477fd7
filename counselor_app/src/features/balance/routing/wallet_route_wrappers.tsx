/*
 * Binds the wallet page and the withdrawal detail to navigation and to the repositories in the
 * locator. The screens receive callbacks and factories instead of touching the router or the
 * locator, so a tap on a withdrawal travels as an id through the route to the detail page, which
 * builds its own holder for it.
 */
import { getIt } from 'app_package/src/core/di/get_it';
import { useRouter } from 'app_package/src/routing/router_context';
import { SmartDetailRepository } from 'app_package/src/smart_components/smart_detail/smart_detail_repository';
import { SmartRepository } from 'app_package/src/smart_components/smart_list/smart_repository';
import type { ReactNode } from 'react';
import { TransactionDetailRoute, WithdrawInputRoute } from '../../../app/routing/app_routes';
import { TransactionDetailScreen } from '../presentation/transaction_detail_screen';
import { WalletDetailScreen } from '../presentation/wallet_detail_screen';
import {
  TransactionHistoryBloc,
  WithdrawalHistoryBloc,
} from '../presentation/wallet_history_blocs';
import { WithdrawalDetailBloc } from '../presentation/withdrawal_detail_bloc';

// The wallet page and the withdrawal detail; the balance comes from the wallet's wrapper.

export function WalletDetailRouteWrapper(): ReactNode {
  const router = useRouter();
  // The two history holders are passed as factories, so nothing is created until the screen calls
  // them, and each call makes a new holder over the repository from the locator.
  return (
    <WalletDetailScreen
      onWithdraw={() => void router.push(new WithdrawInputRoute())}
      onOpenWithdrawal={(transactionId) =>
        void router.push(new TransactionDetailRoute({ transactionId }))
      }
      createWithdrawalHistoryBloc={() => new WithdrawalHistoryBloc(getIt.get(SmartRepository))}
      createTransactionHistoryBloc={() => new TransactionHistoryBloc(getIt.get(SmartRepository))}
    />
  );
}

/** The page shows a withdrawal request whatever `type` holds. */
export function TransactionDetailRouteWrapper(props: {
  readonly transactionId: string;
}): ReactNode {
  const router = useRouter();
  // The factory only builds the holder; the id goes to the screen separately, because
  // `WithdrawalDetailBloc` takes no id and waits for a load event that carries it.
  return (
    <TransactionDetailScreen
      transactionId={props.transactionId}
      createBloc={() => new WithdrawalDetailBloc(getIt.get(SmartDetailRepository))}
      onBack={() => router.pop()}
    />
  );
}
