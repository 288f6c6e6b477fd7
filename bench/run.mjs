// Start-up benchmark: builds the production bundle, reports the initial JavaScript gzipped and the
// time from navigation to the first screen painted in Chromium with the CPU throttled 4x.
//   npm run bench [-- --runs 7]
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium_path.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = join(root, 'counselor_app', 'dist');
const runsArg = process.argv.indexOf('--runs');
const runs = Math.max(5, runsArg > 0 ? Number(process.argv[runsArg + 1]) : 7);
const CPU_SLOWDOWN = 4;

function build() {
  execFileSync('npm', ['run', 'build'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
}

/** The entry script and the modules it preloads: what the page must fetch before it runs. */
function initialJavaScript() {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((m) => m[1]);
  const sizes = files.map((file) => {
    const bytes = readFileSync(join(dist, file.replace(/^\//, '')));
    return { file, raw: bytes.length, gzip: gzipSync(bytes).length };
  });
  return {
    files: sizes,
    raw: sizes.reduce((sum, s) => sum + s.raw, 0),
    gzip: sizes.reduce((sum, s) => sum + s.gzip, 0),
  };
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/** A static server for the built app; unknown paths get index.html, as the app's routes need. */
function serve() {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    let file = join(dist, path);
    if (!file.startsWith(dist) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      file = join(dist, 'index.html');
    }
    res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// Marks the first animation frame in which the app's first page is in the document.
const FIRST_SCREEN_PROBE = () => {
  const check = () => {
    if (document.querySelector('.ion-page') !== null) {
      window.__firstScreenAt = performance.now();
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
};

async function measure(url) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const results = [];
    for (let i = 0; i < runs; i += 1) {
      const context = await browser.newContext({
        viewport: { width: 393, height: 851 },
        deviceScaleFactor: 2,
        isMobile: true,
        timezoneId: 'Asia/Jakarta',
        locale: 'id-ID',
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.addInitScript(FIRST_SCREEN_PROBE);
      await page.goto(url);
      await page.waitForFunction(() => window.__firstScreenAt !== undefined, null, {
        timeout: 60_000,
      });
      results.push(
        await page.evaluate(() => ({
          firstPaint:
            performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
          firstScreen: window.__firstScreenAt,
        })),
      );
      await context.close();
    }
    return results;
  } finally {
    await browser.close();
  }
}

build();
const js = initialJavaScript();
const server = await serve();
const { port } = server.address();
const results = await measure(`http://127.0.0.1:${port}/`);
server.close();

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) =>
  Number.isNaN(value) ? 'n/a (nothing contentful painted)' : `${value.toFixed(0)} ms`;
console.log(`\nStart-up of the production build (${runs} runs, CPU ${CPU_SLOWDOWN}x slower)\n`);
console.table({
  'initial JavaScript (gzip)': { value: kib(js.gzip), budget: '350.0 KiB' },
  'initial JavaScript (raw)': { value: kib(js.raw), budget: '' },
  'first contentful paint (median)': {
    value: ms(median(results.map((r) => r.firstPaint))),
    budget: '',
  },
  'first screen painted (median)': {
    value: ms(median(results.map((r) => r.firstScreen))),
    budget: '',
  },
});
console.log('Initial files:', js.files.map((f) => `${f.file} ${kib(f.gzip)}`).join(', '));
