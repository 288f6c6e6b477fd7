/*
 * Tests the wait that precedes the update request, using fake timers and a real AppRouter instead
 * of a running app. A shared helper starts the check and records the fake time at which the
 * stubbed request goes out. Each test then moves the clock, the router or the mounted flag and
 * compares that time, or the absence of a request.
 */
import { getIt } from 'app_package/src/core/di/get_it';
import { httpClientToken, type HttpClient } from 'app_package/src/core/network/api_client_module';
import { captureDevLog } from 'app_package/src/core/utils/dev_log';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFeatureHooks } from '../../core/services/app_feature_hooks';
import { AppRouter } from '../routing/app_router';
import { LoginRouteWrapper } from '../routing/app_routes';
import { checkForUpdate } from './check_for_update';

const client = {} as HttpClient;

beforeEach(() => {
  // Date.now() is faked together with the timers, so the times measured below are exact and don't
  // depend on how fast the machine runs.
  vi.useFakeTimers();
  getIt.registerSingleton(httpClientToken, () => client);
});

afterEach(() => {
  vi.useRealTimers();
  getIt.reset();
});

/** Runs the check and answers when (in fake milliseconds) the update request went out. */
function watch(router: AppRouter, mounted: () => boolean) {
  const asked = vi.spyOn(AppFeatureHooks, 'checkForUpdate').mockImplementation(() => {
    askedAt = Date.now() - start;
    return Promise.resolve();
  });
  const start = Date.now();
  let askedAt: number | undefined;
  void checkForUpdate(router, mounted);
  // A function rather than a value, because the request goes out only after this helper has
  // returned; it gives undefined until then.
  return { asked, at: () => askedAt };
}

describe('checkForUpdate', () => {
  it('asks 800 ms after the first check that finds a page other than the splash', async () => {
    const router = new AppRouter();
    router.start('/');
    const check = watch(router, () => true);
    await vi.advanceTimersByTimeAsync(2000);
    router.replaceAll([new LoginRouteWrapper()]);
    await vi.advanceTimersByTimeAsync(2000);
    // The checks fall at 0, 300, ... 1800 and still find the splash. The page changes at 2000, the
    // check at 2100 sees it, and 2100 + 800 = 2900.
    expect(check.at()).toBe(2900);
    expect(check.asked).toHaveBeenCalledWith(expect.objectContaining({ router }), client);
  });

  it('asks after 40 waits of 300 ms and 800 ms more when the splash never leaves', async () => {
    const router = new AppRouter();
    router.start('/');
    const check = watch(router, () => true);
    await vi.advanceTimersByTimeAsync(20_000);
    // 40 × 300 = 12000, plus 800, gives 12800: the splash delays the request but doesn't cancel
    // it.
    expect(check.at()).toBe(12_800);
    expect(check.asked).toHaveBeenCalledTimes(1);
  });

  it('asks nothing when the root view is gone after the waits', async () => {
    const router = new AppRouter();
    router.start('/home');
    let mounted = true;
    const dev = captureDevLog();
    const check = watch(router, () => mounted);
    await vi.advanceTimersByTimeAsync(400);
    // The first check passes at 0, so only the 800 ms wait is running; the flag drops at 400,
    // halfway through, and the test at its end sees it.
    mounted = false;
    await vi.advanceTimersByTimeAsync(1000);
    dev.restore();
    expect(check.asked).not.toHaveBeenCalled();
    expect(dev.lines).toEqual(['[AppUpdate] Navigator context belum siap, lewati cek update']);
  });
});
