/*
 * Checks the packaged pictures in two parts: every accessor has a bundle address, and svg() picks
 * the right element for its options. A colour gives a masked box painted in that colour, while a
 * CSS filter or no tint at all gives a plain img.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Assets } from './assets';
import { ColorFilter } from './color_filter';

describe('packaged pictures', () => {
  it('resolves every accessor to a bundled file', () => {
    const all = [...Object.values(Assets.images), ...Object.values(Assets.svgs)];
    // The path is passed as the assertion's message, so a failure names the asset.
    for (const asset of all) expect(asset.url, asset.path).not.toBe('');
    expect(Assets.images.appLogo.provider).toBe(Assets.images.appLogo.url);
  });

  it.each([
    [
      'colorFilter over color',
      { color: 0xffff0000, colorFilter: ColorFilter.srcIn(0xff0000ff) },
      'rgb(0, 0, 255)',
    ],
    ['color alone', { color: 0xffff0000 }, 'rgb(255, 0, 0)'],
  ])('tints with %s', (_, options, expected) => {
    // Colours are written alpha first, then red, green and blue: 0xffff0000 is opaque red. The
    // first case passes both options and expects blue, so colorFilter wins.
    const { container } = render(Assets.svgs.icHome.svg({ width: 24, ...options }));
    const tinted = container.firstElementChild as HTMLElement;
    expect(tinted.style.backgroundColor).toBe(expected);
    expect(tinted.style.maskImage).toContain(Assets.svgs.icHome.url);
  });

  it('applies a CSS filter in place of a colour, and keeps the colours without either', () => {
    const filtered = render(
      Assets.svgs.icHome.svg({ color: 0xffff0000, colorFilter: ColorFilter.css('grayscale(1)') }),
    ).container.firstElementChild as HTMLElement;
    expect(filtered.tagName).toBe('IMG');
    expect(filtered.style.filter).toBe('grayscale(1)');
    // The red given as color must leave no trace once a filter is present.
    expect(filtered.style.backgroundColor).toBe('');

    const plain = render(Assets.svgs.icHome.svg()).container.firstElementChild as HTMLElement;
    expect(plain).toHaveAttribute('src', Assets.svgs.icHome.url);
    expect(plain.style.filter).toBe('');
  });
});
