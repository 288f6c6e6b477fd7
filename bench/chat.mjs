// Chat benchmark: the demo-only chat list ("/__lists?section=chat") with 10,000 messages on the
// bottom-anchored virtual list, scrolled from the newest message up to the oldest, then one
// incoming message merged and drawn at a time, in Chromium with the CPU throttled 4x.
//   node bench/chat.mjs [--runs 3] [--dist <folder>]
// Without --dist it builds the demo (counselor_app/dist-demo) first.
import { pathToFileURL } from 'node:url';
import {
  CPU_SLOWDOWN,
  argument,
  demoDist,
  eachRun,
  median,
  scrollSummary,
  serveStatic,
  throttledPage,
} from './lists.mjs';

export const CHAT_SIZE = 10_000;
const SCROLL_STEP = 600;
const INCOMING = 20;

/** One run: open the chat, scroll to its oldest message, then receive messages one by one. */
async function runOnce(browser, baseUrl) {
  const { context, page } = await throttledPage(browser);
  try {
    await page.goto(`${baseUrl}/__lists?section=chat&count=${CHAT_SIZE}`);
    await page.waitForFunction(
      (total) => {
        const scroll = document.querySelector('[data-testid="chat-list"]');
        return (
          scroll !== null &&
          window.__chatListBench !== undefined &&
          scroll.scrollHeight > total * 40 &&
          scroll.scrollTop > 0
        );
      },
      CHAT_SIZE,
      { timeout: 120_000 },
    );
    const drawnAt = await page.evaluate(() => performance.now());
    return await page.evaluate(
      async ({ step, incoming, drawn }) => {
        const scroll = document.querySelector('[data-testid="chat-list"]');
        const frame = () => new Promise((done) => requestAnimationFrame(() => done()));
        const rows = () => document.querySelectorAll('.virtual-list__row');
        await frame();
        const frames = [];
        const start = performance.now();
        let last = start;
        let maxRows = 0;
        while (scroll.scrollTop > 0) {
          scroll.scrollTop -= step;
          await frame();
          const now = performance.now();
          frames.push(now - last);
          last = now;
          maxRows = Math.max(maxRows, rows().length);
        }
        await frame();
        await frame();
        const firstText = rows()[0]?.textContent ?? '';
        const scrollTotal = performance.now() - start;

        // Back at the newest message, as a reader of a live chat is.
        scroll.scrollTop = scroll.scrollHeight;
        await frame();
        await frame();
        const merges = [];
        const draws = [];
        for (let i = 0; i < incoming; i++) {
          const { merge, draw } = window.__chatListBench.receive();
          merges.push(merge);
          draws.push(draw);
          await frame();
        }
        const atEnd = scroll.scrollHeight - scroll.clientHeight - scroll.scrollTop <= 1;
        return {
          drawnAt: drawn,
          total: scrollTotal,
          frames,
          maxRows,
          firstText,
          merges,
          draws,
          atEnd,
        };
      },
      { step: SCROLL_STEP, incoming: INCOMING, drawn: drawnAt },
    );
  } finally {
    await context.close();
  }
}

/** Measures `runs` runs against the demo build served at `baseUrl`. */
export async function measureChat(baseUrl, runs = 3) {
  const results = await eachRun(runs, (browser) => runOnce(browser, baseUrl));
  for (const result of results) {
    if (!result.firstText.includes('Halo, Kak.')) {
      throw new Error(`The scroll did not reach the oldest message ("${result.firstText}")`);
    }
    if (!result.atEnd) throw new Error('The list did not stay at the newest message');
  }
  return {
    ...scrollSummary(results),
    merge: median(results.flatMap((r) => r.merges)),
    draw: median(results.flatMap((r) => r.draws)),
    worstDraw: Math.max(...results.flatMap((r) => r.draws)),
  };
}

/** The rows of a measurement, in the columns of the start-up table. */
export function chatRows(m) {
  const ms = (value) => `${value.toFixed(0)} ms`;
  const ms1 = (value) => `${value.toFixed(1)} ms`;
  const row = (app) => ({ app, 'blank tabs': '', ratio: '', target: '', met: '' });
  return {
    [`chat of ${CHAT_SIZE} messages drawn (demo build)`]: row(ms(m.drawn)),
    [`chat of ${CHAT_SIZE} messages scrolled to the oldest`]: row(ms(m.scroll)),
    'frame while scrolling the chat': row(ms1(m.frame)),
    'slowest frame while scrolling the chat': row(ms(m.worstFrame)),
    'chat rows in the document at once (most)': row(String(m.rows)),
    'merging one incoming message (median)': row(`${m.merge.toFixed(2)} ms`),
    'drawing the chat with it (median, slowest)': row(`${ms1(m.draw)}, ${ms1(m.worstDraw)}`),
  };
}

async function main() {
  const runs = Math.max(1, Number(argument('--runs') ?? 3));
  const server = await serveStatic(demoDist());
  try {
    const m = await measureChat(`http://127.0.0.1:${server.address().port}`, runs);
    console.log(
      `\nChat: ${CHAT_SIZE.toLocaleString('en')} messages (${runs} runs, CPU ${CPU_SLOWDOWN}x slower)\n`,
    );
    console.table(chatRows(m));
  } finally {
    server.close();
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  await main();
}
