/*
 * Checks how the two payment entities are read from server JSON, written back, printed and
 * compared. Each test starts from a fixture JSON and changes or removes single keys, so a failure
 * points at one field's rule. Key order is checked separately through `Object.keys`, since
 * `toEqual` ignores it.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../../core/models/json_map';
import { equals, toText } from '../../../../core/utils/record';
import { paymentChannelJson, paymentTransactionJson } from '../../../../testing/payment_fixtures';
import { PaymentChannel } from './payment_channel';
import { PaymentTransaction } from './payment_transaction';

/**
 * Returns a copy with the key truly absent, which is a different case from a key holding null.
 */
const without = (json: JsonMap, key: string): JsonMap =>
  Object.fromEntries(Object.entries(json).filter(([name]) => name !== key));

describe('PaymentChannel', () => {
  it('reads the numbers cut toward zero and writes every key back in order', () => {
    // The fractions show cutting rather than rounding: 2.5 becomes 2 and 4000.9 becomes 4000, not
    // 4001. The cut values are also what `toJson` writes.
    const channel = PaymentChannel.fromJson(
      paymentChannelJson({ fee_percent: 2.5, fee_flat: 4000.9, icon_url: 'https://x.id/bca.png' }),
    );
    expect(channel).toMatchObject({ feePercent: 2, feeFlat: 4000, displayName: 'BCA' });
    expect(PaymentChannel.toJson(channel)).toEqual(
      paymentChannelJson({ fee_percent: 2, fee_flat: 4000, icon_url: 'https://x.id/bca.png' }),
    );
    expect(Object.keys(PaymentChannel.toJson(channel))).toEqual(Object.keys(paymentChannelJson()));
    // The text uses the camel-case field names; the two patterns pin its first and last fields.
    expect(toText(channel)).toMatch(/^PaymentChannel\(code: BCA, method: va, name: BCA Virtual/);
    expect(toText(channel)).toMatch(/maxAmount: 50000000\)$/);
  });

  // Numbers are not converted from text, so "10000" is refused. An icon may be null or missing,
  // but 7 is neither a text nor null.
  it.each<[string, JsonMap]>([
    ['without "fee_flat"', without(paymentChannelJson(), 'fee_flat')],
    ['with "display_name" null', paymentChannelJson({ display_name: null })],
    ['with a numeric text as a number', paymentChannelJson({ min_amount: '10000' })],
    ['with an icon that is not a text', paymentChannelJson({ icon_url: 7 })],
  ])('cannot be read %s', (_, json) => {
    expect(() => PaymentChannel.fromJson(json)).toThrow();
  });
});

describe('PaymentTransaction', () => {
  it('reads whole rupiah, absent times as null, and writes them back as null', () => {
    // Covers both forms of an absent time at once: "created_at" is null and "paid_at" is missing.
    const transaction = PaymentTransaction.fromJson(
      without(paymentTransactionJson({ gross_amount: 150000.0, created_at: null }), 'paid_at'),
    );
    expect(transaction).toMatchObject({ grossAmount: 150000, createdAt: null, paidAt: null });
    expect(transaction.expiredAt.toIsoString()).toBe('2025-10-09T09:57:00.000Z');
    const json = PaymentTransaction.toJson(transaction);
    // The missing "paid_at" comes back as an explicit null, so the written JSON has the full set
    // of keys again.
    expect(json).toEqual(paymentTransactionJson({ created_at: null }));
    expect(Object.keys(json)).toEqual(Object.keys(paymentTransactionJson()));
    expect(toText(transaction)).toMatch(/^PaymentTransaction\(id: pay-1, .*, paidAt: null\)$/);
  });

  it('compares by value, and cannot be read without "expired_at"', () => {
    // The two sides are parsed separately, so they are different objects and equality must come
    // from their fields.
    const a = PaymentTransaction.fromJson(paymentTransactionJson());
    expect(equals(a, PaymentTransaction.fromJson(paymentTransactionJson()))).toBe(true);
    expect(equals(a, PaymentTransaction.fromJson(paymentTransactionJson({ status: 'paid' })))).toBe(
      false,
    );
    expect(() =>
      PaymentTransaction.fromJson(without(paymentTransactionJson(), 'expired_at')),
    ).toThrow();
  });
});
