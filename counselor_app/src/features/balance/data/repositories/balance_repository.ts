import { requestResult } from 'app_package/src/core/error/request_result';
import type { Result } from 'app_package/src/core/error/result';
import { ApiResponse } from 'app_package/src/core/models/api_response';
import type { HttpClient } from 'app_package/src/core/network/api_client_module';
import { jsonPayload } from 'app_package/src/core/network/json_payload';
import { AccountBalanceResponse } from '../../domain/entities/account_balance_response';
import { WalletEndpoints } from '../wallet_endpoints';

const accountBalancePath = WalletEndpoints.accountBalance;

/** The reader of the professional's balance. */
export class BalanceRepository {
  constructor(private readonly client: HttpClient) {}

  /**
   * GET "/professional/account-balance". The payload needs the texts "message" and "code" besides
   * the "data" object; anything else, and every request error, is a failure.
   */
  getAccountBalance(): Promise<Result<AccountBalanceResponse>> {
    return requestResult(async () => {
      const response = await this.client.get<unknown>(accountBalancePath);
      const read = ApiResponse.fromJson(
        jsonPayload(response.data, accountBalancePath),
        (data) => AccountBalanceResponse.fromJson(data),
        'AccountBalanceResponse',
      );
      return read.data;
    });
  }
}
