import type { DetectableFormController } from '../../mock/form_field_detector';
import type { FormFieldController } from './form_field_controller';

/** Runs `callback` after the frame in which it was asked for (after the pending re-render). */
export function afterFrame(callback: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
}

/** "accountHolderName" → "account_holder_name"; a snake_case name stays as it is. */
export function snakeCaseOf(name: string): string {
  return name
    .replace(/([a-z\d])([A-Z])/g, '$1_$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2')
    .toLowerCase();
}

/**
 * The field registry of one form, with its validity and its loading and submitting flags.
 * Fields keep the order in which they were first registered.
 */
export class SmartFormController implements DetectableFormController {
  readonly fields = new Map<string, FormFieldController>();
  private valid = false;
  private loading = false;
  private submitting = false;
  private firstInvalid: string | undefined;
  /** Called when validity changes and on every flag change. */
  onChanged: (() => void) | undefined;

  /** No field has an error. */
  get isValid(): boolean {
    return this.valid;
  }

  /** The state machine is running the use case. */
  get isLoading(): boolean {
    return this.loading;
  }

  /** A submit has been sent and has not ended. */
  get isSubmitting(): boolean {
    return this.submitting;
  }

  /** The first field, in registration order, that has an error. */
  get firstInvalidField(): string | undefined {
    return this.firstInvalid;
  }

  get fieldNames(): readonly string[] {
    return [...this.fields.keys()];
  }

  getField(name: string): FormFieldController | undefined {
    return this.fields.get(name);
  }

  /** Stores the field under `name` (a name given twice keeps its first position). */
  registerField(name: string, field: FormFieldController): void {
    this.fields.set(name, field);
    field.onChanged = () => this.updateValidity();
    field.onValidationChanged = () => this.updateValidity();
    this.updateValidity();
  }

  /** Each field's text with the white space at both ends removed, in registration order. */
  getFieldValues(): Record<string, string> {
    const values: Record<string, string> = {};
    for (const [name, field] of this.fields) values[name] = field.text.trim();
    return values;
  }

  /** Validates every field for a submit; answers whether all are valid. */
  validateAll(): boolean {
    for (const field of this.fields.values()) field.validateForSubmit();
    this.updateValidity();
    return this.firstInvalid === undefined;
  }

  /** Validates every field without showing any error; answers whether all are valid. */
  validateInitialSilent(): boolean {
    for (const field of this.fields.values()) field.validateSilently();
    this.updateValidity();
    return this.firstInvalid === undefined;
  }

  focusFirstInvalidField(): void {
    const name = this.firstInvalid;
    const field = name === undefined ? undefined : this.fields.get(name);
    if (field !== undefined && !field.focusNode.hasFocus) field.focusNode.requestFocus();
  }

  /**
   * Replaces every field error with these. A key names a field by its name or, for a server
   * that writes snake_case, by the snake_case form of it; keys that name no field are ignored.
   */
  setFieldErrors(errors: Readonly<Record<string, string | undefined>>): void {
    this.clearAllErrors();
    for (const [key, text] of Object.entries(errors)) {
      const name = this.fieldNameFor(key);
      if (name === undefined) continue;
      this.fields.get(name)?.setError(text);
      this.updateValidity();
    }
    this.updateValidity();
  }

  /** The name of the field that a server key addresses, if any. */
  fieldNameFor(key: string): string | undefined {
    if (this.fields.has(key)) return key;
    const snake = snakeCaseOf(key);
    for (const name of this.fields.keys()) {
      if (snakeCaseOf(name) === snake) return name;
    }
    return undefined;
  }

  clearAllErrors(): void {
    for (const field of this.fields.values()) field.clearError();
    this.firstInvalid = undefined;
    this.updateValidity();
  }

  /** Follows the state machine: loading, and the field errors of a failure. */
  handleFormStateSimple(
    fieldErrors: Readonly<Record<string, string | undefined>> | undefined,
    isLoading: boolean,
  ): void {
    this.loading = isLoading;
    if (!isLoading) this.submitting = false;
    if (fieldErrors !== undefined && Object.keys(fieldErrors).length > 0) {
      this.setFieldErrors(fieldErrors);
    }
    this.onChanged?.();
  }

  setSubmitting(submitting: boolean): void {
    this.submitting = submitting;
    this.onChanged?.();
  }

  /** Clears every field; afterwards every field counts as valid until validated again. */
  reset(): void {
    for (const field of this.fields.values()) field.reset();
    this.firstInvalid = undefined;
    this.submitting = false;
    this.updateValidity();
  }

  /** Disposes every field (its timer, text controller and focus node) and empties the registry. */
  dispose(): void {
    for (const field of this.fields.values()) field.dispose();
    this.fields.clear();
  }

  /** Recomputes `firstInvalidField` and `isValid`; tells `onChanged` when validity changed. */
  protected updateValidity(): void {
    let first: string | undefined;
    for (const [name, field] of this.fields) {
      if (field.error !== undefined) {
        first = name;
        break;
      }
    }
    this.firstInvalid = first;
    const valid = first === undefined;
    if (valid !== this.valid) {
      this.valid = valid;
      this.onChanged?.();
    }
  }
}
