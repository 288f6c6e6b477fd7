import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lunaro.professional',
  appName: 'Lunaro',
  // The production build of vite.config.ts; the demo build never goes into the Android assets.
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
};

export default config;
