import { useReducer, type ReactNode } from 'react';
import { useSmartFormField } from '../../presentation/forms/smart_form_mixin';
import { AppTextFieldType } from './app_text_field';
import type { TextInputFormatter } from './text_input_formatter';
import { toSmartTextField } from './to_smart_text_field';

export interface SmartTextFieldProps {
  /** The name under which the enclosing form declared the field. */
  readonly name: string;
  /** 1 when not given. */
  readonly maxLines?: number;
  readonly minLines?: number;
  readonly maxLength?: number;
  readonly inputFormatters?: readonly TextInputFormatter[];
  /** Has no effect: the field is always outlined. */
  readonly type?: AppTextFieldType;
}

/**
 * A text field bound by name to a field of the nearest enclosing form (`SmartFormProvider`) that
 * declares it. Throws "SmartTextField.fromKey must be used within a widget that uses
 * SmartFormMixin" when none does.
 */
function SmartTextFieldFromKey({
  name,
  maxLines = 1,
  minLines,
  maxLength,
  inputFormatters,
}: SmartTextFieldProps): ReactNode {
  const { field, config } = useSmartFormField(name);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  return toSmartTextField(field, {
    config,
    smartConfig: {
      type: AppTextFieldType.outlined,
      maxLines,
      minLines,
      maxLength,
      inputFormatters,
    },
    label: config?.label ?? '',
    hint: config?.hint ?? '',
    isRequired: config?.isRequired ?? false,
    obscureText: config?.obscureText ?? false,
    keyboardType: config?.keyboardType ?? 'text',
    onChanged: rebuild,
  });
}

/** Form-bound text fields: `<SmartTextField.fromKey name="email" />`. */
export const SmartTextField = {
  fromKey: SmartTextFieldFromKey,
} as const;
