/*
 * Checks the ticket geometry as plain numbers and path text, without rendering anything. The first
 * group covers how many bites fit along the bottom edge and where they sit; the second builds
 * whole outlines from one shared receipt config, changing single fields to reach the limits of
 * notches, corners and bites.
 */
import { describe, expect, it } from 'vitest';
import { TicketShapeConfig } from './ticket_shape_config';
import { biteCentres, TicketShapePath } from './ticket_shape_path';

const receipt = TicketShapeConfig({
  topCornerRadius: 28,
  bottomCornerRadius: 0,
  notchRadius: 12,
  notchPosition: 0.64,
  scallopRadius: 10,
  scallopSpacing: 6,
  hasSideNotches: true,
  hasBottomScallops: true,
});

describe('biteCentres', () => {
  it.each([
    // width, radius, spacing, count, first centre
    [300, 10, 6, 11, 20], // (300 + 6) / 26 → 11; the row is 280 wide, 10 from each edge
    [320, 10, 4, 13, 16], // (320 + 4) / 24 → 13; the row is 308 wide, 6 from each edge
    [15, 10, 6, 1, 7.5], // narrower than one bite: still one, centred
    [26, 10, 6, 1, 13],
    [46, 10, 6, 2, 10], // exactly two: 20 + 6 + 20
  ])('%d wide, R %d, s %d → %d bites from %d', (width, radius, spacing, count, first) => {
    const centres = biteCentres(width, radius, spacing);
    expect(centres).toHaveLength(count);
    expect(centres[0]).toBeCloseTo(first, 9);
    // The NaN fallback makes a missing centre fail the comparisons below.
    const last = centres[centres.length - 1] ?? NaN;
    // Centred row with neighbours 2R + s apart.
    expect(first - radius).toBeCloseTo(width - (last + radius), 9);
    // A single bite has no neighbour to measure. At width 15 the one bite overhangs both edges by
    // 2.5, which the symmetry check above still accepts.
    if (count > 1) expect((centres[1] ?? NaN) - first).toBeCloseTo(2 * radius + spacing, 9);
  });
});

describe('TicketShapePath.build', () => {
  it('draws the receipt outline with both notches and the bites on the bottom edge', () => {
    const shape = TicketShapePath.build({ width: 300, height: 400 }, receipt);
    // The notch centre is 400 × 0.64 = 256, so the arcs run between 244 and 268. `L300 400`
    // appears twice because a bottom radius of 0 puts the end of the right side and the corner on
    // the same point.
    expect(shape.outline).toBe(
      'M0 28 Q0 0 28 0 L272 0 Q300 0 300 28 L300 244 A12 12 0 0 0 300 268 L300 400 L300 400 ' +
        'L0 400 L0 268 A12 12 0 0 0 0 244 L0 28 Z',
    );
    expect(shape.notch).toEqual({ radius: 12, y: 256 });
    expect(shape.bites).toHaveLength(11);
    expect(shape.bites[0]).toEqual({ cx: 20, cy: 400, r: 10 });
  });

  it.each([
    ['lower than twice the notch radius', { width: 300, height: 20 }, {}],
    ['notch centre on the top edge', { width: 300, height: 400 }, { notchPosition: 0 }],
    ['notch centre on the bottom edge', { width: 300, height: 400 }, { notchPosition: 1 }],
    ['notch touching the top edge', { width: 300, height: 100 }, { notchPosition: 0.12 }],
    ['notches switched off', { width: 300, height: 400 }, { hasSideNotches: false }],
  ])('cuts no notch when %s', (_, size, change) => {
    // The notch must lie strictly inside the card. At height 100 and position 0.12 its centre is
    // 12, equal to the radius, so it is dropped; at height 20 the radius is first reduced to 10
    // and the centre 12.8 is above the limit of 20 - 10.
    const shape = TicketShapePath.build(size, { ...receipt, ...change });
    expect(shape.notch).toBeNull();
    expect(shape.outline).not.toContain('A');
  });

  it('reduces the corner radii to half the shorter side', () => {
    const shape = TicketShapePath.build(
      { width: 300, height: 40 },
      { ...receipt, topCornerRadius: 50, bottomCornerRadius: 30 },
    );
    // Half of the shorter side, 40 / 2 = 20, caps both 50 and 30.
    expect(shape.topRadius).toBe(20);
    expect(shape.bottomRadius).toBe(20);
    expect(shape.outline.startsWith('M0 20 Q0 0 20 0 L280 0 Q300 0 300 20')).toBe(true);
    expect(shape.outline).toContain('Q300 40 280 40 L20 40 Q0 40 0 20');
  });

  it('starts at the corner and cuts no bites when both are off', () => {
    const shape = TicketShapePath.build(
      { width: 100, height: 100 },
      { ...receipt, topCornerRadius: 0, scallopRadius: 0 },
    );
    // The prefix stops after the x of the third point, whose y is the upper end of the notch: 64 -
    // 12 = 52.
    expect(shape.outline.startsWith('M0 0 L100 0 L100')).toBe(true);
    expect(shape.bites).toEqual([]);
    // Here the radius is still 10, so the flag alone has to remove the bites.
    expect(
      TicketShapePath.build({ width: 100, height: 100 }, { ...receipt, hasBottomScallops: false })
        .bites,
    ).toEqual([]);
  });
});
