import { FormatError } from 'app_package/src/core/error/error_kind';
import { errorTextForm } from 'app_package/src/core/error/error_text_form';
import { AppFailure } from 'app_package/src/core/error/failures';
import { Result } from 'app_package/src/core/error/result';
import { isJsonMap, type JsonMap } from 'app_package/src/core/models/json_map';
import type { HttpClient, HttpResponse } from 'app_package/src/core/network/api_client_module';
import { HttpError } from 'app_package/src/core/network/http_error';
import { jsonPayload } from 'app_package/src/core/network/json_payload';
import { WithdrawalFeeResponse } from '../../domain/entities/withdrawal_fee_response';
import { WithdrawalRequestResponse } from '../../domain/entities/withdrawal_request_response';
import { WalletEndpoints } from '../wallet_endpoints';

interface WithdrawalCall<T> {
  readonly path: string;
  readonly send: () => Promise<HttpResponse<unknown>>;
  /** The statuses whose payload holds the record. */
  readonly accepted: readonly number[];
  /** The message of another 2xx answer whose payload names none. */
  readonly refusedMessage: string;
  readonly read: (data: JsonMap) => T;
}

/**
 * The withdrawal fee and new withdrawal requests. Its failures are its own: the server's message
 * and code when it sent them, else English defaults, and never a user message.
 */
export class WithdrawalRepository {
  constructor(private readonly client: HttpClient) {}

  /** GET "/professional/withdrawal-fees": the fee the server charges, accepted with 200 only. */
  getWithdrawalFee(): Promise<Result<WithdrawalFeeResponse>> {
    const path = WalletEndpoints.withdrawalFees;
    return withdrawalCall({
      path,
      send: () => this.client.get<unknown>(path),
      accepted: [200],
      refusedMessage: 'Failed to get withdrawal fee',
      read: (data) => WithdrawalFeeResponse.fromJson(data),
    });
  }

  /**
   * POST "/professional/withdrawal-requests" with the gross amount as a JSON number and the
   * account's id; accepted with 200 or 201.
   */
  createWithdrawalRequest(
    amount: number,
    bankAccountId: string,
  ): Promise<Result<WithdrawalRequestResponse>> {
    const path = WalletEndpoints.withdrawalRequests;
    return withdrawalCall({
      path,
      send: () => this.client.post<unknown>(path, { amount, bank_account_id: bankAccountId }),
      accepted: [200, 201],
      refusedMessage: 'Failed to create withdrawal request',
      read: (data) => WithdrawalRequestResponse.fromJson(data),
    });
  }
}

function withdrawalFailure(message: string, code: string): AppFailure {
  return new AppFailure({ message, code, fieldErrors: {} });
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

async function withdrawalCall<T>(call: WithdrawalCall<T>): Promise<Result<T>> {
  try {
    const response = await call.send();
    if (!call.accepted.includes(response.status)) {
      const payload = isJsonMap(response.data) ? response.data : {};
      return Result.failure(
        withdrawalFailure(
          textOr(payload.message, call.refusedMessage),
          textOr(payload.code, 'unknown_error'),
        ),
      );
    }
    const data = jsonPayload(response.data, call.path).data;
    if (!isJsonMap(data))
      throw new FormatError(`The answer of ${call.path} holds no "data" object`);
    return Result.success(call.read(data));
  } catch (error) {
    if (error instanceof HttpError) {
      const body = error.response?.data;
      const fields = isJsonMap(body) ? body : {};
      return Result.failure(
        withdrawalFailure(
          textOr(fields.message, 'Network error'),
          textOr(fields.code, 'network_error'),
        ),
      );
    }
    return Result.failure(
      withdrawalFailure(`Unexpected error: ${errorTextForm(error)}`, 'unexpected_error'),
    );
  }
}
