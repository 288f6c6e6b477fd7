/*
 * Feeds the shared list bloc with the banks endpoint, a parser that turns each JSON item into a
 * BankResponse, and the repository; loading and paging are inherited from the base class.
 */
import { SmartListBloc } from 'app_package/src/smart_components/smart_list/smart_list_bloc';
import type { SmartRepository } from 'app_package/src/smart_components/smart_list/smart_repository';
import { WalletEndpoints } from '../data/wallet_endpoints';
import { BankResponse } from '../domain/entities/bank_response';

/** The banks a user can choose for an account, 10 a page. */
export class BankListBloc extends SmartListBloc<BankResponse> {
  constructor(repository: SmartRepository) {
    super(WalletEndpoints.banks, (json) => BankResponse.fromJson(json), repository, {
      limit: 10,
      typeName: 'BankResponse',
    });
  }
}
