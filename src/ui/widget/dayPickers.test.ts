/*
 * Tests the dialog opener with its three dependencies replaced: each load and each shown dialog
 * stays pending until the test settles it. That lets a test place taps before, during and after a
 * load and count how many loads and dialogs result.
 */
import { describe, expect, it } from 'vitest';
import type { NavigatorContext } from '../../global/GlobalUtils';
import { captureLog } from '../../utils/log';
import type * as CalendarDialogPages from './calendarDialogPages';
import { type DialogOpenerDeps, dialogOpener, loadFailedToast } from './dayPickers';

type Pages = typeof CalendarDialogPages;
/**
 * Empty objects suffice, because the dialog builders below ignore the pages and the fake show
 * ignores the context.
 */
const pages = {} as Pages;
const context = {} as NavigatorContext;

/** A chunk whose loads the test answers, and dialogs that stay open until the test closes them. */
function rig() {
  const loads: { resolve: (pages: Pages) => void; reject: (error: Error) => void }[] = [];
  const shown: { child: unknown; close: () => void }[] = [];
  const toasts: string[] = [];
  const deps: DialogOpenerDeps = {
    load: () => new Promise((resolve, reject) => loads.push({ resolve, reject })),
    show: (child) => new Promise((close) => shown.push({ child, close: () => close() })),
    toast: (text) => toasts.push(text),
  };
  return { open: dialogOpener(deps), loads, shown, toasts };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the opener has gone as far as it can
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the calendar dialog opener', () => {
  it('joins taps while the chunk loads into one dialog; after it closes a tap opens a new one', async () => {
    const { open, loads, shown } = rig();
    const taps = [open(() => 'first', context), open(() => 'second', context)];
    await settle();
    loads[0]?.resolve(pages);
    await settle();
    // The second tap started no load, and its builder was never called.
    expect([loads.length, shown.map((dialog) => dialog.child)]).toEqual([1, ['first']]);
    shown[0]?.close();
    // Both taps hold the same promise, which settles only after the opener has cleared its pending
    // state, so the next tap starts afresh.
    await Promise.all(taps);
    void open(() => 'third', context);
    await settle();
    loads[1]?.resolve(pages);
    await settle();
    expect(shown.map((dialog) => dialog.child)).toEqual(['first', 'third']);
  });

  it('a chunk that cannot be loaded is logged and told with "加载失败"; the next tap loads it again', async () => {
    const { open, loads, shown, toasts } = rig();
    const log = captureLog();
    const tap = open(() => 'dialog', context);
    await settle();
    loads[0]?.reject(new Error('chunk failed'));
    // The opener handles the load failure itself, so the tap resolves instead of rejecting.
    await tap;
    log.stop();
    expect([toasts, shown.length, log.lines[0]]).toEqual([
      [loadFailedToast],
      0,
      'calendar dialogs failed: Error: chunk failed',
    ]);
    void open(() => 'dialog', context);
    await settle();
    loads[1]?.resolve(pages);
    await settle();
    expect([loads.length, shown.length]).toEqual([2, 1]);
  });
});
