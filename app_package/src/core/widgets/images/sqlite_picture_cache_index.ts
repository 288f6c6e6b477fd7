/*
 * Keeps the picture cache's entries in one SQLite table, reached through a small SqlDatabase
 * interface. Opening creates the table first, and every later call is a single parameterised
 * statement, except removal, which runs one per batch. Rows come back untyped and pass through
 * toEntry, which turns a malformed row into null.
 */
import type { PictureCacheIndex } from './picture_cache';
import type { PictureCacheEntry } from './picture_cache_policy';

/** The few SQL operations the index needs, so it runs on any SQLite binding. */
export interface SqlDatabase {
  /** Runs statements without parameters (the schema). */
  execute(statements: string): Promise<void>;
  run(statement: string, values: readonly unknown[]): Promise<void>;
  query(statement: string, values: readonly unknown[]): Promise<Record<string, unknown>[]>;
}

/**
 * Both statements use IF NOT EXISTS, so running them on every open leaves an existing table and
 * its rows alone.
 */
export const pictureCacheSchema = `
CREATE TABLE IF NOT EXISTS picture_cache (
  key TEXT PRIMARY KEY NOT NULL,
  content_type TEXT NOT NULL,
  byte_length INTEGER NOT NULL,
  stored_at INTEGER NOT NULL,
  touched_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS picture_cache_touched ON picture_cache (touched_at);
`;

/**
 * The order matters: save binds its five values in this same order.
 */
const columns = 'key, content_type, byte_length, stored_at, touched_at';
/** Well under SQLite's smallest limit on bound parameters. */
const removeBatch = 100;

/**
 * Answers null unless both texts are strings and all three numbers are finite, so a damaged row
 * reads as a missing entry.
 */
function toEntry(row: Record<string, unknown>): PictureCacheEntry | null {
  const { key, content_type, byte_length, stored_at, touched_at } = row;
  if (typeof key !== 'string' || typeof content_type !== 'string') return null;
  const numbers = [byte_length, stored_at, touched_at].map(Number);
  if (numbers.some((value) => !Number.isFinite(value))) return null;
  // The defaults satisfy the type checker only; three finite numbers are present by now.
  const [byteLength = 0, storedAt = 0, touchedAt = 0] = numbers;
  return { key, contentType: content_type, byteLength, storedAt, touchedAt };
}

/** The picture cache's index as one SQLite table. */
export class SqlitePictureCacheIndex implements PictureCacheIndex {
  /**
   * Private so that an index can only be made by open, after the schema exists.
   */
  private constructor(private readonly db: SqlDatabase) {}

  static async open(db: SqlDatabase): Promise<SqlitePictureCacheIndex> {
    await db.execute(pictureCacheSchema);
    return new SqlitePictureCacheIndex(db);
  }

  async all(): Promise<PictureCacheEntry[]> {
    const rows = await this.db.query(`SELECT ${columns} FROM picture_cache`, []);
    return rows.map(toEntry).filter((entry) => entry !== null);
  }

  async find(key: string): Promise<PictureCacheEntry | null> {
    const rows = await this.db.query(`SELECT ${columns} FROM picture_cache WHERE key = ?`, [key]);
    return rows[0] === undefined ? null : toEntry(rows[0]);
  }

  /**
   * The key is the primary key, so saving it again replaces the whole row instead of adding a
   * second one.
   */
  save(entry: PictureCacheEntry): Promise<void> {
    return this.db.run(`INSERT OR REPLACE INTO picture_cache (${columns}) VALUES (?, ?, ?, ?, ?)`, [
      entry.key,
      entry.contentType,
      entry.byteLength,
      entry.storedAt,
      entry.touchedAt,
    ]);
  }

  /**
   * Changes no row when the key is unknown; it does not create an entry.
   */
  touch(key: string, at: number): Promise<void> {
    return this.db.run('UPDATE picture_cache SET touched_at = ? WHERE key = ?', [at, key]);
  }

  /**
   * Deletes in batches, one after another: 250 keys become statements of 100, 100 and 50. An empty
   * list runs nothing, and if a batch fails the later ones are not tried.
   */
  async remove(keys: readonly string[]): Promise<void> {
    for (let start = 0; start < keys.length; start += removeBatch) {
      const batch = keys.slice(start, start + removeBatch);
      const marks = batch.map(() => '?').join(', ');
      await this.db.run(`DELETE FROM picture_cache WHERE key IN (${marks})`, batch);
    }
  }
}
