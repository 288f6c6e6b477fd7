import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

const shared = {
  env: { TZ: 'Asia/Jakarta' },
  setupFiles: ['./vitest.setup.ts'],
  restoreMocks: true,
  // A test that waits on drawn pages can take several seconds on a loaded machine; a hung one
  // still fails.
  testTimeout: 30_000,
  hookTimeout: 30_000,
};

export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          ...shared,
          name: 'node',
          environment: 'node',
          include: [
            '{app_package,counselor_app,fake_api}/src/**/*.test.ts',
            'counselor_app/build/*.test.ts',
          ],
        },
      },
      {
        extends: true,
        test: {
          ...shared,
          name: 'jsdom',
          environment: 'jsdom',
          include: ['{app_package,counselor_app,fake_api}/src/**/*.test.tsx'],
        },
      },
    ],
  },
});
