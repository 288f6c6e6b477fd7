import type { Rolldown } from 'vite';

/** Text to put in a module's code before the character at `index`. */
export interface Insertion {
  readonly index: number;
  readonly text: string;
}

/**
 * A transform's answer for `insertions`: through the build's edit buffer when there is one, so
 * that the source map follows, else spliced into the code.
 */
export function applyInsertions(
  code: string,
  insertions: readonly Insertion[],
  buffer: Rolldown.RolldownMagicString | undefined,
): string | { code: Rolldown.RolldownMagicString } | null {
  if (insertions.length === 0) return null;
  if (buffer === undefined) {
    let out = code;
    for (const { index, text } of insertions.toSorted((a, b) => b.index - a.index)) {
      out = out.slice(0, index) + text + out.slice(index);
    }
    return out;
  }
  for (const { index, text } of insertions) buffer.appendLeft(index, text);
  return { code: buffer };
}
