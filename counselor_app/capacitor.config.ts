import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lunaro.professional',
  appName: 'Lunaro',
  // The production build of vite.config.ts; the demo build never goes into the Android assets.
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  plugins: {
    // Requests go through native HTTP on the device, so every request header (User-Agent among
    // them) reaches the server and the response's token headers can be read.
    CapacitorHttp: { enabled: true },
    // The splash page removes the native splash once it knows where to go.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
