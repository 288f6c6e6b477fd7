/*
 * Tests when the fold toggle appears and how it behaves as the width changes. Layout is simulated:
 * a stub counts line breaks, and the shared `wide` flag, reset before each test, makes any text
 * fit. The second test walks through folding, unfolding, widening and folding again, so its steps
 * depend on their order.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ExpandableText, expandableTextLayout } from './expandable_text';

// Each "\n" starts a line at the narrow width; at the wide width everything fits on one line.
let wide = false;
beforeEach(() => {
  wide = false;
  vi.spyOn(expandableTextLayout, 'exceedsMaxLines').mockImplementation(
    (element, maxLines) => !wide && (element.textContent ?? '').split('\n').length > maxLines,
  );
});

/**
 * `lines(7)` has six breaks and so splits into seven parts, one over the limit of six.
 */
const lines = (count: number): string =>
  Array.from({ length: count }, (_, i) => `Baris ${i + 1}`).join('\n');

describe('ExpandableText', () => {
  it('shows no toggle for exactly six lines', () => {
    render(<ExpandableText text={lines(6)} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('folds seven lines and keeps "Lihat Lebih Sedikit" when the width grows', async () => {
    const { container } = render(<ExpandableText text={lines(7)} />);
    const paragraph = container.querySelector('p');
    expect(paragraph).toHaveClass('expandable-text__text--folded');

    await userEvent.click(screen.getByRole('button', { name: 'Baca Selengkapnya' }));
    expect(paragraph).not.toHaveClass('expandable-text__text--folded');

    // The flag changes while the text is unfolded, when the component neither measures nor listens
    // for a resize, so the toggle must still be there to click.
    wide = true;
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    await userEvent.click(screen.getByRole('button', { name: 'Lihat Lebih Sedikit' }));

    // Folded again at the wide width, the text fits: no toggle.
    expect(paragraph).toHaveClass('expandable-text__text--folded');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
