import type { NotificationAction } from 'app_package/src/core/platform/local_notifications_port';
import { devLog } from 'app_package/src/core/utils/dev_log';
import { LoggerMixin } from 'app_package/src/core/utils/logger_mixin';
import { NotificationNavigationHandler } from './notification_navigation_handler';
import { NotificationPayloadValidator, payloadText } from './notification_payload_validator';

const filled = (value: string | undefined): value is string => value !== undefined && value !== '';

/** The developer-log block of a tap, by the same priority as the navigation. */
export function tapLogLines(payload: Readonly<Record<string, string>>): string[] {
  const lines = ['#=========================', '📱 DYNAMIC NOTIFICATION TAPPED'];
  const { route, feature, action, resource, action_type: actionType } = payload;
  if (filled(route)) {
    lines.push('Strategy: Direct Route', `Route: ${route}`);
  } else if (feature !== undefined && action !== undefined) {
    lines.push(
      'Strategy: Feature+Action',
      `Feature: ${feature}`,
      `Action: ${action}`,
      `Entity ID: ${payload.entity_id ?? 'none'}`,
    );
  } else if (resource !== undefined) {
    lines.push(
      'Strategy: Resource-based',
      `Resource: ${resource}`,
      `Resource ID: ${payload.resource_id ?? 'none'}`,
    );
  } else if (actionType !== undefined) {
    lines.push(
      'Strategy: Legacy',
      `Action Type: ${actionType}`,
      `Target ID: ${payload.target_id ?? 'none'}`,
    );
  }
  const metadata = Object.entries(payload).filter(([key]) => key.startsWith('meta_'));
  if (metadata.length > 0) lines.push(`Metadata: ${payloadText(Object.fromEntries(metadata))}`);
  lines.push('==========================#');
  return lines;
}

/**
 * Handles a tap on a local notification: checks and cleans its payload, waits until taps may
 * navigate and the root router has a page, then navigates by the cleaned payload.
 */
export class NotificationRouter extends LoggerMixin.Base {
  private static current: NotificationRouter | undefined;

  constructor(
    private readonly validator: NotificationPayloadValidator = NotificationPayloadValidator.instance,
    private readonly handler: () => NotificationNavigationHandler = () =>
      NotificationNavigationHandler.instance,
  ) {
    super();
  }

  static get instance(): NotificationRouter {
    NotificationRouter.current ??= new NotificationRouter();
    return NotificationRouter.current;
  }

  /** Completes after the navigation; never rejects. */
  async handleNotificationAction(action: NotificationAction): Promise<void> {
    try {
      this.logInfo(`🚀 Processing notification action: ${action.actionType}`);
      // A payload comes from outside: null counts as none.
      const payload = (action.payload as NotificationAction['payload'] | null) ?? undefined;
      if (payload === undefined) {
        this.logError('No payload in notification action');
        return;
      }
      const result = this.validator.validatePayload(payload);
      const cleaned = result.sanitizedPayload;
      if (!result.isValid || cleaned === undefined) {
        this.logWarning(`Invalid notification payload: ${result.errorMessage ?? ''}`);
        return;
      }
      const handler = this.handler();
      // A tap that starts the app waits for the splash's decision, which replaces the stack.
      await handler.whenReady();
      if (!(await handler.waitForRouter())) {
        this.logWarning('Router not ready after waiting');
        return;
      }
      devLog(tapLogLines(cleaned).join('\n'));
      await handler.handleNavigation(cleaned);
      this.logInfo('✅ Notification navigation completed successfully');
    } catch (error) {
      this.logError('Notification navigation failed', error);
    }
  }
}
