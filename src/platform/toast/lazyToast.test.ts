// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../utils/log';
import { lazyToastSink, showNativeToast } from './index';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object.
 */
const chunk = vi.hoisted(() => ({ loads: 0, shown: [] as string[] }));
vi.mock('./antdToast', () => {
  chunk.loads += 1;
  // The count rises before the throw, so the failed load is counted too.
  if (chunk.loads === 1) throw new Error('chunk missing');
  return { antdToast: (text: string) => chunk.shown.push(text) };
});

/**
 * A timer runs after the promise callbacks already queued, which lets a load and the toasts
 * waiting on it finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the toast view, loaded on demand', () => {
  it('loads the browser view again at the next toast after its load failed', async () => {
    const log = captureLog();
    showNativeToast('网络错误，请检查您的网络');
    await settle();
    showNativeToast('second');
    await settle();
    showNativeToast('third');
    await settle();
    log.stop();
    // Two loads for three toasts: the first failed and dropped its toast, the second showed
    // "second", and "third" reused it.
    expect([chunk.loads, chunk.shown]).toEqual([2, ['second', 'third']]);
    expect(log.lines).toEqual([expect.stringMatching(/^toast: the toast view did not load: Error: /)]);
  });

  // A script step: 'prefetch', '~' (let the loads settle), or the text of a toast.
  it.each<[string, string[], boolean[], number, string[]]>([
    ['a prefetch serves every later toast', ['prefetch', '~', 'a', 'b', '~'], [true], 1, ['a', 'b']],
    ['a failed prefetch is tried again by the first toast', ['prefetch', '~', 'a', '~'], [false, true], 2, ['a']],
    ['toasts before the load ends share one load', ['a', 'b', '~'], [true], 1, ['a', 'b']],
    ['a failed load drops its toast and the next one loads again', ['a', '~', 'b', '~'], [false, true], 2, ['b']],
  ])('%s', async (_name, script, outcomes, loads, shown) => {
    const texts: string[] = [];
    const load = vi.fn(async () => {
      // The running call is already recorded, so the first load reads `outcomes[0]`. A load beyond
      // the list reads undefined and fails as well.
      if (!outcomes[load.mock.calls.length - 1]) throw new Error('offline');
      return (text: string) => texts.push(text);
    });
    // A new sink for each case, so no loaded view carries over from the one before.
    const sink = lazyToastSink(load);
    for (const step of script) {
      if (step === 'prefetch') sink.prefetch();
      else if (step === '~') await settle();
      else sink.show(step);
    }
    // The number of loads shows the sharing: toasts "a" and "b" sent before the load ends must
    // give 1, not 2.
    expect([load.mock.calls.length, texts]).toEqual([loads, shown]);
  });
});
