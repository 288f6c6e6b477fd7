import type { PictureStore } from './picture_cache';

/** The Cache Storage bucket that holds the app's picture bytes. */
export const pictureCacheStorageName = 'app-pictures-v1';

/**
 * Picture bytes in the platform's cache storage (the browser's Cache Storage, which the Android
 * WebView provides as well), one response per picture, keyed by its address.
 */
export class CacheStoragePictureStore implements PictureStore {
  private constructor(private readonly cache: Cache) {}

  /** Fails where the platform has no Cache Storage (an insecure origin, say). */
  static async open(name: string = pictureCacheStorageName): Promise<CacheStoragePictureStore> {
    if (typeof caches === 'undefined') throw new Error('Cache Storage is not available');
    return new CacheStoragePictureStore(await caches.open(name));
  }

  async read(key: string): Promise<Blob | null> {
    const response = await this.cache.match(key);
    return response === undefined ? null : response.blob();
  }

  write(key: string, blob: Blob): Promise<void> {
    const headers = new Headers();
    if (blob.type !== '') headers.set('Content-Type', blob.type);
    return this.cache.put(key, new Response(blob, { status: 200, headers }));
  }

  async remove(keys: readonly string[]): Promise<void> {
    await Promise.all(keys.map((key) => this.cache.delete(key)));
  }

  async keys(): Promise<string[]> {
    return (await this.cache.keys()).map((request) => request.url);
  }
}
