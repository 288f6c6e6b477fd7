import { Capacitor } from '@capacitor/core';
import type { CrashReport, FirebasePort } from './firebase_port';

// The plugins load with their first call, which the start-up makes after the first chunk.
const crashlytics = () =>
  import('@capacitor-firebase/crashlytics').then((module) => module.FirebaseCrashlytics);
const analytics = () =>
  import('@capacitor-firebase/analytics').then((module) => module.FirebaseAnalytics);

/**
 * Firebase on the device through the Capacitor Firebase plugins. The native SDK starts the
 * Firebase app itself from the project's settings file (google-services.json), so there is
 * nothing to start here; crash reports carry the error's text and stack only. A browser build
 * has no Firebase project: the start fails there, so no Firebase web code is ever loaded.
 */
export class CapacitorFirebase implements FirebasePort {
  constructor(private readonly isNative: () => boolean = () => Capacitor.isNativePlatform()) {}

  initializeApp(): Promise<void> {
    if (!this.isNative()) {
      return Promise.reject(new Error('Firebase is not configured for the web build'));
    }
    return Promise.resolve();
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    await (await crashlytics()).setEnabled({ enabled });
  }

  async recordError(report: CrashReport): Promise<void> {
    const keysAndValues = [
      { key: 'fatal', value: report.fatal, type: 'boolean' as const },
      ...(report.reason !== undefined
        ? [{ key: 'reason', value: report.reason, type: 'string' as const }]
        : []),
      ...(report.stack !== undefined
        ? [{ key: 'stack', value: report.stack.slice(0, 1000), type: 'string' as const }]
        : []),
    ];
    await (await crashlytics()).recordException({ message: report.message, keysAndValues });
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    await (await analytics()).setEnabled({ enabled });
  }
}
