/** Splits a text into user-perceived characters (an emoji or a letter with its marks is one). */
function graphemes(text: string): string[] {
  if (typeof Intl.Segmenter === 'function') {
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    return Array.from(segmenter.segment(text), (part) => part.segment);
  }
  return Array.from(text);
}

function firstCharacter(word: string): string {
  return graphemes(word)[0] ?? '';
}

/**
 * The initials shown for a name: "?" for a missing or blank name; else the first character of
 * the first word followed by that of the last word (one word gives one character), upper case.
 */
export function initialsOf(name: string | null | undefined): string {
  const trimmed = name?.trim() ?? '';
  if (trimmed === '') return '?';
  const words = trimmed.split(/\s+/);
  const first = firstCharacter(words[0] ?? '');
  const initials = words.length > 1 ? first + firstCharacter(words[words.length - 1] ?? '') : first;
  return initials.toUpperCase();
}
