import { IonIcon } from '../ion_icon';
import { caretDown } from 'ionicons/icons';
import { useEffect, useId, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { AppColors } from '../../../theme/app_colors';
import { circularRadius } from '../../../theme/app_radius';
import { equals, toText } from '../../utils/record';
import { ErrorDisplayWidget } from '../error_display_widget';
import { useFormFieldCheck } from './app_form';
import { requiredFieldMessage } from './app_text_field';
import { ErrorStyling, inputBorderStyle } from './error_styling';
import './app_dropdown.css';

export const AppDropdownType = {
  outlined: 'outlined',
} as const;
export type AppDropdownType = (typeof AppDropdownType)[keyof typeof AppDropdownType];

export interface AppDropdownProps<T> {
  /** The choices, in menu order. */
  readonly items: readonly T[];
  /** The chosen item; a new value replaces the choice when it differs from the previous one. */
  readonly value?: T;
  /** Called with each newly chosen item. */
  readonly onChanged?: (item: T) => void;
  /** Shown while nothing is chosen. */
  readonly hint?: string;
  /** Empty for none; there is no required marker. */
  readonly label?: string;
  /** The form's error, shown when the field has no error of its own. */
  readonly errorText?: string;
  /** The field rejects an empty choice. */
  readonly isRequired?: boolean;
  /** Has no effect on the look. */
  readonly type?: AppDropdownType;
}

function itemText(item: unknown): string {
  return typeof item === 'string' ? item : toText(item);
}

/**
 * A field that opens a menu of `items` (at most 300 high, scrolling) and shows the chosen one.
 * Its own error follows each choice; the error on display is that one, else `errorText`. The
 * required check of the enclosing `AppForm` turns the outline red.
 */
export function AppDropdown<T>({
  items,
  value,
  onChanged,
  hint,
  label = '',
  errorText,
  isRequired = false,
}: AppDropdownProps<T>): ReactNode {
  const [selected, setSelected] = useState<T | undefined>(value);
  const [previousValue, setPreviousValue] = useState<T | undefined>(value);
  if (!equals(value, previousValue)) {
    setPreviousValue(value);
    setSelected(value);
  }
  const [ownError, setOwnError] = useState<string | undefined>(undefined);
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(-1);
  const root = useRef<HTMLDivElement>(null);
  const button = useRef<HTMLButtonElement>(null);
  const listId = useId();
  const labelId = useId();

  const validationError = useFormFieldCheck(() =>
    isRequired && selected === undefined ? requiredFieldMessage : undefined,
  );
  const shownError = ownError ?? (errorText !== '' ? errorText : undefined);
  const selectedIndex = selected === undefined ? -1 : items.findIndex((i) => equals(i, selected));

  useEffect(() => {
    if (!open) return undefined;
    const onPointerDown = (event: PointerEvent) => {
      if (root.current !== null && !root.current.contains(event.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', onPointerDown);
    return () => document.removeEventListener('pointerdown', onPointerDown);
  }, [open]);

  const openMenu = () => {
    setActive(selectedIndex >= 0 ? selectedIndex : 0);
    setOpen(true);
  };

  const choose = (item: T) => {
    setSelected(item);
    setOpen(false);
    button.current?.focus();
    onChanged?.(item);
    // A choice is never empty, so this clears the own error; the form's error stays.
    setOwnError(isRequired && item === undefined ? requiredFieldMessage : undefined);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (!open) {
      if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
        event.preventDefault();
        openMenu();
      }
      return;
    }
    switch (event.key) {
      case 'Escape':
        event.preventDefault();
        setOpen(false);
        break;
      case 'ArrowDown':
        event.preventDefault();
        setActive((at) => Math.min(at + 1, items.length - 1));
        break;
      case 'ArrowUp':
        event.preventDefault();
        setActive((at) => Math.max(at - 1, 0));
        break;
      case 'Enter':
      case ' ': {
        event.preventDefault();
        const item = items[active];
        if (item !== undefined) choose(item);
        break;
      }
      case 'Tab':
        setOpen(false);
        break;
    }
  };

  const border =
    validationError !== undefined
      ? ErrorStyling.createErrorBorder(16)
      : { color: AppColors.surfaceGrey, width: 1, borderRadius: circularRadius(16) };

  const field = (
    <div className="app-dropdown" ref={root}>
      <button
        ref={button}
        type="button"
        className="app-dropdown__field app-text-body-medium"
        style={inputBorderStyle(border)}
        role="combobox"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-labelledby={label !== '' ? labelId : undefined}
        aria-invalid={validationError !== undefined || undefined}
        aria-activedescendant={open && active >= 0 ? `${listId}-${active}` : undefined}
        onClick={() => (open ? setOpen(false) : openMenu())}
        onKeyDown={onKeyDown}
      >
        {selected !== undefined ? (
          <span className="app-dropdown__value">{itemText(selected)}</span>
        ) : (
          <span className="app-dropdown__hint">{hint}</span>
        )}
        <IonIcon className="app-dropdown__arrow" icon={caretDown} aria-hidden="true" />
      </button>
      {open ? (
        <ul className="app-dropdown__menu" id={listId} role="listbox">
          {items.map((item, index) => (
            <li
              key={index}
              id={`${listId}-${index}`}
              role="option"
              aria-selected={index === selectedIndex}
              className={[
                'app-dropdown__option',
                'app-text-body-medium',
                index === active ? 'app-dropdown__option--active' : undefined,
              ]
                .filter(Boolean)
                .join(' ')}
              onPointerEnter={() => setActive(index)}
              onClick={() => choose(item)}
            >
              {itemText(item)}
            </li>
          ))}
        </ul>
      ) : null}
      {validationError !== undefined ? (
        <span className="app-dropdown__validation app-text-body-small" role="alert">
          {validationError}
        </span>
      ) : null}
    </div>
  );

  // Without a label and an error the field stands alone in the column.
  return (
    <div className="app-dropdown-column">
      {label !== '' ? (
        <span id={labelId} className="app-dropdown__label app-text-body-medium">
          {label}
        </span>
      ) : null}
      {field}
      {shownError !== undefined ? <ErrorDisplayWidget message={shownError} /> : null}
    </div>
  );
}
