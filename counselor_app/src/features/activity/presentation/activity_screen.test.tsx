/*
 * Renders the activity screen over the fake server and checks what the user sees for a filled, an
 * empty and a failed feed. Each test first sets the endpoint's answer, then renders, then waits
 * for the content, because loading starts only after an animation frame. The screen takes its bloc
 * from getIt, so the registrations must be in place before rendering and are cleared after each
 * test.
 */
import { screen } from '@testing-library/react';
import { PackageInitializer } from 'app_package/src/app/config/package_initializer';
import { getIt } from 'app_package/src/core/di/get_it';
import { SmartRepository } from 'app_package/src/smart_components/smart_list/smart_repository';
import { testHttpClient } from 'app_package/src/core/network/fake_http_client';
import { renderScreen } from 'app_package/src/testing/render_screen';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { fakeServer, testApi } from 'fake_api/src/node';
import { fakeStore } from 'fake_api/src/store';
import { ActivityScreen } from './activity_screen';
import { NotificationListBloc } from './notification_list_bloc';

beforeEach(() => {
  getIt.registerSingleton(
    SmartRepository,
    () => new SmartRepository(testHttpClient(TEST_API_BASE_URL)),
  );
  // A factory gives each render its own bloc, so the second render in the failure test does not
  // start from the first one's error state.
  getIt.registerFactory(
    NotificationListBloc,
    (g) => new NotificationListBloc(g.get(SmartRepository)),
  );
});
// getIt is shared by the whole module graph; the reset lets the next test register afresh.
afterEach(() => {
  getIt.reset();
  PackageInitializer.resetForTests();
});

/**
 * Overrides the feed endpoint for the current test. A Response body can be read only once, so a
 * function that builds a new one suits a test that makes several requests.
 */
function answer(response: Response | (() => Response)): void {
  fakeServer.use(
    testApi.get('/client/notifications', () =>
      typeof response === 'function' ? response() : response,
    ),
  );
}

/**
 * Wraps the items in the server's envelope. The total equals the number of items, so two items
 * under a limit of 20 describe a complete feed.
 */
const page = (items: unknown[]) =>
  HttpResponse.json({
    message: 'ok',
    response: { data: { data: items, pagination: { page: 1, limit: 20, total: items.length } } },
  });

describe('ActivityScreen', () => {
  it('loads page 1 of 20 and shows one card per notification', async () => {
    answer(
      page([
        {
          id: 2,
          title: 'Sesi baru',
          body: 'Klien menunggu.',
          type: 'success',
          created_at: '2025-03-05T07:07:00Z',
        },
        { id: 1, title: 'Tanpa isi', created_at: 'kemarin' },
      ]),
    );
    renderScreen(<ActivityScreen />);
    expect(await screen.findByText('Sesi baru')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Aktivitas' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
    // The second item has neither body nor type and must still get a card.
    expect(screen.getAllByTestId('activity-card')).toHaveLength(2);
    expect(screen.getByText('Klien menunggu.')).toBeInTheDocument();
    expect(screen.getByText('5 Mar 2025, 14.07')).toBeInTheDocument();
    expect(screen.getByText('kemarin')).toBeInTheDocument();
    const [request] = fakeStore.requestsTo('GET', '/client/notifications');
    // Compared as a string, so the order of the parameters matters as well as their values.
    expect(request?.query.toString()).toBe('limit=20&page=1');
  });

  it('shows the empty text for no notifications', async () => {
    answer(page([]));
    renderScreen(<ActivityScreen />);
    expect(await screen.findByText('Belum ada aktivitas')).toBeInTheDocument();
  });

  it('shows the failure message without a retry button, also for an unreadable item', async () => {
    answer(HttpResponse.json({ message: 'Server sedang sibuk.' }, { status: 500 }));
    const first = renderScreen(<ActivityScreen />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Server sedang sibuk.');
    expect(screen.queryByRole('button')).toBeNull();
    // The first screen must go before the second render, or its alert would satisfy the next
    // search.
    first.unmount();

    // The answer itself succeeds, but the numeric user id breaks the schema. One unreadable item
    // turns the whole page into an error, so no card is shown.
    answer(page([{ id: 1, title: 'x', user_id: 42 }]));
    renderScreen(<ActivityScreen />);
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(screen.queryByTestId('activity-card')).toBeNull();
  });
});
