import type { ReactElement } from 'react';
import { edgeInsets } from '../../../theme/app_spacing';
import type { FormFieldConfig, KeyboardType } from '../../presentation/forms/form_field_config';
import type { FormFieldController } from '../../presentation/forms/form_field_controller';
import { AppTextField, AppTextFieldType } from './app_text_field';
import { IndonesiaPhoneInputFormatter } from './indonesia_phone_input_formatter';
import { PhoneCodeSelector } from './phone_code_selector';
import { FilteringTextInputFormatter, type TextInputFormatter } from './text_input_formatter';

/** The display options of a form-bound text field beyond its declaration. */
export interface SmartTextFieldConfig {
  /** Always `outlined`. */
  readonly type: AppTextFieldType;
  readonly maxLines?: number;
  readonly minLines?: number;
  readonly maxLength?: number;
  readonly inputFormatters?: readonly TextInputFormatter[];
}

export interface ToSmartTextFieldArgs {
  /** The field's declaration; may be absent. */
  readonly config: FormFieldConfig | undefined;
  readonly smartConfig: SmartTextFieldConfig;
  readonly hint: string;
  readonly obscureText: boolean;
  readonly isRequired: boolean;
  readonly keyboardType: KeyboardType;
  readonly label: string;
  /** Called after the field controller's own `onChanged`. */
  readonly onChanged?: () => void;
}

/** The prefix and formatters of the registration form's phone number. */
const phoneFormatters: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.digitsOnly,
  new IndonesiaPhoneInputFormatter('+62'),
];

/**
 * The text field of a form field: its text and focus, the error it lets show, the declared
 * texts and flags. The field declared as "phone" with the phone keyboard gets the "+62" prefix
 * and the phone formatters in place of the configured ones.
 */
export function toSmartTextField(
  field: FormFieldController,
  args: ToSmartTextFieldArgs,
): ReactElement {
  const { config, smartConfig, hint, obscureText, isRequired, keyboardType, label } = args;
  const onChanged = () => {
    field.onChanged?.();
    args.onChanged?.();
  };
  const common = {
    controller: field.controller,
    focusNode: field.focusNode,
    errorText: field.visibleError,
    hint,
    label,
    isRequired,
    keyboardType,
    type: AppTextFieldType.outlined,
    readOnly: false,
    autofocus: false,
    maxLines: smartConfig.maxLines,
    minLines: smartConfig.minLines,
    maxLength: smartConfig.maxLength,
    onChanged,
  };
  if (keyboardType === 'phone' && config?.name === 'phone') {
    return (
      <AppTextField
        {...common}
        prefix={<PhoneCodeSelector code="+62" />}
        inputFormatters={phoneFormatters}
        contentPadding={edgeInsets(0, 16, 16, 16)}
        isPassword={false}
      />
    );
  }
  return (
    <AppTextField
      {...common}
      inputFormatters={smartConfig.inputFormatters}
      isPassword={obscureText}
    />
  );
}
