/*
 * Drives the countdown with fake timers and checks the text at exact moments, just before and just
 * after a tick. Time moves only through pass, so a 61-second run takes no real waiting.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppCounter } from './app_counter';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Wrapped in act so that the state updates made by the ticks are rendered before the next
 * assertion.
 */
function pass(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('AppCounter', () => {
  it('counts 60s down to 0s, one value a second, and finishes at 61 s', () => {
    const onFinished = vi.fn();
    render(<AppCounter duration={60_000} onFinished={onFinished} />);
    expect(screen.getByText('60s')).toBeInTheDocument();
    pass(999);
    expect(screen.getByText('60s')).toBeInTheDocument();
    pass(1);
    expect(screen.getByText('59s')).toBeInTheDocument();
    // 60 s have now passed: "0s" is showing, but finishing needs one more tick.
    pass(59_000);
    expect(screen.getByText('0s')).toBeInTheDocument();
    expect(onFinished).not.toHaveBeenCalled();
    pass(1000);
    expect(onFinished).toHaveBeenCalledTimes(1);
    // Further time must not call onFinished again or take the number below zero.
    pass(5000);
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(screen.getByText('0s')).toBeInTheDocument();
  });

  // 999 ms truncates to 0 whole seconds, so both durations start at "0s" and finish on the first
  // tick.
  it.each([[999], [0]])('shows 0s for %d ms and finishes after the first second', (duration) => {
    const onFinished = vi.fn();
    render(<AppCounter duration={duration} onFinished={onFinished} />);
    expect(screen.getByText('0s')).toBeInTheDocument();
    pass(999);
    expect(onFinished).not.toHaveBeenCalled();
    pass(1);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('drops the fraction of a second and stops when removed', () => {
    const onFinished = vi.fn();
    const { unmount } = render(<AppCounter duration={2_900} onFinished={onFinished} />);
    expect(screen.getByText('2s')).toBeInTheDocument();
    unmount();
    pass(10_000);
    expect(onFinished).not.toHaveBeenCalled();
    // No timer left means that the interval was cleared on unmount, not merely ignored.
    expect(vi.getTimerCount()).toBe(0);
  });
});
