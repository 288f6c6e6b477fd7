// Start-up benchmark: builds the production bundle, reports the initial JavaScript gzipped and the
// time from navigation to the first screen painted, and the long list of the demo build drawn and
// scrolled, in Chromium with the CPU throttled 4x.
//   npm run bench [-- --runs 7]
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium_path.mjs';
import { LIST_SIZE, measureLongList, median, serveStatic } from './lists.mjs';
import { pageChunks } from './page_chunks.mjs';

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
// The sign-in page's own chunks must carry no screen of sign-up, verification or recovery.
const login = pageChunks(
  dist,
  'sign_in_route_wrappers',
  js.files.map((f) => f.file),
);
const server = await serveStatic(dist);
const results = await measure(`http://127.0.0.1:${server.address().port}/`);
server.close();

// The long list runs on the demo build's list page, fed by the fake backend.
execFileSync('npm', ['run', 'build:demo'], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
const demo = await serveStatic(join(root, 'counselor_app', 'dist-demo'));
const list = await measureLongList(`http://127.0.0.1:${demo.address().port}`, 3);
demo.close();

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value) =>
  Number.isNaN(value) ? 'n/a (nothing contentful painted)' : `${value.toFixed(0)} ms`;
console.log(`\nStart-up of the production build (${runs} runs, CPU ${CPU_SLOWDOWN}x slower)\n`);
console.table({
  'initial JavaScript (gzip)': { value: kib(js.gzip), budget: '200.0 KiB' },
  'initial JavaScript (raw)': { value: kib(js.raw), budget: '' },
  'login page JavaScript after the start (gzip)': { value: kib(login.gzip), budget: '' },
  'other account screens in the login page': {
    value: login.screens.length === 0 ? 'none' : login.screens.join(', '),
    budget: 'none',
  },
  'first contentful paint (median)': {
    value: ms(median(results.map((r) => r.firstPaint))),
    budget: '',
  },
  'first screen painted (median)': {
    value: ms(median(results.map((r) => r.firstScreen))),
    budget: '',
  },
  [`list of ${LIST_SIZE} items drawn (median)`]: { value: ms(list.drawn), budget: '' },
  [`list of ${LIST_SIZE} items scrolled to the end (median)`]: {
    value: ms(list.scroll),
    budget: '',
  },
  'frame while scrolling the list (median)': { value: `${list.frame.toFixed(1)} ms`, budget: '' },
});
console.log('Initial files:', js.files.map((f) => `${f.file} ${kib(f.gzip)}`).join(', '));
