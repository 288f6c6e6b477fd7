import { getIt } from 'app_package/src/core/di/get_it';
import { stackOf } from 'app_package/src/core/error/error_text_form';
import { firebasePortToken, type FirebasePort } from 'app_package/src/core/platform/firebase_port';
import { errorText } from 'app_package/src/core/utils/app_logger';
import { LoggerMixin } from 'app_package/src/core/utils/logger_mixin';
import { GlobalErrorHandler } from '../../app/bootstrap/global_error_handler';

/**
 * Starts Firebase once: the core app, then crash reporting, then analytics. From the moment
 * crash reporting is ready its two recorders take over the global error hooks and record every
 * error as fatal.
 */
export class FirebaseService extends LoggerMixin.Base {
  private static current: FirebaseService | undefined;
  private started = false;
  private crashlyticsReady = false;

  constructor(private readonly firebase: FirebasePort) {
    super();
  }

  /** The process-wide instance, created on first use with the locator's Firebase port. */
  static get instance(): FirebaseService {
    FirebaseService.current ??= new FirebaseService(getIt.get(firebasePortToken));
    return FirebaseService.current;
  }

  /** Forgets the process-wide instance. For tests only. */
  static resetForTests(): void {
    FirebaseService.current = undefined;
  }

  /** Whether core, crash reporting and analytics were gone through; push messaging needs it. */
  get isInitialized(): boolean {
    return this.started;
  }

  get isCrashlyticsReady(): boolean {
    return this.crashlyticsReady;
  }

  /** Never rejects. */
  async initialize(): Promise<void> {
    if (this.started) {
      this.logWarning('Firebase already initialized');
      return;
    }
    try {
      await this.initializeCore();
      await this.initializeCrashlytics();
      await this.initializeAnalytics();
      this.started = true;
    } catch (error) {
      this.logError('Failed to initialize Firebase services', error);
    }
  }

  private async initializeCore(): Promise<void> {
    try {
      await this.firebase.initializeApp();
      this.logDebug('Firebase Core initialized');
    } catch (error) {
      if (!errorText(error).includes('already exists')) throw error;
      this.logDebug('Firebase Core already initialized');
    }
  }

  private async initializeCrashlytics(): Promise<void> {
    try {
      await this.firebase.setCrashlyticsCollectionEnabled(true);
      this.crashlyticsReady = true;
      this.setupGlobalErrorHandlers();
      this.logDebug('Firebase Crashlytics initialized');
    } catch (error) {
      this.logError('Failed to initialize Crashlytics', error);
    }
  }

  private async initializeAnalytics(): Promise<void> {
    try {
      await this.firebase.setAnalyticsCollectionEnabled(true);
      this.logDebug('Firebase Analytics initialized');
    } catch (error) {
      this.logError('Failed to initialize Analytics', error);
    }
  }

  /** The reports carry the error's text and stack only. */
  private setupGlobalErrorHandlers(): void {
    if (!this.crashlyticsReady) return;
    GlobalErrorHandler.setFrameworkErrorHook(({ error, componentStack }) => {
      this.record(error, stackOf(error), componentStack);
      this.logError('Framework error recorded to Crashlytics', error);
    });
    GlobalErrorHandler.setPlatformErrorHook((error, stack) => {
      this.record(error, stack, undefined);
      this.logError('Async error recorded to Crashlytics', error);
      return true;
    });
  }

  private record(error: unknown, stack: string | undefined, reason: string | undefined): void {
    this.firebase
      .recordError({ message: errorText(error), stack, reason, fatal: true })
      .catch((failure: unknown) => this.logWarning('Failed to record an error', failure));
  }
}
