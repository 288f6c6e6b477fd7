/*
 * Keeps the picture index and the picture bytes in two separate maps that share the same keys.
 * Nothing here ties the maps together: the cache using them must write and remove on both sides.
 * The maps are public, so tests can inspect or empty them directly.
 */
import type { PictureCacheIndex, PictureStore } from './picture_cache';
import type { PictureCacheEntry } from './picture_cache_policy';

/** An index held in memory: for tests and for devices without storage. */
export class MemoryPictureCacheIndex implements PictureCacheIndex {
  readonly entries = new Map<string, PictureCacheEntry>();

  all(): Promise<PictureCacheEntry[]> {
    return Promise.resolve([...this.entries.values()]);
  }

  find(key: string): Promise<PictureCacheEntry | null> {
    return Promise.resolve(this.entries.get(key) ?? null);
  }

  save(entry: PictureCacheEntry): Promise<void> {
    this.entries.set(entry.key, entry);
    return Promise.resolve();
  }

  /**
   * Stores a changed copy, so entries handed out earlier keep their old time. An unknown key is
   * ignored, so a late touch cannot bring back a removed entry.
   */
  touch(key: string, at: number): Promise<void> {
    const entry = this.entries.get(key);
    if (entry !== undefined) this.entries.set(key, { ...entry, touchedAt: at });
    return Promise.resolve();
  }

  remove(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.entries.delete(key);
    return Promise.resolve();
  }
}

/** Picture bytes held in memory. */
export class MemoryPictureStore implements PictureStore {
  readonly blobs = new Map<string, Blob>();

  read(key: string): Promise<Blob | null> {
    return Promise.resolve(this.blobs.get(key) ?? null);
  }

  write(key: string, blob: Blob): Promise<void> {
    this.blobs.set(key, blob);
    return Promise.resolve();
  }

  remove(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.blobs.delete(key);
    return Promise.resolve();
  }

  keys(): Promise<string[]> {
    return Promise.resolve([...this.blobs.keys()]);
  }
}
