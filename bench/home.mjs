// Sign-in benchmark: the demo build's login page, from the press of "Login" with the demo
// account to the home tab's working panel painted with today's sessions, in Chromium with the
// CPU throttled 4x. The fake backend answers in the page (its service worker), so the time is
// the app's own: the sign-in, the shell's and the home tab's chunks, their first reads, drawing.
//   node bench/home.mjs [--runs 3] [--dist <folder>]
// Without --dist it builds the demo (counselor_app/dist-demo) first.
import { pathToFileURL } from 'node:url';
import {
  CPU_SLOWDOWN,
  argument,
  demoDist,
  eachRun,
  median,
  serveStatic,
  throttledPage,
} from './lists.mjs';

/** The working panel with its list of today's sessions: the home tab as it is used. */
const PAINTED =
  '[data-testid="availability-status-card"] ~ * [data-testid="consultation-session-list"]';

/** One run: a fresh context at the login page, then one sign-in until the home tab is painted. */
async function runOnce(browser, baseUrl) {
  const { context, page } = await throttledPage(browser);
  try {
    await page.goto(`${baseUrl}/login`);
    await page.waitForFunction(() => window.__lunaroDemo?.platform.preferences !== undefined);
    // Past the welcome page, and past the registration card: the approved demo account has
    // opened the consultation setup once, so the home tab opens on the working panel.
    await page.evaluate(async () => {
      const { preferences } = window.__lunaroDemo.platform;
      await preferences.set('has_seen_onboarding', 'true');
      await preferences.set('has_clicked_consultation6', 'true');
    });
    await page.getByLabel('Email').fill('demo@lunaro.id');
    await page.getByLabel('Password').fill('Demo1234!');
    const login = await page.getByRole('button', { name: 'Login', exact: true }).elementHandle();
    const took = await login.evaluate(
      (button, painted) =>
        new Promise((done, fail) => {
          const start = performance.now();
          const giveUp = setTimeout(() => fail(new Error('The home tab was not painted')), 120_000);
          const check = () => {
            if (document.querySelector(painted) === null) {
              requestAnimationFrame(check);
              return;
            }
            // The frame that shows it has been painted once the next one begins.
            requestAnimationFrame(() => {
              clearTimeout(giveUp);
              done(performance.now() - start);
            });
          };
          button.click();
          requestAnimationFrame(check);
        }),
      PAINTED,
    );
    return took;
  } finally {
    await context.close();
  }
}

/** Measures `runs` sign-ins against the demo build served at `baseUrl`: their median. */
export async function measureHome(baseUrl, runs = 3) {
  const results = await eachRun(runs, (browser) => runOnce(browser, baseUrl));
  return { painted: median(results) };
}

/** The row of a measurement, in the columns of the start-up table. */
export function homeRows(m) {
  return {
    'sign-in to home tab painted (demo build)': {
      app: `${m.painted.toFixed(0)} ms`,
      'blank tabs': '',
      ratio: '',
      target: '',
      met: '',
    },
  };
}

async function main() {
  const runs = Math.max(1, Number(argument('--runs') ?? 3));
  const server = await serveStatic(demoDist());
  try {
    const m = await measureHome(`http://127.0.0.1:${server.address().port}`, runs);
    console.log(`\nSign-in to the home tab (${runs} runs, CPU ${CPU_SLOWDOWN}x slower)\n`);
    console.table(homeRows(m));
  } finally {
    server.close();
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await main();
}
