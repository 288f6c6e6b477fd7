/*
 * Checks how connection types map to an online flag, and how the service turns one initial check
 * plus later platform changes into a stream of flags. A fake platform supplies the types or an
 * error, and a memory log output is installed for each test. The tests attach a listener, flush so
 * that the initial check settles, and only then push changes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ConnectivityType } from '../platform/connectivity_port';
import { FakeConnectivity } from '../platform/fake_connectivity';
import { AppLogger, MemoryOutput } from '../utils/app_logger';
import { NetworkConnectivityServiceImpl, isOnline } from './network_connectivity_service';

/**
 * A zero timer runs after the promise callbacks already queued, so the answer of the constructor's
 * check has been handled when this resolves.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('isOnline', () => {
  // One online type is enough, so bluetooth with vpn is online. The empty list is offline because
  // "some" on no elements is false.
  it.each<[readonly ConnectivityType[], boolean]>([
    [['mobile'], true],
    [['wifi'], true],
    [['ethernet'], true],
    [['vpn'], true],
    [['bluetooth'], false],
    [['other'], false],
    [['none'], false],
    [[], false],
    [['bluetooth', 'vpn'], true],
    [['other', 'none'], false],
  ])('%j is online: %s', (types, online) => {
    expect(isOnline(types)).toBe(online);
  });
});

describe('NetworkConnectivityServiceImpl', () => {
  let platform: FakeConnectivity;
  let output: MemoryOutput;
  beforeEach(() => {
    platform = new FakeConnectivity();
    output = new MemoryOutput();
    AppLogger.resetForTests(output);
  });
  afterEach(() => AppLogger.resetForTests());

  it('emits the first check, then one flag per change', async () => {
    platform.types = ['none'];
    const service = new NetworkConnectivityServiceImpl(platform);
    const flags: boolean[] = [];
    service.connectivityStream.listen((flag) => flags.push(flag));
    await flush();
    // No flush follows the changes: they arrive synchronously. The first false comes from the
    // initial "none", then vpn gives true and bluetooth false.
    platform.change(['vpn']);
    platform.change(['bluetooth']);
    expect(flags).toEqual([false, true, false]);
  });

  it('replays nothing to a late listener, and each read is a new stream over the same flags', async () => {
    const service = new NetworkConnectivityServiceImpl(platform);
    const early: boolean[] = [];
    service.connectivityStream.listen((flag) => early.push(flag));
    await flush();
    const late: boolean[] = [];
    const second = service.connectivityStream;
    expect(second).not.toBe(service.connectivityStream);
    second.listen((flag) => late.push(flag));
    // The initial true went out before this listener joined, so only the later change to "none"
    // reaches it.
    expect(late).toEqual([]);
    platform.change(['none']);
    expect(early).toEqual([true, false]);
    expect(late).toEqual([false]);
  });

  it('keeps following changes when the first check fails', async () => {
    platform.error = new Error('plugin unavailable');
    const service = new NetworkConnectivityServiceImpl(platform);
    const flags: boolean[] = [];
    service.connectivityStream.listen((flag) => flags.push(flag));
    await flush();
    platform.change(['mobile']);
    // The failed check adds no flag, only a log warning; the single true comes from "mobile".
    expect(flags).toEqual([true]);
    expect(output.lines.join('\n')).toContain('Failed to check connectivity');
  });

  it('dispose stops the platform listener and ends the stream', async () => {
    const service = new NetworkConnectivityServiceImpl(platform);
    let done = false;
    service.connectivityStream.listen(
      () => undefined,
      () => (done = true),
    );
    await flush();
    service.dispose();
    expect(platform.hasListener).toBe(false);
    expect(done).toBe(true);
  });
});
