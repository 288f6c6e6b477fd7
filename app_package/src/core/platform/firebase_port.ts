import { createToken } from '../di/get_it';

/**
 * How an error reaches the crash reporter: its text form and stack only, never the error object
 * itself (an HTTP error carries its request, Authorization header included).
 */
export interface CrashReport {
  readonly message: string;
  readonly stack?: string | undefined;
  /** What was going on: a framework error's details. */
  readonly reason?: string | undefined;
  readonly fatal: boolean;
}

/**
 * Firebase: the core app, crash reporting and analytics. The project configuration (keys and
 * identifiers) is the platform's own settings file; no code carries it.
 */
export interface FirebasePort {
  /** Starts the Firebase app with the platform's project configuration. */
  initializeApp(): Promise<void>;
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(report: CrashReport): Promise<void>;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
}

export const firebasePortToken = createToken<FirebasePort>('FirebasePort');
