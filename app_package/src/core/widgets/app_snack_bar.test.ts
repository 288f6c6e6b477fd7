/*
 * Checks the order and timing of snack bars on fake timers, so that seconds pass at once and the
 * end of a display can be pinned to the millisecond. Each test makes its own messenger, so no
 * queue carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarMessenger } from './app_snack_bar';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const shown = (messenger: SnackBarMessenger): string | undefined => messenger.current?.message;

describe('SnackBarMessenger', () => {
  it('shows one snack bar at a time, each for its duration (4 s by default)', () => {
    const messenger = new SnackBarMessenger();
    messenger.show('Pertama');
    messenger.show({ message: 'Kedua', duration: 3000 });
    expect(shown(messenger)).toBe('Pertama');
    vi.advanceTimersByTime(3999);
    expect(shown(messenger)).toBe('Pertama');
    vi.advanceTimersByTime(1);
    expect(shown(messenger)).toBe('Kedua');
    // The 3000 ms count from the moment the second bar came on display, at 4000, not from its
    // `show` call.
    vi.advanceTimersByTime(3000);
    expect(shown(messenger)).toBeUndefined();
  });

  it('lets a replacing snack bar take the place of the one on display', () => {
    const messenger = new SnackBarMessenger();
    const changes = vi.fn();
    messenger.subscribe(changes);
    messenger.show('Lama');
    messenger.show('Menunggu');
    messenger.showReplacing('Baru');
    // The replacing bar jumps ahead of the waiting one, which keeps its turn and follows
    // afterwards.
    expect(shown(messenger)).toBe('Baru');
    // The old one's timer does not cut the new one short.
    vi.advanceTimersByTime(3999);
    expect(shown(messenger)).toBe('Baru');
    vi.advanceTimersByTime(1);
    expect(shown(messenger)).toBe('Menunggu');
    expect(changes).toHaveBeenCalled();
  });

  it('hides the current one on request and clears all', () => {
    const messenger = new SnackBarMessenger();
    messenger.show('A');
    messenger.show('B');
    messenger.hideCurrent();
    // The next bar moves up within the call itself, with no time passing.
    expect(shown(messenger)).toBe('B');
    messenger.show('C');
    messenger.clear();
    vi.advanceTimersByTime(10_000);
    expect(shown(messenger)).toBeUndefined();
  });
});
