/*
 * Checks the bottom sheet's height limits and the whole trip of a sheet from request to answer. A
 * host is rendered first, showAppBottomSheet adds a sheet to it, and the returned promise settles
 * once the modal reports its dismissal. The tests end a sheet in three ways: the frame's button, a
 * value from the child, and a dismissal of the modal itself.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AccessibilityAnnouncer } from '../utils/accessibility_announcer';
import {
  AppBottomSheetHost,
  bottomSheetHeightLimits,
  showAppBottomSheet,
  useAppBottomSheet,
} from './app_bottom_sheet';

// The upper limit is 85 % of the height: 800 gives 680 and leaves the minimum at 400, while 400
// gives 340, which pulls the minimum down too.
describe('bottomSheetHeightLimits', () => {
  it.each([
    [800, undefined, 400, 680],
    [800, 120, 120, 680],
    // A short screen: the upper limit wins over the lower one.
    [400, undefined, 340, 340],
  ])('on a screen %d high with minHeight %s: %d to %d', (height, min, expectedMin, expectedMax) => {
    expect(bottomSheetHeightLimits(height, min)).toEqual({
      minHeight: expectedMin,
      maxHeight: expectedMax,
    });
  });
});

/**
 * Must be rendered inside a sheet: the hook finds its controller through context, and elsewhere
 * close does nothing.
 */
function Choice(): React.ReactNode {
  const sheet = useAppBottomSheet<string>();
  return (
    <button type="button" onClick={() => sheet.close('kamera')}>
      Kamera
    </button>
  );
}

describe('showAppBottomSheet', () => {
  it('frames a small child between 400 and 85 % of the screen and answers none on "Close"', async () => {
    const announce = vi.spyOn(AccessibilityAnnouncer, 'announce');
    render(<AppBottomSheetHost />);
    let answer: Promise<unknown> | undefined;
    // Opening notifies the mounted host at once, hence act. The promise is kept rather than
    // awaited, as it settles only after the sheet closes.
    act(() => {
      answer = showAppBottomSheet(<span>Kecil</span>, { title: 'Pilih Sumber' });
    });

    // The modal is loaded lazily, so the frame appears only after a wait.
    const frame = await screen.findByTestId('app-bottom-sheet');
    // Holds for a window at least 471 px high; below that, 85 % of the height is less than 400.
    expect(frame.style.minHeight).toBe('400px');
    expect(frame.style.maxHeight).toBe(`${window.innerHeight * 0.85}px`);
    expect(screen.getByRole('heading', { name: 'Pilih Sumber' })).toBeInTheDocument();
    expect(announce).toHaveBeenCalledWith('Pilih Sumber');

    const close = screen.getByRole('button', { name: 'Close' });
    expect(close).toHaveAttribute('title', 'Close');
    await userEvent.click(close);
    await expect(answer).resolves.toBeUndefined();
  });

  it('answers the value the child closes it with, and announces no empty title', async () => {
    const announce = vi.spyOn(AccessibilityAnnouncer, 'announce');
    render(<AppBottomSheetHost />);
    let answer: Promise<string | undefined> | undefined;
    act(() => {
      answer = showAppBottomSheet<string>(<Choice />, { title: '' });
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Kamera' }));
    await expect(answer).resolves.toBe('kamera');
    expect(announce).not.toHaveBeenCalled();
  });

  it('answers none when dismissed from outside, and shows an unwrapped child as it is', async () => {
    render(<AppBottomSheetHost />);
    let answer: Promise<unknown> | undefined;
    act(() => {
      answer = showAppBottomSheet(<p>Bebas</p>, { wrapWithAppBottomSheet: false });
    });
    await screen.findByText('Bebas');
    expect(screen.queryByTestId('app-bottom-sheet')).toBeNull();

    const modal = document.querySelector('ion-modal') as HTMLIonModalElement;
    await act(async () => {
      // Dismissing the element directly bypasses closeSheet, so the entry is never marked closed
      // and finishSheet answers undefined.
      await modal.dismiss(undefined, 'backdrop');
    });
    await expect(answer).resolves.toBeUndefined();
  });
});
