// Long-list benchmark: the demo-only list page ("/__lists") with 5,000 items in one page, drawn
// by the paged list view, then scrolled from top to bottom, in Chromium with the CPU throttled 4x.
//   node bench/lists.mjs [--runs 3] [--dist <folder>]
// Without --dist it builds the demo (counselor_app/dist-demo) first.
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium_path.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const LIST_SIZE = 5000;
export const CPU_SLOWDOWN = 4;
const SCROLL_STEP = 600;

/** The command line's value after `name`, if given. */
export function argument(name) {
  const index = process.argv.indexOf(name);
  return index > 0 ? process.argv[index + 1] : undefined;
}

/** The demo build to measure: the folder of --dist, else counselor_app/dist-demo built now. */
export function demoDist() {
  const dist = argument('--dist');
  if (dist !== undefined) return resolve(dist);
  execFileSync('npm', ['run', 'build:demo'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  return join(root, 'counselor_app', 'dist-demo');
}

/** `runs` runs of `runOnce(browser)`, one after another in one Chromium; answers their results. */
export async function eachRun(runs, runOnce) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const results = [];
    for (let i = 0; i < runs; i += 1) results.push(await runOnce(browser));
    return results;
  } finally {
    await browser.close();
  }
}

/** A fresh phone context and its page, with the CPU slowed as in every bench run. */
export async function throttledPage(browser) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** A static server for a built app; unknown paths get index.html, as the app's routes need. */
export function serveStatic(dist) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
    let file = join(dist, path);
    if (!file.startsWith(dist) || !statSync(file, { throwIfNoEntry: false })?.isFile()) {
      file = join(dist, 'index.html');
    }
    res.setHeader('Content-Type', TYPES[extname(file)] ?? 'application/octet-stream');
    res.end(readFileSync(file));
  });
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done(server)));
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** A mid-range Android phone in Jakarta: the browser context every bench run opens. */
export const PHONE = {
  viewport: { width: 393, height: 851 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  timezoneId: 'Asia/Jakarta',
  locale: 'id-ID',
};

/** One run: open the page with 5,000 items, wait until they are drawn, scroll to the end. */
async function runOnce(browser, baseUrl) {
  const { context, page } = await throttledPage(browser);
  try {
    await page.addInitScript((total) => {
      window.__lunaroDemoSeed = { demoLists: { total } };
    }, LIST_SIZE);
    await page.goto(`${baseUrl}/__lists?limit=${LIST_SIZE}`);
    await page.waitForFunction(
      (total) => {
        const scroll = document.querySelector('[data-testid="smart-list-scroll"]');
        const rows = document.querySelectorAll('[data-testid="lists-demo-row"]');
        // All items are in the list once its spacer is as high as the estimate of them all.
        return scroll !== null && rows.length > 0 && scroll.scrollHeight > total * 40;
      },
      LIST_SIZE,
      { timeout: 120_000 },
    );
    const drawnAt = await page.evaluate(() => performance.now());
    const scrolled = await page.evaluate(async (step) => {
      const scroll = document.querySelector('[data-testid="smart-list-scroll"]');
      const frame = () => new Promise((done) => requestAnimationFrame(() => done()));
      await frame();
      const frames = [];
      const start = performance.now();
      let last = start;
      let maxRows = 0;
      while (scroll.scrollTop + scroll.clientHeight < scroll.scrollHeight - 1) {
        scroll.scrollTop += step;
        await frame();
        const now = performance.now();
        frames.push(now - last);
        last = now;
        maxRows = Math.max(
          maxRows,
          document.querySelectorAll('[data-testid="lists-demo-row"]').length,
        );
      }
      // The rows follow the scroll position within a frame or two.
      await frame();
      await frame();
      const lastRow = [...document.querySelectorAll('[data-testid="lists-demo-row"]')].at(-1);
      return {
        total: performance.now() - start,
        frames,
        maxRows,
        lastTitle: lastRow?.querySelector('span')?.textContent ?? '',
      };
    }, SCROLL_STEP);
    return { drawnAt, ...scrolled };
  } finally {
    await context.close();
  }
}

/** The drawing and scrolling times of runs (`drawnAt`, `total`, `frames`, `maxRows` each). */
export function scrollSummary(results) {
  const frames = results.flatMap((r) => r.frames);
  return {
    drawn: median(results.map((r) => r.drawnAt)),
    scroll: median(results.map((r) => r.total)),
    frame: median(frames),
    worstFrame: Math.max(...frames),
    rows: Math.max(...results.map((r) => r.maxRows)),
  };
}

/** Measures `runs` runs against the demo build served at `baseUrl`. */
export async function measureLongList(baseUrl, runs = 3) {
  const results = await eachRun(runs, (browser) => runOnce(browser, baseUrl));
  return {
    ...scrollSummary(results),
    lastTitle: results[0]?.lastTitle ?? '',
  };
}

async function main() {
  const runs = Math.max(1, Number(argument('--runs') ?? 3));
  const server = await serveStatic(demoDist());
  const { port } = server.address();
  try {
    const m = await measureLongList(`http://127.0.0.1:${port}`, runs);
    if (m.lastTitle !== `Catatan sesi ${LIST_SIZE}`) {
      throw new Error(`The scroll did not reach the last item (it ended at "${m.lastTitle}")`);
    }
    const ms = (value) => `${value.toFixed(0)} ms`;
    console.log(
      `\nLong list: ${LIST_SIZE.toLocaleString('en')} items (${runs} runs, CPU ${CPU_SLOWDOWN}x slower)\n`,
    );
    console.table({
      'page with 5,000 items drawn (median, from navigation)': { value: ms(m.drawn) },
      [`scroll to the end, ${SCROLL_STEP} px a frame (median)`]: { value: ms(m.scroll) },
      'frame while scrolling (median)': { value: `${m.frame.toFixed(1)} ms` },
      'slowest frame while scrolling': { value: ms(m.worstFrame) },
      'most rows in the document at once': { value: String(m.rows) },
    });
  } finally {
    server.close();
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await main();
}
