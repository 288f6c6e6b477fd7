import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { TEST_API_BASE_URL } from './config';
import { fail, ok } from './envelope';
import { fakeServer, takeUnhandledRequests, testApi } from './node';
import { fakeStore } from './store';

describe('fake backend', () => {
  it('answers in the envelope and records what was sent', async () => {
    fakeServer.use(testApi.post('/echo', async ({ request }) => ok(await request.json())));
    const answer = await fetch(`${TEST_API_BASE_URL}/echo?x=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'device-id': 'd1' },
      body: JSON.stringify({ a: 1 }),
    });
    expect(await answer.json()).toEqual({ message: 'Success', response: { a: 1 } });
    const [sent] = fakeStore.requestsTo('POST', '/echo');
    expect(sent?.body).toEqual({ a: 1 });
    expect(sent?.query.get('x')).toBe('1');
    expect(sent?.headers.get('device-id')).toBe('d1');
  });

  it('sends error bodies as they are', async () => {
    fakeServer.use(testApi.get('/broken', () => fail(422, { message: 'Bad', errors: {} })));
    const answer = await fetch(`${TEST_API_BASE_URL}/broken`);
    expect(answer.status).toBe(422);
    expect(await answer.json()).toEqual({ message: 'Bad', errors: {} });
  });

  it('refuses a request nothing answers, without reaching the network', async () => {
    let reached = false;
    const real = createServer((_req, res) => {
      reached = true;
      res.end('real');
    });
    await new Promise<void>((done) => real.listen(0, '127.0.0.1', done));
    const { port } = real.address() as AddressInfo;
    try {
      const answer = await fetch(`http://127.0.0.1:${port}/anything`);
      expect(answer.ok).toBe(false);
      expect(reached).toBe(false);
      expect(takeUnhandledRequests()).toEqual([`GET http://127.0.0.1:${port}/anything`]);
    } finally {
      real.close();
    }
  });

  it('starts every test from the seed', () => {
    expect(fakeStore.requests).toEqual([]);
  });
});
