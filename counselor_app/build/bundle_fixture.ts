import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { build, type Plugin } from 'vite';

/**
 * Writes `files` (paths relative to a fresh folder) and bundles `src/main.js` with `plugins`,
 * minified as in production; answers the single chunk's code.
 */
export async function bundleFiles(
  files: Readonly<Record<string, string>>,
  plugins: (root: string) => Plugin[],
): Promise<string> {
  const root = mkdtempSync(join(tmpdir(), 'build-plugin-'));
  try {
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, path)), { recursive: true });
      writeFileSync(join(root, path), text);
    }
    const result = await build({
      configFile: false,
      logLevel: 'silent',
      root,
      plugins: plugins(root),
      build: { write: false, rolldownOptions: { input: join(root, 'src/main.js') } },
    });
    if (!('output' in result)) throw new Error('expected a single build output');
    return result.output[0].code;
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

/** Runs a bundle that reports through `globalThis.out`, and answers what it reported. */
export function runBundle(code: string): unknown {
  const scope: { out?: unknown } = {};
  // eslint-disable-next-line @typescript-eslint/no-implied-eval
  const body = new Function('globalThis', code) as (scope: object) => void;
  body(scope);
  return scope.out;
}
