/*
 * Runs the push messaging adapter against mocked plugins, covering the conversion of a message and
 * its routing by app state. The hoisted `plugin` object is the shared state: the mock stores the
 * adapter's listener in `received`, the test calls it to deliver a message, and `active` decides
 * what `App.getState` answers.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RemoteMessage } from './push_messaging_port';

const plugin = vi.hoisted(() => ({
  received: undefined as ((event: { notification: unknown }) => void) | undefined,
  active: true,
}));

vi.mock('@capacitor-firebase/messaging', () => ({
  FirebaseMessaging: {
    addListener: (name: string, listener: (event: { notification: unknown }) => void) => {
      if (name === 'notificationReceived') plugin.received = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
}));
vi.mock('@capacitor/app', () => ({
  App: { getState: () => Promise.resolve({ isActive: plugin.active }) },
}));

const { CapacitorPushMessaging, remoteMessageOf } = await import('./capacitor_push_messaging');

describe('CapacitorPushMessaging', () => {
  it('reads a message: the notification part only when it has a text, data always an object', () => {
    expect(remoteMessageOf({ id: 'm1', title: 'Hai', data: { a: '1' } })).toEqual({
      messageId: 'm1',
      notification: { title: 'Hai', body: undefined },
      data: { a: '1' },
    });
    // A string is no JSON map, so data becomes an empty object, and without title or body there is
    // no notification part.
    expect(remoteMessageOf({ data: 'odd' })).toEqual({
      messageId: undefined,
      notification: undefined,
      data: {},
    });
  });

  it('sends a message to the foreground stream while active, else to the background handler', async () => {
    const push = new CapacitorPushMessaging();
    const foreground: RemoteMessage[] = [];
    const background: RemoteMessage[] = [];
    push.onMessage.listen((message) => foreground.push(message));
    // Reading `onMessage` has already registered the plugin listener, so this call only stores the
    // handler; one listener serves both routes.
    push.setBackgroundMessageHandler((message) => {
      background.push(message);
      return Promise.resolve();
    });

    plugin.received?.({ notification: { data: { n: 1 } } });
    // Routing waits for the `App.getState` promise, so the message has not arrived when `received`
    // returns.
    await vi.waitFor(() => expect(foreground).toHaveLength(1));
    plugin.active = false;
    plugin.received?.({ notification: { data: { n: 2 } } });
    await vi.waitFor(() => expect(background).toHaveLength(1));
    expect(foreground.map((m) => m.data)).toEqual([{ n: 1 }]);
    expect(background.map((m) => m.data)).toEqual([{ n: 2 }]);
  });
});
