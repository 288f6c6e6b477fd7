/**
 * Where the browser's SQLite engine finds `sql-wasm.wasm` (sql.js 1.11.0): the `wasmpath` of the
 * `jeep-sqlite` element, a folder of the app's own static files. The app's build must place the
 * file there.
 */
export const sqlWasmDirectory = `${import.meta.env.BASE_URL.replace(/\/$/, '')}/assets`;
export const sqlWasmFileName = 'sql-wasm.wasm';
