/*
 * Tests the login history at three levels: the list bloc's paging, the whole screen, and a single
 * card with its text helpers. Server answers come from `answerPages`, from a handler set in the
 * test, or, in one test, from the fake backend's own history with a signed-in user. Paging is
 * judged by the query strings recorded in `fakeStore`, so the log is emptied before each screen
 * test. The card tests pass in a fixed `now` and need no server.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { fakeServer, testApi } from 'fake_api/src/node';
import { fakeStore } from 'fake_api/src/store';
import { PackageInitializer } from '../../../app/config/package_initializer';
import { getIt } from '../../../core/di/get_it';
import { httpClientToken } from '../../../core/network/api_client_module';
import {
  accessTokenKey,
  setUpAccountTestLocator,
  tearDownAccountTestLocator,
} from '../../../testing/account_test_locator';
import { AuthBloc } from '../../auth/presentation/auth_bloc';
import { testHttpClient } from '../../../core/network/fake_http_client';
import { IsoDateTime } from '../../../core/utils/iso_date_time';
import { renderScreen } from '../../../testing/render_screen';
import { SmartListEvent } from '../../../smart_components/smart_list/smart_list_event';
import { SmartRepository } from '../../../smart_components/smart_list/smart_repository';
import { LoginActivityEntity } from '../../auth/domain/entities/login_activity_entity';
import { ActivityHistoryScreen, LoginActivityListBloc } from './activity_history_screen';
import { deviceTypeLabel, LoginActivityCard, loginTimeText } from './login_activity_card';

const repository = () => new SmartRepository(testHttpClient(TEST_API_BASE_URL));

afterEach(() => PackageInitializer.resetForTests());

/**
 * A complete login entry as the server sends it; `fields` come last and so replace the defaults.
 */
function item(id: number, fields: Record<string, unknown> = {}) {
  return {
    id,
    ip_address: '10.0.0.1',
    user_agent: 'Lunaro/1.0.0',
    device_type: 'mobile',
    app_version: '1.0.0',
    status: 'success',
    login_at: '2025-01-05T01:15:00Z',
    logout_at: null,
    ...fields,
  };
}

/**
 * Pages are served by the count of requests, not by the cursor asked for. A wrong cursor would
 * therefore still get data, which is why the queries are checked separately.
 */
function answerPages(pages: readonly unknown[][], nextCursor: (page: number) => string | null) {
  let calls = 0;
  fakeServer.use(
    testApi.get('/auth/activity', () => {
      // Takes the index before counting up, so the first request gets page 0. Past the end the
      // answer is an empty page.
      const page = calls++;
      return HttpResponse.json({
        message: 'ok',
        response: {
          data: {
            data: pages[page] ?? [],
            pagination: { has_more: page < pages.length - 1, next_cursor: nextCursor(page) },
          },
        },
      });
    }),
  );
}

const queries = () => fakeStore.requestsTo('GET', '/auth/activity').map((r) => r.query.toString());

describe('ActivityHistoryScreen', () => {
  beforeEach(() => {
    fakeStore.requests.length = 0;
  });

  it('asks for 20, then follows the next cursor, or else the last id plus one', async () => {
    // Only the second page names a cursor. After the first one the list must use its last id, 41 +
    // 1 = 42; after the second it must take the given '50' and not 42 + 1 = 43.
    answerPages([[item(40), item(41)], [item(42)], [item(50)]], (page) =>
      page === 1 ? '50' : null,
    );
    const bloc = new LoginActivityListBloc(repository());
    bloc.add(SmartListEvent.loadRequested({ page: 1 }));
    // The counts are running totals, since later pages are appended: 2, then 2 + 1 = 3, then 3 + 1
    // = 4. After the last one nothing more is asked for.
    for (const count of [2, 3, 4]) {
      await waitFor(() => expect(bloc.state).toMatchObject({ type: 'loaded' }));
      expect(bloc.state).toMatchObject({ items: { length: count } });
      if (count < 4) bloc.add(SmartListEvent.loadMoreRequested());
    }
    expect(queries()).toEqual([
      'limit=20',
      'limit=20&cursor=42&direction=next',
      'limit=20&cursor=50&direction=next',
    ]);
    await bloc.close();
  });

  it("reads the fake backend's history when shown, the next page by its cursor", async () => {
    setUpAccountTestLocator({ stored: { [accessTokenKey]: 'fake-access.usr-demo.0' } });
    const auth = getIt.get(AuthBloc);
    // The history belongs to the signed-in user, so the screen is rendered only after the start-up
    // check is over.
    await waitFor(() => expect(auth.state.status).toBe('authenticated'));
    fakeStore.requests.length = 0;
    renderScreen(
      <ActivityHistoryScreen repository={new SmartRepository(getIt.get(httpClientToken))} />,
    );
    expect(screen.getByRole('heading', { name: 'Riwayat Login' })).toBeInTheDocument();
    expect((await screen.findAllByTestId('login-activity-card')).length).toBeGreaterThan(0);
    // The rows do not fill the test's screen, so the list asks for the next page by itself.
    await waitFor(() =>
      expect(queries()).toEqual(['limit=20', 'limit=20&cursor=21&direction=next']),
    );
    tearDownAccountTestLocator();
  });

  it('shows the English empty text, and the failure with its retry', async () => {
    answerPages([[]], () => null);
    const first = renderScreen(<ActivityHistoryScreen repository={repository()} />);
    expect(await screen.findByText('No data available')).toBeInTheDocument();
    // Removes the first screen, so the checks below can only find texts of the second one.
    first.unmount();

    // The message in the error body is what the screen must show, next to the retry text.
    fakeServer.use(
      testApi.get('/auth/activity', () =>
        HttpResponse.json({ message: 'Server sedang sibuk.' }, { status: 500 }),
      ),
    );
    renderScreen(<ActivityHistoryScreen repository={repository()} />);
    expect(await screen.findByText('Server sedang sibuk.')).toBeInTheDocument();
    expect(screen.getByText('Coba Lagi')).toBeInTheDocument();
  });
});

