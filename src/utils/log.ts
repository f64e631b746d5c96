// The one debug log sink. Lines are kept in order; production builds write nothing.
export type LogSink = (line: string) => void;

const silent = import.meta.env?.PROD === true && import.meta.env?.MODE !== 'test';

let sink: LogSink | null = silent ? null : (line) => console.log(line);

export function debugPrint(line: string): void {
  sink?.(line);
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
