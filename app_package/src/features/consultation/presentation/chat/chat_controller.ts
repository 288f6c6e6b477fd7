import { useSyncExternalStore } from 'react';
import { wholeSeconds } from './chat_view_rules';

const tickMs = 1000;

/**
 * The chat page's countdown of the session time and its attachment-panel flag. The countdown
 * starts at construction and ticks every second; a tick that finds no whole second left stops it
 * and calls `onFinished`. Views listen and draw again on every notice.
 */
export class ChatController {
  private remainingMs: number;
  private timer: ReturnType<typeof setInterval> | undefined;
  private open = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    initialRemainingMs: number,
    private onFinished: () => void = () => undefined,
  ) {
    this.remainingMs = initialRemainingMs;
    this.startTimer();
  }

  /** Replaces the on-finished callback; answers the function that takes it away again. */
  setOnFinished(callback: () => void): () => void {
    this.onFinished = callback;
    return () => {
      if (this.onFinished === callback) this.onFinished = () => undefined;
    };
  }

  /** The time left, in milliseconds. */
  get remaining(): number {
    return this.remainingMs;
  }

  get attachmentsOpen(): boolean {
    return this.open;
  }

  /** Takes a new remaining time (a negative one as zero) and counts down from it afresh. */
  syncRemaining(ms: number): void {
    this.remainingMs = Math.max(0, ms);
    this.startTimer();
    this.notify();
  }

  toggleAttachments(): void {
    this.open = !this.open;
    this.notify();
  }

  dispose(): void {
    this.stopTimer();
    this.listeners.clear();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), tickMs);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** A fraction of a second is dropped at the first tick. */
  private tick(): void {
    const seconds = wholeSeconds(this.remainingMs);
    if (seconds > 0) {
      this.remainingMs = (seconds - 1) * tickMs;
    } else {
      this.stopTimer();
      this.onFinished();
    }
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** One value of the controller; the calling view draws again when a notice changes it. */
export function useChatControllerValue<T extends number | boolean>(
  controller: ChatController,
  select: (controller: ChatController) => T,
): T {
  return useSyncExternalStore(controller.subscribe, () => select(controller));
}
