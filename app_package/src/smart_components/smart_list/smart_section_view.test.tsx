/*
 * Checks the section block in two parts: the size arithmetic as a plain function, then the
 * rendered view over a bloc whose repository is scripted. In the view tests, rendering sends the
 * load, and the test then settles it with answer or failNext before looking at the screen. The
 * recorded calls show which pages were asked for.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { scriptedBloc } from './scripted_repository';
import { SmartListEvent } from './smart_list_event';
import {
  SmartSectionConfig,
  SmartSectionEmptyConfig,
  SmartSectionLoadingConfig,
  SmartSectionView,
  sectionMetrics,
} from './smart_section_view';

describe('sectionMetrics', () => {
  // At 100 by 100 the raw values 20, 30, 8 and 7 are all raised to their lower limits; at 200 by
  // 400 the values 40, 120, 16 and 14 pass unchanged; at 400 by 800 the values 80, 240, 32 and 28
  // are cut to the upper limits.
  it.each([
    // height, width: the clamped sizes at both ends of their ranges
    [100, 100, { progressSize: 24, emptyPictureWidth: 80, emptyGap: 12, emptyFontSize: 12 }],
    [200, 400, { progressSize: 40, emptyPictureWidth: 120, emptyGap: 16, emptyFontSize: 14 }],
    [400, 800, { progressSize: 40, emptyPictureWidth: 160, emptyGap: 20, emptyFontSize: 16 }],
  ])('a block %d high and %d wide', (height, width, expected) => {
    // Rounded because the products are floating point: 0.07 * 200 gives slightly more than 14.
    const metrics = Object.entries(sectionMetrics(height, width)).map(([k, v]) => [
      k,
      Math.round(v * 100) / 100,
    ]);
    expect(Object.fromEntries(metrics)).toMatchObject(expected);
  });

  // A side of 100 puts every error size below its lower limit (the picture would be 30, the gap 5)
  // and a side of 1000 puts each above its upper limit, so the results are the exact limits and
  // need no rounding.
  it('sizes the error block within its limits', () => {
    expect(sectionMetrics(100, 100)).toMatchObject({
      errorPictureHeight: 40,
      errorGap: 8,
      errorFontSize: 12,
      textPadding: 16,
      buttonGap: 12,
    });
    expect(sectionMetrics(1000, 1000)).toMatchObject({
      errorPictureHeight: 80,
      errorGap: 16,
      errorFontSize: 18,
      textPadding: 32,
      buttonGap: 20,
    });
  });
});

describe('SmartSectionView', () => {
  const builder = (items: readonly { id: number }[]) => (
    <p>Artikel {items.map((i) => i.id).join(', ')}</p>
  );

  it('always loads page 1 when inserted, with a 24 by 24 indicator in a 100 high block', async () => {
    const { repository, bloc } = scriptedBloc();
    const config = SmartSectionConfig({ loading: SmartSectionLoadingConfig({ height: 100 }) });
    const first = render(<SmartSectionView bloc={bloc} builder={builder} config={config} />);
    await repository.answer([1, 2], 1, true);
    expect(screen.getByText('Artikel 1, 2')).toBeInTheDocument();
    first.unmount();
    // The holder already has its items here, so the loading block proves that the second mount
    // sent a new load.
    render(<SmartSectionView bloc={bloc} builder={builder} config={config} />);
    const block = screen.getByTestId('smart-section-loading');
    expect(block).toHaveStyle({ height: '100px' });
    // A fifth of 100 is 20, which is raised to the minimum of 24.
    expect(screen.getByRole('progressbar')).toHaveAttribute('width', '24');
    expect(repository.calls.map((c) => c.page)).toEqual([1, 1]);
  });

  it('keeps the items without any error when a reload fails', async () => {
    const { repository, bloc } = scriptedBloc();
    render(<SmartSectionView bloc={bloc} builder={builder} />);
    await repository.answer([1], 1, true);
    bloc.add(SmartListEvent.loadMoreRequested());
    await repository.failNext('Gagal');
    // shownItems still yields the items of an error state that holds some, so the builder is drawn
    // before the error block is considered.
    expect(screen.getByText('Artikel 1')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('draws a zero-size replacement for an empty first page, and the error block with "Coba Lagi"', async () => {
    const { repository, bloc } = scriptedBloc();
    const config = SmartSectionConfig({
      empty: SmartSectionEmptyConfig({ message: 'Tidak ada promo tersedia', view: <span /> }),
    });
    const view = render(<SmartSectionView bloc={bloc} builder={builder} config={config} />);
    await repository.answer([], 1, false);
    expect(view.container).toContainHTML('<span></span>');
    expect(screen.queryByText('Tidak ada promo tersedia')).not.toBeInTheDocument();

    view.unmount();
    // The same holder is mounted again. Its first page was empty, so the failure has no items to
    // fall back on and the error block appears.
    render(<SmartSectionView bloc={bloc} builder={builder} />);
    await repository.failNext('Tidak dapat terhubung ke server.');
    expect(screen.getByTestId('smart-section-error')).toHaveTextContent(
      'Tidak dapat terhubung ke server.',
    );
    await userEvent.click(screen.getByText('Coba Lagi'));
    // One call for each of the two mounts and one for the retry, which starts again at page 1.
    expect(repository.calls.map((c) => c.page)).toEqual([1, 1, 1]);
  });
});
