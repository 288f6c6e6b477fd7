/*
 * Renders the two wallet history lists with real list holders over the fake server, then checks
 * the drawn rows and the queries that reached that server. A test first puts its records into the
 * shared fakeStore, or replaces a route through fakeServer, and renders the section afterwards,
 * because the list asks for its first page on its own. Tests about later pages keep the holder and
 * add load-more events to it directly, so no scrolling is needed. What was asked is then read back
 * from the requests recorded in fakeStore.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { testHttpClient } from 'app_package/src/core/network/fake_http_client';
import { colorToCss, withOpacity } from 'app_package/src/theme/app_colors';
import { AppColors } from 'app_package/src/theme/app_colors';
import { SmartListEvent } from 'app_package/src/smart_components/smart_list/smart_list_event';
import { SmartRepository } from 'app_package/src/smart_components/smart_list/smart_repository';
import { renderScreen } from 'app_package/src/testing/render_screen';
import { TEST_API_BASE_URL } from 'fake_api/src/config';
import { ok } from 'fake_api/src/envelope';
import { fakeServer, testApi } from 'fake_api/src/node';
import type { FakeTransaction } from 'fake_api/src/seed/wallet';
import { fakeStore } from 'fake_api/src/store';
import { describe, expect, it, vi } from 'vitest';
import { TransactionHistoryBloc, WithdrawalHistoryBloc } from './wallet_history_blocs';
import { TransactionHistorySection, WithdrawalHistorySection } from './wallet_history_sections';

/**
 * Builds a new client and repository on every call, with an access token already in place, so no
 * login step comes before the lists are read.
 */
const repository = () =>
  new SmartRepository(
    testHttpClient(TEST_API_BASE_URL, { auth_access_token: 'fake-access.usr-demo.1' }),
  );

/** A transaction of the seed with the given fields. */
function transaction(fields: Partial<FakeTransaction>): FakeTransaction {
  // The clone keeps nested values of the seed row from being shared between the rows built here.
  // The template is whichever transaction is first at the time of the call, so the list must not
  // be empty. A test that assigns a new list still copies the old first row, since the array is
  // built before it is assigned.
  return { ...structuredClone(fakeStore.data.wallet.transactions[0]!), ...fields };
}

/**
 * Returns the very holder that the section uses, so that a test can add events to it and wait on
 * its state.
 */
function openTransactions() {
  const bloc = new TransactionHistoryBloc(repository());
  renderScreen(<TransactionHistorySection createBloc={() => bloc} />);
  return bloc;
}

/**
 * Compares whole query strings, so the order of the parameters is checked along with their values.
 * The method is not looked at: a POST to the same path would be counted too.
 */
const queries = (path: string) =>
  fakeStore.requests.filter((r) => r.path === path).map((r) => r.query.toString());

