/*
 * Runs the device picture cache against in-memory storage, a counted fetcher and a clock moved by
 * hand, then checks the eviction order on its own. Loads return before their bytes are stored,
 * because storing, marking as used and evicting go through a maintenance queue. The tests
 * therefore wait for `settled()` before they look at the maps or rely on a cache hit.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger, MemoryOutput } from '../../utils/app_logger';
import { MemoryPictureCacheIndex, MemoryPictureStore } from './memory_picture_cache';
import { DevicePictureCache, PictureLoadError, type PictureFetcher } from './picture_cache';
import {
  defaultPictureCachePolicy,
  keysToEvict,
  type PictureCacheEntry,
} from './picture_cache_policy';

const day = 24 * 60 * 60 * 1000;
const url = (n: number) => `https://cdn.example.test/p/${n}.png`;

function picture(body = 'png-bytes', type = 'image/png'): Response {
  return new Response(body, { status: 200, headers: { 'Content-Type': type } });
}

/**
 * Each test gets its own storage and cache. The clock is an object because the cache reads
 * `clock.now` through a closure, so changing the field moves time for a cache that already exists.
 */
function setUp(fetcher: PictureFetcher = () => Promise.resolve(picture())) {
  const clock = { now: 1_000 * day };
  const index = new MemoryPictureCacheIndex();
  const store = new MemoryPictureStore();
  const fetch = vi.fn(fetcher);
  const cache = new DevicePictureCache({
    open: () => Promise.resolve({ index, store }),
    fetcher: fetch,
    now: () => clock.now,
  });
  return { clock, index, store, fetch, cache };
}

beforeEach(() => {
  AppLogger.resetForTests(new MemoryOutput());
});

