// Start-up benchmark. Builds the production bundle and a blank two-tab Ionic app (bench/blank_tabs,
// the same toolchain), then opens both in turn, in pairs, in Chromium with the CPU slowed 4x and
// fresh storage: the JavaScript fetched before the first screen, the time until the splash is on
// screen and until the onboarding text is, each beside the blank app's and as a ratio to it. The
// same run reports the sign-in page's chunks, the long list, the 10,000-message chat and the
// time from sign-in to the painted home tab of the demo build.
//   npm run bench [-- --pairs 15]
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium_path.mjs';
import { chatRows, measureChat } from './chat.mjs';
import { homeRows, measureHome } from './home.mjs';
import { LIST_SIZE, PHONE, measureLongList, median, serveStatic } from './lists.mjs';
import { pageChunks } from './page_chunks.mjs';
import { startProbe } from './start_probe.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const pairsArg = process.argv.indexOf('--pairs');
// Eleven by default: the timings of one start move by a quarter with the machine's load, and the
// median of more pairs moves much less.
const PAIRS = Math.max(7, pairsArg > 0 ? Number(process.argv[pairsArg + 1]) : 11);
const CPU_SLOWDOWN = 4;
/** The splash page's fixed wait before it navigates. */
const SPLASH_WAIT_MS = 500;
const BUDGET = { javaScriptKiB: 200, splashRatio: 1.3, onboardingRatio: 1.3 };

/** What the bench waits for in each app: the first screen, then its text. */
const APPS = {
  app: {
    // The splash picture: index.html's launch copy of it, then the splash page that replaces it.
    screen: {
      name: 'screen',
      selector: '#launch-splash [role="progressbar"], .splash-screen [role="progressbar"]',
    },
    // The splash page itself, the app's first frame after the start-up steps.
    page: { name: 'page', selector: '.splash-screen [role="progressbar"]' },
    text: { name: 'text', text: 'Apapun yang dirasakan, disinilah ruang nyaman!' },
  },
  blank: {
    screen: { name: 'screen', selector: 'ion-tab-bar' },
    page: { name: 'page', selector: 'ion-tab-bar' },
    text: { name: 'text', text: 'Tab 1 page' },
  },
};

const work = mkdtempSync(join(tmpdir(), 'bench-'));
const out = { app: join(work, 'app'), blank: join(work, 'blank'), demo: join(work, 'demo') };

function vite(folder, args) {
  execFileSync(
    join(root, 'node_modules', '.bin', 'vite'),
    ['build', '--logLevel', 'error', ...args],
    {
      cwd: join(root, folder),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
    },
  );
}

function build() {
  vite('counselor_app', ['--outDir', out.app, '--manifest']);
  vite('bench/blank_tabs', ['--outDir', out.blank]);
  vite('counselor_app', ['--mode', 'demo', '--outDir', out.demo]);
}

/** The entry script and the modules it preloads, from the built index.html. */
function entryFiles(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map((m) => m[1]);
}

/**
 * The files of a build that only a browser loads: the web code of the Capacitor plugins (on the
 * device the native plugin answers and this code is never fetched) and what only it imports.
 */
function browserOnlyFiles(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));
  const isPluginWeb = (key) => /node_modules\/.+\/web\.js$/.test(key);
  const closure = (keys, skipPluginWeb) => {
    const seen = new Set();
    const visit = (key) => {
      if (seen.has(key) || manifest[key] === undefined) return;
      if (skipPluginWeb && isPluginWeb(key)) return;
      seen.add(key);
      for (const next of manifest[key].imports ?? []) visit(next);
    };
    keys.forEach(visit);
    return seen;
  };
  const keys = Object.keys(manifest);
  const elsewhere = closure(
    keys.filter((key) => !isPluginWeb(key)),
    true,
  );
  const web = closure(keys.filter(isPluginWeb), false);
  return new Set(
    [...web].filter((key) => !elsewhere.has(key)).map((key) => `/${manifest[key].file}`),
  );
}