describe('TransactionHistorySection', () => {
  it('shows the signed amount, its colour and direction, the cut description and the notes', async () => {
    // Exactly 30 characters, the longest description expected to be shown whole. With the "X"
    // added it has 31, and the row shows the first 30 followed by "...".
    const thirty = 'Konsultasi Chat - Andi Wijaya.';
    // The three amounts cover both sides of the sign rule: -250000 is red and "out", while 0
    // counts as incoming and gets the plus sign and green. Null notes are expected as "-".
    fakeStore.data.wallet.transactions = [
      transaction({ id: 't1', net_amount: -250_000, description: thirty, notes: 'wd-9' }),
      transaction({ id: 't2', net_amount: 0, description: `${thirty}X`, notes: null }),
      transaction({ id: 't3', net_amount: 50_000, description: 'Sesi', notes: 'Catatan' }),
    ];
    openTransactions();
    const rows = await screen.findAllByTestId('transaction-item');
    const seen = rows.map((row) => {
      const amount = within(row).getByTestId('transaction-amount');
      return [
        amount.textContent,
        amount.style.color,
        row.querySelector('[data-direction]')?.getAttribute('data-direction'),
        row.querySelector('.transaction-item__description')?.textContent,
        row.querySelector('.wallet-row__subtitle')?.textContent,
      ];
    });
    const red = colorToCss(AppColors.error);
    const green = colorToCss(AppColors.success);
    // The DOM may rewrite a colour when it is read back from a style, so the expected colour goes
    // through an element too and both sides have the same notation.
    const css = (color: string) => {
      const probe = document.createElement('span');
      probe.style.color = color;
      return probe.style.color;
    };
    expect(seen).toEqual([
      ['-Rp 250.000', css(red), 'out', thirty, 'wd-9'],
      ['+Rp 0', css(green), 'in', `${thirty}...`, '-'],
      ['+Rp 50.000', css(green), 'in', 'Sesi', 'Catatan'],
    ]);
  });

  it('groups a zoned time by its Jakarta day and shows its Jakarta time; a plain time as written', async () => {
    // Replaces Date alone. The timers stay real, because the waiting queries and the request still
    // depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero, so this is noon on 5 March 2025, which makes 4 March "Kemarin".
    vi.setSystemTime(new Date(2025, 2, 5, 12, 0));
    try {
      // 17:30 UTC plus seven hours is 00:30 on 5 March in Jakarta, so "Z" belongs to today. The
      // plain 23:45 has no zone and stays on 4 March. The third time cannot be read as a date, and
      // the expectations below leave no heading or row for it.
      fakeStore.data.wallet.transactions = [
        transaction({ id: 'z', created_at: '2025-03-04T17:30:00.000000Z', description: 'Z' }),
        transaction({ id: 'p', created_at: '2025-03-04T23:45:00', description: 'Plain' }),
        transaction({ id: 'bad', created_at: 'kemarin', description: 'Unreadable' }),
      ];
      openTransactions();
      await screen.findAllByTestId('transaction-item');
      expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
        'Hari ini',
        'Kemarin',
      ]);
      const times = screen
        .getAllByTestId('transaction-item')
        .map((row) => [
          row.querySelector('.transaction-item__description')?.textContent,
          row.querySelector('.wallet-row__time')?.textContent,
        ]);
      expect(times).toEqual([
        ['Z', '00.30'],
        ['Plain', '23.45'],
      ]);
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the fixed date.
      vi.useRealTimers();
    }
  });

  it('asks limit=10 first, then the next cursor with direction=next', async () => {
    const bloc = openTransactions();
    await screen.findAllByTestId('transaction-item');
    act(() => bloc.add(SmartListEvent.loadMoreRequested()));
    await waitFor(() => expect(bloc.state.type).toBe('loaded'));
    // The state can still be "loaded" from the first page just after the event, so the number of
    // requests is what shows that the second page was asked for.
    await waitFor(() => expect(queries('/professional/transactions')).toHaveLength(2));
    expect(queries('/professional/transactions')).toEqual([
      'limit=10',
      'limit=10&cursor=trx-5&direction=next',
    ]);
    // The last page says there is no more: a further load-more asks nothing.
    act(() => bloc.add(SmartListEvent.loadMoreRequested()));
    await Promise.resolve();
    expect(queries('/professional/transactions')).toHaveLength(2);
  });

  it('without a next cursor from the server, pages after the last transaction loaded', async () => {
    const cursors: (string | null)[] = [];
    // The pagination part of this answer has no next cursor, which makes the holder fall back to
    // the id of its last item. The pages run: no cursor gives a1 and a2, cursor a2 gives b1 and
    // b2, and cursor b2 gives an empty page with has_more false.
    fakeServer.use(
      testApi.get('/professional/transactions', ({ request }) => {
        const cursor = new URL(request.url).searchParams.get('cursor');
        cursors.push(cursor);
        const ids = cursor === null ? ['a1', 'a2'] : cursor === 'a2' ? ['b1', 'b2'] : [];
        return ok({
          code: 'success',
          message: 'ok',
          data: {
            data: ids.map((id) => ({ ...transaction({ id }) })),
            pagination: { limit: 10, has_more: ids.length > 0 },
          },
        });
      }),
    );
    const bloc = openTransactions();
    await screen.findAllByTestId('transaction-item');
    // One page at a time: the next cursor comes from the last item loaded, so the holder must have
    // left "loadingMore" before another page is requested.
    for (let page = 2; page <= 3; page += 1) {
      act(() => bloc.add(SmartListEvent.loadMoreRequested()));
      await waitFor(() => expect(cursors).toHaveLength(page));
      await waitFor(() => expect(bloc.state.type).not.toBe('loadingMore'));
    }
    expect(cursors).toEqual([null, 'a2', 'b2']);
  });
});

