/*
 * Drives the list view through a real holder whose repository answers only when a test tells it
 * to, so each loading state can be held open and inspected. A test renders, releases an answer,
 * gives the scroll area a size, scrolls it or advances the faked timers, then reads the screen and
 * the recorded page requests. The order matters: sizes are set on the rendered scroll element, so
 * layOut comes after the first answer and before any scrolling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptedBloc } from './scripted_repository';
import { SmartEmptyConfig, SmartListConfig, loadMoreThreshold } from './smart_list_config';
import { SmartListEvent } from './smart_list_event';
import { SmartListView } from './smart_list_view';

/**
 * Both ends are included: range(21, 40) gives 20 ids.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

function setup(config?: SmartListConfig) {
  const { repository, bloc } = scriptedBloc();
  const view = render(
    <SmartListView
      bloc={bloc}
      config={config}
      itemBuilder={(item) => <div className="row">Item {item.id}</div>}
    />,
  );
  return { repository, bloc, view };
}

/** Gives the list's scroll area a size: `extent` pixels of scrolling. */
function layOut(extent: number, viewport = 800) {
  const element = screen.getByTestId('smart-list-scroll');
  // jsdom does no layout and reports 0 for both sizes, so own properties hide the inherited ones.
  // With extent 500 the heights are 800 and 1300, which leaves 500 pixels to scroll.
  Object.defineProperty(element, 'clientHeight', { configurable: true, value: viewport });
  Object.defineProperty(element, 'scrollHeight', {
    configurable: true,
    value: viewport + extent,
  });
  return element;
}

/**
 * Setting scrollTop in jsdom fires no event, so the scroll event is sent by hand.
 */
function scrollTo(element: HTMLElement, top: number) {
  element.scrollTop = top;
  fireEvent.scroll(element);
}

beforeEach(() => {
  // Promises stay real, so awaited answers still settle. Date is not faked either: advancing the
  // timers does not move the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
});
afterEach(() => vi.useRealTimers());

describe('loadMoreThreshold', () => {
  // The later position wins: for 500, 400 beats 300; at 1000 both give 800; for 5000, 4800 beats
  // 4000.
  it.each([
    [500, 400],
    [1000, 800],
    [5000, 4800],
  ])('extent %d loads from %d on', (extent, threshold) => {
    expect(loadMoreThreshold(extent)).toBe(threshold);
  });
});

