import { useEffect, useState } from 'react';

/**
 * The delayed steps of one view: `after(ms, step)` runs `step` later only if the view is still
 * in the tree; `frame(step)` runs it after the next frame on the same terms. Everything pending is
 * dropped when the view goes.
 */
export class ViewTimers {
  private mounted = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly frames = new Set<number>();
  private readonly cleanups = new Set<() => void>();

  get isMounted(): boolean {
    return this.mounted;
  }

  mount(): void {
    this.mounted = true;
  }

  unmount(): void {
    this.mounted = false;
    for (const timer of this.timers) clearTimeout(timer);
    for (const frame of this.frames) cancelAnimationFrame(frame);
    for (const cleanup of this.cleanups) cleanup();
    this.timers.clear();
    this.frames.clear();
    this.cleanups.clear();
  }

  after(ms: number, step: () => void): void {
    if (!this.mounted) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) step();
    }, ms);
    this.timers.add(timer);
  }

  frame(step: () => void): () => void {
    if (!this.mounted) return () => undefined;
    const frame = requestAnimationFrame(() => {
      this.frames.delete(frame);
      if (this.mounted) step();
    });
    this.frames.add(frame);
    return () => {
      cancelAnimationFrame(frame);
      this.frames.delete(frame);
    };
  }

  /** Runs `cleanup` when the view goes (or now, if it has gone); answers a function that forgets it. */
  onUnmount(cleanup: () => void): () => void {
    if (!this.mounted) {
      cleanup();
      return () => undefined;
    }
    this.cleanups.add(cleanup);
    return () => this.cleanups.delete(cleanup);
  }
}

/** The `ViewTimers` of the calling view, mounted while the view is in the tree. */
export function useViewTimers(): ViewTimers {
  const [timers] = useState(() => new ViewTimers());
  useEffect(() => {
    timers.mount();
    return () => timers.unmount();
  }, [timers]);
  return timers;
}
