import type { CrashReport, FirebasePort } from './firebase_port';

export type FirebaseCall =
  | 'initializeApp'
  | 'setCrashlyticsCollectionEnabled'
  | 'setAnalyticsCollectionEnabled'
  | 'recordError';

/**
 * Firebase for tests, the browser and the demo mode: nothing leaves the page. Every call is
 * recorded in order, the reports are kept, and a call can be made to fail with `failOn`.
 */
export class FakeFirebase implements FirebasePort {
  readonly calls: FirebaseCall[] = [];
  readonly reports: CrashReport[] = [];
  crashlyticsEnabled = false;
  analyticsEnabled = false;
  private readonly failures = new Map<FirebaseCall, Error>();

  failOn(call: FirebaseCall, error: Error = new Error(`FakeFirebase: ${call} failed`)): void {
    this.failures.set(call, error);
  }

  initializeApp(): Promise<void> {
    return this.run('initializeApp', () => undefined);
  }

  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void> {
    return this.run('setCrashlyticsCollectionEnabled', () => {
      this.crashlyticsEnabled = enabled;
    });
  }

  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void> {
    return this.run('setAnalyticsCollectionEnabled', () => {
      this.analyticsEnabled = enabled;
    });
  }

  recordError(report: CrashReport): Promise<void> {
    return this.run('recordError', () => {
      this.reports.push(report);
    });
  }

  private async run(call: FirebaseCall, action: () => void): Promise<void> {
    this.calls.push(call);
    await Promise.resolve();
    const failure = this.failures.get(call);
    if (failure !== undefined) throw failure;
    action();
  }
}
