/*
 * Shows a dialog with an hour and a minute column and answers the chosen time through a promise.
 * The view holds both numbers while the dialog is open; a column only reports a click or arrow key
 * upwards and is drawn again with the new value. Nothing reaches the caller until a button passes
 * the time, or undefined, to the dialog's close function.
 */
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { AppButton, AppButtonSize, AppButtonType } from '../app_button';
import { showAppDialog } from './app_dialog';
import './app_time_picker.css';

/** A time of day on the 24-hour clock: hour 0 to 23, minute 0 to 59. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/**
 * Pads to two digits, so 5 is shown as "05".
 */
const twoDigits = (value: number) => String(value).padStart(2, '0');
const hours = Array.from({ length: 24 }, (_, hour) => hour);
const minutes = Array.from({ length: 60 }, (_, minute) => minute);

/** One column of the picker: a list of numbers of which one is chosen. */
function NumberColumn(props: {
  readonly label: string;
  /**
   * Must run from 0 upwards without gaps, because the arrow keys compute the next value as if it
   * were an index.
   */
  readonly values: readonly number[];
  readonly value: number;
  readonly onChanged: (value: number) => void;
}): ReactNode {
  const { label, values, value, onChanged } = props;
  const list = useRef<HTMLDivElement>(null);

  // The chosen number stays in view, also when the keys move it.
  useEffect(() => {
    const chosen = list.current?.querySelector<HTMLElement>('[aria-selected="true"]');
    // When the value is not in the list no option is selected, and the list keeps its scroll
    // position.
    if (chosen !== null && chosen !== undefined && list.current !== null) {
      // Brings the option's top edge to the middle of the list: an offset of 400 in a list 200
      // high scrolls to 300. The browser limits results below 0 to 0. offsetTop counts from the
      // nearest positioned ancestor, so this relies on the list being that ancestor.
      list.current.scrollTop = chosen.offsetTop - list.current.clientHeight / 2;
    }
  }, [value]);

  const step = (event: KeyboardEvent<HTMLDivElement>) => {
    const by = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
    // Other keys keep their normal effect, so Tab still leaves the list.
    if (by === 0) return;
    // Stops the browser from also scrolling the list on the arrow key.
    event.preventDefault();
    // Adding the length keeps the sum from going negative before the remainder: in the minutes, up
    // from 0 gives (0 - 1 + 60) % 60 = 59, and down from 59 gives 0.
    onChanged((value + by + values.length) % values.length);
  };

  // The list is a single tab stop and handles the keys; its options are left out of the tab order,
  // so a keyboard user need not pass 60 buttons.
  return (
    <div className="app-time-picker__column">
      <span className="app-time-picker__column-label app-text-label-medium">{label}</span>
      <div
        ref={list}
        className="app-time-picker__list"
        role="listbox"
        aria-label={label}
        tabIndex={0}
        onKeyDown={step}
      >
        {values.map((option) => (
          <button
            key={option}
            type="button"
            role="option"
            aria-selected={option === value}
            tabIndex={-1}
            className="app-time-picker__option app-text-title-medium"
            onClick={() => onChanged(option)}
          >
            {twoDigits(option)}
          </button>
        ))}
      </div>
    </div>
  );
}

function AppTimePickerView(props: {
  readonly initialTime: TimeOfDay;
  readonly title: string;
  readonly onDone: (time: TimeOfDay | undefined) => void;
}): ReactNode {
  // The initial time only seeds the state; a later change of the prop would not move the columns.
  const [hour, setHour] = useState(props.initialTime.hour);
  const [minute, setMinute] = useState(props.initialTime.minute);
  return (
    <div className="app-time-picker">
      <h2 className="app-time-picker__title app-text-title-medium">{props.title}</h2>
      <p className="app-time-picker__shown app-text-headline-medium" aria-live="polite">
        {`${twoDigits(hour)}:${twoDigits(minute)}`}
      </p>
      <div className="app-time-picker__columns">
        <NumberColumn label="Jam" values={hours} value={hour} onChanged={setHour} />
        <span className="app-time-picker__separator app-text-headline-small" aria-hidden="true">
          :
        </span>
        <NumberColumn label="Menit" values={minutes} value={minute} onChanged={setMinute} />
      </div>
      <div className="app-time-picker__actions">
        <AppButton
          type={AppButtonType.text}
          size={AppButtonSize.small}
          text="Batal"
          onPressed={() => props.onDone(undefined)}
        />
        <AppButton
          type={AppButtonType.filled}
          size={AppButtonSize.small}
          text="OK"
          onPressed={() => props.onDone({ hour, minute })}
        />
      </div>
    </div>
  );
}

export const AppTimePicker = {
  /**
   * Opens the time dialog on the 24-hour clock, starting at `initialTime`. Answers the time held
   * when "OK" was pressed, or nothing when it was cancelled or dismissed.
   */
  show(
    initialTime: TimeOfDay,
    options: { readonly title?: string } = {},
  ): Promise<TimeOfDay | undefined> {
    // The title is both the visible heading and the dialog's accessible name.
    const title = options.title ?? 'Pilih Waktu';
    // The close function serves directly as onDone, so the value a button passes becomes the
    // dialog's answer.
    return showAppDialog<TimeOfDay | undefined>(
      (close) => <AppTimePickerView initialTime={initialTime} title={title} onDone={close} />,
      { label: title },
    );
  },
} as const;
