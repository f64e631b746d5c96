// @vitest-environment jsdom
import { act, cleanup } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { backAction, mountNavigator, settle, tapBarrier } from '../../../test/mountNavigator';
import { captureLog } from '../../utils/log';
import { gravityRangeMessage, showCustomDialog } from './CustomDialog';

/** The error reports in the debug log: each error's text line (its stack line follows it). */
let log: ReturnType<typeof captureLog>;
/**
 * Counts error events on the window, which the tests expect to stay at zero when a gravity is
 * refused.
 */
let windowErrors = 0;
/**
 * Matches whole lines, so the stack entry, which only begins with the same text, is not counted as
 * a second report.
 */
const reported = () => log.lines.filter((line) => line === `FormatError: ${gravityRangeMessage}`);
const onError = () => windowErrors++;

beforeEach(() => {
  log = captureLog();
  windowErrors = 0;
  window.addEventListener('error', onError);
});

afterEach(() => {
  log.stop();
  window.removeEventListener('error', onError);
  cleanup();
});

/**
 * Opens a dialog and records in calls the order of its dismiss callback and the settling of its
 * promise. card is a function so that it queries the document when called, also after the dialog
 * has changed or closed.
 */
function showWithGravity(gravity: number) {
  const navigator = mountNavigator();
  const calls: string[] = [];
  act(() => {
    void showCustomDialog(<p>content</p>, { navigator }, gravity, {
      dismissCallback: () => calls.push('dismiss'),
    }).then(() => calls.push('done'));
  });
  return { navigator, calls, card: () => document.querySelector('[data-dialog-card]') };
}

describe('CustomDialog', () => {
  // Both ends of the range, -1 and 1, are allowed.
  it.each([-1, -0.7, 0, 1])('shows the card at gravity %s', (gravity) => {
    const { card } = showWithGravity(gravity);
    expect(card()?.textContent).toBe('content');
    expect(reported()).toEqual([]);
  });

  // The values lie just outside each end. NaN has its own case because every comparison with it is
  // false, so a test for too small or too large alone would let it through.
  it.each([
    [-1.01, 'barrier'],
    [1.01, 'back'],
    [Number.NaN, 'barrier'],
  ])('refuses gravity %s with the format error, draws no card, and the %s still closes it', async (gravity, how) => {
    const { navigator, card, calls } = showWithGravity(gravity);
    await settle();
    expect(card()).toBeNull();
    const text = `FormatError: ${gravityRangeMessage}`;
    expect(reported()).toEqual([text]);
    // Its stack follows, and no made-up window error event reaches the guard.
    expect([log.lines[log.lines.indexOf(text) + 1]?.startsWith(text), windowErrors]).toEqual([true, 0]);
    // Home plus the dialog: a refused gravity leaves the dialog's route open without a card, so it
    // still has to be closable.
    expect(navigator.history.length).toBe(2);
    if (how === 'barrier') act(tapBarrier);
    else await backAction(navigator);
    await settle();
    expect(navigator.history.length).toBe(1);
    // The callback runs before the promise settles, and each does so once.
    expect(calls).toEqual(['dismiss', 'done']);
    // Closing the dialog adds no further report.
    expect(reported()).toHaveLength(1);
  });

  it('is round at radius 2 without a shape and takes the caller shape', () => {
    const navigator = mountNavigator();
    act(() => {
      void showCustomDialog(<p>a</p>, { navigator }, 0);
      void showCustomDialog(<p>b</p>, { navigator }, -0.7, { shape: { borderRadius: 8 } });
    });
    // Both dialogs are open at once and stand in the document in the order they were opened, so
    // the default radius comes first.
    const radii = [...document.querySelectorAll<HTMLElement>('[data-dialog-card]')].map((c) => c.style.borderRadius);
    expect(radii).toEqual(['2px', '8px']);
  });

  it('pads itself by the keyboard inset and follows its changes', () => {
    // An event target with just the fields needed here takes the place of the browser's visual
    // viewport, so the test can shrink it and fire resize itself.
    const viewport = Object.assign(new EventTarget(), { height: 740, offsetTop: 0 });
    // configurable is what allows the property to be deleted again at the end.
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 740, configurable: true });
    try {
      showWithGravity(0);
      const dialog = () => document.querySelector<HTMLElement>('[data-dialog]')!;
      expect(dialog().style.paddingBottom).toBe('0px');
      act(() => {
        viewport.height = 440;
        viewport.dispatchEvent(new Event('resize'));
      });
      // The window stays 740 high while the viewport shrinks to 440, and 740 - 440 = 300 is the
      // part the keyboard covers.
      expect(dialog().style.paddingBottom).toBe('300px');
      expect(dialog().style.transition).toBe('padding-bottom 100ms cubic-bezier(0.25, 0.46, 0.45, 0.94)');
    } finally {
      // Runs even after a failed expectation, so later tests do not meet this viewport.
      Reflect.deleteProperty(window, 'visualViewport');
    }
  });

  it('reports a refused gravity once under StrictMode', async () => {
    // The last argument turns on StrictMode, in which React repeats renders and effects in
    // development; a report made on each pass would appear twice.
    const navigator = mountNavigator(<div />, undefined, true);
    act(() => {
      void showCustomDialog(<p>x</p>, { navigator }, -2);
    });
    await settle();
    expect(reported()).toHaveLength(1);
  });
});
