import type { HttpClient } from 'app_package/src/core/network/api_client_module';

/**
 * The transactions' repository over the shared HTTP client. It has no operation yet: the
 * transaction history pages through the shared paged-list repository.
 */
export class TransactionRepository {
  constructor(readonly client: HttpClient) {}
}
