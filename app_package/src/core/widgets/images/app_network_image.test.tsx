/*
 * Tests the three outcomes of `AppNetworkImage`: an unusable address, a picture that loads and a
 * load that fails. Each test hands the component a fake cache through the provider, with its own
 * `load` function deciding the result. The image events are fired by hand, which lets a test look
 * at the view between the cache's answer and the end of decoding.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppNetworkImage, ArgumentError } from './app_network_image';
import { PictureLoadError, type PictureCache, type PictureSource } from './picture_cache';
import { PictureCacheProvider } from './picture_cache_provider';

/**
 * Wrapping the functions in `vi.fn` lets tests check calls, while `satisfies` checks the shape
 * against `PictureCache` without losing the mock types.
 */
function fakeCache(load: (url: string) => Promise<PictureSource>) {
  const cache = { load: vi.fn(load), forget: vi.fn(() => Promise.resolve()) };
  return cache satisfies PictureCache;
}

const picture = 'https://cdn.example.test/a.png';

describe('AppNetworkImage', () => {
  it.each([[''], ['   '], ['\t\n'], [null], [undefined]])(
    'shows the error view for the address %j without any request',
    (address) => {
      const cache = fakeCache(() => Promise.reject(new Error('not expected')));
      // The first image uses the built-in error view and the second this builder, so one render
      // covers both for the same address.
      const errorBuilder = vi.fn(() => <span>fallback</span>);
      const { unmount } = render(
        <PictureCacheProvider cache={cache}>
          <AppNetworkImage imageUrl={address} width={80} height={80} />
          <AppNetworkImage imageUrl={address} errorBuilder={errorBuilder} />
        </PictureCacheProvider>,
      );
      expect(screen.getByText('Unable to load image')).toBeInTheDocument();
      expect(screen.getByText('fallback')).toBeInTheDocument();
      // The mock is declared without parameters, so the argument is read by position and typed as
      // `unknown` before it is checked.
      const error: unknown = errorBuilder.mock.lastCall?.at(0);
      expect(error).toBeInstanceOf(ArgumentError);
      expect(error).toMatchObject({
        argumentName: 'imageUrl',
        message: 'Image URL is null or empty',
      });
      expect(cache.load).not.toHaveBeenCalled();
      unmount();
    },
  );

  it('shimmers while loading, then shows the picture', async () => {
    const cache = fakeCache((url) => Promise.resolve({ type: 'address', url }));
    render(
      <PictureCacheProvider cache={cache}>
        <AppNetworkImage imageUrl={` ${picture} `} semanticLabel="Foto profil" fit="cover" />
      </PictureCacheProvider>,
    );
    expect(screen.getByTestId('app-network-image-loading')).toBeInTheDocument();
    // The label sits on the outer frame; the inner picture has an empty `alt` and so does not
    // count as a second named image.
    const frame = screen.getByRole('img', { name: 'Foto profil' });
    const img = await vi.waitFor(() => {
      const found = frame.querySelector('img');
      if (found === null) throw new Error('no picture yet');
      return found;
    });
    expect(cache.load).toHaveBeenCalledWith(picture);
    expect(img).toHaveAttribute('src', picture);
    // The shimmer stays even once the picture element exists and goes only on its load event.
    fireEvent.load(img);
    expect(screen.queryByTestId('app-network-image-loading')).not.toBeInTheDocument();
  });

  it('shows the error view with its own text when the picture fails', async () => {
    // The rejection happens before any picture element exists, so this covers the cache's failure
    // path, not a decoding error.
    const cache = fakeCache(() => Promise.reject(new PictureLoadError('status 404', 404)));
    render(
      <PictureCacheProvider cache={cache}>
        <AppNetworkImage imageUrl={picture} errorText="Gambar tidak tersedia" />
      </PictureCacheProvider>,
    );
    expect(await screen.findByText('Gambar tidak tersedia')).toBeInTheDocument();
    expect(screen.queryByTestId('app-network-image-loading')).not.toBeInTheDocument();
  });
});
