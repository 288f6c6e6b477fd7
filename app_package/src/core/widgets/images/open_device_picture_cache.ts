/**
 * Opens the device's picture cache: the index in SQLite through `@capacitor-community/sqlite`
 * (native SQLite on Android; in the browser its web implementation, the `jeep-sqlite` element on
 * sql.js, kept in IndexedDB) and the bytes in Cache Storage. Loaded with a dynamic import when the
 * first picture needs the cache, so the first screen does not pay for SQLite.
 */
import { Capacitor } from '@capacitor/core';
import {
  CapacitorSQLite,
  SQLiteConnection,
  type SQLiteDBConnection,
} from '@capacitor-community/sqlite';
import { CacheStoragePictureStore } from './cache_storage_picture_store';
import type { PictureCacheBackend } from './picture_cache';
import { sqlWasmDirectory } from './sql_wasm_location';
import { SqlitePictureCacheIndex, type SqlDatabase } from './sqlite_picture_cache_index';

const databaseName = 'app_picture_cache';

async function startWebEngine(): Promise<void> {
  const { defineCustomElements } = await import('jeep-sqlite/loader');
  defineCustomElements(window);
  if (document.querySelector('jeep-sqlite') === null) {
    const element = document.createElement('jeep-sqlite');
    element.setAttribute('wasmpath', sqlWasmDirectory);
    element.setAttribute('autosave', 'true');
    element.hidden = true;
    document.body.appendChild(element);
  }
  await customElements.whenDefined('jeep-sqlite');
}

async function openConnection(sqlite: SQLiteConnection): Promise<SQLiteDBConnection> {
  // Native connections outlive a reload of the web view: take the one already open.
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true;
  const existing = (await sqlite.isConnection(databaseName, false)).result === true;
  const db =
    consistent && existing
      ? await sqlite.retrieveConnection(databaseName, false)
      : await sqlite.createConnection(databaseName, false, 'no-encryption', 1, false);
  if ((await db.isDBOpen()).result !== true) await db.open();
  return db;
}

function sqlDatabaseOf(db: SQLiteDBConnection): SqlDatabase {
  return {
    async execute(statements) {
      await db.execute(statements, false);
    },
    async run(statement, values) {
      await db.run(statement, [...values], false);
    },
    async query(statement, values) {
      const result = await db.query(statement, [...values]);
      return (result.values ?? []) as Record<string, unknown>[];
    },
  };
}

export async function openDevicePictureCache(): Promise<PictureCacheBackend> {
  const store = await CacheStoragePictureStore.open();
  if (Capacitor.getPlatform() === 'web') await startWebEngine();
  const sqlite = new SQLiteConnection(CapacitorSQLite);
  if (Capacitor.getPlatform() === 'web') await sqlite.initWebStore();
  const index = await SqlitePictureCacheIndex.open(sqlDatabaseOf(await openConnection(sqlite)));
  return { index, store };
}
