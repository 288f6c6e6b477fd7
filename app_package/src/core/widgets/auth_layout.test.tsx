/*
 * Tests the sizing of an authentication page in two stages: the pure functions first, then the
 * rendered page. One table turns a title into expected heights, the next turns heights plus an
 * available height into the scroll decision, and the last suite sees both joined in `AuthLayout`.
 * Comparing the pure results needs no DOM, while the rendered cases replace the height measure
 * with a stub.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  AuthLayout,
  authLayoutDefaultHeights,
  responsiveLayoutMeasure,
  responsiveLayoutScrolls,
} from './auth_layout';

describe('authLayoutDefaultHeights', () => {
  // Matching ignores case and looks for words inside the title. A title without a known word gets
  // 150 / 80, and forcing wins over the title, so "Masuk" then gives 400 / 120.
  it.each([
    ['Daftar Akun', false, 350, 120],
    ['Register', false, 350, 120],
    ['Masuk', false, 200, 80],
    ['Senang Berjumpa Kembali', false, 200, 80],
    ['LOGIN', false, 200, 80],
    ['Lupa Password', false, 120, 80],
    ['Forgot', false, 120, 80],
    // "masuk" is tested before "lupa".
    ['Lupa cara masuk', false, 200, 80],
    ['Verifikasi Email', false, 150, 80],
    ['Masuk', true, 400, 120],
  ])('%s (forceScrollable %s) → %d / %d', (title, force, content, actions) => {
    expect(authLayoutDefaultHeights(title, force)).toEqual({
      contentHeight: content,
      actionsHeight: actions,
    });
  });
});

describe('responsiveLayoutScrolls', () => {
  // The page may use the height less 90, so 850 leaves 760. The last row scrolls although 690 is
  // far below 4910, because forcing is decided before the sum.
  it.each([
    // 350 + 120 + 380 + 80 = 930 > 760
    [350, 120, false, 850, true],
    // 200 + 80 + 380 + 30 = 690 > 610
    [200, 80, false, 700, true],
    // 690 <= 710
    [200, 80, false, 800, false],
    // 690 = 690: fits exactly
    [200, 80, false, 780, false],
    // content over 300 switches the margin to 80: 301 + 80 + 380 + 80 = 841 > 835
    [301, 80, false, 925, true],
    [300, 80, false, 925, false],
    // actions over 100 do the same: 200 + 101 + 380 + 80 = 761 > 760
    [200, 101, false, 850, true],
    [200, 80, true, 5000, true],
  ])(
    'content %d, actions %d, force %s, height %d → %s',
    (content, actions, force, height, scrolls) => {
      expect(
        responsiveLayoutScrolls({
          contentHeight: content,
          actionsHeight: actions,
          forceScrollable: force,
          maxHeight: height,
        }),
      ).toBe(scrolls);
    },
  );
});

describe('AuthLayout', () => {
  // "Masuk" supplies 200 and 80, so the page needs 690: a height of 700 leaves 610 and scrolls,
  // 800 leaves 710 and stays fixed.
  it.each([
    [700, 'scrolling'],
    [800, 'fixed'],
  ])('lays a sign-in page out in %d px as %s', (height, layout) => {
    // Must precede `render`, because the layout effect reads the height on mount and replaces the
    // initial value taken from the window.
    vi.spyOn(responsiveLayoutMeasure, 'availableHeight').mockReturnValue(height);
    const { container } = render(
      <AuthLayout
        title="Masuk"
        subtitle="Silakan masuk ke akun Anda"
        logo={<img alt="logo" />}
        content={<form aria-label="form" />}
        primaryAction={<button type="button">Masuk</button>}
        secondaryActions={[<span key="a">Lupa password?</span>]}
        footer={<span>Belum punya akun?</span>}
      />,
    );
    expect(container.querySelector('[data-layout]')).toHaveAttribute('data-layout', layout);
    expect(screen.getByRole('heading', { name: 'Masuk' })).toBeInTheDocument();
    expect(screen.getByText('Silakan masuk ke akun Anda')).toBeInTheDocument();
    expect(screen.getByText('Belum punya akun?')).toBeInTheDocument();
  });
});
