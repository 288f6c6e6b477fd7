/*
 * Tests the update check in three layers: the comparison of version texts, the reading of the
 * server's record, and the whole service against the fake backend. Most service tests set the
 * server's reply with one helper, build a service for an installed version with another, and then
 * look at both the decision and the captured log. The log matters because a failed fetch and an
 * up-to-date app both answer `undefined`; only the lines tell them apart. Capture and logger are
 * set up anew for each test and undone after it.
 */
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { fail, ok } from 'fake_api/src/envelope';
import { fakeServer, testApi } from 'fake_api/src/node';
import { fakeStore } from 'fake_api/src/store';
import { PackageInitializer } from '../../app/config/package_initializer';
import { testHttpClient } from '../network/fake_http_client';
import { FakePackageInfo } from '../platform/fake_package_info';
import { AppLogger, MemoryOutput } from '../utils/app_logger';
import { captureDevLog, type DevLogCapture } from '../utils/dev_log';
import { AppUpdateDecision, AppUpdateService, isNewerVersion } from './app_update_service';
import { AppVersionInfo } from './app_version_info';

let log: DevLogCapture;

beforeEach(() => {
  AppLogger.resetForTests(new MemoryOutput());
  log = captureDevLog();
});
afterEach(() => {
  log.restore();
  PackageInitializer.resetForTests();
  AppLogger.resetForTests();
});

describe('isNewerVersion', () => {
  // Pieces are compared as numbers from the left, and the first difference decides: 1.2.3 against
  // 1.2.10 compares 3 with 10, where a comparison of texts would put "10" first. The build and
  // suffix are cut before that, so "1.2.4+1-rc" counts as 1.2.4. "1.x.0" becomes 1, 0, 0, which
  // equals 1.0.0 but is later than 0.9.0, and an empty text becomes a single 0.
  it.each([
    ['1.2.3', '1.2.10', true],
    ['1.2.10', '1.2.9', false],
    ['1.2', '1.2.0', false],
    ['1.2.0', '1.2', false],
    ['1.2', '1.2.1', true],
    ['1.2.9', '1.3.0-beta', true],
    ['1.2.3', '1.2.3+45', false],
    ['1.2.3', '1.2.4+1-rc', true],
    [' 1.2.3 ', '1.2.3', false],
    // A piece that is no number counts as 0.
    ['1.0.0', '1.x.0', false],
    ['0.9.0', '1.x.0', true],
    ['1.0.0', '1. 1 .0', true],
    ['2.0.0', '10.0.0', true],
    ['10.0.0', '9.99.99', false],
    ['', '0.0.1', true],
  ])('installed %j, server %j: newer %s', (current, remote, newer) => {
    expect(isNewerVersion(current, remote)).toBe(newer);
  });
});

describe('AppVersionInfo.fromJson', () => {
  it('reads the used fields and forces only for the boolean true', () => {
    expect(
      AppVersionInfo.fromJson({
        version: '2.0.0',
        url: 'https://dl.example/app.apk',
        store_url: 'market://details?id=x',
        is_force_update: true,
        release_notes: 'ignored',
      }),
    ).toEqual(
      AppVersionInfo.create({
        version: '2.0.0',
        url: 'https://dl.example/app.apk',
        storeUrl: 'market://details?id=x',
        isForceUpdate: true,
      }),
    );
    // Values that are merely truthy, such as the text "true" or 1, must not force an update,
    // because a forced sheet cannot be put off by the user.
    for (const flag of ['true', 1, null, undefined]) {
      expect(AppVersionInfo.fromJson({ version: '2', is_force_update: flag }).isForceUpdate).toBe(
        false,
      );
    }
    // A version sent as a number is read as text, and fields that are absent equal the defaults of
    // `create`.
    const bare = AppVersionInfo.fromJson({ version: 3 });
    expect(bare).toEqual(AppVersionInfo.create({ version: '3' }));
    // A url of blanks counts as no download link, which makes the sheet fall back to the store
    // link.
    expect(AppVersionInfo.hasDownloadUrl(AppVersionInfo.create({ version: '3', url: '  ' }))).toBe(
      false,
    );
  });
});

/**
 * Passes the package info directly, so the service does not look it up in the `getIt` container
 * and these tests need no registration there.
 */
function service(installed: string | undefined = '1.2.3'): AppUpdateService {
  const packageInfo = new FakePackageInfo();
  packageInfo.versionName = installed;
  return new AppUpdateService(testHttpClient(TEST_API_BASE_URL), packageInfo);
}

/**
 * The cast lets a test send a body of the wrong shape, such as a list or a bare number, past the
 * type that `ok` expects.
 */
function answer(payload: unknown): void {
  fakeServer.use(testApi.get('/app-versions/latest', () => ok(payload as never)));
}

