import type { ConnectionStatus } from '@capacitor/network';
import { describe, expect, it } from 'vitest';
import { connectivityTypesOf } from './capacitor_connectivity';

describe('connectivityTypesOf', () => {
  it.each<[ConnectionStatus, readonly string[]]>([
    [{ connected: true, connectionType: 'wifi' }, ['wifi']],
    [{ connected: true, connectionType: 'cellular' }, ['mobile']],
    // Ethernet, a VPN, or a browser that names no type: connected, so never offline
    [{ connected: true, connectionType: 'unknown' }, ['ethernet']],
    [{ connected: false, connectionType: 'none' }, ['none']],
    [{ connected: false, connectionType: 'wifi' }, ['none']],
  ])('%j gives %j', (status, types) => {
    expect(connectivityTypesOf(status)).toEqual(types);
  });
});
