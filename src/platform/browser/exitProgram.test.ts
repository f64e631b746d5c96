// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { exitProgram } from './exitProgram';

afterEach(() => {
  // Both cases share one document, so a cover left behind would be counted in the next test.
  document.body.innerHTML = '';
});

describe('exitProgram in the browser', () => {
  it.each([
    ['closes a window that the browser lets it close, and covers nothing', true, 0],
    ['covers the page with a blank screen when the window stays open', false, 1],
  ])('%s', (_, closable, covers) => {
    const win = {
      closed: false,
      document,
      close() {
        // A browser may ignore close without an error, so the refusing window just leaves its flag
        // false, which is what the code checks.
        if (closable) this.closed = true;
      },
    };
    exitProgram(win);
    const cover = document.querySelectorAll<HTMLElement>('[data-exited]');
    expect(cover).toHaveLength(covers);
    if (covers) expect([cover[0]?.style.position, cover[0]?.style.background]).toEqual(['fixed', 'rgb(255, 255, 255)']);
  });
});
