/*
 * Opens the chat socket of one consultation through the demo's fake platform, sends a text on it,
 * then checks the frames that came back and the close code that a drop reports. The exchange runs
 * inside one page evaluation, because the connection and its callbacks live in the browser; plain
 * data goes back to the test.
 */
import type { FakeWebSocket } from '../app_package/src/core/platform/fake_web_socket';
import { expect, test } from './harness';

// The demo's socket reaches the fake backend's chat socket, and a test can still drive it.
test('the demo socket talks to the fake chat room and can be dropped by a test', async ({
  page,
  app,
}) => {
  await app.open();
  await page.waitForFunction(() => window.__lunaroDemo?.platform.webSocket !== undefined);
  const frames = await page.evaluate(async () => {
    const sockets = window.__lunaroDemo!.platform.webSocket as FakeWebSocket;
    const url = new URL(
      '/api/professional/consultations/cons-101/chat/room-101/ws',
      window.location.href,
    );
    url.protocol = 'ws:';
    url.search = '?token=fake-room.room-101.usr-demo';
    const connection = await sockets.connect(url.href, { headers: {}, pingIntervalMs: 15000 });
    const received: string[] = [];
    let closeCode: number | undefined;
    connection.listen({
      onMessage: (message) => received.push(message.type === 'text' ? message.text : '<binary>'),
      onError: () => undefined,
      onClose: (code) => (closeCode = code),
    });
    connection.send(JSON.stringify({ type: 'message', payload: { text: 'Halo', type: 'text' } }));
    const deadline = Date.now() + 5000;
    // Stops at three frames or after five seconds, so a missing reply fails the comparison below
    // with what did arrive.
    while (received.length < 3 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    // closeCode is read right after the drop with no await between, so the close callback must run
    // within this call.
    sockets.last!.drop(1006);
    return { received: received.map((text) => JSON.parse(text) as unknown), closeCode };
  });
  expect(frames.received).toMatchObject([
    { type: 'connected', payload: { online_users: ['usr-klien-andi', 'usr-demo'] } },
    { type: 'new_message', payload: { text: 'Halo', sender: 'usr-demo' } },
    { type: 'new_message', payload: { sender: 'usr-klien-andi' } },
  ]);
  expect(frames.closeCode).toBe(1006);
});
