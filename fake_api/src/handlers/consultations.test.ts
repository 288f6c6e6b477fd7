import { describe, expect, it, vi } from 'vitest';
import { TEST_API_BASE_URL } from '../config';
import { jakartaToday, seedConsultations } from '../seed/consultations';
import { fakeStore } from '../store';

const demo = { authorization: 'Bearer fake-access.usr-demo.0' };

async function list(query: string): Promise<{ id: string; status: string }[]> {
  const answer = await fetch(`${TEST_API_BASE_URL}/professional/consultations?${query}`, {
    headers: demo,
  });
  const body = (await answer.json()) as {
    response: { data: { data: { id: string; status: string }[] } };
  };
  return body.response.data.data;
}

describe('consultations area', () => {
  it('filters the professional list by repeated "status" keys, only the own consultations', async () => {
    const items = await list('limit=50&page=1&status=open&status=in_progress');
    expect(new Set(items.map((item) => item.status))).toEqual(new Set(['open', 'in_progress']));
    expect(items.map((item) => item.id)).not.toContain('cons-201');
    const unauthenticated = await fetch(`${TEST_API_BASE_URL}/professional/consultations`);
    expect(unauthenticated.status).toBe(401);
  });

  it('seeds every status and method, with reports and call rooms', () => {
    const seed = seedConsultations();
    const statuses = new Set(seed.items.map((item) => item.status));
    for (const status of ['open', 'scheduled', 'in_progress', 'post_session', 'completed']) {
      expect(statuses).toContain(status);
    }
    for (const status of ['cancelled', 'payment_failed', 'unpaid', 'expired']) {
      expect(statuses).toContain(status);
    }
    expect(new Set(seed.items.map((item) => item.method))).toEqual(
      new Set(['text', 'audio', 'video', 'unknown']),
    );
    expect(seed.reports.length).toBeGreaterThan(0);
    expect(seed.callRooms.every((room) => room.consultation_id.startsWith('cons-'))).toBe(true);
  });

  it('places the sessions of today at fixed times of the current Jakarta day', () => {
    vi.useFakeTimers({ now: new Date('2025-08-14T18:30:00Z'), toFake: ['Date'] });
    try {
      // 01:30 on 15 August in Jakarta.
      expect(jakartaToday(9)).toBe('2025-08-15T02:00:00.000Z');
      const today = seedConsultations().items.filter((item) =>
        item.scheduled_at?.startsWith('2025-08-15'),
      );
      expect(today.map((item) => item.id)).toEqual(
        expect.arrayContaining(['cons-101', 'cons-103', 'cons-104', 'cons-105']),
      );
    } finally {
      vi.useRealTimers();
    }
  });

  describe('the instant counselor search', () => {
    async function create(description: string): Promise<Response> {
      return fetch(`${TEST_API_BASE_URL}/client/counselor-consultations`, {
        method: 'POST',
        headers: { ...demo, 'content-type': 'application/json' },
        body: JSON.stringify({
          method: 'text',
          description,
          share_activity: false,
          consultation_price_id: 'price-c90',
        }),
      });
    }

    async function statusesOf(description: string, reads: number): Promise<string[]> {
      const created = (await (await create(description)).json()) as {
        response: { data: { id: string; status: string } };
      };
      const { id, status } = created.response.data;
      const seen = [status];
      for (let i = 0; i < reads; i++) {
        const answer = await fetch(`${TEST_API_BASE_URL}/client/consultations/${id}`, {
          headers: demo,
        });
        const body = (await answer.json()) as { response: { data: { status: string } } };
        seen.push(body.response.data.status);
      }
      return seen;
    }

    it.each([
      ['any other topic', 'Regulasi emosi', ['open', 'open', 'unpaid', 'unpaid']],
      [
        'a search the server cancels',
        ' dibatalkan SERVER ',
        ['open', 'open', 'cancelled', 'cancelled'],
      ],
      ['a failed payment', 'Pembayaran gagal', ['open', 'payment_failed', 'payment_failed']],
    ])('starts open and moves along its sequence for %s', async (_, topic, statuses) => {
      expect(await statusesOf(topic, statuses.length - 1)).toEqual(statuses);
    });

    it.each([
      [
        'Tidak ada konselor',
        404,
        { code: 'professional_not_found', message: 'Tidak ada konselor yang tersedia.' },
      ],
      ['Profil belum lengkap', 422, { code: 'user_profile_incomplete' }],
    ])(
      'refuses the seeded topic "%s" with its code, creating nothing',
      async (topic, status, body) => {
        const before = fakeStore.data.consultations.items.length;
        const answer = await create(topic);
        expect(answer.status).toBe(status);
        expect(await answer.json()).toEqual(body);
        expect(fakeStore.data.consultations.items).toHaveLength(before);
      },
    );
  });
});
