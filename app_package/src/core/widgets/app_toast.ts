export interface ShownToast {
  readonly id: number;
  readonly message: string;
}

export interface ToastState {
  readonly text: ShownToast | undefined;
  readonly loading: boolean;
}

export const defaultToastDuration = 2000;

/**
 * The toast layer: one short text at a time (a new one replaces the one on display) and a
 * loading indicator that covers the screen until the toasts are removed.
 */
export class ToastLayer {
  private state: ToastState = { text: undefined, loading: false };
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get current(): ToastState {
    return this.state;
  }

  /** Shows `message` for `duration` milliseconds (2000 when not given). */
  showText(message: string, duration = defaultToastDuration): void {
    this.stopTimer();
    const text = { id: this.nextId++, message };
    this.timer = setTimeout(() => {
      if (this.state.text === text) this.update({ ...this.state, text: undefined });
    }, duration);
    this.update({ ...this.state, text });
  }

  showLoading(): void {
    if (!this.state.loading) this.update({ ...this.state, loading: true });
  }

  /** Closes the loading indicator and leaves a text on display. */
  hideLoading(): void {
    if (this.state.loading) this.update({ ...this.state, loading: false });
  }

  /** Removes every toast, the loading indicator included. */
  removeAll(): void {
    this.stopTimer();
    if (this.state.text !== undefined || this.state.loading) {
      this.update({ text: undefined, loading: false });
    }
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private update(next: ToastState): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** The app-wide toasts, drawn by `AppToastOverlay`. */
export const AppToast = new ToastLayer();
