import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// Each test starts before the tooling has been loaded.
beforeEach(() => {
  vi.resetModules();
});

describe('addMockRouteObserver', () => {
  it('adds the observer once the tooling has loaded, unless it was removed before', async () => {
    const { addMockRouteObserver } = await import('./mock_tooling_loader');
    const { MockRouteObserver } = await import('./mock_route_observer');
    const added: object[] = [];
    const add = (observer: object) => {
      added.push(observer);
      return () => void added.splice(added.indexOf(observer), 1);
    };

    addMockRouteObserver(add)();
    const remove = addMockRouteObserver(add);
    expect(added).toEqual([]);
    await vi.waitFor(() => expect(added).toHaveLength(1));
    expect(added[0]).toBeInstanceOf(MockRouteObserver);

    // Loaded now: added at once.
    const removeNext = addMockRouteObserver(add);
    expect(added).toHaveLength(2);
    remove();
    removeNext();
    expect(added).toEqual([]);
  });
});

describe('LazyMockWrapper', () => {
  it.each([
    ['before the tooling has loaded', false],
    ['once the start-up has loaded it', true],
  ])('shows the page inside the tooling %s', async (_case, preloaded) => {
    const { LazyMockWrapper, loadMockTooling } = await import('./mock_tooling_loader');
    const { routeChangeStream } = await import('./route_change_stream');
    if (preloaded) await loadMockTooling();
    const { container, unmount } = render(
      <LazyMockWrapper>
        <p>page</p>
      </LazyMockWrapper>,
    );
    // Nothing shows until the tooling is there, so the page is mounted once, inside it.
    expect(container.innerHTML).toBe(preloaded ? '<p>page</p>' : '');
    expect(await screen.findByText('page')).toBeInTheDocument();
    // The route listener is added by an effect, which may run a little after the page is drawn.
    await vi.waitFor(() => expect(routeChangeStream().hasListener).toBe(true));
    unmount();
    expect(routeChangeStream().hasListener).toBe(false);
  });
});
