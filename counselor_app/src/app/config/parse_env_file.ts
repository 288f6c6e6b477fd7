/**
 * Reads the text of a KEY=VALUE configuration file into its values, all texts.
 *
 * - Lines are split at line feeds and trimmed.
 * - A "#" with no quote character after it up to the end of the line starts a comment.
 * - A line needs "="; the key is the text before the first "=", without a leading "export ",
 *   trimmed. A line whose key is empty is ignored.
 * - The value is the rest, trimmed. It is quoted when a later quote of the same kind closes it,
 *   with at least one character between, the last of which is no backslash; the value is then the
 *   text between that first pair. An unquoted value loses any "#" and what follows.
 * - Single quotes: `\'` becomes `'`, nothing else. Double quotes: `\"` becomes `"` and `\n` a line
 *   feed, then references are replaced as in an unquoted value.
 * - A reference `$NAME` or `${NAME}` takes the value of an earlier line, or nothing; `\$NAME` is
 *   left alone and loses its backslash.
 * - The first occurrence of a key wins.
 */
export function parseEnvFile(text: string): Record<string, string> {
  const values = new Map<string, string>();
  for (const raw of text.split('\n')) {
    const entry = parseLine(raw.trim(), values);
    if (entry !== undefined && !values.has(entry[0])) values.set(entry[0], entry[1]);
  }
  return Object.fromEntries(values);
}

const comment = /#[^'"]*$/;
const exportKeyword = /^\s*export\s?/;
const quoted = /^(['"])(.*?[^\\])\1/;
const reference = /(\\)?\$(?:\{([A-Za-z_]\w*)\}|([A-Za-z_]\w*))/g;

function parseLine(
  line: string,
  earlier: ReadonlyMap<string, string>,
): [string, string] | undefined {
  const text = line.replace(comment, '');
  const equals = text.indexOf('=');
  if (equals < 0) return undefined;
  const key = text.slice(0, equals).replace(exportKeyword, '').trim();
  if (key === '') return undefined;
  return [key, parseValue(text.slice(equals + 1).trim(), earlier)];
}

function parseValue(value: string, earlier: ReadonlyMap<string, string>): string {
  const match = quoted.exec(value);
  if (match === null) {
    return replaceReferences(value.replace(/#.*$/, '').trim(), earlier);
  }
  const [, quote, inner = ''] = match;
  if (quote === "'") return inner.replaceAll("\\'", "'");
  return replaceReferences(inner.replaceAll('\\"', '"').replaceAll('\\n', '\n'), earlier);
}

function replaceReferences(value: string, earlier: ReadonlyMap<string, string>): string {
  return value
    .replace(reference, (whole, escaped: string | undefined, braced?: string, bare?: string) => {
      if (escaped !== undefined) return whole;
      return earlier.get(braced ?? bare ?? '') ?? '';
    })
    .replaceAll('\\$', '$');
}

/**
 * An integer as the configuration writes it: an optional sign and decimal digits, or hexadecimal
 * digits after "0x". Anything else (a fraction, trailing letters, a number too large to be exact)
 * is no integer and gives `fallback`.
 */
export function readEnvInteger(value: string | undefined, fallback: number): number {
  if (value === undefined) return fallback;
  const text = value.trim();
  const decimal = /^[+-]?\d+$/.test(text);
  const hex = /^([+-]?)0[xX]([0-9a-fA-F]+)$/.exec(text);
  let parsed: number;
  if (decimal) parsed = Number(text);
  else if (hex !== null) parsed = (hex[1] === '-' ? -1 : 1) * Number.parseInt(hex[2]!, 16);
  else return fallback;
  return Number.isSafeInteger(parsed) ? parsed : fallback;
}

/** On only when the value, lower-cased, is "true". */
export function readEnvFlag(value: string | undefined): boolean {
  return value?.toLowerCase() === 'true';
}
