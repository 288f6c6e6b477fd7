/*
 * Decides whether a notification payload may be used for navigation and produces the cleaned copy
 * that is handed on. A payload passes a size limit, a test that it names some target, and then
 * checks of its single fields; the first failure ends the run and its message becomes the result.
 * Only a payload without a refusal is cleaned. The route and id patterns are exported because the
 * navigation handler applies them again when it builds paths.
 */
import { errorText } from 'app_package/src/core/utils/app_logger';
import { LoggerMixin } from 'app_package/src/core/utils/logger_mixin';
import { toText } from 'app_package/src/core/utils/record';

/** The payload of a local notification: text keys, optional text values. */
export type NotificationPayload = Readonly<Record<string, string | undefined>>;

/** The outcome of a payload check: valid with the cleaned payload, or invalid with a message. */
export class ValidationResult {
  /**
   * Private, so that results come from `valid` and `invalid` only: a valid one has a payload and
   * no message, an invalid one a message and no payload.
   */
  private constructor(
    readonly isValid: boolean,
    readonly errorMessage: string | undefined,
    readonly sanitizedPayload: Readonly<Record<string, string>> | undefined,
  ) {}

  static valid(sanitizedPayload: Readonly<Record<string, string>>): ValidationResult {
    return new ValidationResult(true, undefined, sanitizedPayload);
  }

  static invalid(errorMessage: string): ValidationResult {
    return new ValidationResult(false, errorMessage, undefined);
  }

  toString(): string {
    return this.isValid
      ? `ValidationResult.valid(${Object.keys(this.sanitizedPayload ?? {}).length} fields)`
      : `ValidationResult.invalid(${this.errorMessage ?? ''})`;
  }
}

/**
 * Names must match exactly, letter case included. This set and the resources differ: "emergency"
 * is a feature only, "patients" and "notifications" are resources only.
 */
export const allowedFeatures: ReadonlySet<string> = new Set([
  'appointments',
  'consultations',
  'chat',
  'conversations',
  'payments',
  'prescriptions',
  'profile',
  'medical_records',
  'doctors',
  'settings',
  'emergency',
]);

export const allowedResources: ReadonlySet<string> = new Set([
  'appointments',
  'consultations',
  'chat',
  'conversations',
  'payments',
  'prescriptions',
  'profile',
  'medical_records',
  'doctors',
  'patients',
  'notifications',
  'settings',
]);

/**
 * Whatever starts with "open_" becomes a path from the rest of its name, for example "open_chat"
 * gives "/chat". A new name without that prefix also needs its own case in `legacyPath`, or the
 * tap ends on "/home".
 */
export const allowedActionTypes: ReadonlySet<string> = new Set([
  'open_appointment',
  'open_consultation',
  'open_chat',
  'open_payment',
  'open_prescription',
  'open_profile',
  'show_profile',
  'edit_profile',
  'show_settings',
  'show_home',
  'dashboard',
]);

/**
 * The limits are inclusive and count UTF-16 units, as `length` does: 2048 passes and 2049 is
 * refused.
 */
const maxPayloadLength = 2048;
const maxTargetIdLength = 100;
const maxObjectLength = 1024;
/** A route: "/" and then letters, digits, "/", "_" and "-" only, to its very end. */
export const routePattern = /^\/[a-zA-Z0-9/_-]*$/;
/** An id: one or more letters, digits, "_" and "-". */
export const idPattern = /^[a-zA-Z0-9_-]+$/;
// Control characters (U+0000 to U+001F) and DEL.
// eslint-disable-next-line no-control-regex
const controlCharacters = /[\u0000-\u001f\u007f]/g;

/** "{key: value, …}", an absent value written "null". */
export function payloadText(payload: NotificationPayload): string {
  const entries = Object.entries(payload).map(([key, value]) => `${key}: ${value ?? 'null'}`);
  return `{${entries.join(', ')}}`;
}

/**
 * Asks for the key, not for a value: a key holding undefined counts as present, and inherited
 * names such as "toString" do not.
 */
const has = (payload: NotificationPayload, key: string) => Object.hasOwn(payload, key);
// Payloads come from outside: a value that is not a text counts as absent.
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Checks the payload of a tapped local notification before anything navigates by it, and
 * answers a cleaned copy. The checks look at the values as they came; only the answer is
 * cleaned.
 */
export class NotificationPayloadValidator extends LoggerMixin.Base {
  private static current: NotificationPayloadValidator | undefined;

  static get instance(): NotificationPayloadValidator {
    NotificationPayloadValidator.current ??= new NotificationPayloadValidator();
    return NotificationPayloadValidator.current;
  }

