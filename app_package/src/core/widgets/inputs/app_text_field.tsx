/*
 * Renders a styled text input whose text lives in a controller owned by the caller. An edit passes
 * from the element through the formatters and the length limit into the controller, whose
 * listeners then make the component render again with the new text. Focus and the result of the
 * form-run check are combined with the field type to pick fill and border. Text set on the
 * controller from outside takes the same way back to the screen, but without the formatters, the
 * limit or onChanged.
 */
import { IonIcon } from '../ion_icon';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import {
  useId,
  useMemo,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { AppColors, colorToCss, type Color } from '../../../theme/app_colors';
import { circularRadius, type BorderRadius } from '../../../theme/app_radius';
import { allInsets, type EdgeInsets } from '../../../theme/app_spacing';
import type { TextStyle } from '../../../theme/app_text_styles';
import { textStyleToCss } from '../../../theme/theme_css';
import type { KeyboardType } from '../../presentation/forms/form_field_config';
import type { FocusNode } from '../../presentation/forms/focus_node';
import type { TextEditingController } from '../../presentation/forms/text_editing_controller';
import type { FieldValidator } from '../../utils/form_validators';
import { ErrorDisplayWidget } from '../error_display_widget';
import { useFormFieldCheck } from './app_form';
import { ErrorStyling, inputBorderStyle, type OutlineInputBorder } from './error_styling';
import {
  applyInputFormatters,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatter';
import './app_text_field.css';

/**
 * One name serves as both value and type, so callers write AppTextFieldType.plain and the type
 * admits just these strings. The strings also end up in the box's class name, so renaming one
 * changes which style rules apply.
 */
export const AppTextFieldType = {
  outlined: 'outlined',
  filled: 'filled',
  plain: 'plain',
} as const;
export type AppTextFieldType = (typeof AppTextFieldType)[keyof typeof AppTextFieldType];

/** The action key of the on-screen keyboard. */
export type TextInputAction = 'done' | 'next' | 'go' | 'search' | 'send' | 'previous' | 'enter';

export interface BoxConstraints {
  readonly minWidth?: number;
  readonly maxWidth?: number;
  readonly minHeight?: number;
  readonly maxHeight?: number;
}

/** The check the field runs for a required field without a validator of its own. */
export const requiredFieldMessage = 'This field is required';

export interface AppTextFieldProps {
  /** Holds the text; owned by the caller. Taken when the field first shows. */
  readonly controller: TextEditingController;
  readonly hint?: string;
  readonly label?: string;
  /** Shown in the error line under the field; the border keeps its normal look. */
  readonly errorText?: string;
  /** " *" after the label, and the default required check. */
  readonly isRequired?: boolean;
  readonly readOnly?: boolean;
  readonly keyboardType?: KeyboardType;
  /** Applied to every edit, in list order. */
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly textAlign?: 'start' | 'center' | 'end' | 'left' | 'right';
  readonly type?: AppTextFieldType;
  readonly prefix?: ReactNode;
  /** Ignored when `isPassword`. */
  readonly suffix?: ReactNode;
  /**
   * Applies to the custom suffix only, not to the password eye.
   */
  readonly suffixConstraints?: BoxConstraints;
  /**
   * Gets the text after formatting and cutting, and only when a user's edit changed the held text;
   * setting the controller directly does not call it.
   */
  readonly onChanged?: (text: string) => void;
  /** Called when the keyboard's action key is pressed (single-line fields). */
  readonly onSubmitted?: (text: string) => void;
  /** 1 when not given: a single-line field; more lets the field grow up to that many lines. */
  readonly maxLines?: number;
  /**
   * 1 when not given; has an effect only when maxLines is not 1.
   */
  readonly minLines?: number;
  /** Input stops at this many characters; shows the counter. */
  readonly maxLength?: number;
  readonly textInputAction?: TextInputAction;
  readonly focusNode?: FocusNode;
  readonly autofocus?: boolean;
  readonly isPassword?: boolean;
  /** Run when the enclosing form validates. */
  readonly validator?: FieldValidator;
  /** 16 on all sides when not given. */
  readonly contentPadding?: EdgeInsets;
  /**
   * White when not given for a filled field, no fill for an outlined one; a plain field ignores
   * it.
   */
  readonly fillColor?: Color;
  /**
   * Used while the field is neither focused nor failing its check; a filled field gives it width 0
   * in that state.
   */
  readonly borderColor?: Color;
  readonly focusedBorderColor?: Color;
  /** 16 on every corner when not given. */
  readonly borderRadius?: BorderRadius;
  /**
   * 1 when not given. The error border takes precedence over it.
   */
  readonly focusedBorderWidth?: number;
  /**
   * Only colour, family, size and weight are taken from it.
   */
  readonly hintStyle?: TextStyle;
}

/**
 * Picks only the on-screen keyboard. The element's type stays "text" or "password", because types
 * such as "email" and "number" do not support the selection calls that handleChange makes. The
 * switch has no default, so a new keyboard type needs its own case here.
 */
function inputModeOf(keyboardType: KeyboardType): 'text' | 'email' | 'tel' | 'numeric' | 'url' {
  switch (keyboardType) {
    case 'email':
      return 'email';
    case 'phone':
      return 'tel';
    case 'number':
      return 'numeric';
    case 'url':
      return 'url';
    case 'text':
    case 'multiline':
      return 'text';
  }
}

/**
 * Whatever addListener returns is handed to React as the unsubscribe function, so it must remove
 * this listener.
 */
function subscribeTo(controller: TextEditingController) {
  return (listener: () => void) => controller.addListener(listener);
}

interface FieldLook {
  readonly background: string | undefined;
  readonly border: OutlineInputBorder | undefined;
}

/**
 * The order of the checks sets the priority: a plain field leaves first and so shows no border
 * even when failing, then a failed check wins over focus, and focus wins over the resting border.
 * For example, a filled field has border width 0 at rest, 1 when focused and the error border when
 * invalid.
 */
function fieldLook(
  props: AppTextFieldProps,
  type: AppTextFieldType,
  focused: boolean,
  invalid: boolean,
): FieldLook {
  if (type === AppTextFieldType.plain) return { background: undefined, border: undefined };
  const borderRadius = props.borderRadius ?? circularRadius(16);
  // A filled field always gets a colour, while an outlined one stays undefined unless the caller
  // asked for a fill, letting the stylesheet or the page behind decide.
  const fill =
    type === AppTextFieldType.filled
      ? colorToCss(props.fillColor ?? AppColors.white)
      : props.fillColor !== undefined
        ? colorToCss(props.fillColor)
        : undefined;
  let border: OutlineInputBorder;
  if (invalid) border = ErrorStyling.createErrorBorder(borderRadius);
  else if (focused) {
    border = {
      color: props.focusedBorderColor ?? AppColors.surfaceGrey,
      width: props.focusedBorderWidth ?? 1,
      borderRadius,
    };
  } else {
    border = {
      color: props.borderColor ?? AppColors.borderGrey,
      width: type === AppTextFieldType.filled ? 0 : 1,
      borderRadius,
    };
  }
  return { background: fill, border };
}

/**
 * Infinity means no limit and has no pixel form in CSS, so it is left out just like a missing
 * bound; 0 is kept as "0px".
 */
function constraintsStyle(constraints: BoxConstraints | undefined): CSSProperties {
  if (constraints === undefined) return {};
  const px = (value: number | undefined) =>
    value === undefined || value === Infinity ? undefined : `${value}px`;
  return {
    minWidth: px(constraints.minWidth),
    maxWidth: px(constraints.maxWidth),
    minHeight: px(constraints.minHeight),
    maxHeight: px(constraints.maxHeight),
  };
}

/**
 * Inline styles cannot reach an input's placeholder, so the hint's look is handed down as custom
 * properties for the stylesheet. The casts are needed because CSSProperties does not know these
 * names.
 */
function hintVariables(hintStyle: TextStyle | undefined): CSSProperties {
  if (hintStyle === undefined) {
    return { '--app-text-field-hint-color': colorToCss(AppColors.disabledGrey) } as CSSProperties;
  }
  const css = textStyleToCss(hintStyle);
  return {
    '--app-text-field-hint-color': css.color,
    '--app-text-field-hint-family': css.fontFamily,
    '--app-text-field-hint-size': css.fontSize,
    '--app-text-field-hint-weight': css.fontWeight,
  } as CSSProperties;
}

/**
 * The design system's text field: an optional label (with a red " *" when required), the field,
 * the counter when `maxLength` is set, and the error line for `errorText`. The own check
 * (`validator`, else the required check) runs only when the enclosing `AppForm` validates; only
 * its answer turns the outline red.
 */
export function AppTextField(props: AppTextFieldProps): ReactNode {
  const {
    hint,
    label,
    errorText,
    isRequired = false,
    readOnly = false,
    keyboardType = 'text',
    inputFormatters,
    textAlign = 'start',
    type = AppTextFieldType.outlined,
    prefix,
    suffix,
    suffixConstraints,
    onChanged,
    onSubmitted,
    maxLines = 1,
    minLines,
    maxLength,
    textInputAction,
    focusNode,
    autofocus = false,
    isPassword = false,
    validator,
    contentPadding = allInsets(16),
  } = props;
  // Keeps the controller of the first render. A different controller passed later is ignored, so a
  // caller who must swap it has to remount the field, for example with a new key.
  const [controller] = useState(props.controller);
  // React subscribes again whenever this function's identity changes; memoizing it keeps one
  // subscription across renders.
  const subscribe = useMemo(() => subscribeTo(controller), [controller]);
  const text = useSyncExternalStore(
    subscribe,
    () => controller.text,
    () => controller.text,
  );
  // Starts masked for a password field; only the eye button changes it afterwards.
  const [hidden, setHidden] = useState(isPassword);
  const [focused, setFocused] = useState(false);
  const inputId = useId();
  const errorId = useId();

  // The check reads the controller when it runs, not the text of this render, so it judges the
  // latest value. A given validator replaces the required check entirely and must reject empty
  // text itself if that matters. Without either, no check is registered with the form. The
  // required check compares with the empty string, so a single space passes.
  const check =
    validator !== undefined
      ? () => validator(controller.text)
      : isRequired
        ? () => (controller.text === '' ? requiredFieldMessage : undefined)
        : undefined;
  const validationError = useFormFieldCheck(check);
  const look = fieldLook(props, type, focused, validationError !== undefined);
  // Decides between textarea and input, and with it whether Enter makes a new line or submits.
  const multiline = maxLines !== 1;

  const handleChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const element = event.currentTarget;
    // No caret position is kept for the held text, so formatters see the previous value with its
    // caret at the end.
    const before: TextEditingValue = {
      text: controller.text,
      selectionStart: controller.text.length,
      selectionEnd: controller.text.length,
    };
    const typed: TextEditingValue = {
      text: element.value,
      selectionStart: element.selectionStart ?? element.value.length,
      selectionEnd: element.selectionEnd ?? element.value.length,
    };
    // The formatters run before the limit, so the limit applies to their result. With maxLength 5,
    // a formatted "abcdef" with the caret at 6 becomes "abcde" with the caret at 5.
    let next = applyInputFormatters(inputFormatters ?? [], before, typed);
    if (maxLength !== undefined && next.text.length > maxLength) {
      const cut = next.text.slice(0, maxLength);
      next = {
        text: cut,
        selectionStart: Math.min(next.selectionStart, maxLength),
        selectionEnd: Math.min(next.selectionEnd, maxLength),
      };
    }
    // Must come before the selection is set, since assigning the value moves the caret.
    if (next.text !== element.value) element.value = next.text;
    // The caret is restored only in the element that has focus; a change arriving elsewhere leaves
    // the selection alone.
    if (element.ownerDocument.activeElement === element) {
      element.setSelectionRange(next.selectionStart, next.selectionEnd);
    }
    // An edit that was fully rejected or cut away ends here: the element already shows the held
    // text again, and neither the listeners nor onChanged hear of it.
    if (next.text === controller.text) return;
    // The controller is updated first, so a callback that reads it sees the same text it is given.
    controller.setText(next.text);
    onChanged?.(next.text);
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    // While an input method is composing, Enter confirms the candidate and must not submit.
    if (multiline || event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    onSubmitted?.(controller.text);
  };

  const inputStyle: CSSProperties = {
    paddingTop: contentPadding.top,
    paddingRight: contentPadding.right,
    paddingBottom: contentPadding.bottom,
    paddingLeft: contentPadding.left,
    textAlign,
    ...(multiline
      ? ({
          '--app-text-field-min-lines': minLines ?? 1,
          '--app-text-field-max-lines': maxLines,
        } as CSSProperties)
      : {}),
  };
  // Shared by the textarea and the input so both behave alike. The "|| undefined" parts drop an
  // attribute instead of writing "false". The native maxLength stops typing in the browser, while
  // the cut in handleChange also covers text that a formatter made longer.
  const shared = {
    id: inputId,
    ref: focusNode?.attach,
    className: 'app-text-field__input app-text-body-medium',
    value: text,
    placeholder: hint,
    readOnly,
    autoFocus: autofocus,
    inputMode: inputModeOf(keyboardType),
    enterKeyHint: textInputAction,
    maxLength,
    'aria-required': isRequired || undefined,
    'aria-invalid': validationError !== undefined || undefined,
    'aria-describedby': errorText !== undefined && errorText !== '' ? errorId : undefined,
    style: inputStyle,
    onChange: handleChange,
    onKeyDown: handleKeyDown,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };

  // The explicit button type keeps a tap on the eye from submitting a surrounding HTML form.
  // aria-pressed is true while the password is readable.
  const trailing = isPassword ? (
    <button
      type="button"
      className="app-text-field__toggle"
      aria-label={hidden ? 'Tampilkan kata sandi' : 'Sembunyikan kata sandi'}
      aria-pressed={!hidden}
      onClick={() => setHidden((was) => !was)}
    >
      <IonIcon
        icon={hidden ? eyeOffOutline : eyeOutline}
        aria-hidden="true"
        className="app-text-field__toggle-icon"
      />
    </button>
  ) : suffix !== undefined && suffix !== null ? (
    <span className="app-text-field__suffix" style={constraintsStyle(suffixConstraints)}>
      {suffix}
    </span>
  ) : null;

  const boxClasses = [
    'app-text-field__box',
    `app-text-field__box--${type}`,
    multiline ? 'app-text-field__box--multiline' : undefined,
  ]
    .filter(Boolean)
    .join(' ');

  const hasCounter = maxLength !== undefined;
  const hasLabel = label !== undefined && label !== '';
  // An empty message counts as none. The aria-describedby above uses the same condition, so it
  // points to the error block only when that block is rendered; keep the two in step.
  const hasError = errorText !== undefined && errorText !== '';

  // The failed check's text shares a row with the counter, and errorText has its own block below,
  // so both messages can show at once.
  return (
    <div className="app-text-field" style={hintVariables(props.hintStyle)}>
      {hasLabel ? (
        <label className="app-text-field__label app-text-body-medium" htmlFor={inputId}>
          {label}
          {isRequired ? <span className="app-text-field__required"> *</span> : null}
        </label>
      ) : null}
      <div
        className={boxClasses}
        data-focused={focused || undefined}
        data-invalid={validationError !== undefined || undefined}
        style={{ background: look.background, ...inputBorderStyle(look.border) }}
      >
        {prefix !== undefined && prefix !== null ? (
          <span className="app-text-field__prefix">{prefix}</span>
        ) : null}
        {multiline ? (
          <textarea {...shared} rows={minLines ?? 1} />
        ) : (
          <input {...shared} type={isPassword && hidden ? 'password' : 'text'} />
        )}
        {trailing}
      </div>
      {validationError !== undefined || hasCounter ? (
        <div className="app-text-field__helper">
          <span className="app-text-field__validation app-text-body-small" role="alert">
            {validationError}
          </span>
          {hasCounter ? (
            <span className="app-text-field__counter">{`${text.length}/${maxLength}`}</span>
          ) : null}
        </div>
      ) : null}
      {hasError ? (
        <div id={errorId}>
          <ErrorDisplayWidget message={errorText} />
        </div>
      ) : null}
    </div>
  );
}
