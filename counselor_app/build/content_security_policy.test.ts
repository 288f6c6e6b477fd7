/*
 * Checks the policy in the source index.html, and the one the development server derives from it,
 * as parsed directives; no page is loaded.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { relaxForDevServer } from './content_security_policy';

const indexHtml = readFileSync(new URL('../index.html', import.meta.url), 'utf8');

/** The directives of the page's policy, by name. */
function directives(html: string): Map<string, string[]> {
  const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1];
  if (policy === undefined) throw new Error('no Content-Security-Policy in the page');
  // For example, `img-src 'self' https:` becomes the key `img-src` with the list `'self'`,
  // `https:`. A closing semicolon leaves an empty part, whose first word is the empty string, and
  // the filter drops it.
  return new Map(
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .filter((words) => words[0] !== '')
      .map(([name, ...sources]) => [name!, sources]),
  );
}

describe('the Content-Security-Policy of index.html', () => {
  const policy = directives(indexHtml);

  it.each([
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['connect-src', ["'self'", 'https:', 'wss:', 'blob:']],
    ['img-src', ["'self'", 'https:', 'data:', 'blob:']],
    ['frame-src', ['https:']],
    ['object-src', ["'none'"]],
  ])('%s allows %j and nothing else', (name, sources) => {
    // The comparison covers length and order, so an added, missing or reordered source fails, as
    // does an absent directive, which reads as undefined.
    expect(policy.get(name)).toEqual(sources);
  });

  it('adds only the inline preamble and the hot-reload socket on the development server', () => {
    const relaxed = directives(relaxForDevServer(indexHtml));
    expect(relaxed.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'", "'unsafe-inline'"]);
    expect(relaxed.get('connect-src')).toEqual(["'self'", 'https:', 'wss:', 'blob:', 'ws:']);
    expect(relaxed.get('img-src')).toEqual(policy.get('img-src'));
  });
});