  /** Never throws. */
  validatePayload(payload: NotificationPayload): ValidationResult {
    // Covers the cleaning as well as the checks, so an unexpected value turns into an invalid
    // result instead of an exception in the caller.
    try {
      const refusal = this.firstRefusal(payload);
      if (refusal !== undefined) return ValidationResult.invalid(refusal);
      const sanitized = sanitizePayload(payload);
      this.logDebug('Payload validation successful');
      return ValidationResult.valid(sanitized);
    } catch (error) {
      this.logError('Payload validation failed', error);
      return ValidationResult.invalid(`Payload validation error: ${errorText(error)}`);
    }
  }

  private firstRefusal(payload: NotificationPayload): string | undefined {
    // Measured on the whole text form, so keys, separators and the "null" of absent values count
    // too. It comes first to bound the work of the later checks.
    if (payloadText(payload).length > maxPayloadLength) return 'Payload too large';
    if (!hasNavigationData(payload)) return 'Missing or invalid navigation data';

    // A present key is checked even when another target would be enough: an empty route next to a
    // usable feature refuses the whole payload.
    if (has(payload, 'route')) {
      const route = payload.route;
      if (!filled(route)) return 'route is empty';
      if (!route.startsWith('/')) return 'route must start with /';
      if (!routePattern.test(route)) return 'route contains invalid characters';
    }
    // The action, entity_id and resource_id have no check of their own here; the navigation
    // handler tests them against `idPattern` when it turns them into path segments.
    const feature = this.checkInSet(payload, 'feature', allowedFeatures, 'feature', 'feature');
    if (feature !== undefined) return feature;
    const resource = this.checkInSet(payload, 'resource', allowedResources, 'resource', 'resource');
    if (resource !== undefined) return resource;
    const actionType = this.checkInSet(
      payload,
      'action_type',
      allowedActionTypes,
      'legacy action_type',
      'action_type',
    );
    if (actionType !== undefined) return actionType;

    // Applies to target_id beside any kind of target, not just beside an action type.
    if (has(payload, 'target_id')) {
      const targetId = payload.target_id;
      if (!filled(targetId)) return 'target_id is empty';
      if (targetId.length > maxTargetIdLength) return 'target_id too long';
      if (!idPattern.test(targetId)) return 'target_id contains invalid characters';
    }
    // Unlike the keys above, an object that is undefined or empty counts as absent and is no
    // reason to refuse.
    return objectRefusal(payload.object);
  }

  /**
   * Answers undefined both for a missing key and for a permitted value, so the caller goes on to
   * its next check. Only an unknown value is logged; an empty one is merely refused.
   */
  private checkInSet(
    payload: NotificationPayload,
    key: string,
    allowed: ReadonlySet<string>,
    warningName: string,
    messageName: string,
  ): string | undefined {
    if (!has(payload, key)) return undefined;
    const value = payload[key];
    if (!filled(value)) return `${key} is empty`;
    if (allowed.has(value)) return undefined;
    this.logWarning(`Unknown ${warningName} received: ${value}`);
    return `Unknown ${messageName}: ${value}`;
  }
}

/**
 * One complete target is enough. For an action type the key target_id must exist, even where the
 * path does not use it, as with "show_home"; whether its value is usable is decided later.
 */
function hasNavigationData(payload: NotificationPayload): boolean {
  return (
    filled(payload.route) ||
    (filled(payload.feature) && filled(payload.action)) ||
    filled(payload.resource) ||
    (filled(payload.action_type) && has(payload, 'target_id'))
  );
}

function objectRefusal(object: string | undefined): string | undefined {
  if (!filled(object)) return undefined;
  // Checked before decoding, so an oversized text is never parsed.
  if (object.length > maxObjectLength) return 'JSON object too large';
  let decoded: unknown;
  try {
    decoded = JSON.parse(object);
  } catch (error) {
    return `Invalid JSON object: ${error instanceof Error ? error.message : String(error)}`;
  }
  // `typeof` is "object" for null and arrays too, so both need their own test.
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    return 'JSON object must be a map/object';
  }
  // The id is optional, so "{}" passes; once present it must be neither null nor empty as a text.
  if (Object.hasOwn(decoded, 'id')) {
    const id = (decoded as Record<string, unknown>).id;
    if (id === null || toText(id) === '') return 'JSON object id is invalid';
  }
  return undefined;
}

/** Every present value without control characters and trimmed; empty results are dropped. */
export function sanitizePayload(payload: NotificationPayload): Record<string, string> {
  const cleaned: Record<string, string> = {};
  for (const [key, value] of Object.entries(payload)) {
    if (typeof value !== 'string') continue;
    // Control characters go before trimming: for "a" followed by a blank and a bell, the other
    // order would leave the blank at the end. They are deleted, not replaced, so a line feed
    // between two words joins them.
    const text = value.replace(controlCharacters, '').trim();
    if (text !== '') cleaned[key] = text;
  }
  return cleaned;
}
