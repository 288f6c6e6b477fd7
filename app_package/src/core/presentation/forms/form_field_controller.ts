import type { FieldValidator } from '../../utils/form_validators';
import { FocusNode } from './focus_node';
import { TextEditingController } from './text_editing_controller';
import { ValidationMode, debounceDelayMs } from './validation_mode';

export interface FormFieldControllerOptions {
  readonly validator?: FieldValidator;
  readonly validationMode: ValidationMode;
  /** The screen's own text controller; a new empty one when not given. Owned by the field. */
  readonly controller?: TextEditingController;
}

/**
 * The live state of one form field: its text, its focus, its rule's current result and the flags
 * that decide whether that result is shown. Listens to its own text and focus from the start.
 *
 * Views read it through `subscribe`/`version`, which change on every change they can show.
 */
export class FormFieldController {
  readonly controller: TextEditingController;
  readonly focusNode = new FocusNode();
  readonly validator: FieldValidator | undefined;
  readonly validationMode: ValidationMode;

  /** The rule's current result, or a server error. */
  private currentError: string | undefined;
  private dirty = false;
  private mayShow = false;
  private mustShow = false;
  private pristine = true;
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Called after every text change and after a reset; the form sets it, a screen may replace it. */
  onChanged: (() => void) | undefined;
  /** Called whenever `error` changes or is cleared; the form's validity follows it. */
  onValidationChanged: (() => void) | undefined;

  private readonly views = new Set<() => void>();
  private changes = 0;
  private readonly stopListening: readonly (() => void)[];

  constructor(options: FormFieldControllerOptions) {
    this.controller = options.controller ?? new TextEditingController();
    this.validator = options.validator;
    this.validationMode = options.validationMode;
    this.stopListening = [
      this.controller.addListener(() => this.handleTextChange()),
      this.focusNode.addListener(() => this.handleFocusChange()),
    ];
  }

  get error(): string | undefined {
    return this.currentError;
  }

  /** The text changed, or the field was validated by a submit or a call. */
  get isDirty(): boolean {
    return this.dirty;
  }

  /** The error may be shown (set by the mode's rules). */
  get showError(): boolean {
    return this.mayShow;
  }

  /** The error must be shown (set by a submit and by a server error). */
  get forceShowError(): boolean {
    return this.mustShow;
  }

  /** Nothing has touched the field yet; a pristine field never shows its error. */
  get isPristine(): boolean {
    return this.pristine;
  }

  /** The pending timer of the `debounced` mode, if any. */
  get debounceTimer(): ReturnType<typeof setTimeout> | undefined {
    return this.timer;
  }

  /** The error the field lets show under it now. */
  get visibleError(): string | undefined {
    return (this.mayShow || this.mustShow) && !this.pristine ? this.currentError : undefined;
  }

  get text(): string {
    return this.controller.text;
  }

  /** Validates now, showing the error or not; answers whether the field is valid. */
  validate(show = true): boolean {
    this.dirty = true;
    this.mayShow = show;
    this.pristine = false;
    this.runRule(show);
    this.changed();
    return this.currentError === undefined;
  }

  /** Sets an error from the server, to be shown (unless the field is still pristine). */
  setError(text: string | undefined): void {
    this.mustShow = true;
    this.currentError = text;
    this.onValidationChanged?.();
    this.changed();
  }

  /** Forgets the error and what may be shown; the text stays. */
  clearError(): void {
    this.mayShow = false;
    this.mustShow = false;
    this.currentError = undefined;
    this.onValidationChanged?.();
    this.changed();
  }

  /** Clears the text, the error and the flags; the field counts as valid until validated again. */
  reset(): void {
    this.controller.clear();
    this.currentError = undefined;
    this.dirty = false;
    this.mayShow = false;
    this.mustShow = false;
    this.onChanged?.();
    this.onValidationChanged?.();
    this.changed();
  }

  /** A submit's check: the error must be shown, though a pristine field still hides it. */
  validateForSubmit(): void {
    this.dirty = true;
    this.mustShow = true;
    this.runRule(true);
    this.onValidationChanged?.();
    this.changed();
  }

  /** Validates every field once without showing anything; the field is no longer pristine. */
  validateSilently(): void {
    this.dirty = true;
    this.mayShow = false;
    this.pristine = false;
    this.runRule(false);
    this.changed();
  }

  /** For views: called on every change they can show. Answers the function that unsubscribes. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.views.add(listener);
    return () => this.views.delete(listener);
  };

  /** Changes with every change that `subscribe` reports. */
  readonly version = (): number => this.changes;

  /** Stops the timer and the listening, and disposes the text controller and the focus node. */
  dispose(): void {
    this.cancelTimer();
    for (const stop of this.stopListening) stop();
    this.controller.dispose();
    this.focusNode.dispose();
    this.views.clear();
  }

  private handleTextChange(): void {
    this.dirty = true;
    this.pristine = false;
    switch (this.validationMode) {
      case ValidationMode.debounced:
        this.cancelTimer();
        this.timer = setTimeout(() => this.debounceFired(), debounceDelayMs);
        this.runRule(false);
        break;
      case ValidationMode.onBlur:
      case ValidationMode.onSubmit:
        this.runRule(false);
        break;
      case ValidationMode.immediate:
        this.mayShow = true;
        this.runRule(true);
        break;
    }
    this.onChanged?.();
    this.changed();
  }

  private debounceFired(): void {
    this.timer = undefined;
    if (!this.dirty) return;
    this.mayShow = true;
    this.runRule(true);
    this.changed();
  }

  private handleFocusChange(): void {
    if (this.focusNode.hasFocus || !this.dirty) {
      this.changed();
      return;
    }
    this.pristine = false;
    if (
      this.validationMode === ValidationMode.onBlur ||
      this.validationMode === ValidationMode.debounced
    ) {
      this.mayShow = true;
      this.runRule(true);
    }
    this.changed();
  }

  /** Applies the rule; with `show`, the error may be shown exactly when the field is dirty. */
  private runRule(show: boolean): void {
    const result = this.validator?.(this.controller.text);
    if (result !== this.currentError) {
      this.currentError = result;
      this.onValidationChanged?.();
    }
    if (show) this.mayShow = this.dirty;
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private changed(): void {
    this.changes++;
    for (const listener of [...this.views]) listener();
  }
}
