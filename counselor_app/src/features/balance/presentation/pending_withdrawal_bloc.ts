/*
 * Turns a fetch event into loading and then exactly one outcome: loaded, empty or error. The
 * private request method returns a withdrawal, returns undefined for none, or throws, and the
 * handler maps these three results to states.
 */
import { Bloc } from 'app_package/src/core/bloc/bloc';
import { FormatError } from 'app_package/src/core/error/error_kind';
import { requestResult } from 'app_package/src/core/error/request_result';
import { isJsonMap } from 'app_package/src/core/models/json_map';
import type { HttpClient } from 'app_package/src/core/network/api_client_module';
import { jsonPayload } from 'app_package/src/core/network/json_payload';
import { WithdrawalRequestResponse } from '../domain/entities/withdrawal_request_response';
import { WalletEndpoints } from '../data/wallet_endpoints';
import type { PendingWithdrawalEvent } from './pending_withdrawal_state';
import { PendingWithdrawalState } from './pending_withdrawal_state';

const withdrawalRequestsPath = WalletEndpoints.withdrawalRequests;

/**
 * The first pending withdrawal request that the server lists, as it lists it (not sorted here).
 * Repeated fetches run side by side; the last answer decides the state.
 */
export class PendingWithdrawalBloc extends Bloc<PendingWithdrawalEvent, PendingWithdrawalState> {
  constructor(private readonly client: HttpClient) {
    super(PendingWithdrawalState.initial());
    this.on('fetch', async (_, emit) => {
      emit(PendingWithdrawalState.loading());
      // Errors thrown inside the callback, including the format and parsing errors below, come
      // back as a failure whose message goes into the error state.
      const result = await requestResult(() => this.firstPending());
      emit(
        result.fold<PendingWithdrawalState>(
          (failure) => PendingWithdrawalState.error(failure.message),
          (withdrawal) =>
            withdrawal === undefined
              ? PendingWithdrawalState.empty()
              : PendingWithdrawalState.loaded(withdrawal),
        ),
      );
    });
  }

  /** Only the nested list form {"data": {"data": [...]}} is read; the flat form is refused. */
  private async firstPending(): Promise<WithdrawalRequestResponse | undefined> {
    // With a limit of one, the server's order decides which request is shown. The status filter is
    // the server's work too; the item's own status is not checked here.
    const response = await this.client.get<unknown>(withdrawalRequestsPath, {
      params: { page: 1, limit: 1, status: 'pending' },
    });
    const list = jsonPayload(response.data, withdrawalRequestsPath).data;
    // For {"data": {"data": [x]}} the first step yields {"data": [x]} and this one [x]. A bare
    // array is no map, so items stays undefined and the error below follows.
    const items = isJsonMap(list) ? list.data : undefined;
    if (!Array.isArray(items)) {
      throw new FormatError(`The answer of ${withdrawalRequestsPath} holds no list of requests`);
    }
    // An empty list is a normal answer and becomes the empty state, unlike a missing list, which
    // throws.
    if (items.length === 0) return undefined;
    return WithdrawalRequestResponse.fromJson(items[0]);
  }
}
