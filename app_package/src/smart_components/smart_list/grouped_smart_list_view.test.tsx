/*
 * Checks the grouped list against a fixed clock and a scripted repository. `setup` renders at
 * once, and because the holder is still initial, that sends page 1; the test then answers it. The
 * ids in an answer are looked up in `dates`, which decides the day header an item falls under.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GroupedSmartListView } from './grouped_smart_list_view';
import { scriptedBloc, type Item } from './scripted_repository';
import { SmartListEvent } from './smart_list_event';

beforeEach(() => {
  // Fakes the clock alone, so promises and timers run as usual while "today" stays fixed.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is noon on 5 March 2025.
  vi.setSystemTime(new Date(2025, 2, 5, 12, 0));
});
afterEach(() => vi.useRealTimers());

// Items 1 and 2 today, 3 yesterday, 4 on the 1st.
const dates: Record<number, string> = {
  1: '2025-03-05T10:00:00',
  2: '2025-03-05T08:00:00',
  3: '2025-03-04T21:00:00',
  4: '2025-03-01T09:00:00',
  5: 'unknown',
};

function setup() {
  const { repository, bloc } = scriptedBloc();
  render(
    <GroupedSmartListView
      bloc={bloc}
      dateOf={(item: Item) => dates[item.id] ?? ''}
      loadingBuilder={() => <p>Memuat transaksi...</p>}
      itemBuilder={(item, index) => (
        <div>
          Transaksi {item.id} #{index}
        </div>
      )}
      separatorBuilder={(index) => <hr data-testid={`separator-${index}`} />}
    />,
  );
  return { repository, bloc };
}

describe('GroupedSmartListView', () => {
  it('draws the days newest first, a separator only between items of one day', async () => {
    const { repository } = setup();
    expect(screen.getByText('Memuat transaksi...')).toBeInTheDocument();
    // The ids arrive out of day order on purpose. Item 5 has an unreadable date, so it gets
    // neither a header nor a row.
    await repository.answer([4, 3, 1, 5, 2], 1, true);
    const headers = screen.getAllByRole('heading').map((h) => h.textContent);
    expect(headers).toEqual(['Hari ini', 'Kemarin', '1 Maret 2025']);
    // The index restarts with each day: item 2 is second today, hence #1. Today is the one day
    // with two items, hence a single separator.
    expect(screen.getByText('Transaksi 2 #1')).toBeInTheDocument();
    expect(screen.queryByText(/Transaksi 5/)).not.toBeInTheDocument();
    expect(screen.getAllByTestId('separator-0')).toHaveLength(1);
  });

  it('shows the load-more row as its last row and an error banner above kept items', async () => {
    const { repository, bloc } = setup();
    await repository.answer([1, 3], 1, true);
    act(() => bloc.add(SmartListEvent.loadMoreRequested()));
    expect(screen.getByTestId('smart-load-more')).toBeInTheDocument();
    // Answers the open page 2 request; items 1 and 3 stay drawn under the banner.
    await repository.failNext('Gagal memuat riwayat');
    expect(screen.getByTestId('smart-error-banner')).toHaveTextContent('Gagal memuat riwayat');
    expect(screen.getByText('Transaksi 3 #0')).toBeInTheDocument();
  });
});
