import { BlocProvider, useBloc } from 'app_package/src/core/bloc/bloc_react';
import { GroupedSmartListView } from 'app_package/src/smart_components/smart_list/grouped_smart_list_view';
import type { ReactNode } from 'react';
import { BalanceConstants } from '../domain/balance_constants';
import {
  TransactionItemCard,
  TransactionHistorySkeleton,
  WithdrawalHistorySkeleton,
  WithdrawalItemCard,
} from './wallet_components';
import { walletDayOf, walletRowTime, withdrawalStatusDisplay } from './wallet_display';
import { TransactionHistoryBloc, WithdrawalHistoryBloc } from './wallet_history_blocs';

// The wallet page's two tabs. Each section owns its list holder from its insertion to its
// removal; the grouped list asks for the first page and groups the rows by the local day of
// each record's time.

const listPadding = { left: 20, top: 16, right: 20, bottom: 24 };

export interface WithdrawalHistorySectionProps {
  readonly createBloc: () => WithdrawalHistoryBloc;
  /** Opens the detail of the withdrawal request with this id. */
  readonly onOpen: (withdrawalId: string) => void;
}

/** The professional's withdrawal requests by day, newest day first. */
export function WithdrawalHistorySection(props: WithdrawalHistorySectionProps): ReactNode {
  return (
    <BlocProvider type={WithdrawalHistoryBloc} create={props.createBloc}>
      <WithdrawalHistoryList onOpen={props.onOpen} />
    </BlocProvider>
  );
}

function WithdrawalHistoryList({ onOpen }: { readonly onOpen: (id: string) => void }): ReactNode {
  const bloc = useBloc(WithdrawalHistoryBloc);
  return (
    <GroupedSmartListView
      bloc={bloc}
      dateOf={(request) => request.createdAt}
      readDate={walletDayOf}
      padding={listPadding}
      estimateItemHeight={108}
      loadingBuilder={() => <WithdrawalHistorySkeleton />}
      separatorBuilder={() => <div className="wallet-gap" style={{ height: 12 }} />}
      itemBuilder={(request) => {
        const status = withdrawalStatusDisplay(request.status);
        return (
          <WithdrawalItemCard
            statusLabel={status.label}
            statusColor={status.color}
            statusBackgroundColor={status.backgroundColor}
            statusIcon={status.icon}
            title="Withdrawal"
            subtitle={`ID: ${request.id}`}
            amountText={BalanceConstants.formatCurrencyWithPrefix(request.netAmount)}
            timeText={walletRowTime(request.createdAt)}
            onTap={() => onOpen(request.id)}
          />
        );
      }}
    />
  );
}

/** The balance's transactions by day, newest day first; a row opens nothing. */
export function TransactionHistorySection(props: {
  readonly createBloc: () => TransactionHistoryBloc;
}): ReactNode {
  return (
    <BlocProvider type={TransactionHistoryBloc} create={props.createBloc}>
      <TransactionHistoryList />
    </BlocProvider>
  );
}

function TransactionHistoryList(): ReactNode {
  const bloc = useBloc(TransactionHistoryBloc);
  return (
    <GroupedSmartListView
      bloc={bloc}
      dateOf={(transaction) => transaction.createdAt}
      readDate={walletDayOf}
      padding={listPadding}
      estimateItemHeight={64}
      loadingBuilder={() => <TransactionHistorySkeleton />}
      separatorBuilder={() => <div className="wallet-gap" style={{ height: 16 }} />}
      itemBuilder={(transaction) => <TransactionItemCard transaction={transaction} />}
    />
  );
}
