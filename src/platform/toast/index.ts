// Native toasts: short texts shown centred for about a second. The browser shows them with
// antd-mobile, loaded as its own chunk after start-up; tests capture them.
import { lazyImport } from '../../utils/lazyImport';
import { debugPrint } from '../../utils/log';

export type ToastSink = (text: string) => void;

/**
 * A sink that loads its real sink on first use (or at `prefetch`). A failed load is forgotten, so the
 * next toast loads again: the first toast is often the offline message, and its failure must not
 * silence every later one. The toast of a failed load is dropped.
 */
export function lazyToastSink(load: () => Promise<ToastSink>): { show: ToastSink; prefetch: () => void } {
  const loaded = lazyImport(load);
  const report = (error: unknown) => debugPrint(() => `toast: the toast view did not load: ${String(error)}`);
  return {
    show: (text) => {
      loaded().then((show) => show(text), report);
    },
    prefetch: () => {
      loaded().catch(report);
    },
  };
}

const browserToast = lazyToastSink(() => import('./antdToast').then((module) => module.antdToast));

// Without a document (Node) there is nowhere to show a toast.
const hasDocument = () => typeof document !== 'undefined';

let sink: ToastSink = (text) => {
  if (hasDocument()) browserToast.show(text);
};

/** Loads the browser's toast view ahead of the first toast; call it once the first screen is up. */
export function prefetchToast(): void {
  if (hasDocument()) browserToast.prefetch();
}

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