describe('DevicePictureCache', () => {
  it('downloads a picture once and serves it from the device afterwards', async () => {
    const { cache, fetch, index, store } = setUp();
    // The fragment is dropped from the key, so this load and the one below without `#top` mean the
    // same picture.
    const first = await cache.load(`${url(1)}#top`);
    await cache.settled();
    const again = await cache.load(url(1));

    expect(fetch).toHaveBeenCalledTimes(1);
    expect(first.type === 'bytes' && (await first.blob.text())).toBe('png-bytes');
    expect(again.type === 'bytes' && (await again.blob.text())).toBe('png-bytes');
    expect([...index.entries.keys()]).toEqual([url(1)]);
    expect(index.entries.get(url(1))?.contentType).toBe('image/png');
    expect([...store.blobs.keys()]).toEqual([url(1)]);
  });

  it('shares one download between views asking for the same picture at once', async () => {
    const { cache, fetch } = setUp();
    // The first call registers its promise before it returns, so the other two find it in flight
    // and receive that same promise.
    await Promise.all([cache.load(url(1)), cache.load(url(1)), cache.load(url(1))]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('treats a picture unused for more than 30 days as stale and downloads it again', async () => {
    const { cache, fetch, clock, index } = setUp();
    await cache.load(url(1));
    await cache.settled();

    clock.now += 30 * day; // exactly 30 days: still fresh, and marked used again
    await cache.load(url(1));
    await cache.settled();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(index.entries.get(url(1))?.touchedAt).toBe(clock.now);

    // Age counts from the last use, which the previous load moved forward, so one millisecond past
    // 30 days is needed to go stale. The new download then resets `storedAt` as well.
    clock.now += 30 * day + 1;
    await cache.load(url(1));
    await cache.settled();
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(index.entries.get(url(1))?.storedAt).toBe(clock.now);
  });

  it('keeps at most 200 pictures, dropping the least recently used', async () => {
    const { cache, clock, index, store } = setUp();
    for (let n = 0; n < 200; n++) {
      // Gives every picture its own time of use, so the least recently used one is never a tie.
      clock.now += 1000;
      await cache.load(url(n));
    }
    await cache.settled();
    clock.now += 1000;
    await cache.load(url(0)); // the oldest download, now the most recently used
    await cache.settled();

    clock.now += 1000;
    // Makes 201 entries, one over the limit. Picture 0 was just used again, so picture 1 is now
    // the oldest and goes.
    await cache.load(url(200));
    await cache.settled();

    expect(index.entries.size).toBe(200);
    expect(store.blobs.size).toBe(200);
    expect(index.entries.has(url(0))).toBe(true);
    expect(index.entries.has(url(1))).toBe(false);
    expect(store.blobs.has(url(1))).toBe(false);
    expect(index.entries.has(url(200))).toBe(true);
  });

  it('downloads again when the bytes of an indexed picture are gone', async () => {
    const { cache, fetch, store } = setUp();
    await cache.load(url(1));
    await cache.settled();
    // Empties only the byte store. The index still names the picture, so the lookup finds an entry
    // without bytes, treats it as a miss and fetches again.
    store.blobs.clear();
    const source = await cache.load(url(1));
    expect(source.type).toBe('bytes');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // The last column is the status the error should carry. The HTML answer arrives with status 200
  // and is refused for its content type, so its error has none.
  it.each([
    ['an error status', () => Promise.resolve(new Response('gone', { status: 404 })), 404],
    ['no picture', () => Promise.resolve(picture('<html>', 'text/html')), undefined],
  ])('fails on %s and keeps nothing', async (_, fetcher, status) => {
    const { cache, index, store } = setUp(fetcher);
    const failure = cache.load(url(1));
    await expect(failure).rejects.toBeInstanceOf(PictureLoadError);
    await expect(failure).rejects.toMatchObject({ status });
    await cache.settled();
    expect(index.entries.size).toBe(0);
    expect(store.blobs.size).toBe(0);
  });

  it('leaves an address it cannot read from script to the picture element', async () => {
    // A rejected fetch, unlike an error status, is no failure of the load: the address is handed
    // on and nothing is indexed.
    const { cache, index } = setUp(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(cache.load(url(1))).resolves.toEqual({ type: 'address', url: url(1) });
    expect(index.entries.size).toBe(0);
  });

  // The third address does not parse, the others parse with a scheme other than http or https.
  // Either way there is no key, and the load rejects before the cache is opened.
  it.each(['javascript:alert(1)', 'file:///etc/hosts', 'not a url', 'data:image/png;base64,AA'])(
    'refuses %s without a request',
    async (address) => {
      const { cache, fetch } = setUp();
      await expect(cache.load(address)).rejects.toBeInstanceOf(PictureLoadError);
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  it('loads uncached when the device cache cannot be opened', async () => {
    const fetch = vi.fn<PictureFetcher>(() => Promise.resolve(picture()));
    const cache = new DevicePictureCache({
      open: () => Promise.reject(new Error('no SQLite')),
      fetcher: fetch,
    });
    // The failed opening is remembered as "no cache", and the first download has left the
    // in-flight map by the second call, so each load fetches.
    expect((await cache.load(url(1))).type).toBe('bytes');
    expect((await cache.load(url(1))).type).toBe('bytes');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('tidies up on opening: stale entries and bytes that no entry names go', async () => {
    const { cache, clock, index, store } = setUp();
    // Both entries were stored at time 0, so only their last use decides: 31 days ago is stale,
    // one day ago is fresh.
    const old = { contentType: 'image/png', byteLength: 1, storedAt: 0 };
    await index.save({ key: url(1), ...old, touchedAt: clock.now - 31 * day });
    await index.save({ key: url(2), ...old, touchedAt: clock.now - day });
    await store.write(url(1), new Blob(['a']));
    await store.write(url(2), new Blob(['b']));
    await store.write(url(3), new Blob(['orphan']));

    // The first load opens the cache, which queues the tidying. Picture 1 goes as stale, and
    // picture 3 goes because no index entry has its key.
    await cache.load(url(2));
    await cache.settled();
    expect([...index.entries.keys()]).toEqual([url(2)]);
    expect([...store.blobs.keys()]).toEqual([url(2)]);
  });

  it('forgets a picture on request', async () => {
    const { cache, index, store } = setUp();
    await cache.load(url(1));
    await cache.settled();
    await cache.forget(url(1));
    expect(index.entries.size).toBe(0);
    expect(store.blobs.size).toBe(0);
  });
});

describe('keysToEvict', () => {
  const entry = (key: string, touchedAt: number, storedAt = 0): PictureCacheEntry => ({
    key,
    contentType: 'image/png',
    byteLength: 1,
    storedAt,
    touchedAt,
  });

  it('drops the stale ones first, then the least recently used beyond the limit', () => {
    const now = 100 * day;
    const policy = { ...defaultPictureCachePolicy, maxEntries: 2 };
    const entries = [
      entry('d', now - 1),
      entry('stale', now - 31 * day),
      entry('a', now - 3),
      entry('tie-newer', now - 2, 5),
      entry('tie-older', now - 2, 4),
    ];
    // The 31-day-old entry goes first, leaving four for two places. `a` was used longest ago; the
    // two ties share a time of use, so the one stored earlier (4 before 5) goes next.
    expect(keysToEvict(entries, now, policy)).toEqual(['stale', 'a', 'tie-older']);
  });
});
