import { createContext, useContext, type ReactNode } from 'react';
import { DevicePictureCache, type PictureCache } from './picture_cache';

let deviceCache: PictureCache | undefined;

/** The app-wide cache on this device; its SQLite and storage load with the first picture. */
export function devicePictureCache(): PictureCache {
  deviceCache ??= new DevicePictureCache({
    open: async () => (await import('./open_device_picture_cache')).openDevicePictureCache(),
  });
  return deviceCache;
}

const PictureCacheContext = createContext<PictureCache | null>(null);

/** Puts another picture cache under a subtree (tests use an in-memory one). */
export function PictureCacheProvider({
  cache,
  children,
}: {
  readonly cache: PictureCache;
  readonly children?: ReactNode;
}) {
  return <PictureCacheContext.Provider value={cache}>{children}</PictureCacheContext.Provider>;
}

export function usePictureCache(): PictureCache {
  return useContext(PictureCacheContext) ?? devicePictureCache();
}
