import { SmartDetailBloc } from 'app_package/src/smart_components/smart_detail/smart_detail_bloc';
import type { SmartDetailRepository } from 'app_package/src/smart_components/smart_detail/smart_detail_repository';
import { WalletEndpoints } from '../data/wallet_endpoints';
import { WithdrawalRequestResponse } from '../domain/entities/withdrawal_request_response';

/**
 * One withdrawal request by id: the shared detail holder on "/professional/withdrawal-requests".
 * A withdrawal id is one path segment, never a path below the request, so an id holding "/" is a
 * failure and no request is sent. The detail page builds it, sends the load of its id and closes
 * it.
 */
export class WithdrawalDetailBloc extends SmartDetailBloc<WithdrawalRequestResponse> {
  constructor(repository: SmartDetailRepository) {
    super(
      WalletEndpoints.withdrawalRequests,
      (json) => WithdrawalRequestResponse.fromJson(json),
      repository,
      { typeName: 'WithdrawalRequestResponse', subPaths: false },
    );
  }
}
