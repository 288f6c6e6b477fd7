import { getIt } from 'app_package/src/core/di/get_it';
import { delay } from 'app_package/src/core/utils/delay';
import { LoggerMixin } from 'app_package/src/core/utils/logger_mixin';
import type { StackRouter } from 'app_package/src/routing/stack_router';
import { AppRouter } from '../../app/routing/app_router';
import { NavigationIntent } from './navigation_intent';
import { NavigationReadiness } from './navigation_readiness';
import {
  idPattern,
  routePattern,
  type NotificationPayload,
} from './notification_payload_validator';

export const homePath = '/home';
const routerAttempts = 10;
const routerRetryDelayMs = 500;

export interface NotificationNavigationHandlerOptions {
  /** The root router; the locator's `AppRouter` when not given. */
  readonly router?: () => StackRouter;
  readonly sleep?: (ms: number) => Promise<void>;
  /** Settles once taps may navigate; the process-wide `NavigationReadiness` when not given. */
  readonly ready?: () => Promise<void>;
}

const text = (payload: NotificationPayload, key: string): string | undefined => {
  const value = payload[key];
  return typeof value === 'string' ? value : undefined;
};

/**
 * A path segment taken from a payload: letters, digits, "_" and "-" only (the rule for ids), so
 * that no payload text can reach a path of its own making ("..", "?", "#", another "/").
 */
function isSegment(value: string): boolean {
  return idPattern.test(value);
}

/** Thrown for a payload whose target cannot be turned into a path. */
class UnusableTarget extends Error {}

/**
 * Turns a notification's payload into a page of the route tree and pushes it on the root
 * router. No usable target, or a failed push, ends on "/home".
 */
export class NotificationNavigationHandler extends LoggerMixin.Base {
  private static current: NotificationNavigationHandler | undefined;
  private readonly router: () => StackRouter;
  private readonly sleep: (ms: number) => Promise<void>;
  private readonly ready: () => Promise<void>;

  constructor(options: NotificationNavigationHandlerOptions = {}) {
    super();
    this.router = options.router ?? (() => getIt.get(AppRouter));
    this.sleep = options.sleep ?? delay;
    this.ready = options.ready ?? (() => NavigationReadiness.instance.whenReady());
  }

  static get instance(): NotificationNavigationHandler {
    NotificationNavigationHandler.current ??= new NotificationNavigationHandler();
    return NotificationNavigationHandler.current;
  }

  /** Replaces the process-wide instance (tests pass their own router and clock). */
  static setInstanceForTests(handler: NotificationNavigationHandler | undefined): void {
    NotificationNavigationHandler.current = handler;
  }

  /**
   * Waits until taps may navigate: the root router has started and the splash page has made its
   * decision (`NavigationReadiness`). A tap that starts the app arrives before both.
   */
  whenReady(): Promise<void> {
    return this.ready();
  }

  /**
   * `handleNavigation` once taps may navigate: for the message that launched the app and the
   * taps on notifications that the push service showed. Never rejects.
   */
  async handleNavigationWhenReady(payload: NotificationPayload): Promise<void> {
    try {
      await this.whenReady();
    } catch (error) {
      this.logError('Navigation handling failed', error);
      return;
    }
    await this.handleNavigation(payload);
  }

  /** Answers true as soon as the root router has a page; false after ten checks 500 ms apart. */
  async waitForRouter(): Promise<boolean> {
    for (let attempt = 0; attempt < routerAttempts; attempt++) {
      try {
        if (this.router().pages.length > 0) return true;
      } catch {
        // Not there yet: the next attempt asks again.
      }
      await this.sleep(routerRetryDelayMs);
    }
    return false;
  }

  /** Never rejects. */
  handleNavigation(payload: NotificationPayload): Promise<void> {
    try {
      const intent = intentOf(payload);
      if (intent === undefined) {
        this.logWarning('No valid navigation intent found in payload');
        this.pushHome();
      } else {
        this.logInfo(`Processing navigation intent: ${intent.toString()}`);
        this.navigate(intent);
      }
    } catch (error) {
      this.logError('Navigation handling failed', error);
      this.pushHome();
    }
    return Promise.resolve();
  }

