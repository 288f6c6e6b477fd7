import { describe, expect, it } from 'vitest';
import { TEST_API_BASE_URL } from '../config';

const demo = { authorization: 'Bearer fake-access.usr-demo.0', 'content-type': 'application/json' };
const base = `${TEST_API_BASE_URL}/client/consultations/cons-104`;

async function call(
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
): Promise<{ status: number; payment?: { id: string; status: string; paid_at: string | null } }> {
  const answer = await fetch(`${base}${path}`, {
    method,
    headers: demo,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await answer.json()) as { response?: { data: never } };
  return { status: answer.status, payment: json.response?.data };
}

describe('payments area', () => {
  it('answers a new payment unpaid on its first read and paid on the next', async () => {
    const created = await call('POST', '/payment/va', { channel_code: 'BCA' });
    expect(created.payment?.status).toBe('pending');
    expect((await call('GET', '/payment')).payment).toMatchObject({
      status: 'pending',
      paid_at: null,
    });
    const paid = (await call('GET', '/payment')).payment;
    expect(paid?.status).toBe('settlement');
    expect(paid?.paid_at).not.toBeNull();
    // A paid payment cannot be cancelled.
    expect((await call('POST', `/payment/${created.payment!.id}/cancel`)).status).toBe(422);
  });

  it("cancels an unpaid payment once, and only its own consultation's", async () => {
    const { payment } = await call('POST', '/payment/ewallet', { code: 'GOPAY' });
    const other = await fetch(
      `${TEST_API_BASE_URL}/client/consultations/cons-101/payment/${payment!.id}/cancel`,
      { method: 'POST', headers: demo },
    );
    expect(other.status).toBe(404);
    const cancelled = await call('POST', `/payment/${payment!.id}/cancel`);
    expect(cancelled).toMatchObject({ status: 200, payment: { status: 'cancelled' } });
    expect((await call('GET', '/payment')).payment?.status).toBe('cancelled');
    expect((await call('POST', `/payment/${payment!.id}/cancel`)).status).toBe(422);
  });
});