describe('WithdrawalHistorySection', () => {
  it('labels and colours each status, an unknown one grey, with the net amount and id', async () => {
    const onOpen = vi.fn<(id: string) => void>();
    const requests = fakeStore.data.wallet.withdrawalRequests;
    // The order matters, since the expected badges and the rows picked by index below follow it:
    // index 0 is wd-3 and index 2 is wd-1. Each id must exist in the seed, or the list would hold
    // undefined.
    const keep = ['wd-3', 'wd-2', 'wd-1', 'wd-older-2'];
    fakeStore.data.wallet.withdrawalRequests = keep.map((id) => requests.find((r) => r.id === id)!);
    renderScreen(
      <WithdrawalHistorySection
        createBloc={() => new WithdrawalHistoryBloc(repository())}
        onOpen={onOpen}
      />,
    );
    const rows = await screen.findAllByTestId('withdrawal-item');
    const badge = (row: HTMLElement) => within(row).getByTestId('withdrawal-status-badge');
    const css = (color: number) => {
      const probe = document.createElement('span');
      probe.style.color = colorToCss(color);
      return probe.style.color;
    };
    // A status without a label of its own is shown as the server wrote it, here "processing".
    expect(rows.map((row) => [badge(row).textContent, badge(row).style.color])).toEqual([
      ['Menunggu', css(AppColors.warning)],
      ['Disetujui', css(AppColors.success)],
      ['Ditolak', css(AppColors.error)],
      ['processing', css(AppColors.neutralGrey)],
    ]);
    const first = rows[0]!;
    expect(first).toHaveTextContent('Withdrawal');
    expect(first).toHaveTextContent('ID: wd-3');
    expect(first).toHaveTextContent('Rp 497.500');
    // The fill is the 75 % colour at 5 %; the border the 75 % colour.
    const fill = document.createElement('span');
    // The two opacities multiply to 0.75 * 0.05 = 0.0375, applied once to the full colour.
    fill.style.background = colorToCss(withOpacity(AppColors.warning, 0.75 * 0.05));
    expect(badge(first).style.background).toBe(fill.style.background);
    await userEvent.click(rows[2]!);
    expect(onOpen).toHaveBeenCalledWith('wd-1');
  });

  it('pages by number: page 1, then page 2 of ten', async () => {
    const bloc = new WithdrawalHistoryBloc(repository());
    renderScreen(<WithdrawalHistorySection createBloc={() => bloc} onOpen={() => undefined} />);
    await screen.findAllByTestId('withdrawal-item');
    act(() => bloc.add(SmartListEvent.loadMoreRequested()));
    await waitFor(() => expect(queries('/professional/withdrawal-requests')).toHaveLength(2));
    await waitFor(() => expect(bloc.state.type).toBe('loaded'));
    expect(queries('/professional/withdrawal-requests')).toEqual([
      'limit=10&page=1',
      'limit=10&page=2',
    ]);
    const state = bloc.state;
    // Page 2 is added to page 1 rather than replacing it: with ten a page, twelve items need both.
    // Any other state yields 0 and fails the check.
    expect(state.type === 'loaded' ? state.items.length : 0).toBe(12);
  });
});
