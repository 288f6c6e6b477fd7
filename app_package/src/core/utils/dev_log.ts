/**
 * The developer log: the platform's debugging channel, without tag or level, for start-up, root
 * view, theme and forms diagnostics. Separate from the tagged console lines of `AppLogger`.
 */

export type DevLogSink = (message: string) => void;

const consoleSink: DevLogSink = (message) => console.debug(message);
let sink: DevLogSink = consoleSink;

export function devLog(message: string): void {
  sink(message);
}

/** Replaces where developer-log lines go; with no argument, restores the console. */
export function setDevLogSink(next?: DevLogSink): void {
  sink = next ?? consoleSink;
}

export interface DevLogCapture {
  readonly lines: string[];
  restore(): void;
}

/** Collects developer-log lines until `restore`; for tests. */
export function captureDevLog(): DevLogCapture {
  const lines: string[] = [];
  setDevLogSink((message) => lines.push(message));
  return { lines, restore: () => setDevLogSink() };
}
