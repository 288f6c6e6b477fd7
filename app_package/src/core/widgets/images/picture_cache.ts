import { errorText } from '../../utils/app_logger';
import { LoggerMixin } from '../../utils/logger_mixin';
import {
  defaultPictureCachePolicy,
  isStale,
  keysToEvict,
  type PictureCacheEntry,
  type PictureCachePolicy,
} from './picture_cache_policy';

/** The index of cached pictures (SQLite on the device, a map in tests). */
export interface PictureCacheIndex {
  all(): Promise<PictureCacheEntry[]>;
  find(key: string): Promise<PictureCacheEntry | null>;
  /** Adds the entry, or replaces the one with its key. */
  save(entry: PictureCacheEntry): Promise<void>;
  touch(key: string, at: number): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
}

/** Where the bytes of cached pictures live (the platform's cache storage). */
export interface PictureStore {
  read(key: string): Promise<Blob | null>;
  write(key: string, blob: Blob): Promise<void>;
  remove(keys: readonly string[]): Promise<void>;
  keys(): Promise<string[]>;
}

/**
 * How a picture is to be shown: from bytes, or straight from its address when the bytes cannot be
 * read by script (a server that allows no cross-origin reads, no cache on this device, or no
 * connection; the picture element then tries itself and fails visibly if it must).
 */
export type PictureSource =
  | { readonly type: 'bytes'; readonly blob: Blob }
  | { readonly type: 'address'; readonly url: string };

export interface PictureCache {
  /** Rejects with a `PictureLoadError` when the server answers with no picture. */
  load(url: string): Promise<PictureSource>;
  /** Drops a cached picture, e.g. one whose bytes turned out not to decode. */
  forget(url: string): Promise<void>;
}

/** A picture the server did not deliver. Its message never carries the address. */
export class PictureLoadError extends Error {
  override readonly name = 'PictureLoadError';
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
  }
}

export interface PictureCacheBackend {
  readonly index: PictureCacheIndex;
  readonly store: PictureStore;
}

export type PictureFetcher = (url: string) => Promise<Response>;

export interface DevicePictureCacheOptions {
  /** Opens the index and the store; called once, on the first picture. */
  readonly open: () => Promise<PictureCacheBackend>;
  readonly fetcher?: PictureFetcher;
  readonly now?: () => number;
  readonly policy?: PictureCachePolicy;
}

/** The cache key of an address: the absolute http(s) address without its fragment, or null. */
export function pictureKey(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  parsed.hash = '';
  return parsed.href;
}

const defaultFetcher: PictureFetcher = (url) =>
  globalThis.fetch(url, { credentials: 'omit', redirect: 'follow' });

/** A content type that can hold a picture (servers often send none or a generic one). */
function mayBePicture(contentType: string): boolean {
  const type = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  return type === '' || type.startsWith('image/') || type === 'application/octet-stream';
}

/**
 * The app-wide picture cache: an index of entries beside a store of bytes. A picture is looked up
 * by its address; a fresh hit is shown from the store and marked used; a miss or a stale entry is
 * downloaded, stored and indexed, after which stale and surplus entries are dropped. Anything the
 * device's cache fails at is logged and the picture is shown without it.
 */
export class DevicePictureCache extends LoggerMixin.Base implements PictureCache {
  private readonly fetcher: PictureFetcher;
  private readonly now: () => number;
  private readonly policy: PictureCachePolicy;
  private backend: Promise<PictureCacheBackend | null> | undefined;
  private readonly inFlight = new Map<string, Promise<PictureSource>>();
  /** Index maintenance runs one at a time, in order. */
  private maintenance: Promise<void> = Promise.resolve();

  constructor(private readonly options: DevicePictureCacheOptions) {
    super();
    this.fetcher = options.fetcher ?? defaultFetcher;
    this.now = options.now ?? Date.now;
    this.policy = options.policy ?? defaultPictureCachePolicy;
  }

