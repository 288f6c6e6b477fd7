import type { JsonMap } from '../core/models/json_map';
import { PaymentChannel } from '../features/payment/domain/entities/payment_channel';
import { PaymentTransaction } from '../features/payment/domain/entities/payment_transaction';

/** For tests: a channel item as the server lists it, with the given keys replaced. */
export function paymentChannelJson(overrides: JsonMap = {}): JsonMap {
  return {
    code: 'BCA',
    method: 'va',
    name: 'BCA Virtual Account',
    display_name: 'BCA',
    icon_url: null,
    fee_flat: 4000,
    fee_percent: 0,
    min_amount: 10000,
    max_amount: 50000000,
    ...overrides,
  };
}

/** For tests: the channel read from `paymentChannelJson(overrides)`. */
export function paymentChannelFixture(overrides: JsonMap = {}): PaymentChannel {
  return PaymentChannel.fromJson(paymentChannelJson(overrides));
}

/** For tests: a payment object as the server sends it, with the given keys replaced. */
export function paymentTransactionJson(overrides: JsonMap = {}): JsonMap {
  return {
    id: 'pay-1',
    method: 'va',
    channel_code: 'BCA',
    channel_name: 'BCA Virtual Account',
    status: 'pending',
    gross_amount: 150000,
    fee_amount: 4000,
    net_amount: 154000,
    currency: 'IDR',
    expired_at: '2025-10-09T09:57:00.000Z',
    payment_url: null,
    va_number: '880800000001',
    bill_key: null,
    biller_code: null,
    created_at: '2025-10-08T09:57:00.000Z',
    paid_at: null,
    ...overrides,
  };
}

/** For tests: the payment read from `paymentTransactionJson(overrides)`. */
export function paymentTransactionFixture(overrides: JsonMap = {}): PaymentTransaction {
  return PaymentTransaction.fromJson(paymentTransactionJson(overrides));
}