  private navigate(intent: NavigationIntent): void {
    switch (intent.type) {
      case 'direct': {
        const route = intent.route ?? '';
        if (!routePattern.test(route)) {
          this.logWarning(`Invalid route format: ${route}`);
          this.pushHome();
          return;
        }
        this.pushOrHome(
          route,
          `Navigating to direct route: ${route}`,
          `Direct navigation failed for route: ${route}`,
        );
        return;
      }
      case 'featureAction':
        this.pushBuilt(
          () => featureActionPath(intent),
          'Navigating to feature-action route: ',
          'Feature-action navigation failed',
        );
        return;
      case 'resource':
        this.pushBuilt(
          () => resourcePath(intent),
          'Navigating to resource route: ',
          'Resource navigation failed',
        );
        return;
      case 'legacy': {
        const actionType = intent.actionType ?? '';
        let path: string | undefined;
        try {
          path = legacyPath(actionType, intent.targetId);
        } catch (error) {
          if (!(error instanceof UnusableTarget)) throw error;
          this.refuse();
          return;
        }
        if (path === undefined) {
          this.logWarning(`Unknown legacy action type: ${actionType}`);
          this.pushHome();
          return;
        }
        this.pushOrHome(path, `Navigating using legacy route: ${path}`, 'Legacy navigation failed');
        return;
      }
    }
  }

  private pushBuilt(build: () => string, before: string, failure: string): void {
    let path: string;
    try {
      path = build();
    } catch (error) {
      if (!(error instanceof UnusableTarget)) throw error;
      this.refuse();
      return;
    }
    this.pushOrHome(path, before + path, failure);
  }

  private refuse(): void {
    this.logWarning('Unusable navigation target in payload');
    this.pushHome();
  }

  private pushOrHome(path: string, before: string, failure: string): void {
    this.logInfo(before);
    try {
      this.push(path);
    } catch (error) {
      this.logError(failure, error);
      this.pushHome();
    }
  }

  private pushHome(): void {
    try {
      this.push(homePath);
    } catch (error) {
      this.logError('Failed to navigate to default route', error);
    }
  }

  /**
   * Pushes by path: a path that names no route throws here. The page's own result (which
   * settles only when it is popped) is not waited for.
   */
  private push(path: string): void {
    void this.router().pushPath(path);
  }
}

/** The intent of a payload, by priority: route, feature with action, resource, action type. */
export function intentOf(payload: NotificationPayload): NavigationIntent | undefined {
  const route = text(payload, 'route');
  if (route !== undefined && route !== '') return NavigationIntent.direct(route);
  const feature = text(payload, 'feature');
  const action = text(payload, 'action');
  if (feature !== undefined && action !== undefined) {
    return NavigationIntent.featureAction(feature, action, text(payload, 'entity_id'));
  }
  const resource = text(payload, 'resource');
  if (resource !== undefined) {
    return NavigationIntent.resource(resource, text(payload, 'resource_id'));
  }
  const actionType = text(payload, 'action_type');
  if (actionType !== undefined)
    return NavigationIntent.legacy(actionType, text(payload, 'target_id'));
  return undefined;
}

function segment(value: string): string {
  if (!isSegment(value)) throw new UnusableTarget();
  return `/${value}`;
}

function optionalSegment(value: string | undefined): string {
  return value === undefined || value === '' ? '' : segment(value);
}

/** "/feature", then "/action" unless it is "index" or "list", then "/entityId" when there is one. */
export function featureActionPath(intent: NavigationIntent): string {
  const action = intent.action ?? '';
  const actionPart = action === 'index' || action === 'list' ? '' : segment(action);
  return segment(intent.feature ?? '') + actionPart + optionalSegment(intent.entityId);
}

/** "/resource", then "/resourceId" when there is one. */
export function resourcePath(intent: NavigationIntent): string {
  return segment(intent.resource ?? '') + optionalSegment(intent.resourceId);
}

/** The path of a legacy action type; undefined for one outside the table. */
export function legacyPath(actionType: string, targetId: string | undefined): string | undefined {
  if (actionType.startsWith('open_')) {
    return segment(actionType.slice('open_'.length)) + optionalSegment(targetId);
  }
  switch (actionType) {
    case 'show_profile':
    case 'edit_profile':
      return '/profile';
    case 'show_settings':
      return '/settings';
    case 'show_home':
    case 'dashboard':
      return homePath;
    default:
      return undefined;
  }
}
