// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import {
  mediaQueryDataOf,
  onKeyboardInsetChanged,
  onWindowMetricsChanged,
  readKeyboardInset,
  readWindowMetrics,
} from './windowMetrics';

/** The page's window with the size, pixel ratio and safe-area insets a phone's web view would report. */
function phoneWindow(insets: { top: string; bottom: string }): Window {
  const computed = { paddingTop: insets.top, paddingRight: '0px', paddingBottom: insets.bottom, paddingLeft: '' };
  // The real window is the prototype, so whatever is not replaced here is still found on it.
  return Object.assign(Object.create(window), {
    innerWidth: 390,
    innerHeight: 844,
    devicePixelRatio: 3,
    document: window.document,
    // jsdom has no safe areas to report, so the same fixed paddings come back whatever element is
    // asked about.
    getComputedStyle: () => computed,
  });
}

describe('window metrics', () => {
  it('reports the window in physical pixels, insets included, and leaves no probe behind', () => {
    // Counted beforehand because reading the insets adds a measuring element to the real body,
    // which must be gone again afterwards.
    const children = document.body.childElementCount;
    // Everything is multiplied by the ratio of 3: 390 gives 1170, 844 gives 2532, and the insets
    // 47 and 34 give 141 and 102.
    expect(readWindowMetrics(phoneWindow({ top: '47px', bottom: '34px' }))).toEqual({
      physicalWidth: 1170,
      physicalHeight: 2532,
      devicePixelRatio: 3,
      padding: { top: 141, right: 0, bottom: 102, left: 0 },
    });
    expect(document.body.childElementCount).toBe(children);
  });

  it('gives the media data in logical pixels with the text scale pinned to 1', () => {
    // A round trip: the top inset of 47 becomes 141 physical pixels and is divided back to 47.
    const data = mediaQueryDataOf(readWindowMetrics(phoneWindow({ top: '47px', bottom: '' })));
    expect(data).toEqual({
      size: { width: 390, height: 844 },
      devicePixelRatio: 3,
      padding: { top: 47, right: 0, bottom: 0, left: 0 },
      viewInsets: { top: 0, right: 0, bottom: 0, left: 0 },
      textScaleFactor: 1,
    });
  });

  it('reports size changes until the listener is removed', () => {
    let changes = 0;
    const remove = onWindowMetricsChanged(() => {
      changes += 1;
    });
    window.dispatchEvent(new Event('resize'));
    remove();
    // This event comes after the removal; a listener left behind would raise the count to 2.
    window.dispatchEvent(new Event('resize'));
    expect(changes).toBe(1);
  });

  // The columns are the viewport's height, its offset from the top and the expected inset, for a
  // window 740 high. Scrolling by 100 leaves 740 - 440 - 100 = 200, and a viewport of 800 would
  // give -60, which is held at 0.
  it.each([
    ['no keyboard', 740, 0, 0],
    ['a keyboard of 300', 440, 0, 300],
    ['a keyboard with the page scrolled up', 440, 100, 200],
    ['a viewport taller than the window', 800, 0, 0],
  ])('reads the keyboard inset from the visual viewport: %s', (_, height, offsetTop, inset) => {
    const viewport = { height, offsetTop } as VisualViewport;
    expect(readKeyboardInset({ innerHeight: 740, visualViewport: viewport })).toBe(inset);
  });

  it('reads no keyboard and reports nothing without a visual viewport', () => {
    expect(readKeyboardInset({ innerHeight: 740, visualViewport: null })).toBe(0);
    // The trailing call runs the returned remove function as well, so that must also work without
    // a viewport.
    expect(() => onKeyboardInsetChanged(() => {}, { innerHeight: 740, visualViewport: null })()).not.toThrow();
  });

  it('reports viewport resizes and scrolls until removed', () => {
    // A bare event target is enough, since the subscription only adds and removes listeners and
    // reads no size.
    const viewport = new EventTarget() as VisualViewport;
    let changes = 0;
    const remove = onKeyboardInsetChanged(
      () => {
        changes += 1;
      },
      { innerHeight: 740, visualViewport: viewport },
    );
    viewport.dispatchEvent(new Event('resize'));
    viewport.dispatchEvent(new Event('scroll'));
    remove();
    viewport.dispatchEvent(new Event('resize'));
    // One resize and one scroll are counted; the resize after the removal is not.
    expect(changes).toBe(2);
  });
});
