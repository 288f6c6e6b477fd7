// The blank two-tab app the start-up bench compares the app with, built by the app's toolchain:
// the same Vite, React plugin and bundle rules for Ionic, so that only the app's own code differs.
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { pureIonicWrappers } from '../../counselor_app/build/pure_ionic_wrappers';

// As in the app's build: @ionic/core declares no side-effect-free files.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  plugins: [react(), pureIonicWrappers()],
  build: {
    emptyOutDir: true,
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !ionicComponent.test(id) },
    },
  },
  logLevel: 'warn',
});
