/*
 * Drives the filterable list over a scripted repository, so a test decides when a page arrives.
 * `setup` builds the holder and the element but leaves rendering to the test, since one test
 * inserts the same element twice over one holder. Rendering sends page 1 from an effect, and that
 * request must be answered before a test can scroll or refresh. Time moves by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilterableSmartListView } from './filterable_smart_list_view';
import { scriptedBloc } from './scripted_repository';
import { SmartListEvent } from './smart_list_event';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'Date'] });
});
afterEach(() => vi.useRealTimers());

function setup() {
  const { repository, bloc } = scriptedBloc();
  const view = (
    <FilterableSmartListView
      bloc={bloc}
      filters={{ status: ['scheduled', 'in_progress'] }}
      emptyBuilder={() => <p>Belum ada konsultasi</p>}
      itemBuilder={(item) => <div>Sesi {item.id}</div>}
    />
  );
  return { repository, bloc, view };
}

describe('FilterableSmartListView', () => {
  it('reloads page 1 with its filters every time it is inserted', async () => {
    const { repository, bloc, view } = setup();
    const first = render(view);
    await repository.answer([1], 1, false);
    first.unmount();
    render(view);
    // The holder was already loaded at the second insertion, yet page 1 goes out again and the
    // state returns to loading.
    expect(repository.calls.map((c) => c.page)).toEqual([1, 1]);
    expect(bloc.state.type).toBe('loading');
    await repository.answer([], 1, false);
    expect(screen.getByText('Belum ada konsultasi')).toBeInTheDocument();
  });

  it('asks for more at 200 pixels before the end on every scroll; the holder drops repeats', async () => {
    const { repository, bloc, view } = setup();
    render(view);
    await repository.answer([1, 2, 3], 1, true);
    const scroll = screen.getByTestId('smart-list-scroll');
    Object.defineProperty(scroll, 'clientHeight', { configurable: true, value: 600 });
    Object.defineProperty(scroll, 'scrollHeight', { configurable: true, value: 1600 });
    const add = vi.spyOn(bloc, 'add');
    // The scroll extent is 1600 - 600 = 1000, so the threshold is 800: 790 sends nothing, 800 and
    // 850 send one event apiece. The spy still calls the real `add`, and the holder turns the two
    // events into one page 2 request.
    for (const top of [790, 800, 850]) {
      scroll.scrollTop = top;
      fireEvent.scroll(scroll);
    }
    const loadMores = add.mock.calls.filter(([event]) => event.type === 'loadMoreRequested');
    expect(loadMores).toHaveLength(2);
    expect(repository.calls.map((c) => c.page)).toEqual([1, 2]);
  });

  it('slides a new first item in for 600 ms after a refresh brings it, not on the first load', async () => {
    const { repository, bloc, view } = setup();
    render(view);
    await repository.answer([1, 2], 1, false);
    // One frame is enough for a mark to appear. None does, because the previous count was 0 and
    // growth counts only from 1 upwards.
    await act(() => vi.advanceTimersByTimeAsync(16));
    expect(screen.queryByTestId('smart-new-item')).not.toBeInTheDocument();

    act(() => bloc.add(SmartListEvent.refreshRequested()));
    // The count goes from 2 to 3, which marks the item at index 0.
    await repository.answer([3, 1, 2], 1, false);
    await act(() => vi.advanceTimersByTimeAsync(16));
    const animated = screen.getByTestId('smart-new-item');
    expect(animated).toHaveTextContent('Sesi 3');
    expect(animated).toHaveClass('smart-list__new-item');
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(screen.queryByTestId('smart-new-item')).not.toBeInTheDocument();
    expect(screen.getByText('Sesi 3')).toBeInTheDocument();
  });
});
