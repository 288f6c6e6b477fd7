import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashReport, FirebasePort } from './firebase_port';

/**
 * Firebase on the device through the Capacitor Firebase plugins. The native SDK starts the
 * Firebase app itself from the project's settings file (google-services.json), so there is
 * nothing to start here; crash reports carry the error's text and stack only.
 */
export class CapacitorFirebase implements FirebasePort {
  initializeApp(): Promise<void> {
    return Promise.resolve();
  }

  async setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    await FirebaseCrashlytics.setEnabled({ enabled });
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
    await FirebaseCrashlytics.recordException({ message: report.message, keysAndValues });
  }

  async setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    await FirebaseAnalytics.setEnabled({ enabled });
  }
}