describe('LoginActivityCard', () => {
  // `Date` counts months from 0, so 2 is March, while `IsoDateTime.local` below takes 3. One
  // minute past midnight makes the calendar day decide: 23:59 is only two minutes back, yet
  // already yesterday.
  const now = new Date(2025, 2, 10, 0, 1); // 10 March 2025, 00:01 local time

  // A later day gets the full date, just like the day before yesterday. The UTC row expects 20:30
  // on 4 August to read 03:30 on the 5th, so the tests must run in a time zone seven hours ahead
  // of UTC.
  it.each([
    [IsoDateTime.local(2025, 3, 10, 0, 0), 'Hari ini, 00:00'],
    [IsoDateTime.local(2025, 3, 9, 23, 59), 'Kemarin, 23:59'],
    [IsoDateTime.local(2025, 3, 8, 9, 5), '08 Mar 2025, 09:05'],
    [IsoDateTime.local(2025, 3, 11, 8, 0), '11 Mar 2025, 08:00'],
    [IsoDateTime.utc(2025, 8, 4, 20, 30), '05 Agu 2025, 03:30'],
  ])('%s reads %s', (time, text) => {
    expect(loginTimeText(time, now)).toBe(text);
  });

  // Known types match in any letter case, and an unknown one is shown as it came. 'constructor' is
  // a property that plain objects inherit, so a bare lookup in an object would find a function
  // instead of no label.
  it.each([
    ['MOBILE', 'Ponsel'],
    ['desktop', 'Desktop'],
    ['Tablet', 'Tablet'],
    ['web', 'Web Browser'],
    ['tv', 'tv'],
    ['constructor', 'constructor'],
  ])('device %s is %s', (device, label) => {
    expect(deviceTypeLabel(device)).toBe(label);
  });

  it.each([
    { status: 'SUCCESS', chip: 'Berhasil', rows: ['Perangkat: Ponsel', 'Logout: Hari ini, 00:01'] },
    {
      status: 'failed',
      chip: 'Gagal',
      rows: ['Perangkat: Ponsel', 'IP Address: 10.0.0.1', 'Versi Aplikasi: 1.0.0'],
    },
  ])('status $status shows $chip and only the rows it has', ({ status, chip, rows }) => {
    // The success row empties the address and the version and sets a logout time: 17:01 UTC on the
    // 9th is 00:01 on the 10th at seven hours ahead, hence 'Hari ini'. The failed row keeps the
    // defaults, whose null logout gives no row.
    const fields =
      status === 'SUCCESS'
        ? { status, ip_address: '', app_version: '', logout_at: '2025-03-09T17:01:00Z' }
        : { status };
    const activity = LoginActivityEntity.fromJson(item(1, fields));
    renderScreen(<LoginActivityCard activity={activity} now={now} />);
    const card = screen.getByTestId('login-activity-card');
    expect(within(card).getByText(chip)).toBeInTheDocument();
    const shown = [...card.querySelectorAll('.login-activity-card__row')].map(
      (row) => row.textContent,
    );
    // Compares the full list, so an extra row, an empty one or a changed order fails as well.
    expect(shown).toEqual(rows);
  });
});
