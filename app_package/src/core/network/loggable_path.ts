/**
 * A request's path without its query and fragment, for messages and log lines: a query may hold
 * a secret (a reset token, a code) or what the user searched for.
 */
export function loggablePath(path: string): string {
  const end = path.search(/[?#]/);
  return end === -1 ? path : path.slice(0, end);
}
