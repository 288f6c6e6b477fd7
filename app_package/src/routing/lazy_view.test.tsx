/*
 * Checks how lazyView joins the load of a module, its preload and the route view gate. The loaders
 * are stubs that return promises, so each test decides when a load succeeds or fails, and the
 * Suspense fallback "waiting" shows whether a view had to wait.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazy_view';
import { setRouteViewGate } from './route_view_gate';

function Page(props: { readonly title?: string }) {
  return <p>{props.title ?? 'page'}</p>;
}

// The gate is shared by all views of the module; one left behind would hold up the views of the
// next test.
afterEach(() => setRouteViewGate(undefined));

describe('lazyView', () => {
  it('loads once for preloads and showings, and a view built after the preload shows at once', async () => {
    const load = vi.fn(() => Promise.resolve(Page));
    const view = lazyView(load);
    // The second preload joins the promise of the first. Once it settles, the view builds its
    // element from the loaded component itself instead of the lazy one, so nothing suspends.
    await Promise.all([view.preload(), view.preload()]);
    render(<Suspense fallback={<p>waiting</p>}>{view({ title: 'Beranda' })}</Suspense>);
    // No Suspense fallback, not even for one frame.
    expect(screen.getByText('Beranda')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again', async () => {
    const load = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Page);
    const view = lazyView(load);
    // The rejection clears the stored promise, which is what lets the next preload call the loader
    // a second time.
    await expect(view.preload()).rejects.toThrow('offline');
    await act(() => view.preload());
    render(<Suspense fallback={<p>waiting</p>}>{view()}</Suspense>);
    expect(screen.getByText('page')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('without a preload waits behind Suspense for its module', async () => {
    const view = lazyView(() => Promise.resolve(Page));
    render(<Suspense fallback={<p>waiting</p>}>{view()}</Suspense>);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(await screen.findByText('page')).toBeInTheDocument();
  });

  it('waits for the gate beside its module, unless it is a first screen', async () => {
    // A placeholder until the gate is first asked, which happens when the gated view renders, not
    // when lazyView is called; from then on it settles the gate's promise.
    let open = () => {};
    const gate = vi.fn(() => new Promise<void>((resolve) => (open = resolve)));
    setRouteViewGate(gate);
    const gated = lazyView(() => Promise.resolve(Page));
    const firstScreen = lazyView(() => Promise.resolve(() => <p>welcome</p>), { gated: false });
    render(
      <Suspense fallback={<p>waiting</p>}>
        {gated({ title: 'Beranda' })}
        {firstScreen()}
      </Suspense>,
    );
    await act(() => firstScreen.preload());
    // Both views sit under one Suspense, so the fallback stays although the first screen is ready.
    // The single gate call comes from the gated view.
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(gate).toHaveBeenCalledTimes(1);
    await act(() => Promise.resolve(open()));
    expect(await screen.findByText('Beranda')).toBeInTheDocument();
    expect(screen.getByText('welcome')).toBeInTheDocument();
  });

  it('fails when the gate fails, and asks it again at the next showing', async () => {
    const gate = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    setRouteViewGate(gate);
    const view = lazyView(() => Promise.resolve(Page));
    await expect(view.preload()).rejects.toThrow('offline');
    // Module and gate share one promise, so a failure of either makes the next attempt ask for
    // both again.
    await view.preload();
    expect(gate).toHaveBeenCalledTimes(2);
  });
});
