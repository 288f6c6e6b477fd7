import { describe, expect, it } from 'vitest';
import { TEST_API_BASE_URL } from '../config';
import { seedPsychologistSchedules } from '../seed/psychologist_schedules';
import { scheduleDays } from './psychologists';

const client = {
  authorization: 'Bearer fake-access.usr-demo.0',
  'content-type': 'application/json',
};

async function call(method: 'GET' | 'POST', path: string, body?: unknown) {
  const answer = await fetch(`${TEST_API_BASE_URL}${path}`, {
    method,
    headers: client,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await answer.json()) as {
    response?: { data: Record<string, unknown> };
    errors?: Record<string, unknown>;
  };
  return { status: answer.status, data: json.response?.data, errors: json.errors };
}

describe('psychologists area', () => {
  it('answers the days from the start date to the end date, both included', () => {
    const seeded = seedPsychologistSchedules();
    const dates = (id: string, start: string, end: string) =>
      scheduleDays(seeded[id] ?? [], start, end, '2025-10-28').map(
        (day) => (day as { date: string }).date,
      );
    expect(dates('psi-1', '2025-10-28', '2025-11-11')).toEqual([
      '2025-10-28',
      '2025-10-29',
      '2025-10-30',
      '2025-10-31',
      '2025-11-03',
      '2025-11-10',
    ]);
    expect(dates('psi-1', '2025-10-29', '2025-10-30')).toEqual(['2025-10-29', '2025-10-30']);
    // A date text that is no date is sent whatever the range.
    expect(dates('psi-4', '2025-11-01', '2025-11-02')).toEqual(['besok']);
  });

  it('refuses a days request without its range', async () => {
    const refused = await call(
      'GET',
      '/client/psychologists/psi-1/schedules?start_date=2025-10-28',
    );
    expect(refused.status).toBe(422);
    expect(Object.keys(refused.errors ?? {})).toEqual(['end_date']);
  });

  const booking = {
    method: 'video',
    description: 'Sulit tidur.',
    share_activity: false,
    consultation_price_id: 'price-p60',
    professional_id: 'psi-2',
  };

  it.each([
    [
      'a time without its offset',
      { ...booking, scheduled_at: '2025-10-28T09:00:00' },
      'scheduled_at',
    ],
    [
      'a psychologist who is not listed',
      { ...booking, professional_id: 'pro-psikolog' },
      'professional_id',
    ],
  ])('refuses a booking with %s', async (_, body, key) => {
    const refused = await call('POST', '/client/psychologist-consultations', body);
    expect(refused.status).toBe(422);
    expect(Object.keys(refused.errors ?? {})).toEqual([key]);
  });

  it('books the listed psychologist at the time sent', async () => {
    const created = await call('POST', '/client/psychologist-consultations', {
      ...booking,
      scheduled_at: '2025-10-28T09:00:00-03:30',
    });
    expect(created.status).toBe(200);
    expect(created.data).toMatchObject({
      professional_id: 'psi-2',
      professional_name: 'Maya Pratiwi',
      professional_type: 'psychologist',
      status: 'unpaid',
      scheduled_at: '2025-10-28T09:00:00-03:30',
    });
  });
});
