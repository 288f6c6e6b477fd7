import type { Color } from '../../theme/app_colors';
import type { TextStyle } from '../../theme/app_text_styles';

export interface SnackBarOptions {
  readonly message: string;
  /** The theme's inverse surface when not given. */
  readonly backgroundColor?: Color;
  /** Replaces the colour of `textStyle` (or of the default style). */
  readonly textColor?: Color;
  /** `bodyMedium` when not given. */
  readonly textStyle?: TextStyle;
  /** How long it stays, in milliseconds; 4000 when not given. */
  readonly duration?: number;
  /** Floats above the bottom edge with a margin, rather than spanning it. */
  readonly floating?: boolean;
}

export interface ShownSnackBar extends SnackBarOptions {
  readonly id: number;
}

export const defaultSnackBarDuration = 4000;

/**
 * The app's snack bars, one on display at a time: a new one waits behind the one on display,
 * unless the current one is hidden first (`showReplacing`).
 */
export class SnackBarMessenger {
  private currentBar: ShownSnackBar | undefined;
  private readonly queue: ShownSnackBar[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get current(): ShownSnackBar | undefined {
    return this.currentBar;
  }

  /** Shows a snack bar after the ones already shown or waiting. */
  show(options: SnackBarOptions | string): void {
    const bar = typeof options === 'string' ? { message: options } : options;
    this.queue.push({ ...bar, id: this.nextId++ });
    if (this.currentBar === undefined) this.advance();
  }

  /** Hides the snack bar on display; the next waiting one follows. */
  hideCurrent(): void {
    if (this.currentBar === undefined) return;
    this.stopTimer();
    this.currentBar = undefined;
    this.advance();
  }

  /** Hides the snack bar on display and shows this one in its place. */
  showReplacing(options: SnackBarOptions | string): void {
    this.show(options);
    if (this.currentBar !== undefined && this.queue.length > 0) {
      // The new one goes first among the waiting, then takes the place of the current one.
      const added = this.queue.pop();
      if (added !== undefined) this.queue.unshift(added);
      this.hideCurrent();
    }
  }

  /** Hides every snack bar, shown or waiting. */
  clear(): void {
    this.stopTimer();
    this.queue.length = 0;
    this.currentBar = undefined;
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private advance(): void {
    this.currentBar = this.queue.shift();
    const bar = this.currentBar;
    if (bar !== undefined) {
      this.timer = setTimeout(() => {
        if (this.currentBar === bar) this.hideCurrent();
      }, bar.duration ?? defaultSnackBarDuration);
    }
    this.notify();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app-wide snack bars, drawn by `AppSnackBarHost`. */
export const AppSnackBar = new SnackBarMessenger();
