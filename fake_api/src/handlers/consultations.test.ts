import { describe, expect, it, vi } from 'vitest';
import { TEST_API_BASE_URL } from '../config';
import { jakartaToday, seedConsultations } from '../seed/consultations';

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
});
