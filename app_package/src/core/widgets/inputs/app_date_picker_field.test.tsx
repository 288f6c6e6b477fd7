/*
 * Exercises the date field together with its dialog, calendar and form, the way a user would. A
 * tap on the field opens the dialog, a day tapped there is only held, and "Terapkan" hands it to
 * the field, which shows it as DD-MM-YYYY and calls onChanged. The system date is fixed, so the
 * month that the calendar opens on does not depend on when the tests run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissAppDialogs } from './app_dialog';
import { AppDatePickerField, type AppDatePickerFieldProps } from './app_date_picker_field';
import { AppForm, AppFormController } from './app_form';

beforeEach(() => {
  // Only Date is faked. Timers stay real, because user events and the waits for the dialog to open
  // and close depend on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 5, 15, 10, 0));
});
afterEach(() => {
  // Closes any dialog that a test left open, so that the next one does not find it in the
  // document.
  dismissAppDialogs();
  vi.useRealTimers();
});

/**
 * The range ends long before the fixed date in June 2024, so an empty field opens on March 1990.
 */
const birthDate: AppDatePickerFieldProps = {
  firstDate: new Date(1900, 0, 1),
  // The calendar opens on the month of the latest date when nothing is chosen.
  lastDate: new Date(1990, 2, 31),
  label: 'Tanggal Lahir',
  hint: 'DD-MM-YYYY',
  applyText: 'Terapkan',
};

function field(): HTMLInputElement {
  return screen.getByLabelText('Tanggal Lahir');
}

/**
 * Presses the dialog's button, then waits until the dialog has left the document, since it does
 * not have to vanish within the click. The assertions that follow therefore see the field's final
 * state.
 */
async function apply(): Promise<void> {
  await userEvent.click(await screen.findByText('Terapkan'));
  await vi.waitFor(() => expect(document.querySelector('.app-dialog')).toBeNull());
}

describe('AppDatePickerField', () => {
  it('sets 05-03-1990 on "Terapkan", and answers the same date again on the next "Terapkan"', async () => {
    const onChanged = vi.fn();
    render(<AppDatePickerField {...birthDate} onChanged={onChanged} />);
    expect(field()).toHaveValue('');
    expect(field()).toHaveAttribute('placeholder', 'DD-MM-YYYY');

    await userEvent.click(field());
    expect(screen.getByText('Maret 1990')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Senin, 5 Maret 1990' }));
    // Choosing a day alone keeps the dialog open.
    expect(document.querySelector('.app-dialog')).not.toBeNull();
    await apply();
    expect(field()).toHaveValue('05-03-1990');
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(new Date(1990, 2, 5));

    await userEvent.click(field());
    expect(screen.getByRole('button', { name: 'Senin, 5 Maret 1990' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // No day is tapped this time: the dialog starts from the field's date, and applying it
    // unchanged still calls onChanged a second time.
    await apply();
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged).toHaveBeenLastCalledWith(new Date(1990, 2, 5));
  });

  // Today is not taken as a silent default: without a chosen day the dialog closes and the field
  // stays empty.
  it('answers nothing for "Terapkan" without a day on an empty field', async () => {
    const onChanged = vi.fn();
    render(<AppDatePickerField {...birthDate} onChanged={onChanged} />);
    await userEvent.click(field());
    await apply();
    expect(field()).toHaveValue('');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('keeps its date when the dialog is closed by a tap outside after a day was chosen', async () => {
    const onChanged = vi.fn();
    render(
      <AppDatePickerField
        {...birthDate}
        initialDate={new Date(1990, 2, 10)}
        onChanged={onChanged}
      />,
    );
    expect(field()).toHaveValue('10-03-1990');
    await userEvent.click(field());
    await userEvent.click(screen.getByRole('button', { name: 'Kamis, 1 Maret 1990' }));
    // A tap on the backdrop closes the dialog without applying, so the 1 March chosen just before
    // is dropped and 10 March stays.
    fireEvent.click(screen.getByTestId('app-dialog-scrim'));
    await vi.waitFor(() => expect(document.querySelector('.app-dialog')).toBeNull());
    expect(field()).toHaveValue('10-03-1990');
    expect(onChanged).not.toHaveBeenCalled();
  });

  // The last date carries a time of 18:30, yet 20 March must be enabled and 21 March disabled: the
  // limits work by day.
  it('offers no day before the first or after the last date', async () => {
    render(
      <AppDatePickerField
        {...birthDate}
        firstDate={new Date(1990, 2, 3)}
        lastDate={new Date(1990, 2, 20, 18, 30)}
      />,
    );
    await userEvent.click(field());
    // The comma and space before the number keep a search for day 1 from also matching 21 or 31.
    const day = (d: number) =>
      screen.getByRole('button', { name: new RegExp(`, ${d} Maret 1990$`) });
    for (const d of [1, 2, 21, 31]) expect(day(d)).toBeDisabled();
    for (const d of [3, 20]) expect(day(d)).toBeEnabled();
    // Both limits lie in March 1990, so there is no other month to step to.
    expect(screen.getByRole('button', { name: 'Bulan sebelumnya' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Bulan berikutnya' })).toBeDisabled();
  });

  it('moves to another year through the year list', async () => {
    render(<AppDatePickerField {...birthDate} lastDate={new Date(2010, 11, 31)} />);
    await userEvent.click(field());
    expect(screen.getByText('Desember 2010')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Pilih tahun' }));
    await userEvent.click(screen.getByRole('option', { name: '1990' }));
    // Choosing a year keeps the month and returns to the days, so December 2010 becomes December
    // 1990.
    expect(screen.getByText('Desember 1990')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Bulan sebelumnya' }));
    await userEvent.click(screen.getByRole('button', { name: 'Jumat, 2 November 1990' }));
    await apply();
    expect(field()).toHaveValue('02-11-1990');
  });

  it('shows the required check with a red outline only when the form validates', () => {
    const form = new AppFormController();
    render(
      <AppForm controller={form}>
        <AppDatePickerField {...birthDate} isRequired errorText="Tanggal lahir tidak valid" />
      </AppForm>,
    );
    // The outline is drawn on the input's parent element, as an inset shadow.
    const box = field().parentElement as HTMLElement;
    // The field's own error text is on show before any validation, while the required message and
    // the red outline must wait for validate().
    expect(screen.getByText('Tanggal lahir tidak valid')).toBeInTheDocument();
    expect(box.style.boxShadow).toBe('inset 0 0 0 1px #f0f0f1');
    expect(screen.queryByText('This field is required')).toBeNull();
    // Validating changes what the field renders, so it runs inside act to have the message in
    // place for the assertions below.
    act(() => {
      expect(form.validate()).toBe(false);
    });
    expect(screen.getByText('This field is required')).toBeInTheDocument();
    expect(box.style.boxShadow).toBe('inset 0 0 0 1.5px #e42c50');
  });
});