/** Gzipped sizes of a build's files by URL path, each compressed once. */
function gzipSizes(dist) {
  const cache = new Map();
  return (path) => {
    if (!cache.has(path)) {
      cache.set(path, gzipSync(readFileSync(join(dist, path.replace(/^\//, '')))).length);
    }
    return cache.get(path);
  };
}

/** One start in a fresh context: the probe's times and the JavaScript done by the text. */
async function startOnce(browser, server, targets, sizeOf, browserOnly) {
  const context = await browser.newContext(PHONE);
  try {
    const origin = `http://127.0.0.1:${server.address().port}`;
    // The machine is offline: a request to the server of the production build fails at once.
    await context.route(
      (url) => url.origin !== origin,
      (route) => route.abort('internetdisconnected'),
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(startProbe, [targets.screen, targets.page, targets.text]);
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => window.__startProbe !== undefined, null, {
      timeout: 60_000,
    });
    const { at, scripts } = await page.evaluate(() => window.__startProbe);
    const before = scripts.filter((script) => script.end <= at.text);
    const paths = new Set(before.map((script) => new URL(script.url).pathname));
    return {
      screen: at.screen,
      page: at.page,
      text: at.text,
      javaScript: [...paths].reduce((sum, path) => sum + sizeOf(path), 0),
      browserOnly: [...paths]
        .filter((path) => browserOnly.has(path))
        .reduce((sum, path) => sum + sizeOf(path), 0),
      files: [...paths],
    };
  } finally {
    await context.close();
  }
}

/** Alternating starts of the app and the blank app, the first of each pair changing sides. */
async function measurePairs(servers) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const sizes = { app: gzipSizes(out.app), blank: gzipSizes(out.blank) };
  const browserOnly = { app: browserOnlyFiles(out.app), blank: new Set() };
  try {
    const pairs = [];
    for (let i = 0; i < PAIRS; i += 1) {
      const order = i % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
      const pair = {};
      for (const name of order) {
        pair[name] = await startOnce(
          browser,
          servers[name],
          APPS[name],
          sizes[name],
          browserOnly[name],
        );
      }
      pairs.push(pair);
    }
    return pairs;
  } finally {
    await browser.close();
  }
}

try {
  build();
  const servers = { app: await serveStatic(out.app), blank: await serveStatic(out.blank) };
  const pairs = await measurePairs(servers);
  Object.values(servers).forEach((server) => server.close());

  // The sign-in page's own chunks must carry no screen of sign-up, verification or recovery.
  const appEntry = entryFiles(out.app);
  const login = pageChunks(out.app, 'sign_in_route_wrappers', appEntry);
  const demo = await serveStatic(out.demo);
  const list = await measureLongList(`http://127.0.0.1:${demo.address().port}`, 3);
  const chat = await measureChat(`http://127.0.0.1:${demo.address().port}`, 3);
  const home = await measureHome(`http://127.0.0.1:${demo.address().port}`, 3);
  demo.close();

  const of = (name, pick) => median(pairs.map((pair) => pick(pair[name])));
  const ratio = (pick) => median(pairs.map((pair) => pick(pair.app) / pick(pair.blank)));
  const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
  const ms = (value) => `${value.toFixed(0)} ms`;
  const x = (value) => `${value.toFixed(2)}x`;
  const met = (ok) => (ok ? 'yes' : 'NO');
  const entrySize = (dist) => {
    const sizeOf = gzipSizes(dist);
    return entryFiles(dist).reduce((sum, file) => sum + sizeOf(file), 0);
  };

  const js = (item) => item.javaScript;
  const splash = (item) => item.screen;
  const text = (item) => item.text;
  // The app's onboarding text follows the splash's fixed wait, which the blank app has not.
  const appTextLessWait = median(pairs.map((pair) => pair.app.text - SPLASH_WAIT_MS));
  const textLessWaitRatio = median(
    pairs.map((pair) => (pair.app.text - SPLASH_WAIT_MS) / pair.blank.text),
  );

  console.log(
    `\nStart-up against a blank two-tab Ionic app: median of ${PAIRS} alternating pairs, ` +
      `CPU ${CPU_SLOWDOWN}x slower, fresh storage\n`,
  );
  console.table({
    'JavaScript before the first screen (gzip)': {
      app: kib(of('app', js)),
      'blank tabs': kib(of('blank', js)),
      ratio: x(ratio(js)),
      target: `<= ${BUDGET.javaScriptKiB} KiB`,
      met: met(of('app', js) <= BUDGET.javaScriptKiB * 1024),
    },
    '  of it, plugin web code only a browser loads': {
      app: kib(of('app', (item) => item.browserOnly)),
      'blank tabs': kib(0),
      ratio: '',
      target: '',
      met: '',
    },
    '  without that code: what the device loads': {
      app: kib(of('app', (item) => item.javaScript - item.browserOnly)),
      'blank tabs': kib(of('blank', js)),
      ratio: x(ratio((item) => item.javaScript - item.browserOnly)),
      target: `<= ${BUDGET.javaScriptKiB} KiB`,
      met: met(
        of('app', (item) => item.javaScript - item.browserOnly) <= BUDGET.javaScriptKiB * 1024,
      ),
    },
    'first chunk with its preloads (gzip)': {
      app: kib(entrySize(out.app)),
      'blank tabs': kib(entrySize(out.blank)),
      ratio: '',
      target: '',
      met: '',
    },
    'splash on screen (blank: its tabs)': {
      app: ms(of('app', splash)),
      'blank tabs': ms(of('blank', splash)),
      ratio: x(ratio(splash)),
      target: `<= ${BUDGET.splashRatio}x`,
      met: met(ratio(splash) <= BUDGET.splashRatio),
    },
    "  the splash page: the app's first frame, after the start-up steps": {
      app: ms(of('app', (item) => item.page)),
      'blank tabs': ms(of('blank', (item) => item.page)),
      ratio: x(ratio((item) => item.page)),
      target: '',
      met: '',
    },
    'onboarding text on screen (blank: its tab text)': {
      app: ms(of('app', text)),
      'blank tabs': ms(of('blank', text)),
      ratio: x(ratio(text)),
      target: '',
      met: '',
    },
    [`onboarding text less the splash's ${SPLASH_WAIT_MS} ms wait`]: {
      app: ms(appTextLessWait),
      'blank tabs': ms(of('blank', text)),
      ratio: x(textLessWaitRatio),
      target: `<= ${BUDGET.onboardingRatio}x`,
      met: met(textLessWaitRatio <= BUDGET.onboardingRatio),
    },
    'sign-in page JavaScript after the start (gzip)': {
      app: kib(login.gzip),
      'blank tabs': '',
      ratio: '',
      target: '',
      met: '',
    },
    'other account screens in the sign-in page': {
      app: login.screens.length === 0 ? 'none' : login.screens.join(', '),
      'blank tabs': '',
      ratio: '',
      target: 'none',
      met: met(login.screens.length === 0),
    },
    [`list of ${LIST_SIZE} items drawn (demo build)`]: {
      app: ms(list.drawn),
      'blank tabs': '',
      ratio: '',
      target: '',
      met: '',
    },
    [`list of ${LIST_SIZE} items scrolled to the end`]: {
      app: ms(list.scroll),
      'blank tabs': '',
      ratio: '',
      target: '',
      met: '',
    },
    'frame while scrolling the list': {
      app: `${list.frame.toFixed(1)} ms`,
      'blank tabs': '',
      ratio: '',
      target: '',
      met: '',
    },
    ...chatRows(chat),
    ...homeRows(home),
  });
  const files = pairs[0].app.files.map((path) => `${path.replace(/^\/assets\//, '')}`);
  console.log(`The app's JavaScript before the first screen: ${files.join(', ')}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