describe('SmartListView', () => {
  it('loads page 1 once when inserted with a holder that has not loaded', async () => {
    const { repository, bloc, view } = setup();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await repository.answer([1, 2], 1, false);
    expect(screen.getByText('Item 2')).toBeInTheDocument();
    view.unmount();
    render(<SmartListView bloc={bloc} itemBuilder={(item) => <div>Item {item.id}</div>} />);
    // The second view finds the holder already loaded, so the count stays at one.
    expect(repository.calls).toHaveLength(1);
  });

  it('shows the empty view with the configured message', async () => {
    const { repository } = setup(
      SmartListConfig({ empty: SmartEmptyConfig({ message: 'Voucher Tidak Tersedia' }) }),
    );
    await repository.answer([], 1, false);
    expect(screen.getByText('Voucher Tidak Tersedia')).toBeInTheDocument();
    expect(
      screen.getByTestId('smart-empty-view').querySelector('img')?.getAttribute('src'),
    ).toMatch(/il_empty/);
  });

  it('shows the error view of a failed first page; "Coba Lagi" reloads page 1', async () => {
    const { repository } = setup();
    // No items are held after a failed first page, so the error state carries none and the full
    // view replaces the list.
    await repository.failNext('Tidak ada koneksi internet.');
    const view = screen.getByTestId('smart-error-view');
    expect(view).toHaveTextContent('Tidak ada koneksi internet.');
    expect(view.querySelector('img')?.getAttribute('src')).toMatch(/state_failed/);
    // user-event waits on setTimeout between its steps, so the click would hang on faked timers.
    vi.useRealTimers();
    await userEvent.click(screen.getByText('Coba Lagi'));
    expect(repository.calls.map((c) => c.page)).toEqual([1, 1]);
  });

  it('loads more past the threshold only when scrolling down, once until the holder answers', async () => {
    const { repository } = setup();
    await repository.answer(range(1, 20), 1, true);
    const scroll = layOut(500);
    // The threshold for an extent of 500 is 400, so 399 is one pixel short.
    scrollTo(scroll, 399);
    expect(repository.calls).toHaveLength(1);
    scrollTo(scroll, 450);
    scrollTo(scroll, 460);
    expect(repository.calls.map((c) => c.page)).toEqual([1, 2]);
    expect(screen.getByTestId('smart-load-more')).toBeInTheDocument();

    await repository.answer(range(21, 40), 2, true);
    expect(screen.getByText('Item 21')).toBeInTheDocument();
    // The view's flag stays set for 300 ms after the answer.
    scrollTo(scroll, 470);
    expect(repository.calls).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(300));
    // The extent is fixed by layOut and does not grow with the new rows, so the threshold is still
    // 400; both moves go up and stay below it.
    scrollTo(scroll, 300);
    scrollTo(scroll, 250);
    expect(repository.calls).toHaveLength(2);
    scrollTo(scroll, 480);
    expect(repository.calls.map((c) => c.page)).toEqual([1, 2, 3]);
  });

  it('keeps the items under an error banner when a following page fails', async () => {
    const { repository, bloc } = setup();
    await repository.answer(range(1, 5), 1, true);
    layOut(300);
    act(() => bloc.add(SmartListEvent.loadMoreRequested()));
    await repository.failNext('Gagal memuat data');
    expect(screen.getByTestId('smart-error-banner')).toHaveTextContent('Gagal memuat data');
    expect(screen.getByText('Item 5')).toBeInTheDocument();
    // The failure left the last pagination at page 1 with more to come and cleared the in-flight
    // flag, so this asks for page 2 again.
    act(() => bloc.add(SmartListEvent.loadMoreRequested()));
    await repository.answer([6], 2, false);
    expect(screen.queryByTestId('smart-error-banner')).not.toBeInTheDocument();
    expect(screen.getByText('Item 6')).toBeInTheDocument();
  });

  it('loads the next page by itself while the items do not fill the screen, not again within 800 ms', async () => {
    const { repository } = setup();
    await repository.answer([1, 2], 1, true);
    layOut(0);
    // One faked animation frame is 16 ms.
    await act(() => vi.advanceTimersByTimeAsync(16));
    expect(repository.calls.map((c) => c.page)).toEqual([1, 2]);
    await repository.answer([3], 2, true);
    // The flag clears 300 ms after the answer and draws the list again, inside the guard.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(repository.calls).toHaveLength(2);
  });

  // Each case takes away one of the two conditions and keeps the other: more pages but 100 pixels
  // to scroll, then nothing to scroll but no more pages.
  it.each([
    ['the list can scroll', true, 100],
    ['the server has no more', false, 0],
  ])('does not load by itself once %s', async (_name, hasMore, extent) => {
    const { repository } = setup();
    await repository.answer([1, 2], 1, hasMore);
    layOut(extent);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(repository.calls).toHaveLength(1);
  });

  it('keeps pull to refresh running until the holder has left the loading state', async () => {
    const { repository } = setup();
    await repository.answer([1], 1, false);
    const complete = vi.fn();
    act(() => {
      screen
        .getByTestId('smart-refresher')
        .dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } }));
    });
    expect(repository.calls.map((c) => c.page)).toEqual([1, 1]);
    // Lets pending promise callbacks run, so a completion that did not wait for the answer would
    // show up here.
    await act(() => Promise.resolve());
    expect(complete).not.toHaveBeenCalled();
    await repository.answer([7], 1, false);
    expect(screen.getByText('Item 7')).toBeInTheDocument();
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
