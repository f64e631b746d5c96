// @vitest-environment jsdom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountNavigator, settle } from '../../../test/mountNavigator';
import { Browser } from './Browser';

// Follows the spinner through two page loads of the in-app browser, firing the frame's events by
// hand, so the result does not depend on a page being reachable.
afterEach(cleanup);

const spinner = () => document.querySelector('[data-loading]') !== null;
const frame = () => document.querySelector('iframe') as HTMLIFrameElement;

describe('Browser', () => {
  it('shows the spinner until the page has loaded, and again while a page of its own origin is left', async () => {
    const navigator = mountNavigator();
    act(() => {
      void navigator.push({ node: <Browser url="http://127.0.0.1:9/userAgreement" title="用户协议" /> });
    });
    await settle();
    expect([spinner(), document.querySelector('h1')?.textContent]).toEqual([true, '用户协议']);
    act(() => {
      fireEvent.load(frame());
    });
    expect(spinner()).toBe(false);
    act(() => {
      // The frame's load event tells of an arrival only; the departure is heard on the window
      // inside the frame, and brings the spinner back before the next load.
      frame().contentWindow?.dispatchEvent(new Event('beforeunload'));
    });
    expect(spinner()).toBe(true);
    act(() => {
      fireEvent.load(frame());
    });
    expect(spinner()).toBe(false);
  });
});
