import { ArgumentError } from 'app_package/src/core/error/error_kind';
import { requestResult } from 'app_package/src/core/error/request_result';
import { SmartDetailBloc } from 'app_package/src/smart_components/smart_detail/smart_detail_bloc';
import type { SmartDetailRepository } from 'app_package/src/smart_components/smart_detail/smart_detail_repository';
import { WalletEndpoints } from '../data/wallet_endpoints';
import { WithdrawalRequestResponse } from '../domain/entities/withdrawal_request_response';

/**
 * The shared detail reader, with every id kept as exactly one path segment. The shared reader
 * lets an id name a path below its object ("42/report"); a withdrawal id never does, so an id
 * holding "/" is refused as a failure and no request is sent.
 */
function oneSegmentIds(repository: SmartDetailRepository): SmartDetailRepository {
  const getDetail: SmartDetailRepository['getDetail'] = (endpoint, fromJson, id) =>
    id.includes('/')
      ? requestResult(() => {
          throw new ArgumentError('Invalid path segment', id);
        })
      : repository.getDetail(endpoint, fromJson, id);
  return Object.assign(Object.create(repository) as SmartDetailRepository, { getDetail });
}

/**
 * One withdrawal request by id: the shared detail holder on "/professional/withdrawal-requests".
 * The detail page builds it, sends the load of its id and closes it.
 */
export class WithdrawalDetailBloc extends SmartDetailBloc<WithdrawalRequestResponse> {
  constructor(repository: SmartDetailRepository) {
    super(
      WalletEndpoints.withdrawalRequests,
      (json) => WithdrawalRequestResponse.fromJson(json),
      oneSegmentIds(repository),
      { typeName: 'WithdrawalRequestResponse' },
    );
  }
}
