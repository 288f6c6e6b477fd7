/**
 * What the device picture cache keeps: entries unused for 30 days are stale, and at most 200 are
 * kept, the least recently used going first.
 */

export interface PictureCacheEntry {
  /** The picture's address without its fragment. */
  readonly key: string;
  readonly contentType: string;
  readonly byteLength: number;
  /** When the bytes were downloaded, ms since the epoch. */
  readonly storedAt: number;
  /** When the picture was last shown, ms since the epoch. */
  readonly touchedAt: number;
}

export interface PictureCachePolicy {
  readonly staleAfterMs: number;
  readonly maxEntries: number;
}

export const defaultPictureCachePolicy: PictureCachePolicy = {
  staleAfterMs: 30 * 24 * 60 * 60 * 1000,
  maxEntries: 200,
};

export function isStale(
  entry: PictureCacheEntry,
  now: number,
  policy: PictureCachePolicy,
): boolean {
  return now - entry.touchedAt > policy.staleAfterMs;
}

/** Least recently used first; ties go by download time, then by key, so the order is stable. */
function byAge(a: PictureCacheEntry, b: PictureCacheEntry): number {
  return a.touchedAt - b.touchedAt || a.storedAt - b.storedAt || (a.key < b.key ? -1 : 1);
}

/** The keys to drop: every stale entry, then the oldest of the rest beyond the limit. */
export function keysToEvict(
  entries: readonly PictureCacheEntry[],
  now: number,
  policy: PictureCachePolicy,
): string[] {
  const stale: string[] = [];
  const fresh: PictureCacheEntry[] = [];
  for (const entry of entries) {
    if (isStale(entry, now, policy)) stale.push(entry.key);
    else fresh.push(entry);
  }
  fresh.sort(byAge);
  const excess = Math.max(0, fresh.length - Math.max(0, policy.maxEntries));
  return [...stale, ...fresh.slice(0, excess).map((entry) => entry.key)];
}
