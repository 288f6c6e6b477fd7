import {
  PaginationType,
  SmartListBloc,
} from 'app_package/src/smart_components/smart_list/smart_list_bloc';
import type { SmartRepository } from 'app_package/src/smart_components/smart_list/smart_repository';
import { WalletEndpoints } from '../data/wallet_endpoints';
import { TransactionResponse } from '../domain/entities/transaction_response';
import { WithdrawalRequestResponse } from '../domain/entities/withdrawal_request_response';

/** The professional's withdrawal requests, 10 a page by page number. */
export class WithdrawalHistoryBloc extends SmartListBloc<WithdrawalRequestResponse> {
  constructor(repository: SmartRepository) {
    super(
      WalletEndpoints.withdrawalRequests,
      (json) => WithdrawalRequestResponse.fromJson(json),
      repository,
      { limit: 10, typeName: 'WithdrawalRequestResponse' },
    );
  }
}

/**
 * The professional's transactions, 10 a page by cursor: the first page without one, each later
 * page after the server's next cursor, else after the last transaction's id.
 */
export class TransactionHistoryBloc extends SmartListBloc<TransactionResponse> {
  constructor(repository: SmartRepository) {
    super(WalletEndpoints.transactions, (json) => TransactionResponse.fromJson(json), repository, {
      limit: 10,
      paginationType: PaginationType.cursor,
      cursorDirection: 'next',
      getCursorFromItem: (item) => item.id,
      typeName: 'TransactionResponse',
    });
  }
}