  load(url: string): Promise<PictureSource> {
    const key = pictureKey(url);
    if (key === null) {
      return Promise.reject(new PictureLoadError('Image URL is not an http or https address'));
    }
    const pending = this.inFlight.get(key);
    if (pending !== undefined) return pending;
    const loading = this.loadKey(key).finally(() => this.inFlight.delete(key));
    this.inFlight.set(key, loading);
    return loading;
  }

  async forget(url: string): Promise<void> {
    const key = pictureKey(url);
    const backend = key === null ? null : await this.openBackend();
    if (key === null || backend === null) return;
    await this.enqueue(async () => {
      await backend.store.remove([key]);
      await backend.index.remove([key]);
    });
  }

  /** Waits for the index maintenance queued so far; for tests. */
  settled(): Promise<void> {
    return this.maintenance;
  }

  private async loadKey(key: string): Promise<PictureSource> {
    const backend = await this.openBackend();
    if (backend !== null) {
      const cached = await this.readCached(backend, key);
      if (cached !== null) return { type: 'bytes', blob: cached };
    }

    let response: Response;
    try {
      response = await this.fetcher(key);
    } catch (error) {
      // No connection, or a server that forbids reading its answer from script.
      this.logDebug(`Picture not readable by script, shown from its address: ${errorText(error)}`);
      return { type: 'address', url: key };
    }
    if (!response.ok) {
      throw new PictureLoadError(
        `Image request failed with status ${response.status}`,
        response.status,
      );
    }
    const contentType = response.headers.get('content-type') ?? '';
    if (!mayBePicture(contentType)) {
      throw new PictureLoadError(`Image response is not a picture: ${contentType}`);
    }
    const blob = await response.blob();
    if (backend !== null) this.keep(backend, key, blob);
    return { type: 'bytes', blob };
  }

  /** A fresh cached picture, marked used; null on a miss, a stale entry or lost bytes. */
  private async readCached(backend: PictureCacheBackend, key: string): Promise<Blob | null> {
    try {
      const entry = await backend.index.find(key);
      if (entry === null) return null;
      const now = this.now();
      if (isStale(entry, now, this.policy)) return null;
      const blob = await backend.store.read(key);
      if (blob === null) {
        void this.enqueue(() => backend.index.remove([key]));
        return null;
      }
      void this.enqueue(() => backend.index.touch(key, now));
      return blob;
    } catch (error) {
      this.logWarning('Reading the picture cache failed', error);
      return null;
    }
  }

  private keep(backend: PictureCacheBackend, key: string, blob: Blob): void {
    const now = this.now();
    void this.enqueue(async () => {
      // Bytes first: an index entry never points at bytes that were not written.
      await backend.store.write(key, blob);
      await backend.index.save({
        key,
        contentType: blob.type,
        byteLength: blob.size,
        storedAt: now,
        touchedAt: now,
      });
      await this.evict(backend);
    });
  }

  private async evict(backend: PictureCacheBackend): Promise<void> {
    const doomed = keysToEvict(await backend.index.all(), this.now(), this.policy);
    if (doomed.length === 0) return;
    await backend.store.remove(doomed);
    await backend.index.remove(doomed);
  }

  private enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.maintenance.then(task).catch((error: unknown) => {
      this.logWarning('Updating the picture cache failed', error);
    });
    this.maintenance = run;
    return run;
  }

  private openBackend(): Promise<PictureCacheBackend | null> {
    this.backend ??= this.options.open().then(
      (backend) => {
        // Start-up tidying: drop what went stale since the last run, and bytes that no entry
        // names (written just before the app was closed, say).
        void this.enqueue(async () => {
          await this.evict(backend);
          const known = new Set((await backend.index.all()).map((entry) => entry.key));
          const orphans = (await backend.store.keys()).filter((key) => !known.has(key));
          if (orphans.length > 0) await backend.store.remove(orphans);
        });
        return backend;
      },
      (error: unknown) => {
        this.logWarning('The picture cache is not available; pictures load uncached', error);
        return null;
      },
    );
    return this.backend;
  }
}
