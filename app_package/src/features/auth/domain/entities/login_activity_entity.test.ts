/*
 * Checks how one entry of the login history is read and written, and how the history is paged. The
 * first tests work on a single JSON item and need no backend. The last one sets up the account
 * locator with a stored token, waits for the sign-in to settle and then follows the cursor through
 * two pages of the fake server. The locator is torn down after each test, whether or not the test
 * set it up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../../../core/di/get_it';
import { ErrorKind } from '../../../../core/error/error_kind';
import type { JsonMap } from '../../../../core/models/json_map';
import { httpClientToken } from '../../../../core/network/api_client_module';
import { equals, toText } from '../../../../core/utils/record';
import {
  accessTokenKey,
  setUpAccountTestLocator,
  tearDownAccountTestLocator,
} from '../../../../testing/account_test_locator';
import { AuthBloc } from '../../presentation/auth_bloc';
import { LoginActivityEntity } from './login_activity_entity';

afterEach(() => tearDownAccountTestLocator());

const item = {
  id: 41.0,
  ip_address: '10.0.0.1',
  user_agent: 'Lunaro/1.0.0',
  device_type: 'mobile',
  app_version: '1.0.0',
  status: 'success',
  login_at: '2025-01-01T01:15:00Z',
  logout_at: null,
};

describe('LoginActivityEntity', () => {
  it('reads an item without logout time and writes all eight keys back', () => {
    const read = LoginActivityEntity.fromJson(item);
    expect(read.id).toBe(41);
    expect(read.logoutAt).toBeNull();
    expect(toText(read)).toBe(
      'LoginActivityEntity(id: 41, ipAddress: 10.0.0.1, userAgent: Lunaro/1.0.0, deviceType: mobile, appVersion: 1.0.0, status: success, loginAt: 2025-01-01T01:15:00.000Z, logoutAt: null)',
    );
    const json = LoginActivityEntity.toJson(read);
    // Only the login time changes its text: it gains milliseconds on the way through. The strict
    // comparison also demands that logout_at is a real null and not undefined.
    expect(json).toStrictEqual({ ...item, id: 41, login_at: '2025-01-01T01:15:00.000Z' });
    expect(equals(LoginActivityEntity.fromJson(json), read)).toBe(true);
  });

  // A key overridden with undefined counts as missing, which is a type error. "nanti" is a valid
  // string, so it passes the key check and fails only when parsed as a time.
  it.each<[string, Record<string, unknown>, 'type' | 'format']>([
    ['no login time', { login_at: undefined }, 'type'],
    ['a text id', { id: '41' }, 'type'],
    ['an unparsable logout time', { logout_at: 'nanti' }, 'format'],
  ])('refuses an item with %s', (_, overrides, kind) => {
    let error: unknown;
    try {
      LoginActivityEntity.fromJson({ ...item, ...overrides });
    } catch (thrown) {
      error = thrown;
    }
    expect(kind === 'type' ? ErrorKind.isTypeError(error) : ErrorKind.isFormatError(error)).toBe(
      true,
    );
  });

  it('reads the login history of the fake backend page by page with the cursor', async () => {
    setUpAccountTestLocator({ stored: { [accessTokenKey]: 'fake-access.usr-demo.0' } });
    const auth = getIt.get(AuthBloc);
    // The request below needs the signed-in account, so the test waits until the stored token has
    // been accepted.
    await vi.waitFor(() => expect(auth.state.status).toBe('authenticated'));
    const client = getIt.get(httpClientToken);

    // The first "data" is the response body and the second a key in it; the object found there
    // holds the entries under "data" next to "pagination".
    const first = (await client.get<JsonMap>('/auth/activity', { params: { limit: 20 } })).data
      .data as JsonMap;
    const items = (first.data as unknown[]).map((json) => LoginActivityEntity.fromJson(json));
    expect(items.map((entry) => entry.id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(first.pagination).toMatchObject({ has_more: true, next_cursor: '21' });

    const last = items.at(-1);
    // The cursor names the first entry of the next page, not the last one read: 20 + 1 gives "21",
    // the same as next_cursor above.
    const cursor = String((last?.id ?? 0) + 1);
    const second = (
      await client.get<JsonMap>('/auth/activity', {
        params: { limit: 20, cursor, direction: 'next' },
      })
    ).data.data as JsonMap;
    // The history has 25 entries, so the second page holds the remaining five and ends the paging.
    expect((second.data as JsonMap[]).map((entry) => entry.id)).toEqual([21, 22, 23, 24, 25]);
    expect(second.pagination).toMatchObject({ has_more: false, next_cursor: null });
  });
});
