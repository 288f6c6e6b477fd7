import { requestResult } from 'app_package/src/core/error/request_result';
import type { Result } from 'app_package/src/core/error/result';
import { ApiResponse } from 'app_package/src/core/models/api_response';
import type { HttpClient } from 'app_package/src/core/network/api_client_module';
import { apiPath } from 'app_package/src/core/network/api_path';
import { jsonPayload } from 'app_package/src/core/network/json_payload';
import { BankAccountRequest } from '../../domain/entities/bank_account_request';
import { BankAccountResponse } from '../../domain/entities/bank_account_response';
import { WalletEndpoints } from '../wallet_endpoints';

const bankAccountsPath = WalletEndpoints.bankAccounts;

/** One account's path: the list's path and the id as one segment. */
function accountPath(id: string): string {
  return `${bankAccountsPath}${apiPath(id)}`;
}

/**
 * Creates, updates and deletes the user's bank accounts. The lists of banks and of accounts are
 * read by their paged-list holders, not here.
 */
export class BankRepository {
  constructor(private readonly client: HttpClient) {}

  /** POST "/client/bank-accounts" with the request's four keys. */
  createBankAccount(request: BankAccountRequest): Promise<Result<BankAccountResponse>> {
    return requestResult(async () => {
      const response = await this.client.post<unknown>(
        bankAccountsPath,
        BankAccountRequest.toJson(request),
      );
      return readAccount(response.data, bankAccountsPath);
    });
  }

  /** PUT "/client/bank-accounts/<id>" with the same body. */
  updateBankAccount(id: string, request: BankAccountRequest): Promise<Result<BankAccountResponse>> {
    return requestResult(async () => {
      const path = accountPath(id);
      const response = await this.client.put<unknown>(path, BankAccountRequest.toJson(request));
      return readAccount(response.data, path);
    });
  }

  /** DELETE "/client/bank-accounts/<id>"; whatever a 2xx answer holds is not read. */
  deleteBankAccount(id: string): Promise<Result<void>> {
    return requestResult(async () => {
      await this.client.delete(accountPath(id));
    });
  }
}

/** The payload needs the texts "message" and "code" beside the account under "data". */
function readAccount(data: unknown, path: string): BankAccountResponse {
  return ApiResponse.fromJson(
    jsonPayload(data, path),
    (account) => BankAccountResponse.fromJson(account),
    'BankAccountResponse',
  ).data;
}
