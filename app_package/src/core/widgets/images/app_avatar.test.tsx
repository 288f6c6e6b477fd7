/*
 * Tests the two ways an avatar ends up showing initials: at once, when there is no usable address,
 * and later, when the picture element reports an error. Both render through `renderAvatar`, which
 * returns the fake cache so that a test can inspect what was requested.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppAvatar } from './app_avatar';
import { FakePictureCache } from './fake_picture_cache';
import { PictureCacheProvider } from './picture_cache_provider';

function renderAvatar(props: Parameters<typeof AppAvatar>[0]) {
  const cache = new FakePictureCache();
  render(
    <PictureCacheProvider cache={cache}>
      <AppAvatar {...props} />
    </PictureCacheProvider>,
  );
  return cache;
}

describe('AppAvatar', () => {
  it.each([
    ['dewi lestari', 'DL'],
    ['  rina  ', 'R'],
    ['andi budi candra dani', 'AD'],
    ['', '?'],
    [undefined, '?'],
  ])('shows the initials of %j as %j without a picture', (name, initials) => {
    // The address is blank rather than absent, so this also covers the trimming check that keeps
    // the cache from being asked.
    const cache = renderAvatar({ name, size: 48, imageUrl: '  ' });
    const view = screen.getByTestId('app-avatar-initials');
    expect(view).toHaveTextContent(initials);
    // 48 * 0.4 is 19.2; the comparison is approximate because the size is a floating-point
    // product.
    expect(parseFloat((view.firstElementChild as HTMLElement).style.fontSize)).toBeCloseTo(19.2);
    expect(cache.loaded).toEqual([]);
  });

  it('shows the initials in place of the error view when the picture fails', async () => {
    renderAvatar({ name: 'dewi lestari', size: 40, imageUrl: 'https://cdn.example.test/d.png' });
    expect(screen.queryByTestId('app-avatar-initials')).not.toBeInTheDocument();
    // The picture element appears only after the cache's promise settles, so the test polls for it
    // before firing the error by hand.
    const img = await vi.waitFor(() => {
      const found = document.querySelector('img');
      if (found === null) throw new Error('no picture yet');
      return found;
    });
    fireEvent.error(img);
    expect(screen.getByTestId('app-avatar-initials')).toHaveTextContent('DL');
    expect(screen.queryByText('Unable to load image')).not.toBeInTheDocument();
  });
});
