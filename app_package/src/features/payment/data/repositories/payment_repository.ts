import { requestResult } from '../../../../core/error/request_result';
import type { Result } from '../../../../core/error/result';
import { ApiResponse } from '../../../../core/models/api_response';
import type { JsonMap } from '../../../../core/models/json_map';
import type { HttpClient } from '../../../../core/network/api_client_module';
import { apiPath } from '../../../../core/network/api_path';
import { jsonPayload } from '../../../../core/network/json_payload';
import type { PaymentChannel } from '../../domain/entities/payment_channel';
import { PaymentTransaction } from '../../domain/entities/payment_transaction';

/** The body key that carries a channel's code, by the lower-cased family; "code" otherwise. */
const channelCodeKeys: ReadonlyMap<string, string> = new Map([
  ['va', 'channel_code'],
  ['ewallet', 'code'],
  ['qris', 'provider'],
  ['cstore', 'store'],
]);

function channelCodeKey(method: string): string {
  return channelCodeKeys.get(method.toLowerCase()) ?? 'code';
}

/** The body of a consultation's payment: the channel's code under its family's key. */
function createPaymentBody(channel: PaymentChannel, voucherCode?: string): JsonMap {
  const body: Record<string, string> = { [channelCodeKey(channel.method)]: channel.code };
  if (voucherCode !== undefined && voucherCode !== '') body.voucher_code = voucherCode;
  return body;
}

/**
 * The payments of the client's consultations: create one with a channel, read the current one,
 * and create the payment of a session extension. Every call answers a `Result` and never
 * throws; a payload without "message", "code" and a "data" object is a failure.
 */
export class PaymentRepository {
  constructor(private readonly client: HttpClient) {}

  /** POST "/client/consultations/{id}/payment/{method lower-cased}". */
  createPayment(
    consultationId: string,
    channel: PaymentChannel,
    voucherCode?: string,
  ): Promise<Result<PaymentTransaction>> {
    return this.read(
      () =>
        apiPath('client', 'consultations', consultationId, 'payment', channel.method.toLowerCase()),
      (path) => this.client.post<unknown>(path, createPaymentBody(channel, voucherCode)),
    );
  }

  /** GET "/client/consultations/{id}/payment". */
  getPaymentByConsultationId(consultationId: string): Promise<Result<PaymentTransaction>> {
    return this.read(
      () => apiPath('client', 'consultations', consultationId, 'payment'),
      (path) => this.client.get<unknown>(path),
    );
  }

  /**
   * POST "/client/consultations/{id}/extend-payment/va" whatever the channel's family, with the
   * channel's code always as "channel_code" and "voucher_code" "" when there is none.
   */
  createExtendPayment(
    consultationId: string,
    consultationPriceId: string,
    channel: PaymentChannel,
    voucherCode?: string,
  ): Promise<Result<PaymentTransaction>> {
    return this.read(
      () => apiPath('client', 'consultations', consultationId, 'extend-payment', 'va'),
      (path) =>
        this.client.post<unknown>(path, {
          consultation_price_id: consultationPriceId,
          channel_code: channel.code,
          voucher_code: voucherCode ?? '',
        }),
    );
  }

  /** Builds the path and sends the call inside `requestResult`, so a refused path is a failure. */
  private async read(
    path: () => string,
    call: (path: string) => Promise<{ readonly data: unknown }>,
  ): Promise<Result<PaymentTransaction>> {
    const payload = await requestResult(async () => {
      const at = path();
      const response = await call(at);
      return jsonPayload(response.data, at);
    });
    return readTransaction(payload);
  }
}

function readTransaction(payload: Result<JsonMap>): Result<PaymentTransaction> {
  return payload.parseEntity(
    (json) =>
      ApiResponse.fromJson(json, (data) => PaymentTransaction.fromJson(data), 'PaymentTransaction')
        .data,
    'PaymentTransaction',
  );
}
