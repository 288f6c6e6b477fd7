/** When a field validates, and when its error may be shown while the user types. */
export const ValidationMode = {
  /** Validates at once without showing; shows the error 500 ms after the last change. */
  debounced: 'debounced',
  /** Validates without showing while typing; shows once the field has lost the focus. */
  onBlur: 'onBlur',
  /** Shows the error on every change. */
  immediate: 'immediate',
  /** Shows the error only after a submit, a server error or an explicit validation. */
  onSubmit: 'onSubmit',
} as const;
export type ValidationMode = (typeof ValidationMode)[keyof typeof ValidationMode];

/** The quiet time after the last change before a `debounced` field shows its error. */
export const debounceDelayMs = 500;
