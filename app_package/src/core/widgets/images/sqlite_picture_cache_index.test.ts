/*
 * Runs the picture cache index against a real SQLite engine in memory, so its SQL is executed and
 * not mocked. openIndex wraps the synchronous sql.js database in the promise-based SqlDatabase
 * that the index expects, and entry builds numbered rows. Each test opens its own empty database,
 * so no rows carry over between tests.
 */
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import type { PictureCacheEntry } from './picture_cache_policy';
import { SqlitePictureCacheIndex, type SqlDatabase } from './sqlite_picture_cache_index';

// sql.js 1.11.0, the engine behind the browser's SQLite here, runs in Node as well.
interface SqlJsStatement {
  bind(values: unknown[]): void;
  step(): boolean;
  getAsObject(): Record<string, unknown>;
  free(): void;
}
interface SqlJsDatabase {
  exec(sql: string): unknown;
  run(sql: string, values: unknown[]): void;
  prepare(sql: string): SqlJsStatement;
}
/**
 * Loaded through require and cast to the small interfaces above, which declare just the calls used
 * here.
 */
const initSqlJs = createRequire(import.meta.url)('sql.js') as () => Promise<{
  Database: new () => SqlJsDatabase;
}>;

async function openIndex() {
  const SQL = await initSqlJs();
  const raw = new SQL.Database();
  const db: SqlDatabase = {
    execute: (sql) => Promise.resolve(void raw.exec(sql)),
    // The values are spread into a new array because the index passes a readonly one and sql.js is
    // typed here with a mutable one.
    run: (sql, values) => Promise.resolve(raw.run(sql, [...values])),
    query: (sql, values) => {
      const statement = raw.prepare(sql);
      statement.bind([...values]);
      const rows: Record<string, unknown>[] = [];
      // Each step moves to the next row and answers false after the last; the statement is then
      // freed, as sql.js does not release it by itself.
      while (statement.step()) rows.push(statement.getAsObject());
      statement.free();
      return Promise.resolve(rows);
    },
  };
  return { index: await SqlitePictureCacheIndex.open(db), db };
}

/**
 * The apostrophe in the key would break any SQL that pasted the key into its text instead of
 * binding it.
 */
const entry = (n: number, touchedAt = n): PictureCacheEntry => ({
  key: `https://cdn.example.test/${n}.png?sig=a'b`,
  contentType: 'image/png',
  byteLength: 100 + n,
  storedAt: n,
  touchedAt,
});

describe('SqlitePictureCacheIndex', () => {
  it('saves, replaces, touches, finds and lists entries', async () => {
    const { index } = await openIndex();
    await index.save(entry(1));
    await index.save(entry(2));
    await index.save({ ...entry(1), byteLength: 7 });
    await index.touch(entry(2).key, 1_700_000_000_000);

    expect(await index.find(entry(1).key)).toEqual({ ...entry(1), byteLength: 7 });
    expect(await index.find(entry(2).key)).toEqual(entry(2, 1_700_000_000_000));
    expect(await index.find('https://cdn.example.test/none.png')).toBeNull();
    expect((await index.all()).map((e) => e.key).sort()).toEqual([entry(1).key, entry(2).key]);
  });

  it('removes any number of entries and opens an existing table again', async () => {
    const { index, db } = await openIndex();
    for (let n = 0; n < 250; n++) await index.save(entry(n));
    // 240 keys are more than two batches of 100, so this also covers the last, partly filled batch
    // of 40.
    await index.remove(Array.from({ length: 240 }, (_, n) => entry(n).key));
    const reopened = await SqlitePictureCacheIndex.open(db);
    expect((await reopened.all()).map((e) => e.storedAt).sort((a, b) => a - b)).toEqual([
      240, 241, 242, 243, 244, 245, 246, 247, 248, 249,
    ]);
  });
});
