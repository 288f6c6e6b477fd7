import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { contentSecurityPolicy } from './build/content_security_policy';
import { keepClassNames } from './build/keep_class_names';
import { pureIonicWrappers } from './build/pure_ionic_wrappers';

const require = createRequire(import.meta.url);

/**
 * Serves and emits MSW's service worker in the demo build only, so the production build and the
 * Android assets never carry it.
 */
function fakeBackendWorker(): Plugin {
  const file = 'mockServiceWorker.js';
  const source = () => readFileSync(require.resolve(`msw/${file}`), 'utf8');
  return {
    name: 'fake-backend-worker',
    configureServer(server) {
      server.middlewares.use(`/${file}`, (_req, res) => {
        res.setHeader('Content-Type', 'application/javascript');
        res.end(source());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: file, source: source() });
    },
  };
}

/** Serves and emits sql.js's engine for the browser's SQLite (the picture cache's index). */
function sqlWasm(): Plugin {
  const file = 'assets/sql-wasm.wasm';
  const source = () => readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'));
  return {
    name: 'sql-wasm',
    configureServer(server) {
      server.middlewares.use(`/${file}`, (_req, res) => {
        res.setHeader('Content-Type', 'application/wasm');
        res.end(source());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: file, source: source() });
    },
  };
}

// @ionic/core declares no side-effect-free files, so without this rule every ion-* component would
// stay in the bundle; the components the app imports register themselves through @ionic/react.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;

/** The app's own source folders, whose classes keep their names in the build. */
const appSources = ['../app_package/src', 'src'].map((folder) =>
  fileURLToPath(new URL(folder, import.meta.url)),
);

export default defineConfig(({ mode }) => {
  const demo = mode === 'demo';
  return {
    root: fileURLToPath(new URL('.', import.meta.url)),
    plugins: [
      react(),
      contentSecurityPolicy(),
      keepClassNames(appSources),
      pureIonicWrappers(),
      sqlWasm(),
      ...(demo ? [fakeBackendWorker()] : []),
    ],
    build: {
      outDir: demo ? 'dist-demo' : 'dist',
      emptyOutDir: true,
      sourcemap: false,
      rolldownOptions: {
        treeshake: {
          moduleSideEffects: (id: string) => !ionicComponent.test(id),
        },
        // Only the app's own classes need their names at run time (keepClassNames above).
        output: { keepNames: false },
      },
    },
    server: { port: 5173, strictPort: true },
    preview: { port: 4173, strictPort: true },
  };
});
