/*
 * Sets up the shared paged list for the wallet's bank accounts, giving it the endpoint, the parser
 * for one JSON item and the page size; loading and paging are inherited.
 */
import { SmartListBloc } from 'app_package/src/smart_components/smart_list/smart_list_bloc';
import type { SmartRepository } from 'app_package/src/smart_components/smart_list/smart_repository';
import { WalletEndpoints } from '../data/wallet_endpoints';
import { BankAccountResponse } from '../domain/entities/bank_account_response';

/** The user's own bank accounts, 10 a page. */
export class BankAccountListBloc extends SmartListBloc<BankAccountResponse> {
  constructor(repository: SmartRepository) {
    super(WalletEndpoints.bankAccounts, (json) => BankAccountResponse.fromJson(json), repository, {
      limit: 10,
      typeName: 'BankAccountResponse',
    });
  }
}
