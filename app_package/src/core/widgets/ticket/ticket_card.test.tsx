/*
 * Renders a ticket card with three border settings and checks that an outline is drawn only when a
 * colour and a positive width come together, while the default padding and the shadow are present
 * in each case.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TicketCard } from './ticket_card';
import { TicketShapeConfig } from './ticket_shape_config';

const config = TicketShapeConfig({
  topCornerRadius: 28,
  bottomCornerRadius: 0,
  notchRadius: 12,
  notchPosition: 0.67,
  scallopRadius: 10,
  scallopSpacing: 4,
  hasSideNotches: true,
  hasBottomScallops: true,
});

describe('TicketCard', () => {
  it.each([
    ['a colour and a width', { borderColor: 0x66e42c50, borderWidth: 2 }, true],
    ['a width without a colour', { borderWidth: 1.5 }, false],
    ['a colour with width 0', { borderColor: 0x66e42c50, borderWidth: 0 }, false],
  ])('draws a border along the outline only with %s', (_, border, drawn) => {
    const { container, getByText } = render(
      <TicketCard shapeConfig={config} elevation={12} {...border}>
        <span>Rp 150.000</span>
      </TicketCard>,
    );
    expect(getByText('Rp 150.000').parentElement).toHaveStyle({ padding: '20px' });
    // Only the border puts an svg element into the tree; the clip's own svg is text inside a mask
    // URL, so it cannot match here.
    expect(container.querySelector('svg path') !== null).toBe(drawn);
    expect((container.firstElementChild as HTMLElement).style.filter).toContain('drop-shadow');
  });
});
