/*
 * Feeds animation frames by hand to a rendered shimmer box, so the sweep is checked at exact
 * timestamps, and reads the gradient stops back from the inline style.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppShimmerBox } from './app_shimmer_box';

describe('AppShimmerBox', () => {
  it('starts at -1 with all stops at 0, sweeps on every frame and stops when it goes', () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are queued, not run: the box requests the next frame from inside the current one, so
    // a stub that called back at once would recurse without end. The returned handle equals the
    // queue length.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frames.push(callback);
      return frames.length;
    });
    const cancel = vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});

    const { container, unmount } = render(
      <AppShimmerBox width={120} height={16} borderRadius={8} />,
    );
    const box = container.firstElementChild as HTMLElement;
    const stops = () =>
      [...box.style.backgroundImage.matchAll(/(\d+(?:\.\d+)?)%/g)].map((m) => m[1]);
    expect(box).toHaveStyle({ width: '120px', height: '16px', borderRadius: '8px' });
    expect(stops()).toEqual(['0', '0', '0']);

    frames.at(-1)?.(1000); // the first frame fixes the start
    frames.at(-1)?.(1750); // half a round later the value is 0.5
    expect(stops()).toEqual(['20', '50', '80']);

    unmount();
    expect(cancel).toHaveBeenCalledWith(frames.length);
  });
});
