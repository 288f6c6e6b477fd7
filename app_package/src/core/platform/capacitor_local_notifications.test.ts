import { describe, expect, it } from 'vitest';
import { pluginChannelOf } from './capacitor_local_notifications';

describe('pluginChannelOf', () => {
  it('gives the plugin the key, texts, importance and the colour as #RRGGBB lights', () => {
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
