import { PictureLoadError, type PictureCache, type PictureSource } from './picture_cache';

/**
 * A picture cache that makes no request: every picture is shown from its address, except those
 * marked as failing. For view tests and the gallery; put it in place with `PictureCacheProvider`.
 */
export class FakePictureCache implements PictureCache {
  readonly loaded: string[] = [];
  readonly forgotten: string[] = [];
  private readonly failing = new Set<string>();

  /** Makes the picture of this address fail as a server answering 404 would. */
  fail(url: string): this {
    this.failing.add(url);
    return this;
  }

  load(url: string): Promise<PictureSource> {
    this.loaded.push(url);
    if (this.failing.has(url)) {
      return Promise.reject(new PictureLoadError('Image request failed with status 404', 404));
    }
    return Promise.resolve({ type: 'address', url });
  }

  forget(url: string): Promise<void> {
    this.forgotten.push(url);
    return Promise.resolve();
  }
}
