import { useState, type ReactNode } from 'react';
import { AppButton, AppButtonSize, AppButtonType } from '../app_button';
import { showAppDialog } from './app_dialog';
import { AppCalendar } from './app_calendar';
import './app_single_date_picker.css';

export interface AppSingleDatePickerProps {
  readonly initialDate?: Date;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly onDateSelected: (date: Date) => void;
  readonly applyText: string;
  readonly onApply: () => void;
  /** A day for which it answers true cannot be chosen. */
  readonly disabledDayPredicate?: (day: Date) => boolean;
}

/** The calendar with one button under it that takes the chosen date. */
function AppSingleDatePickerView({
  initialDate,
  firstDate,
  lastDate,
  onDateSelected,
  applyText,
  onApply,
  disabledDayPredicate,
}: AppSingleDatePickerProps): ReactNode {
  const [selectedDate, setSelectedDate] = useState(initialDate);
  return (
    <div className="app-single-date-picker">
      <AppCalendar
        selectedDate={selectedDate}
        firstDate={firstDate}
        lastDate={lastDate}
        disabledDayPredicate={disabledDayPredicate}
        onDateChanged={(day) => {
          setSelectedDate(day);
          onDateSelected(day);
        }}
      />
      <div className="app-single-date-picker__actions">
        <AppButton
          type={AppButtonType.filled}
          size={AppButtonSize.small}
          borderRadius={36}
          text={applyText}
          onPressed={onApply}
        />
      </div>
    </div>
  );
}

/**
 * Shows the date dialog: a white box holding the picker. Answers the date held when the button was
 * pressed (the initial date unless a day was chosen; nothing when there was neither), or nothing
 * when the dialog was closed by a tap outside it or the back action. Choosing a day alone does not
 * close it.
 */
function show(
  applyText: string,
  initialDate: Date | undefined,
  lastDate: Date,
  firstDate: Date,
  options: { readonly disabledDayPredicate?: (day: Date) => boolean } = {},
): Promise<Date | undefined> {
  let remembered = initialDate;
  return showAppDialog<Date | undefined>(
    (close) => (
      <div className="app-single-date-picker__box">
        <AppSingleDatePickerView
          initialDate={initialDate}
          firstDate={firstDate}
          lastDate={lastDate}
          applyText={applyText}
          disabledDayPredicate={options.disabledDayPredicate}
          onDateSelected={(day) => {
            remembered = day;
          }}
          onApply={() => close(remembered)}
        />
      </div>
    ),
    { background: 'var(--app-color-white)', label: 'Pilih tanggal' },
  ).then((answer) => answer ?? undefined);
}

export const AppSingleDatePicker = Object.assign(AppSingleDatePickerView, { show });
