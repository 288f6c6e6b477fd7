import { AppSingleDatePicker } from './app_single_date_picker';

export const AppDatePickerType = {
  single: 'single',
} as const;
export type AppDatePickerType = (typeof AppDatePickerType)[keyof typeof AppDatePickerType];

export const AppDatePicker = {
  /**
   * Opens the date dialog over the current page; answers the date held when its button was
   * pressed, or nothing when it was closed otherwise.
   */
  showSingleDialog(
    applyText: string,
    initialDate: Date | undefined,
    lastDate: Date,
    firstDate: Date,
    options: { readonly disabledDayPredicate?: (day: Date) => boolean } = {},
  ): Promise<Date | undefined> {
    return AppSingleDatePicker.show(applyText, initialDate, lastDate, firstDate, options);
  },
} as const;
