// The one debug log sink. Lines are kept in order; production builds write nothing. Browser-test builds
// (mode "e2e") write as development builds do, so the tests see every line a developer would.
export type LogSink = (line: string) => void;

/** A line, or what makes it: hot paths pass a function so that a silent log builds nothing. */
export type LogLine = string | (() => string);

const mode = import.meta.env?.MODE;
const silent = import.meta.env?.PROD === true && mode !== 'test' && mode !== 'e2e';

let sink: LogSink | null = silent ? null : (line) => console.log(line);

export function debugPrint(line: LogLine): void {
  if (sink === null) return;
  sink(typeof line === 'function' ? line() : line);
}

/** Whether a line written now goes anywhere; lets a caller skip the work of building it. */
export function isLogging(): boolean {
  return sink !== null;
}

/** Replaces the sink; `null` silences the log. Returns the previous sink. */
export function setLogSink(next: LogSink | null): LogSink | null {
  const previous = sink;
  sink = next;
  return previous;
}

/** Captures every line written until `stop` is called (for tests). */
export function captureLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const previous = setLogSink((line) => lines.push(line));
  return { lines, stop: () => setLogSink(previous) };
}

/** Keeps every line written from now on and passes it on to the sink before; gives the kept lines. */
export function keepLog(): readonly string[] {
  const lines: string[] = [];
  const passOn = setLogSink(null);
  setLogSink((line) => {
    lines.push(line);
    passOn?.(line);
  });
  return lines;
}

/** The one report of an error that escaped, as the error guard writes it: its text, then its stack. */
export function reportError(error: unknown): void {
  debugPrint(String(error));
  debugPrint(String(error instanceof Error ? error.stack : ''));
}

/** Logs the exception of a callee (a delegate, a listener): "`what` failed: " and its text, then its stack. */
export function logFailure(what: string, error: unknown): void {
  debugPrint(() => `${what} failed: ${String(error)}`);
  if (error instanceof Error && error.stack) debugPrint(error.stack);
}

/**
 * Runs one callee so that its exception stays its own: it is logged, and the caller goes on with the
 * rest of its work. (Per-frame paths write the try/catch out, to spare the closure.)
 */
export function guarded(what: string, action: () => void): void {
  try {
    action();
  } catch (error) {
    logFailure(what, error);
  }
}
