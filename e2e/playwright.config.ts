import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './chromium_path.mjs';

// Ports can be moved so that two runs on one machine do not collide.
const DEMO_PORT = Number(process.env.E2E_DEMO_PORT ?? 4173);
const DEV_PORT = Number(process.env.E2E_DEV_PORT ?? 5173);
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
  timeout: 30_000,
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
      command: `npx vite preview --mode demo --outDir ${DEMO_DIR} --port ${DEMO_PORT} --strictPort`,
      cwd: '../counselor_app',
      url: `http://localhost:${DEMO_PORT}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      // `npm start`, exactly as a developer runs it.
      command: `npm start -- --port ${DEV_PORT}`,
      cwd: '..',
      url: `http://localhost:${DEV_PORT}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});

export { DEV_PORT };
