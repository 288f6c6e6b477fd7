import { createServer } from 'node:net';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './chromium_path.mjs';

/** A port that no server of this machine listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address !== null
          ? resolve(address.port)
          : reject(new Error('No free port')),
      );
    });
  });
}

/**
 * The port in `name`, else a free one, found once: the test workers load this file again and
 * read the port from the environment they inherit. So the tests never collide with a running
 * `npm start` (5173) or preview (4173), nor with a second run.
 */
async function port(name: 'E2E_DEMO_PORT' | 'E2E_DEV_PORT'): Promise<number> {
  const given = process.env[name];
  if (given !== undefined && given !== '') return Number(given);
  const found = await freePort();
  process.env[name] = String(found);
  return found;
}

const DEMO_PORT = await port('E2E_DEMO_PORT');
const DEV_PORT = await port('E2E_DEV_PORT');
// The demo build's folder under counselor_app/, so that two builds on one machine do not collide.
const DEMO_DIR = process.env.E2E_DEMO_DIR ?? 'dist-demo';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: './artifacts/results',
  fullyParallel: true,
  workers: 2,
  forbidOnly: true,
  retries: 0,
  // Sized for a slower, loaded machine: a test that passes in 10 s here may take three times
  // that there, and a hung one still fails.
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${DEMO_PORT}`,
    browserName: 'chromium',
    headless: true,
    timezoneId: 'Asia/Jakarta',
    locale: 'id-ID',
    // A mid-range Android phone.
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'allow',
    launchOptions: { executablePath: findChromium(), args: [...CHROMIUM_ARGS] },
    trace: 'off',
  },
  webServer: [
    {
      // The demo build (built by `npm run e2e` beforehand), served as the app is shipped.
      // Beside other previews of the project on other ports, which Vite would otherwise refuse.
      command: `npx vite preview --mode demo --outDir ${DEMO_DIR} --port ${DEMO_PORT} --strictPort --bypass-lock`,
      cwd: '../counselor_app',
      url: `http://localhost:${DEMO_PORT}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // `npm start`, as a developer runs it; beside a developer's own `npm start`, which Vite
      // would otherwise refuse as a second dev server of the project.
      command: `npm start -- --port ${DEV_PORT} --bypass-lock`,
      cwd: '..',
      url: `http://localhost:${DEV_PORT}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});

export { DEV_PORT };
