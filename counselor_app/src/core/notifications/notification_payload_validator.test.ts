/*
 * Pins down which notification payloads the validator refuses and with what message, which it
 * still accepts at the exact limits, and what the cleaned copy holds. Payloads go straight into
 * the shared validator instance, which keeps nothing between calls, so the tests can run in any
 * order. Only the log is renewed for each test, because an unknown value also leaves a warning
 * there.
 */
import { AppLogger, MemoryOutput } from 'app_package/src/core/utils/app_logger';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  NotificationPayloadValidator,
  type NotificationPayload,
} from './notification_payload_validator';

let log: MemoryOutput;
const validator = NotificationPayloadValidator.instance;

beforeEach(() => {
  log = new MemoryOutput();
  AppLogger.resetForTests(log);
});
afterEach(() => AppLogger.resetForTests());

const refusal = (payload: NotificationPayload) => validator.validatePayload(payload).errorMessage;

/** A payload whose text form "{route: /home, x: …}" is exactly `length` characters long. */
function payloadOfLength(length: number): NotificationPayload {
  // The frame around the filler counts 19 characters, so a length of 2048 needs 2029 letters. The
  // keys must stay in this order and spelling, or the text form no longer has the requested
  // length.
  const fixed = '{route: /home, x: }'.length;
  return { route: '/home', x: 'a'.repeat(length - fixed) };
}

describe('NotificationPayloadValidator', () => {
  // The cases also fix the order of the checks. An empty route beside a feature with its action
  // passes the test for navigation data and fails only at the route itself, whereas an action type
  // without target_id stops at the first of the two. The object of 1025 characters is 1023 letters
  // and two quotes.
  it.each<[string, NotificationPayload, string]>([
    ['no navigation data', { title: 'Hai' }, 'Missing or invalid navigation data'],
    [
      'an action type without target_id',
      { action_type: 'show_home' },
      'Missing or invalid navigation data',
    ],
    ['a feature without its action', { feature: 'profile' }, 'Missing or invalid navigation data'],
    [
      'an empty route beside a usable feature',
      { route: '', feature: 'profile', action: 'index' },
      'route is empty',
    ],
    ['a route without its slash', { route: 'home' }, 'route must start with /'],
    ['a route with a dot', { route: '/../home' }, 'route contains invalid characters'],
    ['a route ending in a line feed', { route: '/home\n' }, 'route contains invalid characters'],
    [
      'a feature in other letter case',
      { feature: 'Profile', action: 'index' },
      'Unknown feature: Profile',
    ],
    ['an empty feature beside a route', { route: '/home', feature: '' }, 'feature is empty'],
    ['an unknown resource', { resource: 'wallets' }, 'Unknown resource: wallets'],
    [
      'an unknown action type',
      { action_type: 'open_wallet', target_id: '1' },
      'Unknown action_type: open_wallet',
    ],
    ['an empty target_id', { action_type: 'show_home', target_id: '' }, 'target_id is empty'],
    [
      'a target_id of 101 characters',
      { resource: 'chat', target_id: 'a'.repeat(101) },
      'target_id too long',
    ],
    [
      'a target_id with a blank',
      { resource: 'chat', target_id: 'a b' },
      'target_id contains invalid characters',
    ],
    [
      'a target_id with a dot',
      { resource: 'chat', target_id: 'a.b' },
      'target_id contains invalid characters',
    ],
    [
      'an object of 1025 characters',
      { resource: 'chat', object: `"${'a'.repeat(1023)}"` },
      'JSON object too large',
    ],
    [
      'an object that is an array',
      { resource: 'chat', object: '[1]' },
      'JSON object must be a map/object',
    ],
    [
      'an object with an empty id',
      { resource: 'chat', object: '{"id":""}' },
      'JSON object id is invalid',
    ],
    [
      'an object with a null id',
      { resource: 'chat', object: '{"id":null}' },
      'JSON object id is invalid',
    ],
    ['a text of 2049 characters', payloadOfLength(2049), 'Payload too large'],
  ])('refuses %s', (_name, payload, message) => {
    expect(refusal(payload)).toBe(message);
  });

  // The logged wording says "legacy action_type" while the returned message says only
  // "action_type", so the two texts need separate expectations.
  it('logs the warning of an unknown value', () => {
    refusal({ action_type: 'open_wallet', target_id: '1' });
    expect(log.lines.join('\n')).toContain('Unknown legacy action_type received: open_wallet');
  });

  // These sit on the permitted side of each limit: 25 times four characters make the target_id of
  // 100, and 7 + 1015 + 2 characters make the object of 1024.
  it.each<[string, NotificationPayload]>([
    ['a text of exactly 2048 characters', payloadOfLength(2048)],
    ['a target_id of exactly 100 characters', { resource: 'chat', target_id: 'a-_9'.repeat(25) }],
    [
      'an object of exactly 1024 characters',
      { resource: 'chat', object: `{"id":"${'a'.repeat(1015)}"}` },
    ],
    ['an empty JSON object', { resource: 'chat', object: '{}' }],
    ['an absent object', { resource: 'chat', object: undefined }],
  ])('accepts %s', (_name, payload) => {
    expect(validator.validatePayload(payload).isValid).toBe(true);
  });

  it('names the decoder error of an object that is not JSON', () => {
    // The text after the prefix comes from the JavaScript engine, so only its presence is checked.
    expect(refusal({ resource: 'chat', object: '{id:' })).toMatch(/^Invalid JSON object: .+/);
  });

  it('cleans every present value: control characters out, trimmed, empty ones dropped', () => {
    const result = validator.validatePayload({
      route: '/home',
      title: '  Sesi\u0007 baru \t',
      blank: ' \u0000 \u007f ',
      gone: undefined,
    });
    // The bell character and the tab go first, then the outer blanks. "blank" is left with blanks
    // alone and vanishes, like the undefined "gone", which leaves two fields.
    expect(result.sanitizedPayload).toEqual({ route: '/home', title: 'Sesi baru' });
    expect(result.toString()).toBe('ValidationResult.valid(2 fields)');
    expect(validator.validatePayload({}).toString()).toBe(
      'ValidationResult.invalid(Missing or invalid navigation data)',
    );
  });
});
