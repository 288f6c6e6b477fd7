import { stackOf } from 'app_package/src/core/error/error_text_form';
import { AppLogger, errorText } from 'app_package/src/core/utils/app_logger';
import { devLog } from 'app_package/src/core/utils/dev_log';
import { Component, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import { ErrorView } from './error_view';

/** An error thrown while a view was built, with where it happened. */
export interface FrameworkError {
  readonly error: unknown;
  /** The views above the one that failed. */
  readonly componentStack?: string | undefined;
}

/** Told of every error thrown while a view was built. */
export type FrameworkErrorHook = (details: FrameworkError) => void;

/** Told of every uncaught asynchronous error; answers whether it is handled. */
export type PlatformErrorHook = (error: unknown, stack: string | undefined) => boolean;

const tag = 'GlobalErrorHandler';

function reportToService(error: unknown): void {
  try {
    AppLogger.instance.fatal(error);
  } catch {
    devLog(`📝 Error logged to service: ${errorText(error)}`);
  }
}

const logFrameworkError: FrameworkErrorHook = ({ error }) => {
  try {
    AppLogger.instance.error('Framework error occurred', error, tag);
  } catch {
    devLog(`Framework error: ${errorText(error)}`);
    devLog(`Stack Trace: ${stackOf(error) ?? ''}`);
  }
  reportToService(error);
};

const logPlatformError: PlatformErrorHook = (error, stack) => {
  try {
    AppLogger.instance.error('Platform Error occurred', error, tag);
  } catch {
    devLog(`Platform Error: ${errorText(error)}`);
    devLog(`Stack Trace: ${stack ?? ''}`);
  }
  reportToService(error);
  return true;
};

let frameworkErrorHook: FrameworkErrorHook | undefined;
let platformErrorHook: PlatformErrorHook | undefined;
let errorViewBuilder: (() => ReactElement) | undefined;
let removeWindowListeners: (() => void) | undefined;

/**
 * The two process-wide error hooks: errors while views are built (the React root's error
 * callbacks and the error boundary around the app) and uncaught asynchronous errors (the window's
 * `error` and `unhandledrejection` events, which are then marked handled so nothing else reports
 * them). Both log through `AppLogger` until Firebase replaces them with its recorders.
 */
export class GlobalErrorHandler {
  private constructor() {}

  /** Installs both hooks on `target` (the page's window). */
  static initialize(target: EventTarget = window): void {
    frameworkErrorHook = logFrameworkError;
    platformErrorHook = logPlatformError;
    removeWindowListeners?.();
    const onError = (event: Event) => {
      const errorEvent = event as Partial<Pick<ErrorEvent, 'message'>> & {
        readonly error?: unknown;
      };
      const error: unknown = errorEvent.error ?? errorEvent.message;
      if (GlobalErrorHandler.handlePlatformError(error, stackOf(error))) event.preventDefault();
    };
    const onRejection = (event: Event) => {
      const error: unknown = (event as PromiseRejectionEvent).reason;
      if (GlobalErrorHandler.handlePlatformError(error, stackOf(error))) event.preventDefault();
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    removeWindowListeners = () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
    };
    devLog('✅ Global error handler initialized');
  }

  /** Replaces the framework-error hook (Crashlytics' recorder, once it is ready). */
  static setFrameworkErrorHook(hook: FrameworkErrorHook): void {
    frameworkErrorHook = hook;
  }

  /** Replaces the asynchronous-error hook. */
  static setPlatformErrorHook(hook: PlatformErrorHook): void {
    platformErrorHook = hook;
  }

  /** Hands an error thrown while a view was built to the hook in force. */
  static handleFrameworkError(details: FrameworkError): void {
    frameworkErrorHook?.(details);
  }

  /** Hands an uncaught asynchronous error to the hook in force; answers whether it is handled. */
  static handlePlatformError(error: unknown, stack: string | undefined): boolean {
    return platformErrorHook?.(error, stack) ?? false;
  }

  /** The view shown in place of a view whose build failed. */
  static createErrorWidget(): ReactElement {
    return <ErrorView />;
  }

  /** Makes `builder` the view that replaces a failed view (until then, nothing replaces it). */
  static installErrorViewBuilder(builder: () => ReactElement): void {
    errorViewBuilder = builder;
  }

  /** The installed builder of the error view. */
  static get errorViewBuilder(): (() => ReactElement) | undefined {
    return errorViewBuilder;
  }

  /** Removes the hooks and the builder. For tests only. */
  static resetForTests(): void {
    removeWindowListeners?.();
    removeWindowListeners = undefined;
    frameworkErrorHook = undefined;
    platformErrorHook = undefined;
    errorViewBuilder = undefined;
  }
}

/**
 * Shows the installed error view in place of its content when building the content fails. The
 * error itself reaches the framework-error hook through the React root's callbacks.
 */
export class AppErrorBoundary extends Component<
  { readonly children?: ReactNode },
  { readonly failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return GlobalErrorHandler.errorViewBuilder?.() ?? null;
  }
}

/** The React root's error callbacks, which stand for the framework-error hook. */
export function rootErrorCallbacks(): {
  onCaughtError: (error: unknown, info: ErrorInfo) => void;
  onUncaughtError: (error: unknown, info: ErrorInfo) => void;
} {
  const report = (error: unknown, info: ErrorInfo) =>
    GlobalErrorHandler.handleFrameworkError({
      error,
      componentStack: info.componentStack ?? undefined,
    });
  return { onCaughtError: report, onUncaughtError: report };
}
