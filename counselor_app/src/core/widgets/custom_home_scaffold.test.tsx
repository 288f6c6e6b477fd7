/*
 * Checks how the scaffold's header collapses by rendering it, setting a scroll position by hand
 * and reading the inline styles, so no stylesheet or real layout takes part.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomHomeScaffold } from './custom_home_scaffold';

function renderScaffold(headerHeight: number) {
  render(
    <CustomHomeScaffold
      header={<span>Header</span>}
      items={[<span key="item">Item</span>]}
      headerHeight={headerHeight}
      automaticBackButton={false}
    />,
  );
  return {
    scroll: screen.getByTestId('custom-home-scaffold-scroll'),
    header: screen.getByTestId('custom-home-scaffold-header'),
  };
}

/**
 * The header follows from a scroll listener, so the event is fired explicitly after the position
 * is set.
 */
function scrollTo(element: HTMLElement, top: number) {
  element.scrollTop = top;
  fireEvent.scroll(element);
}

describe('CustomHomeScaffold', () => {
  it('starts the body below the pinned 56, behind a spacer as tall as the collapsing part', () => {
    const { scroll, header } = renderScaffold(300);
    expect(scroll.style.top).toBe('56px');
    expect(scroll.firstElementChild).toHaveStyle({ height: '244px' });
    expect(header).toHaveStyle({ height: '300px' });
    expect(header.style.transform).toBe('');
  });

  // With 300 the range is 300 - 56 = 244: 900 is held at 244, and -40 is held at 0, which gives an
  // empty transform.
  it.each([
    [100, 'translateY(-100px)'],
    [244, 'translateY(-244px)'],
    [900, 'translateY(-244px)'],
    [-40, ''],
    [0, ''],
  ])('at scroll position %i moves the header by "%s"', (top, transform) => {
    const { scroll, header } = renderScaffold(300);
    scrollTo(scroll, top);
    expect(header.style.transform).toBe(transform);
  });

  // min(56, 40) pins 40 and leaves 0 to collapse.
  it('pins a header shorter than 56 at its own height', () => {
    const { scroll, header } = renderScaffold(40);
    expect(scroll.style.top).toBe('40px');
    scrollTo(scroll, 100);
    expect(header.style.transform).toBe('');
  });
});
