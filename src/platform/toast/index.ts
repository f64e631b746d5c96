// Native toasts: short texts shown centred for about a second. The browser shows them with
// antd-mobile; tests capture them.
export type ToastSink = (text: string) => void;

let browserToast: Promise<ToastSink> | null = null;

function defaultSink(text: string): void {
  // Without a document (Node) there is nowhere to show a toast.
  if (typeof document === 'undefined') return;
  browserToast ??= import('./antdToast').then((module) => module.antdToast);
  void browserToast.then((show) => show(text));
}

let sink: ToastSink = defaultSink;

/** Replaces the sink; returns the previous one. */
export function installToastSink(next: ToastSink): ToastSink {
  const previous = sink;
  sink = next;
  return previous;
}

export function showNativeToast(text: string): void {
  sink(text);
}

/** Records every toast shown until `stop` is called (for tests). */
export function captureToasts(): { texts: string[]; stop: () => void } {
  const texts: string[] = [];
  const previous = installToastSink((text) => texts.push(text));
  return { texts, stop: () => installToastSink(previous) };
}
