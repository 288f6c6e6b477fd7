import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazy_view';

function Page(props: { readonly title?: string }) {
  return <p>{props.title ?? 'page'}</p>;
}

describe('lazyView', () => {
  it('loads once for preloads and showings, and a view built after the preload shows at once', async () => {
    const load = vi.fn(() => Promise.resolve(Page));
    const view = lazyView(load);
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
});
