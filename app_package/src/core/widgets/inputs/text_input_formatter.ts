/** The text of an input with its selection (offsets in UTF-16 code units). */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** A value with the caret collapsed at `offset`. */
export function collapsedValue(text: string, offset: number): TextEditingValue {
  return { text, selectionStart: offset, selectionEnd: offset };
}

/** One operation applied to every edit of an input: from the value before and after it to the value kept. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Applies the formatters in list order, each to the previous one's answer. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce(
    (value, formatter) => formatter.formatEditUpdate(oldValue, value),
    newValue,
  );
}

/** Keeps only the characters that `allowed` matches; the caret keeps its place among them. */
function filtering(allowed: RegExp): TextInputFormatter {
  const keep = (text: string): string => [...text].filter((c) => allowed.test(c)).join('');
  return {
    formatEditUpdate(_oldValue, newValue) {
      const text = keep(newValue.text);
      if (text === newValue.text) return newValue;
      const start = keep(newValue.text.slice(0, newValue.selectionStart)).length;
      const end = keep(newValue.text.slice(0, newValue.selectionEnd)).length;
      return { text, selectionStart: start, selectionEnd: end };
    },
  };
}

export const FilteringTextInputFormatter = {
  /** Keeps the decimal digits 0 to 9. */
  digitsOnly: filtering(/[0-9]/),
} as const;
