/*
 * Checks the two pure mappings from the app's channels and notifications to the plugin's shapes,
 * so no plugin call is made.
 */
import { describe, expect, it } from 'vitest';
import { pluginChannelOf, pluginNotificationOf } from './capacitor_local_notifications';

describe('pluginChannelOf', () => {
  it('gives the plugin the key, texts, importance and the colour as #RRGGBB lights', () => {
    // The mask drops the alpha byte, so 0xfff44336 becomes F44336, and importance "max" becomes 5.
    expect(
      pluginChannelOf({
        key: 'emergency_channel',
        name: 'Emergency',
        description: 'Critical health alerts',
        color: 0xfff44336,
        importance: 'max',
      }),
    ).toEqual({
      id: 'emergency_channel',
      name: 'Emergency',
      description: 'Critical health alerts',
      importance: 5,
      visibility: 1,
      lights: true,
      lightColor: '#F44336',
      vibration: true,
    });
    // Covers the zero padding: 0xff00bcd4 without alpha prints as "bcd4", which is filled up to
    // six digits as 00BCD4.
    expect(
      pluginChannelOf({
        key: 'k',
        name: 'n',
        description: 'd',
        color: 0xff00bcd4,
        importance: 'default',
      }),
    ).toMatchObject({ importance: 3, lightColor: '#00BCD4' });
  });
});

describe('pluginNotificationOf', () => {
  const notification = {
    id: 23456,
    channelKey: 'chat_channel',
    title: 'Pesan baru',
    body: 'Halo',
    payload: { route: '/home' },
    wakeUpScreen: false,
  };

  // The colour is passed in by the caller, and `wakeUpScreen` has no counterpart in the result.
  it("colours the notification in its channel's colour, and leaves an unknown channel's alone", () => {
    expect(pluginNotificationOf(notification, 0xff00bcd4)).toEqual({
      id: 23456,
      channelId: 'chat_channel',
      title: 'Pesan baru',
      body: 'Halo',
      extra: { route: '/home' },
      iconColor: '#00BCD4',
    });
    // Without a channel colour the key is left out altogether.
    expect(pluginNotificationOf(notification, undefined)).not.toHaveProperty('iconColor');
  });
});
