/**
 * The focus of one input. The input hands over the element that takes the focus with `attach`
 * (a callback ref); the node then follows that element's focus and blur and can move the focus
 * to it.
 */
export class FocusNode {
  private element: HTMLElement | null = null;
  private focused = false;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  get hasFocus(): boolean {
    return this.focused;
  }

  /** The attached element, if any. */
  get target(): HTMLElement | null {
    return this.element;
  }

  /**
   * Follows `element` (the focusable element itself, not a wrapper around it); `null` lets go.
   * Usable as a React callback ref: it answers the function that lets go again.
   */
  readonly attach = (element: HTMLElement | null): (() => void) => {
    if (element !== null && element === this.element) return this.detachFrom(element);
    this.detach();
    if (element === null || this.disposed) return noop;
    this.element = element;
    element.addEventListener('focus', this.onFocus);
    element.addEventListener('blur', this.onBlur);
    this.setFocused(element.ownerDocument.activeElement === element);
    return this.detachFrom(element);
  };

  requestFocus(): void {
    if (this.disposed) return;
    this.element?.focus();
  }

  unfocus(): void {
    if (this.focused) this.element?.blur();
  }

  /** Answers the function that removes the listener. */
  addListener(listener: () => void): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Lets go of the element and drops every listener. A second call does nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.detach();
  }

  private detachFrom(element: HTMLElement): () => void {
    return () => {
      if (this.element === element) this.detach();
    };
  }

  private detach(): void {
    const element = this.element;
    if (element === null) return;
    element.removeEventListener('focus', this.onFocus);
    element.removeEventListener('blur', this.onBlur);
    this.element = null;
    this.setFocused(false);
  }

  private readonly onFocus = (): void => this.setFocused(true);
  private readonly onBlur = (): void => this.setFocused(false);

  private setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) {
      if (this.listeners.has(listener)) listener();
    }
  }
}

function noop(): void {}
