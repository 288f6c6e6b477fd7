// The JavaScript a lazy page of the production build loads: its chunk and the chunks it imports
// statically, and the account screens those carry.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { screensIn } from '../e2e/screen_markers.mjs';

const STATIC_IMPORT = /(?:from|import)\s*"\.\/([^"]+\.js)"/g;

/**
 * The chunk whose file name starts with `chunkName` and everything it imports statically, the
 * files of `initial` (already loaded by the start) left out.
 */
export function pageChunks(dist, chunkName, initial) {
  const assets = join(dist, 'assets');
  const first = readdirSync(assets).find(
    (file) => file.startsWith(`${chunkName}-`) && file.endsWith('.js'),
  );
  if (first === undefined) throw new Error(`No chunk ${chunkName} in ${assets}`);
  const skip = new Set(initial.map((file) => file.replace(/^\/?assets\//, '')));
  const found = new Map();
  const visit = (file) => {
    if (skip.has(file) || found.has(file)) return;
    const source = readFileSync(join(assets, file), 'utf8');
    found.set(file, source);
    for (const match of source.matchAll(STATIC_IMPORT)) visit(match[1]);
  };
  visit(first);
  const sources = [...found.values()];
  return {
    files: [...found.keys()],
    gzip: sources.reduce((sum, source) => sum + gzipSync(source).length, 0),
    screens: screensIn(sources),
  };
}
