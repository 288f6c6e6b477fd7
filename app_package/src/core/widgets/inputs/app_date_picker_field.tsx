/*
 * Shows one chosen date as formatted text in a read-only input and lets the user change it through
 * the date dialog. The date and its text are two pieces of local state seeded from `initialDate`;
 * a dialog answer updates both together and then reaches `onChanged`. The required check looks at
 * the text and its error drives the outline, while `errorText` is only shown below the box.
 */
import { IonIcon } from '../ion_icon';
import { format } from 'date-fns';
import { id } from 'date-fns/locale';
import { calendarOutline } from 'ionicons/icons';
import { useId, useState, type KeyboardEvent, type ReactNode } from 'react';
import { AppColors } from '../../../theme/app_colors';
import { circularRadius } from '../../../theme/app_radius';
import { ErrorDisplayWidget } from '../error_display_widget';
import { useFormFieldCheck } from './app_form';
import { AppDatePicker, type AppDatePickerType } from './app_date_picker';
import { requiredFieldMessage } from './app_text_field';
import { ErrorStyling, inputBorderStyle } from './error_styling';
import './app_date_picker_field.css';

export const AppDatePickerFieldType = {
  outlined: 'outlined',
} as const;
export type AppDatePickerFieldType =
  (typeof AppDatePickerFieldType)[keyof typeof AppDatePickerFieldType];

export interface AppDatePickerFieldProps {
  /** The date shown when the field first shows; later changes are not taken over. */
  readonly initialDate?: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  /** Called with the date on every press of the dialog's button that answers one. */
  readonly onChanged?: (date: Date) => void;
  readonly pickerType?: AppDatePickerType;
  /** "Terapkan" when not given. */
  readonly applyText?: string;
  readonly hint?: string;
  readonly label?: string;
  /** The form's error for the date, shown under a normal outline. */
  readonly errorText?: string;
  /** The check of the enclosing `AppForm` rejects an empty field. */
  readonly isRequired?: boolean;
  readonly type?: AppDatePickerFieldType;
  /** "dd-MM-yyyy" when not given (date-fns pattern). */
  readonly dateFormat?: string;
}

/** A read-only field that shows one date and opens the date dialog when tapped. */
export function AppDatePickerField({
  initialDate,
  firstDate,
  lastDate,
  onChanged,
  applyText = 'Terapkan',
  hint,
  label = '',
  errorText,
  isRequired = false,
  dateFormat = 'dd-MM-yyyy',
}: AppDatePickerFieldProps): ReactNode {
  const [selectedDate, setSelectedDate] = useState(initialDate);
  // The text is formatted once from the initial date and again on each dialog answer, so a later
  // change of `dateFormat` alone does not reformat it. With the default pattern 5 March 2024 reads
  // "05-03-2024"; the locale matters for patterns that spell out month or day names.
  const [text, setText] = useState(() =>
    initialDate !== undefined ? format(initialDate, dateFormat, { locale: id }) : '',
  );
  const inputId = useId();
  const validationError = useFormFieldCheck(() =>
    isRequired && text === '' ? requiredFieldMessage : undefined,
  );

  const openDialog = async () => {
    // The upper bound goes before the lower one in this call; both are `Date`, so their types give
    // no hint of the order.
    const answer = await AppDatePicker.showSingleDialog(
      applyText,
      selectedDate,
      lastDate,
      firstDate,
    );
    // No answer leaves the date, the text and the owner as they were.
    if (answer === undefined) return;
    setSelectedDate(answer);
    setText(format(answer, dateFormat, { locale: id }));
    onChanged?.(answer);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Other keys, such as Tab, keep their normal action; for Enter and Space it is cancelled, so
    // Enter does not also submit a surrounding HTML form.
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    void openDialog();
  };

  const border =
    validationError !== undefined
      ? ErrorStyling.createErrorBorder(16)
      : { color: AppColors.surfaceGrey, width: 1, borderRadius: circularRadius(16) };
  // An empty `errorText` counts as none. The validation message does not suppress this one, so
  // both can appear at once.
  const hasError = errorText !== undefined && errorText !== '';

  return (
    <div className="app-date-picker-field">
      <label className="app-date-picker-field__label app-text-body-medium" htmlFor={inputId}>
        {label}
      </label>
      <div className="app-date-picker-field__box" style={inputBorderStyle(border)}>
        <input
          id={inputId}
          className="app-date-picker-field__input app-text-body-medium"
          readOnly
          inputMode="none"
          value={text}
          placeholder={hint}
          aria-haspopup="dialog"
          aria-invalid={validationError !== undefined || undefined}
          onClick={() => void openDialog()}
          onKeyDown={onKeyDown}
        />
        <IonIcon
          className="app-date-picker-field__icon"
          icon={calendarOutline}
          aria-hidden="true"
        />
      </div>
      {validationError !== undefined ? (
        <span className="app-date-picker-field__validation app-text-body-small" role="alert">
          {validationError}
        </span>
      ) : null}
      {hasError ? <ErrorDisplayWidget message={errorText} /> : null}
    </div>
  );
}
