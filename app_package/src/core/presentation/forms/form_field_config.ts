import type { FieldValidator } from '../../utils/form_validators';
import type { TextEditingController } from './text_editing_controller';
import type { ValidationMode } from './validation_mode';

/** The on-screen keyboard an input asks for; plain text when a field declares none. */
export type KeyboardType = 'text' | 'email' | 'phone' | 'number' | 'multiline' | 'url';

/** One field as a form screen declares it. */
export interface FormFieldConfig {
  /** The key of the field's value when submitted, and of its error in the server's field errors. */
  readonly name: string;
  /** No rule means always valid. */
  readonly validator?: FieldValidator;
  /** The screen's own text controller (to prefill the field); the form owns and disposes it. */
  readonly controller?: TextEditingController;
  readonly validationMode: ValidationMode;
  readonly label?: string;
  readonly hint?: string;
  readonly keyboardType?: KeyboardType;
  readonly obscureText: boolean;
  readonly isRequired: boolean;
}

/** A field declaration; `obscureText` and `isRequired` are off unless given. */
export function FormFieldConfig(
  fields: Pick<FormFieldConfig, 'name' | 'validationMode'> &
    Partial<Omit<FormFieldConfig, 'name' | 'validationMode'>>,
): FormFieldConfig {
  return Object.freeze({
    ...fields,
    obscureText: fields.obscureText ?? false,
    isRequired: fields.isRequired ?? false,
  });
}