describe('AppUpdateService', () => {
  it('asks for the professional app and decides for a newer version', async () => {
    answer({ data: { version: '1.3.0', url: '', store_url: 'https://s', is_force_update: false } });
    const decision = await service('1.2.3').check();
    expect(decision).toEqual(
      AppUpdateDecision({
        versionInfo: AppVersionInfo.create({ version: '1.3.0', storeUrl: 'https://s' }),
        installedVersion: '1.2.3',
      }),
    );
    const [request] = fakeStore.requestsTo('GET', '/app-versions/latest');
    // The name selects which app's versions the server looks at; the check sends it with the
    // request.
    expect(request?.query.get('name')).toBe('lunaro-professional');
    // The whole list is compared, so a successful check writes exactly this one line.
    expect(log.lines).toEqual(['[AppUpdate] current=1.2.3 remote=1.3.0 newer=true force=false']);
  });

  it("reads the fake backend's last released version of this app, and none without one", async () => {
    const updates = service('1.2.3');
    expect(await updates.fetchLatest()).toBeUndefined();
    // With no version published the request ends in the service's outer catch, hence this prefix
    // and not the one for a missing "data" field.
    expect(log.lines[0]).toMatch(/^\[AppUpdate\] Gagal mengambil versi: /);

    const published = (name: string, version: string, released_at: string) => ({
      id: 1,
      name,
      platform: 'android',
      version,
      url: null,
      store_url: null,
      is_force_update: false,
      release_notes: null,
      released_at,
    });
    // The 9.0.0 entry is the highest and the latest, yet it belongs to another name and must not
    // be chosen. Of the two that match, 1.5.0 has the later release date. Its null links read the
    // same as links left out.
    fakeStore.data.appVersions = [
      published('lunaro-professional', '1.4.0', '2025-06-01T00:00:00Z'),
      published('lunaro-professional', '1.5.0', '2025-07-01T00:00:00Z'),
      published('lunaro-client', '9.0.0', '2025-08-01T00:00:00Z'),
    ];
    expect(await updates.fetchLatest()).toEqual(AppVersionInfo.create({ version: '1.5.0' }));
  });

  it('decides nothing for the same or an older version, or an empty one', async () => {
    const updates = service('1.2.3');
    // The build after "+" is ignored, so this equals the installed 1.2.3. The force flag does not
    // change that: without a newer version there is no decision.
    answer({ data: { version: '1.2.3+9', is_force_update: true } });
    expect(await updates.check()).toBeUndefined();
    expect(log.lines).toEqual(['[AppUpdate] current=1.2.3 remote=1.2.3+9 newer=false force=true']);

    // Empties the captured list in place, so the next assertion sees only the lines of the second
    // check.
    log.lines.length = 0;
    // An empty version ends the check before the installed version is read and before the
    // comparison is logged, so no line appears.
    answer({ data: { version: '' } });
    expect(await updates.check()).toBeUndefined();
    expect(log.lines).toEqual([]);
  });

  // Each row holds a title, the server's reply and the start of the one expected log line. Only
  // the start is compared, because an error's own text follows the last prefix. A reply that is
  // itself a text is parsed once more by the service, which is why the first row still yields a
  // decision.
  it.each<[string, () => void, string]>([
    [
      'a text that is JSON',
      () => answer(JSON.stringify({ data: { version: '9.0.0' } })),
      '[AppUpdate] current=1.2.3 remote=9.0.0 newer=true force=false',
    ],
    ['a text that is not JSON', () => answer('<html>'), '[AppUpdate] Response bukan JSON valid'],
    [
      'no "data"',
      () => answer({ version: '9.0.0' }),
      '[AppUpdate] Field "data" tidak ditemukan pada response',
    ],
    [
      '"data" that is no object',
      () => answer({ data: ['9.0.0'] }),
      '[AppUpdate] Field "data" tidak ditemukan pada response',
    ],
    ['a list', () => answer([1]), '[AppUpdate] Tipe response tak terduga: array'],
    ['a number', () => answer(5), '[AppUpdate] Tipe response tak terduga: number'],
    [
      'an error status',
      () =>
        fakeServer.use(
          testApi.get('/app-versions/latest', () => fail(404, { message: 'Not found' })),
        ),
      '[AppUpdate] Gagal mengambil versi: ',
    ],
    [
      'a network failure',
      () => fakeServer.use(testApi.get('/app-versions/latest', () => HttpResponse.error())),
      '[AppUpdate] Gagal mengambil versi: ',
    ],
  ])('reads %s', async (_, arrange, line) => {
    arrange();
    const decision = await service('1.2.3').check();
    expect(log.lines).toHaveLength(1);
    expect(log.lines[0]!.startsWith(line)).toBe(true);
    // The expected line also says whether a decision is due: only the first row contains
    // "newer=true".
    expect(decision !== undefined).toBe(line.includes('newer=true'));
  });
});
